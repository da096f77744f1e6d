import { AbstractSerialize } from '../../module/codec/AbstractSerialize';
import { DfBoolean } from '../../module/codec/DfBoolean';
import { DfString } from '../../module/codec/DfString';

/** Why a trip failed, as a relogin answer tells it. */
export class ReloginCancelInfo extends AbstractSerialize {
  retryable = DfBoolean.index(0);
  message = DfString.index(1);
}

export default ReloginCancelInfo;
