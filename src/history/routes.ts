import { ScreenRoute } from '../res/constants/ScreenRoute';
import type { FeatureRoutes } from '../shell/navigation/FeatureRoutes';
import { lazyScreen } from '../shell/navigation/lazyScreen';
import { HistoryTableByJson } from './data/HistoryTableByJson';
import { getRatingBookView } from './screens/rating/getRatingBookView';
import type { BookingScreen } from '../booking/contract/BookingScreen';

/** The history feature: the trip list, the trip detail, app feedback and the local copy of the server's trip history. */
// The history and feedback screens load when the side menu first opens one.
const History = lazyScreen(async () => (await import('./screens/History')).History);
const DetailHistory = lazyScreen(async () => (await import('./screens/DetailHistory')).DetailHistory);
const Feedback = lazyScreen(async () => (await import('./screens/Feedback')).Feedback);
const TrackingLog = lazyScreen(async () => (await import('./screens/TrackingLog')).TrackingLog);

export const historyRoutes: FeatureRoutes = {
  name: 'history',
  main: {
    [ScreenRoute.HISTORY]: History,
    [ScreenRoute.DETAIL_HISTORY]: DetailHistory,
    [ScreenRoute.FEEDBACK]: Feedback,
    [ScreenRoute.TRACKING_HISTORY]: TrackingLog,
  },
  bridge: {
    getRatingBookView: (bookingViewModel) => getRatingBookView(bookingViewModel as BookingScreen),
  },
  tables: () => [HistoryTableByJson.getQueryCreateJsonTable()],
  deleteUserData: () => HistoryTableByJson.deleteAll(),
};

export default historyRoutes;
