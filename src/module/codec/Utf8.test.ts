/*
 * Checks Utf8 against two references: the exact text or units expected, and the platform's strict
 * decoder. The first group sends texts through both decoding paths, strict and lenient, and
 * expects one reading. The second compares isWellFormed with the platform's verdict on chosen,
 * pseudo-random and long inputs.
 */
import { describe, expect, it } from 'vitest';
import { Utf8 } from './Utf8';

const pad = 'Đường Láng, Đống Đa, Hà Nội '.repeat(20); // well past the long-text threshold

describe('Utf8 long texts', () => {
  // The byte-order mark survives only because the strict decoder in Utf8 sets ignoreBOM; without
  // it TextDecoder would drop the mark.
  it.each([
    ['plain Vietnamese', pad],
    ['a pair for U+1F695', `${pad}\u{1F695}`],
    ['a leading byte-order mark stays', `\uFEFF${pad}`],
  ])('round-trips %s', (_name, text) => {
    expect(Utf8.decode(Utf8.encode(text))).toBe(text);
  });

  // Each expected unit follows from the lenient bit arithmetic: e1 bb with a missing third byte
  // gives 0x1000 | 0x3b << 6 | 0 = 0x1EC0.
  it.each([
    ['a lone high surrogate', Uint8Array.from([0xed, 0xa0, 0xbd]), '\uD83D'],
    ['a sequence cut by the end', Uint8Array.from([0xe1, 0xbb]), '\u1EC0'],
    ['a stray continuation byte', Uint8Array.from([0x80, 0x80, 0x80]), '\u0000'],
  ])('reads %s the lenient way whatever the text length', (_name, tail, expected) => {
    const head = Utf8.encode(pad);
    const bytes = new Uint8Array(head.length + tail.length);
    bytes.set(head);
    bytes.set(tail, head.length);
    // The long input is refused by the strict decoder and read again from its start; the tail
    // alone is too short to go there.
    expect(Utf8.decode(bytes)).toBe(pad + expected);
    expect(Utf8.decode(tail)).toBe(expected);
  });

  // Short texts are read by our own loop, longer ones by the platform: both sides of the switch agree.
  it.each([31, 32, 63, 64, 65, 255, 256])('a text of %i bytes reads the same whichever decoder takes it', (n) => {
    // Three bytes per 'ệ' and one per 'a': m = 64 gives 21 of the first and 1 of the second.
    const text = (m: number) => 'ệ'.repeat(Math.floor(m / 3)) + 'a'.repeat(m % 3);
    expect(Utf8.encode(text(n)).length).toBe(n);
    expect(Utf8.decode(Utf8.encode(text(n)))).toBe(text(n));
    // A lone surrogate at the end, which the platform refuses: the lenient reading, at every length.
    const odd = `${text(n - 3)}\uD83D`;
    expect(Utf8.encode(odd).length).toBe(n);
    expect(Utf8.decode(Utf8.encode(odd))).toBe(odd);
  });

  it('decodes a slice of a larger array', () => {
    const bytes = Utf8.encode(`xx${pad}yy`);
    expect(Utf8.decode(bytes, 2, bytes.length - 2)).toBe(pad);
  });
});

describe('Utf8.isWellFormed', () => {
  // Without fatal, malformed bytes would decode to U+FFFD instead of throwing, and platform would
  // return true for everything.
  const strict = new TextDecoder('utf-8', { fatal: true, ignoreBOM: true });
  const platform = (bytes: Uint8Array) => {
    try {
      strict.decode(bytes);
      return true;
    } catch {
      return false;
    }
  };

  it.each([
    ['ASCII and NUL', [0x41, 0x00, 0x7f]],
    ['two, three and four bytes', [0xc3, 0xa9, 0xe1, 0xba, 0xa1, 0xf0, 0x9f, 0x9a, 0x95]],
    ['an overlong form', [0xc0, 0xaf]],
    ['an overlong three-byte form', [0xe0, 0x80, 0xaf]],
    ['an encoded surrogate', [0xed, 0xa0, 0x80]],
    ['past U+10FFFF', [0xf4, 0x90, 0x80, 0x80]],
    ['a lone continuation byte', [0x80]],
    ['a sequence cut short', [0xe2, 0x82]],
    ['a byte no sequence starts with', [0xff]],
    ['the largest code point', [0xf4, 0x8f, 0xbf, 0xbf]],
  ])('%s: as the platform\'s strict decoder judges it', (_n, list) => {
    const bytes = Uint8Array.from(list);
    expect(Utf8.isWellFormed(bytes)).toBe(platform(bytes));
  });

  it('agrees with the platform on random bytes and on slices of a larger array', () => {
    // A fixed seed gives the same bytes on every run, so a failure can be repeated.
    let x = 7;
    const rnd = () => (x = (x * 1103515245 + 12345) >>> 0) >>> 24;
    for (let n = 0; n < 3000; n++) {
      // Every third round sets the top bit of all its bytes, which makes multi-byte and stray
      // sequences far more frequent.
      const bytes = Uint8Array.from({ length: 1 + (n % 9) }, () => (n % 3 === 0 ? 0x80 | (rnd() & 0x7f) : rnd()));
      expect(Utf8.isWellFormed(bytes)).toBe(platform(bytes));
    }
    const text = new TextEncoder().encode('aé🚕ạ');
    // The bytes are a at 0, é at 1 to 2 and the taxi at 3 to 6, so the range 1 to 2 cuts é in
    // half.
    expect([Utf8.isWellFormed(text, 1, 3), Utf8.isWellFormed(text, 1, 2), Utf8.isWellFormed(text, 3, 7)]).toEqual([true, false, true]);
  });

  it('judges long ASCII texts word by word at any offset, wherever a bad or a multi-byte sequence lies', () => {
    const backing = new Uint8Array(600 + 8);
    // These offsets cover all four alignments to a 32-bit word; 300 bytes is enough to start the
    // word scan.
    for (const offset of [0, 1, 2, 3, 5]) {
      for (const at of [-1, 0, 3, 4, 255, 298, 299]) {
        for (const inserted of [[0xff], [0xc3, 0xa9], [0xe2, 0x82]]) {
          const bytes = backing.subarray(offset, offset + 300);
          bytes.fill(0x61);
          // Clipped to the room left: at 299 only 0xc3 of the pair fits, which makes a valid
          // sequence a cut one.
          if (at >= 0) bytes.set(inserted.slice(0, 300 - at), at);
          expect(Utf8.isWellFormed(bytes)).toBe(platform(bytes));
          expect(Utf8.isWellFormed(backing, offset, offset + 300)).toBe(platform(bytes));
        }
      }
    }
  });
});
