/**
 * The connection id that goes with every connect and send of the booking
 * link. Any other value is a session's own id: the device time in whole
 * seconds when its booking attempt started.
 */
export const ConnectionId = Object.freeze({
  /** Carried by every CLIENT_CANCEL: it goes out on whatever link is open. */
  ALL_CONNECTION: -1,
  /** A session before it connects and after it disconnects. */
  NO_CONNECTION: 0,
} as const);

export default ConnectionId;
