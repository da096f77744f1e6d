/*
 * Tags a number with DataType.FLOAT for the base class; the static conversions go straight to
 * IeeeBits and touch no field.
 */
import { AbstractDefineType } from './AbstractDefineType';
import { DataType } from './DataType';
import { IeeeBits } from './IeeeBits';

/** A real carried as the 4 bytes of its IEEE 754 single-precision pattern. */
export class DfFloat extends AbstractDefineType<number> {
  constructor(value?: number, propertyIndex?: number) {
    super(DataType.FLOAT, value, propertyIndex);
  }

  static index(propertyIndex: number, value?: number): DfFloat {
    return new DfFloat(value, propertyIndex);
  }

  /**
   * Rounds to the nearest single first, so 0.1 comes back through intBitsToFloat as
   * 0.10000000149011612.
   */
  static floatToIntBits(value: number): number {
    return IeeeBits.floatToIntBits(value);
  }

  static intBitsToFloat(bits: number): number {
    return IeeeBits.intBitsToFloat(bits);
  }
}
