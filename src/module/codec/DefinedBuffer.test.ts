/*
 * Checks the exact bytes, array sizes and positions that DefinedBuffer produces. Write cases
 * mostly fill a fresh buffer through `written` and compare its hex text; read cases wrap given
 * bytes. One position serves reads and writes, so a case that reads back from the same buffer must
 * first step back with moveTo. The growth cases pin sizes that follow from the largest of three
 * amounts: position plus the larger of the request and 1024, double the array, and growTo.
 */
import { describe, expect, it } from 'vitest';
import { DefinedBuffer } from './DefinedBuffer';
import { DfBoolean } from './DfBoolean';
import { DfInteger } from './DfInteger';
import { DfLatLng } from './DfLatLng';
import { DfString } from './DfString';
import type { Int64 } from './Int64';
import { LatLng } from './LatLng';
import { bytes, hex } from './testBytes';

/**
 * The buffer starts with 1024 zero bytes, but getByteBuffer cuts the array at the position, so the
 * hex holds just what `fill` wrote.
 */
function written(fill: (b: DefinedBuffer) => void): string {
  const b = DefinedBuffer.allocate();
  fill(b);
  return hex(b.getByteBuffer());
}

describe('DefinedBuffer growth', () => {
  it('allocate gives 1024 zero bytes; the 1025th one-byte write grows it to 2048', () => {
    const b = DefinedBuffer.allocate();
    expect([b.getBuffer()!.length, b.getOffset()]).toEqual([1024, 0]);
    for (let i = 0; i < 1024; i++) b.putInt8(1);
    expect(b.getBuffer()!.length).toBe(1024);
    // Position 1024 plus one byte no longer fits: 1024 + 1024 and 2 * 1024 both give 2048.
    b.putInt8(1);
    expect(b.getBuffer()!.length).toBe(2048);
  });

  it('putBytes of 3000 bytes at position 10 grows to exactly 3010', () => {
    const b = DefinedBuffer.allocate();
    b.moveTo(10);
    // The request exceeds the 1024 minimum, so the size is max(10 + 3000, 2 * 1024) = 3010, with
    // no spare room.
    b.putBytes(new Uint8Array(3000).fill(7));
    expect(b.getBuffer()!.length).toBe(3010);
    expect(b.getOffset()).toBe(3010);
  });

  it('getByteBuffer after 5 bytes gives them, capacity 5; a sixth byte grows to 1029', () => {
    const b = DefinedBuffer.allocate();
    b.putBytes([1, 2, 3, 4, 5]);
    expect(hex(b.getByteBuffer())).toBe('01 02 03 04 05');
    expect(b.getBuffer()!.length).toBe(5);
    // The array was cut to 5 bytes, so growth starts from there: max(5 + 1024, 2 * 5) = 1029.
    b.putInt8(6);
    expect(b.getBuffer()!.length).toBe(1029);
    expect(DefinedBuffer.allocate().getByteBuffer().length).toBe(0);
  });

  it('a read past the end grows the array and reads zeros', () => {
    const b = DefinedBuffer.wrap(bytes('01 02'));
    expect(b.getInt32()).toBe(0x0201);
    expect(b.getBuffer()!.length).toBe(1024);
    // getLastBytes measures to the end of the grown array, not of the data, hence 1024 - 4 = 1020
    // zeros.
    const rest = b.getLastBytes();
    expect([rest.length, rest.every((x) => x === 0)]).toEqual([1020, true]);
  });

  it('remaining counts the data only: not the zeros a read grew the array by, but what is written after', () => {
    const b = DefinedBuffer.wrap(bytes('01 02 03'));
    expect(b.remaining()).toBe(3);
    // The read records 3 as the end of the data and leaves the position at 4, past that end, so
    // remaining gives 0 rather than -1.
    b.getInt32();
    expect([b.getBuffer()!.length, b.remaining()]).toEqual([1024, 0]);
    b.moveTo(-4);
    expect(b.remaining()).toBe(3);
    // Each write pushes the recorded end forward: the number to 4, the two letters to 6.
    b.putInt32(7).putString('ab');
    b.moveTo(-6);
    expect(b.remaining()).toBe(6);
  });

  it('wrap works on the caller array itself; getLastBytes takes what remains, then nothing', () => {
    const data = bytes('0A 0B 0C');
    const b = DefinedBuffer.wrap(data);
    b.putInt8(0xff);
    expect(data[0]).toBe(0xff);
    b.moveTo(-1);
    expect(hex(b.getLastBytes())).toBe('FF 0B 0C');
    expect(b.getOffset()).toBe(3);
    expect(b.getLastBytes().length).toBe(0);
  });

  // moveTo accepts a negative position; the error comes from the next read or write, when it asks
  // for room.
  it('fails without an array (type error) and at a negative position (range error)', () => {
    expect(() => new DefinedBuffer(null).putInt8(1)).toThrow(TypeError);
    const b = DefinedBuffer.allocate(4);
    b.moveTo(-1);
    expect(() => b.getInt8()).toThrow(RangeError);
  });
});

describe('DefinedBuffer numbers', () => {
  // Rows are little-endian. 300 is 0x12C and a byte keeps the low eight bits, 2C; 10.5 as a single
  // is 0x41280000, so its bytes run 00 00 28 41.
  it.each([
    ['putInt32 -2', (b: DefinedBuffer) => b.putInt32(-2), 'FE FF FF FF'],
    ['putInt16 -1', (b: DefinedBuffer) => b.putInt16(-1), 'FF FF'],
    ['putInt8 300', (b: DefinedBuffer) => b.putInt8(300), '2C'],
    ['putInt32 2.9 drops the fraction', (b: DefinedBuffer) => b.putInt32(2.9), '02 00 00 00'],
    ['putInt32 -2.9 drops it toward zero', (b: DefinedBuffer) => b.putInt32(-2.9), 'FE FF FF FF'],
    ['putInt32 of a missing value', (b: DefinedBuffer) => b.putInt32(undefined), '00 00 00 00'],
    ['putFloat32 10.5', (b: DefinedBuffer) => b.putFloat32(10.5), '00 00 28 41'],
    ['putFloat64 10.5', (b: DefinedBuffer) => b.putFloat64(10.5), '00 00 00 00 00 00 25 40'],
    ['putLatLng missing', (b: DefinedBuffer) => b.putLatLng(undefined), '00 00 00 00 00 00 00 00'],
    ['putBoolean missing', (b: DefinedBuffer) => b.putBoolean(undefined), '00'],
    ['putBoolean true', (b: DefinedBuffer) => b.putBoolean(new DfBoolean(true)), '01'],
    ['putDfLatLng 10.5, -1', (b: DefinedBuffer) => b.putDfLatLng(new DfLatLng(10.5, -1)), '00 00 28 41 00 00 80 BF'],
  ])('%s writes %s', (_n, fill, expected) => {
    expect(written(fill)).toBe(expected);
  });

  // In 32 bits the top byte is shifted into the sign bit, while 16 bits are joined with no sign
  // extension. Any nonzero byte reads as true.
  it('reads 16 bits unsigned and 32 bits signed', () => {
    expect(DefinedBuffer.wrap(bytes('FF FF')).getInt16()).toBe(65535);
    expect(DefinedBuffer.wrap(bytes('FE FF FF FF')).getInt32()).toBe(-2);
    expect(DefinedBuffer.wrap(bytes('02')).getBool()).toBe(true);
    expect(DefinedBuffer.wrap(bytes('00')).getBool()).toBe(false);
  });

  // The low half comes first: 4294967296 is 2^32, so its low half is 0 and its high half 1. toBe
  // also compares the type, so safe integers must come back as numbers and those beyond as
  // bigints.
  it.each([
    [1540953331, 'F3 14 D9 5B 00 00 00 00'],
    [4294967296, '00 00 00 00 01 00 00 00'],
    [-1, 'FF FF FF FF FF FF FF FF'],
    [Number.MAX_SAFE_INTEGER, 'FF FF FF FF FF FF 1F 00'],
    [-Number.MAX_SAFE_INTEGER, '01 00 00 00 00 00 E0 FF'],
    [2n ** 53n, '00 00 00 00 00 00 20 00'],
    [2n ** 63n - 1n, 'FF FF FF FF FF FF FF 7F'],
    [-(2n ** 63n), '00 00 00 00 00 00 00 80'],
    [-(2n ** 53n), '00 00 00 00 00 00 E0 FF'],
  ] as [Int64, string][])('putInt64 %s writes %s and reads it back exactly', (value, expected) => {
    const b = DefinedBuffer.allocate();
    b.putInt64(value);
    expect(hex(b.getByteBuffer())).toBe(expected);
    const back = DefinedBuffer.wrap(bytes(expected)).getInt64();
    expect(back).toBe(value);
  });

  // 2^64 + 2^12 is exact as a double; dropping 2^64 leaves 4096, or 0x1000, stored as 00 10.
  it('a 64-bit number beyond the safe range is wrapped exactly, not rounded to garbage', () => {
    expect(written((b) => b.putInt64(2 ** 64 + 2 ** 12))).toBe('00 10 00 00 00 00 00 00');
    expect(written((b) => b.putInt64(Number.NaN))).toBe('00 00 00 00 00 00 00 00');
  });

  it('a coordinate comes back as the nearest singles', () => {
    const b = DefinedBuffer.allocate();
    b.putLatLng(new LatLng(21.0285, 105.8542));
    // Two singles take 8 bytes, so this returns to the latitude.
    b.moveTo(-8);
    expect(b.getLatLng()).toEqual(new LatLng(21.028499603271484, 105.85420227050781));
  });

  it('typed reads make fields of their kind without a number', () => {
    const b = DefinedBuffer.wrap(bytes('05 00 00 00 07'));
    const i = b.getInteger();
    expect(i).toBeInstanceOf(DfInteger);
    expect([i.value, i.propertyIndex]).toEqual([5, undefined]);
    expect(b.getByte().value).toBe(7);
  });
});

describe('DefinedBuffer texts and helpers', () => {
  // The last read starts at the first byte, which shows that the counts of 0 and -1 consumed
  // nothing.
  it('getString and getBytes of 0 give nothing and do not move', () => {
    const b = DefinedBuffer.wrap(bytes('61 62'));
    expect(b.getString(0)).toBe('');
    expect(b.getBytes(0).length).toBe(0);
    expect(b.getOffset()).toBe(0);
    expect(b.getDfString(-1)).toMatchObject({ value: '' });
    expect(b.getString(2)).toBe('ab');
  });

  it('a text whose count runs past the end ends in one NUL per missing byte', () => {
    expect(DefinedBuffer.wrap(bytes('61 62')).getString(4)).toBe('ab\0\0');
  });

  // The count is taken after trimming and counts UTF-8 bytes, not characters: one đ gives 2.
  it.each([
    ['  ab ', '02 00 61 62'],
    ['   ', '00 00'],
    [undefined, '00 00'],
    ['đ', '02 00 C4 91'],
  ])('putShortString %j writes %s', (text, expected) => {
    expect(written((b) => b.putShortString(text))).toBe(expected);
  });

  it('putString writes the bytes with no count; getShortDfString reads a counted text', () => {
    expect(written((b) => b.putString('ệ'))).toBe('E1 BB 87');
    expect(written((b) => b.putString(undefined))).toBe('');
    expect(DefinedBuffer.wrap(bytes('02 00 C4 91')).getShortDfString().value).toBe('đ');
  });

  // The worst case of 3 * 3 = 9 bytes exceeds the 4 available, so putString measures the text and
  // makes room before encoding it.
  it('a text longer than 3 bytes per unit of spare room still fits exactly', () => {
    const b = DefinedBuffer.allocate(4);
    b.putString('ệệệ');
    expect(hex(b.getByteBuffer())).toBe('E1 BB 87 E1 BB 87 E1 BB 87');
  });

  it.each([
    [undefined, true], ['', true], [' \t', true], [' a ', false],
    [new DfString(), true], [new DfString('x'), false],
  ])('isEmpty(%j) is %s', (text, expected) => {
    expect(DefinedBuffer.isEmpty(text)).toBe(expected);
  });

  it('arraycopy stops at the end of the source', () => {
    const dest = [9, 9, 9, 9, 9];
    // Only 3 - 1 = 2 source items are left of the 4 asked for, so the last two slots of dest keep
    // their 9.
    DefinedBuffer.arraycopy([1, 2, 3], 1, dest, 1, 4);
    expect(dest).toEqual([9, 2, 3, 9, 9]);
  });

  it('toString lists every byte of the array', () => {
    expect(DefinedBuffer.wrap(bytes('01 FF')).toString()).toBe('{1, 255 };');
  });
});
