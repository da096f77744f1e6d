/**
 * The constants the stand-in NativeTcpModule exports, the same in both hosts.
 * The app reads them from the module at load and never assumes their values.
 */
export const NativeTcpConstants = {
  TCP_EVENT_KEY: 'NativeTcpEvent',
  TYPE_SENT_MSG: 1,
  TYPE_RECV_MSG: 2,
  TYPE_KEEP_ALIVE: 3,
  TYPE_CONNECTION_STATE: 4,
  TYPE_FINISH_RECV: 5,
  TYPE_RECONNECT_SERVER: 6,
  TCP_EVENT_KEY_TYPE: 'TCP_EVENT_KEY_TYPE',
  TCP_DATA: 'TCP_DATA',
  TCP_STATE: 'TCP_STATE',
  /** Milliseconds between two keep-alive events. */
  TCP_DELAY_THREAD: 15000,
} as const;

/** Link states as the module reports them. */
export const TcpLinkState = {
  CONNECTING: 0,
  CONNECTED: 1,
  SUSPENDED: 2,
  DISCONNECTING: 3,
  DISCONNECTED: 4,
  UNKNOWN: 5,
} as const;

/** One event as it reaches the app: the kind and its data under fixed names. */
export interface TcpEvent {
  TCP_EVENT_KEY_TYPE: number;
  TCP_DATA: unknown;
}

/** The argument of `sendMessageBytes`. */
export interface TcpSendRequest {
  data: string;
  isFail?: boolean;
  type?: number;
  connectionID?: number;
}

/** The module's operations, the same in both hosts. */
export interface TcpModuleApi {
  connectAndStartRecvThread(host: string, port: number, connectionId: number): Promise<boolean>;
  disconnect(): Promise<boolean>;
  enableKeepAlive(on: boolean): Promise<boolean>;
  sendMessageBytes(request: TcpSendRequest): Promise<boolean>;
  requireReconnect(): Promise<boolean>;
}

/** The connection id with which a send goes on whatever connection is open. */
export const ALL_CONNECTIONS = -1;

export default NativeTcpConstants;
