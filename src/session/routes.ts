import type { BookingViewModel } from '../booking/controller/BookingViewModel';
import type { FeatureRoutes } from '../shell/navigation/FeatureRoutes';
import type { ViewCarPresenter } from './model/ViewCarPresenter';
import { SessionMaker } from './screens/SessionMaker';

/** The session feature: the booking session on the booking link, made for the follow-the-car panel of the booking screen. */
export const sessionRoutes: FeatureRoutes = {
  name: 'session',
  bridge: {
    // A new session for every booking attempt; the third argument is not used.
    getViewCarViewModel: (presenter: unknown, bookingViewModel: unknown) =>
      SessionMaker.make(presenter as ViewCarPresenter, bookingViewModel as BookingViewModel),
  },
};

export default sessionRoutes;
