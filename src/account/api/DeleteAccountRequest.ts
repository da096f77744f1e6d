import { DfString } from '../../module/codec/DfString';
import type { ISerialize } from '../../module/codec/ISerialize';

/** "Delete2": deletes the account of the phone. */
export class DeleteAccountRequest implements ISerialize {
  countryCode = DfString.index(1);
  phoneNumber = DfString.index(2);
  /** Never logged or shown. */
  password = DfString.index(3);
}

export default DeleteAccountRequest;
