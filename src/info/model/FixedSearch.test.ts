/*
 * Checks how list records turn into search texts and how those texts are matched and sorted. The
 * three helpers set the fields first and derive `searchText` last, because `filter` and `sort`
 * read nothing else of a record. Queries are folded like route and truck texts, while a contract
 * car's plate keeps its accents.
 */
import { describe, expect, it } from 'vitest';
import { FixedContract } from './FixedContract';
import { FixedRoute } from './FixedRoute';
import { FixedSearch } from './FixedSearch';
import { FixedTruck } from './FixedTruck';

function route(routeName: string, id = 1): FixedRoute {
  const r = new FixedRoute();
  r.routeName = routeName;
  r.fixedRouteID = id;
  r.searchText = FixedSearch.routeText(r);
  return r;
}

function truck(commune: string, district: string, plate: string, phone: string, id = 1): FixedTruck {
  const t = new FixedTruck();
  Object.assign(t, { commune, district, vehiclePlate: plate, phone, fixedTruckID: id });
  t.searchText = FixedSearch.truckText(t);
  return t;
}

function car(plate: string, phone = '0988111001'): FixedContract {
  const c = new FixedContract();
  Object.assign(c, { vehiclePlate: plate, phoneNumber: phone });
  c.searchText = FixedSearch.contractText(c);
  return c;
}

/**
 * With a single record in the list, a length of 1 means the query hit and 0 means it missed.
 */
const found = <R extends { searchText: string }>(record: R, query: string) => FixedSearch.filter([record], query).length === 1;

describe('FixedSearch', () => {
  it('a route is searched by its folded, lower-cased, trimmed name', () => {
    expect(route('  Bến Đò - Chợ Mới\u00a0').searchText).toBe('ben do - cho moi');
  });

  it.each([
    ['ben do', true], ['BEN DO', true], ['Bến', true], ['đò', true], ['  moi  ', true], ['\u00a0moi', true],
    ['bendo', false], ['ben  do', false],
  ])('the route "Bến Đò - Chợ Mới" found by %j: %s', (query, yes) => {
    expect(found(route('Bến Đò - Chợ Mới'), query)).toBe(yes);
  });

  it('a truck joins commune and district without a blank, then its plate and phone', () => {
    const t = truck('Phường 1', 'Quận 3', '29C-123.45', '0912344567');
    // Only commune and district are joined bare, so "phuong 1" and "quan 3" meet as "1quan"; plate
    // and phone each follow a blank.
    expect(t.searchText).toBe('phuong 1quan 3 29c-123.45 0912344567');
    expect([found(t, '1quan'), found(t, '1 quan'), found(t, '4567'), found(t, '29C')]).toEqual([true, false, true, true]);
  });

  it('a contract car is found by its plate only, which is not folded', () => {
    const c = car('51A-678.90');
    expect(['51a', 'a-6', '678.9', '0988'].map((q) => found(c, q))).toEqual([true, true, true, false]);
    // The text becomes "51á-1" but both queries fold to "a", so an accented plate cannot be found
    // by that letter.
    const accented = car('51Á-1');
    expect([found(accented, 'Á'), found(accented, 'a')]).toEqual([false, false]);
  });

  it('blanks only or an empty text keep every record; filtering starts from the whole list each time', () => {
    const all = [route('A', 1), route('B', 2)];
    // Blanks trim to an empty query, which every text includes; the empty text returns earlier,
    // with a copy.
    expect(FixedSearch.filter(all, '   ')).toEqual(all);
    expect(FixedSearch.filter(all, '')).toEqual(all);
    expect(FixedSearch.filter(all, 'b')).toEqual([all[1]]);
    expect(FixedSearch.filter(all, 'a')).toEqual([all[0]]);
  });

  it('sorts by search text, code unit by code unit; equal texts keep their order', () => {
    // The texts are "a", "a1 - b1", "b2 - c2", "ben xe a" twice and "zeta"; "2" sorts before "e",
    // and ids 2 and 3 tie.
    const sorted = FixedSearch.sort([route('B2 - C2', 1), route('Bến xe A', 2), route('ben xe a', 3), route('A1 - B1', 4), route('Zeta', 5), route('ả', 6)]);
    expect(sorted.map((r) => r.fixedRouteID)).toEqual([6, 4, 1, 2, 3, 5]);
    const trucks = FixedSearch.sort([truck('Xã B', 'Huyện A', '1', '1', 1), truck('Phường A', 'Quận Z', '2', '2', 2)]);
    expect(trucks.map((t) => t.fixedTruckID)).toEqual([2, 1]);
  });
});
