/*
 * Tags a number with DataType.DOUBLE for the base class; the static conversions go straight to
 * IeeeBits and touch no field.
 */
import { AbstractDefineType } from './AbstractDefineType';
import { DataType } from './DataType';
import { IeeeBits } from './IeeeBits';
import type { Int64 } from './Int64';

/** A real carried as the 8 bytes of its IEEE 754 double-precision pattern. */
export class DfDouble extends AbstractDefineType<number> {
  constructor(value?: number, propertyIndex?: number) {
    super(DataType.DOUBLE, value, propertyIndex);
  }

  static index(propertyIndex: number, value?: number): DfDouble {
    return new DfDouble(value, propertyIndex);
  }

  /**
   * The type follows the pattern's size: 0 gives the number 0, while 1 gives the bigint
   * 0x3FF0000000000000n.
   */
  static doubleToLongBits(value: number): Int64 {
    return IeeeBits.doubleToLongBits(value);
  }

  static longBitsToDouble(bits: Int64): number {
    return IeeeBits.longBitsToDouble(bits);
  }
}
