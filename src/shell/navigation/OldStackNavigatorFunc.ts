import { ScreenRoute } from '../../res/constants/ScreenRoute';
import { Bridge } from '../Bridge';
import { PlaceholderScreens } from '../placeholder/PlaceholderScreens';
import { RouteRegistry } from './RouteRegistry';
import type { ScreenComponent } from './ScreenComponent';

/**
 * The main stack's route table, route name to screen, in order ("Booking"
 * first), followed by the firm build's extra routes: an extra route of a name
 * already present replaces that screen in its place, a new name comes last.
 */
export function OldStackNavigatorFunc(): Record<string, ScreenComponent> {
  const routes: Record<string, ScreenComponent> = {
    [ScreenRoute.BOOKING]: PlaceholderScreens.Booking,
    [ScreenRoute.HISTORY]: PlaceholderScreens.History,
    [ScreenRoute.DETAIL_HISTORY]: PlaceholderScreens.DetailHistory,
    [ScreenRoute.PROMOTION]: PlaceholderScreens.PromotionScreen,
    [ScreenRoute.FEEDBACK]: PlaceholderScreens.Feedback,
    [ScreenRoute.ABOUT]: Bridge.getAboutScreen(),
    [ScreenRoute.ARTICLE]: PlaceholderScreens.Article,
    [ScreenRoute.SEARCH_ADDRESS]: PlaceholderScreens.SearchAddressScreen,
    [ScreenRoute.SEARCH_OLD_ADDRESS]: PlaceholderScreens.SearchHome,
    [ScreenRoute.PROFILE]: PlaceholderScreens.ProfileScreen,
    [ScreenRoute.DEBUG_DEV]: PlaceholderScreens.DebugStack,
    [ScreenRoute.HELP]: PlaceholderScreens.Help,
    [ScreenRoute.WEBHELPER]: PlaceholderScreens.WebHelper,
    [ScreenRoute.TRACKING_HISTORY]: PlaceholderScreens.TrackingLog,
    [ScreenRoute.SCHEDULE_FRAGMENT]: PlaceholderScreens.ScheduleFragment,
    [ScreenRoute.SERVICE_SUPPORT]: PlaceholderScreens.SwitchboardScreen,
    [ScreenRoute.FIXED_ROUTE]: PlaceholderScreens.FixedRouteScreen,
    [ScreenRoute.FIXED_CONTRACT]: PlaceholderScreens.FixedContractScreen,
    [ScreenRoute.FIXED_TRUCK]: PlaceholderScreens.FixedTruckScreen,
  };
  return { ...RouteRegistry.screens('main', routes), ...Bridge.getExtendedOldStackNavigator() };
}

export default OldStackNavigatorFunc;
