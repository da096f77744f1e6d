import { AbstractDefineType } from './AbstractDefineType';
import { DataType } from './DataType';

export type NumberArraySubType = typeof DataType.BYTE | typeof DataType.INT | typeof DataType.SHORT;

/**
 * A compact array of numbers of one subtype: a count prefix, then the values
 * as bytes, 4-byte or 2-byte integers. With `isLastIndex` it has no count and
 * takes every byte that remains in the data; it is then the record's last member.
 */
export class DfNumberArray extends AbstractDefineType<number[]> {
  declare value: number[];
  declare subType: NumberArraySubType;
  declare isLastIndex: boolean;

  constructor(subType: NumberArraySubType, propertyIndex?: number, isLastIndex = false) {
    super(undefined, [], propertyIndex);
    this.subType = subType;
    this.isLastIndex = isLastIndex;
  }

  static index(subType: NumberArraySubType, propertyIndex: number, isLastIndex = false): DfNumberArray {
    return new DfNumberArray(subType, propertyIndex, isLastIndex);
  }

  putValue(value: number): this {
    (this.value ??= []).push(value);
    return this;
  }

  /** Appends a run of values (the codec calls it on an empty array). */
  putValues(values: ArrayLike<number>): this {
    const target = (this.value ??= []);
    for (let i = 0; i < values.length; i++) target.push(values[i]);
    return this;
  }

  getLength(): number {
    return this.value ? this.value.length : 0;
  }

  getSubType(): NumberArraySubType {
    return this.subType;
  }
}
