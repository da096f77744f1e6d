import { afterEach, describe, expect, it, vi } from 'vitest';
import { ByteHelper } from '../codec/ByteHelper';
import { hex } from '../codec/testBytes';
import { Utils } from '../utils/Utils';
import { Base64 } from './Base64';
import { HttpEnvelope } from './HttpEnvelope';
import { wideXor } from './WideXor';

const key = (n: number, seed = 1) => Uint8Array.from({ length: n }, (_, i) => (i * 37 + seed * 11 + 1) & 0xff);
const payloadOf = (n: number) => Uint8Array.from({ length: n }, (_, i) => (i * 7 + 3) & 0xff);
/** T, the envelope's length without its filler. */
const lengthWithoutFiller = (env: Uint8Array) => 6 + env[0] + env[5] + ByteHelper.getInt(env, 1);

afterEach(() => vi.restoreAllMocks());

describe('HttpEnvelope layout', () => {
  it.each([
    // payload, K1, K2, T, envelope length, first filler byte
    [100, 10, 10, 126, 133, 7],
    [101, 10, 10, 127, 133, 6],
    [102, 10, 10, 128, 128, undefined],
    [0, 15, 15, 36, 133, 97],
    [200, 12, 11, 229, 229, undefined],
  ])('a payload of %i bytes with keys of %i and %i: T = %i, %i bytes', (n, k1, k2, t, total, filler) => {
    const env = HttpEnvelope.pack(payloadOf(n), key(k1), key(k2, 2));
    expect([env.length, lengthWithoutFiller(env)]).toEqual([total, t]);
    expect([env[0], env[5]]).toEqual([k1, k2]);
    expect(env[t]).toBe(filler);
    expect(HttpEnvelope.decode(env)).toEqual(payloadOf(n));
  });

  it.each([
    ['key 1 longer: mask bytes 10 to 14 are key-1 bytes 10 to 14', 15, 10],
    ['key 2 longer: the tail comes from key 2', 10, 15],
  ])('%s', (_n, k1, k2) => {
    const key1 = key(k1, 1);
    const key2 = key(k2, 2);
    // A zero payload leaves the mask itself on the wire.
    const env = HttpEnvelope.pack(new Uint8Array(30), key1, key2);
    const mask = env.subarray(6 + k1 + k2, 6 + k1 + k2 + 15);
    for (let i = 0; i < 10; i++) expect(mask[i]).toBe(key1[i] ^ key2[i]);
    expect(hex(mask.subarray(10, 15))).toBe(hex((k1 > k2 ? key1 : key2).subarray(10, 15)));
    expect(env[6 + k1 + k2 + 15]).toBe(mask[0]); // the mask repeats every 15 bytes
  });

  it('keys of length 0 leave the payload unmasked', () => {
    const env = HttpEnvelope.pack(bytesOf('01 02 03'), [], []);
    expect(hex(env.subarray(0, 9))).toBe('00 03 00 00 00 00 01 02 03');
    expect(hex(HttpEnvelope.decode(env))).toBe('01 02 03');
  });

  it('a payload length past 16 bits is written in 32 bits and read in full', () => {
    const payload = payloadOf(70000);
    const env = HttpEnvelope.pack(payload, key(12), key(13, 3));
    expect(hex(env.subarray(1, 5))).toBe('70 11 01 00');
    expect(HttpEnvelope.decode(env)).toEqual(payload);
  });
});

describe('HttpEnvelope masking of long payloads', () => {
  /** The mask as the layout defines it, byte by byte. */
  function maskOf(key1: Uint8Array, key2: Uint8Array): number[] {
    const m = Math.max(key1.length, key2.length);
    return Array.from({ length: m }, (_, i) =>
      i < key1.length && i < key2.length ? key1[i] ^ key2[i] : i < key1.length ? key1[i] : key2[i]);
  }

  it('masks 16 bytes at a time on this host', () => {
    // A module the host refused would leave the script loop doing the work, unnoticed.
    expect(wideXor()).toBeDefined();
  });

  // Lengths for each way of masking: byte by byte, a word at a time, 16 bytes at a time (with and without a tail).
  it.each([1000, 3001, 5003, 6400, 70001])('masks %i bytes byte for byte at every alignment of the payload and every mask length', (n) => {
    const payload = payloadOf(n);
    for (const [k1, k2] of [[10, 10], [10, 11], [11, 11], [12, 13], [1, 0], [0, 3], [15, 14], [255, 7], [64, 1]]) {
      const key1 = key(k1, 1);
      const key2 = key(k2, 2);
      const env = HttpEnvelope.pack(payload, key1, key2);
      const mask = maskOf(key1, key2);
      const at = 6 + k1 + k2;
      const wrong = [];
      for (let i = 0; i < payload.length; i++) if (env[at + i] !== (payload[i] ^ mask[i % mask.length])) wrong.push(i);
      expect(wrong).toEqual([]);
      // Read from an array that does not start on a word boundary of its buffer, too.
      const shifted = new Uint8Array(env.length + 3);
      shifted.set(env, 3);
      expect(hex(HttpEnvelope.decode(shifted.subarray(3)))).toBe(hex(payload));
      expect(hex(HttpEnvelope.decode(Array.from(env)))).toBe(hex(payload));
      expect(hex(HttpEnvelope.decodeInPlace(shifted.subarray(3)))).toBe(hex(payload));
    }
  });

  it('decodeInPlace reads short envelopes too, and refuses what decode refuses', () => {
    for (const n of [0, 1, 100, 1023]) expect(hex(HttpEnvelope.decodeInPlace(HttpEnvelope.encode(payloadOf(n))))).toBe(hex(payloadOf(n)));
    for (const bad of ['', '0A 00 00 00', '0A 00 00 00 00 0A 01 02 03', '00 05 00 00 00 00 01 02', '00 FF FF FF FF 00 01 02']) {
      expect(() => HttpEnvelope.decodeInPlace(bytesOf(bad))).toThrow(RangeError);
    }
  });
});

describe('HttpEnvelope.encode', () => {
  it('draws two keys of 10 to 15 random bytes and pads short envelopes to 133', () => {
    const seen = new Set<number>();
    for (let i = 0; i < 200; i++) {
      const env = HttpEnvelope.encode(ByteHelper.serialize({}));
      const t = lengthWithoutFiller(env);
      expect(env.length).toBe(133);
      expect(t).toBeGreaterThanOrEqual(26);
      expect(t).toBeLessThanOrEqual(36);
      expect(env[t]).toBe(133 - t);
      seen.add(env[0]).add(env[5]);
    }
    expect([...seen].sort((a, b) => a - b)).toEqual([10, 11, 12, 13, 14, 15]);
  });

  it('draws key and filler bytes over every byte value, at every position', () => {
    // Six bytes come from each random draw: each of the six places must take all 256 values.
    const byPlace = Array.from({ length: 6 }, () => new Set<number>());
    for (let i = 0; i < 3000; i++) {
      const env = HttpEnvelope.encode(new Uint8Array(0));
      for (let k = 0; k < 24; k++) byPlace[k % 6].add(env[6 + k]);
    }
    expect(byPlace.map((values) => values.size)).toEqual([256, 256, 256, 256, 256, 256]);
  });

  it('takes its key lengths from getRandomInt(6)', () => {
    const lengths = vi.spyOn(Utils, 'getRandomInt').mockReturnValueOnce(0).mockReturnValueOnce(5);
    const env = HttpEnvelope.encode(payloadOf(100));
    expect(lengths).toHaveBeenCalledWith(6);
    expect([env[0], env[5], env.length]).toEqual([10, 15, 131]); // T = 131: no filler
  });

  it.each([0, 1, 100, 101, 102, 1000, 70000])('decode gives back a payload of %i bytes', (n) => {
    expect(HttpEnvelope.decode(HttpEnvelope.encode(payloadOf(n)))).toEqual(payloadOf(n));
  });
});

describe('HttpEnvelope.decode of a bad answer', () => {
  it.each([
    ['no bytes', ''],
    ['less than the header', '0A 00 00 00'],
    ['keys past the end', '0A 00 00 00 00 0A 01 02 03'],
    ['a payload length past the end', '00 05 00 00 00 00 01 02'],
    ['a payload length of 2^31 - 1 over a few bytes', '00 FF FF FF 7F 00 01 02'],
    ['a payload length that reads negative', '00 FF FF FF FF 00 01 02'],
  ])('%s fails with a RangeError', (_n, data) => {
    expect(() => HttpEnvelope.decode(bytesOf(data))).toThrow(RangeError);
  });

  it('whatever follows the payload is ignored', () => {
    expect(hex(HttpEnvelope.decode(bytesOf('00 01 00 00 00 00 2A FF FF FF')))).toBe('2A');
  });
});

describe('Base64', () => {
  it.each([
    ['', ''], ['f', 'Zg=='], ['fo', 'Zm8='], ['foo', 'Zm9v'], ['foob', 'Zm9vYg=='], ['fooba', 'Zm9vYmE='], ['foobar', 'Zm9vYmFy'],
  ])('%j <-> %j', (text, encoded) => {
    const raw = Uint8Array.from(text, (c) => c.charCodeAt(0));
    expect(Base64.encode(raw)).toBe(encoded);
    expect(Base64.decode(encoded)).toEqual(raw);
  });

  it('agrees with the platform on every byte value and on long runs', () => {
    const all = Uint8Array.from({ length: 256 * 300 + 1 }, (_, i) => (i * 131) & 0xff);
    const text = Base64.encode(all);
    expect(text).toBe(Buffer.from(all).toString('base64'));
    expect(Base64.decode(text)).toEqual(all);
    expect(Base64.decode('Zm9vYg')).toEqual(Uint8Array.from([0x66, 0x6f, 0x6f, 0x62])); // padding left off
  });

  it.each([
    ['a character outside the alphabet', 'Zm9v!A=='],
    ['padding in the middle', 'Zg==Zm9v'],
    ['a cut padding', 'Zg='],
    ['a single character', 'Z'],
    ['a wide character', 'Zm9vĀA=='],
    ['white space', 'Zm9v Zm9v'],
    ['a number', 5],
    ['null', null],
  ])('%s is not base64 text', (_n, text) => {
    expect(() => Base64.decode(text as string)).toThrow(SyntaxError);
  });
});

function bytesOf(text: string): Uint8Array {
  return Uint8Array.from(text.split(/\s+/).filter(Boolean), (p) => parseInt(p, 16));
}
