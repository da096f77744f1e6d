import { AbstractDefineType } from './AbstractDefineType';
import { DataType } from './DataType';

/** A 16-bit field: the low 16 bits, little-endian; read back unsigned (0 to 65535). */
export class DfShort extends AbstractDefineType<number> {
  constructor(value?: number, propertyIndex?: number) {
    super(DataType.SHORT, value, propertyIndex);
  }

  static index(propertyIndex: number, value?: number): DfShort {
    return new DfShort(value, propertyIndex);
  }
}
