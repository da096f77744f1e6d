/**
 * Base64 of byte sequences, RFC 4648 standard alphabet with "=" padding.
 * Decoding is strict: any character outside the alphabet, padding anywhere
 * but at the end, or a length no encoder makes fails with a SyntaxError, so
 * an answer that is not base64 text is never read as bytes.
 *
 * The work goes to the platform's own codec where the host has one (the
 * standard `Uint8Array.fromBase64` / `toBase64` of current browsers, or
 * Node's `Buffer`), with checks around it that keep the strict reading: both
 * of those accept input this codec refuses (white space; the URL alphabet,
 * characters dropped or cut to 8 bits). Elsewhere a table-driven loop of our
 * own does it. All three give the same text and the same bytes.
 */

const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const PAD = 61; // '='
const ENCODE = Uint8Array.from(ALPHABET, (c) => c.charCodeAt(0));
const DECODE = new Int16Array(256).fill(-1);
for (let i = 0; i < 64; i++) DECODE[ENCODE[i]] = i;

/** Below this many characters one direct call beats the platform coders' overhead. */
const SMALL = 1024;
/** Texts are made from pieces of at most this many characters: larger single pieces cost the text decoder far more per byte. */
const PIECE = 0x10000;
const fromCodes = String.fromCharCode as unknown as { apply(thisArg: null, codes: ArrayLike<number>): string };
// Base64 text is ASCII, where UTF-8 and character codes agree, so the platform's
// text coders (fast, native) turn it into bytes and back.
const textEncoder = typeof TextEncoder === 'undefined' ? undefined : new TextEncoder();
const textDecoder = typeof TextDecoder === 'undefined' ? undefined : new TextDecoder();

function notBase64(why: string): SyntaxError {
  return new SyntaxError(`Not base64 text: ${why}`);
}

/** A codec of one kind: `decode` is given a string, and may assume nothing else of it. */
interface Codec {
  readonly name: string;
  encode(bytes: ArrayLike<number>): string;
  decode(text: string): Uint8Array;
}

// ---- the codec of our own ---------------------------------------------------

/** Two alphabet characters for each 12-bit value, first character in the low byte. */
const ENCODE_PAIRS = new Uint16Array(4096);
for (let v = 0; v < 4096; v++) ENCODE_PAIRS[v] = ENCODE[v >> 6] | (ENCODE[v & 63] << 8);
/** The 12-bit value of each pair of character codes (first in the low byte), -1 for a pair with a character outside the alphabet. */
let decodePairs: Int16Array | undefined;

function pairTable(): Int16Array {
  if (decodePairs === undefined) {
    const t = new Int16Array(65536).fill(-1);
    for (let a = 0; a < 64; a++) for (let b = 0; b < 64; b++) t[ENCODE[a] | (ENCODE[b] << 8)] = (a << 6) | b;
    decodePairs = t;
  }
  return decodePairs;
}

function asciiToString(codes: Uint8Array): string {
  if (codes.length <= SMALL) return fromCodes.apply(null, codes);
  let out = '';
  if (textDecoder !== undefined) {
    for (let i = 0; i < codes.length; i += PIECE) out += textDecoder.decode(codes.subarray(i, i + PIECE));
    return out;
  }
  for (let i = 0; i < codes.length; i += 0x2000) out += fromCodes.apply(null, codes.subarray(i, i + 0x2000));
  return out;
}

/** The text's character codes as bytes; a character above 0xFF becomes 0xFF, which no alphabet holds. */
function stringToCodes(text: string): Uint8Array {
  // Room for whole 32-bit words, so the decoder can read four characters at a time.
  const codes = new Uint8Array((text.length + 3) & ~3);
  if (text.length > SMALL && textEncoder !== undefined) {
    const r = textEncoder.encodeInto(text, codes);
    // Any non-ASCII character made more bytes than characters: not base64 either way.
    if (r.read === text.length && r.written === text.length) return codes;
  }
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    codes[i] = c > 0xff ? 0xff : c;
  }
  return codes;
}

function encodeOwn(bytes: ArrayLike<number>): string {
  const n = bytes.length;
  const full = n - (n % 3);
  const out = new Uint8Array(Math.ceil(n / 3) * 4);
  // Each three bytes become one 32-bit word of four characters (a fresh array is word-aligned).
  const words = new Uint32Array(out.buffer, 0, out.length >> 2);
  const pairs = ENCODE_PAIRS;
  let o = 0;
  for (let i = 0; i < full; i += 3) {
    const v = ((bytes[i] & 0xff) << 16) | ((bytes[i + 1] & 0xff) << 8) | (bytes[i + 2] & 0xff);
    words[o++] = pairs[v >> 12] | (pairs[v & 4095] << 16);
  }
  if (full < n) {
    const b0 = bytes[full] & 0xff;
    const b1 = full + 1 < n ? bytes[full + 1] & 0xff : 0;
    const p = o * 4;
    out[p] = ENCODE[b0 >> 2];
    out[p + 1] = ENCODE[((b0 & 3) << 4) | (b1 >> 4)];
    out[p + 2] = full + 1 < n ? ENCODE[(b1 & 15) << 2] : PAD;
    out[p + 3] = PAD;
  }
  return asciiToString(out);
}

/** Where the data characters end (padding left off), or a SyntaxError for a length or padding no encoder makes. */
function dataEnd(length: number, codeAt: (i: number) => number): number {
  let end = length;
  // Up to two padding characters at the very end; missing padding is tolerated.
  if (end > 0 && codeAt(end - 1) === PAD) end--;
  if (end > 0 && codeAt(end - 1) === PAD) end--;
  if (end % 4 === 1) throw notBase64(`a length of ${length}`);
  if (length % 4 !== 0 && end !== length) throw notBase64('bad padding');
  return end;
}

/** The number of bytes `end` data characters stand for. */
function decodedLength(end: number): number {
  const rest = end % 4;
  return ((end - rest) / 4) * 3 + (rest === 0 ? 0 : rest - 1);
}

function decodeOwn(text: string): Uint8Array {
  const codes = stringToCodes(text);
  const end = dataEnd(text.length, (i) => codes[i]);
  const full = end - (end % 4);
  const rest = end - full;
  const out = new Uint8Array(decodedLength(end));
  const pairs = pairTable();
  const words = new Uint32Array(codes.buffer, 0, full >> 2);
  let o = 0;
  let bad = 0;
  for (let k = 0; k < words.length; k++) {
    const w = words[k];
    const v = (pairs[w & 0xffff] << 12) | pairs[w >>> 16];
    // A pair outside the alphabet reads -1, which makes v negative.
    bad |= v;
    out[o] = v >> 16;
    out[o + 1] = v >> 8;
    out[o + 2] = v;
    o += 3;
  }
  if (bad < 0) {
    for (let i = 0; i < full; i++) if (DECODE[codes[i]] < 0) throw notBase64(`an unexpected character near position ${i & ~3}`);
  }
  if (rest > 0) {
    let v = 0;
    for (let k = 0; k < rest; k++) {
      const d = DECODE[codes[full + k]];
      if (d < 0) throw notBase64(`an unexpected character near position ${full + k}`);
      v |= d << (18 - 6 * k);
    }
    out[o] = v >> 16;
    if (rest === 3) out[o + 1] = v >> 8;
  }
  return out;
}

const own: Codec = { name: 'own', encode: encodeOwn, decode: decodeOwn };

// ---- the platform's codecs ----------------------------------------------------

function asBytes(bytes: ArrayLike<number>): Uint8Array {
  return bytes instanceof Uint8Array ? bytes : Uint8Array.from(bytes, (b) => b & 0xff);
}

/** The standard built-in (current browsers): it skips ASCII white space, which this codec refuses. */
interface BuiltInBase64 {
  fromBase64(text: string, options?: { alphabet?: string; lastChunkHandling?: string }): Uint8Array;
}

function builtIn(): Codec | undefined {
  const U8 = Uint8Array as unknown as Partial<BuiltInBase64>;
  const proto = Uint8Array.prototype as unknown as { toBase64?: () => string };
  if (typeof U8.fromBase64 !== 'function' || typeof proto.toBase64 !== 'function') return undefined;
  const fromBase64 = U8.fromBase64.bind(Uint8Array);
  const WHITE = [' ', '\t', '\n', '\f', '\r'];
  return {
    name: 'built-in',
    encode: (bytes) => (asBytes(bytes) as unknown as { toBase64(): string }).toBase64(),
    decode(text) {
      for (const w of WHITE) if (text.indexOf(w) >= 0) return decodeOwn(text);
      const end = dataEnd(text.length, (i) => text.charCodeAt(i));
      try {
        const out = fromBase64(text, { alphabet: 'base64', lastChunkHandling: 'loose' });
        if (out.length === decodedLength(end)) return out;
      } catch {
        // Read again below, for the refusal's own message.
      }
      return decodeOwn(text);
    },
  };
}

/** A Node Buffer, as far as it is used here. */
interface NodeBytes extends Uint8Array {
  write(text: string, offset: number, length: number, encoding: 'base64'): number;
}

/** Node's Buffer, as far as it is used here. */
interface NodeBuffer {
  from(bytes: ArrayBufferLike, offset?: number, length?: number): NodeBytes & { toString(encoding: 'base64'): string };
  byteLength(text: string, encoding: 'utf8'): number;
  allocUnsafeSlow(size: number): NodeBytes;
  prototype: { base64Slice?: (this: Uint8Array, start: number, end: number) => string };
}

/**
 * Texts longer than this are decoded a piece at a time (a multiple of four
 * characters). Buffer first copies the whole text into a scratch array of
 * 16-bit characters; for a large text that copy leaves the caches before the
 * decoder reads it back, while a piece's copy stays in them.
 */
const NODE_PIECE = 0x10000;
/**
 * Short answers are decoded into a shared slab, each into bytes no other
 * array was given (as Node does for its small Buffers): a typed array of its
 * own costs more than decoding a short text.
 */
const NODE_SLAB = 8192;
const NODE_FROM_SLAB = 1024;

/**
 * Node's Buffer reads base64 leniently: it drops characters outside the
 * alphabet, stops at a "=", takes the URL alphabet's "-" and "_", and cuts a
 * character above 0xFF to its low byte. Text that is ASCII and free of "-"
 * and "_" is therefore strict base64 exactly when it decodes to the length
 * its characters announce (a dropped character always shortens it).
 */
function nodeBuffer(): Codec | undefined {
  const g = globalThis as { Buffer?: unknown; process?: { versions?: { node?: unknown } } };
  if (typeof g.process?.versions?.node !== 'string' || typeof g.Buffer !== 'function') return undefined;
  const B = g.Buffer as unknown as NodeBuffer;
  // Buffer's own text maker, called on the bytes as they are, without a Buffer made around them.
  const base64Slice = B.prototype.base64Slice;
  let slab = B.from(new ArrayBuffer(NODE_SLAB));
  let slabUsed = 0;

  /** Decodes into length bytes; false when the text is not strict base64. */
  function decodeInto(text: string, target: NodeBytes, at: number, length: number): boolean {
    // Every piece but the last is whole groups of four, so a dropped character shortens the total.
    // Each piece is searched for the URL alphabet just before it is decoded, while it is in the caches.
    const step = text.length > 2 * NODE_PIECE ? NODE_PIECE : text.length;
    let written = 0;
    for (let i = 0; i < text.length && written < length; i += step) {
      const piece = step === text.length ? text : text.slice(i, i + step);
      if (piece.indexOf('-') >= 0 || piece.indexOf('_') >= 0) return false;
      written += target.write(piece, at + written, length - written, 'base64');
    }
    return written === length;
  }

  return {
    name: 'node',
    encode(bytes) {
      const b = asBytes(bytes);
      if (typeof base64Slice === 'function') return base64Slice.call(b, 0, b.length);
      return B.from(b.buffer, b.byteOffset, b.length).toString('base64');
    },
    decode(text) {
      const end = dataEnd(text.length, (i) => text.charCodeAt(i));
      if (B.byteLength(text, 'utf8') !== text.length) return decodeOwn(text);
      const length = decodedLength(end);
      if (length <= NODE_FROM_SLAB) {
        if (slabUsed + length > NODE_SLAB) {
          slab = B.from(new ArrayBuffer(NODE_SLAB));
          slabUsed = 0;
        }
        const at = slabUsed;
        if (!decodeInto(text, slab, at, length)) return decodeOwn(text);
        // The next one starts on a word boundary.
        slabUsed += (length + 7) & ~7;
        return new Uint8Array(slab.buffer, at, length);
      }
      const out = B.allocUnsafeSlow(length);
      if (!decodeInto(text, out, 0, length)) return decodeOwn(text);
      return new Uint8Array(out.buffer, out.byteOffset, length);
    },
  };
}

const platform: Codec | undefined = builtIn() ?? nodeBuffer();
const chosen: Codec = platform ?? own;

function encode(bytes: ArrayLike<number>): string {
  return chosen.encode(bytes);
}

function decode(text: string): Uint8Array {
  if (typeof text !== 'string') throw notBase64(`a ${text === null ? 'null' : typeof text}`);
  return chosen.decode(text);
}

/** Every codec this host can run, ours first: tests hold them all to the same cases. */
function codecs(): Codec[] {
  const all = [own, builtIn(), nodeBuffer()].filter((c): c is Codec => c !== undefined);
  return all.map((c) => ({
    name: c.name,
    encode: c.encode,
    decode(text: string) {
      if (typeof text !== 'string') throw notBase64(`a ${text === null ? 'null' : typeof text}`);
      return c.decode(text);
    },
  }));
}

export const Base64 = { encode, decode, codecs, codecName: chosen.name };

export default Base64;
