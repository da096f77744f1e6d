import { ResultSet } from './ResultSet';
import type { BatchOptions, DatabaseLocation, DriverResult, DriverStatement, SQLiteDriver } from './SQLiteDriver';
import type { SqlStatement } from './SqlStatement';

let driver: SQLiteDriver | undefined;
let loading: Promise<SQLiteDriver> | undefined;

function toDriverStatement(statement: SqlStatement): DriverStatement {
  if (statement == null || typeof statement.sql !== 'string') {
    throw new Error('Câu lệnh SQL không đúng format');
  }
  const params = statement.params ?? [];
  return statement.rows === undefined ? { sql: statement.sql, params } : { sql: statement.sql, params, rows: statement.rows };
}

/** The statements as the driver takes them: the list itself when every one already is so (no copy of a long batch). */
function toDriverStatements(statements: readonly SqlStatement[]): readonly DriverStatement[] {
  for (let i = 0; i < statements.length; i++) {
    const s = statements[i];
    if (s == null || typeof s.sql !== 'string' || s.params == null) return statements.map(toDriverStatement);
  }
  return statements as readonly DriverStatement[];
}

function checkResult(result: DriverResult | null | undefined): ResultSet {
  if (result == null) throw new Error('Kết quả trả về lỗi: result == undefined || result == null');
  if (!Array.isArray(result.rows)) throw new Error('Kết quả trả về lỗi: result[0] == undefined || result[0] == null');
  return new ResultSet(result);
}

/**
 * One open database file. The platform's SQLite service is reached through
 * the native facade, loaded on first need; a host or a benchmark that runs
 * outside the bundler can hand in its own driver instead.
 */
export class SQLiteDatabase {
  readonly name: string;
  readonly location: DatabaseLocation;
  private readonly handle: number;
  private readonly driver: SQLiteDriver;

  private constructor(driver: SQLiteDriver, handle: number, name: string, location: DatabaseLocation) {
    this.driver = driver;
    this.handle = handle;
    this.name = name;
    this.location = location;
  }

  /** Replaces the platform's service (undefined goes back to the native facade). */
  static setDriver(next: SQLiteDriver | undefined): void {
    driver = next;
    loading = undefined;
  }

  static getDriver(): Promise<SQLiteDriver> {
    if (driver) return Promise.resolve(driver);
    loading ??= import('./SQLiteModule').then((m) => (driver ??= m.SQLiteModule));
    return loading;
  }

  /** Opens the file, creating it when absent, with a handle of its own. */
  static async open(name: string, location: DatabaseLocation = 'default'): Promise<SQLiteDatabase> {
    const d = await SQLiteDatabase.getDriver();
    const handle = await d.open(name, location);
    return new SQLiteDatabase(d, handle, name, location);
  }

  static async delete(name: string, location: DatabaseLocation = 'default'): Promise<void> {
    const d = await SQLiteDatabase.getDriver();
    await d.deleteDatabase(name, location);
  }

  static async rename(name: string, newName: string, location: DatabaseLocation = 'default'): Promise<void> {
    const d = await SQLiteDatabase.getDriver();
    await d.renameDatabase(name, newName, location);
  }

  static async exists(name: string, location: DatabaseLocation = 'default'): Promise<boolean> {
    const d = await SQLiteDatabase.getDriver();
    return d.exists(name, location);
  }

  async executeSql(statement: SqlStatement): Promise<ResultSet> {
    const s = toDriverStatement(statement);
    // A text of many rows runs as a batch of its own, which reports it as one statement.
    if (s.rows !== undefined) return (await this.executeBatch([s]))[0];
    return checkResult(await this.driver.executeSql(this.handle, s.sql, s.params));
  }

  /** Runs the statements in one transaction; a failure rolls all of them back. */
  async executeBatch(statements: readonly SqlStatement[], options?: BatchOptions): Promise<ResultSet[]> {
    const results = await this.driver.executeBatch(this.handle, toDriverStatements(statements), options);
    return results.map(checkResult);
  }

  /** Runs the statements in one transaction, as executeBatch does, and reports nothing of them. */
  async executeBatchQuiet(statements: readonly SqlStatement[]): Promise<void> {
    const list = toDriverStatements(statements);
    if (this.driver.executeBatchQuiet) await this.driver.executeBatchQuiet(this.handle, list);
    else await this.driver.executeBatch(this.handle, list);
  }

  close(): Promise<void> {
    return this.driver.close(this.handle);
  }
}
