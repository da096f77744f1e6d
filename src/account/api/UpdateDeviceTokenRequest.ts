import { DfByte } from '../../module/codec/DfByte';
import { DfString } from '../../module/codec/DfString';
import type { ISerialize } from '../../module/codec/ISerialize';

/**
 * "UpdateDeviceToken": which push token belongs to the passenger's phone. It
 * carries no password: the server's protocol asks for none.
 */
export class UpdateDeviceTokenRequest implements ISerialize {
  /** An `OsType` value: 2 on Android, 1 on iOS. */
  osType = DfByte.index(0);
  phoneNumber = DfString.index(1);
  /** The push token: never logged. */
  tokenKey = DfString.index(2);
}

export default UpdateDeviceTokenRequest;
