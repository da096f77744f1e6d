import { AddressModel } from '../../masterdata/model/AddressModel';
import { LatLng } from '../../module/codec/LatLng';
import { Logger } from '../../module/log/Logger';
import { KeyValueStore } from '../../module/storage/KeyValueStore';
import BuildConfig from '../../res/config/BuildConfig';
import { AppConstants } from '../../res/constants/AppConstants';
import { Language } from '../../res/strings/Language';

/** The app-version record: the build that last downloaded the master data, and the rating-note version remembered. */
export interface VersionApp {
  appVersion: number;
  libVersion: number;
  oldRateNoteVersion: number;
  [key: string]: unknown;
}

/** The popup-news state. */
export interface PopupModel {
  id: number;
  displayCount: number;
  [key: string]: unknown;
}

const DEFAULT_VERSION_APP: Readonly<VersionApp> = Object.freeze({ appVersion: 1, libVersion: 1, oldRateNoteVersion: 0 });
const DEFAULT_POPUP: Readonly<PopupModel> = Object.freeze({ id: 0, displayCount: 0 });

function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** The stored text of a value: records, lists and null as JSON, texts as they are, numbers and flags as plain text. */
function textOf(value: unknown): string | undefined {
  if (value === undefined || typeof value === 'function' || typeof value === 'symbol') return undefined;
  if (value === null || typeof value === 'object') return JSON.stringify(value);
  if (typeof value === 'string') return value;
  return String(value);
}

/** The stored text as a JSON object; undefined when absent, empty or not a JSON object. */
async function storedObject(key: string): Promise<Record<string, unknown> | undefined> {
  const text = await KeyValueStore.getItem(key);
  if (text === null || text === '') return undefined;
  const parsed: unknown = JSON.parse(text);
  return isRecord(parsed) ? parsed : undefined;
}

/**
 * The small values that outlive a restart, in the device's key-value store of
 * texts. No getter fails (each answers a default); no setter fails (each
 * answers whether the value was stored).
 */
export class SharedCache {
  static readonly TIME_WAIT_SMS = 'TIME_WAIT_SMS';
  static readonly LASTEST_LOCATION = 'LASTEST_LOCATION';
  static readonly LANGUAGE = 'LANGUAGE';
  static readonly APP_VERION = 'APP_VERION';
  static readonly POPUP_NEW = 'POPUP_NEW';
  static readonly UUID = 'REGISTER_UUID';
  static readonly BUNDLE_VERSION = 'DATABASE_CODE_VERSION';

  /** Stores the value's text under the key; false when the value has no text form or the store fails. */
  static async setItem(key: string, value: unknown): Promise<boolean> {
    const text = textOf(value);
    if (text === undefined) return false;
    try {
      await KeyValueStore.setItem(key, text);
      return true;
    } catch (error) {
      Logger.e('SharedCache setItem', error);
      return false;
    }
  }

  static async getItem(key: string, fallback?: string | null): Promise<string | null | undefined> {
    try {
      return await KeyValueStore.getItem(key);
    } catch {
      return fallback;
    }
  }

  /** Epoch ms until which no new SMS code may be asked; NaN when none is stored, now when the store fails. */
  static async getSmsWaitTime(): Promise<number> {
    try {
      const text = await KeyValueStore.getItem(SharedCache.TIME_WAIT_SMS);
      return text === null ? NaN : parseInt(text, 10);
    } catch {
      return Date.now();
    }
  }

  /** Answers whether the time was stored. */
  static setSmsWaitTime(time: number): Promise<boolean> {
    return SharedCache.setItem(SharedCache.TIME_WAIT_SMS, time);
  }

  /** The stored language; Vietnamese when none (or an unreadable one) is stored or the store fails. */
  static async getLanguage(): Promise<Language> {
    try {
      const text = await KeyValueStore.getItem(SharedCache.LANGUAGE);
      if (text === null || text === '') return Language.VN;
      const language = parseInt(text, 10);
      return Number.isNaN(language) ? Language.VN : (language as Language);
    } catch {
      return Language.VN;
    }
  }

  static setLanguage(language: Language): Promise<boolean> {
    return SharedCache.setItem(SharedCache.LANGUAGE, language);
  }

  static async getVersionApp(): Promise<VersionApp> {
    try {
      const stored = await storedObject(SharedCache.APP_VERION);
      if (stored) return stored as VersionApp;
    } catch {
      // Unreadable or unavailable: the default record.
    }
    return { ...DEFAULT_VERSION_APP };
  }

  /** Stores the stored record with the given keys over it. */
  static async setOrUpdateVersionApp(partial: Partial<VersionApp>): Promise<boolean> {
    const record = { ...(await SharedCache.getVersionApp()), ...partial };
    return SharedCache.setItem(SharedCache.APP_VERION, record);
  }

  static async getPopupModel(): Promise<PopupModel> {
    try {
      const stored = await storedObject(SharedCache.POPUP_NEW);
      if (stored) return stored as PopupModel;
    } catch {
      // Unreadable or unavailable: the default record.
    }
    return { ...DEFAULT_POPUP };
  }

  /** Answers whether the record was stored. */
  static setPopupModel(model: PopupModel): Promise<boolean> {
    return SharedCache.setItem(SharedCache.POPUP_NEW, model);
  }

  /** The stored database code version; undefined when none (or an unreadable one) is stored or the store fails. */
  static async getBundleVersionCode(): Promise<number | undefined> {
    try {
      const text = await KeyValueStore.getItem(SharedCache.BUNDLE_VERSION);
      if (text === null || text === '') return undefined;
      const code = parseInt(text, 10);
      return Number.isNaN(code) ? undefined : code;
    } catch {
      return undefined;
    }
  }

  static setBundleVersionCode(code: number): Promise<boolean> {
    return SharedCache.setItem(SharedCache.BUNDLE_VERSION, code);
  }

  /** The last stored pick-up; the build's default place when none is stored or it cannot be read. */
  static async getLastestLocation(): Promise<AddressModel> {
    const address = new AddressModel();
    try {
      const text = await KeyValueStore.getItem(SharedCache.LASTEST_LOCATION);
      if (text !== null && text !== '') {
        try {
          const stored: unknown = JSON.parse(text);
          if (isRecord(stored)) {
            address.location = new LatLng(Number(stored.latitude), Number(stored.longitude));
            address.formattedAddress = typeof stored.address === 'string' ? stored.address : '';
            return address;
          }
        } catch (error) {
          Logger.e('getLastestLocation', error);
        }
      }
    } catch {
      // The store failed: the default place.
    }
    address.location = new LatLng(BuildConfig.DEFAULT_LOCATION.latitude, BuildConfig.DEFAULT_LOCATION.longitude);
    address.formattedAddress = BuildConfig.DEFAULT_ADDRESS;
    return address;
  }

  /** Stores the address's point and text; with no address nothing is stored and nothing is answered. */
  static async setLastestLocation(address: AddressModel | null | undefined): Promise<boolean | undefined> {
    if (!address) return undefined;
    return SharedCache.setItem(SharedCache.LASTEST_LOCATION, {
      latitude: address.location?.latitude,
      longitude: address.location?.longitude,
      address: address.formattedAddress,
    });
  }

  static setUUID(uuid: string): Promise<boolean> {
    return SharedCache.setItem(SharedCache.UUID, uuid);
  }

  /** The stored identifier; null when none, "" when the store fails. */
  static async getUUID(): Promise<string | null> {
    try {
      return await KeyValueStore.getItem(SharedCache.UUID);
    } catch (error) {
      Logger.e('getUUID', error);
      return '';
    }
  }

  /** Now on the server's clock, epoch ms. */
  static getServerTime(): number {
    return Date.now() + AppConstants.DELTA_TIME_SERVER;
  }
}

export default SharedCache;
