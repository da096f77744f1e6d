import { Logger } from '../../../module/log/Logger';
import { IPConfig } from '../../../module/http/IPConfig';
import { NativeTcpModule } from '../../../module/tcp/NativeTcpModule';
import { CountDownTimer } from '../../../module/timer/CountDownTimer';
import type { ProcessHost } from './ProcessHost';

/**
 * Opens the booking link: closes the socket and connects again at once and
 * every 10 s for 60 s, until a connect succeeds. A tick never starts while
 * the previous one still waits for the socket, and a connect that answers
 * after the process was cancelled reports nothing.
 */
export class ProcessConnection extends CountDownTimer {
  static readonly TIMEOUT_RETRY_SENT = 10000;
  static readonly TIME_RETRY = 6 * ProcessConnection.TIMEOUT_RETRY_SENT;

  readonly session: ProcessHost;
  private busy = false;

  constructor(session: ProcessHost) {
    super(ProcessConnection.TIME_RETRY, ProcessConnection.TIMEOUT_RETRY_SENT);
    this.session = session;
  }

  onTick(): void {
    if (this.busy) {
      Logger.e('ProcessConnection: the previous connect is still waiting');
      return;
    }
    this.busy = true;
    void this.connect().finally(() => {
      this.busy = false;
    });
  }

  private async connect(): Promise<void> {
    const id = this.session.bookid;
    Logger.e('ProcessConnection', IPConfig.TCP_IP, IPConfig.TCP_PORT, id);
    try {
      await NativeTcpModule.disconnect();
      if (this.mCancelled) return;
      const connected = await NativeTcpModule.connectAndStartRecvThread(IPConfig.TCP_IP, IPConfig.TCP_PORT, id);
      if (connected !== true || this.mCancelled) return;
      this.cancel();
      this.session.tcpConnectSuccess(this);
    } catch (error) {
      Logger.e('ProcessConnection connect failed', error);
    }
  }

  onFinish(): void {
    this.session.tcpConnectFail();
  }
}

export default ProcessConnection;
