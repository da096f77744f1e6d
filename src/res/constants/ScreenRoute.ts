/**
 * The names under which the navigators register the screens and under which
 * every feature navigates.
 */
export const ScreenRoute = Object.freeze({
  LOAD_APP: 'LoadApp',
  BOOKING: 'Booking',
  HISTORY: 'History',
  DETAIL_HISTORY: 'DetailHistory',
  TRACKING_HISTORY: 'TrackingLog',
  WEBHELPER: 'WebHelper',
  WEBLAYOUT: 'WebLayout',
  EXTEND_WEB: 'ExtendWeb',
  PROMOTION: 'Promotion',
  FIXED_ROUTE: 'FIXED_ROUTE',
  FIXED_CONTRACT: 'FIXED_CONTRACT',
  FIXED_TRUCK: 'FIXED_TRUCK',
  USER_ACTIVITY: 'UserActivity',
  MAIN_NAVIGATION: 'BookTaxiNavigation',
  PROFILE: 'Profile',
  FEEDBACK: 'Feedback',
  HELP: 'Help',
  ABOUT: 'About',
  ARTICLE: 'Article',
  SERVICE_SUPPORT: 'switchboard',
  DEBUG_DEV: 'ZDev',
  SEARCH_ADDRESS: 'SearchAdress',
  SEARCH_OLD_ADDRESS: 'SEARCH_OLD_ADDRESS',
  SCHEDULE_FRAGMENT: 'ScheduleFragment',
  FAVORITE_SCREEN: 'FavoriteScreen',
  DashboardView: 'DashboardView',
  DashboardTab: 'DashboardTab',
  AccountManagerStack: 'AccountManagerStack',
  AccountManagerView: 'AccountManagerView',
} as const);

/**
 * Holds the route strings themselves, not the keys above: `'TrackingLog'` belongs to it,
 * `'TRACKING_HISTORY'` does not. The `as const` on the table keeps each string literal; without it
 * this would widen to `string`. `ScreenRouteParams` is checked against this union in both
 * directions, so adding, renaming or removing a route must be matched there.
 */
export type ScreenRouteName = (typeof ScreenRoute)[keyof typeof ScreenRoute];

export default ScreenRoute;
