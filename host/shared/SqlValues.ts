// How the engine hands a statement's values to sql.js, and how a statement
// of many rows splits into its rows.
import type { DriverStatement, SqlValue } from '../../src/module/sqlite/SQLiteDriver';

/** The 64-bit integer range, as doubles: -2^63 is inside it, 2^63 already outside. */
const INT64_LOW = -(2 ** 63);
const INT64_END = 2 ** 63;

/** What sql.js binds (its declared types leave out booleans, bound as 1 and 0, and bigints, as 64-bit integers). */
export type Bound = (string | number | Uint8Array | null)[];

/**
 * The values as sql.js should bind them, checked by kind only (a value itself
 * never appears in a message): whole numbers past 32 bits as 64-bit integers
 * (bigint), everything else as given. sql.js binds such a number as a double,
 * so a TEXT column would store "1699999999000.0" and a column of no type a
 * REAL, where SQLite's own integer binding keeps "1699999999000". The list is
 * copied only when one of them needs it.
 */
export function bindValues(params: readonly SqlValue[] | undefined): Bound {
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

/** How many times the statement runs: once, or once per row of its values, which must be whole rows. */
export function rowCount(statement: DriverStatement): number {
  const rows = statement.rows;
  if (rows === undefined) return 1;
  const n = Array.isArray(statement.params) ? statement.params.length : 0;
  if (!Number.isInteger(rows) || rows < 0 || (rows === 0 ? n !== 0 : n % rows !== 0)) {
    throw new Error(`${n} values are not ${String(rows)} rows of one width`);
  }
  return rows;
}

/** Copies row r of `width` values into `row`. */
export function takeRow(values: Bound, r: number, width: number, row: Bound): Bound {
  const base = r * width;
  for (let j = 0; j < width; j++) row[j] = values[base + j];
  return row;
}

