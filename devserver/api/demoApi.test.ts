/*
 * Exercises the demo API over HTTP with the app's own request, response and table classes. One
 * server serves the whole run, and its data and call log are cleared before each test, so a test
 * may freely raise versions, swap rows or set an outage. The first groups call single methods and
 * read the decoded answers, or check the data set directly for broken references. The last group
 * runs complete downloads into a database emptied beforehand, then compares what the table readers
 * return with the server's data and looks at the logged requests to see which versions the app
 * sent.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import AppCarTypeIcons from '../../app/AppCarTypeIcons';
import { NodeHost } from '../../host/node/NodeHost';
import { GetAddressRequest } from '../../src/address/api/GetAddressRequest';
import { GetAddressResponse } from '../../src/address/api/GetAddressResponse';
import { MapUtils } from '../../src/module/geometry/MapUtils';
import { HttpUtils } from '../../src/module/http/HttpUtils';
import { SQLiteUtils } from '../../src/module/sqlite/SQLiteUtils';
import { ConfigParam } from '../../src/res/config/ConfigParam';
import old_cartype from '../../src/res/images/old_cartype';
import { CompanyTable } from '../../src/masterdata/data/CompanyTable';
import { HighlightAddressTable } from '../../src/masterdata/data/HighlightAddressTable';
import { LandmarkTable } from '../../src/masterdata/data/LandmarkTable';
import { PriceTable } from '../../src/masterdata/data/PriceTable';
import { RouteTable } from '../../src/masterdata/data/RouteTable';
import { RouteVehicleTable } from '../../src/masterdata/data/RouteVehicleTable';
import { SyncVersionTable } from '../../src/masterdata/data/SyncVersionTable';
import { VehicleTypeTable } from '../../src/masterdata/data/VehicleTypeTable';
import { SyncVersionData } from '../../src/masterdata/model/SyncVersionData';
import { SyncDataRequest } from '../../src/masterdata/sync/SyncDataRequest';
import { SyncDataRequestV4 } from '../../src/masterdata/sync/SyncDataRequestV4';
import { SyncDataRequestV5 } from '../../src/masterdata/sync/SyncDataRequestV5';
import { SyncDataResponse } from '../../src/masterdata/sync/SyncDataResponse';
import { SyncDataResponseV4 } from '../../src/masterdata/sync/SyncDataResponseV4';
import { SyncDataResponseV5 } from '../../src/masterdata/sync/SyncDataResponseV5';
import type { SyncDataResult } from '../../src/masterdata/sync/SyncDataResult';
import { SyncDataStatus } from '../../src/masterdata/sync/SyncDataStatus';
import { SyncModelViewV5 } from '../../src/masterdata/sync/SyncModelViewV5';
import type { DemoApiServer } from './demoApi';
import { useDemoApi } from '../testing/useDemoApi';
import { FIRM, INNER_CITY_OUTLINE, LANDMARK, NORTH_BANK_OUTLINE, VEHICLE } from './masterData/HanoiMasterData';
import type { MasterDataSet } from './masterData/MasterDataSet';
import '../../src/testing/installFeatureParts';

let server: DemoApiServer;
beforeAll(async () => {
  server = await useDemoApi();
});
afterAll(async () => {
  await server.close();
});
// Several tests bump tables, replace rows or set an outage and leave it that way, so without this
// reset their changes would leak into the next test. The call log is emptied in place, which keeps
// the same array object on the server; tests read its last entry to see the latest request.
beforeEach(() => {
  server.demo.reset();
  server.calls.length = 0;
});

/**
 * The method name, request and response class have to belong to the same version of the call,
 * because nothing here checks that they match.
 */
const call = <T extends object>(method: string, request: object, response: T) =>
  HttpUtils.fetchByObject(server.url + method, request, response, 3000);

/** A version-5 request holding the given versions (every other member 0) and app version 1. */
function requestV5(versions: Partial<Record<string, number>> = {}): SyncDataRequestV5 {
  const request = new SyncDataRequestV5();
  // The members are reached by name, so the cast gives up type checking: a misspelled version key
  // finds no member, and setValue on it throws instead of being ignored.
  const fields = request as unknown as Record<string, { setValue(v: unknown): void }>;
  // The caller's versions are spread last, so they can also override the defaults: passing
  // appVersion 2 replaces the 1.
  for (const [member, value] of Object.entries({ appVersion: 1, osType: 2, ...versions })) fields[member].setValue(value);
  return request;
}

/** The versions an app holds once it has every table of the data set. */
function currentVersions(data: MasterDataSet): Record<string, number> {
  // The keys are member names of both the version-5 request and SyncVersionData, so one object
  // serves as input and as expectation. The versions are read at the moment of the call; taken
  // before a bump, they would describe an app that is one step behind. The rating-note version is
  // left out, and a comparison that needs it adds it.
  return {
    companyVersion: data.companies.version, vehicleTypeVersion: data.vehicleTypes.version, priceVersion: data.prices.version,
    feedbackTypeVersion: data.feedbackTypes.version, landmarkVersion: data.landmarks.version, routeVersion: data.routes.version,
    routeVehicleVersion: data.routeVehicles.version, configVersion: data.configs.version, highlightVersion: data.highlights.version,
  };
}

/**
 * The names are those of the response's members, hence 'highLights' here although the data set
 * calls the same table 'highlights'.
 */
const LISTS = ['companies', 'vehicleTypes', 'prices', 'feedbackTypes', 'landmarks', 'routes', 'routeVehicles', 'configs', 'highLights'] as const;
/**
 * A list counts as carried only when it has rows, so a table sent with no rows would look the same
 * as one not sent. Filtering LISTS keeps its order, which the expectations rely on.
 */
const carried = (answer: SyncDataResponseV5) => LISTS.filter((l) => !answer[l].isEmpty());

describe('the stand-in master-data download', () => {
  it('an app holding nothing gets every table with its version, and the rating-note version', async () => {
    const answer = await call('SyncDataV5', requestV5(), new SyncDataResponseV5());
    const data = server.demo.data;
    expect(carried(answer)).toEqual(LISTS);
    expect(answer.companies.value.map((c) => c.companyKey.value)).toEqual([FIRM.TERVAN, FIRM.AIRPORT, FIRM.WEST_LAKE]);
    expect(answer.vehicleTypes.value[0].listChild.value.map((f) => f.value)).toEqual([VEHICLE.SMALL_4, VEHICLE.SEDAN_4, VEHICLE.SEVEN]);
    expect([answer.hightlightVersion.value, answer.rateNoteVersion.value, answer.isUpdateApp.value])
      .toEqual([data.highlights.version, data.rateNotes.version, false]);
  });

  it('an app up to date gets the versions and no list; a raised table travels alone', async () => {
    const upToDate = await call('SyncDataV5', requestV5(currentVersions(server.demo.data)), new SyncDataResponseV5());
    // The answer counts as empty although it still carries the versions, so emptiness speaks of
    // the lists alone.
    expect([upToDate.isEmpty(), upToDate.priceVersion.value]).toEqual([true, server.demo.data.prices.version]);
    server.demo.bump('prices');
    server.demo.replace('highlights', server.demo.data.highlights.items.slice(0, 1));
    // The versions are read again after the two changes, so this app is already level with the
    // raised tables and gets nothing.
    const next = await call('SyncDataV5', requestV5(currentVersions(server.demo.data)), new SyncDataResponseV5());
    expect(carried(next)).toEqual([]);
    // Only these two versions lag behind. The price table stands at 6 after the bump, so an app
    // sending 5 gets it, while the seven tables with matching versions stay out of the answer.
    const stale = await call('SyncDataV5', requestV5({ ...currentVersions(server.demo.data), priceVersion: 5, highlightVersion: 2 }), new SyncDataResponseV5());
    expect(carried(stale)).toEqual(['prices', 'highLights']);
    expect([stale.priceVersion.value, stale.highLights.value.length]).toEqual([6, 1]);
  });

  it.each([
    ['SyncDataV3', () => new SyncDataRequest(), () => new SyncDataResponse(), 7],
    ['SyncDataV4', () => new SyncDataRequestV4(), () => new SyncDataResponseV4(), 8],
  ])('%s answers with the lists of its own version', async (method, request, response, lists) => {
    const answer = await call(method, request(), response());
    // Lists are recognised by their array value, not by name, so the expected 7 and 8 count
    // whatever list members the response class declares. Checking the length first also keeps the
    // non-empty check below from passing on no lists at all.
    const all = Object.values(answer).filter((m) => Array.isArray((m as { value?: unknown }).value));
    expect(all).toHaveLength(lists);
    expect(all.every((l) => (l as { value: unknown[] }).value.length > 0)).toBe(true);
  });

  it('demands an update of the app versions it is told to, until told to stop', async () => {
    // The argument is the first app version that is left alone: with 2, version 1 is told to
    // update and version 2 is not.
    server.demo.demandAppUpdate(2);
    expect((await call('SyncDataV5', requestV5({ appVersion: 1 }), new SyncDataResponseV5())).isUpdateApp.value).toBe(true);
    expect((await call('SyncDataV5', requestV5({ appVersion: 2 }), new SyncDataResponseV5())).isUpdateApp.value).toBe(false);
    server.demo.stopDemandingUpdate();
    expect((await call('SyncDataV5', requestV5({ appVersion: 1 }), new SyncDataResponseV5())).isUpdateApp.value).toBe(false);
  });
});

describe('the stand-in reverse geocoding', () => {
  const lookUp = (latitude: number, longitude: number) => {
    const request = new GetAddressRequest();
    request.location.setValue({ latitude, longitude });
    return call('GetAddress', request, new GetAddressResponse());
  };
  const parts = (a: GetAddressResponse) => [a.roadName.value, a.commueName.value, a.district.value, a.province.value];

  it.each([
    ['Hồ Hoàn Kiếm', 21.0287, 105.8524, ['Đinh Tiên Hoàng', 'Hàng Trống', 'Hoàn Kiếm', 'Hà Nội']],
    ['the Mỹ Đình side', 21.0290, 105.7790, ['Phạm Hùng', 'Mỹ Đình 2', 'Nam Từ Liêm', 'Hà Nội']],
    ['Nội Bài airport', 21.2146, 105.8030, ['Đường Nội Bài', 'Phú Minh', 'Sóc Sơn', 'Hà Nội']],
  ])('a point inside a service area (%s) gets a house number on the nearest street', async (_n, lat, lng, expected) => {
    const answer = await lookUp(lat, lng);
    expect(parts(answer)).toEqual(expected);
    expect(answer.number.value).toBeGreaterThan(0);
    // The house number is not pinned to a value; it only has to be positive and the same each time
    // the same point is asked for.
    expect((await lookUp(lat, lng)).number.value).toBe(answer.number.value);
  });

  it('a point outside the areas but near the city gets its ward without a street; a far one has no address', async () => {
    const near = await lookUp(20.9500, 105.7800);
    expect([near.number.value, ...parts(near)]).toEqual([0, '', 'Quang Trung', 'Hà Đông', 'Hà Nội']);
    // A far point comes back as a failed request with status 404, not as an answer with blank
    // fields, so callers have to handle a rejection.
    await expect(lookUp(12.2388, 109.1967)).rejects.toMatchObject({ status: 404 });
  });
});

describe('the Hà Nội data set', () => {
  it('holds together: areas decode to their outlines, routes, links and prices name what exists', () => {
    const d = server.demo.data;
    // A landmark added to the data set needs its outline entered here as well: for an id missing
    // from this map the expected value is undefined and the comparison fails.
    const outlines = new Map<number, readonly { latitude: number; longitude: number }[]>([[LANDMARK.INNER_CITY, INNER_CITY_OUTLINE], [LANDMARK.NORTH_BANK, NORTH_BANK_OUTLINE]]);
    for (const landmark of d.landmarks.items) {
      const decoded = MapUtils.decodePolyline(landmark.polygone);
      // The coordinates are compared exactly, so an outline point must survive encoding and
      // decoding unchanged; one with more decimals than the encoding keeps would fail.
      expect(decoded.map((p) => [p.latitude, p.longitude])).toEqual(outlines.get(landmark.landmarkId)?.map((p) => [p.latitude, p.longitude]));
    }
    const firms = new Set(d.companies.items.map((c) => c.companyKey));
    const types = new Set(d.vehicleTypes.items.map((t) => t.vehicleTypeId));
    const routes = new Set(d.routes.items.map((r) => r.routeId));
    expect(firms.size).toBeGreaterThanOrEqual(3);
    // A leading 0 and then 9 or 10 digits: 02437301010 passes with ten after the 0.
    expect(d.companies.items.every((c) => /^0\d{9,10}$/.test(c.phone))).toBe(true);
    expect(d.routes.items.every((r) => firms.has(r.companyId) && d.landmarks.items.some((l) => l.landmarkId === r.landmarkId))).toBe(true);
    expect(new Set(d.routes.items.map((r) => r.routeType))).toEqual(new Set([1, 2, 3]));
    expect(d.routeVehicles.items.every((l) => routes.has(l.routeId) && types.has(l.vehicleId))).toBe(true);
    expect(d.prices.items.every((p) => firms.has(p.companyId) && p.listVehicleTypes.every((t) => types.has(t)))).toBe(true);
    // Every vehicle type shows a picture of its own: the firm's, else the old theme's, named after its icon code.
    const pictures: Record<string, unknown> = { ...old_cartype, ...AppCarTypeIcons };
    for (const t of d.vehicleTypes.items) {
      // The slash and the end anchor make the file name match in full, so ic_type_4_cho cannot
      // pass with the picture of ic_type_4_cho_nho. The second argument of expect names the icon
      // code when the check fails.
      expect((pictures[t.iconCode] as { uri?: string } | undefined)?.uri, t.iconCode).toMatch(new RegExp(`/${t.iconCode}\\.png$`));
    }
    // A highlight at latitude 0 has no place on the map and is skipped; the table reader gives no
    // position for such a row.
    for (const place of d.highlights.items.filter((h) => h.location.latitude !== 0)) {
      expect(d.landmarks.items.some((l) => MapUtils.isPointExistsPolygone(place.location, MapUtils.decodePolyline(l.polygone)))).toBe(true);
    }
  });
});

describe('a download over loopback into the app\'s database', () => {
  beforeEach(async () => {
    NodeHost.reset();
    // A failed delete is ignored, so the setup carries on when it rejects.
    await SQLiteUtils.deletedb().catch(() => undefined);
  });
  afterEach(() => {
    vi.restoreAllMocks();
  });

  // Turns the callback into a promise. A failed download also resolves, with SYNC_DATA_FAIL as its
  // status, so the tests look at the status and do not expect a rejection.
  const download = () => new Promise<SyncDataResult>((resolve) => new SyncModelViewV5().doSyncDataV5(resolve));

  it('fills every table, which the table readers read back; the next start downloads nothing', async () => {
    const first = await download();
    expect(first.status).toBe(SyncDataStatus.SYNC_DATA_SUCCESS);
    const expected = Object.assign(new SyncVersionData(), currentVersions(server.demo.data), { rateNoteVersion: server.demo.data.rateNotes.version });
    expect(first.syncDataVersion).toEqual(expected);
    // The versions reported to the caller and those stored in the database must agree, since the
    // stored ones decide what the next start asks for.
    expect(await SyncVersionTable.getVesionData()).toEqual(expected);

    const firms = await CompanyTable.getCompanys();
    expect([...firms.keys()]).toEqual([FIRM.TERVAN, FIRM.AIRPORT, FIRM.WEST_LAKE]);
    expect(firms.get(FIRM.TERVAN)).toMatchObject({ phone: '02437301010', option: { DisplayName: 'Tervan Taxi' } });
    expect(firms.get(FIRM.WEST_LAKE)?.option).toEqual({ LogoLink: '', DisplayName: '', ServerType: 1 });
    const types = await VehicleTypeTable.getVehicles();
    expect(types.map((t) => [t.vehicleId, t.iconCode, t.companyId])).toEqual([
      [VEHICLE.ANY, 'ic_type_tatca', FIRM.TERVAN], [VEHICLE.SMALL_4, 'ic_type_4_cho_nho', FIRM.TERVAN],
      [VEHICLE.SEDAN_4, 'ic_type_4_cho', FIRM.TERVAN], [VEHICLE.SEVEN, 'ic_type_7_cho', FIRM.TERVAN],
    ]);
    const prices = await PriceTable.getPrices();
    expect(prices.map((p) => [p.priceId, p.companyId, p.vehicleTypes])).toContainEqual([504, FIRM.AIRPORT, [VEHICLE.SEDAN_4, VEHICLE.SEVEN]]);
    expect(prices[0].getVehiclePrice()).toMatchObject({ distanceOpen: 1000, priceOpen: 10000, priceLevel1: 14000, distanceLevel2: 30000, priceLevel2: 11500 });
    const landmarks = await LandmarkTable.getLandmarks();
    expect(landmarks.map((l) => [l.landmarkId, l.coordinatePolys?.length, l.landmarkOption?.GeoType])).toEqual([[1, 18, 1], [2, 12, 3]]);
    const routes = await RouteTable.getRoutes();
    expect(routes.map((r) => [r.routeId, r.routeType, r.isActive, r.distanceInviteUser])).toEqual([
      [11, 1, 1, 300], [12, 2, 0, 300], [13, 3, 0, 200], [21, 3, 1, 500], [22, 1, 0, 400], [23, 2, 0, 200],
    ]);
    expect((await RouteVehicleTable.getRouteVehicles()).filter((l) => l.routeId === 11).map((l) => [l.vehicleId, l.isVehicleActive]))
      .toEqual([[VEHICLE.ANY, false], [VEHICLE.SMALL_4, false], [VEHICLE.SEDAN_4, true], [VEHICLE.SEVEN, false]]);
    // Rows without a position are mapped to null so that the whole list can be compared at once;
    // the last highlight is such a row.
    expect((await HighlightAddressTable.getAll()).map((h) => h.latlng ?? null)).toEqual([
      expect.objectContaining({ latitude: expect.closeTo(21.0287, 4) }), expect.anything(), expect.anything(), null,
    ]);
    await ConfigParam.loadDefaultConfig();
    expect([ConfigParam.getString('FEEDBACK_HOTLINE'), ConfigParam.getNumber('RADIUS_SEARCH')]).toEqual(['19006868', 3000]);
    // The check of a code limited to other firms names them, and the confirmation refuses it.
    expect(ConfigParam.getBoolean(ConfigParam.DISCOVERY_PROMOTION)).toBe(true);

    // The spy is set only after the first download, so it sees the writes of the second one alone.
    const writes = vi.spyOn(SQLiteUtils, 'executeSqls');
    expect(await download()).toEqual(first);
    expect(writes).not.toHaveBeenCalled();
    // The last logged request shows why nothing was written: the app sent the versions it had
    // stored, and they equal the server's.
    const second = server.calls.at(-1)!.read(new SyncDataRequestV5());
    expect([second.routeVersion.value, second.highlightVersion.value]).toEqual([server.demo.data.routes.version, server.demo.data.highlights.version]);
  });

  it('a changed table is all that is rebuilt; an update demand forgets the versions and the next start asks for everything', async () => {
    await download();
    server.demo.replace('routes', server.demo.data.routes.items.filter((r) => r.landmarkId === LANDMARK.INNER_CITY));
    const writes = vi.spyOn(SQLiteUtils, 'executeSqls');
    expect((await download()).syncDataVersion?.routeVersion).toBe(server.demo.data.routes.version);
    // Takes the table name that follows EXISTS or INTO in each statement of the first batch. A
    // statement of another shape would put undefined into the set and fail the comparison. Finding
    // SyncVersionTable beside RouteTable shows that the new version is written in the same batch
    // as the rows it describes.
    const tables = new Set(writes.mock.calls[0][0].map((s) => s.sql.match(/(?:EXISTS|INTO) (\w+)/)?.[1]));
    expect(tables).toEqual(new Set(['RouteTable', 'SyncVersionTable']));
    expect((await RouteTable.getRoutes()).map((r) => r.routeId)).toEqual([11, 12, 13]);

    server.demo.demandAppUpdate();
    expect(await download()).toEqual({ status: SyncDataStatus.SYNC_DATA_UPDATE });
    server.demo.stopDemandingUpdate();
    await download();
    const asked = server.calls.at(-1)!.read(new SyncDataRequestV5());
    // Zeros mean that the update demand cleared the stored versions; had they been kept, this
    // request would have carried those of the first download.
    expect([asked.companyVersion.value, asked.routeVersion.value, asked.configVersion.value]).toEqual([0, 0, 0]);
  });

  it('an API that answers an error leaves the database as it was', async () => {
    await download();
    server.demo.setOutage(503);
    server.demo.bump('companies');
    expect(await download()).toEqual({ status: SyncDataStatus.SYNC_DATA_FAIL });
    // The bump raises the server's version by one while the outage blocks the download, so the
    // stored version must still be the one before it. If the failed download had stored the new
    // number, the app would never ask for the changed firms.
    expect((await SyncVersionTable.getVesionData()).companyVersion).toBe(server.demo.data.companies.version - 1);
  });
});
