import { DfByte } from '../../module/codec/DfByte';
import { DfInteger } from '../../module/codec/DfInteger';
import { DfString } from '../../module/codec/DfString';
import type { OVMessageType } from '../../module/tcp/OVMessageType';
import { OsType } from '../../res/config/OsType';
import { MessageType } from './MessageType';
import { SentMessage } from './SentMessage';

/** LOGIN: the account, the app's version, the push token, the phone's platform and the options. */
export class LoginSubMessage extends SentMessage {
  version: DfInteger;
  phone: DfString;
  password: DfString;
  deviceToken: DfString;
  /** An `OsType` value. */
  osType: DfByte;
  /** The JSON text of a `LoginOptions`. */
  options: DfString;

  /** The platform comes from the caller (`OS_TYPE` of `OsTypeUtils`): the record stays free of platform imports. */
  constructor(phone?: string, password?: string, version?: number, deviceToken?: string, osType: number = OsType.ANDROID) {
    super();
    this.version = DfInteger.index(0, version);
    this.phone = DfString.index(1, phone);
    this.password = DfString.index(2, password);
    this.deviceToken = DfString.index(3, deviceToken ?? '');
    this.osType = DfByte.index(4, osType);
    this.options = DfString.index(5);
  }

  getSentMessageType(): OVMessageType {
    return MessageType.LOGIN;
  }
}

export default LoginSubMessage;
