/*
 * Exercises the text and location rules of Address and AddressModel without mocks. Part-based
 * cases fill the fields array by position, then compare the short, full and custom texts built
 * from it. Trailing separators are part of the expected strings, so trimming the output in the
 * model breaks these cases.
 */
import { describe, expect, it } from 'vitest';
import { LatLng } from '../../module/codec/LatLng';
import { Address } from './Address';
import { AddressModel } from './AddressModel';

function model(parts: Array<string | undefined>): AddressModel {
  const a = new AddressModel();
  // The list index is the part index: number, road, commune, district, province. A shorter list
  // leaves the remaining slots undefined, and formattedAddress stays empty.
  parts.forEach((p, i) => {
    a.fields[i] = p;
  });
  return a;
}

describe('Address', () => {
  it('a new AddressModel is empty in every text form', () => {
    const a = new AddressModel();
    expect(a.isEmptyFormatedAddress()).toBe(true);
    expect(a.isAvailableLocation()).toBe(false);
    expect(a.fields).toHaveLength(5);
    // The spread turns the holes of the new array into real undefined values; called directly on
    // it, every would skip the holes and pass without checking anything.
    expect([...a.fields].every((f) => f === undefined)).toBe(true);
    expect(a.getShortAddress()).toBe('');
    expect(a.formatAddress3Segments()).toBe('');
    expect(a.toString()).toBe('');
  });

  it.each([
    [new LatLng(10.5, 0), false],
    [new LatLng(0, 105.8), false],
    [new LatLng(21.02, 105.85), true],
    [undefined, false],
  ])('location %o is available: %s', (location, available) => {
    const a = new Address();
    a.location = location as LatLng;
    expect(a.isAvailableLocation()).toBe(available);
  });

  // Pieces are not trimmed before joining, so "a, b, c, d" keeps the blank before b and c and
  // gains a second one from the separator.
  it.each([
    ['a, b, c', 'a, b, c'],
    ['a,b,c,d', 'a, b, c'],
    ['a, b, c, d', 'a,  b,  c'],
    ['', ''],
  ])('format3Segments(%j) is %j', (text, expected) => {
    expect(Address.format3Segments(text)).toBe(expected);
  });

  // The cut falls at the third comma, and a leading comma counts: in ", a, b, c" the third one
  // follows b.
  it.each([
    ['Số 1, Hàng Bài, Hoàn Kiếm, Hà Nội', 'Số 1, Hàng Bài, Hoàn Kiếm'],
    ['a, b, c', 'a, b, c'],
    [', a, b, c', ', a, b'],
    ['   ', ''],
  ])('formatAddress3Segments of %j is %j', (text, expected) => {
    const a = new Address();
    a.formattedAddress = text;
    expect(a.formatAddress3Segments()).toBe(expected);
  });

  it('an address without parts keeps its text when turned into text', () => {
    const a = new AddressModel();
    a.formattedAddress = '12 Hàng Bài';
    expect(`${a}`).toBe('12 Hàng Bài');
    expect(a.formattedAddress).toBe('12 Hàng Bài');
  });

  it('addNumber writes the fixed house-number text, or nothing for 0', () => {
    const a = new AddressModel();
    a.addNumber(0);
    expect(a.fields[AddressModel.NUMBER]).toBe('');
    a.addNumber(12);
    expect(a.fields[AddressModel.NUMBER]).toBe('Số 12');
  });

  // Only the province slot goes without a separator, so a text lacking it ends in ", ".
  it.each([
    ['only the road', [undefined, 'Hàng Bài'], 'Hàng Bài, ', 'Hàng Bài, '],
    ['every part', ['Số 3', 'Hàng Bài', 'Hàng Bài', 'Hoàn Kiếm', 'Hà Nội'], 'Số 3, Hàng Bài', 'Số 3, Hàng Bài, Hàng Bài, Hoàn Kiếm, Hà Nội'],
    ['no province', ['', 'a', 'b', 'c'], 'a, b', 'a, b, c, '],
  ])('short text and toString with %s', (_name, parts, short, full) => {
    const a = model(parts);
    expect(a.getShortAddress()).toBe(short);
    expect(a.toString()).toBe(full);
    // Holds only after the toString call above, which stores its result; getShortAddress stores
    // nothing.
    expect(a.formattedAddress).toBe(full);
  });

  // With a number present the commune is left out.
  it.each([
    ['all five parts', ['Số 3', 'Hàng Bài', 'Phường X', 'Hoàn Kiếm', 'Hà Nội'], 'Số 3, Hàng Bài, Hoàn Kiếm'],
    ['no number, an empty road', ['', '', 'Phường X', 'Hoàn Kiếm'], 'Phường X, Hoàn Kiếm'],
    ['no number, a road', [undefined, 'Kim Mã', 'Kim Mã', 'Ba Đình'], 'Kim Mã, Kim Mã, Ba Đình'],
    ['a number and no district', ['Số 3', 'Kim Mã'], 'Số 3, Kim Mã, '],
  ])('getCustomAddress with %s', (_name, parts, expected) => {
    expect(model(parts).getCustomAddress()).toBe(expected);
  });

  it('appendAddress puts ", " after all but the third present entry', () => {
    const a = new AddressModel();
    expect(a.appendAddress(['a', 'b', 'c'])).toBe('a, b, c');
    // Only present entries are counted: c is the second, so it still gets a separator.
    expect(a.appendAddress(['a', '', 'c'])).toBe('a, c, ');
    expect(a.appendAddress([undefined, 'b'])).toBe('b, ');
  });

  it('updateAddressInfo takes the answer parts and builds the custom text', () => {
    const answer = {
      number: { value: 7 }, roadName: { value: 'Tràng Tiền' }, commueName: { value: 'Tràng Tiền' },
      district: { value: 'Hoàn Kiếm' }, province: { value: 'Hà Nội' },
    };
    const a = new AddressModel();
    a.updateAddressInfo(answer);
    expect(a.fields).toEqual(['Số 7', 'Tràng Tiền', 'Tràng Tiền', 'Hoàn Kiếm', 'Hà Nội']);
    // The shown text is the custom form, so commune and province stay in fields only.
    expect(a.formattedAddress).toBe('Số 7, Tràng Tiền, Hoàn Kiếm');
  });
});
