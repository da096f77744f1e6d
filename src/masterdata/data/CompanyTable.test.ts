/*
 * Runs the firm and vehicle type tables against a real SQLite database on the node host, writing
 * rows with insertRow and reading them back through the table classes. Each test gets its database
 * opened in beforeEach; the firm tests also create their table there, while the vehicle tests
 * create theirs inside the test so that the missing table can be tried first. The recurring theme
 * is tolerance: absent columns, broken option text and dropped tables must give defaults or empty
 * results, not errors.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { nodeFiles } from '../../../host/node/modules/FileModule';
import { useSQLiteDirectory } from '../../../host/node/modules/SQLiteModule';
import { drainNativeEvents } from '../../../host/shared/NativeRegistry';
import { Company } from '../model/Company';
import { Status } from '../model/Status';
import { SQLiteUtils } from '../../module/sqlite/SQLiteUtils';
import { insertRow } from '../../module/sqlite/testing/insertRow';
import { CompanyTable } from './CompanyTable';
import { VehicleTypeTable } from './VehicleTypeTable';


/**
 * The option text with both names empty, which makes a firm fall back to its brand name.
 */
const DEFAULT_OPTION = '{"LogoLink":"","DisplayName":"","ServerType":1}';

/**
 * Builds a row from its key, so firm 9 has the brand "Brand 9". Entries in extra are spread last
 * and override the defaults; to leave a column out, a test deletes it from the result.
 */
function firm(key: number, extra: Record<string, string | number> = {}): Record<string, string | number> {
  return { companyKey: key, name: `Firm ${key}`, reputation: `Brand ${key}`, phone: `190${key}`, displayName: DEFAULT_OPTION, CompanyType: 0, ...extra };
}

// The directory has to be in place before the database is opened in it.
beforeEach(async () => {
  await useSQLiteDirectory();
  await SQLiteUtils.openDatabase();
});
afterEach(() => vi.restoreAllMocks());

describe('CompanyTable', () => {
  beforeEach(async () => {
    await SQLiteUtils.executeSql(CompanyTable.getQueryCreateTable());
  });

  it('reads a firm back with every column converted', async () => {
    // The lat of 0 is deliberate: it must come back as 0 and not be taken for a missing value.
    await insertRow(CompanyTable.TABLE, {
      name: 'Taxi Sông Hàn', reputation: 'Sông Hàn', phone: '02363555555', logo: 'songhan', provinceId: 48,
      address: '12 Bạch Đằng', parentId: 3, companyKey: 501, lat: 0, lng: 1, taxiType: 'taxi', xnCode: 7700,
      displayName: '{"LogoLink":"https://img/l.png","DisplayName":"Sông Hàn Taxi","ServerType":1}', CompanyType: Status.FAVORITE,
    });
    const companys = await CompanyTable.getCompanys();
    expect([...companys.keys()]).toEqual([501]);
    const c = companys.get(501) as Company;
    expect(c).toBeInstanceOf(Company);
    // Most values come back unchanged, but xnCode goes in as the number 7700 and comes out as the
    // text "7700", and the CompanyType column fills companyType.
    expect(c).toMatchObject({
      name: 'Taxi Sông Hàn', reputation: 'Sông Hàn', phone: '02363555555', logo: 'songhan', provinceId: 48,
      address: '12 Bạch Đằng', parentId: 3, companyKey: 501, lat: 0, lng: 1, taxiType: 'taxi', xnCode: '7700',
      companyType: Status.FAVORITE,
    });
    // The row has a companyKey but no companyId, and the key must not be copied into it.
    expect(c.companyId).toBeUndefined();
    // The JSON text of the displayName column is parsed into the option object, whose DisplayName
    // then takes precedence over the brand name.
    expect(c.option).toEqual({ LogoLink: 'https://img/l.png', DisplayName: 'Sông Hàn Taxi', ServerType: 1 });
    expect(c.getDisplayName()).toBe('Sông Hàn Taxi');
  });

  it('keys the map by companyKey in row order; a later row of the same key wins', async () => {
    await insertRow(CompanyTable.TABLE, firm(5, { name: 'first' }));
    await insertRow(CompanyTable.TABLE, firm(7));
    await insertRow(CompanyTable.TABLE, firm(5, { name: 'third' }));
    const companys = await CompanyTable.getCompanys();
    // Key 5 stays in front although its value comes from the third row, because setting an
    // existing key in a Map replaces the value and keeps the position.
    expect([...companys.keys()]).toEqual([5, 7]);
    expect(companys.get(5)?.name).toBe('third');
  });

  it.each([
    ['no option text', { displayName: undefined }, undefined],
    ['the default option', {}, { LogoLink: '', DisplayName: '', ServerType: 1 }],
  ])('a firm with %s displays its brand name', async (_name, extra, option) => {
    const row = firm(9, extra as Record<string, string | number>);
    // The column is removed from the row altogether, since an undefined value left in it would
    // still be a named column for the insert.
    if ('displayName' in extra) delete row.displayName;
    await insertRow(CompanyTable.TABLE, row);
    const c = (await CompanyTable.getCompanys()).get(9);
    expect(c?.option).toEqual(option);
    expect(c?.getDisplayName()).toBe('Brand 9');
  });

  it('a row without a mark reads as NORMAL', async () => {
    const row = firm(4);
    // Without this column in the insert, the mark is whatever the table and the reader supply for
    // a missing one.
    delete row.CompanyType;
    await insertRow(CompanyTable.TABLE, row);
    expect((await CompanyTable.getCompanys()).get(4)?.companyType).toBe(Status.NORMAL);
  });

  it('a row whose option is not JSON keeps its place with the default option; the other rows still read', async () => {
    // Clears the files first, so that the log entry checked at the end stems from this test.
    nodeFiles.reset();
    await insertRow(CompanyTable.TABLE, firm(1));
    // The JSON text is cut off in the middle of a string, so parsing it must fail. The row sits
    // between two sound ones to show that the reading goes on after it.
    await insertRow(CompanyTable.TABLE, firm(2, { displayName: '{"DisplayName": "cut' }));
    await insertRow(CompanyTable.TABLE, firm(3));
    const companys = await CompanyTable.getCompanys();
    expect([...companys.keys()]).toEqual([1, 2, 3]);
    expect(companys.get(2)?.option).toEqual({ LogoLink: '', DisplayName: '', ServerType: 1 });
    expect(companys.get(2)?.getDisplayName()).toBe('Brand 2');
    // The log is written behind the caller's back: one turn of the event loop and a drain of the
    // native events let it arrive before the file is read.
    await new Promise((r) => setTimeout(r, 0));
    await drainNativeEvents();
    expect(nodeFiles.readLog()).toContain('getCompanys');
  });

  it('favourites: only the rows marked FAVORITE; none on a table without them or with no table', async () => {
    // The table exists but is empty here; the dropped table at the end must give the same answer.
    expect(await CompanyTable.getCompaniFavorites()).toEqual([]);
    await insertRow(CompanyTable.TABLE, firm(5, { CompanyType: Status.FAVORITE }));
    // A blocked firm and an unmarked one are both present, so a filter that took every non-default
    // mark would return 8 as well and fail.
    await insertRow(CompanyTable.TABLE, firm(8, { CompanyType: Status.BLOCK }));
    await insertRow(CompanyTable.TABLE, firm(9));
    expect((await CompanyTable.getCompaniFavorites()).map((c) => c.companyKey)).toEqual([5]);
    await SQLiteUtils.executeSql(CompanyTable.getQueryDropTable());
    expect(await CompanyTable.getCompaniFavorites()).toEqual([]);
    // Reading all firms from the missing table gives an empty map, so callers can use the size
    // without a null check.
    expect((await CompanyTable.getCompanys()).size).toBe(0);
  });

  it('updateStatus and updateAllStatus set the mark by key and never reject', async () => {
    await insertRow(CompanyTable.TABLE, firm(5));
    await insertRow(CompanyTable.TABLE, firm(6));
    await insertRow(CompanyTable.TABLE, firm(7));
    // A Company holding only the key and the mark is enough, which shows that the update finds its
    // row by companyKey.
    await CompanyTable.updateStatus(Object.assign(new Company(), { companyKey: 6, companyType: Status.BLOCK }));
    // A missing firm is accepted and changes nothing, as the marks read below confirm.
    await CompanyTable.updateStatus(undefined);
    await CompanyTable.updateAllStatus([
      Object.assign(new Company(), { companyKey: 5, companyType: Status.FAVORITE }),
      Object.assign(new Company(), { companyKey: 7, companyType: Status.FAVORITE }),
    ]);
    // All three rows are read back, so the check covers the changed marks and also that no update
    // touched a neighbouring row.
    const marks = [...(await CompanyTable.getCompanys()).values()].map((c) => [c.companyKey, c.companyType]);
    expect(marks).toEqual([[5, Status.FAVORITE], [6, Status.BLOCK], [7, Status.FAVORITE]]);
    // With the table gone both updates hit an SQL error, yet they must resolve, so callers need no
    // catch of their own.
    await SQLiteUtils.executeSql(CompanyTable.getQueryDropTable());
    await expect(CompanyTable.updateStatus(Object.assign(new Company(), { companyKey: 5 }))).resolves.toBeUndefined();
    await expect(CompanyTable.updateAllStatus([Object.assign(new Company(), { companyKey: 5 })])).resolves.toBeUndefined();
  });
});

describe('VehicleTypeTable', () => {
  // The id column is vehicleTypeId, while the object read back calls it vehicleId. The -1 values
  // check that negative numbers survive the round trip.
  const ROW = {
    vehicleTypeId: 12, nameVi: 'Xe 4 chỗ', nameEn: '4 seats', seat: 4, iconCode: 'ic_car4', iconResc: 3, description: 'Sedan',
    type: 0, orders: 2, listChild: '3;4', isShowPrice: 1, icMarkerUrl: 'https://img/m.png', markerRotation: 90,
    companyId: 501, obligeEndPoint: 1, obligeFinishBook: -1, custTimerFinishBook: -1,
  };

  it('reads a vehicle type back as stored; listChild stays the joined text', async () => {
    await SQLiteUtils.executeSql(VehicleTypeTable.getQueryCreateTable());
    await insertRow(VehicleTypeTable.TABLE, ROW);
    const [type] = await VehicleTypeTable.getVehicles();
    // isActive and defaultActive are not in the row; they are false on a type that was just read.
    // The listChild text "3;4" is not split at this level.
    expect(type).toMatchObject({
      vehicleId: 12, nameVi: 'Xe 4 chỗ', nameEn: '4 seats', seat: 4, iconCode: 'ic_car4', iconResc: 3, description: 'Sedan',
      type: 0, orders: 2, listChild: '3;4', isShowPrice: 1, icMarkerUrl: 'https://img/m.png', markerRotation: 90,
      companyId: 501, obligeEndPoint: 1, obligeFinishBook: -1, custTimerFinishBook: -1, isActive: false, defaultActive: false,
    });
  });

  it('getVehicleTypeByID finds the first row of the id, nothing for an unknown id or a missing table', async () => {
    // Asked before the table is created, so both calls meet a missing table and must answer with
    // nothing and an empty list.
    expect(await VehicleTypeTable.getVehicleTypeByID(12)).toBeUndefined();
    expect(await VehicleTypeTable.getVehicles()).toEqual([]);
    await SQLiteUtils.executeSql(VehicleTypeTable.getQueryCreateTable());
    // An id of 0 is a valid one, so the lookup must not treat it as absent.
    await insertRow(VehicleTypeTable.TABLE, { ...ROW, vehicleTypeId: 0, nameVi: 'Bất kỳ' });
    await insertRow(VehicleTypeTable.TABLE, ROW);
    // Shares the id 12 with the row before it. The lookup returns the first match, unlike the firm
    // map above, where the later row wins.
    await insertRow(VehicleTypeTable.TABLE, { ...ROW, nameVi: 'second of 12' });
    expect((await VehicleTypeTable.getVehicleTypeByID(12))?.nameVi).toBe('Xe 4 chỗ');
    expect((await VehicleTypeTable.getVehicleTypeByID(0))?.nameVi).toBe('Bất kỳ');
    expect(await VehicleTypeTable.getVehicleTypeByID(99)).toBeUndefined();
  });
});
