import { afterEach, describe, expect, it } from 'vitest';
import { SessionStore } from '../../shell/SessionStore';
import { BookingJourney } from './BookingJourney';
import { BookingState } from './BookingState';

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
});
