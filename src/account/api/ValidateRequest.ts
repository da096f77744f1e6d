import { DfString } from '../../module/codec/DfString';
import type { ISerialize } from '../../module/codec/ISerialize';

/** "Validate": the SMS code and the new account password made for this attempt. */
export class ValidateRequest implements ISerialize {
  /** The four digits typed. */
  verifyCode = DfString.index(1);
  countryCode = DfString.index(2);
  phone = DfString.index(3);
  /** Never logged or shown. */
  password = DfString.index(4);
  UUID = DfString.index(5);
}

export default ValidateRequest;
