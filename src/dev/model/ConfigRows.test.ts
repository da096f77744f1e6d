/*
 * Checks the rows and texts of the developer listings: live settings, build and app constants, and
 * app information with the booking model's choices. Rows are built from shared ConfigParam and
 * SessionStore state or from values passed in, then turned into text by configText or appText,
 * which differ on 0 and false. Much of the work is proving that credentials come out only as a set
 * or empty mark. Shared settings are reloaded around each test, because the cases overwrite them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NodeHost } from '../../../host/node/NodeHost';
import { MainBookTaxiModel } from '../../booking/model/MainBookTaxiModel';
import { AddressModel } from '../../masterdata/model/AddressModel';
import { Company } from '../../masterdata/model/Company';
import { Route } from '../../masterdata/model/Route';
import { Status } from '../../masterdata/model/Status';
import { VehicleType } from '../../masterdata/model/VehicleType';
import { IPConfig } from '../../module/http/IPConfig';
import { NativeAppModule } from '../../module/native/NativeAppModule';
import { ConfigParam } from '../../res/config/ConfigParam';
import { SessionStore } from '../../shell/SessionStore';
import { appInfoRows, markedCompanyKeys } from './AppInfoRows';
import { appText, configText, constantRows, settingRows } from './ConfigRows';

/**
 * Distinctive texts, so that finding one anywhere in a listing proves a leak and not a chance
 * match.
 */
const PLACE_KEY = 'place-key-123';
const SEARCH_KEY = 'search-key-456';
const DEBUG_PW = 'debug-pw-789';

/**
 * Goes through configText, so false and 0 stay visible; if a key occurred twice, the later row
 * would win.
 */
function rowsOf(rows: Array<{ key: string; value: unknown }>): Map<string, string> {
  return new Map(rows.map((r) => [r.key, configText(r.value)]));
}

beforeEach(() => {
  NodeHost.reset();
  ConfigParam.loadResourceConfig();
});
afterEach(() => {
  vi.restoreAllMocks();
  ConfigParam.loadResourceConfig();
  // The masking cases store this key in the shared map, so it is taken out by name and does not
  // reach the next test.
  ConfigParam.getMap().delete(ConfigParam.KEY_PLACE_SEARCH);
});

describe('the settings listing', () => {
  it('starts with QUERY_SETTING, keeps the map\'s order and shows records as JSON, nothing as empty', () => {
    const rows = settingRows();
    expect(rows[0].key).toBe('QUERY_SETTING');
    // Compares with the live map itself, so a new setting needs no change here as long as
    // QUERY_SETTING stays first.
    expect(rows.map((r) => r.key)).toEqual([...ConfigParam.getMap().keys()]);
    const texts = rowsOf(rows);
    expect(texts.get('CALC_ESTIMATE')).toBe('{"type":0,"percent":0}');
    // The built-in DEBUG carries its three members, the password masked.
    expect(texts.get('DEBUG')).toBe('{"enable":false,"pw":"[trống]","sdt":""}');
    expect(texts.get('SERVER_TYPE')).toBe('');
    expect(texts.get('QUERY_SETTING')).toBe('false');
  });

  // A record and its JSON text must show alike: the masker parses text, marks the member and
  // writes it back as text, while configText does the writing for a record. The marked member
  // keeps its place among the others. Text that cannot be parsed is replaced whole, since nothing
  // tells which part is the key.
  it.each<[string, string, unknown, string]>([
    ['the place key, stored as text', 'KEY_PLACE_SEARCH', PLACE_KEY, '[đã đặt]'],
    ['an empty place key', 'KEY_PLACE_SEARCH', '', '[trống]'],
    ['the address-search key of a default record', 'AUTO_SEARCH_TYPE', { type: 2, url: 'u', keys: SEARCH_KEY }, '{"type":2,"url":"u","keys":"[đã đặt]"}'],
    ['the address-search key stored as JSON text', 'AUTO_SEARCH_TYPE', JSON.stringify({ keys: SEARCH_KEY, size: 5 }), '{"keys":"[đã đặt]","size":5}'],
    ['an address-search setting that is not JSON', 'AUTO_SEARCH_TYPE', `{keys:${SEARCH_KEY}`, '[đã đặt]'],
    ['the debug password', 'DEBUG', JSON.stringify({ enable: true, pw: DEBUG_PW, sdt: '0901' }), '{"enable":true,"pw":"[đã đặt]","sdt":"0901"}'],
    ['an empty debug password', 'DEBUG', { enable: false, pw: '', sdt: '' }, '{"enable":false,"pw":"[trống]","sdt":""}'],
  ])('masks %s', (_case, key, value, shown) => {
    ConfigParam.setBoolean(key, value);
    const texts = rowsOf(settingRows());
    expect(texts.get(key)).toBe(shown);
    // Searches every row, not just the one under test, so a secret copied into another setting
    // would fail too.
    const all = [...texts.values()].join('\n');
    for (const secret of [PLACE_KEY, SEARCH_KEY, DEBUG_PW]) expect(all).not.toContain(secret);
  });
});

describe('the constants listing', () => {
  it('lists the build constants, then the app constants, with DELTA_TIME_SERVER', () => {
    const rows = constantRows({ A: 1, B: { x: true } }, [['DELTA_TIME_SERVER', 25200000]]);
    expect(rows.map((r) => [r.key, configText(r.value)])).toEqual([['A', '1'], ['B', '{"x":true}'], ['DELTA_TIME_SERVER', '25200000']]);
    // Called without arguments, it reads the real BuildConfig and AppConstants instead of the
    // samples above.
    expect(rowsOf(constantRows()).get('DELTA_TIME_SERVER')).toBe('25200000');
  });

  it('shows the deployment keys\' structure, never a key', () => {
    // One key is left empty to show that the mark is chosen for each platform and kind separately,
    // with the nesting kept.
    const keys = { ios: { release: 'k-ios-r', debug: '' }, android: { release: 'k-and-r', debug: 'k-and-d' } };
    const texts = rowsOf(constantRows({ UPDATE_DEPLOYMENT_KEY: keys }, []));
    expect(texts.get('UPDATE_DEPLOYMENT_KEY')).toBe(
      '{"ios":{"release":"[đã đặt]","debug":"[trống]"},"android":{"release":"[đã đặt]","debug":"[đã đặt]"}}');
  });
});

describe('the app listing', () => {
  // Both 0 and false turn blank here, while configText prints them, as the next test shows.
  it.each<[unknown, string]>([[undefined, ''], [0, ''], [false, ''], ['', ''], [7, '7'], [true, 'true'], [{ a: 1 }, '{"a":1}']])(
    'shows %s as "%s" where the settings show every value', (value, text) => {
      expect(appText(value)).toBe(text);
    });
  it('shows false and 0 on the settings listing', () => {
    expect([configText(false), configText(0)]).toEqual(['false', '0']);
  });

  // A rejected query is caught and treated as no token, so it gets the same mark as an empty one
  // and the other rows still appear.
  it.each<[string, () => Promise<string>, string]>([
    ['a token', () => Promise.resolve('push-token-abc'), '[đã đặt]'],
    ['an empty token', () => Promise.resolve(''), '[trống]'],
    ['a failed query', () => Promise.reject(new Error('no push service')), '[trống]'],
  ])('shows only whether the push token is set: %s', async (_case, token, mark) => {
    vi.spyOn(NativeAppModule, 'getTokenKeyFireBase').mockImplementation(token);
    const rows = await appInfoRows(undefined);
    expect(rows.find((r) => r.key === 'Token Key')?.value).toBe(mark);
    // Looks through the whole result, since the token must not turn up under another key either.
    expect(JSON.stringify(rows)).not.toContain('push-token-abc');
  });

  it('without the booking model it lists the build and the servers only', async () => {
    const rows = await appInfoRows(undefined);
    expect(rows.map((r) => r.key)).toEqual([
      'Loại Build ứng dụng', 'Phiên bản', 'Mã phiên bản', 'Mã phiên bản thư viện', 'Token Key', 'TCP-PORT', 'HTTP API', 'Admin Link',
    ]);
    expect(rows.find((r) => r.key === 'TCP-PORT')?.value).toBe(`${IPConfig.TCP_IP}:${IPConfig.TCP_PORT}`);
  });

  it('a model without region, route, firm or vehicle type shows empty values and no drop-off row', async () => {
    const m = new MainBookTaxiModel();
    // Cleared explicitly, so the firm row has nothing to read whatever the constructor sets.
    m.company = undefined;
    const rows = await appInfoRows(m);
    // Skips the eight build and server rows that come before the model's own.
    const model = rows.slice(8);
    expect(model.map((r) => r.key)).toEqual(['Vùng được chọn', 'Tuyến được chọn', 'Công ty được chọn', 'Công ty yêu thích', 'Loại xe', 'Vị trí đón']);
    // The pickup row is left out of this comparison. The marked-firms row comes from SessionStore
    // and not from the model, so its blank also needs a session without marked firms.
    expect(model.slice(0, 5).map((r) => appText(r.value))).toEqual(['', '', '', '', '']);
  });

  it('a full model lists its choices, the marked firms and the drop-off', async () => {
    const m = new MainBookTaxiModel();
    // Only landmarkId is read from the region, so a partial object with a cast is enough.
    m.activeRegion = { landmark: { landmarkId: 12 } } as MainBookTaxiModel['activeRegion'];
    const route = new Route();
    route.routeNameVi = 'Nội thành';
    m.route = route;
    const firm = new Company();
    firm.companyKey = 1101;
    m.company = firm;
    const four = new VehicleType();
    four.nameVi = 'Taxi 4 chỗ';
    m.setVehicleType(four);
    const dst = new AddressModel();
    dst.formattedAddress = 'Văn Miếu';
    // A plain object with just two members makes the JSON text of the drop-off row exact.
    dst.location = { latitude: 21.03, longitude: 105.83 } as AddressModel['location'];
    m.setDstAddress(dst);
    // The chosen firm 1101 is given no mark, so it fills the chosen-firm row but stays out of the
    // marked list, which becomes 1102,1103.
    SessionStore.setCompanys(new Map([[1101, firm], [1102, company(1102, Status.FAVORITE)], [1103, company(1103, Status.BLOCK)]]));
    const rows = new Map((await appInfoRows(m)).map((r) => [r.key, appText(r.value)]));
    expect(rows.get('Vùng được chọn')).toBe('12');
    expect(rows.get('Tuyến được chọn')).toBe('Nội thành');
    expect(rows.get('Công ty được chọn')).toBe('1101');
    expect(rows.get('Công ty yêu thích')).toBe('1102,1103');
    expect(rows.get('Loại xe')).toBe('Taxi 4 chỗ');
    expect(rows.get('Vị trí trả')).toBe('{"latitude":21.03,"longitude":105.83}');
  });
});

function company(key: number, type: number): Company {
  const c = new Company();
  c.companyKey = key;
  c.companyType = type;
  return c;
}

describe('the marked firms', () => {
  it('are the favourite and blocked ones, in the session\'s order', () => {
    // The blocked firm stands before the favourite one, so [2, 3] shows that map order decides and
    // not the kind of mark; the normal firm 1 is dropped.
    const map = new Map([[1, company(1, Status.NORMAL)], [2, company(2, Status.BLOCK)], [3, company(3, Status.FAVORITE)]]);
    expect(markedCompanyKeys(map)).toEqual([2, 3]);
  });
});
