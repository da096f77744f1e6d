import { AbstractDefineType } from './AbstractDefineType';
import { DataType } from './DataType';

/** A boolean field: one byte, 1 for true; read back as true for any byte above 0. */
export class DfBoolean extends AbstractDefineType<boolean> {
  constructor(value?: boolean, propertyIndex?: number) {
    super(DataType.BOOLEAN, value, propertyIndex);
  }

  static index(propertyIndex: number, value?: boolean): DfBoolean {
    return new DfBoolean(value, propertyIndex);
  }
}
