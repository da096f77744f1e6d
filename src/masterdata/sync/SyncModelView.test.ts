/*
 * Tests the download in three layers against a real SQLite database. First the statement builders
 * run alone and their rows are read back; then `getQueryV5` is asked which tables an answer
 * rebuilds and which versions it changes; last, whole downloads run with
 * `ApiRequest.requestByObject` replaced by a prepared answer. Records come from `make`, answers
 * from `answerWith`, and `VERSION_OF_LIST` ties each list to its versions and its table. The
 * database and the session are reset before each test, and spies are removed after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NodeHost } from '../../../host/node/NodeHost';
import { AbstractDefineType } from '../../module/codec/AbstractDefineType';
import { DfInteger } from '../../module/codec/DfInteger';
import { DfList } from '../../module/codec/DfList';
import { ApiRequest } from '../../module/http/ApiRequest';
import { ErrorHttp } from '../../module/http/ErrorHttp';
import { SQLiteUtils } from '../../module/sqlite/SQLiteUtils';
import type { SqlRow } from '../../module/sqlite/SQLiteDriver';
import { Language } from '../../res/strings/Language';
import { SharedCache } from '../../shell/data/SharedCache';
import { SyncVersionTable } from '../data/SyncVersionTable';
import { SyncVersionData } from '../model/SyncVersionData';
import { User } from '../../shell/model/User';
import { SessionStore } from '../../shell/SessionStore';
import { CompanySync } from './CompanySync';
import { Config } from './Config';
import { FeedbackTypeSync } from './FeedbackTypeSync';
import { HighlightAddressSync } from './HighlightAddressSync';
import { LandmarkSync } from './LandmarkSync';
import { PriceSync } from './PriceSync';
import { RouteSync } from './RouteSync';
import { RouteVehicleSync } from './RouteVehicleSync';
import { SyncDataRequestV5 } from './SyncDataRequestV5';
import { SyncDataResponseV5 } from './SyncDataResponseV5';
import type { SyncDataResult } from './SyncDataResult';
import { SyncDataStatus } from './SyncDataStatus';
import { SyncModelViewV5 } from './SyncModelViewV5';
import { VehicleTypeSync } from './VehicleTypeSync';

/** A record with the given values in its typed fields; a list of numbers goes into number fields. */
function make<R extends object>(record: R, values: Record<string, unknown>): R {
  const fields = record as Record<string, unknown>;
  for (const [key, value] of Object.entries(values)) {
    const field = fields[key];
    // The members of a list are themselves typed fields, so plain numbers are wrapped: [3, 4]
    // becomes two `DfInteger` objects.
    if (field instanceof DfList) field.value = (value as number[]).map((n) => new DfInteger(n));
    else if (field instanceof AbstractDefineType) field.setValue(value);
    else throw new Error(`no member ${key}`);
  }
  return record;
}

async function rows(table: string): Promise<SqlRow[]> {
  // Reading a table that does not exist rejects, which the update test uses to prove that a table
  // was never created.
  return (await SQLiteUtils.executeSql({ sql: `SELECT * FROM ${table}` })).rows.raw();
}

async function run(statements: { sql: string }[]): Promise<void> {
  await SQLiteUtils.executeSqls(statements);
}

function versions(values: Partial<Record<keyof SyncVersionData, number>>): SyncVersionData {
  // Versions that are not named keep the defaults of a new record.
  return Object.assign(new SyncVersionData(), values);
}

/**
 * The smallest record with which an empty answer still counts as a success. The feedback,
 * settings, highlight and rating-note versions are left out because a start can do without them.
 */
const COMPLETE = { companyVersion: 1, vehicleTypeVersion: 1, priceVersion: 1, landmarkVersion: 1, routeVersion: 1, routeVehicleVersion: 1 };

const view = new SyncModelViewV5();

// The blank user has no phone and the language is unset, so a test that needs either must set it
// itself.
beforeEach(async () => {
  NodeHost.reset();
  await SQLiteUtils.deletedb().catch(() => undefined);
  SessionStore.setUser(new User());
  SessionStore.language = undefined;
});
// The replaced request and the counted batches must not reach the next test, whose own statements
// run through the same objects.
afterEach(() => {
  vi.restoreAllMocks();
});

describe('statement builders: one drop, one create and one insert per item, columns as mapped', () => {
  it('firms: favourites keep their mark by key, an empty option text becomes the default option', async () => {
    const firm = (key: number, json: string) => make(new CompanySync(), {
      name: `Hãng ${key}`, reputation: `Taxi ${key}`, phone: '0243', logo: 'l', provinceId: 1, address: 'Hà Nội',
      parentId: 0, companyKey: key, latlng: { latitude: 21.5, longitude: 105.75 }, taxiType: '4 chỗ', xnCode: 77, companyJson: json,
    });
    // The favourites name keys 5 and 8. Firm 5 gets the mark, firm 9 does not, and key 8 has no
    // firm in the list, so it adds no row.
    const batch = view.syncCompanies([firm(5, ''), firm(9, '{"DisplayName":"Chín"}')], [{ companyKey: 5 }, { companyKey: 8 }]);
    // Cutting at the first " (" leaves the kind of statement and its table, which is enough to
    // check the order: drop, create, then one insert per firm.
    expect(batch.map((s) => s.sql.split(' (')[0])).toEqual([
      'DROP TABLE IF EXISTS CompanyTable', 'CREATE TABLE IF NOT EXISTS CompanyTable', 'INSERT INTO CompanyTable', 'INSERT INTO CompanyTable',
    ]);
    expect(batch[2].sql).toBe('INSERT INTO CompanyTable (name,reputation,phone,logo,provinceId,address,parentId,companyKey,lat,lng,'
      + 'taxiType,xnCode,displayName,CompanyType) VALUES (?,?,?,?,?,?,?,?,?,?,?,?,?,?)');
    await run(batch);
    // `companyId` and `logoLink` are columns of the table but not of the insert, so they read back
    // as null. The number 77 comes back as '77' because its column holds text.
    expect(await rows('CompanyTable')).toEqual([
      {
        companyId: null, name: 'Hãng 5', reputation: 'Taxi 5', phone: '0243', logo: 'l', provinceId: 1, address: 'Hà Nội',
        parentId: 0, companyKey: 5, lat: 21.5, lng: 105.75, taxiType: '4 chỗ', xnCode: '77', logoLink: null,
        displayName: '{"LogoLink":"","DisplayName":"","ServerType":1}', CompanyType: 1,
      },
      expect.objectContaining({ companyKey: 9, displayName: '{"DisplayName":"Chín"}', CompanyType: 0 }),
    ]);
  });

  it('vehicle types: child ids joined by ";", option members -1 when false or missing, no option columns without options', async () => {
    const type = (id: number, listChild: number[], json: string) => make(new VehicleTypeSync(), {
      vehicleTypeId: id, nameVi: 'Taxi 4 chỗ', nameEn: '4 seats', seat: 4, iconCode: 'ic_type_4_cho', iconResc: 3,
      description: 'Vios', type: 0, orders: 2, listChild, isShowPrice: id === 1, icMarkerUrl: 'http://x/m.png',
      markerRotation: 90, vehicleTypeJson: json,
    });
    // The first type covers each way to -1: `CompanyID` is 0, `CustTimerFinishBook` is false and
    // `ObligeFinishBook` is missing, while `ObligeEndPoint` keeps its 1. The second has an empty
    // text, so the four option columns are left out of its insert and stay null, which differs
    // from -1.
    await run(view.syncVehicleTypes([
      type(1, [3, 4], '{"CompanyID":0,"ObligeEndPoint":1,"CustTimerFinishBook":false}'),
      type(2, [], ''),
    ]));
    expect(await rows('VehicleTypeTable')).toEqual([
      {
        vehicleTypeId: 1, nameVi: 'Taxi 4 chỗ', nameEn: '4 seats', seat: 4, iconCode: 'ic_type_4_cho', iconResc: 3,
        description: 'Vios', type: 0, orders: 2, listChild: '3;4', isShowPrice: 1, icMarkerUrl: 'http://x/m.png',
        markerRotation: 90, companyId: -1, obligeEndPoint: 1, obligeFinishBook: -1, custTimerFinishBook: -1,
      },
      expect.objectContaining({
        vehicleTypeId: 2, listChild: '', isShowPrice: 0, companyId: null, obligeEndPoint: null, obligeFinishBook: null, custTimerFinishBook: null,
      }),
    ]);
  });

  it('prices: the covered types as objects holding "value", 64-bit dates kept whole', async () => {
    // The first date is a plain number, the second a bigint of 2^62. As a number the latter would
    // print as 4611686018427388000, so the exact digits below show that it never passed through
    // one.
    await run(view.syncPrices([make(new PriceSync(), {
      priceId: 501, companyId: 1101, listVehicleTypes: [2, 3], priceApplyDate: 1767200400, priceEndDate: 2n ** 62n,
      priceFormula: 'f', downPercent2ways: 30, beginKm2Ways: 20, priceFormulaJson: '{"Open":11000}', priceJson: '{"Congthuc":[]}',
    })]));
    expect(await rows('PriceTable')).toEqual([{
      PriceListID: 501, CompanyID: '1101', ListVehicleTypes: '[{"value":2},{"value":3}]', PriceApplyDate: '1767200400',
      PriceEndDate: '4611686018427387904', PriceFormula: 'f', DownPercent2ways: '30', BeginKm2Ways: 20,
      PriceFormulaJson: '{"Open":11000}', PriceJson: '{"Congthuc":[]}',
    }]);
  });

  it('feedback types, landmarks (a fractional factor in its INTEGER column) and route vehicle links', async () => {
    // The builders return plain statement arrays, so three tables can be rebuilt in one batch.
    await run([
      ...view.syncFeedbackTypes([make(new FeedbackTypeSync(), { feedbackTypeId: 4, nameVI: 'Giá', nameEN: 'Fares', order: 3, feesbackJson: '{}' })]),
      ...view.syncLandmarks([make(new LandmarkSync(), {
        landmarkId: 1, polygone: '_p~iF~ps|U', addressSource: 2, averageSpeed: 22, distanceMultiplier: 1.25, additionTime: 120,
        subType: 1, landmarkJson: '{"GeoType":3}',
      })]),
      ...view.syncRouteVehicles([
        make(new RouteVehicleSync(), { routeVehicleTypeId: 7, routeId: 11, vehicleId: 2, vehicleStt: 1, isVehicleActive: true, routeVehicleJson: '' }),
        make(new RouteVehicleSync(), { routeVehicleTypeId: 8, routeId: 11, vehicleId: 3, vehicleStt: 2, isVehicleActive: false, routeVehicleJson: '{}' }),
      ]),
    ]);
    expect(await rows('FeedbackTypeTable')).toEqual([{ feedbackTypeId: 4, nameVI: 'Giá', nameEN: 'Fares', orders: 3, feesbackJson: '{}' }]);
    // SQLite turns a value into an integer in an INTEGER column only when nothing is lost, so 1.25
    // stays a fraction.
    expect(await rows('LandmarkTable')).toEqual([{
      landmarkId: 1, polygone: '_p~iF~ps|U', addressSource: 2, averageSpeed: 22, distanceMultiplier: 1.25, additionTime: 120,
      subType: 1, landmarkJson: '{"GeoType":3}',
    }]);
    // Booleans are stored as 1 and 0. Unlike the options of a route, an empty option text of a
    // link is kept as empty text, not null.
    expect((await rows('RouteVehicleTable')).map((r) => [r.routeVehicleTypeId, r.vehicleId, r.isVehicleActive, r.routeVehicleJson]))
      .toEqual([[7, 2, 1, ''], [8, 3, 0, '{}']]);
  });

  it('routes: option columns from the JSON (0 when missing), the whole text kept; none of them without JSON', async () => {
    const route = (id: number, json: string) => make(new RouteSync(), {
      routeId: id, routeCode: 'HN', routeNameVi: 'Nội thành', routeNameEn: 'City', landmarkId: 1, routeOrder: 1,
      companyId: 1101, routeType: 3, routeJson: json,
    });
    // `DistanceInviteUser` is missing, so its column becomes 0. `IconName` has no column of its
    // own and survives only in `routeOption`, which keeps the whole text.
    const json = '{"IsActive":1,"IconName":"ic_route_taxi"}';
    await run(view.syncRoutes([route(11, json), route(12, '')]));
    expect(await rows('RouteTable')).toEqual([
      {
        routeId: 11, routeCode: 'HN', routeNameVi: 'Nội thành', routeNameEn: 'City', landmarkId: 1, routeOrder: 1,
        companyId: 1101, routeType: 3, isActive: 1, distanceInviteUser: 0, routeOption: json,
      },
      expect.objectContaining({ routeId: 12, isActive: null, distanceInviteUser: null, routeOption: null }),
    ]);
  });

  it('settings into "Setting" with "PkID" numbered by the database; highlights with their position as text', async () => {
    // No setting carries a number of its own, so `PkID` follows the order of the inserts. The
    // second highlight sits at 0, 0, which stands for no position and is stored as empty text
    // instead of "0,0"; its unset texts are stored empty too.
    await run([
      ...view.syncConfigs([
        make(new Config(), { key: 'FEEDBACK_HOTLINE', value: '19006868', type: 1 }),
        make(new Config(), { key: 'RADIUS_SEARCH', value: '3000', type: 2 }),
      ]),
      ...view.syncHightAddress([
        make(new HighlightAddressSync(), {
          id: 1, name: 'Hồ Gươm', address: 'Hoàn Kiếm', description: 'd', location: { latitude: 1.5, longitude: 2.25 }, saleoff: 10, Imagelink: 'data:,',
        }),
        make(new HighlightAddressSync(), { id: 2, location: { latitude: 0, longitude: 0 } }),
      ]),
    ]);
    expect(await rows('Setting')).toEqual([
      { PkID: 1, DataType: 1, Key: 'FEEDBACK_HOTLINE', Value: '19006868' },
      { PkID: 2, DataType: 2, Key: 'RADIUS_SEARCH', Value: '3000' },
    ]);
    expect(await rows('HighlightAddres')).toEqual([
      { id: 1, name: 'Hồ Gươm', address: 'Hoàn Kiếm', description: 'd', saleoff: 10, imagelink: 'data:,', location: '1.5,2.25', options: null },
      { id: 2, name: '', address: '', description: '', saleoff: 0, imagelink: '', location: '', options: null },
    ]);
  });

  it.each([
    ['vehicle type', () => view.syncVehicleTypes([make(new VehicleTypeSync(), { vehicleTypeJson: '{CompanyID:1' })])],
    ['route', () => view.syncRoutes([make(new RouteSync(), { routeJson: 'IsActive=1' })])],
  ])('an option text of a %s that is not JSON cannot be built', (_n, build) => {
    // `build` is passed uncalled so that `expect` can catch the throw. The error comes while the
    // statements are made, before any of them could touch the database.
    expect(build).toThrow(/not JSON/);
  });

  it('a builder of a missing or empty list gives no statement', () => {
    // No statement also means no drop, so a table the answer leaves out keeps its old rows.
    expect([view.syncCompanies(undefined), view.syncPrices([]), view.syncConfigs(null), view.syncHightAddress([])]).toEqual([[], [], [], []]);
  });
});

/** An answer carrying one item in each of the named lists, with the versions given. */
function answerWith(lists: string[], values: Record<string, unknown> = {}): SyncDataResponseV5 {
  const answer = new SyncDataResponseV5();
  // Functions instead of ready records, so that each answer gets items of its own and a test may
  // change them, as `answerWithBad` does.
  const items: Record<string, () => object> = {
    companies: () => make(new CompanySync(), { companyKey: 1101 }),
    vehicleTypes: () => new VehicleTypeSync(),
    prices: () => new PriceSync(),
    feedbackTypes: () => new FeedbackTypeSync(),
    landmarks: () => new LandmarkSync(),
    routes: () => new RouteSync(),
    routeVehicles: () => new RouteVehicleSync(),
    configs: () => make(new Config(), { key: 'K', value: 'v', type: 1 }),
    highLights: () => new HighlightAddressSync(),
  };
  const a = answer as unknown as Record<string, DfList>;
  // Assigning the value puts the record in directly, with no decoding involved.
  for (const list of lists) a[list].value = [items[list]()];
  // `make` rejects unknown names, so a version has to be spelt as the answer spells it, for
  // instance `hightlightVersion`.
  return make(answer, values);
}

/**
 * For each list: the version member in the stored record, the one in the answer, and the table.
 * The two members differ for the highlights only. The order of the entries matters, since it is
 * the expected order of the batch and of the versions read by `sentVersions`.
 */
const VERSION_OF_LIST: Record<string, [keyof SyncVersionData, string, string]> = {
  companies: ['companyVersion', 'companyVersion', 'CompanyTable'],
  vehicleTypes: ['vehicleTypeVersion', 'vehicleTypeVersion', 'VehicleTypeTable'],
  prices: ['priceVersion', 'priceVersion', 'PriceTable'],
  feedbackTypes: ['feedbackTypeVersion', 'feedbackTypeVersion', 'FeedbackTypeTable'],
  landmarks: ['landmarkVersion', 'landmarkVersion', 'LandmarkTable'],
  routes: ['routeVersion', 'routeVersion', 'RouteTable'],
  routeVehicles: ['routeVehicleVersion', 'routeVehicleVersion', 'RouteVehicleTable'],
  configs: ['configVersion', 'configVersion', 'Setting'],
  highLights: ['highlightVersion', 'hightlightVersion', 'HighlightAddres'],
};

describe('changed tables', () => {
  // Takes the name after TABLE, with or without its IF clause, or after INTO. The set keeps first
  // appearances, so the drop, create and insert of one table count once and the order of the
  // tables remains visible.
  const tablesOf = (statements: { sql: string }[]) => [...new Set(statements.map((s) => s.sql.match(/(?:TABLE(?: IF (?:NOT )?EXISTS)?|INTO) (\w+)/)?.[1]))];

  it.each(Object.keys(VERSION_OF_LIST))('an answer that carries only %s rebuilds that table and sets only its version', async (list) => {
    const [member, answerMember, table] = VERSION_OF_LIST[list];
    // The answer raises every version to 40, although just one list has an item. A version whose
    // list is empty must be ignored, or the app would stop asking for data it never received.
    const everyVersion = Object.fromEntries(Object.values(VERSION_OF_LIST).map(([, m]) => [m, 40]));
    const record = versions({ ...COMPLETE, feedbackTypeVersion: 2, configVersion: 2, highlightVersion: 2 });
    // `getQueryV5` changes the record it is given, so the state before has to be copied first.
    const before = record.copy();
    const statements = await view.getQueryV5(answerWith([list], { ...everyVersion, [answerMember]: 41 }), record);
    expect(tablesOf(statements)).toEqual([table]);
    // With routes, for example, `routeVersion` goes from 1 to 41 while `priceVersion` stays at 1
    // in spite of the 40 in the answer.
    expect(record).toEqual(Object.assign(before, { [member]: 41 }));
  });

  it('every list in the batch order of the download', async () => {
    // Filling the lists in reverse shows that the batch order is fixed by the builder and not by
    // the answer.
    const statements = await view.getQueryV5(answerWith(Object.keys(VERSION_OF_LIST).reverse()), new SyncVersionData());
    expect(tablesOf(statements)).toEqual(Object.values(VERSION_OF_LIST).map(([, , t]) => t));
  });
});

describe('one download', () => {
  let sent: SyncDataRequestV5[];
  let answer: () => SyncDataResponseV5 | Promise<never>;

  beforeEach(() => {
    sent = [];
    answer = () => answerWith([]);
    // `answer` is called at request time, so a test can change it between two downloads.
    // `Object.assign` puts the prepared list objects in place of those in the response, so a
    // builder attached to one of the old lists sees no item and the rows must come from the
    // records.
    vi.spyOn(ApiRequest, 'requestByObject').mockImplementation(async (method, request, response) => {
      expect(method).toBe('SyncDataV5');
      sent.push(request as SyncDataRequestV5);
      return Object.assign(response, await answer());
    });
  });

  const download = () => new Promise<SyncDataResult>((resolve) => view.doSyncDataV5(resolve));
  const storeVersions = (v: SyncVersionData) => SQLiteUtils.executeSqls(SyncVersionTable.syncQuery(v));
  // Reads the first request only, in the order of `VERSION_OF_LIST`; a test with several downloads
  // looks into `sent` itself.
  const sentVersions = () => Object.values(VERSION_OF_LIST).map(([m]) => (sent[0] as unknown as Record<string, DfInteger>)[m === 'highlightVersion' ? 'highlightVersion' : m].value);

  it('sends the stored versions while the stored app version is this build\'s', async () => {
    await storeVersions(versions({ ...COMPLETE, companyVersion: 7, configVersion: 3, highlightVersion: 2 }));
    await download();
    // The fourth value is 0 because the stored record has no feedback version. The last two come
    // from the settings and the highlights.
    expect(sentVersions()).toEqual([7, 1, 1, 0, 1, 1, 1, 3, 2]);
    expect([sent[0].osType.value, sent[0].appVersion.value]).toEqual([2, 1]);
  });

  it('the first start of a new build sends zeros; the answer updates the stored record, the rest keeps its versions', async () => {
    await storeVersions(versions({ ...COMPLETE, companyVersion: 7, highlightVersion: 2 }));
    // The stored app version 0 differs from this build's 1, which makes the download ask for
    // everything again.
    await SharedCache.setOrUpdateVersionApp({ appVersion: 0 });
    answer = () => answerWith(['routes'], { routeVersion: 9 });
    const result = await download();
    expect(sentVersions()).toEqual([0, 0, 0, 0, 0, 0, 0, 0, 0]);
    // The zeros are only sent, never stored: the firm version is still 7 and the highlight version
    // 2, and just the routes move to 9.
    expect(result).toEqual({ status: SyncDataStatus.SYNC_DATA_SUCCESS, syncDataVersion: versions({ ...COMPLETE, companyVersion: 7, highlightVersion: 2, routeVersion: 9 }) });
    expect(await SyncVersionTable.getVesionData()).toEqual(result.syncDataVersion);
  });

  it('a cold start sends no user name; a later run sends the session user\'s phone and the language', async () => {
    await download();
    expect([sent[0].username.value, sent[0].language.value]).toEqual(['', 0]);
    const user = new User();
    user.phone = '0912345678';
    SessionStore.setUser(user);
    // User and language are read at each download, so the same view sends the new values without
    // being made again.
    SessionStore.language = Language.EN;
    await download();
    expect([sent[1].username.value, sent[1].language.value]).toEqual(['0912345678', Language.EN]);
  });

  it('an update demand ignores the lists, forgets the stored versions and reports the update', async () => {
    await storeVersions(versions(COMPLETE));
    // Both lists hold an item, so the tables would be rebuilt if the update flag were not looked
    // at first.
    answer = () => answerWith(['companies', 'routes'], { isUpdateApp: true, companyVersion: 5 });
    expect(await download()).toEqual({ status: SyncDataStatus.SYNC_DATA_UPDATE });
    // The version table still exists but has no row, so the stored versions no longer claim that
    // any table is current.
    expect(await rows('SyncVersionTable')).toEqual([]);
    await expect(rows('CompanyTable')).rejects.toThrow(/no such table/);
  });

  it.each([
    ['incomplete (no route vehicle version)', { ...COMPLETE, routeVehicleVersion: 0 }, { status: SyncDataStatus.SYNC_DATA_FAIL }],
    ['complete', COMPLETE, { status: SyncDataStatus.SYNC_DATA_SUCCESS, syncDataVersion: versions({ ...COMPLETE, rateNoteVersion: 6 }) }],
  ])('an empty answer writes nothing; with a stored record %s', async (_n, stored, expected) => {
    await storeVersions(versions(stored));
    // Set after the versions are stored, since that runs through the same method and would be
    // counted.
    const batch = vi.spyOn(SQLiteUtils, 'executeSqls');
    // The two versions are treated differently. The rating-note version 6 reaches the result
    // without any list, while the firm version 99 is ignored because no firms came with it.
    answer = () => answerWith([], { rateNoteVersion: 6, companyVersion: 99 });
    expect(await download()).toEqual(expected);
    expect(batch).not.toHaveBeenCalled();
    // The 6 is only handed to the caller; without a batch the stored record stays as it was.
    expect(await SyncVersionTable.getVesionData()).toEqual(versions(stored));
  });

  it('a rating-note version of 0 keeps the stored one; a new one is written with the batch', async () => {
    await storeVersions(versions({ ...COMPLETE, rateNoteVersion: 4 }));
    answer = () => answerWith(['feedbackTypes'], { feedbackTypeVersion: 2, rateNoteVersion: 0 });
    expect((await download()).syncDataVersion?.rateNoteVersion).toBe(4);
    // The second answer needs a changed list as well, because the rating-note version is written
    // only along with a batch.
    answer = () => answerWith(['feedbackTypes'], { feedbackTypeVersion: 3, rateNoteVersion: 8 });
    await download();
    expect(await SyncVersionTable.getVesionData()).toEqual(versions({ ...COMPLETE, rateNoteVersion: 8, feedbackTypeVersion: 3 }));
  });

  it.each([
    ['the request fails', () => Promise.reject(new ErrorHttp(500, 'Lỗi request không đúng trạng thái'))],
    ['a statement cannot be built', () => answerWithBad()],
  ])('%s: nothing changes and the download fails', async (_n, reply) => {
    await storeVersions(versions(COMPLETE));
    // Gives the database a table with one row, so that a rebuild or a drop by the failed download
    // would show.
    await run(view.syncFeedbackTypes([new FeedbackTypeSync()]));
    answer = reply;
    expect(await download()).toEqual({ status: SyncDataStatus.SYNC_DATA_FAIL });
    expect(await SyncVersionTable.getVesionData()).toEqual(versions(COMPLETE));
    expect(await rows('FeedbackTypeTable')).toHaveLength(1);
  });

  it('a batch that fails part-way keeps nothing, not even the tables rebuilt before, and the download fails', async () => {
    await storeVersions(versions(COMPLETE));
    await run(view.syncCompanies([make(new CompanySync(), { companyKey: 5 })]));
    // A view of the price table's name makes its drop fail after the firms were rebuilt in the same batch.
    await SQLiteUtils.executeSql({ sql: 'CREATE VIEW PriceTable AS SELECT 1 AS x' });
    // Firms come before prices in the batch, so their table is already dropped and filled with key
    // 1101 when the price statement fails.
    answer = () => answerWith(['companies', 'prices'], { companyVersion: 5, priceVersion: 5 });
    expect(await download()).toEqual({ status: SyncDataStatus.SYNC_DATA_FAIL });
    expect(await SyncVersionTable.getVesionData()).toEqual(versions(COMPLETE));
    // Key 5 is the firm from before the download, so the rebuilt table was rolled back together
    // with the rest of the batch.
    expect((await rows('CompanyTable')).map((r) => r.companyKey)).toEqual([5]);
  });
});

/** An answer whose vehicle type carries an option text that is not JSON. */
function answerWithBad(): SyncDataResponseV5 {
  // The landmark is valid and has a new version, yet the one bad vehicle type must keep that
  // version from being stored too.
  const answer = answerWith(['landmarks', 'vehicleTypes'], { vehicleTypeVersion: 2, landmarkVersion: 2 });
  answer.vehicleTypes.value[0].vehicleTypeJson.setValue('{"CompanyID":');
  return answer;
}
