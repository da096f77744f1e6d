import { DebugConsole } from '../../module/log/DebugConsole';
import { LogSecrets } from '../../module/log/LogSecrets';
import { PlatformOS } from '../../module/native/PlatformOS';
import BuildEnv from './BuildEnv';
import type { AutoSearchType } from './GenericServerDefaults';
import type { MapSpan } from './OsTypeUtils';
import ServerDefaults from './ServerDefaults';
import SettingTable from './SettingTable';

/** A setting's value: a default's boolean, number, text or record, or a stored text; undefined for no value. */
export type SettingValue = unknown;

const map = new Map<string, SettingValue>();

const DECIMAL = /^[+-]?(?:\d+(?:\.\d*)?|\.\d+)(?:[eE][+-]?\d+)?$/;
const MASK = '***';
// Settings that carry a service key; their values never reach the console or a screen.
const SECRET_SETTINGS: ReadonlySet<string> = new Set(['KEY_PLACE_SEARCH', 'AUTO_SEARCH_TYPE']);

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null;
}

/**
 * The server-driven settings: one process-wide map from key to value, filled
 * with the defaults and overlaid with table "Setting". Every getter converts
 * the stored value and falls back when it is missing or unreadable; none fails.
 */
export class ConfigParam {
  static readonly MODULE_BOOKING_CAR = 'MODULE_BOOKING_CAR';
  static readonly MODULE_ENABLE_POPUPNEW_ON_HOME = 'MODULE_ENABLE_POPUPNEW_ON_HOME';
  static readonly MODULE_COMPANY_OPTION = 'MODULE_COMPANY_OPTION';
  static readonly MODULE_REFERENCE_CODE = 'MODULE_REFERENCE_CODE';
  static readonly NAME_RIGISTER_REQUIRED = 'NAME_RIGISTER_REQUIRED';
  static readonly EMAIL_RIGISTER_REQUIRED = 'EMAIL_RIGISTER_REQUIRED';
  static readonly MODULE_ROUTE_SELECT = 'MODULE_ROUTE_SELECT';
  static readonly REQUIRED_LOCATION = 'REQUIRED_LOCATION';
  static readonly MODULE_ARTICLE_ENABLE = 'MODULE_ARTICLE_ENABLE';
  static readonly QUERY_SETTING = 'QUERY_SETTING';
  static readonly KEY_PLACE_SEARCH = 'KEY_PLACE_SEARCH';
  static readonly RADIUS_SEARCH = 'RADIUS_SEARCH';
  static readonly EDITABLE_FROM_ADDRESS = 'EDITABLE_FROM_ADDRESS';
  static readonly FEEDBACK_HOTLINE = 'FEEDBACK_HOTLINE';
  static readonly CALLING_WHEN_NO_CAR_RECEIVE_BOOK = 'CALLING_WHEN_NO_CAR_RECEIVE_BOOK';
  static readonly DISCOVERY_PROMOTION = 'DISCOVERY_PROMOTION';
  static readonly MAX_DISTANCE_FOR_OLD_DRIVER = 'MAX_DISTANCE_FOR_OLD_DRIVER';
  static readonly TIME_OLD_BOOK_AND_NEW_BOOK = 'TIME_OLD_BOOK_AND_NEW_BOOK';
  static readonly MAX_DISTANCE_FOR_INVITE = 'MAX_DISTANCE_FOR_INVITE';
  static readonly ENABLE_ESTIMATE_ALERT = 'ENABLE_ESTIMATE_ALERT';
  static readonly CALC_ESTIMATE = 'CALC_ESTIMATE';
  static readonly DEBUG = 'DEBUG';
  static readonly MODULE_MENU_PROMOTION = 'MODULE_MENU_PROMOTION';
  static readonly MENU_FIXED_ROUTE = 'MENU_FIXED_ROUTE';
  static readonly MENU_FIXED_TRUCK = 'MENU_FIXED_TRUCK';
  static readonly MENU_FIXED_CONTRACT = 'MENU_FIXED_CONTRACT';
  static readonly MODULE_ENABLE_DIALOG_CALL_BY_OPERATORS = 'MODULE_ENABLE_DIALOG_CALL_BY_OPERATORS';
  static readonly SERVER_TYPE = 'SERVER_TYPE';
  static readonly ENABLE_LANGUAGE = 'ENABLE_LANGUAGE';
  static readonly AUTOCOMPLETE_ADD = 'AUTOCOMPLETE_ADD';
  static readonly ZOOM_MAP_IOS = 'ZOOM_MAP_IOS';
  static readonly ZOOM_MAP_ANDROID = 'ZOOM_MAP_ANDROID';
  static readonly AUTO_SEARCH_TYPE = 'AUTO_SEARCH_TYPE';
  static readonly ENABLE_DST_OV_LOCATION = 'ENABLE_DST_OV_LOCATION';
  static readonly MAX_TIME_ENABLE_RATING = 'MAX_TIME_ENABLE_RATING';
  static readonly ENABLE_FEED_BACK_LATER = 'ENABLE_FEED_BACK_LATER';
  static readonly POPUPNEW_IMAGE_URL = 'POPUPNEW_IMAGE_URL';
  static readonly HOME_TAXI_URL = 'HOME_TAXI_URL';
  static readonly ALERT_EMERGENCY = 'ALERT_EMERGENCY';

  /** The keys loading the defaults puts into the map, in this order; `SERVER_TYPE` has no value. */
  static readonly LOADED_KEYS: readonly string[] = [
    'MODULE_BOOKING_CAR', 'MODULE_ENABLE_POPUPNEW_ON_HOME', 'MODULE_COMPANY_OPTION', 'MODULE_REFERENCE_CODE',
    'NAME_RIGISTER_REQUIRED', 'EMAIL_RIGISTER_REQUIRED', 'MODULE_ROUTE_SELECT', 'REQUIRED_LOCATION', 'RADIUS_SEARCH',
    'EDITABLE_FROM_ADDRESS', 'FEEDBACK_HOTLINE', 'CALLING_WHEN_NO_CAR_RECEIVE_BOOK', 'DISCOVERY_PROMOTION',
    'MAX_DISTANCE_FOR_OLD_DRIVER', 'TIME_OLD_BOOK_AND_NEW_BOOK', 'MAX_DISTANCE_FOR_INVITE', 'ENABLE_ESTIMATE_ALERT',
    'CALC_ESTIMATE', 'DEBUG', 'MODULE_MENU_PROMOTION', 'MODULE_ENABLE_DIALOG_CALL_BY_OPERATORS', 'SERVER_TYPE',
    'MODULE_ARTICLE_ENABLE', 'ENABLE_LANGUAGE', 'AUTOCOMPLETE_ADD', 'ZOOM_MAP_IOS', 'ZOOM_MAP_ANDROID',
    'MENU_FIXED_ROUTE', 'MENU_FIXED_TRUCK', 'MENU_FIXED_CONTRACT', 'AUTO_SEARCH_TYPE', 'ENABLE_DST_OV_LOCATION',
    'MAX_TIME_ENABLE_RATING', 'ENABLE_FEED_BACK_LATER', 'POPUPNEW_IMAGE_URL', 'HOME_TAXI_URL', 'ALERT_EMERGENCY',
  ];

  /** Marks the table as not read and puts the defaults in; leaves the database and other keys alone. */
  static loadResourceConfig(): void {
    map.set(ConfigParam.QUERY_SETTING, false);
    const defaults = ServerDefaults as unknown as Record<string, SettingValue>;
    for (const key of ConfigParam.LOADED_KEYS) map.set(key, defaults[key]);
  }

  /**
   * Refills the map: the defaults at once, then the rows of table "Setting"
   * over them. Resolves whether the table was read; never rejects.
   */
  static async loadDefaultConfig(): Promise<boolean> {
    map.clear();
    ConfigParam.loadResourceConfig();
    let read = false;
    try {
      read = await SettingTable.getSettings(map);
    } catch {
      read = false;
    }
    // Written last, so a row of that name never survives a load.
    ConfigParam.setQuerySetting(read);
    return read;
  }

  static async loadConfig(): Promise<boolean> {
    if (ConfigParam.getBoolean(ConfigParam.QUERY_SETTING)) return true;
    return ConfigParam.loadDefaultConfig();
  }

  /** True for true, 1, "true" and a text that reads as the number 1 once its blanks are trimmed. */
  static getBoolean(key: string): boolean {
    const value = map.get(key);
    if (value === true || value === 1 || value === 'true') return true;
    if (typeof value !== 'string') return false;
    const text = value.trim();
    return DECIMAL.test(text) && Number(text) === 1;
  }

  /** The whole number at the start of the value's text (blanks, a sign, digits); 0 when there is none. */
  static getNumber(key: string): number {
    const value = map.get(key);
    if (value === undefined || value === null) return 0;
    const n = parseInt(String(value), 10);
    return Number.isNaN(n) ? 0 : n + 0;
  }

  /** The stored text; "" when missing, without a value, or "", 0 or false. */
  static getString(key: string): string {
    const value = map.get(key);
    if (!value) return '';
    return typeof value === 'string' ? value : String(value);
  }

  /**
   * A record stored as JSON text (or put as a record by the defaults); the
   * caller's fallback when it is missing, has no value or is not valid JSON.
   */
  static getJsonObj<T>(key: string, fallback: T): T {
    const value = map.get(key);
    if (value === undefined || value === null) return fallback;
    if (isRecord(value)) return value as T;
    try {
      const parsed: unknown = JSON.parse(String(value));
      // JSON "null" names nothing a caller can read members of.
      return parsed === null ? fallback : (parsed as T);
    } catch (error) {
      DebugConsole.log('ConfigParam getJsonObj error', key, ConfigParam.displayValue(key, value), String(error));
      return fallback;
    }
  }

  static getObj<T>(key: string, fallback: T): T {
    const value = map.get(key);
    return value === undefined || value === null ? fallback : (value as T);
  }

  static getModuleArticleEnable(): boolean {
    return ConfigParam.getBoolean(ConfigParam.MODULE_ARTICLE_ENABLE);
  }

  /** The server's place-search key when it sent one, else the build's default key. */
  static getKeyPlaceSearch(): string {
    const key = ConfigParam.getString(ConfigParam.KEY_PLACE_SEARCH) || BuildEnv.PLACE_SEARCH_KEY;
    LogSecrets.add(key);
    return key;
  }

  static getAutoCompleteType(): AutoSearchType {
    const type = ConfigParam.getJsonObj<AutoSearchType>(ConfigParam.AUTO_SEARCH_TYPE, ServerDefaults.AUTO_SEARCH_TYPE);
    if (isRecord(type) && typeof type.keys === 'string') LogSecrets.add(type.keys);
    return type;
  }

  /** The platform's default map span, as the server set it. */
  static getDefaultMapZoom(): MapSpan {
    return PlatformOS.ios
      ? ConfigParam.getJsonObj<MapSpan>(ConfigParam.ZOOM_MAP_IOS, { latitudeDelta: 0.03, longitudeDelta: 0.03 })
      : ConfigParam.getJsonObj<MapSpan>(ConfigParam.ZOOM_MAP_ANDROID, { latitudeDelta: 0.08, longitudeDelta: 0.08 });
  }

  /** The live map (developer listings should show `getDisplayEntries` instead). */
  static getMap(): Map<string, SettingValue> {
    return map;
  }

  /** Every entry in map order, with the service keys masked: what a listing may show. */
  static getDisplayEntries(): Array<[string, string]> {
    return [...map.entries()].map(([key, value]) => [key, ConfigParam.displayValue(key, value)]);
  }

  static clear(): void {
    map.clear();
  }

  static setBoolean(key: string, value: SettingValue): void {
    map.set(key, value);
  }

  static setQuerySetting(flag: boolean): void {
    map.set(ConfigParam.QUERY_SETTING, flag);
  }

  static logMap(): void {
    for (const [key, value] of ConfigParam.getDisplayEntries()) DebugConsole.log(key, value);
  }

  private static displayValue(key: string, value: SettingValue): string {
    if (SECRET_SETTINGS.has(key)) {
      if (key === ConfigParam.AUTO_SEARCH_TYPE && isRecord(value)) return JSON.stringify({ ...value, keys: MASK });
      return value === undefined || value === '' ? String(value ?? '') : MASK;
    }
    if (value === undefined) return 'undefined';
    return isRecord(value) ? JSON.stringify(value) : String(value);
  }
}

export default ConfigParam;
