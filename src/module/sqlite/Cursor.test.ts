/*
 * Reads one sample row through `BaseTable` and `Cursor` and checks the typed values, then turns
 * coordinates and lists into column text and back. Both classes are held to the same results
 * except in `getInt`, where `BaseTable` parses a whole number and `Cursor` hands the value over
 * unconverted. A column that is NULL and one that is not in the row must read alike, as no value.
 */
import { describe, expect, it } from 'vitest';
import { BaseTable } from './BaseTable';
import { Cursor } from './Cursor';
import type { SqlRow } from './SQLiteDriver';

/**
 * The tests also ask for a column `missing`, which must stay out of this row; `nothing` is the
 * NULL case beside it.
 */
const row: SqlRow = {
  one: 1,
  zero: 0,
  textOne: '1',
  textZero: '0',
  word: 'abc',
  int: 42,
  intText: '12',
  real: 3.7,
  negText: '  -8px',
  // An epoch time an earlier build stored in a text column as a double.
  oldTime: '1699999999000.0',
  nothing: null,
  empty: '',
  pos: '21.5,105.25',
  list: '1;2;3',
  blob: new Uint8Array([1, 2]),
};

describe('row readers (BaseTable and Cursor)', () => {
  // The value is read as a number and compared with 0: 3.7 is true, while 'abc' becomes NaN, which
  // is not above 0 and so is false.
  it.each([
    ['one', true],
    ['textOne', true],
    ['real', true],
    ['zero', false],
    ['textZero', false],
    ['word', false],
    ['nothing', false],
    ['missing', false],
  ])('getBoolean of %s is %s', (column, expected) => {
    expect(BaseTable.getBoolean(row, column)).toBe(expected);
    expect(new Cursor(row).getBoolean(column)).toBe(expected);
  });

  // `parseInt` skips leading blanks and stops at the first character that fits no integer: '
  // -8px' gives -8, and '1699999999000.0' stops at the point and keeps the full time.
  it.each([
    ['int', 42],
    ['intText', 12],
    ['real', 3],
    ['negText', -8],
    ['oldTime', 1699999999000],
    ['word', NaN],
    ['nothing', NaN],
    ['missing', NaN],
  ])('BaseTable.getInt of %s reads %s', (column, expected) => {
    // `toBe` compares with `Object.is`, so an expected NaN matches NaN.
    expect(BaseTable.getInt(row, column)).toBe(expected);
  });

  it('Cursor.getInt and the other plain readers give the value unconverted', () => {
    const c = new Cursor(row);
    // The text stays a text here, so a caller that adds to it with `+` would join strings.
    expect(c.getInt('intText')).toBe('12');
    expect(c.getString('int')).toBe(42);
    expect(c.getFloat('real')).toBe(3.7);
    expect(c.getBlob('blob')).toEqual(new Uint8Array([1, 2]));
    expect(c.getLong('missing')).toBeUndefined();
    expect(BaseTable.getString(row, 'intText')).toBe('12');
    // A cursor over no row at all reads as undefined instead of throwing.
    expect(new Cursor(undefined).getString('any')).toBeUndefined();
  });

  it.each([
    ['pos', { latitude: 21.5, longitude: 105.25 }],
    ['empty', null],
    ['nothing', null],
    ['missing', null],
  ])('getLatLng of %s', (column, expected) => {
    // `objectContaining` allows the `LatLng` instance further members; null needs its own branch
    // because there is no object to match.
    expect(BaseTable.getLatLng(row, column)).toEqual(expected === null ? null : expect.objectContaining(expected));
    expect(new Cursor(row).getLatLng(column)).toEqual(BaseTable.getLatLng(row, column));
  });
});

describe('column texts', () => {
  // Whole degrees are written without a decimal point (21 gives "21"), and long fractions keep all
  // their digits, so `parseFloat` returns the identical number.
  it.each([
    [{ latitude: 21.5, longitude: 105.25 }, '21.5,105.25'],
    [{ latitude: 21, longitude: 105 }, '21,105'],
    [{ latitude: 21.028499603271484, longitude: -0.1 }, '21.028499603271484,-0.1'],
    [null, ''],
    [undefined, ''],
  ])('a coordinate %j is stored as %j and reads back the same', (coordinate, text) => {
    expect(BaseTable.convertLocation2String(coordinate)).toBe(text);
    expect(new Cursor({}).setLatLng(coordinate)).toBe(text);
    if (coordinate) expect(BaseTable.getLatLng({ c: text }, 'c')).toEqual(expect.objectContaining(coordinate));
  });

  // An empty list and no list share the empty text, so the difference is lost: `stringToList`
  // reads both back as null.
  it.each([
    [[1, 2, 3], '1;2;3'],
    [[], ''],
    [null, ''],
  ])('listToString(%j) is %j', (list, text) => {
    expect(BaseTable.listToString(list)).toBe(text);
    expect(new Cursor({}).listToString(list)).toBe(text);
  });

  // Parts are converted one by one with `Number`: in '1;;x' the empty middle part becomes 0 and
  // 'x' becomes NaN, and neither is dropped, so positions are kept.
  it.each([
    ['1;2;3', [1, 2, 3]],
    ['4', [4]],
    ['1;;x', [1, 0, NaN]],
    ['', null],
    [null, null],
  ])('stringToList(%j) is %j', (text, list) => {
    expect(BaseTable.stringToList(text)).toEqual(list);
    expect(new Cursor({}).stringToList(text)).toEqual(list);
  });

  it('uses ";" as the list separator', () => {
    expect(BaseTable.SPACE).toBe(';');
    expect(Cursor.SPACE).toBe(';');
  });
});
