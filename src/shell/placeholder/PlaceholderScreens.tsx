import { ScreenRoute } from '../../res/constants/ScreenRoute';
import { BookingPlaceholder } from './BookingPlaceholder';
import type { ScreenComponent } from '../navigation/ScreenComponent';
import { placeholderPage, placeholderScreen } from './PlaceholderScreen';

/** The firm-call page: the confirmation opens `create(main)` of it in the booking screen's dialog host. */
const NewConfirmOperatorDialogFragment = Object.assign(placeholderScreen('NewConfirmOperatorDialogFragment'), {
  create(_main: unknown) {
    return <NewConfirmOperatorDialogFragment />;
  },
});

/**
 * Every screen and view that a later part of the app builds, standing in
 * until it exists. A screen of a route shows (and has as test id) its route
 * name; a view that no route names shows its own name.
 */
export const PlaceholderScreens = {
  // Root stack.
  UserActivity: placeholderScreen(ScreenRoute.USER_ACTIVITY),
  WebHelper: placeholderScreen(ScreenRoute.WEBHELPER),
  ExtendWeb: placeholderScreen(ScreenRoute.EXTEND_WEB),
  // Main stack.
  Booking: BookingPlaceholder,
  History: placeholderScreen(ScreenRoute.HISTORY),
  DetailHistory: placeholderScreen(ScreenRoute.DETAIL_HISTORY),
  PromotionScreen: placeholderScreen(ScreenRoute.PROMOTION),
  Feedback: placeholderScreen(ScreenRoute.FEEDBACK),
  AboutScreen: placeholderScreen(ScreenRoute.ABOUT),
  Article: placeholderScreen(ScreenRoute.ARTICLE),
  SearchAddressScreen: placeholderScreen(ScreenRoute.SEARCH_ADDRESS),
  SearchHome: placeholderScreen(ScreenRoute.SEARCH_OLD_ADDRESS),
  ProfileScreen: placeholderScreen(ScreenRoute.PROFILE),
  DebugStack: placeholderScreen(ScreenRoute.DEBUG_DEV),
  Help: placeholderScreen(ScreenRoute.HELP),
  TrackingLog: placeholderScreen(ScreenRoute.TRACKING_HISTORY),
  ScheduleFragment: placeholderScreen(ScreenRoute.SCHEDULE_FRAGMENT),
  SwitchboardScreen: placeholderScreen(ScreenRoute.SERVICE_SUPPORT),
  FixedRouteScreen: placeholderScreen(ScreenRoute.FIXED_ROUTE),
  FixedContractScreen: placeholderScreen(ScreenRoute.FIXED_CONTRACT),
  FixedTruckScreen: placeholderScreen(ScreenRoute.FIXED_TRUCK),
  // Views that the Bridge hands out.
  NewConfirmOperatorDialogFragment,
  DiscountCode: placeholderScreen('DiscountCode'),
  BookingHomeView: placeholderScreen('BookingHomeView'),
  // The booking screen's pages that later parts build.
  ConfirmBookView: placeholderPage('ConfirmBookView'),
  ShowTaxiOnMap: placeholderPage('ShowTaxiOnMap'),
  RatingBookView: placeholderPage('RatingBookView'),
} satisfies Record<string, ScreenComponent>;

export default PlaceholderScreens;
