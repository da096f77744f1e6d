import { ScreenRoute } from '../../res/constants/ScreenRoute';
import type { FeatureRoutes } from '../navigation/FeatureRoutes';
import type { ScreenComponent } from '../navigation/ScreenComponent';
import { BookingStandIn } from './BookingStandIn';
import { StandInModels } from './StandInModels';
import { standInPage, standInScreen } from './StandInScreen';

/** The firm-call page: the confirmation opens `create(main)` of it in the booking screen's dialog host. */
const NewConfirmOperatorDialogFragment = Object.assign(standInScreen('NewConfirmOperatorDialogFragment'), {
  create(_main: unknown) {
    return <NewConfirmOperatorDialogFragment />;
  },
});

/**
 * Test support: a stand-in for every screen and view the features install,
 * for tests of the shell's navigators and Bridge without the features. A
 * screen of a route shows (and has as test id) its route name; a view that no
 * route names shows its own name.
 */
export const StandInScreens = {
  // Root stack.
  UserActivity: standInScreen(ScreenRoute.USER_ACTIVITY),
  WebHelper: standInScreen(ScreenRoute.WEBHELPER),
  ExtendWeb: standInScreen(ScreenRoute.EXTEND_WEB),
  // Main stack.
  Booking: BookingStandIn,
  History: standInScreen(ScreenRoute.HISTORY),
  DetailHistory: standInScreen(ScreenRoute.DETAIL_HISTORY),
  PromotionScreen: standInScreen(ScreenRoute.PROMOTION),
  Feedback: standInScreen(ScreenRoute.FEEDBACK),
  AboutScreen: standInScreen(ScreenRoute.ABOUT),
  Article: standInScreen(ScreenRoute.ARTICLE),
  SearchAddressScreen: standInScreen(ScreenRoute.SEARCH_ADDRESS),
  SearchHome: standInScreen(ScreenRoute.SEARCH_OLD_ADDRESS),
  ProfileScreen: standInScreen(ScreenRoute.PROFILE),
  DebugStack: standInScreen(ScreenRoute.DEBUG_DEV),
  Help: standInScreen(ScreenRoute.HELP),
  TrackingLog: standInScreen(ScreenRoute.TRACKING_HISTORY),
  ScheduleFragment: standInScreen(ScreenRoute.SCHEDULE_FRAGMENT),
  SwitchboardScreen: standInScreen(ScreenRoute.SERVICE_SUPPORT),
  FixedRouteScreen: standInScreen(ScreenRoute.FIXED_ROUTE),
  FixedContractScreen: standInScreen(ScreenRoute.FIXED_CONTRACT),
  FixedTruckScreen: standInScreen(ScreenRoute.FIXED_TRUCK),
  // Views that the Bridge hands out.
  NewConfirmOperatorDialogFragment,
  DiscountCode: standInScreen('DiscountCode'),
  BookingHomeView: standInScreen('BookingHomeView'),
  // The booking screen's pages.
  ConfirmBookView: standInPage('ConfirmBookView'),
  ShowTaxiOnMap: standInPage('ShowTaxiOnMap'),
  RatingBookView: standInPage('RatingBookView'),
} satisfies Record<string, ScreenComponent>;

const S = StandInScreens;

/** Popup news that finds no news and shows nothing; one each, so a test can watch them. */
export const StandInPopupNews = {
  controller: { getNewsRequest: async (_phone: string, _password: string, _lastSyncTime: number): Promise<unknown> => null },
  dialog: { show: (_answer: unknown, _dialog: unknown, _navigation: unknown): void => undefined },
};

/**
 * The stand-ins as one installable feature: every route of the two tables
 * but "About" (the Bridge's), and the Bridge's screens, pages (the rating
 * page too), confirmation models and popup news (which finds no news and shows nothing).
 */
export const standInRoutes: FeatureRoutes = {
  name: 'stand-ins',
  root: { [ScreenRoute.USER_ACTIVITY]: S.UserActivity, [ScreenRoute.WEBHELPER]: S.WebHelper, [ScreenRoute.EXTEND_WEB]: S.ExtendWeb },
  main: {
    [ScreenRoute.BOOKING]: S.Booking,
    [ScreenRoute.HISTORY]: S.History,
    [ScreenRoute.DETAIL_HISTORY]: S.DetailHistory,
    [ScreenRoute.PROMOTION]: S.PromotionScreen,
    [ScreenRoute.FEEDBACK]: S.Feedback,
    [ScreenRoute.ARTICLE]: S.Article,
    [ScreenRoute.SEARCH_ADDRESS]: S.SearchAddressScreen,
    [ScreenRoute.SEARCH_OLD_ADDRESS]: S.SearchHome,
    [ScreenRoute.PROFILE]: S.ProfileScreen,
    [ScreenRoute.DEBUG_DEV]: S.DebugStack,
    [ScreenRoute.HELP]: S.Help,
    [ScreenRoute.WEBHELPER]: S.WebHelper,
    [ScreenRoute.TRACKING_HISTORY]: S.TrackingLog,
    [ScreenRoute.SCHEDULE_FRAGMENT]: S.ScheduleFragment,
    [ScreenRoute.SERVICE_SUPPORT]: S.SwitchboardScreen,
    [ScreenRoute.FIXED_ROUTE]: S.FixedRouteScreen,
    [ScreenRoute.FIXED_CONTRACT]: S.FixedContractScreen,
    [ScreenRoute.FIXED_TRUCK]: S.FixedTruckScreen,
  },
  bridge: {
    getAboutScreen: () => S.AboutScreen,
    getNewConfirmOperatorDialogFragment: () => S.NewConfirmOperatorDialogFragment as never,
    getDiscountCode: () => S.DiscountCode,
    getBookingHomeView: () => S.BookingHomeView,
    getConfirmBookView: () => S.ConfirmBookView,
    getShowTaxiOnMap: () => S.ShowTaxiOnMap,
    getRatingBookView: () => <S.RatingBookView />,
    getConfirmBookModel: (presenter, bookingViewModel) => new StandInModels.ConfirmBookModel(presenter, bookingViewModel) as never,
    getOldConfirmBookModel: (presenter, bookingViewModel) => new StandInModels.OldConfirmBookModel(presenter, bookingViewModel) as never,
    getPopupNewsController: () => StandInPopupNews.controller,
    getPopupNewsDialog: () => StandInPopupNews.dialog,
  },
};

export default standInRoutes;
