import { AbstractDefineType } from './AbstractDefineType';
import { DataType } from './DataType';

/** A byte field: a whole number 0 to 255 in one byte. */
export class DfByte extends AbstractDefineType<number> {
  constructor(value?: number, propertyIndex?: number) {
    super(DataType.BYTE, value, propertyIndex);
  }

  static index(propertyIndex: number, value?: number): DfByte {
    return new DfByte(value, propertyIndex);
  }
}
