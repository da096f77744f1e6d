import { ByteHelper } from '../codec/ByteHelper';
import { freshBytes } from '../utils/FreshBytes';
import { Utils } from '../utils/Utils';
import { wideXor } from './WideXor';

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

/** One mask at a time is made, here (a key is at most 255 bytes). */
const maskScratch = new Uint8Array(255);

/** Makes the mask of keys lying at offsets o1 (k1 bytes) and o2 (k2 bytes) in the scratch array and gives its length. */
function makeMask(bytes1: ArrayLike<number>, o1: number, k1: number, bytes2: ArrayLike<number>, o2: number, k2: number): number {
  const m = Math.max(k1, k2);
  const both = Math.min(k1, k2);
  const mask = maskScratch;
  for (let i = 0; i < both; i++) mask[i] = bytes1[o1 + i] ^ bytes2[o2 + i];
  if (k1 > k2) for (let i = both; i < m; i++) mask[i] = bytes1[o1 + i];
  else for (let i = both; i < m; i++) mask[i] = bytes2[o2 + i];
  return m;
}

/** Long payloads are masked a word at a time against the mask laid out over about this many bytes. */
const MASK_RUN = 4096;
const SHORT = 1024;

/**
 * The laid-out mask is built here, never allocated per call (a fresh typed
 * array costs more than masking a short payload). Its largest use is 16 whole
 * masks of 255 bytes.
 */
const runWords = new Int32Array((16 * 255 * 4) / 4);
const runBytes8 = new Uint8Array(runWords.buffer);

/** XORs the words with the first w words of the run over and over; w is a whole number of 16-word groups. */
function xorWords(d: Int32Array, r: Int32Array, w: number): void {
  const words = d.length;
  const groups = words & ~15;
  let k = 0;
  let x = 0;
  // Sixteen words a round: the loop's own bookkeeping is what costs here.
  for (; x < groups; x += 16) {
    d[x] ^= r[k]; d[x + 1] ^= r[k + 1]; d[x + 2] ^= r[k + 2]; d[x + 3] ^= r[k + 3];
    d[x + 4] ^= r[k + 4]; d[x + 5] ^= r[k + 5]; d[x + 6] ^= r[k + 6]; d[x + 7] ^= r[k + 7];
    d[x + 8] ^= r[k + 8]; d[x + 9] ^= r[k + 9]; d[x + 10] ^= r[k + 10]; d[x + 11] ^= r[k + 11];
    d[x + 12] ^= r[k + 12]; d[x + 13] ^= r[k + 13]; d[x + 14] ^= r[k + 14]; d[x + 15] ^= r[k + 15];
    k += 16;
    if (k === w) k = 0;
  }
  for (; x < words; x++) d[x] ^= r[k++];
}

/**
 * Lays the mask out in the run from mask byte j on, as a whole number of
 * masks that is also a whole number of 64-byte groups (so every pass of the
 * run starts again at mask byte j), long enough for n bytes up to about
 * MASK_RUN; gives its length in bytes.
 */
function layRun(j: number, m: number, n: number): number {
  const masks = 16 * Math.max(1, Math.min(Math.floor(MASK_RUN / (64 * m)), Math.ceil(n / (64 * m))));
  const runBytes = 4 * m * masks;
  const run = runBytes8;
  const mask = maskScratch;
  for (let k = 0; k < m; k++) run[k] = mask[(j + k) % m];
  for (let have = m; have < runBytes; have *= 2) run.copyWithin(have, 0, Math.min(have, runBytes - have));
  return runBytes;
}

/** From this many bytes on, masking goes 16 bytes at a time where the host can. */
const WIDE = 4096;

/**
 * XORs bytes[from, from + n) in place, byte `from + i` with mask byte
 * (i mod m) of the scratch mask; an empty mask changes nothing. Long runs go
 * 16 bytes at a time where the host can; otherwise a 32-bit word at a time
 * from the first word boundary of the buffer on, against the mask laid out
 * from the mask byte that falls there.
 */
function xorRange(bytes: Uint8Array, from: number, n: number, m: number): void {
  if (m === 0 || n <= 0) return;
  const mask = maskScratch;
  const end = from + n;
  let i = from;
  let j = 0;
  const wide = n >= WIDE ? wideXor() : undefined;
  if (wide !== undefined) {
    i += wide.xor(bytes, from, n, runBytes8, layRun(0, m, n));
    j = (i - from) % m;
  } else if (n >= SHORT) {
    while (((bytes.byteOffset + i) & 3) !== 0) {
      bytes[i++] ^= mask[j];
      if (++j === m) j = 0;
    }
    const runBytes = layRun(j, m, n);
    const words = (end - i) >> 2;
    xorWords(new Int32Array(bytes.buffer, bytes.byteOffset + i, words), runWords, runBytes >> 2);
    i += 4 * words;
    j = (j + 4 * words) % m;
  }
  // One pass of the mask at a time: no test of the mask's end per byte.
  while (i < end) {
    const stop = Math.min(end, i + m - j);
    for (; i < stop; i++, j++) bytes[i] ^= mask[j];
    j = 0;
  }
}

/** A fresh copy of bytes[from, from + n). */
function copyOf(bytes: ArrayLike<number>, from: number, n: number): Uint8Array {
  if (bytes instanceof Uint8Array) {
    if (n <= FROM_SLAB) return bytes.slice(from, from + n);
    const out = freshBytes(n);
    out.set(bytes.subarray(from, from + n));
    return out;
  }
  const out = new Uint8Array(n);
  for (let i = 0; i < n; i++) out[i] = bytes[from + i];
  return out;
}

/**
 * Short envelopes are cut from a shared slab, each from bytes no other array
 * was given (as Node does for small Buffers): a typed array of its own above
 * 64 bytes costs the engine far more than the envelope's work.
 */
const SLAB_SIZE = 8192;
const FROM_SLAB = 1024;
let slab = new ArrayBuffer(SLAB_SIZE);
let slabUsed = 0;

/** Room for an envelope, every byte of which the caller writes. */
function allocate(size: number): Uint8Array {
  if (size > FROM_SLAB) return freshBytes(size);
  if (slabUsed + size > SLAB_SIZE) {
    slab = new ArrayBuffer(SLAB_SIZE);
    slabUsed = 0;
  }
  const out = new Uint8Array(slab, slabUsed, size);
  // The next one starts on a word boundary.
  slabUsed += (size + 7) & ~7;
  return out;
}

/** An envelope of `n` payload bytes with keys of k1 and k2 bytes, its header written and room for its filler. */
function frame(n: number, k1: number, k2: number): Uint8Array {
  if (k1 > 255 || k2 > 255) throw new RangeError('An envelope key is at most 255 bytes long');
  const t = HEADER_SIZE + k1 + k2 + n;
  const out = allocate(t < FILLER_BELOW ? FILLED_SIZE : t);
  out[0] = k1;
  ByteHelper.putInt(out, n, 1);
  out[5] = k2;
  if (t < FILLER_BELOW) out[t] = FILLED_SIZE - t;
  return out;
}

/** Puts the payload after the keys the envelope holds and masks it with them. */
function seal(out: Uint8Array, payload: ArrayLike<number>): Uint8Array {
  const k1 = out[0];
  const k2 = out[5];
  const at = HEADER_SIZE + k1 + k2;
  out.set(payload, at);
  xorRange(out, at, payload.length, makeMask(out, HEADER_SIZE, k1, out, HEADER_SIZE + k1, k2));
  return out;
}

/**
 * The envelope of a payload with the given keys (0 to 255 bytes each) and,
 * when one is needed, filler bytes after the length byte (zeros when not given).
 */
function pack(payload: ArrayLike<number>, key1: ArrayLike<number>, key2: ArrayLike<number>, filler?: ArrayLike<number>): Uint8Array {
  const k1 = key1.length;
  const out = frame(payload.length, k1, key2.length);
  out.set(key1, HEADER_SIZE);
  out.set(key2, HEADER_SIZE + k1);
  const t = HEADER_SIZE + k1 + key2.length + payload.length;
  if (filler && t < FILLER_BELOW) out.set(filler.length > FILLED_SIZE - t - 1 ? Array.prototype.slice.call(filler, 0, FILLED_SIZE - t - 1) : filler, t + 1);
  return seal(out, payload);
}

/** Random bytes into out[from, from + n), six from each random value (48 of its 52 random bits), low byte first. */
function randomInto(out: Uint8Array, from: number, n: number): void {
  const end = from + n;
  let i = from;
  while (i < end) {
    const r = Math.random() * 0x1000000000000;
    let lo = r % 0x1000000;
    let hi = (r - lo) / 0x1000000;
    const stop = Math.min(end, i + 6);
    for (let k = 0; i < stop; i++, k++) {
      if (k < 3) {
        out[i] = lo & 0xff;
        lo >>>= 8;
      } else {
        out[i] = hi & 0xff;
        hi >>>= 8;
      }
    }
  }
}

/** The envelope of a payload with two fresh random keys of 10 to 15 bytes each, and random filler. */
function encode(payload: ArrayLike<number>): Uint8Array {
  const k1 = 10 + Utils.getRandomInt(6);
  const k2 = 10 + Utils.getRandomInt(6);
  const out = frame(payload.length, k1, k2);
  randomInto(out, HEADER_SIZE, k1 + k2);
  const t = HEADER_SIZE + k1 + k2 + payload.length;
  if (t < FILLER_BELOW) randomInto(out, t + 1, FILLED_SIZE - t - 1);
  return seal(out, payload);
}

/** Where the payload starts, after checking that the envelope holds its header, keys and stated payload. */
function payloadStart(envelope: ArrayLike<number>): number {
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
  return start;
}

/**
 * The payload of an envelope. An envelope shorter than its header, its keys
 * and its stated payload length fails with a RangeError; the stated length is
 * checked against the data before anything is allocated for it. Whatever
 * follows the payload (the filler) is ignored.
 */
function decode(envelope: ArrayLike<number>): Uint8Array {
  const start = payloadStart(envelope);
  const n = ByteHelper.getInt(envelope, 1);
  const payload = copyOf(envelope, start, n);
  xorRange(payload, 0, n, makeMask(envelope, HEADER_SIZE, envelope[0] & 0xff, envelope, HEADER_SIZE + (envelope[0] & 0xff), envelope[5] & 0xff));
  return payload;
}

/**
 * The same payload as `decode`, unmasked where it lies: a view into the
 * envelope, which is spent (for an envelope the caller has just made and
 * reads nothing else from, such as the bytes of an answer's base64 text).
 */
function decodeInPlace(envelope: Uint8Array): Uint8Array {
  const start = payloadStart(envelope);
  const n = ByteHelper.getInt(envelope, 1);
  const k1 = envelope[0];
  xorRange(envelope, start, n, makeMask(envelope, HEADER_SIZE, k1, envelope, HEADER_SIZE + k1, envelope[5]));
  return envelope.subarray(start, start + n);
}

export const HttpEnvelope = { pack, encode, decode, decodeInPlace, HEADER_SIZE };

export default HttpEnvelope;
