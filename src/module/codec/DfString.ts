import { AbstractDefineType } from './AbstractDefineType';
import { DataType } from './DataType';
import { Utf8 } from './Utf8';

/** A text field: a count prefix with the number of UTF-8 bytes, then the bytes. */
export class DfString extends AbstractDefineType<string> {
  /**
   * Set by `keepBytes`: the codec then leaves the text undecoded, its value
   * unset and `bytes` a view of the text's UTF-8 bytes in the data read (for
   * a reader that passes them on as they are). Only on the item instance of a
   * streamed list, whose reader takes the bytes at once.
   */
  declare keepsBytes: boolean | undefined;
  /** The text's bytes as last read by the codec, when `keepsBytes` is set. */
  declare bytes: Uint8Array | undefined;

  constructor(value?: string, propertyIndex?: number) {
    super(DataType.STRING, value, propertyIndex);
  }

  /** Has the codec keep the bytes of this field's text undecoded (see `keepsBytes`). */
  keepBytes(): this {
    this.keepsBytes = true;
    return this;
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
