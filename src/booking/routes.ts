import type { FeatureRoutes } from '../shell/navigation/FeatureRoutes';
import type { ComponentType } from 'react';
import { ScreenRoute } from '../res/constants/ScreenRoute';
import type { RouteTabProps } from './screens/RouteTabs';
import type { BookingHeaderComponent } from './screens/BaseBookingScreen';
import { HistoryHelper } from './data/HistoryHelper';
import { ScheduleCancelRepair } from './data/ScheduleCancelRepair';
import { BookingHomeViewRoute } from './screens/BookingHomeViewRoute';
import { BookingRoute } from './screens/BookingRoute';
import type { CarTypeViewModel } from './screens/CarTypeViewModel';
import { BookingHomeViewOldThemeRoute, RouteThreeTabRoute } from './screens/HomePanelRoutes';
import { RouteSelectModel, type RouteSelectPresenter } from './screens/RouteSelectModel';
import type { MainBookTaxiModel } from './model/MainBookTaxiModel';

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
    getRouteSelectModel: (presenter, carTypeViewModel) => new RouteSelectModel(presenter, carTypeViewModel),
  },
  tables: () => [HistoryHelper.getQueryCreateTable()],
  // The kept cancels name rows of this table: they go with it, before its row ids are given again.
  deleteUserData: async () => {
    await ScheduleCancelRepair.clear();
    await HistoryHelper.deleteAll();
  },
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

declare module '../shell/BridgePieceTypes' {
  interface BridgePieceTypes {
    /** The booking screen's header bar; a firm build swaps it. */
    getOldHeader: () => BookingHeaderComponent;
    getOldRouteThreeTab: () => ComponentType<RouteTabProps>;
    /** The route tabs' model, made with (the tab component, the home's car-type view model). */
    getRouteSelectModel: (presenter: RouteSelectPresenter, carTypeViewModel: CarTypeViewModel) => RouteSelectModel;
  }
}

declare module '../res/constants/ScreenRouteParams' {
  interface RouteRecordTypes {
    /** The booking screen's one booking model, which the side menu hands on. */
    mainModel: MainBookTaxiModel;
  }
}

export default bookingRoutes;
