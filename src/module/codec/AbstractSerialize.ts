import type { ISerialize } from './ISerialize';

/**
 * Base of a nested record: a record used as a member of another record. It
 * carries a field number, which orders log dumps but never reaches the wire;
 * the codec writes the nested record's own members in place.
 */
export abstract class AbstractSerialize implements ISerialize {
  declare propertyIndex: number | undefined;

  constructor(propertyIndex?: number) {
    this.propertyIndex = propertyIndex;
  }

  /** A new instance of the class it is called on, with that field number. */
  static index<T extends AbstractSerialize>(this: new (propertyIndex?: number) => T, propertyIndex: number): T {
    return new this(propertyIndex);
  }
}
