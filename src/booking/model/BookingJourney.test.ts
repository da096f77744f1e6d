import { afterEach, describe, expect, it } from 'vitest';
import { SessionStore } from '../../shell/SessionStore';
import { BookingJourney } from './BookingJourney';
import { AddressModel } from '../../masterdata/model/AddressModel';
import { VehicleType } from '../../masterdata/model/VehicleType';
import { BookingState } from './BookingState';
import { DriverInfo } from './DriverInfo';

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
});
