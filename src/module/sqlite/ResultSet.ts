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
  readonly rows: ResultRows;
  readonly insertId: number | undefined;
  readonly rowsAffected: number;

  constructor(result: DriverResult) {
    this.rows = new ResultRows(result.rows);
    this.insertId = result.insertId;
    this.rowsAffected = result.rowsAffected;
  }
}
