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

/** The statements of one write call that succeeded, numbered in the order they ran on the file. */
export interface JournalEntry {
  seq: number;
  statements: DriverStatement[];
}

/**
 * A store that also keeps a journal beside each file: the writes made since
 * the file was last saved whole, each stored as it is reported done. A write
 * then costs its own statements, not the size of the database, and the whole
 * file is saved now and then; a reload replays what came after.
 */
/** A file as last saved whole (with the number of the last entry it holds) and the entries written after it. */
export interface JournaledFile {
  bytes: Uint8Array | undefined;
  upTo: number;
  entries: JournalEntry[];
}

export interface DatabaseJournal {
  /** Stores one entry; resolves once it is durable. */
  append(location: DatabaseLocation, name: string, entry: JournalEntry): Promise<void>;
  /** The file as last saved whole, with the entries written after it, in order. */
  readJournaled(location: DatabaseLocation, name: string): Promise<JournaledFile>;
  /** Stores the whole file, which holds every entry up to `upTo`; those entries go in the same step. */
  writeSaved(location: DatabaseLocation, name: string, bytes: Uint8Array, upTo: number): Promise<void>;
  /** Puts the file and its journal under a new name in one step; false when there was no such file. */
  moveJournaled(location: DatabaseLocation, from: string, to: string): Promise<boolean>;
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
interface ManyRows {
  /** Values per row, and rows per statement. */
  width: number;
  per: number;
  /** The text before the row of values, and that row. */
  head: string;
  row: string;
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
  /** The chain of saves of this file, so a later save never lands before an earlier one. */
  saving: Promise<void>;
  deleted: boolean;
  /** With a journal: the number of the last entry written, and of the last one the saved file holds. */
  seq: number;
  savedSeq: number;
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

/** The 64-bit integer range, as doubles: -2^63 is inside it, 2^63 already outside. */
const INT64_LOW = -(2 ** 63);
const INT64_END = 2 ** 63;

/** What sql.js binds (its declared types leave out booleans, bound as 1 and 0, and bigints, as 64-bit integers). */
type Bound = (string | number | Uint8Array | null)[];

/**
 * The values as sql.js should bind them, checked by kind only (a value itself
 * never appears in a message): whole numbers past 32 bits as 64-bit integers
 * (bigint), everything else as given. sql.js binds such a number as a double,
 * so a TEXT column would store "1699999999000.0" and a column of no type a
 * REAL, where SQLite's own integer binding keeps "1699999999000". The list is
 * copied only when one of them needs it.
 */
function bindValues(params: readonly SqlValue[] | undefined): Bound {
  if (params == null) return [];
  if (!Array.isArray(params)) throw new Error('Statement values must be a list');
  let out: (SqlValue | bigint)[] | undefined;
  for (let i = 0; i < params.length; i++) {
    const v: unknown = params[i];
    const t = typeof v;
    if (t === 'number') {
      const n = v as number;
      if ((n | 0) !== n && Number.isInteger(n) && n >= INT64_LOW && n < INT64_END) {
        out ??= params.slice();
        out[i] = BigInt(n);
      }
    } else if (!(t === 'string' || t === 'boolean' || v === null || v instanceof Uint8Array)) {
      throw new Error(`Value ${i + 1} of the statement cannot be bound (${v === undefined ? 'undefined' : t})`);
    }
  }
  return (out ?? params) as Bound;
}

/** A statement as the journal keeps it: its own copy of the values. */
function journalCopy({ sql, params, rows }: DriverStatement): DriverStatement {
  const copy = [...(params ?? [])];
  return rows === undefined ? { sql, params: copy } : { sql, params: copy, rows };
}

/** How many times the statement runs: once, or once per row of its values, which must be whole rows. */
function rowCount(statement: DriverStatement): number {
  const rows = statement.rows;
  if (rows === undefined) return 1;
  const n = Array.isArray(statement.params) ? statement.params.length : 0;
  if (!Number.isInteger(rows) || rows < 0 || (rows === 0 ? n !== 0 : n % rows !== 0)) {
    throw new Error(`${n} values are not ${String(rows)} rows of one width`);
  }
  return rows;
}

/** An INSERT whose one row of values is placeholders alone (each maybe cast), nothing after it. */
const ONE_ROW_INSERT = /^(\s*INSERT\b[\s\S]*?\bVALUES\s*)(\(\s*(?:(?:\?|CAST\(\s*\?\s+AS\s+\w+\s*\))\s*,\s*)*(?:\?|CAST\(\s*\?\s+AS\s+\w+\s*\))\s*\))\s*;?\s*$/i;
/** Values bound to one statement of many rows: below SQLite's least limit of placeholders. */
const MAX_BOUND = 999;

/**
 * The text of the same insert for `k` rows of values at once (VALUES (…),
 * (…), …), which SQLite runs row after row as the single inserts would;
 * undefined for any other text, or one whose row is not `width` placeholders.
 */
function manyRowsText(sql: string, width: number, k: number): string | undefined {
  const one = oneRowInsert(sql);
  return one && one.width === width ? repeatRow(one.head, one.row, k) : undefined;
}

/** A plain one-row insert in parts: the text before its row of values, that row, and how many values it takes. */
function oneRowInsert(sql: string): { head: string; row: string; width: number } | undefined {
  const m = ONE_ROW_INSERT.exec(sql);
  return m ? { head: m[1], row: m[2], width: m[2].match(/\?/g)?.length ?? 0 } : undefined;
}

function repeatRow(head: string, row: string, k: number): string {
  return head + Array.from({ length: k }, () => row).join(',');
}

/** How statements of this text, one row each, run together; null when they cannot (not a plain one-row insert). */
function manyRowsOf(prepared: Prepared): ManyRows | null {
  if (prepared.many !== undefined) return prepared.many;
  const one = prepared.kind === Kind.Insert ? oneRowInsert(prepared.sql) : undefined;
  const per = one && one.width > 0 ? Math.floor(MAX_BOUND / one.width) : 0;
  prepared.many = one && per >= 2 ? { ...one, per } : null;
  return prepared.many;
}

/**
 * Where the run of statements of `sql` with one row of `width` values each,
 * from `start` on, ends: at the first that differs, or after `per` of them.
 */
function runEnd(statements: readonly DriverStatement[], start: number, sql: string, width: number, per: number): number {
  const end = Math.min(statements.length, start + per);
  for (let j = start; j < end; j++) {
    const s = statements[j];
    if (s == null || s.sql !== sql || s.rows !== undefined || !Array.isArray(s.params) || s.params.length !== width) return j;
  }
  return end;
}

/** Savepoint around a group of inserts whose per-statement counts must be told apart. */
const GROUP_SAVEPOINT = 'SAVEPOINT batch_rows';
const GROUP_RELEASE = 'RELEASE batch_rows';
const GROUP_UNDO = 'ROLLBACK TO batch_rows';

/** Copies row r of `width` values into `row`. */
function takeRow(values: Bound, r: number, width: number, row: Bound): Bound {
  const base = r * width;
  for (let j = 0; j < width; j++) row[j] = values[base + j];
  return row;
}

// Handles are unique across engines, so a handle from a replaced engine never names another file.
let nextHandle = 1;

/**
 * Real SQLite (sql.js) behind the driver interface, shared by both hosts.
 * One connection per file, however many handles are open on it. A call that
 * may have written resolves once its write is stored: with a plain store the
 * whole file is saved first; with a journal the call's statements are
 * appended to it, and the whole file is saved once the writes pause (or
 * after `saveAtMostMs`, or when the journal grows long, or on `flush`).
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
    this.release(file);
    this.settle(file.key, file.saving);
    await file.saving.catch(() => undefined);
  }

  async executeSql(handle: number, sql: string, params: readonly SqlValue[]): Promise<DriverResult> {
    const file = this.fileOf(handle);
    let prepared: Prepared;
    try {
      prepared = this.prepare(file.db, sql);
    } catch (error) {
      throw driverError(error, 'statement');
    }
    let result: DriverResult;
    try {
      result = this.run(file, prepared, bindValues(params));
    } catch (error) {
      throw driverError(error, 'statement');
    } finally {
      prepared.stmt.free();
    }
    if (prepared.writes) await this.changed(file, [{ sql, params }]);
    return result;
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
    const db = file.db;
    // A batch often repeats one text (a row per item): each text is prepared once.
    const cache = new Map<string, Prepared>();
    const journaled = this.journal !== undefined;
    const written: DriverStatement[] = [];
    let writes = 0;
    try {
      db.run('BEGIN');
    } catch (error) {
      throw driverError(error, 'transaction');
    }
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
    try {
      db.run('COMMIT');
    } catch (error) {
      this.rollback(db);
      throw driverError(error, 'transaction');
    }
    if (writes > 0) await this.changed(file, written, writes);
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
        this.release(file);
        saving = file.saving;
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
        if (!this.store) bytes = file.db.export();
        file.deleted = true;
        clearTimeout(file.timer);
        for (const h of file.handles) this.handles.delete(h);
        file.handles.clear();
        this.release(file);
        saving = file.saving;
      }
    }
    const store = this.store;
    if (!store) {
      if (!bytes) throw new Error(`Database file ${from} does not exist`);
      const SQL = await (this.sqlJs ??= this.loadSqlJs());
      const db = new SQL.Database(bytes);
      this.files.set(toKey, Promise.resolve({
        key: toKey, location: loc, name: to, db, handles: new Set(), saving: Promise.resolve(), deleted: false, seq: 0, savedSeq: 0,
      }));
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
      this.release(file);
      await file.saving.catch(() => undefined);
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
    let stored: JournaledFile = { bytes: undefined, upTo: 0, entries: [] };
    if (this.journal) stored = await this.journal.readJournaled(location, name);
    else if (this.store) stored.bytes = await this.store.read(location, name);
    const SQL = await sqlJs;
    const { bytes, upTo, entries } = stored;
    const db = new SQL.Database(bytes);
    const file: OpenFile = { key, location, name, db, handles: new Set(), saving: Promise.resolve(), deleted: false, seq: upTo, savedSeq: upTo };
    if (entries.length > 0) this.replay(file, entries);
    // Opening creates the file, as the platform's service does.
    if (this.store && !bytes) {
      try {
        await this.save(file);
      } catch (error) {
        db.close();
        throw error;
      }
    }
    return file;
  }

  /**
   * Runs the journal's entries on the file as last saved, each in a
   * transaction as it first ran. An entry that fails here means the saved
   * file is not the one the entries were written on (it was damaged): the
   * replay stops and the file stays as stored, for the app's own check.
   */
  private replay(file: OpenFile, entries: JournalEntry[]): void {
    const last = entries[entries.length - 1].seq;
    file.seq = Math.max(file.seq, last);
    for (const entry of entries) {
      try {
        file.db.run('BEGIN');
        for (const statement of entry.statements) this.replayOne(file.db, statement);
        file.db.run('COMMIT');
      } catch {
        this.rollback(file.db);
        // Nothing after this entry applies either; the next whole save supersedes them.
        file.savedSeq = file.seq;
        return;
      }
    }
    // The entries stay in the journal until the next write's save folds them
    // into the file: a start that only reads writes nothing.
  }

  private replayOne(db: Database, statement: DriverStatement): void {
    if (statement.rows === undefined) {
      db.run(statement.sql, bindValues(statement.params));
      return;
    }
    const count = rowCount(statement);
    const values = bindValues(statement.params);
    const width = count === 0 ? 0 : values.length / count;
    const row: Bound = new Array<null>(width);
    const stmt = db.prepare(statement.sql);
    try {
      for (let r = 0; r < count; r++) stmt.run(takeRow(values, r, width, row));
    } finally {
      stmt.free();
    }
  }

  private prepare(db: Database, sql: string): Prepared {
    if (typeof sql !== 'string') throw new Error('Statement text must be a text');
    const kind = kindOf(sql);
    return { stmt: db.prepare(sql), sql, kind, writes: kind !== Kind.Read && !(this.journal && isQuery(sql)) };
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
    const group = (many.prepared ??= prepareText(repeatRow(many.head, many.row, per)));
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
   * Makes a write call's `count` writing statements durable: the whole file
   * with a plain store, a journal entry of the statements with a journal.
   */
  private changed(file: OpenFile, statements: DriverStatement[], count = statements.length): Promise<void> {
    const journal = this.journal;
    if (!journal) return this.save(file);
    if (file.deleted) return Promise.resolve();
    if (count >= BULK_STATEMENTS) return this.saveBulk(file);
    const entry: JournalEntry = { seq: ++file.seq, statements: statements.map(journalCopy) };
    const appending = file.saving.catch(() => undefined).then(() => journal.append(file.location, file.name, entry));
    file.saving = appending;
    if (file.seq - file.savedSeq >= MAX_JOURNAL_ENTRIES) this.saveWhole(file).catch(() => undefined);
    else this.schedule(file);
    return appending.catch((error: unknown) => {
      throw new Error(`Database ${file.name} could not be saved: ${messageOf(error)}`);
    });
  }

  /**
   * Makes a large write durable by saving the whole file now, which holds it
   * and every entry before it. Should that fail, the write is reported
   * failed and the file stays unsaved: a later save tries again.
   */
  private saveBulk(file: OpenFile): Promise<void> {
    file.seq++;
    return this.saveWhole(file).catch((error: unknown) => {
      this.schedule(file);
      throw error;
    });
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

  /** With a journal: saves the file whole when it has unsaved entries; resolves when stored. */
  private saveWhole(file: OpenFile): Promise<void> {
    const journal = this.journal;
    clearTimeout(file.timer);
    file.timer = undefined;
    if (!journal || file.deleted || file.seq === file.savedSeq) return file.saving.catch(() => undefined);
    file.dirtySince = undefined;
    const upTo = file.seq;
    let bytes: Uint8Array;
    try {
      bytes = this.exportOf(file);
    } catch (error) {
      // The journal keeps the writes; the next save tries again.
      return Promise.reject(new Error(`Database ${file.name} could not be saved: ${messageOf(error)}`));
    }
    const saving = file.saving.catch(() => undefined).then(async () => {
      await journal.writeSaved(file.location, file.name, bytes, upTo);
      file.savedSeq = Math.max(file.savedSeq, upTo);
    });
    file.saving = saving;
    return saving.catch((error: unknown) => {
      throw new Error(`Database ${file.name} could not be saved: ${messageOf(error)}`);
    });
  }

  /** The file's bytes now; sql.js reopens the connection for it, which ends its prepared statements. */
  private exportOf(file: OpenFile): Uint8Array {
    const bytes = file.db.export();
    // The export ended every prepared statement of the connection: the next insert prepares its own again.
    file.lastRowId = undefined;
    return bytes;
  }

  /** Saves the file as it is now; resolves when this and every earlier save are stored. */
  private save(file: OpenFile): Promise<void> {
    const store = this.store;
    if (!store || file.deleted) return Promise.resolve();
    const bytes = this.exportOf(file);
    const saving = file.saving.catch(() => undefined).then(() => store.write(file.location, file.name, bytes));
    file.saving = saving;
    return saving.catch((error: unknown) => {
      throw new Error(`Database ${file.name} could not be saved: ${messageOf(error)}`);
    });
  }

  private release(file: OpenFile): void {
    clearTimeout(file.timer);
    file.lastRowId?.free();
    file.lastRowId = undefined;
    file.db.close();
  }
}
