/** The result of "Validate" (the answer's `status`). */
export const ValidateCode = Object.freeze({
  error: 0,
  /** A new account was made. */
  new: 1,
  /** The phone already had an account; the answer carries its name, e-mail and picture. */
  exist: 2,
  /** The code has run out. */
  codeTimeout: 3,
} as const);

export type ValidateCode = (typeof ValidateCode)[keyof typeof ValidateCode];

export default ValidateCode;
