import FirmStrings from '../../../app/FirmStrings';
import { overlay } from '../overlay';
import Language from './Language';
import { LIVE_KEYS, type LiveKey } from './LiveKeys';
import SessionLanguage from './SessionLanguage';
import StringsEn from './StringsEn';
import type { StringTable, StringValue } from './StringTable';
import StringsVi from './StringsVi';

// The merged tables are private: outside this unit they are reached only
// through `Locate.getString` and the live table.
const tableVi: StringTable = overlay(StringsVi, FirmStrings.vi);
const tableEn: StringTable = overlay(StringsEn, FirmStrings.en);

function has(table: StringTable, key: string): boolean {
  return Object.prototype.hasOwnProperty.call(table, key);
}

/** Replaces the first bracketed key name, once, by the Vietnamese text of that key. */
function resolveReference(text: string): string {
  const open = text.indexOf('[');
  const close = text.indexOf(']');
  if (open < 0 || close < 0 || close < open) return text;
  const name = text.substring(open + 1, close);
  const value = has(tableVi, name) ? tableVi[name] : undefined;
  // A name that is no Vietnamese text (none of ours is) stays as written.
  if (typeof value !== 'string') return text;
  return text.substring(0, open) + value + text.substring(close + 1);
}

/** The localisation: the current language and every look-up of a text. */
export class LanguageLocate {
  /** The current language; 0 while none is set, which reads as Vietnamese. */
  locate: number;

  constructor(language?: number) {
    this.locate = language ? language : 0;
  }

  private isEnglish(): boolean {
    return this.locate === Language.EN;
  }

  /**
   * The text of `key` in the current language with its first bracketed name
   * resolved, the list of a list-valued entry unchanged, or undefined when the
   * table consulted has no value. English falls back to Vietnamese key by key;
   * Vietnamese never looks at the English table.
   */
  getString(key: string): StringValue | undefined {
    let value: StringValue | undefined;
    if (this.isEnglish()) {
      if (has(tableEn, key)) {
        value = tableEn[key];
      } else {
        console.log('getString khong co trong tieng anh: ' + key + '__' + String(tableEn[key]));
        value = has(tableVi, key) ? tableVi[key] : undefined;
      }
    } else {
      value = has(tableVi, key) ? tableVi[key] : undefined;
    }
    if (value === undefined || value === null) return undefined;
    if (typeof value !== 'string') return value;
    return resolveReference(value);
  }

  /**
   * Switches the language and refills every entry of the live table, all
   * before returning, so no reader sees a table in two languages.
   */
  change(language: number): void {
    if (language === this.locate) return;
    this.locate = language;
    fill(this);
  }

  /** The current language's part of a server text "Vietnamese|English". */
  getServerString(text: string): string;
  getServerString(text: string | null | undefined): string | null | undefined;
  getServerString(text: string | null | undefined): string | null | undefined {
    if (typeof text !== 'string') return text;
    const parts = text.split('|');
    if (parts.length < 2) return text;
    return this.isEnglish() ? parts[1] : parts[0];
  }

  /** `en` in English, otherwise `vi`, for callers holding both wordings. */
  getStringBy<T>(vi: T, en: T): T {
    return this.isEnglish() ? en : vi;
  }
}

type ListKey = 'about_content_all';
/** Keys whose entry is absent in at least one language. */
type MaybeAbsentKey = 'no_car_with_favorite_company' | 'about_message' | 'about_title';

/** The live table as screens read it. */
export type LiveTable = {
  readonly [K in LiveKey]: K extends ListKey ? readonly string[] : K extends MaybeAbsentKey ? string | undefined : string;
};

const live: Record<string, StringValue | undefined> = {};

function fill(locate: LanguageLocate): void {
  for (const key of LIVE_KEYS) live[key] = locate.getString(key);
}

/** The one localisation object, made when this unit first loads. */
export const Locate = new LanguageLocate(SessionLanguage.read());

fill(Locate);
// Keys are fixed once made; only `change` rewrites their values.
Object.seal(live);

/** The live table: one ready text per key in the current language. */
const AppStrings = live as unknown as LiveTable;

export default AppStrings;
