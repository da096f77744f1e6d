import type { FeatureRoutes } from '../shell/navigation/FeatureRoutes';
import { ScreenRoute } from '../res/constants/ScreenRoute';
import { HistoryHelper } from './data/HistoryHelper';
import { BookingHomeViewRoute } from './screens/BookingHomeViewRoute';
import { BookingRoute } from './screens/BookingRoute';

/** The booking feature: the booking screen, the booked-history table and the running booking that start-up recovers. */
export const bookingRoutes: FeatureRoutes = {
  name: 'booking',
  main: { [ScreenRoute.BOOKING]: BookingRoute },
  // The new theme's home page: no screen of this build asks for it.
  bridge: { getBookingHomeView: () => BookingHomeViewRoute },
  tables: () => [HistoryHelper.getQueryCreateTable()],
  deleteUserData: () => HistoryHelper.deleteAll(),
  startup: {
    async activeBooking(bookingCarModule) {
      const scheduledTime = await HistoryHelper.getScheduledBookTaxiTime();
      const running = bookingCarModule
        ? await HistoryHelper.getActiveBookCarModel()
        : await HistoryHelper.getActiveBookTaxiModel();
      return { scheduledTime, running: running[0] ?? null };
    },
  },
};

export default bookingRoutes;
