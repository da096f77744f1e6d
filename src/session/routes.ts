import type { FeatureRoutes } from '../shell/navigation/FeatureRoutes';
import type { ViewCarPresenter } from './model/ViewCarPresenter';
import type { ViewCarController } from './model/ViewCarController';
import { lazyScreen } from '../shell/navigation/lazyScreen';
import { installLinkLog } from './link/LinkLog';
import type { ViewCarViewModel } from './screens/ViewCarViewModel';

/** The session's class, set once the trip page's code is in. */
let Session: typeof ViewCarViewModel | undefined;

// The trip page and its booking session are not part of the first screen's
// scripts: they load while the splash runs, so a booking resumed after a
// reload finds them in. The page makes its sessions, so a session is only
// ever asked for once the code is in.
const ShowTaxiOnMap = lazyScreen(async () => {
  const [page, session] = await Promise.all([import('./screens/ShowTaxiOnMap'), import('./screens/ViewCarViewModel')]);
  Session = session.ViewCarViewModel;
  return page.ShowTaxiOnMap;
}, 'trip-loading', 'start');

/** The session feature: the booking session on the booking link, made for the follow-the-car panel of the booking screen. */
export const sessionRoutes: FeatureRoutes = {
  name: 'session',
  // The booking link's records log through the app's logger.
  install: installLinkLog,
  bridge: {
    // The booking screen's trip page.
    getShowTaxiOnMap: () => ShowTaxiOnMap,
    // A new session for every booking attempt; the third argument is not used.
    getViewCarViewModel: (presenter, bookingViewModel) => {
      if (!Session) throw new Error('Bridge.getViewCarViewModel: the trip page has not loaded yet');
      return new Session(presenter, bookingViewModel);
    },
  },
};

/** Loads the trip page's code and its session (for a host that draws the page at once, e.g. a test). */
export const loadTripPage = (): Promise<void> => ShowTaxiOnMap.preload();

declare module '../shell/BridgePieceTypes' {
  interface BridgePieceTypes {
    /** A booking session for one attempt, on the trip panel and the booking screen; the third argument is not used. */
    getViewCarViewModel: (presenter: ViewCarPresenter, bookingViewModel: ViewCarController, unused?: unknown) => ViewCarViewModel;
  }
}

export default sessionRoutes;
