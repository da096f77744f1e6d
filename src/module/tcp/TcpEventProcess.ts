import type { NativeModule } from 'react-native';
import { Logger } from '../log/Logger';
import { NativeEventProcess } from '../native/NativeEventProcess';
import { ConnectionManager } from './ConnectionManager';
import { NativeTcpModule } from './NativeTcpModule';
import type { OnTcpEventListener } from './OnTcpEventListener';

const LISTENER_FAILED = 'TcpEventProcess Lỗi xử lý sự kiện tcp';

/** One event of the native TCP module: its kind and data under fixed names. */
export interface TcpNativeEvent {
  TCP_EVENT_KEY_TYPE?: unknown;
  TCP_DATA?: unknown;
}

/**
 * The subscription to the native TCP module's events: each event becomes one
 * call of the listener, a received one call per message it completes, all
 * before the next event is handled. The booking session derives from it.
 */
export class TcpEventProcess extends NativeEventProcess<TcpNativeEvent> {
  listener: OnTcpEventListener | null = null;

  getModule(): NativeModule {
    return NativeTcpModule.getModule() as unknown as NativeModule;
  }

  getEventType(): string {
    return NativeTcpModule.TCP_EVENT_KEY;
  }

  startTcpEvent(listener: OnTcpEventListener, context?: unknown): void {
    this.listener = listener;
    this.setListener((event) => this.onTcpEvent(event), context);
  }

  /** Hands one native event to the listener. */
  onTcpEvent(event: TcpNativeEvent | null | undefined): void {
    const listener = this.listener;
    if (!listener || this.isRemoved || !event) return;
    const data = event.TCP_DATA;
    const kind = event.TCP_EVENT_KEY_TYPE;
    if (kind === NativeTcpModule.TYPE_SENT_MSG) {
      this.call(() => listener.onSentMessage(data));
    } else if (kind === NativeTcpModule.TYPE_RECV_MSG) {
      const messages = ConnectionManager.parseReceivedData(typeof data === 'string' ? data : String(data ?? ''));
      if (!messages) {
        Logger.e('TcpEventProcess Lỗi phân tích dữ liệu tcp', messages);
        return;
      }
      for (const message of messages) {
        // The listener may end the subscription while handling one message.
        if (this.isRemoved || this.listener !== listener) return;
        // Inline rather than through call(): no closure for each message of a stream.
        try {
          listener.onRecvMessage(message);
        } catch (error) {
          Logger.e(LISTENER_FAILED, error);
        }
      }
    } else if (kind === NativeTcpModule.TYPE_KEEP_ALIVE) {
      this.call(() => listener.onKeepAlive());
    } else if (kind === NativeTcpModule.TYPE_CONNECTION_STATE) {
      this.call(() => listener.onConnectionState(data));
    } else if (kind === NativeTcpModule.TYPE_FINISH_RECV) {
      this.call(() => listener.onFinish(data));
    } else if (kind === NativeTcpModule.TYPE_RECONNECT_SERVER) {
      this.call(() => listener.onReconnectServer(data));
    }
  }

  /** A failing listener operation is logged; the messages after it are still delivered. */
  private call(operation: () => unknown): void {
    try {
      operation();
    } catch (error) {
      Logger.e(LISTENER_FAILED, error);
    }
  }
}

export default TcpEventProcess;
