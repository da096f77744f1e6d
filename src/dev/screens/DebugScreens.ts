/*
 * Maps each developer route name to the component that draws it; `DebugStack` turns the entries
 * into the screens of its navigator. The `Record` over `DevRouteName` makes the compiler refuse a
 * missing or unknown route, so a name added to `DevRoute` needs its line here too. Navigation goes
 * by the route string and not by the component's name, and the two can differ: `MediaModule` shows
 * `TestModules`, and `ConfigParam` shows `ConfigParamScreen`.
 */
import type { ScreenComponent } from '../../shell/navigation/ScreenComponent';
import { TestAnim } from './anim/TestAnim';
import { TestRippleAnim } from './anim/TestRippleAnim';
import { ConfigApp } from './config/ConfigApp';
import { ConfigConstantScreen } from './config/ConfigConstantScreen';
import { ConfigParamScreen } from './config/ConfigParamScreen';
import { DatabaseInfo } from './database/DatabaseInfo';
import { TableInfo } from './database/TableInfo';
import { DebugActivity } from './DebugActivity';
import { DevRoute, type DevRouteName } from './DevRoute';
import { DebugEstimateScreen } from './estimate/DebugEstimateScreen';
import { Test } from './kit/Test';
import { LifeCycleComponent } from './life/LifeCycleComponent';
import { CheckMap } from './modules/CheckMap';
import { TestModules } from './modules/TestModules';
import { MoveMarker } from './marker/MoveMarker';
import { DebugNearCar } from './nearcar/DebugNearCar';
import { PopupNewAPI } from './sync/PopupNewAPI';
import { PriceView } from './sync/PriceView';
import { ZSplashActivity } from './splash/ZSplashActivity';
import { SyncAPI } from './sync/SyncAPI';
import { SyncAPIDetail } from './sync/SyncAPIDetail';
import { TCPUnitTest } from './tcp/TCPUnitTest';

/** Every route of the developer stack with its screen, the menu first. */
export const DebugScreens: Readonly<Record<DevRouteName, ScreenComponent>> = {
  [DevRoute.DEBUG_ACTIVITY]: DebugActivity,
  [DevRoute.CONFIG_APP]: ConfigApp,
  [DevRoute.DATABASE_INFO]: DatabaseInfo,
  [DevRoute.TABLE_INFO]: TableInfo,
  [DevRoute.TEST]: Test,
  [DevRoute.TEST_ANIM]: TestAnim,
  [DevRoute.TEST_RIPPLE_ANIM]: TestRippleAnim,
  [DevRoute.CHECK_MAP]: CheckMap,
  [DevRoute.MEDIA_MODULE]: TestModules,
  [DevRoute.MOVE_MARKER]: MoveMarker,
  [DevRoute.LIFE_CYCLE_COMPONENT]: LifeCycleComponent,
  [DevRoute.TCP_UNIT_TEST]: TCPUnitTest,
  [DevRoute.CONFIG_PARAM]: ConfigParamScreen,
  [DevRoute.CONFIG_CONSTANT]: ConfigConstantScreen,
  [DevRoute.DEBUG_ESTIMATE]: DebugEstimateScreen,
  [DevRoute.DEBUG_NEAR_CAR]: DebugNearCar,
  [DevRoute.SYNC_API]: SyncAPI,
  [DevRoute.SYNC_API_DETAIL]: SyncAPIDetail,
  [DevRoute.POPUP_NEW_API]: PopupNewAPI,
  [DevRoute.SPLASH_RIPPLE]: ZSplashActivity,
  [DevRoute.PRICE_VIEW]: PriceView,
};

/**
 * Importing this table loads the modules of all its screens together. `DebugStackEntry` reaches it
 * through a dynamic import of `DebugStack`, so that cost falls when the stack is fetched, not when
 * the entry is.
 */
export default DebugScreens;
