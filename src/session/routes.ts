import type { BookingScreen } from '../booking/contract/BookingScreen';
import type { FeatureRoutes } from '../shell/navigation/FeatureRoutes';
import type { ViewCarPresenter } from './model/ViewCarPresenter';
import type { ScreenComponent } from '../shell/navigation/ScreenComponent';
import { ShowTaxiOnMap } from './screens/ShowTaxiOnMap';
import { installLinkLog } from './link/LinkLog';
import { ViewCarViewModel } from './screens/ViewCarViewModel';

/** The session feature: the booking session on the booking link, made for the follow-the-car panel of the booking screen. */
export const sessionRoutes: FeatureRoutes = {
  name: 'session',
  // The booking link's records log through the app's logger.
  install: installLinkLog,
  bridge: {
    // The booking screen's trip page.
    getShowTaxiOnMap: (): ScreenComponent => ShowTaxiOnMap,
    // A new session for every booking attempt; the third argument is not used.
    getViewCarViewModel: (presenter: unknown, bookingViewModel: unknown) =>
      new ViewCarViewModel(presenter as ViewCarPresenter, bookingViewModel as BookingScreen),
  },
};

export default sessionRoutes;
