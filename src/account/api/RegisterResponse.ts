import { DfByte } from '../../module/codec/DfByte';
import { DfLong } from '../../module/codec/DfLong';
import { DfString } from '../../module/codec/DfString';
import type { ISerialize } from '../../module/codec/ISerialize';

/** The answer of "Register". */
export class RegisterResponse implements ISerialize {
  /** A `RegisterCode`. */
  registerCode = DfByte.index(1);
  /** Shown for `abNormal` when not empty. */
  message = DfString.index(2);
  /** For the lock answers: the lock's end in whole seconds on the server clock; 0 or less means no end. */
  time = DfLong.index(3);
  /** The referral code the server gives the account. */
  reference = DfString.index(4);
}

export default RegisterResponse;
