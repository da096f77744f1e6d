/*
 * Exercises ConfigParam against a real SettingTable: defaults first, then the conversions of its
 * getters, then rows overlaid from SQLite. The settings map is shared by the whole process, so it
 * is emptied before each test. Getter tests plant a raw value under a key and read it back
 * converted, while table tests build a database, load it and inspect the resulting map. Console
 * output is captured so that the logging of unreadable values can be checked too.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useSQLiteDirectory } from '../../../host/node/modules/SQLiteModule';
import { SQLiteUtils } from '../../module/sqlite/SQLiteUtils';
import ConfigParam from './ConfigParam';
import ServerDefaults from './ServerDefaults';
import SettingTable from './SettingTable';

/**
 * Passed as the caller's fallback; some tests compare it by identity, which shows that the getter
 * hands back this very object.
 */
const off = { emergency: false, share: false, warning: false };
let consoleLines: string[] = [];

/**
 * Without rows the database is opened but table "Setting" is not created, which is how the tests
 * get a failing read. With rows the table is dropped, recreated and filled in the given order, so
 * a repeated key yields two rows.
 */
async function freshDatabase(rows?: Array<[string, string]>) {
  await useSQLiteDirectory();
  await SQLiteUtils.openDatabase();
  if (!rows) return;
  await SQLiteUtils.executeSqls([
    SettingTable.getQueryDropTable(),
    SettingTable.getQueryCreateTable(),
    ...rows.map(([key, value]) => SettingTable.getQueryInsert(key, 1, value)),
  ]);
}

beforeEach(() => {
  consoleLines = [];
  // Joins the arguments of a call with blanks, so a test can match the start of a whole line.
  vi.spyOn(console, 'log').mockImplementation((...args: unknown[]) => void consoleLines.push(args.join(' ')));
  ConfigParam.clear();
});
afterEach(() => vi.restoreAllMocks());

describe('loading the defaults (first start)', () => {
  beforeEach(() => ConfigParam.loadResourceConfig());

  it('marks the table unread and leaves the never-loaded keys out', () => {
    const map = ConfigParam.getMap();
    // Order matters here: QUERY_SETTING is set before the loop over LOADED_KEYS, giving 1 + 37 =
    // 38 entries.
    expect([...map.keys()]).toEqual(['QUERY_SETTING', ...ConfigParam.LOADED_KEYS]);
    expect(map.size).toBe(38);
    expect(ConfigParam.getBoolean(ConfigParam.QUERY_SETTING)).toBe(false);
    expect(map.has(ConfigParam.KEY_PLACE_SEARCH)).toBe(false);
    expect(map.has('MODULE_TERM_OF_USED')).toBe(false);
    expect(ConfigParam.getKeyPlaceSearch()).toBe('');
  });

  it('gives the firm address-search record', () => {
    // A default is stored as a record, not as JSON text, so the getter returns the same object
    // without parsing. Type 1 comes from the firm's overrides, since the generic default is 0.
    expect(ConfigParam.getAutoCompleteType()).toBe(ServerDefaults.AUTO_SEARCH_TYPE);
    expect(ConfigParam.getAutoCompleteType().type).toBe(1);
    expect(ConfigParam.getDefaultMapZoom()).toEqual({ latitudeDelta: 0.08, longitudeDelta: 0.08 });
    expect(ConfigParam.getNumber(ConfigParam.RADIUS_SEARCH)).toBe(5000);
    expect(ConfigParam.getModuleArticleEnable()).toBe(true);
  });

  // ServerDefaults has no SERVER_TYPE, so loading stores undefined under that key. The key exists,
  // yet each getter must treat it like a missing one.
  it('has SERVER_TYPE present with no value', () => {
    expect(ConfigParam.getMap().has(ConfigParam.SERVER_TYPE)).toBe(true);
    expect(ConfigParam.getBoolean(ConfigParam.SERVER_TYPE)).toBe(false);
    expect(ConfigParam.getNumber(ConfigParam.SERVER_TYPE)).toBe(0);
    expect(ConfigParam.getString(ConfigParam.SERVER_TYPE)).toBe('');
    expect(ConfigParam.getJsonObj(ConfigParam.SERVER_TYPE, off)).toBe(off);
  });
});

describe('getters', () => {
  // Text is trimmed and must look like a decimal number equal to 1: "1.0" passes, while "0x1"
  // fails the pattern although Number would read it as 1. The word "true" is matched exactly, so
  // "TRUE" is false.
  it.each([
    ['1', true], ['true', true], [' 1 ', true], ['1.0', true], [true, true], [1, true],
    ['0', false], ['false', false], ['TRUE', false], ['True', false], ['', false], ['2', false], ['0x1', false],
    [{ a: 1 }, false], [undefined, false], [0, false], [false, false],
  ])('getBoolean(%j) is %s', (value, out) => {
    // Despite its name, setBoolean stores a value of any type unconverted, which lets these tables
    // plant raw input.
    ConfigParam.setBoolean('K', value);
    expect(ConfigParam.getBoolean('K')).toBe(out);
  });

  // The value is turned into text and parsed from its start: "3000m" gives 3000 and 1.9 gives 1,
  // cut off rather than rounded. Text that does not begin with a number, such as "m3000" or
  // "true", gives 0.
  it.each([
    ['5000', 5000], ['3000m', 3000], ['  42 km', 42], ['-7', -7], ['+8x', 8], ['m3000', 0], ['', 0], ['abc', 0],
    [1.9, 1], [true, 0], [{ v: 1 }, 0], [undefined, 0], ['12.7', 12],
  ])('getNumber(%j) is %i', (value, out) => {
    ConfigParam.setBoolean('K', value);
    expect(ConfigParam.getNumber('K')).toBe(out);
  });

  it('getNumber of a missing key is 0', () => {
    expect(ConfigParam.getNumber('NOPE')).toBe(0);
  });

  // Falsy values all become empty text, so a stored number 0 reads as "" and not as "0".
  it.each([
    ['0912345678', '0912345678'], ['', ''], [0, ''], [false, ''], [undefined, ''],
  ])('getString(%j) is %j', (value, out) => {
    ConfigParam.setBoolean('K', value);
    expect(ConfigParam.getString('K')).toBe(out);
  });

  // JSON "null" parses without error but still yields the fallback. The array passes through
  // because the getter does not check the shape of what it parsed.
  it.each([
    ['{"emergency":true,"share":false,"warning":true}', { emergency: true, share: false, warning: true }],
    ['', off],
    ['not json', off],
    ['null', off],
    ['[1,2]', [1, 2]],
    [undefined, off],
  ])('getJsonObj(%j) gives the record or the caller fallback', (value, out) => {
    ConfigParam.setBoolean(ConfigParam.ALERT_EMERGENCY, value);
    expect(ConfigParam.getJsonObj(ConfigParam.ALERT_EMERGENCY, off)).toEqual(out);
  });

  it('reports unreadable JSON on the console, without the key of a service', () => {
    ConfigParam.setBoolean(ConfigParam.ALERT_EMERGENCY, '{oops');
    ConfigParam.getJsonObj(ConfigParam.ALERT_EMERGENCY, off);
    expect(consoleLines.some((l) => l.startsWith('ConfigParam getJsonObj error') && l.includes('{oops'))).toBe(true);
    const secret = 'access-key-abcdefghijklmnop';
    // The closing brace is left out so that parsing fails and the logging path runs; the whole
    // text of this setting is then logged as the mask.
    ConfigParam.setBoolean(ConfigParam.AUTO_SEARCH_TYPE, `{"type":1,"keys":"${secret}"`);
    expect(ConfigParam.getAutoCompleteType()).toBe(ServerDefaults.AUTO_SEARCH_TYPE);
    expect(consoleLines.join('\n')).not.toContain(secret);
  });

  it('masks service keys in what a listing shows', () => {
    ConfigParam.loadResourceConfig();
    ConfigParam.setBoolean(ConfigParam.KEY_PLACE_SEARCH, 'place-key-0123456789');
    // As a record, only its keys member is masked and the other members stay visible; the
    // place-search key, a plain text, is replaced entirely.
    ConfigParam.setBoolean(ConfigParam.AUTO_SEARCH_TYPE, { ...ServerDefaults.AUTO_SEARCH_TYPE, keys: 'shh-0123456789' });
    const shown = JSON.stringify(ConfigParam.getDisplayEntries());
    expect(shown).not.toContain('place-key-0123456789');
    expect(shown).not.toContain('shh-0123456789');
    expect(shown).toContain('RADIUS_SEARCH');
    expect(ConfigParam.getKeyPlaceSearch()).toBe('place-key-0123456789');
  });
});

describe('loading table "Setting"', () => {
  // The second ENABLE_LANGUAGE row must win over the first, and the QUERY_SETTING row must lose,
  // because the load writes that flag itself after the rows.
  it('overlays the rows: replaces defaults, adds unknown keys, later rows win', async () => {
    await freshDatabase([
      ['RADIUS_SEARCH', '3000'],
      ['MODULE_TERM_OF_USED', '1'],
      ['ENABLE_LANGUAGE', 'true'],
      ['ENABLE_LANGUAGE', '0'],
      ['QUERY_SETTING', 'false'],
      ['KEY_PLACE_SEARCH', 'server-place-key-0123'],
      ['ALERT_EMERGENCY', '{"emergency":true,"share":true,"warning":false}'],
    ]);
    expect(await ConfigParam.loadDefaultConfig()).toBe(true);
    expect(ConfigParam.getNumber(ConfigParam.RADIUS_SEARCH)).toBe(3000);
    // The map keeps the raw text of the row; conversion to 3000 happens in the getter.
    expect(ConfigParam.getMap().get('RADIUS_SEARCH')).toBe('3000');
    expect(ConfigParam.getBoolean(ConfigParam.ENABLE_LANGUAGE)).toBe(false);
    expect(ConfigParam.getMap().get('MODULE_TERM_OF_USED')).toBe('1');
    expect(ConfigParam.getBoolean(ConfigParam.QUERY_SETTING)).toBe(true);
    expect(ConfigParam.getKeyPlaceSearch()).toBe('server-place-key-0123');
    expect(ConfigParam.getJsonObj(ConfigParam.ALERT_EMERGENCY, off)).toEqual({ emergency: true, share: true, warning: false });
    const keys = [...ConfigParam.getMap().keys()];
    // A Map keeps a key's first position when its value is replaced, so overlaid defaults stay
    // within the first 38 and only unknown keys are appended, in row order.
    expect(keys.slice(0, 38)).toEqual(['QUERY_SETTING', ...ConfigParam.LOADED_KEYS]);
    expect(keys.slice(38)).toEqual(['MODULE_TERM_OF_USED', 'KEY_PLACE_SEARCH']);
  });

  it('gives the same map when loaded twice', async () => {
    await freshDatabase([['RADIUS_SEARCH', '3000'], ['MENU_FIXED_ROUTE', '1']]);
    await ConfigParam.loadDefaultConfig();
    const once = [...ConfigParam.getMap()];
    await ConfigParam.loadDefaultConfig();
    expect([...ConfigParam.getMap()]).toEqual(once);
    // QUERY_SETTING is already true here, so loadConfig answers without reading the table again.
    expect(await ConfigParam.loadConfig()).toBe(true);
  });

  // The failed query is caught inside SettingTable, so the load resolves false and the defaults
  // put in beforehand remain usable.
  it('keeps the defaults and reports false when the table is missing', async () => {
    await freshDatabase();
    expect(await ConfigParam.loadDefaultConfig()).toBe(false);
    expect(ConfigParam.getBoolean(ConfigParam.QUERY_SETTING)).toBe(false);
    expect(ConfigParam.getNumber(ConfigParam.RADIUS_SEARCH)).toBe(5000);
    expect(ConfigParam.getMap().size).toBe(38);
  });

  it('shows the defaults at once, before the read completes', async () => {
    await freshDatabase([['RADIUS_SEARCH', '3000']]);
    ConfigParam.setBoolean('STALE', 'x');
    // Deliberately not awaited: clearing and filling in the defaults run synchronously, before the
    // first await inside the load, so the stale key is already gone on the next line.
    const loading = ConfigParam.loadDefaultConfig();
    expect(ConfigParam.getMap().has('STALE')).toBe(false);
    expect(ConfigParam.getNumber(ConfigParam.RADIUS_SEARCH)).toBe(5000);
    await loading;
    expect(ConfigParam.getNumber(ConfigParam.RADIUS_SEARCH)).toBe(3000);
  });

  // The quote in the text would end an SQL literal if it were pasted into the statement; binding
  // keeps it out of the SQL, so it comes back unchanged.
  it('binds every value: a hostile text is stored as it is', async () => {
    const hostile = "x'); DROP TABLE Setting; --";
    await freshDatabase([['FEEDBACK_HOTLINE', hostile]]);
    const all = await SettingTable.getAll();
    expect(all.get('FEEDBACK_HOTLINE')).toMatchObject({ key: 'FEEDBACK_HOTLINE', dataType: 1, value: hostile });
    expect(SettingTable.getQueryInsert('K', 1, hostile).sql).not.toContain(hostile);
  });

  it('getAll is empty when the table is missing', async () => {
    await freshDatabase();
    expect((await SettingTable.getAll()).size).toBe(0);
  });
});
