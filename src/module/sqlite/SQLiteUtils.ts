import type { ContentValues } from './ContentValues';
import { QueryType } from './QueryType';
import type { ResultSet } from './ResultSet';
import { SqlClauseBuilder } from './SqlClauseBuilder';
import { SQLiteDatabase } from './SQLiteDatabase';
import type { DriverError, SQLiteDriver, SqlRow } from './SQLiteDriver';
import { SQLiteLog } from './SQLiteLog';
import type { SqlCondition, SqlStatement } from './SqlStatement';

/** What a batch resolves with: a list of one statement resolves as that statement alone. */
export type BatchResult = ResultSet[] | ResultSet | number;

function messageOf(error: unknown): string {
  if (error instanceof Error) return error.message;
  if (typeof error === 'string') return error;
  return String(error);
}

/**
 * The app's one SQLite database. Opens it once and keeps the handle, runs
 * single statements and batches in one transaction, and builds the insert,
 * update, delete and drop statements of the table classes.
 */
export class SQLiteUtils {
  /** File name of the app's database in the platform's default database place. */
  static readonly DATABASE_NAME = 'AppVeo.db';

  private static database: Promise<SQLiteDatabase> | undefined;
  /** The name the damaged file was kept under, until start-up takes it. */
  private static damagedCopy: string | undefined;

  /** Hands in the platform's SQLite service (hosts and benchmarks); undefined restores the native facade. */
  static setDriver(driver: SQLiteDriver | undefined): void {
    SQLiteDatabase.setDriver(driver);
    SQLiteUtils.database = undefined;
    SQLiteUtils.damagedCopy = undefined;
  }

  /**
   * Fetches the code of the platform's SQLite service ahead of the first
   * open, so that steps before the open overlap with it. Opens nothing: a
   * failure shows at the open.
   */
  static loadDriver(): void {
    SQLiteDatabase.getDriver().catch(() => undefined);
  }

  /**
   * Opens the database file (creating it when absent) and holds the handle in
   * place of any held before. Each open checks the file first: a damaged one
   * is kept under another name and a fresh, empty database takes its place
   * (see `takeDamagedCopy`).
   */
  static openDatabase(): Promise<SQLiteDatabase> {
    const opening = SQLiteUtils.openChecked();
    SQLiteUtils.database = opening;
    // A failed open is not held: the next statement tries again.
    opening.catch(() => {
      if (SQLiteUtils.database === opening) SQLiteUtils.database = undefined;
    });
    return opening;
  }

  /**
   * The name the damaged database file was kept under when an open replaced
   * it, once; undefined otherwise. Start-up then goes on as at
   * a first install.
   */
  static takeDamagedCopy(): string | undefined {
    const name = SQLiteUtils.damagedCopy;
    SQLiteUtils.damagedCopy = undefined;
    return name;
  }

  private static async openChecked(): Promise<SQLiteDatabase> {
    const name = SQLiteUtils.DATABASE_NAME;
    const db = await SQLiteDatabase.open(name);
    const damage = await SQLiteUtils.damageOf(db);
    if (damage === undefined) return db;
    await db.close().catch(() => undefined);
    const kept = await SQLiteUtils.keepDamaged(name);
    SQLiteUtils.damagedCopy = kept;
    await SQLiteLog.e(`SQLiteUtils: ${name} failed its integrity check (${damage}); kept as ${kept}, starting a fresh database`);
    return SQLiteDatabase.open(name);
  }

  /** What is wrong with the file, or undefined when SQLite finds it sound. */
  private static async damageOf(db: SQLiteDatabase): Promise<string | undefined> {
    let rows: SqlRow[];
    try {
      rows = (await db.executeSql({ sql: 'PRAGMA quick_check', params: [] })).rows.raw();
    } catch (error) {
      const message = messageOf(error);
      // SQLite's words for a damaged file; any other failure is not the file's.
      if (/malformed|not a database|corrupt/i.test(message)) return message;
      throw error;
    }
    const found = rows.map((row) => String(Object.values(row)[0]));
    if (found.length === 1 && found[0] === 'ok') return undefined;
    return found.slice(0, 3).join('; ').replace(/\s+/g, ' ') || 'no answer';
  }

  /** Renames the damaged file to a name not yet taken; nothing is deleted. */
  private static async keepDamaged(name: string): Promise<string> {
    const stamp = new Date().toISOString().replace(/[-:]/g, '').replace(/\..*$/, '');
    for (let i = 0; ; i++) {
      const kept = `${name}.damaged-${stamp}${i === 0 ? '' : `-${i}`}`;
      if (await SQLiteDatabase.exists(kept)) continue;
      await SQLiteDatabase.rename(name, kept);
      return kept;
    }
  }

  private static heldDatabase(): Promise<SQLiteDatabase> {
    return SQLiteUtils.database ?? SQLiteUtils.openDatabase();
  }

  static executeSql(statement: SqlStatement, queryType: QueryType.INSERT | QueryType.UPDATE): Promise<number>;
  static executeSql(statement: SqlStatement, queryType?: QueryType.SELECT | QueryType.DELETE): Promise<ResultSet>;
  static executeSql(statement: SqlStatement, queryType?: QueryType): Promise<ResultSet | number>;
  static async executeSql(statement: SqlStatement, queryType?: QueryType): Promise<ResultSet | number> {
    try {
      const db = await SQLiteUtils.heldDatabase();
      const result = await db.executeSql(statement);
      SQLiteLog.console('sqlStatement', statement.sql);
      if (queryType === QueryType.INSERT) {
        await SQLiteLog.e('executeSql INSERT', JSON.stringify(result));
        return result.insertId || -1;
      }
      if (queryType === QueryType.UPDATE) {
        await SQLiteLog.e('executeSql UPDATE', JSON.stringify(result));
        return result.rowsAffected || -1;
      }
      return result;
    } catch (error) {
      throw new Error('SqliteUtils.executeSql ' + messageOf(error));
    }
  }

  /**
   * Runs one statement alone, or several in one transaction in list order.
   * When one fails, the transaction is rolled back and nothing of the batch
   * is kept. Each statement of a batch reports its rows and the number of
   * rows it changed; with `queryType` INSERT each insert also reports the id
   * of the row it added (`insertId`), which SQLite gives only in a statement
   * of its own per insert, so a batch asked without it gathers none. With `report` false the batch reports nothing of its statements
   * (no rows, counts or row ids are gathered, which saves their cost for the
   * large rebuilds whose callers read none of them) and resolves with an
   * empty list; a single statement then runs in a transaction too.
   */
  static async executeSqls(statements: readonly SqlStatement[], queryType?: QueryType, report = true): Promise<BatchResult> {
    if (!Array.isArray(statements)) {
      throw new Error('Chuỗi Query không đúng format: ' + String(statements));
    }
    if (report && statements.length === 1) return SQLiteUtils.executeSql(statements[0], queryType);
    let db: SQLiteDatabase;
    try {
      db = await SQLiteUtils.heldDatabase();
    } catch (error) {
      throw new Error('database Open - Lỗi khi query dữ liệu từ database' + messageOf(error));
    }
    try {
      if (report) return await db.executeBatch(statements, { insertIds: queryType === QueryType.INSERT });
      await db.executeBatchQuiet(statements);
      return [];
    } catch (error) {
      if ((error as DriverError | undefined)?.kind === 'transaction') {
        throw new Error('database.transaction - Kết quả trả về lỗi: ' + messageOf(error));
      }
      throw new Error(messageOf(error));
    }
  }

  /** The batch of `executeSqls` that reports nothing of its statements; resolves with nothing. */
  static async executeSqlsQuiet(statements: readonly SqlStatement[]): Promise<void> {
    await SQLiteUtils.executeSqls(statements, undefined, false);
  }

  /** Inserts one row; resolves with its id, -1 when there is none. */
  static insert(table: string, values: ContentValues): Promise<number> {
    return SQLiteUtils.executeSql(SQLiteUtils.createInsertClause(table, values), QueryType.INSERT);
  }

  /** Updates the rows meeting the condition (every row without one); resolves with the count, -1 for none. */
  static update(table: string, values: ContentValues, condition?: SqlCondition | null): Promise<number> {
    return SQLiteUtils.executeSql(SQLiteUtils.createUpdateClause(table, values, condition), QueryType.UPDATE);
  }

  static del(table: string, condition?: SqlCondition | null): Promise<ResultSet> {
    return SQLiteUtils.executeSql(SqlClauseBuilder.deleteTable(table, condition));
  }

  static dropTable(table: string): Promise<ResultSet> {
    return SQLiteUtils.executeSql(SqlClauseBuilder.dropTable(table));
  }

  static createInsertClause(table: string, values: ContentValues): SqlStatement {
    return SqlClauseBuilder.createInsertClause(table, values);
  }

  static createUpdateClause(table: string, values: ContentValues, condition?: SqlCondition | null): SqlStatement {
    return SqlClauseBuilder.createUpdateClause(table, values, condition);
  }

  /** Closes the handle it is given; the handle held for later statements stays as it was. */
  static async close(handle: SQLiteDatabase | null | undefined): Promise<void> {
    if (!handle) {
      SQLiteLog.console('Database was not OPENED');
      return;
    }
    SQLiteLog.console('Closing database ...');
    try {
      await handle.close();
      SQLiteLog.console('Database CLOSED');
    } catch (error) {
      SQLiteLog.console('Database CLOSE Error: ' + messageOf(error));
      throw error;
    }
  }

  /** Deletes a database file from the default place, or from the user's documents folder. */
  static async deletedb(fileName?: string, inDocuments?: boolean): Promise<void> {
    const name = fileName || SQLiteUtils.DATABASE_NAME;
    const location = inDocuments ? 'documents' : 'default';
    try {
      await SQLiteDatabase.delete(name, location);
      SQLiteLog.console('Database DELETED');
    } catch (error) {
      SQLiteLog.console(messageOf(error));
      throw error;
    }
    // The held handle pointed at the deleted file: the next statement opens a new one.
    if (name === SQLiteUtils.DATABASE_NAME && location === 'default') SQLiteUtils.database = undefined;
  }
}
