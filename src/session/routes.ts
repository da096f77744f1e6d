import type { FeatureRoutes } from '../shell/navigation/FeatureRoutes';
import type { ViewCarPresenter } from './model/ViewCarPresenter';
import type { ViewCarController } from './model/ViewCarController';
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
    getViewCarViewModel: (presenter, bookingViewModel) => new ViewCarViewModel(presenter, bookingViewModel),
  },
};

declare module '../shell/BridgePieceTypes' {
  interface BridgePieceTypes {
    /** A booking session for one attempt, on the trip panel and the booking screen; the third argument is not used. */
    getViewCarViewModel: (presenter: ViewCarPresenter, bookingViewModel: ViewCarController, unused?: unknown) => ViewCarViewModel;
  }
}

export default sessionRoutes;
