import { DfByte } from '../../module/codec/DfByte';
import { DfString } from '../../module/codec/DfString';
import type { ISerialize } from '../../module/codec/ISerialize';

/** The answer of "Delete2": status 1 when deleted. */
export class DeleteAccountResponse implements ISerialize {
  status = DfByte.index(1);
  /** Not read: the screen shows its own texts. */
  message = DfString.index(2);
}

export default DeleteAccountResponse;
