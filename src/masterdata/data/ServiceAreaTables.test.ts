/*
 * Checks how areas, routes and route-vehicle links read back from SQLite, above all what becomes
 * of empty, malformed or absent values. Tests that need rows create their table first, mostly
 * through `fill`, insert the rows and then use the table's own reader. The last suite skips the
 * creation, so its readers meet a database without their tables.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { useSQLiteDirectory } from '../../../host/node/modules/SQLiteModule';
import { Route } from '../model/Route';
import { RouteActive } from '../model/RouteActive';
import { RouteOption } from '../model/RouteOption';
import { RouteType } from '../model/RouteType';
import { GeographicType } from '../../module/geometry/GeographicType';
import { SQLiteUtils } from '../../module/sqlite/SQLiteUtils';
import { insertRow } from '../../module/sqlite/testing/insertRow';
import type { SqlStatement } from '../../module/sqlite/SqlStatement';
import { RouteVehicle } from '../model/RouteVehicle';
import { LandmarkTable } from './LandmarkTable';
import { RouteTable } from './RouteTable';
import { RouteVehicleTable } from './RouteVehicleTable';

/**
 * Uses the table's own create statement, so the declared columns are tested along with the reader.
 * Inserts are awaited one at a time to keep the row order equal to the array order, which the
 * index-based expectations need.
 */
async function fill(create: SqlStatement, table: string, rows: Array<Record<string, string | number>>): Promise<void> {
  await SQLiteUtils.executeSql(create);
  for (const row of rows) await insertRow(table, row);
}

/** The published example of the encoded-polyline format and its three points. */
const POLYLINE = '_p~iF~ps|U_ulLnnqC_mqNvxq`@';

// The tests count on starting without tables: the missing-table suite needs them absent, and the
// plain CREATE TABLE of the first-schema test would fail on a leftover `RouteTable`.
beforeEach(async () => {
  await useSQLiteDirectory();
  await SQLiteUtils.openDatabase();
});

describe('LandmarkTable', () => {
  // `GeoType` is a text here and a number in one of the cases below, so both spellings are
  // covered.
  const AREA = { landmarkId: 4, polygone: POLYLINE, addressSource: 2, averageSpeed: 25, distanceMultiplier: 1.2, additionTime: 120, subType: 1, landmarkJson: '{"GeoType":"3"}' };
  const fillAreas = (rows: Array<Record<string, string | number>>) => fill(LandmarkTable.getQueryCreateTable(), LandmarkTable.TABLE, rows);

  it('reads an area back with its decoded outline and option; a fractional multiplier stays a fraction', async () => {
    await fillAreas([AREA]);
    const [area] = await LandmarkTable.getLandmarks();
    expect(area).toMatchObject({ landmarkId: 4, polygone: POLYLINE, addressSource: 2, averageSpeed: 25, distanceMultiplier: 1.2, additionTime: 120, subType: 1 });
    expect(area.landmarkOption?.GeoType).toBe(GeographicType.AIRPORT);
    // Points after the first are stored as differences: 38.5 + 2.2 gives 40.7 and -120.2 - 0.75
    // gives -120.95. The comparison is exact, so a rounding remainder in the decoder would fail
    // it.
    expect(area.coordinatePolys?.map((p) => [p.latitude, p.longitude])).toEqual([[38.5, -120.2], [40.7, -120.95], [43.252, -126.453]]);
  });

  // An empty text and an object lacking the key must both end at the normal type, while a numeric
  // 2 must be taken as it is.
  it.each([
    ['an empty option', '', GeographicType.NORMAL],
    ['an option without GeoType', '{"x":1}', GeographicType.NORMAL],
    ['GeoType as a number', '{"GeoType":2}', GeographicType.RETURN],
  ])('an area with %s has GeoType %s', async (_name, json, geoType) => {
    await fillAreas([{ ...AREA, landmarkJson: json }]);
    expect((await LandmarkTable.getLandmarks())[0].landmarkOption?.GeoType).toBe(geoType);
  });

  it('an area with an empty outline has no decoded points', async () => {
    await fillAreas([{ ...AREA, polygone: '' }]);
    // The points are expected to be undefined, not an empty array, so users of the outline have to
    // allow for its absence.
    expect((await LandmarkTable.getLandmarks())[0].coordinatePolys).toBeUndefined();
  });

  it('an area whose option is not JSON keeps its place with the default option; the others still read', async () => {
    // The broken option sits between two good ones, so a reader that stopped at it and one that
    // dropped it would both fail.
    await fillAreas([{ ...AREA, landmarkId: 1 }, { ...AREA, landmarkId: 2, landmarkJson: '{GeoType:3' }, { ...AREA, landmarkId: 3 }]);
    const areas = await LandmarkTable.getLandmarks();
    expect(areas.map((a) => [a.landmarkId, a.landmarkOption?.GeoType])).toEqual([[1, 3], [2, GeographicType.NORMAL], [3, 3]]);
  });
});

describe('RouteTable', () => {
  // The distance 300 differs from the fallback 200, so a reader that wrongly used the default
  // would be noticed.
  const ROUTE = {
    routeId: 12, routeCode: 'NB', routeNameVi: 'Nội Bài', routeNameEn: 'Airport', landmarkId: 4, routeOrder: 1, companyId: 501,
    routeType: RouteType.AIRPORT, isActive: 1, distanceInviteUser: 300, routeOption: '{"IsActive":1,"DistanceInviteUser":300,"IconName":"ic_plane"}',
  };
  const fillRoutes = (rows: Array<Record<string, string | number>>) => fill(RouteTable.getQueryCreateTable(), RouteTable.TABLE, rows);

  it('reads a route back with the server option object', async () => {
    await fillRoutes([ROUTE]);
    const [route] = await RouteTable.getRoutes();
    expect(route).toBeInstanceOf(Route);
    expect(route).toMatchObject({
      routeId: 12, routeCode: 'NB', routeNameVi: 'Nội Bài', routeNameEn: 'Airport', landmarkId: 4, routeOrder: 1, companyId: 501,
      routeType: RouteType.AIRPORT, isActive: RouteActive.ROUTE_ACTIVE, distanceInviteUser: 300,
    });
    // Only the stored keys are expected, which pins down that no default option is merged into a
    // readable one.
    expect(route.routeOption).toEqual({ IsActive: 1, DistanceInviteUser: 300, IconName: 'ic_plane' });
  });

  // An empty text stays a text even in an INTEGER column, since SQLite converts only what looks
  // like a number. The reader therefore has to handle it, and it must end at the same default as
  // 0.
  it.each([
    ['routeType 0', { routeType: 0 }, 'routeType', RouteType.NORMAL],
    ['routeType empty', { routeType: '' }, 'routeType', RouteType.NORMAL],
    ['distanceInviteUser 0', { distanceInviteUser: 0 }, 'distanceInviteUser', 200],
    ['distanceInviteUser empty', { distanceInviteUser: '' }, 'distanceInviteUser', 200],
    ['isActive empty', { isActive: '' }, 'isActive', RouteActive.NORMAL],
    ['isActive 0', { isActive: 0 }, 'isActive', RouteActive.NORMAL],
  ])('a route with %s reads %s as %s', async (_name, change, field, value) => {
    await fillRoutes([{ ...ROUTE, ...change }]);
    expect((await RouteTable.getRoutes())[0][field as keyof Route]).toBe(value);
  });

  it('a route without option text, or with an unreadable one, keeps the default option; the other routes still read', async () => {
    // Route 1 has no option text, route 2 has one cut off in the middle, and route 3 is intact.
    await fillRoutes([{ ...ROUTE, routeId: 1, routeOption: '' }, { ...ROUTE, routeId: 2, routeOption: '{"IconName":' }, { ...ROUTE, routeId: 3 }]);
    const routes = await RouteTable.getRoutes();
    expect(routes.map((r) => r.routeId)).toEqual([1, 2, 3]);
    expect(routes[0].routeOption).toEqual(new RouteOption());
    expect(routes[1].routeOption).toEqual(new RouteOption());
    expect(routes[2].routeOption).toMatchObject({ IconName: 'ic_plane' });
  });

  it('getRouteDefaultByLandmarkID takes the lowest route id of the area; getRouteByID the first row of the id', async () => {
    // Route 12 is inserted before 7, and the lower id 3 belongs to area 9. Taking the first row or
    // the lowest id of the whole table would thus give a wrong answer.
    await fillRoutes([{ ...ROUTE, routeId: 12 }, { ...ROUTE, routeId: 7, routeCode: 'seven' }, { ...ROUTE, routeId: 3, landmarkId: 9 }]);
    expect((await RouteTable.getRouteDefaultByLandmarkID(4))?.routeId).toBe(7);
    expect(await RouteTable.getRouteDefaultByLandmarkID(5)).toBeUndefined();
    expect((await RouteTable.getRouteByID(7))?.routeCode).toBe('seven');
    expect(await RouteTable.getRouteByID(99)).toBeUndefined();
  });

  it('addColumnRouteOption adds the column to a first-schema table and rejects when it is there already', async () => {
    // Builds the old table by hand with just two columns, so `convert` must also cope with columns
    // that the row does not have at all.
    await SQLiteUtils.executeSql({ sql: 'CREATE TABLE RouteTable (routeId INTEGER, routeNameVi VARCHAR(50))' });
    await SQLiteUtils.executeSql({ sql: "INSERT INTO RouteTable VALUES (5, 'Nội thành')" });
    await RouteTable.addColumnRouteOption();
    const [route] = await RouteTable.getRoutes();
    expect(route).toMatchObject({ routeId: 5, routeNameVi: 'Nội thành', routeOption: new RouteOption() });
    // The second call meets the column added by the first, and the database error must reach the
    // caller.
    await expect(RouteTable.addColumnRouteOption()).rejects.toThrow(/duplicate column/);
  });
});

describe('RouteVehicleTable', () => {
  it('reads a link back with the flag as a boolean', async () => {
    // One flag is the number 1 and the other the text "false", which SQLite keeps as text in a
    // BOOL column because it is not numeric.
    await fill(RouteVehicleTable.getQueryCreateTable(), RouteVehicleTable.TABLE, [
      { routeVehicleTypeId: 1, routeId: 12, vehicleId: 4, vehicleStt: 2, isVehicleActive: 1, routeVehicleJson: '{"a":1}' },
      { routeVehicleTypeId: 2, routeId: 12, vehicleId: 7, vehicleStt: 1, isVehicleActive: 'false', routeVehicleJson: '' },
    ]);
    const links = await RouteVehicleTable.getRouteVehicles();
    expect(links[0]).toBeInstanceOf(RouteVehicle);
    // The link with `vehicleStt` 2 is expected ahead of the one with 1: the reader keeps row order
    // and leaves sorting to its callers.
    expect(links).toEqual([
      Object.assign(new RouteVehicle(), { routeVehicleTypeId: 1, routeId: 12, vehicleId: 4, vehicleStt: 2, isVehicleActive: true, routeVehicleJson: '{"a":1}' }),
      Object.assign(new RouteVehicle(), { routeVehicleTypeId: 2, routeId: 12, vehicleId: 7, vehicleStt: 1, isVehicleActive: false, routeVehicleJson: '' }),
    ]);
  });

  // "0" and "false" are the telling cases, since JavaScript counts any non-empty text as true.
  // "abc" reads as no number and is therefore false.
  it.each<[unknown, boolean]>([
    [0, false], ['false', false], ['0', false], ['', false], [undefined, false], [null, false], ['abc', false],
    [1, true], ['true', true], ['1', true], ['2', true], [2, true],
  ])('primitiveToBoolean(%j) is %s', (value, flag) => {
    expect(RouteVehicleTable.primitiveToBoolean(value)).toBe(flag);
  });
});

// A failed query must resolve to an empty list, so callers of these readers need no error handling
// for a table not yet created.
describe('readers on missing tables', () => {
  it.each([
    ['getLandmarks', () => LandmarkTable.getLandmarks()],
    ['getRoutes', () => RouteTable.getRoutes()],
    ['getRouteVehicles', () => RouteVehicleTable.getRouteVehicles()],
  ])('%s gives an empty list', async (_name, read) => {
    expect(await read()).toEqual([]);
  });
});
