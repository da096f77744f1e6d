import { AbstractDefineType } from './AbstractDefineType';
import { DataType } from './DataType';
import type { Int64 } from './Int64';

/**
 * A 64-bit field: two's complement, little-endian; read back signed. Values
 * outside the safe-integer range are `bigint`, so nothing is rounded. The
 * system's long fields hold times in whole seconds.
 */
export class DfLong extends AbstractDefineType<Int64> {
  constructor(value?: Int64, propertyIndex?: number) {
    super(DataType.LONG, value, propertyIndex);
  }

  static index(propertyIndex: number, value?: Int64): DfLong {
    return new DfLong(value, propertyIndex);
  }

  getByteLengh(): number {
    return 8;
  }

  static getByteLengh(): number {
    return 8;
  }
}
