/*
 * Repeats one driver-missed record through the session and, when the time runs out, leaves the
 * unanswered case to the session.
 */
import { OVMessage } from '../../../module/tcp/OVMessage';
import { CountDownTimer } from '../../../module/timer/CountDownTimer';
import { DriverMissedSubMessage } from '../../api/DriverMissedSubMessage';
import type { ProcessHost } from './ProcessHost';

/** Sends DRIVER_MISSED at once and every 5 s for 25 s, each tick only while the phone has a network. */
export class ProcessWaitDriverMissed extends CountDownTimer {
  static readonly TIMEOUT_RETRY_SENT = 5000;
  /**
   * 5 * 5000 = 25000 ms: ticks at 0, 5, 10, 15 and 20 s, then the finish.
   */
  static readonly TIME_RETRY = 5 * ProcessWaitDriverMissed.TIMEOUT_RETRY_SENT;

  readonly session: ProcessHost;
  readonly message = new OVMessage(new DriverMissedSubMessage());

  constructor(session: ProcessHost) {
    super(ProcessWaitDriverMissed.TIME_RETRY, ProcessWaitDriverMissed.TIMEOUT_RETRY_SENT);
    this.session = session;
  }

  onTick(): void {
    // The callback reads the cancel flag when it is called, not when the tick began.
    void this.session.sendOVMessageOnNetwork(this.message, undefined, () => !this.mCancelled);
  }

  onFinish(): void {
    this.session.driverMissedUnanswered();
  }
}

export default ProcessWaitDriverMissed;
