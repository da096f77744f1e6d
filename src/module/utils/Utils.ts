import { ByteHelper } from '../codec/ByteHelper';
import { DfString } from '../codec/DfString';

// Small helpers used by every layer. Kept free of 'react-native' at load so the
// wire-format modules and the plain-Node servers can use it; the one helper
// that needs the native side loads it on call.

export interface PositionLike {
  latitude?: number | null;
  longitude?: number | null;
}

export interface PhonePrefix {
  oldPhone: string;
  newPhone: string;
}

export interface ImageSourceLike {
  uri: string;
}

/** Old and new leading digits of Vietnamese mobile numbers after the prefix change. */
const PHONE_PREFIXES: ReadonlyArray<readonly [string, string]> = [
  ['0120', '070'], ['0121', '079'], ['0122', '077'], ['0126', '076'], ['0128', '078'],
  ['0123', '083'], ['0124', '084'], ['0125', '085'], ['0127', '081'], ['0129', '082'],
  ['0162', '032'], ['0163', '033'], ['0164', '034'], ['0165', '035'], ['0166', '036'],
  ['0167', '037'], ['0168', '038'], ['0169', '039'], ['0186', '056'], ['0188', '058'],
  ['0199', '059'], ['0992', '0672'],
];

/** Local phone form: prefix, length, how many leading characters to cut. */
const PHONE_CUTS: ReadonlyArray<readonly [string, number, number]> = [
  ['+849', 12, 3],
  ['+848', 12, 3],
  ['+841', 13, 3],
  ['849', 11, 2],
  ['848', 11, 2],
  ['841', 12, 2],
];

const OLD_PHONE = /^(?:01(?:2\d|6[2-9]|86|88|99)\d{7}|0992\d{6})$/;
const PHONE = /^(?:0[89]\d{8}|03[2-9]\d{7}|05[2689]\d{7}|07[06-9]\d{7}|0672\d{6}|012\d{8}|016[2-9]\d{7}|018[68]\d{7}|0199\d{7})$/;
// Only the tail counts: whatever stands before the national number (84, +84, 0) is accepted.
const PHONE_TAIL = /(?:[89]\d{8}|3[2-9]\d{7}|5[689]\d{7}|7[06-9]\d{7}|672\d{6}|12\d{8}|16[2-9]\d{7}|18[68]\d{7}|199\d{7})$/;
const EMAIL = /^(?:[^<>()[\]\\.,;:\s@"]+(?:\.[^<>()[\]\\.,;:\s@"]+)*|".+")@(?:\[\d{1,3}\.\d{1,3}\.\d{1,3}\.\d{1,3}\]|(?:[a-z\-0-9]+\.)+[a-z]{2,})$/;
const IMAGE_PATH = /\.(?:jpg|jpeg|png)$/;
const HTML = /<[a-z][\s\S]*>/i;
// A text that is already an address (blob:, data:, http:, content:, file:) is used as it is.
const URL_SCHEME = /^[a-z][a-z0-9+.-]*:/i;

// Positions closer than this in both coordinates are the same place; the slack
// keeps a difference of exactly 0.0002 inside despite binary rounding.
const SAME_PLACE_DEGREES = 0.0002 + 1e-12;

const DEFAULT_DATE_PATTERN = 'yyyy-MM-dd HH:mm';

function cryptoSource(): Crypto {
  const source = globalThis.crypto;
  if (!source?.getRandomValues) throw new Error('No secure random source');
  return source;
}

/** A uniform whole number 0..n-1 from the secure source, without modulo bias. */
function secureInt(n: number): number {
  if (n <= 1) return 0;
  const limit = Math.floor(0x100000000 / n) * n;
  const word = new Uint32Array(1);
  for (;;) {
    cryptoSource().getRandomValues(word);
    if (word[0] < limit) return word[0] % n;
  }
}

function toDate(time: Date | number | string): Date {
  if (time instanceof Date) return time;
  if (Utils.isNumber(time)) return new Date(Number(time));
  return new Date(time);
}

export class Utils {
  // ---- texts, bytes and copies -------------------------------------------------

  /** UTF-8 bytes of a text, by the codec's rules (a lone surrogate takes three bytes). */
  static stringToUtf8ByteArray(text: string): Uint8Array {
    return DfString.stringToUtf8ByteArray(text);
  }

  /** Text of UTF-8 bytes, by the codec's rules. */
  static utf8ByteArrayToString(bytes: ArrayLike<number>): string {
    return DfString.utf8ByteArrayToString(bytes);
  }

  /** Copies count elements; stops early at the end of the source. */
  static arraycopy<T>(src: ArrayLike<T>, srcPos: number, dest: { [index: number]: T }, destPos: number, count: number): void {
    for (let i = 0; i < count && srcPos + i < src.length; i++) dest[destPos + i] = src[srcPos + i];
  }

  /** The codec's deep copy: plain values unchanged, any object rebuilt of the same kind. */
  static clone<T>(value: T): T {
    return ByteHelper.clone(value);
  }

  // ---- random values -------------------------------------------------------------

  static getRandomInt(n: number): number {
    if (!n || n <= 0) return 0;
    return Math.floor(Math.random() * n);
  }

  /** n bytes, four at a time from one random 32-bit value, low byte first. */
  static nextBytes(n: number): number[] {
    const out: number[] = [];
    while (out.length < n) {
      let word = Math.floor(Math.random() * 0x100000000);
      for (let k = 0; k < 4 && out.length < n; k++) {
        out.push(word & 0xff);
        word = Math.floor(word / 256);
      }
    }
    return out;
  }

  /** A secret text of min..max characters with codes 48..127, all from the secure source (the account password). */
  static createKeys(min: number, max: number): string {
    const length = min + secureInt(max - min + 1);
    let text = '';
    for (let i = 0; i < length; i++) text += String.fromCharCode(48 + secureInt(80));
    return text;
  }

  static genUUID(): string {
    const source = cryptoSource();
    if (typeof source.randomUUID === 'function') return source.randomUUID();
    const b = source.getRandomValues(new Uint8Array(16));
    b[6] = (b[6] & 0x0f) | 0x40;
    b[8] = (b[8] & 0x3f) | 0x80;
    const hex = Array.from(b, (x) => x.toString(16).padStart(2, '0')).join('');
    return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`;
  }

  // ---- tests ---------------------------------------------------------------------

  static isEmpty(text: unknown): boolean {
    return text === null || text === undefined || String(text).trim() === '';
  }

  static isArrayEmpty(list: ArrayLike<unknown> | null | undefined): boolean {
    return !list || list.length === 0;
  }

  static isNull(value: unknown): value is null | undefined {
    return value === null || value === undefined;
  }

  static isFunction(value: unknown): value is (...args: never[]) => unknown {
    return typeof value === 'function';
  }

  static isBoolean(value: unknown): value is boolean {
    return value === true || value === false;
  }

  static isString(value: unknown): value is string {
    return typeof value === 'string';
  }

  /** True when the value's text form ends with a digit. */
  static isNumber(value: unknown): boolean {
    return /[0-9]$/.test(String(value));
  }

  /** A missing position, or one with a latitude or longitude of exactly 0 (or none), counts as unset. */
  static isOriginLocation(position: PositionLike | null | undefined): boolean {
    if (!position) return true;
    const { latitude, longitude } = position;
    return latitude === 0 || longitude === 0 || latitude == null || longitude == null;
  }

  static isCurrentLocation(a: PositionLike | null | undefined, b: PositionLike | null | undefined): boolean {
    if (Utils.isOriginLocation(a) || Utils.isOriginLocation(b)) return false;
    return Math.abs(Number(a!.latitude) - Number(b!.latitude)) <= SAME_PLACE_DEGREES
      && Math.abs(Number(a!.longitude) - Number(b!.longitude)) <= SAME_PLACE_DEGREES;
  }

  static isValidEmail(text: string | null | undefined): boolean {
    return typeof text === 'string' && EMAIL.test(text.toLowerCase());
  }

  static isValidImagePath(text: string | null | undefined): boolean {
    return typeof text === 'string' && IMAGE_PATH.test(text.toLowerCase());
  }

  static isHtml(text: string | null | undefined): boolean {
    return typeof text === 'string' && HTML.test(text);
  }

  static isValidOldPhone(text: string | null | undefined): boolean {
    return typeof text === 'string' && OLD_PHONE.test(text);
  }

  static isValidPhone(text: string | null | undefined): boolean {
    return typeof text === 'string' && PHONE.test(text);
  }

  static isValidPhoneWithContryCode(text: string | null | undefined): boolean {
    return typeof text === 'string' && PHONE_TAIL.test(text);
  }

  static convertPhoneNew(): PhonePrefix[] {
    return PHONE_PREFIXES.map(([oldPhone, newPhone]) => ({ oldPhone, newPhone }));
  }

  static convertPhoneNewWithContryCode(): PhonePrefix[] {
    const withoutZero = PHONE_PREFIXES.map(([oldPhone, newPhone]) => ({ oldPhone: oldPhone.slice(1), newPhone: newPhone.slice(1) }));
    return [...Utils.convertPhoneNew(), ...withoutZero];
  }

  // ---- formatting and conversion -------------------------------------------------

  /**
   * Fills the pattern's tokens (each at its first occurrence, in the order
   * yyyy, MM, dd, HH, mm, ss, SSS) with the local date and time.
   */
  static formatDateTime(time: Date | number | string, pattern: string = DEFAULT_DATE_PATTERN): string {
    const d = toDate(time);
    const two = (n: number) => Utils.convertTimeUnit(n);
    return (pattern || DEFAULT_DATE_PATTERN)
      .replace('yyyy', String(d.getFullYear()))
      .replace('MM', two(d.getMonth() + 1))
      .replace('dd', two(d.getDate()))
      .replace('HH', two(d.getHours()))
      .replace('mm', two(d.getMinutes()))
      .replace('ss', two(d.getSeconds()))
      .replace('SSS', String(d.getMilliseconds()));
  }

  /** "yyyy-MM-dd HH:mm:ss:S}" with the milliseconds unpadded; the closing brace has no opening one. */
  static formatTime(time: Date | number | string): string {
    const d = toDate(time);
    const two = (n: number) => Utils.convertTimeUnit(n);
    return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} `
      + `${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}:${d.getMilliseconds()}}`;
  }

  static convertTimeUnit(n: number): string {
    return n >= 10 ? String(n) : `0${n}`;
  }

  /** Kilometres without unit: whole ones bare, any other with one decimal, an exact half rounded up. */
  static formatDistance(metres: number): string {
    if (metres % 1000 === 0) return String(metres / 1000);
    return (Math.round(metres / 100) / 10).toFixed(1);
  }

  /** Local form of a Vietnamese number: the country code cut, a leading 0 ensured. */
  static trimPhone(phone: string | null | undefined): string {
    if (phone === null || phone === undefined) return '';
    let text = String(phone);
    const cut = PHONE_CUTS.find(([prefix, length]) => text.startsWith(prefix) && text.length === length);
    if (cut) text = text.slice(cut[2]);
    return text.startsWith('0') ? text : `0${text}`;
  }

  static getJsonObj<T>(value: unknown, fallback: T): T {
    if (value === null || value === undefined) return fallback;
    if (typeof value === 'object') return value as T;
    try {
      return JSON.parse(String(value)) as T;
    } catch {
      return fallback;
    }
  }

  /** An image source for a stored picture path; see the platform notes inside. */
  static async getFileNameFromUri<F>(path: string | null | undefined, fallback: F): Promise<ImageSourceLike | F> {
    const { PlatformOS } = await import('../native/PlatformOS');
    if (PlatformOS.isAndroid) {
      if (path === null || path === undefined || path === '') return fallback;
      if (path.includes('content://') || path.includes('file://') || URL_SCHEME.test(path)) return { uri: path };
      return { uri: `file://${path}` };
    }
    const text = path ?? '';
    const name = text.trim() === '' ? '' : text.slice(text.lastIndexOf('/') + 1);
    if (name.trim() === '') return fallback;
    const { FileModule } = await import('../native/FileModule');
    return { uri: await FileModule.getUriImage(name) };
  }

  /** The key of the table equal to the name, or nothing. */
  static getDrawableIdFromIconName(table: Record<string, unknown> | null | undefined, name: string | null | undefined): string | undefined {
    if (!table || name === null || name === undefined) return undefined;
    return Object.prototype.hasOwnProperty.call(table, name) ? name : undefined;
  }

  /**
   * The entry of the app's image table (with the firm's images) under a key,
   * or nothing. The table holds image files, which plain Node cannot load, so
   * it is loaded on the first call rather than with this module.
   */
  static async getDrawableFromIconCode(code: string | null | undefined): Promise<unknown> {
    if (code === null || code === undefined) return undefined;
    // The framework's one look-up in the app's image table; loaded late, so nothing below the resources needs it to load.
    // eslint-disable-next-line layers/boundaries
    const icons = (await import('../../res/images/icons')).default as Readonly<Record<string, unknown>>;
    return Object.prototype.hasOwnProperty.call(icons, code) ? icons[code] : undefined;
  }

  /** "1h 05m"-style label of a count of seconds; parts that are 0 are left out. */
  static formatLabelTime(seconds: number): string {
    const total = Math.max(0, Math.floor(Number(seconds) || 0));
    const hours = Math.floor(total / 3600);
    const minutes = Math.floor((total % 3600) / 60);
    const parts: string[] = [];
    if (hours > 0) parts.push(`${hours}h`);
    if (minutes > 0) parts.push(`${minutes}m`);
    return parts.join(' ');
  }
}

/** First character upper case, the rest lower case; "" for a missing text. */
export function CapitalizeFirstChar(text: string | null | undefined): string {
  if (!text) return '';
  return text.charAt(0).toUpperCase() + text.slice(1).toLowerCase();
}
