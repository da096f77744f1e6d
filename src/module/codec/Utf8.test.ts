import { describe, expect, it } from 'vitest';
import { Utf8 } from './Utf8';

const pad = 'Đường Láng, Đống Đa, Hà Nội '.repeat(20); // well past the long-text threshold

describe('Utf8 long texts', () => {
  it.each([
    ['plain Vietnamese', pad],
    ['a pair for U+1F695', `${pad}\u{1F695}`],
    ['a leading byte-order mark stays', `\uFEFF${pad}`],
  ])('round-trips %s', (_name, text) => {
    expect(Utf8.decode(Utf8.encode(text))).toBe(text);
  });

  it.each([
    ['a lone high surrogate', Uint8Array.from([0xed, 0xa0, 0xbd]), '\uD83D'],
    ['a sequence cut by the end', Uint8Array.from([0xe1, 0xbb]), '\u1EC0'],
    ['a stray continuation byte', Uint8Array.from([0x80, 0x80, 0x80]), '\u0000'],
  ])('reads %s the lenient way whatever the text length', (_name, tail, expected) => {
    const head = Utf8.encode(pad);
    const bytes = new Uint8Array(head.length + tail.length);
    bytes.set(head);
    bytes.set(tail, head.length);
    expect(Utf8.decode(bytes)).toBe(pad + expected);
    expect(Utf8.decode(tail)).toBe(expected);
  });

  // Short texts are read by our own loop, longer ones by the platform: both sides of the switch agree.
  it.each([31, 32, 63, 64, 65, 255, 256])('a text of %i bytes reads the same whichever decoder takes it', (n) => {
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
