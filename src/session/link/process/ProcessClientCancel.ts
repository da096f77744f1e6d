import { DebugConsole } from '../../../module/log/DebugConsole';
import { OVMessage } from '../../../module/tcp/OVMessage';
import { CountDownTimer } from '../../../module/timer/CountDownTimer';
import { ClientCancelSubMessage } from '../../api/ClientCancelSubMessage';
import { ConnectionId } from '../../api/ConnectionId';
import type { ProcessHost } from './ProcessHost';

/** Sends CLIENT_CANCEL at once and every 5 s for 30 s, on whatever link is open, while the panel is shown. */
export class ProcessClientCancel extends CountDownTimer {
  static readonly TIMEOUT = 5000;
  static readonly NUNBER_RETRY = 6 * ProcessClientCancel.TIMEOUT;

  readonly session: ProcessHost;
  /** `USER_CANCEL` or `TIMEOUT_CANCEL`. */
  readonly state: number;
  isWaiting = false;

  constructor(session: ProcessHost, state: number) {
    super(ProcessClientCancel.NUNBER_RETRY, ProcessClientCancel.TIMEOUT);
    this.session = session;
    this.state = state;
  }

  onTick(): void {
    if (!this.session.isMounted()) {
      DebugConsole.log('ProcessClientCancel isMounted false');
      this.cancel();
      return;
    }
    this.isWaiting = true;
    const message = new OVMessage(new ClientCancelSubMessage(this.state));
    void this.session.sendOVMessageOnNetwork(message, ConnectionId.ALL_CONNECTION, () => !this.mCancelled);
  }

  /** No acknowledgement came: the cancel is not confirmed. */
  onFinish(): void {
    this.isWaiting = false;
    this.session.clientCancelUnanswered();
  }
}

export default ProcessClientCancel;
