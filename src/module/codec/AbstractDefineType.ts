import type { DataType } from './DataType';

/**
 * Base of every typed field: one value with its kind and its field number.
 * The kind fixes the byte form; the field number orders log dumps and picks
 * members out of bit-mapped answers, but never decides a position in the bytes.
 */
export abstract class AbstractDefineType<T = unknown> {
  // Members are declared and assigned in the constructor rather than as class
  // fields: field initialisers define properties, which is far slower on the
  // hot path where the codec copies many fields of many classes.
  /** The scalar kind; lists and number arrays have none. */
  declare dataType: DataType | undefined;
  /** The value; a field made without one holds none and is written as its kind's zero. */
  declare value: T | undefined;
  /** The field number; list items are made without one. */
  declare propertyIndex: number | undefined;
  /** An ignored field is neither written nor read by the codec. */
  declare ignore: boolean;

  protected constructor(dataType: DataType | undefined, value?: T, propertyIndex?: number) {
    this.dataType = dataType;
    this.value = value;
    this.propertyIndex = propertyIndex;
    this.ignore = false;
  }

  /** Stores the value and gives back this very field. */
  setValue(value: T | undefined): this {
    this.value = value;
    return this;
  }

  /** Width in bytes of the count prefix of texts, lists and number arrays: 2 for every kind. */
  getSizeStoreLength(): 1 | 2 | 4 {
    return 2;
  }

  /** A typed field of any kind, or a record that carries a field number (a nested record). */
  static isSerialize(obj: unknown): boolean {
    if (obj instanceof AbstractDefineType) return true;
    if (obj === null || typeof obj !== 'object' || Array.isArray(obj)) return false;
    return typeof (obj as { propertyIndex?: unknown }).propertyIndex === 'number';
  }

  /** A typed field, including a deep copy of one made by the codec. */
  static instanceOf(obj: unknown): obj is AbstractDefineType {
    return obj instanceof AbstractDefineType;
  }

  /** A typed field of one of the nine scalar kinds (so not a list or a number array). */
  static isBaseDataType(obj: unknown): obj is AbstractDefineType {
    return obj instanceof AbstractDefineType && obj.dataType !== undefined;
  }
}
