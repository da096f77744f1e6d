/**
 * What both ends of the booking link must agree on, fixed once: the envelope
 * marker and layout, the app's four-byte message code and which code byte each
 * scrambler uses for which position. The app and the stand-in booking server
 * both read these values, so this module stays free of any platform import.
 */
export const TcpWire = {
  /** The marker that opens every envelope: the characters of "$DATA". */
  MESSAGE_HEADER: [36, 68, 65, 84, 65] as readonly number[],
  /** The app's message code, written into every envelope it sends. */
  MESSAGE_CODE: [0x5a, 0x17, 0xc3, 0x8e] as readonly number[],
  /**
   * Message-code scrambler: body byte i is XORed with code byte
   * LOGIN_CODE_ORDER[i % 4].
   */
  LOGIN_CODE_ORDER: [2, 0, 3, 1] as readonly number[],
  /**
   * Session-key scrambler: mask byte i is key byte i XORed with code byte
   * SESSION_CODE_ORDER[i % 3].
   */
  SESSION_CODE_ORDER: [1, 3, 0] as readonly number[],

  LENGTH_HEADER_FIELD: 5,
  LENGTH_MESSAGE_CODE: 4,
  LENGTH_TIME_FIELD: 8,
  LENGTH_ID_FIELD: 2,
  LENGTH_LEN_FIELD: 4,
  LENGTH_CHECKSUM_FIELD: 1,
  /** Marker to type id: 5 + 4 + 8 + 2. */
  MESSAGE_HEADER_LENGTH: 19,
  /** An envelope with an empty body: 19 + 4 + 1. */
  MIN_MESSAGE_LENGTH: 24,

  OFFSET_MESSAGE_CODE: 5,
  OFFSET_TIME: 9,
  OFFSET_TYPE_ID: 17,
  OFFSET_BODY_LENGTH: 19,
  OFFSET_BODY: 23,

  /**
   * The largest body a received envelope may announce. No message of the
   * booking link comes near it; a larger stated length marks a broken piece,
   * which is dropped at once instead of waiting for bytes that never come.
   */
  MAX_BODY_LENGTH: 1 << 20,

  /** The envelope's last byte: the low 8 bits of the sum of the bytes before `end`. */
  checksum(bytes: ArrayLike<number>, end: number): number {
    let sum = 0;
    for (let i = 0; i < end; i++) sum = (sum + bytes[i]) & 0xff;
    return sum;
  },
} as const;

export default TcpWire;
