import type { DfList } from '../../module/codec/DfList';
import type { Holds, RouteArgsOf, Same } from '../../res/constants/ScreenRouteParams';

/** The routes of the developer stack. */
export const DevRoute = Object.freeze({
  DEBUG_ACTIVITY: 'DebugActivity',
  CONFIG_APP: 'ConfigApp',
  DATABASE_INFO: 'DatabaseInfo',
  TABLE_INFO: 'TableInfo',
  TEST: 'Test',
  TEST_ANIM: 'TestAnim',
  TEST_RIPPLE_ANIM: 'TestRippleAnim',
  CHECK_MAP: 'CheckMap',
  MEDIA_MODULE: 'MediaModule',
  MOVE_MARKER: 'MoveMarker',
  LIFE_CYCLE_COMPONENT: 'LifeCycleComponent',
  TCP_UNIT_TEST: 'TCPUnitTest',
  CONFIG_PARAM: 'ConfigParam',
  CONFIG_CONSTANT: 'ConfigConstantScreen',
  DEBUG_ESTIMATE: 'DebugEstimateScreen',
  DEBUG_NEAR_CAR: 'DebugNearCar',
  SYNC_API: 'SyncAPI',
  SYNC_API_DETAIL: 'SyncAPIDetail',
  POPUP_NEW_API: 'PopupNewAPI',
  SPLASH_RIPPLE: 'ZSplashActivity',
  PRICE_VIEW: 'PriceView',
} as const);

export type DevRouteName = (typeof DevRoute)[keyof typeof DevRoute];

/**
 * The parameters of every route of the developer stack (`undefined`: none).
 * The stack's navigation is typed by it: a route the stack does not have, or
 * parameters the route does not take, do not compile.
 */
export interface DevRouteParams {
  DebugActivity: undefined;
  ConfigApp: undefined;
  DatabaseInfo: undefined;
  /** The table whose rows are shown (none: an empty screen). */
  TableInfo: { tablename: string | undefined };
  Test: undefined;
  TestAnim: undefined;
  TestRippleAnim: undefined;
  CheckMap: undefined;
  MediaModule: undefined;
  MoveMarker: undefined;
  LifeCycleComponent: undefined;
  TCPUnitTest: undefined;
  ConfigParam: undefined;
  ConfigConstantScreen: undefined;
  DebugEstimateScreen: undefined;
  DebugNearCar: undefined;
  SyncAPI: undefined;
  /** One list of the master-data answer: its name and its records. */
  SyncAPIDetail: { key: string; value: DfList };
  PopupNewAPI: undefined;
  ZSplashActivity: undefined;
  PriceView: undefined;
}

/** Every route of the stack has its entry, and the list names no other: else this does not compile. */
type _EveryDevRouteListed = Holds<Same<keyof DevRouteParams, DevRouteName>>;

/** The arguments of a navigation to the developer route `R`. */
export type DevRouteArgs<R extends DevRouteName> = RouteArgsOf<DevRouteParams, R>;

/** The developer routes that open without parameters, as the menu's entries do. */
export type DevMenuRouteName = { [R in DevRouteName]: undefined extends DevRouteParams[R] ? R : never }[DevRouteName];

/** One entry of the developer menu: its title as shown and the route it opens. */
export interface DebugEntry {
  title: string;
  route: DevMenuRouteName;
}

/** The menu's entries, in order; the titles are developers' words, kept exactly as they are. */
export const DEBUG_ENTRIES: readonly DebugEntry[] = Object.freeze([
  { title: 'Thông tin cấu hình ứng dụng', route: DevRoute.CONFIG_APP },
  { title: 'Thông tin Database', route: DevRoute.DATABASE_INFO },
  { title: 'Test base component', route: DevRoute.TEST },
  { title: 'Test Animmation', route: DevRoute.TEST_ANIM },
  { title: 'TestRippleAnim', route: DevRoute.TEST_RIPPLE_ANIM },
  { title: 'Test bản đồ', route: DevRoute.CHECK_MAP },
  { title: 'Test Media module', route: DevRoute.MEDIA_MODULE },
  { title: 'Test move marker', route: DevRoute.MOVE_MARKER },
  { title: 'Test vòng đời component', route: DevRoute.LIFE_CYCLE_COMPONENT },
  { title: 'UnitTest TCP', route: DevRoute.TCP_UNIT_TEST },
  { title: 'Cấu hình config', route: DevRoute.CONFIG_PARAM },
  { title: 'Cấu hình hằng số', route: DevRoute.CONFIG_CONSTANT },
  { title: 'Cấu hình ước lượng', route: DevRoute.DEBUG_ESTIMATE },
  { title: 'Request Nearcar', route: DevRoute.DEBUG_NEAR_CAR },
  { title: 'Kiểm tra API đồng bộ', route: DevRoute.SYNC_API },
  { title: 'Kiểm tra API PopupNews', route: DevRoute.POPUP_NEW_API },
  { title: 'Test Ripple Backgroud (Gif animation)', route: DevRoute.SPLASH_RIPPLE },
  { title: 'Hiện thị bảng giá', route: DevRoute.PRICE_VIEW },
]);
