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

afterEach(() => SessionStore.setFinishBooking());

describe('BookingJourney', () => {
  it('a booking from draft to its end and back to draft: one snapshot per transition, the same between them', () => {
    const journey = new BookingJourney();
    const seen: string[] = [];
    const stop = journey.subscribe(() => seen.push(journey.getSnapshot().stage));
    const first = journey.getSnapshot();
    expect(first.stage).toBe('draft');
    expect(journey.getSnapshot()).toBe(first);
    journey.priced();
    journey.priced();
    journey.sent();
    journey.priced(false); // a fare asked again once the booking went out changes nothing
    journey.carAssigned();
    journey.onTrip();
    journey.ended();
    journey.model.bookCode = 'BK1';
    journey.model.state = BookingState.DONE;
    journey.reset();
    expect(seen).toEqual(['priced', 'sent', 'carAssigned', 'onTrip', 'ended', 'draft']);
    expect([journey.model.bookCode, journey.model.state]).toEqual(['', BookingState.START]);
    stop();
    journey.cancelled();
    expect(seen).toHaveLength(6);
  });

  it.each([
    [BookingState.INITBOOK, 'sent'],
    [BookingState.CARS_INFO, 'carAssigned'],
    [BookingState.CATCHED_CAR, 'onTrip'],
  ] as const)('a running booking found at start-up in state %i resumes as %s, with its fields', (state, stage) => {
    const journey = new BookingJourney();
    journey.restore({ id: 7, bookCode: 'BK7', state });
    expect(journey.getSnapshot()).toEqual({ stage, bookCode: 'BK7', state });
    expect(journey.model.id).toBe(7);
  });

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
    expect(journey.getSnapshot()).not.toBe(sent);
    expect(journey.getSnapshot()).toBe(journey.getSnapshot());
    // A car changed under the same stage: the engine's transition still tells the subscribers.
    journey.model.driverInfo = Object.assign(new DriverInfo(), { name: 'Lê Quốc Huy' });
    journey.getSnapshot();
    journey.sent();
    expect(seen).toEqual(['sent', 'sent']);
    expect(journey.getSnapshot().driver?.name).toBe('Lê Quốc Huy');
  });

  it.each([
    ['draft', [], 'draft'],
    ['priced', ['priced'], 'priced'],
    ['sent', ['sent'], 'cancelled'],
    ['carAssigned', ['sent', 'carAssigned'], 'cancelled'],
    ['onTrip', ['sent', 'carAssigned', 'onTrip'], 'cancelled'],
    ['ended', ['sent', 'carAssigned', 'onTrip', 'ended'], 'ended'],
  ] as const)('an attempt closed at %s leaves the booking %s', (_at, steps, after) => {
    const journey = new BookingJourney();
    for (const step of steps) journey[step]();
    journey.closed();
    expect(journey.getSnapshot().stage).toBe(after);
  });

  it('the pages\' edits reach the model in their order and are heard; clearing the addresses empties both', () => {
    const journey = new BookingJourney();
    let heard = 0;
    journey.subscribe(() => { heard += 1; });
    const pickUp = Object.assign(new AddressModel(), { formattedAddress: 'Số 1 Tràng Tiền' });
    const dropOff = Object.assign(new AddressModel(), { formattedAddress: 'Hồ Gươm' });
    const type = Object.assign(new VehicleType(), { vehicleId: 2 });
    journey.edit({ pickUp, pickUpText: 'Số 12 Tràng Tiền', dropOff, vehicleType: type, note: 'Cổng sau', promotion: 'KM10', mapTouched: true, confirmedAt: 1234 });
    const m = journey.model;
    expect([m.getSrcAddress(), m.getDstAddress(), m.getVehicleType()]).toEqual([pickUp, dropOff, type]);
    expect([pickUp.formattedAddress, m.comment, m.promotion, m.isTouchMoveMap, m.catchedTime]).toEqual(['Số 12 Tràng Tiền', 'Cổng sau', 'KM10', true, 1234]);
    journey.edit({ dropOff: null, vehicleType: undefined });
    expect([m.isValidDstAddress(), m.getVehicleType()]).toEqual([false, undefined]);
    // A draft edit changes nothing the snapshot holds: no one is told.
    expect(heard).toBe(0);
    journey.edit({ dropOff });
    journey.clearAddresses();
    expect([journey.model.getSrcAddress()?.formattedAddress, journey.model.getDstAddress()?.formattedAddress]).toEqual(['', '']);
  });

  it('a page\'s edit lands in its fixed order: a new pick-up first, then its point and text on that one; the route before its type', () => {
    const journey = new BookingJourney();
    const before = journey.model.getSrcAddress();
    const pickUp = Object.assign(new AddressModel(), { formattedAddress: 'Hàng Bài' });
    const point = new LatLng(21.023, 105.853);
    const route = Object.assign(new Route(), { routeId: 11 });
    const type = Object.assign(new VehicleType(), { vehicleId: 2 });
    const recent = [pickUp];
    journey.edit({ recentAddresses: recent, shared: true, scheduled: true, confirmedAt: 99, focus: 'NO_FOCUS', vehicleType: type, route, pickUpText: '', pickUpPoint: point, pickUp });
    const m = journey.model;
    expect(m.getSrcAddress()).toBe(pickUp);
    expect([pickUp.location, pickUp.formattedAddress, before.formattedAddress]).toEqual([point, '', '']);
    expect(pickUp.location).toBe(point);
    expect([m.route, m.getVehicleType(), m.focusAddress, m.catchedTime, m.isSchedule, m.isShareBooking]).toEqual([route, type, 'NO_FOCUS', 99, true, true]);
    expect(m.getAddressHistorys()).toBe(recent);
    journey.edit({ route: undefined });
    expect(m.route).toBeUndefined();
  });

  it('the fare: its figures are in the model when the subscribers hear of the price; gone, they are cleared and the booking is a draft', () => {
    const journey = new BookingJourney();
    const heard: Array<[string, string, number, number]> = [];
    journey.subscribe(() => {
      const m = journey.model;
      heard.push([journey.getSnapshot().stage, m.estimates, m.distanceAB, m.childPrices.length]);
    });
    // Figures of an answer not yet shown: written, no stage, no one told.
    journey.edit({ childPrices: [VehicleWithPrice.of(2, 60000, 0)], estimates: '', distance: 5200, promotion: 'KM10', promotionType: 1, promotionPrice: 10 });
    expect(heard).toEqual([]);
    expect([journey.model.promotion, journey.model.promotionType, journey.model.promotionPrice]).toEqual(['KM10', 1, 10]);
    const prices = [VehicleWithPrice.of(2, 60000, 0), VehicleWithPrice.of(4, 90000, 0)];
    journey.priced({ childPrices: prices, estimates: '60.000 đ' });
    expect(journey.model.childPrices).toBe(prices);
    journey.priced(false);
    expect(heard).toEqual([['priced', '60.000 đ', 5200, 2], ['draft', '', -1, 0]]);
    // Once the booking went out, a fare still lands in the model but moves nothing.
    journey.sent();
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
    journey.bookedOverApi('BK-LATER', 4321);
    expect([m.state, m.updateDate, m.bookCode]).toEqual([BookingState.DONE, 4321, 'BK-LATER']);
    journey.clearAddresses();
    journey.scheduleFinished();
    expect(seen).toEqual([['priced', 'BK-LATER', BookingState.DONE], ['priced', '', BookingState.DONE]]);
    expect([m.isSchedule, m.isShareBooking, m.bookCode, m.promotion, m.comment, m.estimates, m.isCatcherCar, m.childPrices]).toEqual([false, false, '', '', '', '', false, []]);
    expect(SessionStore.isBooking()).toBe(false);
  });

  it('settling keeps the share choice of a booking that was not for later; remembered addresses are copies, newest first', () => {
    const journey = new BookingJourney();
    const m = journey.model;
    journey.edit({ shared: true });
    journey.scheduleFinished();
    expect(m.isShareBooking).toBe(true);
    const dropOff = Object.assign(new AddressModel(), { formattedAddress: 'Hồ Gươm' });
    const pickUp = Object.assign(new AddressModel(), { formattedAddress: 'Hàng Bài' });
    journey.rememberAddress(dropOff);
    journey.rememberAddress(pickUp);
    expect(m.getAddressHistorys()?.map((a) => a.formattedAddress)).toEqual(['Hàng Bài', 'Hồ Gươm']);
    expect(m.getAddressHistorys()?.[0]).not.toBe(pickUp);
  });
});
