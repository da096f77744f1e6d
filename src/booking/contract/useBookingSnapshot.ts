import { useSyncExternalStore } from 'react';
import type { BookingJourneyView, BookingSnapshot } from '../model/BookingJourney';

/** Where the booking stands, for a page drawn by a function: it draws again when the booking moves on. */
export function useBookingSnapshot(journey: Pick<BookingJourneyView, 'subscribe' | 'getSnapshot'>): BookingSnapshot {
  return useSyncExternalStore(journey.subscribe, journey.getSnapshot);
}

export default useBookingSnapshot;
