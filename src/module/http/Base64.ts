/**
 * Base64 of byte sequences, RFC 4648 standard alphabet with "=" padding.
 * Decoding is strict: any character outside the alphabet, padding anywhere
 * but at the end, or a length no encoder makes fails with a SyntaxError, so
 * an answer that is not base64 text is never read as bytes.
 */

const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const PAD = 61; // '='
const ENCODE = Uint8Array.from(ALPHABET, (c) => c.charCodeAt(0));
const DECODE = new Int16Array(256).fill(-1);
for (let i = 0; i < 64; i++) DECODE[ENCODE[i]] = i;

const CHUNK = 0x2000;
/** Below this many characters one direct call beats the platform coders' overhead. */
const SMALL = 1024;
const fromCodes = String.fromCharCode as unknown as { apply(thisArg: null, codes: ArrayLike<number>): string };
// Base64 text is ASCII, where UTF-8 and character codes agree, so the platform's
// text coders (fast, native) turn it into bytes and back.
const textEncoder = typeof TextEncoder === 'undefined' ? undefined : new TextEncoder();
const textDecoder = typeof TextDecoder === 'undefined' ? undefined : new TextDecoder();

function asciiToString(codes: Uint8Array): string {
  if (codes.length <= SMALL) return fromCodes.apply(null, codes);
  if (textDecoder !== undefined) return textDecoder.decode(codes);
  const parts: string[] = [];
  for (let i = 0; i < codes.length; i += CHUNK) parts.push(fromCodes.apply(null, codes.subarray(i, i + CHUNK)));
  return parts.join('');
}

/** The text's character codes as bytes; a character above 0xFF becomes 0xFF, which no alphabet holds. */
function stringToCodes(text: string): Uint8Array {
  if (text.length > SMALL && textEncoder !== undefined) {
    const codes = textEncoder.encode(text);
    // Any non-ASCII character made more bytes than characters: not base64 either way.
    if (codes.length === text.length) return codes;
  }
  const codes = new Uint8Array(text.length);
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    codes[i] = c > 0xff ? 0xff : c;
  }
  return codes;
}

function notBase64(why: string): SyntaxError {
  return new SyntaxError(`Not base64 text: ${why}`);
}

function encode(bytes: ArrayLike<number>): string {
  const n = bytes.length;
  const out = new Uint8Array(Math.ceil(n / 3) * 4);
  let o = 0;
  let i = 0;
  for (; i + 2 < n; i += 3) {
    const v = ((bytes[i] & 0xff) << 16) | ((bytes[i + 1] & 0xff) << 8) | (bytes[i + 2] & 0xff);
    out[o] = ENCODE[v >> 18];
    out[o + 1] = ENCODE[(v >> 12) & 63];
    out[o + 2] = ENCODE[(v >> 6) & 63];
    out[o + 3] = ENCODE[v & 63];
    o += 4;
  }
  if (i < n) {
    const b0 = bytes[i] & 0xff;
    const b1 = i + 1 < n ? bytes[i + 1] & 0xff : 0;
    out[o] = ENCODE[b0 >> 2];
    out[o + 1] = ENCODE[((b0 & 3) << 4) | (b1 >> 4)];
    out[o + 2] = i + 1 < n ? ENCODE[(b1 & 15) << 2] : PAD;
    out[o + 3] = PAD;
  }
  return asciiToString(out);
}

function decode(text: string): Uint8Array {
  if (typeof text !== 'string') throw notBase64(`a ${text === null ? 'null' : typeof text}`);
  const codes = stringToCodes(text);
  let end = codes.length;
  // Up to two padding characters at the very end; missing padding is tolerated.
  if (end > 0 && codes[end - 1] === PAD) end--;
  if (end > 0 && codes[end - 1] === PAD) end--;
  if (end % 4 === 1) throw notBase64(`a length of ${codes.length}`);
  if (codes.length % 4 !== 0 && end !== codes.length) throw notBase64('bad padding');
  const full = end - (end % 4);
  const rest = end - full;
  const out = new Uint8Array((full / 4) * 3 + (rest === 0 ? 0 : rest - 1));
  let o = 0;
  for (let i = 0; i < full; i += 4) {
    const a = DECODE[codes[i]];
    const b = DECODE[codes[i + 1]];
    const c = DECODE[codes[i + 2]];
    const d = DECODE[codes[i + 3]];
    if ((a | b | c | d) < 0) throw notBase64(`an unexpected character near position ${i}`);
    const v = (a << 18) | (b << 12) | (c << 6) | d;
    out[o] = v >> 16;
    out[o + 1] = v >> 8;
    out[o + 2] = v;
    o += 3;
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

export const Base64 = { encode, decode };

export default Base64;
