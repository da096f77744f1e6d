import type { SqlRow } from './SQLiteDriver';

type Row = SqlRow | null | undefined;

/**
 * Plain reads of one result row for the records: a column that holds no
 * value (missing or NULL) reads as undefined, never as null.
 */
export class RowValues {
  /** The value as stored. */
  static raw(row: Row, column: string): string | number | Uint8Array | undefined {
    return row?.[column] ?? undefined;
  }

  /** The value as a text, as stored otherwise. */
  static text(row: Row, column: string): string | undefined {
    const value = RowValues.raw(row, column);
    return value === undefined ? undefined : String(value);
  }

  /** A stored number as it is, a numeric text as its number; undefined for no value or the empty text. */
  static number(row: Row, column: string): number | undefined {
    const value = RowValues.raw(row, column);
    if (value === undefined || value === '') return undefined;
    return typeof value === 'number' ? value : Number(value);
  }

  /** The leading whole number of the value's text (as parseInt reads it), undefined when none. */
  static int(row: Row, column: string): number | undefined {
    const value = RowValues.raw(row, column);
    if (value === undefined) return undefined;
    const n = parseInt(String(value), 10);
    return Number.isNaN(n) ? undefined : n;
  }
}

export default RowValues;
