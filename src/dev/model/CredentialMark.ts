/** What a developer screen shows in place of a credential: whether it is set, never its characters. */
export const CredentialMark = Object.freeze({
  SET: '[đã đặt]',
  EMPTY: '[trống]',

  /** The mark for a value: set when it is a non-empty text (or any other present value). */
  of(value: unknown): string {
    if (value === undefined || value === null) return CredentialMark.EMPTY;
    if (typeof value === 'string') return value === '' ? CredentialMark.EMPTY : CredentialMark.SET;
    return CredentialMark.SET;
  },
});

export default CredentialMark;
