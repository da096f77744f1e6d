import type { Database, SqlJsStatic, Statement } from 'sql.js';
import type {
  BatchOptions,
  DatabaseLocation,
  DriverError,
  DriverErrorKind,
  DriverResult,
  DriverStatement,
  SQLiteDriver,
  SqlRow,
  SqlValue,
} from '../../src/module/sqlite/SQLiteDriver';
import { GROUP_RELEASE, GROUP_SAVEPOINT, GROUP_UNDO, groupText, insertGroupOf, MAX_BOUND, manyRowsText, runEnd, type InsertGroup } from './InsertGroups';
import { replayEntries } from './JournalReplay';
import { journalEntry, readJournal, savedMark, storedFile, type DatabaseJournal, type JournalToReplay } from './SqlJournal';
import { bindValues, rowCount, takeRow, type Bound } from './SqlValues';

/**
 * Where database files are kept between runs. Without one the engine keeps
 * every database in memory for the life of the process.
 */
export interface DatabaseFileStore {
  read(location: DatabaseLocation, name: string): Promise<Uint8Array | undefined>;
  write(location: DatabaseLocation, name: string, bytes: Uint8Array): Promise<void>;
  /** False when there was no such file. */
  remove(location: DatabaseLocation, name: string): Promise<boolean>;
  exists(location: DatabaseLocation, name: string): Promise<boolean>;
}

export interface SqlJsEngineOptions {
  loadSqlJs: () => Promise<SqlJsStatic>;
  /** With a journal (`DatabaseFileStore & DatabaseJournal`) the whole file is saved after a quiet moment, not per write. */
  store?: DatabaseFileStore & Partial<DatabaseJournal>;
  /** With a journal: how long the file stays unsaved after its last write, and at most after its first unsaved one. */
  saveDelayMs?: number;
  saveAtMostMs?: number;
}

/** Past this many unsaved entries the file is saved whole at once, so a reload never replays a long journal. */
const MAX_JOURNAL_ENTRIES = 200;

/**
 * A write call of at least this many statements (a table rebuilt from a
 * download) saves the whole file instead of a journal entry: storing the
 * file costs its size once, journaling costs every statement and then its
 * replay on the next start.
 */
const BULK_STATEMENTS = 200;

/** How a statement's first word decides what it reports and whether the file must be saved. */
enum Kind {
  Read,
  Insert,
  Change,
  Other,
}

interface Prepared {
  stmt: Statement;
  sql: string;
  kind: Kind;
  /** Whether running it may change the file, so that it must be stored. */
  writes: boolean;
  /** For a plain one-row insert, how a run of it goes many rows to a statement; null for any other text, unset until asked. */
  many?: ManyRows | null;
}

/** A one-row insert run many rows to a statement (VALUES (…), (…), …). */
interface ManyRows extends InsertGroup {
  /** The statement of `per` rows, once a run of that many came. */
  prepared?: Prepared;
  /** The values of one statement of rows, refilled for each. */
  values?: Bound;
}

interface OpenFile {
  key: string;
  location: DatabaseLocation;
  name: string;
  db: Database;
  handles: Set<number>;
  lastRowId?: Statement;
  /**
   * The calls that write (and the whole saves), one after another: a write
   * holds the file until it is stored, so the next one runs on what is
   * stored, and a failed one is undone before anything else runs.
   */
  turn: Promise<void>;
  /** Calls in `turn` not yet done; a read waits behind them. */
  waiting: number;
  deleted: boolean;
  /** The connection was closed: nothing more runs on it. */
  released: boolean;
  /** With a journal: the number of the last entry stored, and of the last one the saved file holds. */
  seq: number;
  savedSeq: number;
  /** With a journal: the file holds writes its last whole save lacks. */
  unsaved: boolean;
  /**
   * With a journal: its entries are of the build before entry checks. The
   * next write saves the file whole, which takes them out, so that no
   * checked entry ever follows them.
   */
  unchecked: boolean;
  /**
   * With a journal: why what is stored cannot be read whole (a damaged
   * entry, a gap). The file then takes no writes and is never saved over,
   * and its check (`PRAGMA quick_check`) tells it, as SQLite tells a
   * damaged page.
   */
  damage?: string;
  /** With a journal: the pending save of the whole file, and when the oldest unsaved write was made. */
  timer?: ReturnType<typeof setTimeout>;
  dirtySince?: number;
}

const LEADING_WORD = /^(?:\s+|--[^\n]*(?:\n|$)|\/\*[\s\S]*?\*\/|\()*([A-Za-z]+)/;

function kindOf(sql: string): Kind {
  const word = LEADING_WORD.exec(sql)?.[1]?.toUpperCase();
  switch (word) {
    case 'SELECT':
    case 'VALUES':
    case 'EXPLAIN':
      return Kind.Read;
    case 'INSERT':
    case 'REPLACE':
      return Kind.Insert;
    case 'UPDATE':
    case 'DELETE':
      return Kind.Change;
    default:
      // DDL, PRAGMA, WITH ...: reported as changing no rows, but saved.
      return Kind.Other;
  }
}

/**
 * A PRAGMA that sets nothing (a check, a look at a table's columns): it
 * changes no data, so the journal leaves it out. A plain store still saves
 * after it, as after any statement that is not a read.
 */
function isQuery(sql: string): boolean {
  return LEADING_WORD.exec(sql)?.[1]?.toUpperCase() === 'PRAGMA' && !sql.includes('=');
}

function messageOf(error: unknown): string {
  if (error instanceof Error) return error.message;
  return String(error);
}

function driverError(error: unknown, kind: DriverErrorKind): DriverError {
  const e: DriverError = new Error(messageOf(error));
  e.kind = kind;
  return e;
}

/** File names are single path segments; nothing may climb out of the database place. */
function checkName(name: unknown): string {
  if (typeof name !== 'string' || name === '' || name === '.' || name === '..' || /[/\\\0]/.test(name)) {
    throw new Error('Invalid database file name');
  }
  return name;
}

function checkLocation(location: unknown): DatabaseLocation {
  if (location === undefined || location === 'default') return 'default';
  if (location === 'documents') return 'documents';
  throw new Error('Invalid database location');
}


/** An integrity check of the file: a damaged journal answers it in SQLite's place. */
const FILE_CHECK = /^\s*PRAGMA\s+(quick_check|integrity_check)\b/i;

/** How statements of this text, one row each, run together; null when they cannot (not a plain one-row insert). */
function manyRowsOf(prepared: Prepared): ManyRows | null {
  if (prepared.many === undefined) prepared.many = prepared.kind === Kind.Insert ? insertGroupOf(prepared.sql) : null;
  return prepared.many;
}

let nextHandle = 1;

/**
 * Real SQLite (sql.js) behind the driver interface, shared by both hosts.
 * One connection per file, however many handles are open on it. A call that
 * may have written resolves once its write is stored: with a plain store the
 * whole file is saved first; with a journal the call's statements are
 * appended to it, and the whole file is saved once the writes pause (or
 * after `saveAtMostMs`, or when the journal grows long, or on `flush`).
 * The calls that write run one after another, and one whose write cannot be
 * stored leaves the file as it was: a call reported failed wrote nothing.
 */
export class SqlJsEngine implements SQLiteDriver {
  private sqlJs: Promise<SqlJsStatic> | undefined;
  private readonly loadSqlJs: () => Promise<SqlJsStatic>;
  private readonly store: DatabaseFileStore | undefined;
  private readonly journal: DatabaseJournal | undefined;
  private readonly saveDelayMs: number;
  private readonly saveAtMostMs: number;
  private readonly files = new Map<string, Promise<OpenFile>>();
  private readonly handles = new Map<number, OpenFile>();
  /** Saves (and removals) still running for files no longer open; a new open waits for them. */
  private readonly settling = new Map<string, Promise<unknown>>();

  constructor(options: SqlJsEngineOptions) {
    this.loadSqlJs = options.loadSqlJs;
    this.store = options.store;
    const store = options.store;
    if (store?.append && store.readJournaled && store.writeSaved && store.moveJournaled) this.journal = store as DatabaseJournal;
    this.saveDelayMs = options.saveDelayMs ?? 400;
    this.saveAtMostMs = options.saveAtMostMs ?? 2000;
  }

  async open(name: string, location?: DatabaseLocation): Promise<number> {
    const n = checkName(name);
    const loc = checkLocation(location);
    for (;;) {
      const opening = this.openFile(n, loc);
      const file = await opening;
      // Closed or deleted while this call waited: open it afresh.
      if (this.files.get(file.key) !== opening) continue;
      const handle = nextHandle++;
      file.handles.add(handle);
      this.handles.set(handle, file);
      return handle;
    }
  }

  async close(handle: number): Promise<void> {
    const file = this.fileOf(handle);
    file.handles.delete(handle);
    this.handles.delete(handle);
    // In memory the connection is the database: it stays until deleted.
    if (file.handles.size > 0 || !this.store) return;
    this.files.delete(file.key);
    // With a journal nothing more is written: the journal already holds what the file lacks.
    const closing = file.turn.then(() => this.release(file));
    this.settle(file.key, closing);
    await closing;
  }

  async executeSql(handle: number, sql: string, params: readonly SqlValue[]): Promise<DriverResult> {
    const file = this.fileOf(handle);
    // A read (or the file's check, which writes nothing) runs at once, unless a write is still being stored: then after it.
    if (typeof sql === 'string' && (!this.writesText(sql) || FILE_CHECK.test(sql))) {
      if (file.waiting === 0) return this.read(file, sql, params);
      return this.inTurn(file, async () => this.read(this.fileOf(handle), sql, params));
    }
    return this.inTurn(file, () => this.write(this.fileOf(handle), sql, params));
  }

  private read(file: OpenFile, sql: string, params: readonly SqlValue[]): DriverResult {
    const check = file.damage === undefined ? null : FILE_CHECK.exec(sql);
    if (check) return { rows: [{ [check[1].toLowerCase()]: file.damage! }], rowsAffected: 0 };
    const prepared = this.prepareOrFail(file, sql);
    try {
      return this.run(file, prepared, bindValues(params));
    } catch (error) {
      throw driverError(error, 'statement');
    } finally {
      prepared.stmt.free();
    }
  }

  /** One statement that may write, in the file's turn: stored before it is reported done, undone when it cannot be. */
  private async write(file: OpenFile, sql: string, params: readonly SqlValue[]): Promise<DriverResult> {
    const prepared = this.prepareOrFail(file, sql);
    const journaled = this.journal !== undefined;
    let result: DriverResult;
    try {
      if (file.damage !== undefined) throw this.damaged(file);
      if (journaled) this.begin(file.db);
      try {
        result = this.run(file, prepared, bindValues(params));
      } catch (error) {
        if (journaled) this.rollback(file.db);
        throw driverError(error, 'statement');
      }
    } finally {
      prepared.stmt.free();
    }
    if (journaled && !file.unchecked) {
      await this.commitEntry(file, [{ sql, params }]);
      return result;
    }
    if (journaled) this.commit(file.db);
    await this.storeWhole(file);
    return result;
  }

  private prepareOrFail(file: OpenFile, sql: string): Prepared {
    try {
      return this.prepare(file.db, sql);
    } catch (error) {
      throw driverError(error, 'statement');
    }
  }

  private begin(db: Database): void {
    try {
      db.run('BEGIN');
    } catch (error) {
      throw driverError(error, 'transaction');
    }
  }

  private damaged(file: OpenFile): Error {
    return new Error(`Database ${file.name} is damaged and takes no writes: ${file.damage ?? ''}`);
  }

  async executeBatch(handle: number, statements: readonly DriverStatement[], options?: BatchOptions): Promise<DriverResult[]> {
    const results: DriverResult[] = [];
    await this.batch(handle, statements, results, options?.insertIds !== false);
    return results;
  }

  async executeBatchQuiet(handle: number, statements: readonly DriverStatement[]): Promise<void> {
    await this.batch(handle, statements, undefined, false);
  }

  /**
   * Runs the statements in one transaction; with a result list, one result
   * per statement goes into it, an insert's with its row id when `insertIds`.
   */
  private async batch(
    handle: number, statements: readonly DriverStatement[], results: DriverResult[] | undefined, insertIds: boolean,
  ): Promise<void> {
    const file = this.fileOf(handle);
    if (!Array.isArray(statements)) throw new Error('Statements must be a list');
    if (statements.length === 0) return;
    await this.inTurn(file, () => this.batchNow(this.fileOf(handle), statements, results, insertIds));
  }

  private async batchNow(
    file: OpenFile, statements: readonly DriverStatement[], results: DriverResult[] | undefined, insertIds: boolean,
  ): Promise<void> {
    const db = file.db;
    // A batch often repeats one text (a row per item): each text is prepared once.
    const cache = new Map<string, Prepared>();
    const journaled = this.journal !== undefined;
    const written: DriverStatement[] = [];
    let writes = 0;
    this.begin(db);
    const prepareText = (text: string): Prepared => {
      let many = cache.get(text);
      if (!many) {
        many = this.prepare(db, text);
        cache.set(text, many);
      }
      return many;
    };
    // Statements before this one were found to start no group of rows.
    let ungrouped = 0;
    try {
      let last: Prepared | undefined;
      let lastSql: string | undefined;
      for (let i = 0; i < statements.length; i++) {
        const statement = statements[i];
        const { sql, params } = statement;
        let prepared = sql === lastSql ? last : cache.get(sql);
        if (!prepared) {
          prepared = this.prepare(db, sql);
          cache.set(sql, prepared);
        }
        last = prepared;
        lastSql = sql;
        const rows = statement.rows;
        // A run of one-row inserts of one text goes many rows to a statement, unless each must report its row id.
        const many = rows === undefined && i >= ungrouped && !(results && insertIds) ? manyRowsOf(prepared) : null;
        if (many) {
          const end = runEnd(statements, i, sql, many.width, many.per);
          if (end - i === many.per) {
            this.runGroup(file, prepared, many, statements, i, results, prepareText);
            writes += many.per;
            if (journaled) for (let j = i; j < end; j++) written.push({ sql, params: statements[j].params });
            i = end - 1;
            continue;
          }
          ungrouped = end;
        }
        if (rows !== undefined) {
          const result = this.runRows(file, prepared, bindValues(params), rowCount(statement), results !== undefined, insertIds, prepareText);
          if (results) results.push(result);
        } else if (results) {
          results.push(this.run(file, prepared, bindValues(params), insertIds));
        } else {
          this.runQuiet(prepared, bindValues(params));
        }
        if (prepared.writes) {
          writes += rows ?? 1;
          // Only a journal keeps the statements themselves.
          if (journaled) written.push(rows === undefined ? { sql, params } : { sql, params, rows });
        }
      }
    } catch (error) {
      this.rollback(db);
      for (const p of cache.values()) p.stmt.free();
      throw driverError(error, 'statement');
    }
    for (const p of cache.values()) p.stmt.free();
    if (writes > 0 && file.damage !== undefined) {
      this.rollback(db);
      throw this.damaged(file);
    }
    // A few writes go to the journal, their transaction open until the entry is stored.
    if (writes > 0 && journaled && writes < BULK_STATEMENTS && !file.unchecked) {
      await this.commitEntry(file, written);
      return;
    }
    this.commit(db);
    if (writes > 0) await this.storeWhole(file);
  }

  private commit(db: Database): void {
    try {
      db.run('COMMIT');
    } catch (error) {
      this.rollback(db);
      throw driverError(error, 'transaction');
    }
  }

  async deleteDatabase(name: string, location?: DatabaseLocation): Promise<void> {
    const n = checkName(name);
    const loc = checkLocation(location);
    const key = `${loc}/${n}`;
    const opening = this.files.get(key);
    let wasOpen = false;
    let saving: Promise<unknown> = Promise.resolve();
    if (opening) {
      this.files.delete(key);
      const file = await opening.catch(() => undefined);
      if (file) {
        wasOpen = true;
        file.deleted = true;
        clearTimeout(file.timer);
        for (const h of file.handles) this.handles.delete(h);
        file.handles.clear();
        saving = file.turn.then(() => this.release(file));
      }
    }
    const store = this.store;
    const removal = store
      ? saving.catch(() => undefined).then(() => store.remove(loc, n))
      : Promise.resolve(wasOpen);
    this.settle(key, removal);
    if (!(await removal)) throw new Error(`Database file ${n} does not exist`);
  }

  async renameDatabase(name: string, newName: string, location?: DatabaseLocation): Promise<void> {
    const from = checkName(name);
    const to = checkName(newName);
    const loc = checkLocation(location);
    if (from === to) throw new Error(`Database file ${to} already exists`);
    const key = `${loc}/${from}`;
    const toKey = `${loc}/${to}`;
    if (await this.exists(to, loc)) throw new Error(`Database file ${to} already exists`);
    // The open connection goes, as on delete; its last save finishes first.
    const opening = this.files.get(key);
    let bytes: Uint8Array | undefined;
    let saving: Promise<unknown> = Promise.resolve();
    if (opening) {
      this.files.delete(key);
      const file = await opening.catch(() => undefined);
      if (file) {
        file.deleted = true;
        clearTimeout(file.timer);
        for (const h of file.handles) this.handles.delete(h);
        file.handles.clear();
        // After the calls still running on it.
        saving = file.turn.then(() => {
          if (!this.store) bytes = file.db.export();
          this.release(file);
        });
      }
    }
    const store = this.store;
    if (!store) {
      await saving;
      if (!bytes) throw new Error(`Database file ${from} does not exist`);
      const SQL = await (this.sqlJs ??= this.loadSqlJs());
      const db = new SQL.Database(bytes);
      this.files.set(toKey, Promise.resolve(this.openFileOf(toKey, loc, to, db)));
      return;
    }
    // Written under the new name before the old one goes: a failure on the way loses nothing.
    // A journal moves with its file, as stored (a damaged file is kept as it was found).
    const journal = this.journal;
    const move = saving.catch(() => undefined).then(async () => {
      if (journal) return journal.moveJournaled(loc, from, to);
      const content = await store.read(loc, from);
      if (!content) return false;
      await store.write(loc, to, content);
      await store.remove(loc, from);
      return true;
    });
    this.settle(key, move);
    this.settle(toKey, move);
    if (!(await move)) throw new Error(`Database file ${from} does not exist`);
  }

  async exists(name: string, location?: DatabaseLocation): Promise<boolean> {
    const n = checkName(name);
    const loc = checkLocation(location);
    if (this.files.has(`${loc}/${n}`)) return true;
    return this.store ? this.store.exists(loc, n) : false;
  }

  /** Closes every connection, after their pending saves (a host that replaces its engine calls it). */
  async closeAll(): Promise<void> {
    const files = [...this.files.values()];
    this.files.clear();
    this.handles.clear();
    for (const opening of files) {
      const file = await opening.catch(() => undefined);
      if (!file) continue;
      await file.turn;
      this.release(file);
    }
    await Promise.all([...this.settling.values()].map((p) => p.catch(() => undefined)));
  }

  /**
   * Saves every open file whole now (each with the writes its journal holds);
   * resolves once stored, after which the next start replays nothing.
   */
  async flush(): Promise<void> {
    const files = await Promise.all([...this.files.values()].map((opening) => opening.catch(() => undefined)));
    await Promise.all(files.map((file) => (file ? this.saveWhole(file) : undefined)));
  }

  /** Runs `work` once every call before it in the file's turn is done; the next waits for it. */
  private inTurn<T>(file: OpenFile, work: () => Promise<T> | T): Promise<T> {
    file.waiting++;
    const run = file.turn.then(work);
    file.turn = run.then(() => undefined, () => undefined).then(() => {
      file.waiting--;
    });
    return run;
  }

  private settle(key: string, work: Promise<unknown>): void {
    const done = work.catch(() => undefined).then(() => {
      if (this.settling.get(key) === done) this.settling.delete(key);
    });
    this.settling.set(key, done);
  }

  private fileOf(handle: number): OpenFile {
    const file = this.handles.get(handle);
    if (!file) throw new Error('Database is not open');
    return file;
  }

  private openFile(name: string, location: DatabaseLocation): Promise<OpenFile> {
    const key = `${location}/${name}`;
    let opening = this.files.get(key);
    if (!opening) {
      opening = this.load(key, name, location);
      this.files.set(key, opening);
      opening.catch(() => {
        if (this.files.get(key) === opening) this.files.delete(key);
      });
    }
    return opening;
  }

  private async load(key: string, name: string, location: DatabaseLocation): Promise<OpenFile> {
    // SQLite's code loads while the stored file is read.
    const sqlJs = (this.sqlJs ??= this.loadSqlJs());
    sqlJs.catch(() => undefined);
    await this.settling.get(key);
    const stored = await this.readStored(location, name);
    const SQL = await sqlJs;
    const db = new SQL.Database(stored.bytes);
    const file = this.openFileOf(key, location, name, db);
    this.replay(file, stored);
    // Opening creates the file, as the platform's service does (not in place of one that could not be read).
    if (this.store && !stored.bytes && file.damage === undefined) {
      try {
        await this.save(file);
      } catch (error) {
        db.close();
        throw error;
      }
    }
    return file;
  }

  /** The file as stored, with what its journal adds, judged: only a missing file reads as a first start. */
  private async readStored(location: DatabaseLocation, name: string): Promise<JournalToReplay> {
    if (this.journal) return readJournal(name, await this.journal.readJournaled(location, name));
    const { bytes, damage } = this.store ? storedFile(name, await this.store.read(location, name)) : { bytes: undefined, damage: undefined };
    return { bytes, upTo: 0, entries: [], unchecked: false, damage };
  }

  private openFileOf(key: string, location: DatabaseLocation, name: string, db: Database): OpenFile {
    return {
      key, location, name, db, handles: new Set(), turn: Promise.resolve(), waiting: 0, deleted: false, released: false,
      seq: 0, savedSeq: 0, unsaved: false, unchecked: false,
    };
  }

  /**
   * Runs the whole entries of the journal on the file as last saved. What
   * could not be read whole, or an entry that fails here (the saved file is
   * not the one the entries were written on), marks the file damaged after
   * the entries before it: what is stored stays as it is, for the app's own
   * check to put aside.
   */
  private replay(file: OpenFile, stored: JournalToReplay): void {
    file.seq = file.savedSeq = stored.upTo;
    const replayed = replayEntries(file.db, file.name, stored.upTo, stored.entries);
    file.seq = replayed.seq;
    file.damage = replayed.damage ?? stored.damage;
    file.unchecked = stored.unchecked;
    // The entries stay in the journal until the next write's save folds them
    // into the file: a start that only reads writes nothing.
    file.unsaved = file.seq > file.savedSeq;
  }

  private prepare(db: Database, sql: string): Prepared {
    if (typeof sql !== 'string') throw new Error('Statement text must be a text');
    const kind = kindOf(sql);
    return { stmt: db.prepare(sql), sql, kind, writes: this.writesText(sql, kind) };
  }

  /** Whether a statement of this text may change the file, so that it must be stored. */
  private writesText(sql: string, kind = kindOf(sql)): boolean {
    return kind !== Kind.Read && !(this.journal && isQuery(sql));
  }

  private run(file: OpenFile, prepared: Prepared, params: Bound, insertId = true): DriverResult {
    const { stmt, kind } = prepared;
    stmt.bind(params);
    const rows: SqlRow[] = [];
    let columns: string[] | undefined;
    while (stmt.step()) {
      columns ??= stmt.getColumnNames();
      const values = stmt.get();
      const row: SqlRow = {};
      for (let c = 0; c < columns.length; c++) row[columns[c]] = values[c];
      rows.push(row);
    }
    if (kind === Kind.Read || kind === Kind.Other) return { rows, rowsAffected: 0 };
    const rowsAffected = file.db.getRowsModified();
    if (insertId && kind === Kind.Insert && rowsAffected > 0) {
      return { rows, rowsAffected, insertId: this.lastInsertRowId(file) };
    }
    return { rows, rowsAffected };
  }

  /**
   * Runs the statement once per row of `count` rows of values; with `report`,
   * gives one result for all of them (their rows in order, the changed rows
   * summed, the last row id).
   */
  private runRows(
    file: OpenFile, prepared: Prepared, values: Bound, count: number, report: boolean, insertIds: boolean,
    prepareText: (sql: string) => Prepared,
  ): DriverResult {
    const width = count === 0 ? 0 : values.length / count;
    const row: Bound = new Array<null>(width);
    const rows: SqlRow[] = [];
    let rowsAffected = 0;
    let insertId: number | undefined;
    let r = 0;
    // An insert of plain placeholders goes many rows to a statement: one bind and one step for each
    // group. Only when there is a whole group: the text of a group costs more to prepare than a few rows.
    const k = width > 0 ? Math.floor(MAX_BOUND / width) : 0;
    const manyText = prepared.kind === Kind.Insert && k >= 2 && count >= k ? manyRowsText(prepared.sql, width, k) : undefined;
    if (manyText !== undefined) {
      const many = prepareText(manyText);
      for (; r + k <= count; r += k) {
        many.stmt.bind(values.slice(r * width, (r + k) * width));
        while (many.stmt.step()) {
          // An insert of values gives no rows.
        }
        if (report) rowsAffected += file.db.getRowsModified();
      }
      // The row id of the last row a group added; a row of the rest that adds one replaces it.
      if (report && insertIds && rowsAffected > 0) insertId = this.lastInsertRowId(file);
    }
    for (; r < count; r++) {
      takeRow(values, r, width, row);
      if (!report) {
        this.runQuiet(prepared, row);
        continue;
      }
      const one = this.run(file, prepared, row, insertIds);
      for (let k = 0; k < one.rows.length; k++) rows.push(one.rows[k]);
      rowsAffected += one.rowsAffected;
      if (one.insertId !== undefined) insertId = one.insertId;
    }
    return insertId === undefined ? { rows, rowsAffected } : { rows, rowsAffected, insertId };
  }

  /**
   * Runs `many.per` one-row inserts of one text from `start` on as one
   * statement of that many rows, which SQLite runs row after row as the
   * single inserts would. With a result list each insert gets its own
   * result: when every row went in, each added one row; when some did not
   * (a row an OR IGNORE or a trigger left out), the group is undone and its
   * inserts run one by one, so that each reports its own count.
   */
  private runGroup(
    file: OpenFile, prepared: Prepared, many: ManyRows, statements: readonly DriverStatement[], start: number,
    results: DriverResult[] | undefined, prepareText: (sql: string) => Prepared,
  ): void {
    const { width, per } = many;
    const values = (many.values ??= new Array<null>(width * per));
    for (let j = 0; j < per; j++) {
      const row = bindValues(statements[start + j].params);
      const base = j * width;
      for (let c = 0; c < width; c++) values[base + c] = row[c];
    }
    const group = (many.prepared ??= prepareText(groupText(many, per)));
    if (!results) {
      this.runQuiet(group, values);
      return;
    }
    this.runQuiet(prepareText(GROUP_SAVEPOINT), []);
    this.runQuiet(group, values);
    if (file.db.getRowsModified() === per) {
      this.runQuiet(prepareText(GROUP_RELEASE), []);
      for (let j = 0; j < per; j++) results.push({ rows: [], rowsAffected: 1 });
      return;
    }
    this.runQuiet(prepareText(GROUP_UNDO), []);
    this.runQuiet(prepareText(GROUP_RELEASE), []);
    for (let j = start; j < start + per; j++) results.push(this.run(file, prepared, bindValues(statements[j].params), false));
  }

  /** Runs a statement to its end and gathers nothing. */
  private runQuiet(prepared: Prepared, params: Bound): void {
    const { stmt } = prepared;
    stmt.bind(params);
    while (stmt.step()) {
      // Rows of a reading statement are stepped over, not read.
    }
  }

  private lastInsertRowId(file: OpenFile): number {
    file.lastRowId ??= file.db.prepare('SELECT last_insert_rowid()');
    const stmt = file.lastRowId;
    stmt.step();
    const id = stmt.get()[0] as number;
    stmt.reset();
    return id;
  }

  private rollback(db: Database): void {
    try {
      db.run('ROLLBACK');
    } catch {
      // SQLite already rolled the transaction back by itself.
    }
  }

  /**
   * Stores the writes of the open transaction as the journal's next entry,
   * then commits them; when the entry cannot be stored they are rolled
   * back, and the number is left for the next entry.
   */
  private async commitEntry(file: OpenFile, statements: DriverStatement[]): Promise<void> {
    const journal = this.journal!;
    const seq = file.seq + 1;
    const entry = journalEntry(seq, statements);
    try {
      await journal.append(file.location, file.name, entry);
    } catch (error) {
      this.rollback(file.db);
      throw new Error(`Database ${file.name} could not be saved: ${messageOf(error)}`);
    }
    file.seq = seq;
    file.unsaved = true;
    try {
      file.db.run('COMMIT');
    } catch (error) {
      // Stored but not in the file: it must not be saved whole without it.
      this.rollback(file.db);
      file.damage = `${file.name} could not commit journal entry ${seq}: ${messageOf(error)}`;
      throw driverError(error, 'transaction');
    }
    if (file.seq - file.savedSeq >= MAX_JOURNAL_ENTRIES) this.saveWhole(file).catch(() => undefined);
    else this.schedule(file);
  }

  /**
   * Makes a committed write durable by saving the whole file now (a large
   * batch with a journal, every write with a plain store). Should that
   * fail, the file is read back as stored, so that the write reported
   * failed is not in it either.
   */
  private async storeWhole(file: OpenFile): Promise<void> {
    file.unsaved = true;
    try {
      if (this.journal) await this.saveNow(file);
      else await this.save(file);
    } catch (error) {
      await this.restore(file);
      throw error;
    }
  }

  /** Opens the file again as it is stored, in place of the connection that holds more. */
  private async restore(file: OpenFile): Promise<void> {
    try {
      const stored = await this.readStored(file.location, file.name);
      const SQL = await (this.sqlJs ??= this.loadSqlJs());
      const db = new SQL.Database(stored.bytes);
      file.lastRowId?.free();
      file.lastRowId = undefined;
      file.db.close();
      file.db = db;
      this.replay(file, stored);
    } catch (error) {
      file.damage = `${file.name} could not be read back after a failed save: ${messageOf(error)}`;
    }
  }

  /** Plans the whole save after a quiet moment, no later than `saveAtMostMs` after the oldest unsaved write. */
  private schedule(file: OpenFile): void {
    const now = Date.now();
    file.dirtySince ??= now;
    clearTimeout(file.timer);
    const wait = Math.max(0, Math.min(this.saveDelayMs, file.dirtySince + this.saveAtMostMs - now));
    file.timer = setTimeout(() => {
      this.saveWhole(file).catch(() => undefined);
    }, wait);
  }

  /** With a journal: saves the file whole, in its turn, when it holds unsaved writes; resolves when stored. */
  private saveWhole(file: OpenFile): Promise<void> {
    clearTimeout(file.timer);
    file.timer = undefined;
    if (!this.journal) return Promise.resolve();
    return this.inTurn(file, () => this.saveNow(file));
  }

  /** The whole save itself, in the file's turn. */
  private async saveNow(file: OpenFile): Promise<void> {
    const journal = this.journal;
    clearTimeout(file.timer);
    file.timer = undefined;
    // A damaged journal is never saved over: the file and its journal stay as they were found.
    if (!journal || file.deleted || file.released || file.damage !== undefined || !file.unsaved) return;
    file.dirtySince = undefined;
    const upTo = file.seq;
    try {
      await journal.writeSaved(file.location, file.name, this.exportOf(file), savedMark(upTo));
    } catch (error) {
      // The journal keeps the writes; the next save tries again.
      throw new Error(`Database ${file.name} could not be saved: ${messageOf(error)}`);
    }
    file.savedSeq = upTo;
    file.unsaved = false;
    file.unchecked = false;
  }

  /** The file's bytes now; sql.js reopens the connection for it, which ends its prepared statements. */
  private exportOf(file: OpenFile): Uint8Array {
    const bytes = file.db.export();
    // The export ended every prepared statement of the connection: the next insert prepares its own again.
    file.lastRowId = undefined;
    return bytes;
  }

  /** Saves the file as it is now, as a plain file; resolves when stored. */
  private async save(file: OpenFile): Promise<void> {
    const store = this.store;
    if (!store || file.deleted) return;
    try {
      await store.write(file.location, file.name, this.exportOf(file));
    } catch (error) {
      throw new Error(`Database ${file.name} could not be saved: ${messageOf(error)}`);
    }
  }

  private release(file: OpenFile): void {
    if (file.released) return;
    file.released = true;
    clearTimeout(file.timer);
    file.lastRowId?.free();
    file.lastRowId = undefined;
    file.db.close();
  }
}
