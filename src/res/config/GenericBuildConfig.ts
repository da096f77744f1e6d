import type { DeploymentKeys } from './BuildEnv';
import SyncMethod from './SyncMethod';
import ZoomType from './ZoomType';
import type { MapSpan } from './OsTypeUtils';

export interface DefaultLocation {
  latitude: number;
  longitude: number;
}

/** The build constants every build carries, before the firm's overrides. */
export interface BuildConstants {
  FAVORITE_COMPANY: boolean;
  /** Whole seconds added to an arrival estimate when the region has no landmark. */
  ADDITION_TIME_DEFAULT: number;
  /** km/h. */
  VEHICLE_AVERAGE_SPEED: number;
  /** Straight-line distance to road distance. */
  RATIO_DISTANCE: number;
  /** Milliseconds after the last SMS request during which the same details go straight to the code page. */
  START_ACTIVE_TIME: number;
  REQUEST_SOURCE_ORVENA: number;
  REQUEST_SOURCE_GOOGLE: number;
  DEFAULT_LOCATION: DefaultLocation;
  DEFAULT_ADDRESS: string;
  ENABLE_MENU_SWITCH_BOARD: boolean;
  ENABLE_VIEW_CAR_COMPANY_INFO: boolean;
  SYNC_METHOD: SyncMethod;
  ZOOM_MAP_DELTA: MapSpan;
  ZOOM_BY_DEFAULT: boolean;
  ZOOM_TYPE: ZoomType;
  ENABLE_CAR_SELECT_RIGHT_IMAGE: boolean;
  OLD_UI_SEARCHMAP_HIDE_MAP: boolean;
  CARTYPE_SHOW_PRICE_ON_FIRST_CLICK: boolean;
  ENABLE_FAVORITE_MAP_OLD: boolean;
  DISPLAY_DISTANCE_ESTIMATE: boolean;
  SHOW_FEEDBACK_LIKE_SCREEN: boolean;
  ENABLE_EDIT_ADDRESS_NEWUI: boolean;
  UPDATE_DEPLOYMENT_KEY: DeploymentKeys;
  DRIVER_FEEDBACK_WITH_NOTES: boolean;
  UPPER_MENU_TEXT_SELECT: boolean;
}

/** The generic values; `ZOOM_MAP_DELTA` is the platform's span, computed when the constants are built. */
export function genericBuildConfig(zoomMapDelta: MapSpan): BuildConstants {
  return {
    FAVORITE_COMPANY: false,
    ADDITION_TIME_DEFAULT: 150,
    VEHICLE_AVERAGE_SPEED: 30,
    RATIO_DISTANCE: 1.2,
    START_ACTIVE_TIME: 300000,
    REQUEST_SOURCE_ORVENA: 2,
    REQUEST_SOURCE_GOOGLE: 1,
    DEFAULT_LOCATION: { latitude: 21.028511, longitude: 105.804817 },
    DEFAULT_ADDRESS: 'Hoàn Kiếm, Hà Nội, Việt Nam',
    ENABLE_MENU_SWITCH_BOARD: false,
    ENABLE_VIEW_CAR_COMPANY_INFO: false,
    SYNC_METHOD: SyncMethod.V4,
    ZOOM_MAP_DELTA: zoomMapDelta,
    ZOOM_BY_DEFAULT: true,
    ZOOM_TYPE: ZoomType.ZOOM_BY_DEFAULT,
    ENABLE_CAR_SELECT_RIGHT_IMAGE: true,
    OLD_UI_SEARCHMAP_HIDE_MAP: false,
    CARTYPE_SHOW_PRICE_ON_FIRST_CLICK: false,
    ENABLE_FAVORITE_MAP_OLD: false,
    DISPLAY_DISTANCE_ESTIMATE: true,
    SHOW_FEEDBACK_LIKE_SCREEN: false,
    ENABLE_EDIT_ADDRESS_NEWUI: false,
    UPDATE_DEPLOYMENT_KEY: { ios: { release: '', debug: '' }, android: { release: '', debug: '' } },
    DRIVER_FEEDBACK_WITH_NOTES: false,
    UPPER_MENU_TEXT_SELECT: true,
  };
}

export default genericBuildConfig;
