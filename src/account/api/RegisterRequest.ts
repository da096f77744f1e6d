import { DfShort } from '../../module/codec/DfShort';
import { DfString } from '../../module/codec/DfString';
import type { ISerialize } from '../../module/codec/ISerialize';

/** "Register": asks the server to text a code to the phone. */
export class RegisterRequest implements ISerialize {
  /** A `Language` value. */
  language = DfShort.index(1);
  /** The phone in local form ("0" first). */
  phoneNumber = DfString.index(2);
  email = DfString.index(3);
  name = DfString.index(4);
  /** The referral code typed, "" when none. */
  reference = DfString.index(5);
  /** The device's registration identifier. */
  uuid = DfString.index(6);
  /** The calling code without "+", "84" by default. */
  countryCode = DfString.index(7);
}

export default RegisterRequest;
