import { copyOfBytes as copyBytes } from './SmallBytes';
import { TcpWire } from './TcpWire';

type Bytes = ArrayLike<number>;

/** Reverses bytes[from, to) in place. */
function reverse(bytes: Uint8Array, from: number, to: number): void {
  for (let i = from, j = to - 1; i < j; i++, j--) {
    const t = bytes[i];
    bytes[i] = bytes[j];
    bytes[j] = t;
  }
}

/** The position change, applied in place: both halves reversed (the first one is the shorter). */
function posChangeInPlace(bytes: Uint8Array): Uint8Array {
  const n = bytes.length;
  if (n < 2) return bytes;
  const h = Math.floor(n / 2);
  reverse(bytes, 0, h);
  reverse(bytes, h, n);
  return bytes;
}

function xorWithCode(bytes: Uint8Array, code: Bytes): Uint8Array {
  const order = TcpWire.LOGIN_CODE_ORDER;
  const k0 = code[order[0]] & 0xff;
  const k1 = code[order[1]] & 0xff;
  const k2 = code[order[2]] & 0xff;
  const k3 = code[order[3]] & 0xff;
  const n = bytes.length;
  let i = 0;
  for (; i + 3 < n; i += 4) {
    bytes[i] ^= k0;
    bytes[i + 1] ^= k1;
    bytes[i + 2] ^= k2;
    bytes[i + 3] ^= k3;
  }
  const rest = [k0, k1, k2];
  for (let r = 0; i < n; i++, r++) bytes[i] ^= rest[r];
  return bytes;
}

function sessionMask(sessionKey: Bytes, code: Bytes): Uint8Array {
  const order = TcpWire.SESSION_CODE_ORDER;
  const mask = new Uint8Array(sessionKey.length);
  for (let i = 0; i < mask.length; i++) mask[i] = (sessionKey[i] ^ code[order[i % 3]]) & 0xff;
  return mask;
}

function xorWithMask(bytes: Uint8Array, mask: Uint8Array): Uint8Array {
  const m = mask.length;
  for (let j = 0, k = 0; j < bytes.length; j++) {
    bytes[j] ^= mask[k];
    if (++k === m) k = 0;
  }
  return bytes;
}

/**
 * The two body scramblers of the booking link. The message code is four
 * bytes; the session key has at least one byte. Every operation returns a new
 * array and leaves its input as it was.
 */
export class TcpCodec {
  /** Message-code scrambler: XOR with the code, then the position change. An empty body stays empty. */
  static tcpEncodeLogin(plain: Bytes, code: Bytes): Uint8Array {
    return posChangeInPlace(xorWithCode(copyBytes(plain), code));
  }

  /** Inverse of `tcpEncodeLogin`; an absent or empty body gives nothing. */
  static tcpDecodeLogin(code: Bytes, scrambled: Bytes | null | undefined): Uint8Array | undefined {
    if (!scrambled || scrambled.length === 0) return undefined;
    return xorWithCode(posChangeInPlace(copyBytes(scrambled)), code);
  }

  /** Session-key scrambler; an absent or empty body gives no body. */
  static tcpEncodeMsg(plain: Bytes | null | undefined, sessionKey: Bytes, code: Bytes): Uint8Array | undefined {
    if (!plain || plain.length === 0) return undefined;
    return posChangeInPlace(xorWithMask(copyBytes(plain), sessionMask(sessionKey, code)));
  }

  /** Inverse of `tcpEncodeMsg`; an absent or empty body comes back unchanged. */
  static tcpDecodeMsg<B extends Bytes | null | undefined>(code: Bytes, scrambled: B, sessionKey: Bytes): Uint8Array | B {
    if (!scrambled || scrambled.length === 0) return scrambled;
    return xorWithMask(posChangeInPlace(copyBytes(scrambled)), sessionMask(sessionKey, code));
  }

  /** First half and second half each reversed: 0 1 2 3 4 becomes 1 0 4 3 2. */
  static PosChangeEncode(bytes: Bytes): Uint8Array {
    return posChangeInPlace(copyBytes(bytes));
  }

  /** The position change is its own inverse. */
  static PosChangeDecode(bytes: Bytes): Uint8Array {
    return posChangeInPlace(copyBytes(bytes));
  }
}

export default TcpCodec;
