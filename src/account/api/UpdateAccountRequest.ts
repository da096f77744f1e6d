import { DfShort } from '../../module/codec/DfShort';
import { DfString } from '../../module/codec/DfString';
import type { ISerialize } from '../../module/codec/ISerialize';

/** "Trusted2": the profile's new name and e-mail. The picture stays on the device. */
export class UpdateAccountRequest implements ISerialize {
  /** A `Language` value. */
  language = DfShort.index(1);
  countryCode = DfString.index(2);
  phoneNumber = DfString.index(3);
  /** Never logged or shown. */
  password = DfString.index(4);
  uuid = DfString.index(5);
  email = DfString.index(6);
  name = DfString.index(7);
  /** Always empty: the picture never goes to the server. */
  imageBase64 = DfString.index(8);
}

export default UpdateAccountRequest;
