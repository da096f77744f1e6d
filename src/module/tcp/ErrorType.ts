/** The result of packing, unpacking or sending one message. */
export const ErrorType = {
  NONE: 0,
  /** A body scrambled with the session key met no session key. */
  NOT_SESSION_KEY: 1,
  /** Packing failed, or the native socket refused the envelope. */
  EXCEPTION: 2,
} as const;

export type ErrorType = (typeof ErrorType)[keyof typeof ErrorType];

export default ErrorType;
