import { ScreenRoute } from '../../res/constants/ScreenRoute';

/** The root stack's routes, in order; "LoadApp" is the first route. */
export const ROOT_ROUTES: readonly string[] = Object.freeze([
  ScreenRoute.LOAD_APP,
  ScreenRoute.USER_ACTIVITY,
  ScreenRoute.MAIN_NAVIGATION,
  ScreenRoute.WEBHELPER,
  ScreenRoute.EXTEND_WEB,
]);

/** The main stack's routes, in order; "Booking" is the first screen. */
export const MAIN_ROUTES: readonly string[] = Object.freeze([
  ScreenRoute.BOOKING,
  ScreenRoute.HISTORY,
  ScreenRoute.DETAIL_HISTORY,
  ScreenRoute.PROMOTION,
  ScreenRoute.FEEDBACK,
  ScreenRoute.ABOUT,
  ScreenRoute.ARTICLE,
  ScreenRoute.SEARCH_ADDRESS,
  ScreenRoute.SEARCH_OLD_ADDRESS,
  ScreenRoute.PROFILE,
  ScreenRoute.DEBUG_DEV,
  ScreenRoute.HELP,
  ScreenRoute.WEBHELPER,
  ScreenRoute.TRACKING_HISTORY,
  ScreenRoute.SCHEDULE_FRAGMENT,
  ScreenRoute.SERVICE_SUPPORT,
  ScreenRoute.FIXED_ROUTE,
  ScreenRoute.FIXED_CONTRACT,
  ScreenRoute.FIXED_TRUCK,
]);

/**
 * The routes whose screen the shell makes itself: the splash and the main
 * navigator, and "About", whose screen is the Bridge's (a firm build may swap
 * it). A feature installs every other screen of the two tables.
 */
export const SHELL_ROUTES: Readonly<Record<'root' | 'main', readonly string[]>> = Object.freeze({
  root: [ScreenRoute.LOAD_APP, ScreenRoute.MAIN_NAVIGATION],
  main: [ScreenRoute.ABOUT],
});
