import type { FeatureRoutes } from '../shell/navigation/FeatureRoutes';
import { ScreenRoute } from '../res/constants/ScreenRoute';
import { HistoryHelper } from './data/HistoryHelper';
import { ScheduleCancelRepair } from './data/ScheduleCancelRepair';
import { BookingHomeViewRoute } from './screens/BookingHomeViewRoute';
import { BookingRoute } from './screens/BookingRoute';
import type { CarTypeViewModel } from './screens/CarTypeViewModel';
import { BookingHomeViewOldThemeRoute, RouteThreeTabRoute } from './screens/HomePanelRoutes';
import { RouteSelectModel, type RouteSelectPresenter } from './screens/RouteSelectModel';

/** The booking feature: the booking screen, the booked-history table and the running booking that start-up recovers. */
export const bookingRoutes: FeatureRoutes = {
  name: 'booking',
  main: { [ScreenRoute.BOOKING]: BookingRoute },
  bridge: {
    // The new theme's home page: no screen of this build asks for it.
    getBookingHomeView: () => BookingHomeViewRoute,
    // The old theme's home panel, its three-route tabs and their model.
    getBookingHomeViewOldTheme: () => BookingHomeViewOldThemeRoute,
    getOldRouteThreeTab: () => RouteThreeTabRoute,
    getRouteSelectModel: (presenter: unknown, carTypeViewModel: unknown) =>
      new RouteSelectModel(presenter as RouteSelectPresenter, carTypeViewModel as CarTypeViewModel),
  },
  tables: () => [HistoryHelper.getQueryCreateTable()],
  deleteUserData: () => HistoryHelper.deleteAll(),
  startup: {
    async activeBooking(bookingCarModule) {
      // A confirmed cancel whose row write failed is written first: the schedule check reads the row.
      const scheduledTime = await ScheduleCancelRepair.scheduledTime();
      const running = bookingCarModule
        ? await HistoryHelper.getActiveBookCarModel()
        : await HistoryHelper.getActiveBookTaxiModel();
      return { scheduledTime, running: running[0] ?? null };
    },
  },
};

export default bookingRoutes;
