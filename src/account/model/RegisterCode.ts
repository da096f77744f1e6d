/** The result of "Register" (the answer's `registerCode`). */
export const RegisterCode = Object.freeze({
  /** A code was sent by SMS. */
  normal: 1,
  /** A code was already sent to this phone in the last 5 minutes. */
  justSend: 2,
  temporaryLock: 3,
  permanentLock: 4,
  /** The phone number is not valid. */
  wrongInfo: 5,
  /** Too many registrations of this number in 24 hours. */
  numberTooManyAttempt: 6,
  /** Too many registrations from this device in 24 hours. */
  phoneTooManyAttempt: 7,
  /** Any other refusal; the answer's message says why. */
  abNormal: 8,
  /** Locked for breaking the terms of use. */
  ruleViolence: 9,
  /** The referral code is unknown. */
  invalidReference: 10,
} as const);

export type RegisterCode = (typeof RegisterCode)[keyof typeof RegisterCode];

export default RegisterCode;
