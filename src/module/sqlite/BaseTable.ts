import type { LatLng, LatLngLike } from '../codec/LatLng';
import { ColumnText } from './ColumnText';
import { RowValues } from './RowValues';
import type { SqlRow } from './SQLiteDriver';

type Row = SqlRow | null | undefined;
type RowValue = SqlRow[string] | undefined;

// One rule for every reader of a row, here and in RowValues: a column that
// is missing or NULL holds no value and reads as undefined.
const valueOf = (row: Row, column: string): RowValue => RowValues.raw(row, column);

/**
 * Base of the table classes: readers that turn a value of one result row into
 * a typed value, and the text forms of coordinate and list columns. Holds no
 * state.
 */
export class BaseTable {
  static readonly SPACE = ColumnText.SPACE;

  static getBoolean(row: Row, column: string): boolean {
    return ColumnText.readBoolean(valueOf(row, column));
  }

  /** The value's text read as a whole number in base 10; NaN when no digit leads. */
  static getInt(row: Row, column: string): number {
    const value = valueOf(row, column);
    return value == null ? NaN : parseInt(String(value), 10);
  }

  static getString(row: Row, column: string): RowValue {
    return valueOf(row, column);
  }

  static getLong(row: Row, column: string): RowValue {
    return valueOf(row, column);
  }

  static getFloat(row: Row, column: string): RowValue {
    return valueOf(row, column);
  }

  static getBlob(row: Row, column: string): RowValue {
    return valueOf(row, column);
  }

  static getLatLng(row: Row, column: string): LatLng | null {
    return ColumnText.readLatLng(valueOf(row, column));
  }

  static convertLocation2String(coordinate: LatLngLike | null | undefined): string {
    return ColumnText.fromLatLng(coordinate);
  }

  static listToString(list: readonly unknown[] | null | undefined): string {
    return ColumnText.fromList(list);
  }

  static stringToList(text: string | null | undefined): number[] | null {
    return ColumnText.toList(text);
  }
}
