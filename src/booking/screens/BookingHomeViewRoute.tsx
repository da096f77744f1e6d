import { lazyView } from '../../shell/navigation/lazyScreen';

// The new theme's home and its view model load only when a booking screen
// first shows it; no screen of this build does, so nothing fetches it ahead.
const LazyBookingHomeView = lazyView(async () => (await import('./BookingHomeView')).BookingHomeView, null);

/** The new theme's booking home page, loaded on first show. */
export const BookingHomeViewRoute = LazyBookingHomeView;

export default BookingHomeViewRoute;
