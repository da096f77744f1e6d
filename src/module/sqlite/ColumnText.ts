import { LatLng, type LatLngLike } from '../codec/LatLng';

/**
 * The text forms in which a coordinate and a list of numbers are stored in
 * one column, and the readers shared by `Cursor` and `BaseTable`.
 */
export class ColumnText {
  /** Separator of the items of a list column. */
  static readonly SPACE = ';';

  /** True when the value, read as a number, is above 0 (a text that is no number is false). */
  static readBoolean(value: unknown): boolean {
    return value != null && Number(value) > 0;
  }

  /** A coordinate from "latitude,longitude"; null for a missing value or the empty text. */
  static readLatLng(value: unknown): LatLng | null {
    if (value == null || value === '') return null;
    const [lat, lng] = String(value).split(',');
    return new LatLng(parseFloat(lat), parseFloat(lng));
  }

  /** "latitude,longitude", each in its shortest decimal form; the empty text for no coordinate. */
  static fromLatLng(coordinate: LatLngLike | null | undefined): string {
    if (coordinate == null) return '';
    return `${coordinate.latitude},${coordinate.longitude}`;
  }

  static fromList(list: readonly unknown[] | null | undefined): string {
    if (list == null) return '';
    return list.map((item) => String(item)).join(ColumnText.SPACE);
  }

  /** The numbers of a list column; null for a missing or empty text. An empty part reads as 0. */
  static toList(text: string | null | undefined): number[] | null {
    if (text == null || text === '') return null;
    return String(text).split(ColumnText.SPACE).map((part) => Number(part));
  }
}
