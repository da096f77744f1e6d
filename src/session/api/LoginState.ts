/** The booking server's verdict on a LOGIN. */
export const LoginState = Object.freeze({
  /** Accepted: the answer carries the session key. */
  NONE: 0,
  /** Phone or password refused. */
  WRONG_USER: 1,
  /** The account is locked. */
  LOCK: 2,
} as const);

export type LoginState = (typeof LoginState)[keyof typeof LoginState];

export default LoginState;
