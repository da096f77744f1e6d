import { ScreenRoute } from '../res/constants/ScreenRoute';
import type { FeatureRoutes } from '../shell/navigation/FeatureRoutes';
import { HistoryTableByJson } from './data/HistoryTableByJson';
import { DetailHistory } from './screens/DetailHistory';
import { Feedback } from './screens/Feedback';
import { History } from './screens/History';
import { TrackingLog } from './screens/TrackingLog';
import { getRatingBookView } from './screens/rating/getRatingBookView';
import type { BookingViewModel } from '../booking/controller/BookingViewModel';

/** The history feature: the trip list, the trip detail, app feedback and the local copy of the server's trip history. */
export const historyRoutes: FeatureRoutes = {
  name: 'history',
  main: {
    [ScreenRoute.HISTORY]: History,
    [ScreenRoute.DETAIL_HISTORY]: DetailHistory,
    [ScreenRoute.FEEDBACK]: Feedback,
    [ScreenRoute.TRACKING_HISTORY]: TrackingLog,
  },
  bridge: {
    getRatingBookView: (bookingViewModel) => getRatingBookView(bookingViewModel as BookingViewModel),
  },
  tables: () => [HistoryTableByJson.getQueryCreateJsonTable()],
  deleteUserData: () => HistoryTableByJson.deleteAll(),
};

export default historyRoutes;
