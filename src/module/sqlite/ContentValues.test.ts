/*
 * Pins which values may enter the columns of an insert or update, and in what form they are held.
 * Values go in through the put methods and are read back from `map()`. A typed field passes
 * through `putDefineType` and its inner value then returns to `set`, so it meets the same rules as
 * a plain value. Refusals throw at the put, and their texts are matched here, so rewording a
 * message breaks these tests.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DfBoolean } from '../codec/DfBoolean';
import { DfByte } from '../codec/DfByte';
import { DfDouble } from '../codec/DfDouble';
import { DfFloat } from '../codec/DfFloat';
import { DfInteger } from '../codec/DfInteger';
import { DfLatLng } from '../codec/DfLatLng';
import { DfList } from '../codec/DfList';
import { DfLong } from '../codec/DfLong';
import { DfNumberArray } from '../codec/DfNumberArray';
import { DfShort } from '../codec/DfShort';
import { DfString } from '../codec/DfString';
import { DataType } from '../codec/DataType';
import { ContentValues } from './ContentValues';

// Refusing an unsupported object logs it through `SQLiteLog` before throwing, so console output is
// muted for the tests.
beforeEach(() => void vi.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(() => vi.restoreAllMocks());

/**
 * Puts one value and reads it back. An error from `set` passes straight through, which the refusal
 * cases rely on.
 */
function stored(value: unknown): unknown {
  const cv = new ContentValues();
  cv.set('c', value);
  return cv.map().get('c');
}

describe('ContentValues', () => {
  it('keeps a column in its first place with its last value', () => {
    const cv = new ContentValues();
    cv.put('a', 1);
    cv.put('b', 'x');
    cv.put('a', 2);
    // `Map.set` on a key that is already there changes only the value, so `a` stays ahead of `b`
    // although it was put last.
    expect([...cv.map()]).toEqual([['a', 2], ['b', 'x']]);
  });

  // A typed boolean true is unwrapped to `true`, goes through `set` again and ends as 1. The typed
  // byte 200 must come out as 200, not folded to -56.
  it.each([
    ['a text', 'Hà Nội', 'Hà Nội'],
    ['the empty text', '', ''],
    ['true', true, 1],
    ['false', false, 0],
    ['a number', 12.5, 12.5],
    ['NaN', NaN, 0],
    ['a typed boolean true', DfBoolean.index(0, true), 1],
    ['a typed boolean false', DfBoolean.index(0, false), 0],
    ['a typed text', DfString.index(0, 'abc'), 'abc'],
    ['a typed integer', DfInteger.index(0, -5), -5],
    ['a typed byte', DfByte.index(0, 200), 200],
    ['a typed short', DfShort.index(0, 300), 300],
    ['a typed long', DfLong.index(0, 1700000000), 1700000000],
    ['a typed float', DfFloat.index(0, 1.5), 1.5],
    ['a typed double', DfDouble.index(0, 2.25), 2.25],
  ])('stores %s as it is bound', (_name, value, expected) => {
    expect(stored(value)).toBe(expected);
  });

  // The typed fields fail at two different points. A coordinate, list or number array is stopped
  // by its kind, before its value is looked at. A text field without a value has a storable kind,
  // so it gets as far as `set(undefined)` and throws that method's message.
  it.each([
    ['an absent value', undefined, /^ContentValues set: Đối tượng undefined$/],
    ['null', null, /null/],
    ['an object', { a: 1 }, /^ContentValues set chưa hỗ trợ định dạng này:Object$/],
    ['an array', [1, 2], /^ContentValues set chưa hỗ trợ định dạng này:Array$/],
    ['a coordinate field', new DfLatLng(21.5, 105.25, 0), /^Chưa hỗ trợ để insert trực tiếp:/],
    ['a list field', DfList.index(new DfInteger(), 0), /^Chưa hỗ trợ để insert trực tiếp:/],
    ['a number-array field', DfNumberArray.index(DataType.BYTE, 0, false), /^Chưa hỗ trợ để insert trực tiếp:/],
    ['a typed field holding no value', DfString.index(0), /^ContentValues set: Đối tượng undefined$/],
  ])('refuses %s when it is put', (_name, value, message) => {
    expect(() => stored(value)).toThrow(message);
  });

  // An absent number and NaN both become 0, so a stored 0 does not tell whether a number was
  // given.
  it.each([
    [undefined, 0],
    [null, 0],
    [0, 0],
    [NaN, 0],
    [7, 7],
  ])('putNumber(%s) stores %s', (value, expected) => {
    const cv = new ContentValues();
    cv.putNumber('n', value);
    expect(cv.map().get('n')).toBe(expected);
  });

  it('putString stores the empty text for no text; putBoolean 1 for a true value', () => {
    const cv = new ContentValues();
    cv.putString('s', undefined);
    // `putBoolean` goes by truthiness, so 'yes' gives 1; `set` with the same value would store the
    // text.
    cv.putBoolean('b', 'yes');
    cv.putBoolean('z', 0);
    expect([...cv.map()]).toEqual([['s', ''], ['b', 1], ['z', 0]]);
  });

  // Having a `value` member is not enough: the second object is refused because it is no
  // `AbstractDefineType`, and the message carries its JSON.
  it.each([
    [undefined, /^putDefineType: Đối tượng undefined$/],
    [{ value: 3 }, /^biến không phải là đối tượng con của AbstractDefineType:\{"value":3\}$/],
  ])('putDefineType refuses %j', (field, message) => {
    expect(() => new ContentValues().putDefineType('c', field)).toThrow(message);
  });

  // Asks for the type, not the truth: `false` qualifies and 0 does not. A typed boolean must
  // answer false, so that `set` leaves it to `putDefineType` instead of storing 1 for the object
  // itself.
  it.each([
    [true, true],
    [false, true],
    [0, false],
    ['true', false],
    [DfBoolean.index(0, true), false],
  ])('isBoolean(%j) is %s', (value, expected) => {
    expect(ContentValues.isBoolean(value)).toBe(expected);
  });
});
