import { DfByte } from '../../module/codec/DfByte';
import { DfString } from '../../module/codec/DfString';
import type { ISerialize } from '../../module/codec/ISerialize';

/** The answer of "Trusted2": status 1 when updated. */
export class UpdateAccountResponse implements ISerialize {
  status = DfByte.index(1);
  /** Not read: the screen shows its own texts. */
  message = DfString.index(2);
}

export default UpdateAccountResponse;
