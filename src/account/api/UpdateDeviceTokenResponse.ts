import { DfBoolean } from '../../module/codec/DfBoolean';
import type { ISerialize } from '../../module/codec/ISerialize';

/** The answer of "UpdateDeviceToken"; the uploader does not read it. */
export class UpdateDeviceTokenResponse implements ISerialize {
  status = DfBoolean.index(0);
}

export default UpdateDeviceTokenResponse;
