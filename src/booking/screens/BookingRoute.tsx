import { useEffect, type ComponentProps } from 'react';
import { lazyScreen, preloadLazyScreens } from '../../shell/navigation/lazyScreen';
import type { Booking } from './Booking';

// The booking screen, its map and its controller load when start-up hands
// over to the booking screens, or before, while the splash waits.
const LazyBooking = lazyScreen(async () => (await import('./Booking')).Booking, 'booking-route-loading', 'first');

/**
 * The route "Booking": the booking screen once loaded, a plain page for the
 * moment it loads (a navigation to it waits for its code, see `preload`).
 */
export const BookingRoute = Object.assign(function BookingRoute(props: ComponentProps<typeof Booking>) {
  // Once the booking home is up, the screens a passenger opens from it load while the page is idle.
  useEffect(() => preloadLazyScreens('later'), []);
  return <LazyBooking {...props} />;
}, { preload: LazyBooking.preload, isLoaded: LazyBooking.isLoaded });

export default BookingRoute;
