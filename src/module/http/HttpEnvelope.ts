import { ByteHelper } from '../codec/ByteHelper';
import { Utils } from '../utils/Utils';

/**
 * The byte envelope of the HTTP API, the same in both directions:
 *
 *   offset 0      K1, the length of key 1 (1 byte)
 *   offset 1      N, the payload length (32-bit little-endian)
 *   offset 5      K2, the length of key 2 (1 byte)
 *   offset 6      key 1, then key 2
 *   6 + K1 + K2   the payload, each byte XOR the mask byte (i mod M)
 *   T = 6+K1+K2+N a filler when T < 128: its first byte holds F = 133 - T,
 *                 then F - 1 random bytes, so short envelopes are 133 bytes
 *
 * The mask is M = max(K1, K2) bytes: key-1 XOR key-2 byte by byte while both
 * have one, then the longer key's own bytes.
 */

/** The envelope's fixed header: K1, N and K2. */
const HEADER_SIZE = 6;
/** Envelopes shorter than this without filler are padded up to FILLED_SIZE. */
const FILLER_BELOW = 128;
const FILLED_SIZE = 133;

/** The mask of keys lying at offsets o1 (k1 bytes) and o2 (k2 bytes) of `bytes`. */
function makeMask(bytes1: ArrayLike<number>, o1: number, k1: number, bytes2: ArrayLike<number>, o2: number, k2: number): Uint8Array {
  const m = Math.max(k1, k2);
  const both = Math.min(k1, k2);
  const mask = new Uint8Array(m);
  for (let i = 0; i < both; i++) mask[i] = bytes1[o1 + i] ^ bytes2[o2 + i];
  if (k1 > k2) for (let i = both; i < m; i++) mask[i] = bytes1[o1 + i];
  else for (let i = both; i < m; i++) mask[i] = bytes2[o2 + i];
  return mask;
}

/** Long payloads are masked a word at a time against the mask laid out over about this many bytes. */
const MASK_RUN = 4096;
const SHORT = 1024;

/**
 * XORs each byte i of `bytes` with mask byte (i mod M), in place. `bytes`
 * must start on a 4-byte boundary of its buffer (a fresh array does), so
 * that long runs go a 32-bit word at a time; an empty mask changes nothing.
 */
function xorInPlace(bytes: Uint8Array, mask: Uint8Array): void {
  const m = mask.length;
  const n = bytes.length;
  if (m === 0) return;
  if (n < SHORT || bytes.byteOffset % 4 !== 0) {
    for (let i = 0, j = 0; i < n; i++) {
      bytes[i] ^= mask[j];
      if (++j === m) j = 0;
    }
    return;
  }
  // A run of whole masks that is also whole words, so every run starts at mask byte 0.
  const masks = Math.max(1, Math.min(Math.floor(MASK_RUN / (4 * m)), Math.ceil(n / (4 * m))));
  const runBytes = 4 * m * masks;
  const run = new Uint8Array(runBytes);
  for (let i = 0; i < runBytes; i++) run[i] = mask[i % m];
  const run32 = new Uint32Array(run.buffer);
  const data32 = new Uint32Array(bytes.buffer, bytes.byteOffset, n >> 2);
  const w = run32.length;
  for (let base = 0; base < data32.length; base += w) {
    const stop = Math.min(w, data32.length - base);
    for (let i = 0; i < stop; i++) data32[base + i] ^= run32[i];
  }
  for (let i = n & ~3; i < n; i++) bytes[i] ^= mask[i % m];
}

/** A fresh copy of bytes[from, from + n). */
function copyOf(bytes: ArrayLike<number>, from: number, n: number): Uint8Array {
  if (bytes instanceof Uint8Array) return bytes.slice(from, from + n);
  const out = new Uint8Array(n);
  for (let i = 0; i < n; i++) out[i] = bytes[from + i];
  return out;
}

/** Writes src[srcOffset + i] XOR mask byte (i mod M) to dest[destOffset + i], for i below n. */
function maskInto(src: ArrayLike<number>, srcOffset: number, n: number, mask: Uint8Array, dest: Uint8Array, destOffset: number): void {
  if (n >= SHORT && mask.length > 0) {
    // Long runs: a fresh (so word-aligned) copy masked a word at a time.
    const masked = copyOf(src, srcOffset, n);
    xorInPlace(masked, mask);
    dest.set(masked, destOffset);
    return;
  }
  const m = mask.length;
  if (m === 0) {
    for (let i = 0; i < n; i++) dest[destOffset + i] = src[srcOffset + i];
    return;
  }
  for (let i = 0, j = 0; i < n; i++) {
    dest[destOffset + i] = src[srcOffset + i] ^ mask[j];
    if (++j === m) j = 0;
  }
}

/**
 * The envelope of a payload with the given keys (0 to 255 bytes each) and,
 * when one is needed, filler bytes after the length byte (zeros when not given).
 */
function pack(payload: ArrayLike<number>, key1: ArrayLike<number>, key2: ArrayLike<number>, filler?: ArrayLike<number>): Uint8Array {
  const k1 = key1.length;
  const k2 = key2.length;
  if (k1 > 255 || k2 > 255) throw new RangeError('An envelope key is at most 255 bytes long');
  const n = payload.length;
  const t = HEADER_SIZE + k1 + k2 + n;
  const f = t < FILLER_BELOW ? FILLED_SIZE - t : 0;
  const out = new Uint8Array(t + f);
  out[0] = k1;
  ByteHelper.putInt(out, n, 1);
  out[5] = k2;
  out.set(key1 instanceof Uint8Array ? key1 : Array.from(key1), HEADER_SIZE);
  out.set(key2 instanceof Uint8Array ? key2 : Array.from(key2), HEADER_SIZE + k1);
  maskInto(payload, 0, n, makeMask(key1, 0, k1, key2, 0, k2), out, HEADER_SIZE + k1 + k2);
  if (f > 0) {
    out[t] = f;
    if (filler) for (let i = 0; i < f - 1 && i < filler.length; i++) out[t + 1 + i] = filler[i];
  }
  return out;
}

/** The envelope of a payload with two fresh random keys of 10 to 15 bytes each. */
function encode(payload: ArrayLike<number>): Uint8Array {
  const k1 = 10 + Utils.getRandomInt(6);
  const k2 = 10 + Utils.getRandomInt(6);
  const key1 = Utils.nextBytes(k1);
  const key2 = Utils.nextBytes(k2);
  const t = HEADER_SIZE + k1 + k2 + payload.length;
  const filler = t < FILLER_BELOW ? Utils.nextBytes(FILLED_SIZE - t) : undefined;
  return pack(payload, key1, key2, filler);
}

/**
 * The payload of an envelope. An envelope shorter than its header, its keys
 * and its stated payload length fails with a RangeError; the stated length is
 * checked against the data before anything is allocated for it. Whatever
 * follows the payload (the filler) is ignored.
 */
function decode(envelope: ArrayLike<number>): Uint8Array {
  const size = envelope.length;
  if (size < HEADER_SIZE) {
    throw new RangeError(`An HTTP envelope of ${size} bytes is shorter than its ${HEADER_SIZE}-byte header`);
  }
  const k1 = envelope[0] & 0xff;
  const n = ByteHelper.getInt(envelope, 1);
  const k2 = envelope[5] & 0xff;
  const start = HEADER_SIZE + k1 + k2;
  if (n < 0 || start + n > size) {
    throw new RangeError(
      `An HTTP envelope of ${size} bytes is shorter than its header, keys (${k1} + ${k2}) and payload (${n >>> 0})`,
    );
  }
  const mask = makeMask(envelope, HEADER_SIZE, k1, envelope, HEADER_SIZE + k1, k2);
  if (n >= SHORT) {
    const payload = copyOf(envelope, start, n);
    xorInPlace(payload, mask);
    return payload;
  }
  const payload = new Uint8Array(n);
  maskInto(envelope, start, n, mask, payload, 0);
  return payload;
}

export const HttpEnvelope = { pack, encode, decode, HEADER_SIZE };

export default HttpEnvelope;
