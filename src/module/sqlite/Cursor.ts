/*
 * Wraps one result row and hands out its columns by name, with every read going through one
 * private lookup. Booleans and coordinates are converted by ColumnText on the way out, while the
 * other getters return the stored value untouched. The helpers that turn coordinates and lists
 * into text, or text into a list, never look at the row, so they work on a cursor built from null
 * too.
 */
import type { LatLng, LatLngLike } from '../codec/LatLng';
import { ColumnText } from './ColumnText';
import type { SqlRow } from './SQLiteDriver';

type RowValue = SqlRow[string] | undefined;

/** Typed reads out of one result row; a missing column reads as a missing value. */
export class Cursor {
  static readonly SPACE = ColumnText.SPACE;

  private readonly row: SqlRow | null | undefined;

  constructor(row: SqlRow | null | undefined) {
    this.row = row;
  }

  private value(column: string): RowValue {
    // Folds an absent row, an absent column and a stored NULL into undefined, while 0 and the
    // empty text pass through.
    return this.row?.[column] ?? undefined;
  }

  getBoolean(column: string): boolean {
    return ColumnText.readBoolean(this.value(column));
  }

  /** The value as the row holds it (no conversion; `BaseTable.getInt` converts). */
  getInt(column: string): RowValue {
    return this.value(column);
  }

  getString(column: string): RowValue {
    return this.value(column);
  }

  getLong(column: string): RowValue {
    return this.value(column);
  }

  getFloat(column: string): RowValue {
    return this.value(column);
  }

  getBlob(column: string): RowValue {
    return this.value(column);
  }

  getLatLng(column: string): LatLng | null {
    return ColumnText.readLatLng(this.value(column));
  }

  setLatLng(coordinate: LatLngLike | null | undefined): string {
    return ColumnText.fromLatLng(coordinate);
  }

  listToString(list: readonly unknown[] | null | undefined): string {
    return ColumnText.fromList(list);
  }

  stringToList(text: string | null | undefined): number[] | null {
    return ColumnText.toList(text);
  }
}
