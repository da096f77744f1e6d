/**
 * The platform's SQLite service as the app uses it. On a phone this is a
 * native module; both hosts here implement it with real SQLite (sql.js).
 * Everything crossing it is a plain value, so it can sit behind a bridge.
 */

/** A value bound to a "?" placeholder. Booleans bind as 1 and 0. */
export type SqlValue = string | number | boolean | null | Uint8Array;

/** One result row: column name to value, as SQLite gives it. */
export type SqlRow = Record<string, string | number | null | Uint8Array>;

/** What one statement gives back. */
export interface DriverResult {
  rows: SqlRow[];
  /** Rows inserted, updated or deleted by this statement; 0 for other statements. */
  rowsAffected: number;
  /** Row id of the row an INSERT added; absent when it added none. */
  insertId?: number;
}

export interface DriverStatement {
  sql: string;
  params: readonly SqlValue[];
  /**
   * When set, the text runs once per row of values: `params` holds this many
   * rows one after another, of the same width. A batch reports one result
   * for the whole statement: the rows of every run in order, the changed
   * rows summed, the row id of the last insert.
   */
  rows?: number;
}

/** Where a database file lives: the app's default database place or the user's documents folder. */
export type DatabaseLocation = 'default' | 'documents';

/** Why a batch failed: one of its statements, or the transaction around them. */
export type DriverErrorKind = 'statement' | 'transaction';

export interface DriverError extends Error {
  kind?: DriverErrorKind;
}

/** How a reporting batch reports its statements. */
export interface BatchOptions {
  /**
   * Whether each INSERT reports the row id of the row it added (`insertId`);
   * true when not given. SQLite is asked for it by a statement of its own
   * after every insert, which a batch whose caller reads no row id is spared.
   */
  insertIds?: boolean;
}

export interface SQLiteDriver {
  /** Opens (creating when absent) the database file and gives a handle for it. */
  open(name: string, location?: DatabaseLocation): Promise<number>;
  close(handle: number): Promise<void>;
  /** Runs one statement with its values bound. */
  executeSql(handle: number, sql: string, params: readonly SqlValue[]): Promise<DriverResult>;
  /**
   * Runs the statements in order inside one transaction. When one fails the
   * transaction is rolled back and the call rejects with that failure.
   */
  executeBatch(handle: number, statements: readonly DriverStatement[], options?: BatchOptions): Promise<DriverResult[]>;
  /**
   * The same batch, reporting nothing of its statements: no rows, counts or
   * row ids are gathered (for callers that read none of them). A service
   * without it is given the reporting form and its results are dropped.
   */
  executeBatchQuiet?(handle: number, statements: readonly DriverStatement[]): Promise<void>;
  /** Deletes the database file; rejects when there is none. Open handles on it stop working. */
  deleteDatabase(name: string, location?: DatabaseLocation): Promise<void>;
  /**
   * Gives the database file another name in the same place; rejects when
   * there is no such file or the new name is taken. Open handles on it stop
   * working.
   */
  renameDatabase(name: string, newName: string, location?: DatabaseLocation): Promise<void>;
  exists(name: string, location?: DatabaseLocation): Promise<boolean>;
}
