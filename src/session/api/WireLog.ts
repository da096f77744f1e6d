/**
 * Where the booking link's records write their few log lines. The records are
 * shared with the stand-in booking server, which runs without the platform,
 * so they never import the app's logger: the session points this sink at it
 * when it loads, and the stand-in leaves it silent.
 */
export const WireLog = {
  e: (_message: string, ..._args: unknown[]): void => undefined,
  /** The 32 bits of a value, highest first. */
  bits: (_value: number): void => undefined,
};

export default WireLog;
