/*
 * Runs every codec the host offers through one set of cases, with Node's Buffer as the reference
 * for the encoded text. Accepted input must round-trip byte for byte, and refused input must throw
 * a SyntaxError whichever codec reads it. The last block checks which codec was chosen for normal
 * use.
 */
import { describe, expect, it } from 'vitest';
import { Base64 } from './Base64';

// Every codec this host can run (our own loop, and the platform's where there
// is one) is held to the same texts, the same bytes and the same refusals.
const codecs = Base64.codecs();

/**
 * Repeatable pseudo-random bytes: the same seed gives the same sequence, so a failure can be
 * reproduced. The top eight bits of the 32-bit state become the byte.
 */
function bytesOf(n: number, seed: number): Uint8Array {
  let x = seed;
  return Uint8Array.from({ length: n }, () => {
    x = (x * 1103515245 + 12345) >>> 0;
    return x >>> 24;
  });
}

function same(a: Uint8Array, b: Uint8Array): boolean {
  return a instanceof Uint8Array && a.length === b.length && a.every((x, i) => x === b[i]);
}

describe.each(codecs.map((c) => [c.name, c] as const))('Base64 through the %s codec', (_name, codec) => {
  it('gives the platform\'s text and reads it back, at every length around the word and piece sizes', () => {
    // The lengths sit on both sides of each switch in the codecs: 768 bytes make 1024 characters,
    // 1024 bytes is the slab limit, 49152 bytes make 65536 characters, and above 98304 bytes the
    // Node codec starts to read in pieces.
    for (const n of [0, 1, 2, 3, 4, 5, 767, 768, 769, 1023, 1024, 1025, 49151, 49152, 49153, 98303, 98304, 98305, 147456, 200001]) {
      const raw = bytesOf(n, n + 1);
      const text = codec.encode(raw);
      expect(text).toBe(Buffer.from(raw).toString('base64'));
      expect(same(codec.decode(text), raw)).toBe(true);
      // Padding may be missing altogether, though a cut one is refused further down.
      expect(same(codec.decode(text.replace(/=+$/, '')), raw)).toBe(true);
    }
    // Plain arrays are reduced to their low eight bits: 257 gives 1, -1 gives 255 and 2.5 gives 2.
    expect(codec.encode([256 + 1, -1, 2.5])).toBe(Buffer.from([1, 255, 2]).toString('base64'));
  });

  // All 80 results fit the Node codec's shared slab and together outgrow it several times.
  // Comparing only after the last read would reveal bytes overwritten by a later decode or a slab
  // change.
  it('keeps every result it gave intact while many more are read, refused texts among them', () => {
    const raws = Array.from({ length: 80 }, (_, i) => bytesOf(1 + ((i * 97) % 1024), i));
    const read = raws.map((raw, i) => {
      if (i % 7 === 0) expect(() => codec.decode(`${codec.encode(raw)}!`)).toThrow(SyntaxError);
      return codec.decode(codec.encode(raw));
    });
    read.forEach((bytes, i) => expect(same(bytes, raws[i])).toBe(true));
  });

  // 3000 and 300000 are multiples of three, so these texts carry no padding. The cases below
  // replace characters without changing the length, which leaves the content as the only fault.
  const long = Buffer.from(bytesOf(3000, 7)).toString('base64');
  const huge = Buffer.from(bytesOf(300000, 9)).toString('base64');
  it.each([
    ['a character outside the alphabet', 'Zm9v!A=='],
    ['padding in the middle', 'Zg==Zm9v'],
    ['a cut padding', 'Zg='],
    ['a single character', 'Z'],
    ['a wide character', 'Zm9vĀA=='],
    ['a wide character whose low byte is in the alphabet', 'Zm9vŁA=='],
    ['a Latin-1 character', 'Zm9vé9v'],
    ['white space', 'Zm9v Zm9v'],
    ['a line break', 'Zm9v\nZm9v'],
    ['the URL alphabet', 'Zm-v'],
    ['the URL alphabet\'s other character', 'Zm_v'],
    ['three padding characters', 'Zm9vY==='],
    ['a long text with a bad character at the end', `${long.slice(0, -4)}Zm9!`],
    ['a long text with padding in the middle', `${long.slice(0, 2000)}Zg==${long.slice(2004)}`],
    ['a long text with white space', `${long.slice(0, 1000)} ${long.slice(1001)}`],
    ['a long text with a wide character', `${long.slice(0, 1000)}Ł${long.slice(1001)}`],
    ['a long text with the URL alphabet', `${long.slice(0, 1000)}_${long.slice(1001)}`],
    // Large texts are read in pieces of 65,536 characters: a fault in any piece, or on a piece's edge, counts.
    ['a large text with a bad character in its first piece', `${huge.slice(0, 10)}!${huge.slice(11)}`],
    ['a large text with padding on a piece edge', `${huge.slice(0, 65532)}Zg==${huge.slice(65536)}`],
    ['a large text with a Latin-1 character ending a piece', `${huge.slice(0, 65535)}é${huge.slice(65536)}`],
    ['a large text with white space in its last piece', `${huge.slice(0, -10)} ${huge.slice(-9)}`],
    ['a large text with a wide character in a middle piece', `${huge.slice(0, 140000)}Ł${huge.slice(140001)}`],
    ['a large text with the URL alphabet in a middle piece', `${huge.slice(0, 140000)}-${huge.slice(140001)}`],
    ['a number', 5],
    ['null', null],
  ])('%s is not base64 text', (_n, text) => {
    expect(() => codec.decode(text as string)).toThrow(SyntaxError);
  });
});

describe('Base64', () => {
  it('uses the platform\'s codec where the host has one', () => {
    // Ours comes first, then the platform's ones in the order they are preferred.
    expect(Base64.codecName).toBe(codecs[1]?.name ?? 'own');
    // The tests need Buffer themselves, so a platform codec has to be available here.
    expect(Base64.codecName).not.toBe('own');
  });
});
