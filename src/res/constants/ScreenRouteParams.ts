import type { ImageSourcePropType } from 'react-native';
import type { LatLngLike } from '../../module/codec/LatLng';
import type { ScreenRouteName } from './ScreenRoute';

/**
 * The records that a feature hands to another one's route (a past trip, the
 * booking model, the address search's settings...). The resources know no
 * feature: each feature that owns such a record names its type here from its
 * own `routes.ts`, by augmenting this interface
 * (`declare module '../res/constants/ScreenRouteParams'`); a record nobody
 * names is `unknown`.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- filled by the features' augmentations
export interface RouteRecordTypes {}

/** The type a feature named for the record `K`, or `unknown`. */
export type RouteRecord<K extends string> = K extends keyof RouteRecordTypes ? RouteRecordTypes[K] : unknown;

/** A titled web page ("WebHelper"). */
export interface WebHelperParams {
  /** The header's text; `home_help_title` when absent. */
  screenTitle?: string;
  /** The title row's text; no title row unless it has a visible character. */
  title?: string;
  /** The logo's address; the empty text stands for `defaultIcon`. */
  icon?: string;
  /** A picture of the app used as the logo when `icon` is the empty text. */
  defaultIcon?: ImageSourcePropType;
  uri?: string;
}

/** A plain web page with a back button ("ExtendWeb"). */
export interface ExtendWebParams {
  /** The header's text; `customer_news_title` when absent. */
  title?: string;
  uri?: string;
}

/** A promotion news item's page ("WebLayout"). */
export interface WebLayoutParams {
  /** The row's picture: a picture of the app or a thumbnail's source. */
  icon?: ImageSourcePropType | string;
  uri?: string;
  title?: string;
}

/** The booking model, which the side menu hands to the developer menu and the fixed-service lists. */
interface WithMainModel {
  mainModel?: RouteRecord<'mainModel'>;
}

/** An address search: its settings, and the function that receives what was picked. */
interface SearchParamsOf<Result extends string> {
  searchParams?: RouteRecord<'searchParams'>;
  onNavigateResult?: RouteRecord<Result>;
}

/**
 * The parameters of every route, by route name (the names of `ScreenRoute`);
 * `undefined`: the route takes none. The navigation handles the screens get
 * (`src/shell/navigation/ScreenProps.ts`) are typed by it, so a route name
 * that does not exist, or parameters the route does not take, do not compile.
 */
export interface ScreenRouteParams {
  LoadApp: undefined;
  Booking: undefined;
  History: undefined;
  DetailHistory: { data: RouteRecord<'historyRecord'>; deleteFunc?: (bookCode: string) => void };
  /** The trip's route as an encoded polyline. */
  TrackingLog: { tracklog?: string } | undefined;
  WebHelper: WebHelperParams | undefined;
  WebLayout: WebLayoutParams | undefined;
  ExtendWeb: ExtendWebParams | undefined;
  /** The pick-up, from which the promotions are listed. */
  Promotion: { location?: LatLngLike } | undefined;
  FIXED_ROUTE: WithMainModel | undefined;
  FIXED_CONTRACT: WithMainModel | undefined;
  FIXED_TRUCK: WithMainModel | undefined;
  UserActivity: undefined;
  BookTaxiNavigation: undefined;
  /** The side menu's restart and its avatar refresh. */
  Profile: { restartApp?: () => void; updateImage?: (source: ImageSourcePropType) => void } | undefined;
  Feedback: undefined;
  Help: undefined;
  About: undefined;
  Article: undefined;
  switchboard: undefined;
  ZDev: WithMainModel | undefined;
  SearchAdress: SearchParamsOf<'onSearchAddressResult'> | undefined;
  SEARCH_OLD_ADDRESS: SearchParamsOf<'onNavigateResult'> | undefined;
  /** The booking screen's controller, whose pending booking for later the screen shows. */
  ScheduleFragment: { bookingViewModel?: RouteRecord<'scheduleBooking'> } | undefined;
  FavoriteScreen: undefined;
  DashboardView: undefined;
  DashboardTab: undefined;
  AccountManagerStack: undefined;
  AccountManagerView: undefined;
}

/** `true` when the two types are the same; `Holds` of anything else does not compile. */
export type Same<A, B> = [A] extends [B] ? ([B] extends [A] ? true : false) : false;
export type Holds<T extends true> = T;

/** Every route name has its entry, and the list names no other route: else this does not compile. */
type _EveryRouteListed = Holds<Same<keyof ScreenRouteParams, ScreenRouteName>>;

/** The arguments of a navigation to the route `R` of a route list: its name and parameters, which a route taking none may leave out. */
export type RouteArgsOf<List, R extends keyof List> = R extends unknown
  ? undefined extends List[R]
    ? [route: R, params?: List[R]]
    : [route: R, params: List[R]]
  : never;

/** The arguments of a navigation to the route `R`. */
export type RouteArgs<R extends ScreenRouteName> = RouteArgsOf<ScreenRouteParams, R>;

/** A route of a nested navigator with its parameters, as the drawer opens a route of the main stack. */
export type NestedRoute = { [R in ScreenRouteName]: { screen: R; params?: ScreenRouteParams[R] } }[ScreenRouteName];
