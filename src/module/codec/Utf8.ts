/**
 * UTF-8 as both ends of our wire formats speak it. Encoding works on UTF-16
 * units, so a lone surrogate becomes three bytes instead of U+FFFD; decoding
 * takes continuation bytes as they come, without validation, and a sequence
 * cut short by the end of the data takes 0 for each missing byte. The
 * platform's TextEncoder/TextDecoder differ on both points, hence our own.
 * For well-formed UTF-8 both readings agree, so long texts (polygons, JSON
 * options) go through the platform's strict decoder and fall back to ours
 * only when it refuses the bytes.
 */

const CHUNK = 4096;
// One scratch array of units for every decode: no allocation per character.
const units = new Uint16Array(CHUNK + 2);
const fromUnits = String.fromCharCode as unknown as { apply(thisArg: null, units: ArrayLike<number>): string };

/** The number of UTF-8 bytes of a text. */
function byteLength(text: string): number {
  const len = text.length;
  let n = len;
  for (let i = 0; i < len; i++) {
    const u = text.charCodeAt(i);
    if (u < 0x80) continue;
    if (u < 0x800) {
      n += 1;
    } else if (u >= 0xd800 && u <= 0xdbff && i + 1 < len) {
      const low = text.charCodeAt(i + 1);
      if (low >= 0xdc00 && low <= 0xdfff) {
        n += 2; // two units, four bytes
        i++;
      } else {
        n += 2;
      }
    } else {
      n += 2;
    }
  }
  return n;
}

/**
 * Writes the UTF-8 bytes of a text into `target` from `offset` and gives the
 * number written. The caller makes room first (3 bytes per unit is enough).
 */
function encodeInto(text: string, target: Uint8Array, offset: number): number {
  const len = text.length;
  let p = offset;
  for (let i = 0; i < len; i++) {
    const u = text.charCodeAt(i);
    if (u < 0x80) {
      target[p++] = u;
    } else if (u < 0x800) {
      target[p++] = 0xc0 | (u >> 6);
      target[p++] = 0x80 | (u & 0x3f);
    } else {
      if (u >= 0xd800 && u <= 0xdbff && i + 1 < len) {
        const low = text.charCodeAt(i + 1);
        if (low >= 0xdc00 && low <= 0xdfff) {
          const c = 0x10000 + ((u & 0x3ff) << 10) + (low & 0x3ff);
          target[p++] = 0xf0 | (c >> 18);
          target[p++] = 0x80 | ((c >> 12) & 0x3f);
          target[p++] = 0x80 | ((c >> 6) & 0x3f);
          target[p++] = 0x80 | (c & 0x3f);
          i++;
          continue;
        }
      }
      target[p++] = 0xe0 | (u >> 12);
      target[p++] = 0x80 | ((u >> 6) & 0x3f);
      target[p++] = 0x80 | (u & 0x3f);
    }
  }
  return p - offset;
}

/** The UTF-8 bytes of a text, in a new array of exactly that length. */
function encode(text: string): Uint8Array {
  const out = new Uint8Array(byteLength(text));
  encodeInto(text, out, 0);
  return out;
}

// Below this many bytes our own loop is as fast as a call into the platform.
// Lower is not better: with 32, decoding got faster but the SQLite driver's
// binding of the texts that followed was two to three times slower in Node
// (measured with the master-data benchmark), a cost bigger than the gain.
const NATIVE_DECODE_MIN = 64;
const strict: TextDecoder | undefined = typeof TextDecoder === 'function'
  ? new TextDecoder('utf-8', { fatal: true, ignoreBOM: true })
  : undefined;

/** The text of bytes[start, end). */
function decode(bytes: ArrayLike<number>, start = 0, end = bytes.length): string {
  if (strict && end - start >= NATIVE_DECODE_MIN && bytes instanceof Uint8Array) {
    try {
      return strict.decode(bytes.subarray(start, end));
    } catch {
      // Not well-formed: read it the lenient way below.
    }
  }
  return decodeLenient(bytes, start, end);
}

function decodeLenient(bytes: ArrayLike<number>, start: number, end: number): string {
  let out = '';
  let n = 0;
  let i = start;
  while (i < end) {
    const b = bytes[i];
    if (b < 0x80) {
      units[n++] = b;
      i += 1;
    } else if (b >= 0xc0 && b < 0xe0) {
      const b1 = i + 1 < end ? bytes[i + 1] : 0;
      units[n++] = ((b & 0x1f) << 6) | (b1 & 0x3f);
      i += 2;
    } else if (b >= 0xf0) {
      const b1 = i + 1 < end ? bytes[i + 1] : 0;
      const b2 = i + 2 < end ? bytes[i + 2] : 0;
      const b3 = i + 3 < end ? bytes[i + 3] : 0;
      const c = ((b & 7) << 18) | ((b1 & 0x3f) << 12) | ((b2 & 0x3f) << 6) | (b3 & 0x3f);
      // Out-of-range code points wrap to 16 bits, as a UTF-16 unit store does.
      units[n++] = 0xd800 + ((c - 0x10000) >> 10);
      units[n++] = 0xdc00 + ((c - 0x10000) & 0x3ff);
      i += 4;
    } else {
      // 128..191 and 224..239: a three-byte sequence.
      const b1 = i + 1 < end ? bytes[i + 1] : 0;
      const b2 = i + 2 < end ? bytes[i + 2] : 0;
      units[n++] = ((b & 0x0f) << 12) | ((b1 & 0x3f) << 6) | (b2 & 0x3f);
      i += 3;
    }
    if (n >= CHUNK) {
      out += fromUnits.apply(null, units.subarray(0, n));
      n = 0;
    }
  }
  return n === 0 ? out : out + fromScratch(n);
}

const fc = String.fromCharCode;

/**
 * The first n scratch units as a string. Short texts (the usual name or
 * address) are built from direct calls of fixed arity, which are several
 * times cheaper than `apply` over an array.
 */
function fromScratch(n: number): string {
  if (n > 64) return fromUnits.apply(null, units.subarray(0, n));
  const u = units;
  let out = '';
  let j = 0;
  for (; j + 16 <= n; j += 16) {
    out += fc(u[j], u[j + 1], u[j + 2], u[j + 3], u[j + 4], u[j + 5], u[j + 6], u[j + 7],
      u[j + 8], u[j + 9], u[j + 10], u[j + 11], u[j + 12], u[j + 13], u[j + 14], u[j + 15]);
  }
  for (; j + 4 <= n; j += 4) out += fc(u[j], u[j + 1], u[j + 2], u[j + 3]);
  for (; j < n; j++) out += fc(u[j]);
  return out;
}

/** From this many bytes on, a leading run of ASCII is checked a 32-bit word at a time. */
const WORD_SCAN_MIN = 256;

/** Where the leading run of ASCII bytes of bytes[start, end) ends, to a word (it may end earlier; never later). */
function asciiWords(bytes: Uint8Array, start: number, end: number): number {
  let i = start;
  const base = bytes.byteOffset;
  while (i < end && ((base + i) & 3) !== 0) {
    if (bytes[i] >= 0x80) return i;
    i++;
  }
  const words = new Int32Array(bytes.buffer, base + i, (end - i) >> 2);
  const n = words.length;
  let k = 0;
  while (k < n && (words[k] & 0x80808080) === 0) k++;
  return i + 4 * k;
}

/**
 * Whether bytes[start, end) are well-formed UTF-8 (no overlong forms, no
 * surrogates, nothing past U+10FFFF, no sequence cut short): exactly the
 * bytes that decoding and encoding again give back unchanged.
 */
function isWellFormed(bytes: Uint8Array, start = 0, end = bytes.length): boolean {
  let i = end - start >= WORD_SCAN_MIN ? asciiWords(bytes, start, end) : start;
  while (i < end) {
    // Runs of ASCII, four bytes at a time.
    while (i + 4 <= end && ((bytes[i] | bytes[i + 1] | bytes[i + 2] | bytes[i + 3]) & 0x80) === 0) i += 4;
    if (i >= end) break;
    const b = bytes[i];
    if (b < 0x80) {
      i++;
      continue;
    }
    if (b >= 0xc2 && b <= 0xdf) {
      if (i + 1 >= end || (bytes[i + 1] & 0xc0) !== 0x80) return false;
      i += 2;
    } else if (b >= 0xe0 && b <= 0xef) {
      if (i + 2 >= end) return false;
      const b1 = bytes[i + 1];
      const lo = b === 0xe0 ? 0xa0 : 0x80;
      const hi = b === 0xed ? 0x9f : 0xbf;
      if (b1 < lo || b1 > hi || (bytes[i + 2] & 0xc0) !== 0x80) return false;
      i += 3;
    } else if (b >= 0xf0 && b <= 0xf4) {
      if (i + 3 >= end) return false;
      const b1 = bytes[i + 1];
      const lo = b === 0xf0 ? 0x90 : 0x80;
      const hi = b === 0xf4 ? 0x8f : 0xbf;
      if (b1 < lo || b1 > hi || (bytes[i + 2] & 0xc0) !== 0x80 || (bytes[i + 3] & 0xc0) !== 0x80) return false;
      i += 4;
    } else {
      return false;
    }
  }
  return true;
}

export const Utf8 = { byteLength, encodeInto, encode, decode, isWellFormed };
