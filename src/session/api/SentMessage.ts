import type { OVMessageType } from '../../module/tcp/OVMessageType';
import type { SentRecord } from '../../module/tcp/OVMessage';
import { AppConstants } from '../../res/constants/AppConstants';
import { TimeoutType } from './TimeoutType';

type Callback = (...args: unknown[]) => unknown;

/**
 * The base of every body the app sends on the booking link. It declares no
 * typed field, so it adds nothing to the wire: the envelope reads only its
 * type, its sending time and its reconnect flag. The time-outs and callbacks
 * are kept for completeness; the session retries through its own processes.
 */
export abstract class SentMessage implements SentRecord {
  static readonly MIN_TIMEOUT = 10;
  static readonly RETRY_TIMEOUT = 5;
  static readonly MESSAGE_TIMEOUT = 20;

  // Plain members (never serialised): the codec writes typed fields only.
  isReconnectState = false;
  timeoutType: TimeoutType = TimeoutType.NONE;
  timeoutCallback: Callback | undefined;
  onRetryListener: Callback | undefined;
  callback: Callback | undefined;

  abstract getSentMessageType(): OVMessageType;

  /** The device time plus the server clock's lead, in milliseconds; read afresh at each send. */
  getSentTime(): number {
    return Date.now() + AppConstants.DELTA_TIME_SERVER;
  }

  isReconnect(): boolean {
    return this.isReconnectState;
  }

  getTimeout(): number {
    return SentMessage.MIN_TIMEOUT;
  }

  getRetryTime(): number {
    return SentMessage.RETRY_TIMEOUT;
  }

  getTimeoutType(): TimeoutType {
    return this.timeoutType;
  }

  getReceivedMessageType(): OVMessageType | undefined {
    return undefined;
  }

  getTimeoutCallback(): Callback | undefined {
    return this.timeoutCallback;
  }

  setTimeoutCallback(callback: Callback | undefined): void {
    this.timeoutCallback = callback;
  }

  getOnRetryListener(): Callback | undefined {
    return this.onRetryListener;
  }

  setOnRetryListener(listener: Callback | undefined): void {
    this.onRetryListener = listener;
  }

  getCallback(): Callback | undefined {
    return this.callback;
  }

  setCallback(callback: Callback | undefined): void {
    this.callback = callback;
  }

  removeTimeoutCallBack(): void {
    this.timeoutCallback = undefined;
    this.timeoutType = TimeoutType.NONE;
  }

  removeAllCallBackObject(): void {
    this.removeTimeoutCallBack();
    this.onRetryListener = undefined;
  }
}

export default SentMessage;
