import type { DriverResult, SqlRow } from './SQLiteDriver';

/** The rows of a result set, read by index. */
export class ResultRows {
  private readonly list: SqlRow[];

  constructor(list: SqlRow[]) {
    this.list = list;
  }

  get length(): number {
    return this.list.length;
  }

  /** Row i as a map from column name to value; undefined past the end. */
  item(index: number): SqlRow | undefined {
    return this.list[index];
  }

  /** All rows, in order. */
  raw(): SqlRow[] {
    return this.list.slice();
  }

  toJSON(): SqlRow[] {
    return this.list;
  }
}

/** What one statement gave back: its rows, the id of the row inserted, the number of rows changed. */
export class ResultSet {
  readonly insertId: number | undefined;
  readonly rowsAffected: number;
  private readonly list: SqlRow[];
  private read: ResultRows | undefined;

  constructor(result: DriverResult) {
    this.list = result.rows;
    this.insertId = result.insertId;
    this.rowsAffected = result.rowsAffected;
  }

  /** The rows, made for the first reader (a batch's many inserts are seldom asked for theirs). */
  get rows(): ResultRows {
    return (this.read ??= new ResultRows(this.list));
  }

  /** The result as it is logged: its rows, row id and count. */
  toJSON(): { rows: SqlRow[]; insertId: number | undefined; rowsAffected: number } {
    return { rows: this.list, insertId: this.insertId, rowsAffected: this.rowsAffected };
  }
}
