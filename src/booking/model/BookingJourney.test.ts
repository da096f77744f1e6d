/*
 * Drives real `BookingJourney` objects through their public methods and checks three things
 * together: the stage, the snapshot's identity, and what a subscriber hears and when. Model fields
 * are sometimes written directly between calls, as the booking session does, so the tests also fix
 * how a change made outside a transition is noticed. Subscribers read the journey or its model
 * from inside the callback, which proves that the values are already in place when they are told.
 * Two tables cover the resumed states and the single edits; longer scenarios cover the order of
 * calls.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { SessionStore } from '../../shell/SessionStore';
import { BookingJourney } from './BookingJourney';
import { AddressModel } from '../../masterdata/model/AddressModel';
import { VehicleType } from '../../masterdata/model/VehicleType';
import { BookingState } from './BookingState';
import { DriverInfo } from './DriverInfo';
import { BookedVehicleInfo } from './BookedVehicleInfo';
import { VehicleWithPrice } from './VehicleWithPrice';
import { Route } from '../../masterdata/model/Route';
import { LatLng } from '../../module/codec/LatLng';

// Each test makes its own journey, but the booking flag in `SessionStore` is shared: it is lowered
// even when a test fails between `setStartBooking` and the call that would clear it.
afterEach(() => SessionStore.setFinishBooking());

describe('BookingJourney', () => {
  it('a booking from draft to its end and back to draft: one snapshot per transition, the same between them', () => {
    const journey = new BookingJourney();
    const seen: string[] = [];
    // The stage is read inside the callback, so an entry in `seen` shows both that the listener
    // was called and that the new snapshot was already set.
    const stop = journey.subscribe(() => seen.push(journey.getSnapshot().stage));
    const first = journey.getSnapshot();
    expect(first.stage).toBe('draft');
    expect(journey.getSnapshot()).toBe(first);
    journey.priced();
    // The stage is already `priced` and the empty fare writes nothing, so `moveTo` returns early
    // and `seen` gets no second entry.
    journey.priced();
    journey.sent();
    journey.priced(false); // a fare asked again once the booking went out changes nothing
    journey.carAssigned();
    journey.onTrip();
    journey.ended();
    // Written straight to the model, these two tell no one; `reset` then clears code and state
    // before its single `moveTo`, so only one `draft` is heard.
    journey.model.bookCode = 'BK1';
    journey.model.state = BookingState.DONE;
    journey.reset();
    expect(seen).toEqual(['priced', 'sent', 'carAssigned', 'onTrip', 'ended', 'draft']);
    expect([journey.model.bookCode, journey.model.state]).toEqual(['', BookingState.START]);
    stop();
    // The transition still happens, but the removed listener no longer hears it: the count stays
    // at six.
    journey.cancelled();
    expect(seen).toHaveLength(6);
  });

  // One state for each running stage: `restore` copies the record into the model first and then
  // derives the stage from the model's state.
  it.each([
    [BookingState.INITBOOK, 'sent'],
    [BookingState.CARS_INFO, 'carAssigned'],
    [BookingState.CATCHED_CAR, 'onTrip'],
  ] as const)('a running booking found at start-up in state %i resumes as %s, with its fields', (state, stage) => {
    const journey = new BookingJourney();
    journey.restore({ id: 7, bookCode: 'BK7', state });
    // `toEqual` ignores keys whose value is `undefined`, so the snapshot's absent driver and
    // vehicle need not be listed.
    expect(journey.getSnapshot()).toEqual({ stage, bookCode: 'BK7', state });
    expect(journey.model.id).toBe(7);
  });

  // `restore` returns before it touches the model, so even the snapshot object is the same one,
  // not an equal copy.
  it('nothing found at start-up leaves the draft as it is', () => {
    const journey = new BookingJourney();
    const before = journey.getSnapshot();
    journey.restore(null);
    expect(journey.getSnapshot()).toBe(before);
  });

  it('the snapshot holds the model\'s code, state, driver and car as they are; a transition tells of a change made before it', () => {
    const journey = new BookingJourney();
    const seen: string[] = [];
    journey.subscribe(() => seen.push(journey.getSnapshot().stage));
    journey.sent();
    const sent = journey.getSnapshot();
    journey.model.bookCode = 'BK2';
    journey.model.state = BookingState.INITBOOK;
    // Read between transitions, the snapshot is the model's, one object while nothing changes.
    expect(journey.getSnapshot()).toMatchObject({ stage: 'sent', bookCode: 'BK2', state: BookingState.INITBOOK });
    // The earlier snapshot is frozen and keeps its old code and state; reading again builds a new
    // one with the stage carried over.
    expect(journey.getSnapshot()).not.toBe(sent);
    expect(journey.getSnapshot()).toBe(journey.getSnapshot());
    // A car changed under the same stage: the engine's transition still tells the subscribers.
    journey.model.driverInfo = Object.assign(new DriverInfo(), { name: 'Lê Quốc Huy' });
    // This read takes the new driver into the current snapshot without telling anyone. `moveTo`
    // compares with the snapshot last told, not the last read; otherwise the next `sent` would
    // find nothing changed and the subscribers would miss the driver.
    journey.getSnapshot();
    journey.sent();
    expect(seen).toEqual(['sent', 'sent']);
    expect(journey.getSnapshot().driver?.name).toBe('Lê Quốc Huy');
  });

  // `closed` cancels only from `sent`, `carAssigned` and `onTrip`. A booking that never went out
  // keeps its stage, and a trip that has ended is not turned into a cancelled one.
  it.each([
    ['draft', [], 'draft'],
    ['priced', ['priced'], 'priced'],
    ['sent', ['sent'], 'cancelled'],
    ['carAssigned', ['sent', 'carAssigned'], 'cancelled'],
    ['onTrip', ['sent', 'carAssigned', 'onTrip'], 'cancelled'],
    ['ended', ['sent', 'carAssigned', 'onTrip', 'ended'], 'ended'],
  ] as const)('an attempt closed at %s leaves the booking %s', (_at, steps, after) => {
    const journey = new BookingJourney();
    // The steps are method names of the journey; `as const` keeps them literal, so the compiler
    // accepts them as keys.
    for (const step of steps) journey[step]();
    journey.closed();
    expect(journey.getSnapshot().stage).toBe(after);
  });

  // These objects are shared by the table below, whose rows check that the model holds the very
  // instance handed to `edit`.
  const address = (text: string) => Object.assign(new AddressModel(), { formattedAddress: text });
  const dropOff = address('Hồ Gươm');
  const route = Object.assign(new Route(), { routeId: 11 });
  const type = Object.assign(new VehicleType(), { vehicleId: 2 });
  const recent = [address('Hàng Bài')];
  const car = new BookedVehicleInfo();

  // Each field of an edit: what the model held before, the edit, what it holds after. A field left out of an
  // edit keeps the model's value; `null` or a present `undefined` clears where the field allows it.
  it.each<[string, (j: BookingJourney) => void, Parameters<BookingJourney['edit']>[0], (j: BookingJourney) => unknown, unknown]>([
    ['a drop-off set', () => undefined, { dropOff }, (j) => j.model.getDstAddress(), dropOff],
    ['a drop-off cleared by null', (j) => j.edit({ dropOff }), { dropOff: null }, (j) => j.model.isValidDstAddress(), false],
    ['a drop-off kept when left out', (j) => j.edit({ dropOff }), { note: 'x' }, (j) => j.model.getDstAddress(), dropOff],
    ['a route cleared by a present undefined', (j) => j.edit({ route }), { route: undefined }, (j) => j.model.route, undefined],
    ['a route kept when left out', (j) => j.edit({ route }), { note: 'x' }, (j) => j.model.route, route],
    ['a vehicle type cleared by a present undefined', (j) => j.edit({ vehicleType: type }), { vehicleType: undefined }, (j) => j.model.getVehicleType(), undefined],
    ['a vehicle type kept when left out', (j) => j.edit({ vehicleType: type }), { route }, (j) => j.model.getVehicleType(), type],
    ['a note kept when left out', (j) => j.edit({ note: 'Cổng sau' }), { promotion: 'KM10' }, (j) => [j.model.comment, j.model.promotion], ['Cổng sau', 'KM10']],
    ['the map touched, then let go', (j) => j.edit({ mapTouched: true }), { mapTouched: false }, (j) => j.model.isTouchMoveMap, false],
    ['a pick-up time of 0 is a time', (j) => j.edit({ confirmedAt: 1234 }), { confirmedAt: 0 }, (j) => j.model.catchedTime, 0],
    ['the schedule and share flags', () => undefined, { scheduled: true, shared: true }, (j) => [j.model.isSchedule, j.model.isShareBooking], [true, true]],
    ['the car of an earlier booking dropped', (j) => { j.model.vehicleInfo = car; }, { car: null }, (j) => j.model.vehicleInfo, undefined],
    ['the car kept when left out', (j) => { j.model.vehicleInfo = car; }, { note: 'x' }, (j) => j.model.vehicleInfo, car],
    ['the recent addresses, the list itself', () => undefined, { recentAddresses: recent }, (j) => j.model.getAddressHistorys(), recent],
  ])('edit: %s', (_name, before, patch, read, expected) => {
    const journey = new BookingJourney();
    before(journey);
    journey.edit(patch);
    // Objects must be the same instance. Arrays compare by value because several rows build a new
    // pair at each read, and primitives and `undefined` go the same way.
    if (typeof expected === 'object' && expected !== null && !Array.isArray(expected)) expect(read(journey)).toBe(expected);
    else expect(read(journey)).toEqual(expected);
  });

  it('an edit lands in its fixed order: a new pick-up first, then its point and text on that one, the old one untouched', () => {
    const journey = new BookingJourney();
    const before = journey.model.getSrcAddress();
    const pickUp = address('Số 1 Tràng Tiền');
    const point = new LatLng(21.023, 105.853);
    // The keys are given in the reverse of the order that counts: `edit` goes by its own sequence.
    // Were the text applied before the new pick-up, it would land on the old address and `before`
    // would no longer be empty.
    journey.edit({ pickUpText: 'Số 12 Tràng Tiền', pickUpPoint: point, pickUp });
    expect(journey.model.getSrcAddress()).toBe(pickUp);
    expect(pickUp.location).toBe(point);
    expect([pickUp.formattedAddress, before.formattedAddress]).toEqual(['Số 12 Tràng Tiền', '']);
  });

  it('a draft edit changes nothing the snapshot holds, so no one is told; clearing the addresses empties both', () => {
    const journey = new BookingJourney();
    let heard = 0;
    journey.subscribe(() => { heard += 1; });
    const snapshot = journey.getSnapshot();
    // `edit` always ends in `moveTo` with the current stage; addresses, type and note are not part
    // of the snapshot, so it returns without telling.
    journey.edit({ pickUp: address('Hàng Bài'), dropOff: address('Hồ Gươm'), vehicleType: type, note: 'Cổng sau' });
    expect(heard).toBe(0);
    expect(journey.getSnapshot()).toBe(snapshot);
    journey.clearAddresses();
    expect([journey.model.getSrcAddress()?.formattedAddress, journey.model.getDstAddress()?.formattedAddress]).toEqual(['', '']);
  });

  it('the fare: its figures are in the model when the subscribers hear of the price; gone, they are cleared and the booking is a draft', () => {
    const journey = new BookingJourney();
    const heard: Array<[string, string, number, number]> = [];
    journey.subscribe(() => {
      const m = journey.model;
      // Figures are taken from the model at the moment of the call, so a stage announced before
      // its fare was written would show up here as old values.
      heard.push([journey.getSnapshot().stage, m.estimates, m.distanceAB, m.childPrices.length]);
    });
    // Figures of an answer not yet shown: written, no stage, no one told.
    journey.edit({ childPrices: [VehicleWithPrice.of(2, 60000, 0)], estimates: '', distance: 5200, promotion: 'KM10', promotionType: 1, promotionPrice: 10 });
    expect(heard).toEqual([]);
    expect([journey.model.promotion, journey.model.promotionType, journey.model.promotionPrice]).toEqual(['KM10', 1, 10]);
    const prices = [VehicleWithPrice.of(2, 60000, 0), VehicleWithPrice.of(4, 90000, 0)];
    // No distance is given, so the 5200 from the earlier edit stays and is heard with this price.
    // `priced(false)` then sets it to -1 and swaps in a new empty list.
    journey.priced({ childPrices: prices, estimates: '60.000 đ' });
    expect(journey.model.childPrices).toBe(prices);
    journey.priced(false);
    expect(heard).toEqual([['priced', '60.000 đ', 5200, 2], ['draft', '', -1, 0]]);
    // Once the booking went out, a fare still lands in the model but moves nothing.
    journey.sent();
    // The third entry in `heard` came from `sent`; this fare replaces the text but never reaches
    // `moveTo`.
    journey.priced({ estimates: '70.000 đ' });
    expect([journey.getSnapshot().stage, journey.model.estimates, heard.length]).toEqual(['sent', '70.000 đ', 3]);
  });

  it('"Book" now: the device position, the start state, the map taken over; the car of an earlier booking dropped first is heard', () => {
    const journey = new BookingJourney();
    const m = journey.model;
    m.vehicleInfo = new BookedVehicleInfo();
    m.state = BookingState.CLIENT_CANCEL;
    m.isBookFromHistory = true;
    const seen: Array<[unknown, number]> = [];
    journey.subscribe(() => seen.push([journey.getSnapshot().vehicle, journey.getSnapshot().state]));
    // The snapshot last told dates from the constructor, with no car and the start state. With the
    // car gone again, it is the `CLIENT_CANCEL` state that differs and makes this edit heard;
    // `bookingNow` is heard for the change back to `START`.
    journey.edit({ car: null });
    const at = new LatLng(21.03, 105.85);
    journey.bookingNow(at);
    expect([m.vehicleInfo, m.currentLocation, m.state, m.isBookFromHistory, m.isTouchMoveMap]).toEqual([undefined, at, BookingState.START, false, true]);
    expect(seen).toEqual([[undefined, BookingState.CLIENT_CANCEL], [undefined, BookingState.START]]);
  });

  it('a booking for later: accepted with its code (heard, the stage kept), then settled for the next booking', () => {
    const journey = new BookingJourney();
    const m = journey.model;
    journey.priced({ estimates: '60.000 đ', childPrices: [VehicleWithPrice.of(2, 60000, 0)] });
    journey.edit({ scheduled: true, shared: true, note: 'Cổng sau', promotion: 'KM10' });
    m.isCatcherCar = true;
    SessionStore.setStartBooking();
    const seen: Array<[string, string, number]> = [];
    journey.subscribe(() => seen.push([journey.getSnapshot().stage, journey.getSnapshot().bookCode, journey.getSnapshot().state]));
    // The time is passed in place of the default `Date.now()`, so `updateDate` can be checked
    // exactly. The stage stays `priced`: only code and state change.
    journey.bookedOverApi('BK-LATER', 4321);
    expect([m.state, m.updateDate, m.bookCode]).toEqual([BookingState.DONE, 4321, 'BK-LATER']);
    journey.clearAddresses();
    // Heard because the code is emptied. The state stays `DONE`, since settling does not touch it;
    // `reset` is what returns it to `START`.
    journey.scheduleFinished();
    expect(seen).toEqual([['priced', 'BK-LATER', BookingState.DONE], ['priced', '', BookingState.DONE]]);
    expect([m.isSchedule, m.isShareBooking, m.bookCode, m.promotion, m.comment, m.estimates, m.isCatcherCar, m.childPrices]).toEqual([false, false, '', '', '', '', false, []]);
    expect(SessionStore.isBooking()).toBe(false);
  });

  it('settling keeps the share choice of a booking that was not for later; remembered addresses are copies, newest first', () => {
    const journey = new BookingJourney();
    const m = journey.model;
    journey.edit({ shared: true });
    // The share flag is cleared only together with a set schedule flag, which is not set here.
    journey.scheduleFinished();
    expect(m.isShareBooking).toBe(true);
    const dropOff = Object.assign(new AddressModel(), { formattedAddress: 'Hồ Gươm' });
    const pickUp = Object.assign(new AddressModel(), { formattedAddress: 'Hàng Bài' });
    journey.rememberAddress(dropOff);
    journey.rememberAddress(pickUp);
    expect(m.getAddressHistorys()?.map((a) => a.formattedAddress)).toEqual(['Hàng Bài', 'Hồ Gươm']);
    // A copy is needed because `edit` changes a pick-up's text in place, which would otherwise
    // rewrite the remembered address too.
    expect(m.getAddressHistorys()?.[0]).not.toBe(pickUp);
  });
});
