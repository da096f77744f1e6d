/*
 * Exercises the booking model without a screen or a server: address checks, the recent-address
 * list, the takeover of a stored booking, and what is derived from the active region and its
 * route. Each test makes its own model, so nothing carries over between tests, but within a test
 * the steps build on one another and their order matters. Two helpers build the addresses and
 * regions. Many checks compare object identity, because whether the model copies or shares an
 * object is part of what its callers depend on.
 */
import { describe, expect, it } from 'vitest';
import { AddressModel } from '../../masterdata/model/AddressModel';
import { AddressRequestType } from '../../masterdata/model/AddressRequestType';
import { LatLng } from '../../module/codec/LatLng';
import { Landmark } from '../../module/geometry/Landmark';
import { Region } from '../../masterdata/model/Region';
import { BookingState } from './BookingState';
import { BookTaxiModel } from './BookTaxiModel';
import { Company } from '../../masterdata/model/Company';
import { MainBookTaxiModel } from './MainBookTaxiModel';
import { Route } from '../../masterdata/model/Route';
import { VehicleType } from '../../masterdata/model/VehicleType';

/**
 * Both default coordinates are non-zero, so a case that passes a text alone tests the text alone;
 * a 0 in either coordinate would make the address invalid by itself.
 */
function address(text: string, latitude = 21.03, longitude = 105.85): AddressModel {
  const a = new AddressModel();
  a.formattedAddress = text;
  a.location = new LatLng(latitude, longitude);
  return a;
}

/**
 * Routes get ids from 1 up to the count. A landmark id of -1 stands for no landmark, and a count
 * of 0 gives an empty list, not a missing one.
 */
function region(landmarkId: number, routeCount: number): Region {
  const r = new Region();
  r.landmark = Object.assign(new Landmark(), { landmarkId });
  r.routes = Array.from({ length: routeCount }, (_, i) => Object.assign(new Route(), { routeId: i + 1 }));
  return r;
}

describe('validity tests', () => {
  const cases: Array<[string, AddressModel, boolean, boolean]> = [
    ['a text and a point', address('12 Hàng Bài'), true, true],
    ['spaces alone', address('   '), true, false],
    ['an empty text', address(''), false, false],
    ['latitude 0', address('12 Hàng Bài', 0, 105.85), false, false],
    ['longitude 0', address('12 Hàng Bài', 21.03, 0), false, false],
  ];
  it.each(cases)('%s: live pick-up %s, destination %s', (_name, a, src, dst) => {
    const m = new MainBookTaxiModel();
    // The same address serves as both ends, so a row whose two results differ shows a difference
    // between the checks: spaces alone pass as a pick-up but not as a destination.
    m.setSrcAddress(a);
    m.setDstAddress(a);
    expect(m.isValidSrcAddress()).toBe(src);
    expect(m.isValidDstAddress()).toBe(dst);
  });

  it('the base record refuses a pick-up of spaces; promotion, note and estimate must not be blank', () => {
    const b = new BookTaxiModel();
    b.setSrcAddress(address('  '));
    expect(b.isValidSrcAddress()).toBe(false);
    expect(b.isValidPromotion()).toBe(false);
    b.promotion = ' KM ';
    b.comment = '  ';
    expect(b.isValidPromotion()).toBe(true);
    expect(b.isValidComment()).toBe(false);
    expect(b.isValidEstimates()).toBe(false);
  });
});

describe('recent addresses', () => {
  it('puts a copy first, moves a repeated text to the front, drops the oldest of six, ignores a blank text', () => {
    const m = new MainBookTaxiModel();
    // A blank text is refused only after the list has been created, hence an empty array here and
    // not undefined.
    m.addAddressHistorys(address('  '));
    expect(m.getAddressHistorys()).toEqual([]);
    const first = address('A');
    m.addAddressHistorys(first);
    // The entry must be a separate object, or later edits to the booked address would rewrite the
    // history; the copy also keeps its class, not just its fields.
    expect(m.getAddressHistorys()![0]).not.toBe(first);
    expect(m.getAddressHistorys()![0]).toBeInstanceOf(AddressModel);
    m.addAddressHistorys(address('A'));
    expect(m.getAddressHistorys()!.map((a) => a.formattedAddress)).toEqual(['A']);
    for (const t of ['B', 'C', 'D', 'E']) m.addAddressHistorys(address(t));
    // The list is full at E, D, C, B, A. C is found at index 2, taken out and put first, and A
    // survives because the oldest entry is dropped only when no text matches.
    m.addAddressHistorys(address('C'));
    expect(m.getAddressHistorys()!.map((a) => a.formattedAddress)).toEqual(['C', 'E', 'D', 'B', 'A']);
    // F matches nothing and five are held, so the last entry, A, goes before F is put first.
    m.addAddressHistorys(address('F'));
    expect(m.getAddressHistorys()!.map((a) => a.formattedAddress)).toEqual(['F', 'C', 'E', 'D', 'B']);
    m.addAddressHistorys(null);
    expect(m.getAddressHistorys()).toHaveLength(5);
  });
});

describe('appendFromSuper', () => {
  it('leaves the model as it is for nothing, a number or a text', () => {
    const m = new MainBookTaxiModel();
    // A shallow snapshot is enough here: it shows any field that was added or replaced.
    const before = { ...m };
    // null needs its own test in the model because its typeof is 'object' and Object.keys would
    // throw on it; a text let through would be copied on as fields named 0 to 3.
    for (const v of [undefined, null, 7, 'text']) m.appendFromSuper(v);
    expect({ ...m }).toEqual(before);
  });

  it('copies every field of the stored booking, sharing its objects, and keeps its own fields', () => {
    const m = new MainBookTaxiModel();
    // Set beforehand to show that the stored pick-up replaces one the model already holds.
    m.setSrcAddress(address('from the session'));
    const stored = new BookTaxiModel();
    stored.bookCode = 'BK-9';
    stored.state = BookingState.INITBOOK;
    stored.srcAddress = address('stored pick-up');
    stored.company = Object.assign(new Company(), { companyKey: 5 });
    m.appendFromSuper(stored);
    // Identity, not equality: the copy is shallow, so a change made through the stored record is
    // also seen in the model.
    expect(m.getSrcAddress()).toBe(stored.srcAddress);
    expect(m.company).toBe(stored.company);
    expect(m.bookCode).toBe('BK-9');
    // The stored record has no such keys, and the copy walks only the keys the record holds, so
    // these fields keep their starting values.
    expect(m.distanceAB).toBe(-1);
    expect(m.focusAddress).toBe('A_FOCUS');
    expect(m.route).toBeUndefined();
    expect(m.isValidSrcAddress()).toBe(true); // still the live model's own test
  });
});

describe('regions and routes', () => {
  it('isOutRegion and isRoutes', () => {
    const m = new MainBookTaxiModel();
    expect(m.isOutRegion(undefined)).toBe(true);
    expect(m.isOutRegion(new Region())).toBe(true);
    // Either fault is enough: id -1 rules the region out despite its two routes, and id 3 does not
    // help a region with none.
    expect(m.isOutRegion(region(-1, 2))).toBe(true);
    expect(m.isOutRegion(region(3, 0))).toBe(true);
    expect(m.isOutRegion(region(3, 1))).toBe(false);
    // One route makes the region bookable but leaves nothing to choose between; isRoutes needs at
    // least two.
    m.activeRegion = region(3, 1);
    expect(m.isRoutes()).toBe(false);
    m.activeRegion = region(3, 2);
    expect(m.isRoutes()).toBe(true);
    // The route is held apart from its region, so the reset has to clear both; a route left behind
    // would go on supplying vehicle types for a region that is gone.
    m.route = m.activeRegion.routes![0];
    m.resetActiveRegion();
    expect(m.activeRegion).toBeUndefined();
    expect(m.route).toBeUndefined();
  });

  it('address source: the landmark\'s, Google without a region or a source', () => {
    const m = new MainBookTaxiModel();
    expect(m.getAddressSourceType()).toBe(AddressRequestType.GOOGLE);
    m.activeRegion = region(3, 1);
    expect(m.getAddressSourceType()).toBe(AddressRequestType.GOOGLE);
    m.activeRegion.landmark!.addressSource = AddressRequestType.ORVENA;
    expect(m.getAddressSourceType()).toBe(AddressRequestType.ORVENA);
    // This check compares with the build's own constant and not with AddressRequestType, so it
    // also holds the two values equal.
    expect(m.isRequestAddressOV()).toBe(true);
  });

  it('the any-type id is the smallest any-type id of the route; the route keeps its order', () => {
    const m = new MainBookTaxiModel();
    expect(m.getAllVehicleType()).toBe(0);
    // The order is deliberate: 4 is the smallest id but no any-type one, and 10000001 stands
    // before 10000000, so taking the first match without sorting would give the wrong id.
    const types = [4, 10000001, 10000000].map((vehicleId) => Object.assign(new VehicleType(), { vehicleId }));
    m.route = new Route();
    m.route.setVehicleTypes(types);
    expect(m.getAllVehicleType()).toBe(10000000);
    // Array sort works in place, so the model sorts a copy; sorting the route's own list would
    // leave 4, 10000000, 10000001 here.
    expect(m.getVehiclesInRoute()!.map((t) => t.vehicleId)).toEqual([4, 10000001, 10000000]);
    m.route.setVehicleTypes([Object.assign(new VehicleType(), { vehicleId: 4 })]);
    expect(m.getAllVehicleType()).toBe(0);
    m.route.setVehicleTypes([]);
    expect(m.getAllVehicleType()).toBe(0);
  });

  it('resets the addresses to new empty ones', () => {
    const m = new MainBookTaxiModel();
    const src = address('A');
    m.setSrcAddress(src);
    m.setDstAddress(address('B'));
    m.resetDstAddress();
    expect(m.getSrcAddress()).toBe(src);
    expect(m.getDstAddress().formattedAddress).toBe('');
    m.resetAddress();
    expect(m.getSrcAddress()).not.toBe(src);
    // Depends on the booking state alone, which resetting the addresses does not touch; the model
    // is still in the state it was created with.
    expect(m.isStart()).toBe(true);
  });
});
