import { AbstractDefineType } from './AbstractDefineType';
import { DataType } from './DataType';
import { Utf8 } from './Utf8';

/** A text field: a count prefix with the number of UTF-8 bytes, then the bytes. */
export class DfString extends AbstractDefineType<string> {
  constructor(value?: string, propertyIndex?: number) {
    super(DataType.STRING, value, propertyIndex);
  }

  static index(propertyIndex: number, value?: string): DfString {
    return new DfString(value, propertyIndex);
  }

  /** The UTF-8 bytes of the field's text; none for a missing field or text. */
  static toBytes(field: DfString | undefined | null): Uint8Array {
    const text = field?.value;
    return text ? Utf8.encode(text) : new Uint8Array(0);
  }

  static stringToUtf8ByteArray(text: string): Uint8Array {
    return Utf8.encode(text);
  }

  static utf8ByteArrayToString(bytes: ArrayLike<number>): string {
    return Utf8.decode(bytes, 0, bytes.length);
  }

  static utf8ByteArrayToDfString(bytes: ArrayLike<number>): DfString {
    return new DfString(Utf8.decode(bytes, 0, bytes.length));
  }

  static empty(): DfString {
    return new DfString('');
  }
}
