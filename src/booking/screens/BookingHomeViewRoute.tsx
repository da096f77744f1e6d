import { lazy, Suspense, type ComponentProps } from 'react';
import type { BookingHomeView } from './BookingHomeView';

// The new theme's home and its view model load only when a booking screen first shows it.
const LazyBookingHomeView = lazy(() => import('./BookingHomeView'));

/** The new theme's booking home page, loaded on first show. */
export function BookingHomeViewRoute(props: ComponentProps<typeof BookingHomeView>) {
  return (
    <Suspense fallback={null}>
      <LazyBookingHomeView {...props} />
    </Suspense>
  );
}

export default BookingHomeViewRoute;
