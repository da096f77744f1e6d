/*
 * Tags a number with DataType.INT for the base class and reports its fixed width on both the
 * instance and the class.
 */
import { AbstractDefineType } from './AbstractDefineType';
import { DataType } from './DataType';

/** A 32-bit field: two's complement, little-endian; read back signed. */
export class DfInteger extends AbstractDefineType<number> {
  constructor(value?: number, propertyIndex?: number) {
    super(DataType.INT, value, propertyIndex);
  }

  /**
   * Position comes first here, so the value can be left out.
   */
  static index(propertyIndex: number, value?: number): DfInteger {
    return new DfInteger(value, propertyIndex);
  }

  getByteLengh(): number {
    return 4;
  }

  static getByteLengh(): number {
    return 4;
  }
}
