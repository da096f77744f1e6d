import { ByteHelper } from '../../module/codec/ByteHelper';
import { DefinedBuffer } from '../../module/codec/DefinedBuffer';
import { DfByte } from '../../module/codec/DfByte';
import { DfList } from '../../module/codec/DfList';
import { DfString } from '../../module/codec/DfString';
import type { AckReloginMessage } from './AckReloginMessage';
import { CarsInfoMessage } from './CarsInfoMessage';
import { DoneInfo } from './DoneInfo';
import { OperatorDispatchingMessage } from './OperatorDispatchingMessage';
import { ReloginCancelInfo } from './ReloginCancelInfo';
import { WireLog } from './WireLog';

/**
 * The trip state of a relogin answer, read from its step bytes: only the
 * fields whose bits the answer's field map sets are present on the wire, in
 * field order.
 */
export class AckReloginSubMessage {
  /** The booking's code; empty when the server knows no running trip. */
  tripID = DfString.index(0);
  /** A `TripStep` value. */
  tripStep = DfByte.index(1);
  /** A `TripSubStep` value. */
  subStep = DfByte.index(2);
  carInfo = CarsInfoMessage.index(3);
  doneInfo = DoneInfo.index(4);
  cancelInfo = ReloginCancelInfo.index(5);
  odList = DfList.index(new OperatorDispatchingMessage(), 6);

  /** True when the car information holds at least one car. */
  isHasCarInfo(): boolean {
    return this.carInfo.infoMessages.toArray().length > 0;
  }

  /** The members in field order; the presence bits name them by that order. */
  fields(): object[] {
    return [this.tripID, this.tripStep, this.subStep, this.carInfo, this.doneInfo, this.cancelInfo, this.odList];
  }

  /**
   * Reads the trip state of an answer. A field whose bit is clear takes no
   * bytes and stays empty; a read that fails keeps what was read before it;
   * bytes after the last present field are ignored. Never throws.
   */
  static parse(message: AckReloginMessage | null | undefined): AckReloginSubMessage {
    const state = new AckReloginSubMessage();
    if (!message) return state;
    const map = (message.fieldMap.value ?? 0) | 0;
    WireLog.bits(map);
    const bytes = message.stepInfo.value ?? [];
    const buf = DefinedBuffer.wrap(Uint8Array.from(bytes, (b) => b & 0xff));
    const fields = state.fields();
    try {
      for (let i = 0; i < fields.length; i++) {
        if ((map >>> i) & 1) ByteHelper.deserializeObject(buf, fields[i]);
      }
    } catch (error) {
      WireLog.e('AckReloginSubMessage parse', error);
    }
    return state;
  }

  /** The step bytes and field map of this trip state, for the side that sends it: every field that is set. */
  static encode(state: AckReloginSubMessage, present: readonly number[]): { fieldMap: number; stepInfo: number[] } {
    const fields = state.fields();
    let fieldMap = 0;
    const parts: Uint8Array[] = [];
    for (const i of [...new Set(present)].sort((a, b) => a - b)) {
      if (i < 0 || i >= fields.length) continue;
      fieldMap |= 1 << i;
      parts.push(ByteHelper.serialize(fields[i]));
    }
    const stepInfo: number[] = [];
    for (const p of parts) for (const b of p) stepInfo.push(b);
    return { fieldMap, stepInfo };
  }
}

export default AckReloginSubMessage;
