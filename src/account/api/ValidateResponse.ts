import { DfByte } from '../../module/codec/DfByte';
import { DfString } from '../../module/codec/DfString';
import type { ISerialize } from '../../module/codec/ISerialize';

/** The answer of "Validate". */
export class ValidateResponse implements ISerialize {
  /** A `ValidateCode`. */
  status = DfByte.index(1);
  /** The account's e-mail, name and picture known to the server (read for `exist`). */
  email = DfString.index(2);
  name = DfString.index(3);
  avartar = DfString.index(4);
}

export default ValidateResponse;
