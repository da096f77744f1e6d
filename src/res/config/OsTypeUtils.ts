import { PlatformOS } from '../../module/native/PlatformOS';
import OsType from './OsType';

export interface MapSpan {
  latitudeDelta: number;
  longitudeDelta: number;
}

function isEmptyCode(code: unknown): boolean {
  return code === undefined || code === null || code === '';
}

function own<T>(table: Readonly<Record<string, T>> | null | undefined, key: string): boolean {
  return !!table && Object.prototype.hasOwnProperty.call(table, key);
}

/** The platform code and the image look-ups by icon code. */
export class OsTypeUtils {
  /** `IOS` on iOS, `ANDROID` on every other platform. */
  static OS_TYPE(): OsType {
    return PlatformOS.ios ? OsType.IOS : OsType.ANDROID;
  }

  /** The default map span of the platform. */
  static getDefaultMapZoom(): MapSpan {
    const delta = OsTypeUtils.OS_TYPE() === OsType.IOS ? 0.03 : 0.08;
    return { latitudeDelta: delta, longitudeDelta: delta };
  }

  /** The table's entry whose key is exactly the code (a text); the fallback for an empty code or no such key. */
  static getIconCarType<T>(code: unknown, table: Readonly<Record<string, T>> | null | undefined, fallback: T): T {
    if (isEmptyCode(code) || typeof code !== 'string') return fallback;
    return own(table, code) ? (table as Readonly<Record<string, T>>)[code] : fallback;
  }

  /** As `getIconCarType`, except that a numeric icon name also matches the key of its decimal text. */
  static getIconRouteType<T>(code: unknown, table: Readonly<Record<string, T>> | null | undefined, fallback: T): T {
    if (isEmptyCode(code)) return fallback;
    const key = typeof code === 'number' ? String(code) : code;
    if (typeof key !== 'string') return fallback;
    return own(table, key) ? (table as Readonly<Record<string, T>>)[key] : fallback;
  }
}

export default OsTypeUtils;
