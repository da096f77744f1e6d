import type { OVMessage } from './OVMessage';

/** What the TCP event stream calls, one operation per event kind; results are not used. */
export interface OnTcpEventListener {
  /** The outcome of an earlier send; -1 when it failed on the wire. */
  onSentMessage(result: unknown): unknown;
  /** Once per message completed by received bytes, in stream order. */
  onRecvMessage(message: OVMessage): unknown;
  onKeepAlive(): unknown;
  /** The link's new state (CONNECTED 1; any other is a lost link). */
  onConnectionState(state: unknown): unknown;
  /** The native receive thread ended. */
  onFinish(data: unknown): unknown;
  /** The state after a reconnect. */
  onReconnectServer(state: unknown): unknown;
}
