/** The link states the native socket reports; only CONNECTED is a working link. */
export const TcpConnectionState = Object.freeze({
  CONNECTING: 0,
  CONNECTED: 1,
  SUSPENDED: 2,
  DISCONNECTING: 3,
  DISCONNECTED: 4,
  UNKNOWN: 5,
} as const);

export type TcpConnectionState = (typeof TcpConnectionState)[keyof typeof TcpConnectionState];

export default TcpConnectionState;
