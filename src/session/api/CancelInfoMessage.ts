import { DfBoolean } from '../../module/codec/DfBoolean';
import { DfByte } from '../../module/codec/DfByte';
import { DfString } from '../../module/codec/DfString';

/** OPERATOR_CANCEL: who ended the booking, whether the passenger may book again, and the server's text. */
export class CancelInfoMessage {
  /** A `CancelType` value. */
  cancelType: DfByte;
  retryable: DfBoolean;
  /** Shown instead of the app's own text; may hold "#" for the car number or the firm's name. */
  message: DfString;

  constructor(cancelType?: number, retryable?: boolean, message?: string) {
    this.cancelType = DfByte.index(0, cancelType);
    this.retryable = DfBoolean.index(1, retryable ?? false);
    this.message = DfString.index(2, message ?? '');
  }
}

export default CancelInfoMessage;
