import { createElement } from 'react';
import { ScreenRoute } from '../res/constants/ScreenRoute';
import type { FeatureRoutes } from '../shell/navigation/FeatureRoutes';
import { lazyScreen } from '../shell/navigation/lazyScreen';
import { HistoryTableByJson } from './data/HistoryTableByJson';
import type { BookingScreen } from '../booking/contract/BookingScreen';
import type { HistoryRecord } from './model/HistoryRecord';

/** The history feature: the trip list, the trip detail, app feedback and the local copy of the server's trip history. */
// The history and feedback screens load when the side menu first opens one.
const History = lazyScreen(async () => (await import('./screens/History')).History);
const DetailHistory = lazyScreen(async () => (await import('./screens/DetailHistory')).DetailHistory);
const Feedback = lazyScreen(async () => (await import('./screens/Feedback')).Feedback);
const TrackingLog = lazyScreen(async () => (await import('./screens/TrackingLog')).TrackingLog);
// The booking screen's rating page loads while the splash runs, not with the first screen's scripts.
const RatingPage = lazyScreen(async () => {
  const { getRatingBookView } = await import('./screens/rating/getRatingBookView');
  return function RatingPage({ bookingViewModel }: { bookingViewModel: BookingScreen }) {
    return getRatingBookView(bookingViewModel);
  };
}, 'rating-loading', 'start');

export const historyRoutes: FeatureRoutes = {
  name: 'history',
  main: {
    [ScreenRoute.HISTORY]: History,
    [ScreenRoute.DETAIL_HISTORY]: DetailHistory,
    [ScreenRoute.FEEDBACK]: Feedback,
    [ScreenRoute.TRACKING_HISTORY]: TrackingLog,
  },
  bridge: {
    getRatingBookView: (bookingViewModel) => createElement(RatingPage, { bookingViewModel }),
  },
  tables: () => [HistoryTableByJson.getQueryCreateJsonTable()],
  deleteUserData: () => HistoryTableByJson.deleteAll(),
};

declare module '../res/constants/ScreenRouteParams' {
  interface RouteRecordTypes {
    /** The past trip "DetailHistory" shows. */
    historyRecord: HistoryRecord;
  }
}

export default historyRoutes;
