/** How a message type's body is scrambled on the booking link. */
export const CipherType = {
  /** Scrambled with the message code alone, like NOT_SESSION_KEY. */
  NONE: 0,
  /** Scrambled with the message code alone; usable before a session key exists. */
  NOT_SESSION_KEY: 1,
  /** Scrambled with a mask made from the session key and the message code. */
  SESSION_KEY: 2,
} as const;

export type CipherType = (typeof CipherType)[keyof typeof CipherType];

export default CipherType;
