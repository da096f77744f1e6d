/*
 * Declares the shape of the server-driven settings and supplies their generic values.
 * ServerDefaults lays the firm's overrides over these, and ConfigParam copies the keys it lists in
 * LOADED_KEYS from that result into its live map. Rows of table "Setting" may then replace the
 * values there, so the types describe the defaults and not what the map holds after a load. A new
 * setting needs a member in the interface and a value in the object, and it reaches the map at
 * start only if LOADED_KEYS names it too.
 */
import AdderssVisibleType from './AdderssVisibleType';
import type { MapSpan } from './OsTypeUtils';
import SearchAutoCompleteType from './SearchAutoCompleteType';
import ServerVersion from './ServerVersion';

/** The address-search choice: which service, and the request details of the maker's one. */
export interface AutoSearchType {
  /**
   * Holds a SearchAutoCompleteType value: 0, 1 or 2.
   */
  type: number;
  /** Base address of the maker's address-search service. */
  url: string;
  /** Its access key, sent in the header "keys" of every request. */
  keys: string;
  size: number;
  distance: number;
}

export interface CalcEstimate {
  type: number;
  percent: number;
}

export interface DebugSetting {
  enable: boolean;
  /** A password the server may set; nothing in the app reads it, and every screen that shows the setting masks it. */
  pw: string;
  /** Phone numbers joined by ",". */
  sdt: string;
}

/**
 * A table row carries this as JSON text, which ConfigParam.getJsonObj parses; the default is
 * already a record and is returned as it is.
 */
export interface AlertEmergency {
  emergency: boolean;
  share: boolean;
  warning: boolean;
}

/** The defaults of the server-driven settings. */
export interface ServerDefaultValues {
  /**
   * A row replaces a flag like this with text, for example "1" or "0", so read it through
   * ConfigParam.getBoolean: the text "0" is truthy if tested directly.
   */
  MODULE_BOOKING_CAR: boolean;
  MODULE_ENABLE_POPUPNEW_ON_HOME: boolean;
  MODULE_COMPANY_OPTION: boolean;
  MODULE_REFERENCE_CODE: boolean;
  NAME_RIGISTER_REQUIRED: boolean;
  EMAIL_RIGISTER_REQUIRED: boolean;
  MODULE_ROUTE_SELECT: boolean;
  REQUIRED_LOCATION: boolean;
  MODULE_ARTICLE_ENABLE: boolean;
  /**
   * Not in LOADED_KEYS, so this default never enters the map; without a row, getKeyPlaceSearch
   * uses the build's key.
   */
  KEY_PLACE_SEARCH: string;
  /** Metres. */
  RADIUS_SEARCH: number;
  EDITABLE_FROM_ADDRESS: boolean;
  FEEDBACK_HOTLINE: string;
  CALLING_WHEN_NO_CAR_RECEIVE_BOOK: boolean;
  DISCOVERY_PROMOTION: boolean;
  /** Metres. */
  MAX_DISTANCE_FOR_OLD_DRIVER: number;
  /** Milliseconds. */
  TIME_OLD_BOOK_AND_NEW_BOOK: number;
  /** Metres. */
  MAX_DISTANCE_FOR_INVITE: number;
  ENABLE_ESTIMATE_ALERT: boolean;
  CALC_ESTIMATE: CalcEstimate;
  DEBUG: DebugSetting;
  MODULE_MENU_PROMOTION: boolean;
  MENU_FIXED_ROUTE: boolean;
  MENU_FIXED_TRUCK: boolean;
  MENU_FIXED_CONTRACT: boolean;
  MODULE_ENABLE_DIALOG_CALL_BY_OPERATORS: boolean;
  ENABLE_LANGUAGE: boolean;
  /**
   * The generic default is a member of AdderssVisibleType.
   */
  AUTOCOMPLETE_ADD: number;
  /**
   * The generic spans, 0.03 for iOS and 0.08 for Android, are repeated as fallbacks in
   * ConfigParam.getDefaultMapZoom and in OsTypeUtils, so a change here does not reach those.
   */
  ZOOM_MAP_IOS: MapSpan;
  ZOOM_MAP_ANDROID: MapSpan;
  AUTO_SEARCH_TYPE: AutoSearchType;
  ENABLE_DST_OV_LOCATION: boolean;
  /** Days. */
  MAX_TIME_ENABLE_RATING: number;
  ENABLE_FEED_BACK_LATER: boolean;
  POPUPNEW_IMAGE_URL: string;
  HOME_TAXI_URL: string;
  ALERT_EMERGENCY: AlertEmergency;
  /**
   * From here to the end, none of the settings is in LOADED_KEYS: each appears in the map only
   * when a row brings it, and until then getBoolean reads it as false whatever default stands
   * here.
   */
  MODULE_TERM_OF_USED: boolean;
  MODULE_REVIEW_TRACKING_LOG: boolean;
  MODULE_JOIN_DRIVER_ON_APP: boolean;
  MODULE_SHARE_BOOKING_TAXI: boolean;
  MODULE_HISTORY_ONLINE_INFO_OTHER: boolean;
  MODULE_DRIVER_RATE_COMMENT: boolean;
  SERVER_VERSION: number;
}

/** The generic defaults, before the firm's overrides. */
const GenericServerDefaults: Readonly<ServerDefaultValues> = Object.freeze({
  MODULE_BOOKING_CAR: false,
  MODULE_ENABLE_POPUPNEW_ON_HOME: true,
  MODULE_COMPANY_OPTION: false,
  MODULE_REFERENCE_CODE: true,
  NAME_RIGISTER_REQUIRED: false,
  EMAIL_RIGISTER_REQUIRED: false,
  MODULE_ROUTE_SELECT: true,
  REQUIRED_LOCATION: true,
  MODULE_ARTICLE_ENABLE: true,
  KEY_PLACE_SEARCH: '',
  RADIUS_SEARCH: 5000,
  EDITABLE_FROM_ADDRESS: false,
  FEEDBACK_HOTLINE: '',
  CALLING_WHEN_NO_CAR_RECEIVE_BOOK: false,
  DISCOVERY_PROMOTION: false,
  MAX_DISTANCE_FOR_OLD_DRIVER: 150,
  TIME_OLD_BOOK_AND_NEW_BOOK: 300000,
  MAX_DISTANCE_FOR_INVITE: 150,
  ENABLE_ESTIMATE_ALERT: false,
  CALC_ESTIMATE: { type: 0, percent: 0 },
  DEBUG: { enable: false, pw: '', sdt: '' },
  MODULE_MENU_PROMOTION: true,
  MENU_FIXED_ROUTE: false,
  MENU_FIXED_TRUCK: false,
  MENU_FIXED_CONTRACT: false,
  MODULE_ENABLE_DIALOG_CALL_BY_OPERATORS: false,
  ENABLE_LANGUAGE: true,
  AUTOCOMPLETE_ADD: AdderssVisibleType.ADDRESS,
  ZOOM_MAP_IOS: { latitudeDelta: 0.03, longitudeDelta: 0.03 },
  ZOOM_MAP_ANDROID: { latitudeDelta: 0.08, longitudeDelta: 0.08 },
  AUTO_SEARCH_TYPE: { type: SearchAutoCompleteType.GOOGLE, url: '', keys: '', size: 5, distance: 5000 },
  ENABLE_DST_OV_LOCATION: true,
  MAX_TIME_ENABLE_RATING: 2,
  ENABLE_FEED_BACK_LATER: false,
  POPUPNEW_IMAGE_URL: '',
  HOME_TAXI_URL: '',
  ALERT_EMERGENCY: { emergency: false, share: false, warning: false },
  MODULE_TERM_OF_USED: false,
  MODULE_REVIEW_TRACKING_LOG: false,
  MODULE_JOIN_DRIVER_ON_APP: false,
  MODULE_SHARE_BOOKING_TAXI: false,
  MODULE_HISTORY_ONLINE_INFO_OTHER: false,
  MODULE_DRIVER_RATE_COMMENT: false,
  SERVER_VERSION: ServerVersion.DEFAULT,
});

/**
 * Object.freeze covers the top level only; nested records such as CALC_ESTIMATE can still be
 * changed in place, so treat them as read-only.
 */
export default GenericServerDefaults;
