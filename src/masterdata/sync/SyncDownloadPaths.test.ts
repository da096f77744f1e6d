/*
 * Compares the master-data download with a plain reading of the same bytes, table by table. An
 * answer is built and serialized once per test, and `ApiRequest.requestByObject` is replaced so
 * that these bytes are decoded straight into the response object the download passes in. The first
 * test decodes the answer whole, runs its statements and dumps the database, then empties it and
 * lets `doSyncDataV5` do the same work. The other two cover favourite marks across two downloads
 * and an option text that cannot be parsed.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { NodeHost } from '../../../host/node/NodeHost';
import { hanoiMasterData } from '../../../devserver/api/masterData/HanoiMasterData';
import type { MasterDataSet } from '../../../devserver/api/masterData/MasterDataSet';
import { encodePolyline } from '../../../devserver/api/masterData/Polyline';
import { answerSync } from '../../../devserver/api/masterData/SyncAnswers';
import { ByteHelper } from '../../module/codec/ByteHelper';
import { ApiRequest } from '../../module/http/ApiRequest';
import { SQLiteUtils } from '../../module/sqlite/SQLiteUtils';
import { SessionStore } from '../../shell/SessionStore';
import { User } from '../../shell/model/User';
import { SyncVersionTable } from '../data/SyncVersionTable';
import { SyncDataRequestV5 } from './SyncDataRequestV5';
import { SyncDataResponseV5 } from './SyncDataResponseV5';
import type { SyncDataResult } from './SyncDataResult';
import { SyncDataStatus } from './SyncDataStatus';
import { SyncModelViewV5 } from './SyncModelViewV5';

/**
 * Thirteen ASCII characters, so one byte each; `answerBytes` finds them in the serialized answer
 * and overwrites eight in place, which keeps the length of the text unchanged.
 */
const MALFORMED = 'UTF8-BAD-HERE';

/** The Hà Nội data with items that reach every branch of the row builders, many of each of the big lists. */
function richData(): MasterDataSet {
  // The first item of each table serves as a template, so an added item differs from a valid one
  // only in the members written out below.
  const base = hanoiMasterData();
  const price = base.prices.items[0];
  const type = base.vehicleTypes.items[0];
  const route = base.routes.items[0];
  const landmark = base.landmarks.items[0];
  // A closed circle of 300 points, 0.05 degrees around 21, 105.8, gives one landmark a long
  // encoded boundary.
  const ring = Array.from({ length: 300 }, (_, i) => ({
    latitude: 21 + 0.05 * Math.sin((2 * Math.PI * i) / 300), longitude: 105.8 + 0.05 * Math.cos((2 * Math.PI * i) / 300),
  }));
  // The remainders make the cases overlap. Price 0 has no firm, no vehicle types, an empty formula
  // and a date of 2^62, beyond the integers a number holds exactly; price 5 carries the malformed
  // marker because 5 is not a multiple of 6. The 400 links replace the base list instead of
  // extending it, four to a route: links 0 to 3 belong to route 5000, links 4 to 7 to 5001.
  return {
    ...base,
    vehicleTypes: { version: 9, items: [...base.vehicleTypes.items, { ...type, vehicleTypeId: 900, vehicleTypeJson: '', listChild: [] },
      { ...type, vehicleTypeId: 901, vehicleTypeJson: '{"CompanyID":"7","ObligeEndPoint":true}', listChild: [1, -2, 2147483647] }] },
    prices: {
      version: 9,
      items: [...base.prices.items, ...Array.from({ length: 300 }, (_, i) => ({
        ...price,
        priceId: 7000 + i,
        companyId: i % 5 === 0 ? 0 : 1100 + i,
        listVehicleTypes: i % 4 === 0 ? [] : [i, -i, 2147483647],
        priceApplyDate: i % 3 === 0 ? 2n ** 62n + BigInt(i) : 1_767_200_400 + i,
        priceEndDate: i % 7 === 0 ? -(2n ** 60n) : 0,
        priceFormula: i % 6 === 0 ? '' : i === 5 ? `${MALFORMED}` : `Công thức ${i} ${'đ'.repeat(i % 40)}`,
        priceFormulaJson: i % 2 ? '{"Open":11000,"Level1":9500}' : '123',
        priceJson: `{"Congthuc":[${'{"lv":1,"kf":0,"kt":30,"p":11000},'.repeat(i % 9)}{}]}`,
        downPercent2ways: i % 10,
        beginKm2Ways: -i,
      }))],
    },
    landmarks: { version: 9, items: [...base.landmarks.items, { ...landmark, landmarkId: 990, polygone: encodePolyline(ring), distanceMultiplier: 0.75 }] },
    routes: { version: 9, items: [...base.routes.items, { ...route, routeId: 9900, routeJson: '' },
      { ...route, routeId: 9901, routeJson: '{"IsActive":true,"DistanceInviteUser":"1500"}' }] },
    routeVehicles: { version: 9, items: Array.from({ length: 400 }, (_, i) => ({
      routeVehicleTypeId: i, routeId: 5000 + (i >> 2), vehicleId: 100 + (i % 7), vehicleStt: i % 4, isVehicleActive: i % 3 === 0,
      routeVehicleJson: i % 5 === 0 ? '' : `{"Note":"Xe ${i} ✓ 🚕"}`,
    })) },
  };
}

/** The answer's bytes, with one text made of bytes that are not UTF-8 (of the same length). */
function answerBytes(): Uint8Array {
  const bytes = ByteHelper.serialize(answerSync(richData(), new SyncDataRequestV5(), 5));
  const marker = new TextEncoder().encode(MALFORMED);
  for (let at = 0; at + marker.length <= bytes.length; at++) {
    if (marker.every((b, k) => bytes[at + k] === b)) {
      // Starting at offset 4 keeps "UTF8" in front and the last "E" behind. The eight bytes
      // between hold a lead byte without its continuation, a byte UTF-8 never uses, an encoded
      // surrogate and a three-byte sequence cut short.
      bytes.set([0xc3, 0x28, 0xff, 0xed, 0xa0, 0x80, 0xe2, 0x82], at + 4);
      return bytes;
    }
  }
  // Without the marker the comparison would pass without ever decoding a malformed text, so its
  // absence has to stop the test.
  throw new Error('marker not found');
}

/** Every table of the database, each value quoted as SQLite holds it (type included), in row order. */
async function dump(): Promise<Record<string, string[]>> {
  const tables = (await SQLiteUtils.executeSql({ sql: "SELECT name FROM sqlite_master WHERE type = 'table' ORDER BY name" })).rows.raw();
  const out: Record<string, string[]> = {};
  for (const { name } of tables) {
    const columns = (await SQLiteUtils.executeSql({ sql: `PRAGMA table_info(${String(name)})` })).rows.raw().map((c) => String(c.name));
    // `quote` shows the number 1 as 1 and the text 1 as '1', so a changed storage type shows up.
    // It also turns NULL into a word; a bare NULL would make the whole joined row NULL. Ordering
    // by rowid makes the insertion order part of the comparison.
    const sql = `SELECT ${columns.map((c) => `quote("${c}")`).join(" || '|' || ")} AS r FROM ${String(name)} ORDER BY rowid`;
    out[String(name)] = (await SQLiteUtils.executeSql({ sql })).rows.raw().map((row) => String(row.r));
  }
  return out;
}

beforeEach(async () => {
  NodeHost.reset();
  await SQLiteUtils.deletedb().catch(() => undefined);
  SessionStore.setUser(new User());
});

describe('the download against the plain reading of the same answer', () => {
  it('leaves every table as decoding the whole answer first and running the reporting batch does', async () => {
    const payload = answerBytes();
    const view = new SyncModelViewV5();

    // The plain way: the whole answer into records, then the statements, then the batch that reports each one.
    const stored = await SyncVersionTable.getVesionData();
    const whole = ByteHelper.deserialize(payload, new SyncDataResponseV5());
    // Zero means that the answer gives no rating-note version, so the stored one has to survive.
    if (whole.rateNoteVersion.value) stored.rateNoteVersion = whole.rateNoteVersion.value;
    // `getQueryV5` also writes the new versions into `stored`, so the version statements can only
    // be built after it.
    const statements = await view.getQueryV5(whole, stored);
    statements.push(...SyncVersionTable.syncQuery(stored));
    await SQLiteUtils.executeSqls(statements);
    const plain = await dump();
    // Guards against two dumps that agree because both are nearly empty.
    expect(plain.PriceTable.length).toBeGreaterThan(300);
    expect(plain.PriceTable.some((r) => r.includes('Công thức 7'))).toBe(true);

    // The download itself, reading the same bytes into the answer it makes, as the HTTP client does.
    await SQLiteUtils.deletedb();
    vi.spyOn(ApiRequest, 'requestByObject').mockImplementation(async (_method, _request, response) =>
      ByteHelper.deserialize(payload, response));
    // The spy still runs the real method. It is set after the plain way has run its own batch, so
    // only the download's calls are counted.
    const batch = vi.spyOn(SQLiteUtils, 'executeSqls');
    const result = await new Promise<SyncDataResult>((resolve) => view.doSyncDataV5(resolve));
    expect(result.status).toBe(SyncDataStatus.SYNC_DATA_SUCCESS);
    // One batch, the one that reports nothing.
    expect(batch.mock.calls.map((call) => call.slice(1))).toEqual([[undefined, false]]);
    expect(await dump()).toEqual(plain);
    // `stored` was brought up to date by the plain way, so both ways must also end with the same
    // version record.
    expect(result.syncDataVersion).toEqual(stored);
  });

  it('firms read while the answer is read keep the favourite mark stored for their key', async () => {
    const data = richData();
    const firm = data.companies.items[0];
    // The added firm has an empty option text and a name with characters outside ASCII, which must
    // survive both downloads.
    data.companies = { version: 9, items: [...data.companies.items, { ...firm, companyKey: 4242, name: 'Hãng 🚕 mới', companyJson: '' }] };
    const payload = ByteHelper.serialize(answerSync(data, new SyncDataRequestV5(), 5));
    vi.spyOn(ApiRequest, 'requestByObject').mockImplementation(async (_method, _request, response) =>
      ByteHelper.deserialize(payload, response));
    const download = () => new Promise<SyncDataResult>((resolve) => new SyncModelViewV5().doSyncDataV5(resolve));
    expect((await download()).status).toBe(SyncDataStatus.SYNC_DATA_SUCCESS);
    // Sets the mark directly in the table, since the answer itself carries none.
    await SQLiteUtils.executeSql({ sql: 'UPDATE CompanyTable SET CompanyType = 1 WHERE companyKey = ?', params: [4242] });

    // The next download rebuilds the table: the mark goes back onto the same key, and only there.
    expect((await download()).status).toBe(SyncDataStatus.SYNC_DATA_SUCCESS);
    const firms = (await SQLiteUtils.executeSql({ sql: 'SELECT companyKey, name, displayName, CompanyType FROM CompanyTable' })).rows.raw();
    expect(firms).toHaveLength(data.companies.items.length);
    expect(firms.filter((f) => f.CompanyType !== 0)).toEqual([
      { companyKey: 4242, name: 'Hãng 🚕 mới', displayName: '{"LogoLink":"","DisplayName":"","ServerType":1}', CompanyType: 1 },
    ]);
    // A single distinct row proves that every name and option text is stored as text, none as a
    // blob or NULL.
    const typed = (await SQLiteUtils.executeSql({ sql: 'SELECT DISTINCT typeof(name) AS t, typeof(displayName) AS j FROM CompanyTable' })).rows.raw();
    expect(typed).toEqual([{ t: 'text', j: 'text' }]);
  });

  it('a bad option text met while the answer is read fails the download and writes nothing', async () => {
    const data = richData();
    // The text ends after the colon, so it is not valid JSON, while the rest of the answer is in
    // order.
    data.routes.items[0] = { ...data.routes.items[0], routeJson: '{"IsActive":' };
    const payload = ByteHelper.serialize(answerSync(data, new SyncDataRequestV5(), 5));
    vi.spyOn(ApiRequest, 'requestByObject').mockImplementation(async (_method, _request, response) =>
      ByteHelper.deserialize(payload, response));
    const result = await new Promise<SyncDataResult>((resolve) => new SyncModelViewV5().doSyncDataV5(resolve));
    expect(result).toEqual({ status: SyncDataStatus.SYNC_DATA_FAIL });
    // The database started empty, so even the version table must not have been created.
    expect(Object.keys(await dump())).toEqual([]);
  });
});
