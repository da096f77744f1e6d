import { AbstractDefineType } from '../codec/AbstractDefineType';
import { DataType } from '../codec/DataType';
import { SQLiteLog } from './SQLiteLog';

/** A column value in the form in which it is bound. */
export type ContentValue = string | number;

/** Kinds of typed field whose value can go into one column as it is. */
const STORABLE_KINDS: ReadonlySet<DataType | undefined> = new Set<DataType>([
  DataType.BYTE,
  DataType.SHORT,
  DataType.INT,
  DataType.LONG,
  DataType.FLOAT,
  DataType.DOUBLE,
  DataType.BOOLEAN,
  DataType.STRING,
]);

function typeName(value: unknown): string {
  const ctor = (Object(value) as { constructor?: { name?: string } }).constructor;
  return ctor?.name || typeof value;
}

function toJson(value: unknown): string {
  try {
    return JSON.stringify(value, (_k, v: unknown) => (typeof v === 'bigint' ? v.toString() : v));
  } catch {
    return String(value);
  }
}

/**
 * The column values of one insert or update, in the order the columns were
 * first put; putting a column again replaces its value and keeps its place.
 */
export class ContentValues {
  private readonly values = new Map<string, ContentValue>();

  /** Stores a text, a boolean (1 or 0), a number (NaN as 0) or a scalar typed field's value. */
  put(column: string, value: unknown): void {
    this.set(column, value);
  }

  set(column: string, value: unknown): void {
    if (value === undefined) throw new Error('ContentValues set: Đối tượng undefined');
    if (typeof value === 'string') return this.putString(column, value);
    if (ContentValues.isBoolean(value)) return this.putBoolean(column, value);
    if (typeof value === 'number') return this.putNumber(column, value);
    if (AbstractDefineType.instanceOf(value)) return this.putDefineType(column, value);
    if (value === null) throw new Error('ContentValues set: Đối tượng null');
    SQLiteLog.console(value);
    throw new Error('ContentValues set chưa hỗ trợ định dạng này:' + typeName(value));
  }

  /** The number, or 0 when it is 0, NaN or absent. */
  putNumber(column: string, value: number | null | undefined): void {
    this.values.set(column, value || 0);
  }

  /** The text, or the empty text when it is absent. */
  putString(column: string, value: string | null | undefined): void {
    this.values.set(column, value == null ? '' : value);
  }

  putBoolean(column: string, value: unknown): void {
    this.values.set(column, value ? 1 : 0);
  }

  /** The value of a typed field of a scalar kind; a coordinate, list or number array is refused. */
  putDefineType(column: string, field: unknown): void {
    if (field == null) throw new Error('putDefineType: Đối tượng undefined');
    if (!AbstractDefineType.instanceOf(field)) {
      SQLiteLog.console('Loại đối tượng lỗi: ', typeof field);
      throw new Error('biến không phải là đối tượng con của AbstractDefineType:' + toJson(field));
    }
    if (!STORABLE_KINDS.has(field.dataType)) {
      throw new Error('Chưa hỗ trợ để insert trực tiếp:' + toJson(field));
    }
    this.set(column, field.value);
  }

  /** The ordered map itself. */
  map(): Map<string, ContentValue> {
    return this.values;
  }

  static isBoolean(value: unknown): value is boolean {
    return value === true || value === false;
  }
}
