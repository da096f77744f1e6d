/*
 * Checks the text of each table's create and drop statement and the columns SQLite really makes
 * from it. A list pairs a table name with the two functions that build its statements and the
 * column descriptions expected, and one parameterised case runs once per entry. The case creates
 * the table, reads its layout back through SQLite's own table information, creates it again, then
 * drops it where a drop statement exists. The steps of a case build on each other in one open
 * database, so their order matters.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { useSQLiteDirectory } from '../../../host/node/modules/SQLiteModule';
import { AddressHistoryTable } from '../../address/data/AddressHistoryTable';
import { HistoryTableByJson } from '../../history/data/HistoryTableByJson';
import { SQLiteUtils } from '../../module/sqlite/SQLiteUtils';
import type { SqlStatement } from '../../module/sqlite/SqlStatement';
import { AppSettingTable } from './AppSettingTable';
import { CompanyTable } from '../../masterdata/data/CompanyTable';
import { FeedbackTypeTable } from '../../masterdata/data/FeedbackTypeTable';
import { HighlightAddressTable } from '../../masterdata/data/HighlightAddressTable';
import { HistoryHelper } from '../../booking/data/HistoryHelper';
import { LandmarkTable } from '../../masterdata/data/LandmarkTable';
import { PriceTable } from '../../masterdata/data/PriceTable';
import { RateNoteTable } from '../../masterdata/data/RateNoteTable';
import { RouteTable } from '../../masterdata/data/RouteTable';
import { RouteVehicleTable } from '../../masterdata/data/RouteVehicleTable';
import { SyncVersionTable } from '../../masterdata/data/SyncVersionTable';
import { UserTable } from './UserTable';
import { VehicleTypeTable } from '../../masterdata/data/VehicleTypeTable';

// Runs before each table's case. Both calls are awaited in this order, so the directory is in
// place when the database opens and no statement runs before the connection exists.
beforeEach(async () => {
  await useSQLiteDirectory();
  await SQLiteUtils.openDatabase();
});

/** The column names and declared types SQLite reports for the table, in order. */
async function schemaOf(table: string): Promise<string[]> {
  const rs = await SQLiteUtils.executeSql({ sql: 'SELECT name, type, pk, "notnull" AS nn FROM pragma_table_info(?)', params: [table] });
  // SQLite reports pk as 0 for an ordinary column and as a position counted from 1 for a key
  // column, so truthiness is enough here. A row with name userId, type INTEGER, pk 1 and nn 1
  // becomes "userId INTEGER PK NOT NULL"; one with name Value, type TEXT and two zeros becomes
  // "Value TEXT". Types come back as declared, so the expected lists must repeat the spelling used
  // in the create statement.
  return rs.rows.raw().map((r) => `${String(r.name)} ${String(r.type)}${r.pk ? ' PK' : ''}${r.nn ? ' NOT NULL' : ''}`);
}

// The layouts as the stored databases have them; a change here breaks every database already on a phone.
const SCHEMAS: Array<[string, () => SqlStatement, () => SqlStatement | null, string[]]> = [
  ['UserTable', UserTable.getQueryCreateTable, UserTable.getQueryDropTable, [
    'userId INTEGER PK NOT NULL', 'phone VARCHAR(15)', 'refId VARCHAR(30)', 'clientId VARCHAR', 'naCode VARCHAR',
    'lift_ban_time INTEGER', 'password VARCHAR', 'ref_id_temp VARCHAR', 'is_active INTEGER', 'is_check_rule INTEGER',
    'create_date VARCHAR', 'uuid VARCHAR', 'profile_image_local NVARCHAR', 'new_email VARCHAR(50)', 'new_name VARCHAR(30)']],
  ['CompanyTable', CompanyTable.getQueryCreateTable, CompanyTable.getQueryDropTable, [
    'companyId INTEGER', 'name VARCHAR(50)', 'reputation VARCHAR(50)', 'phone VARCHAR(15)', 'logo VARCHAR(30)',
    'provinceId INTEGER', 'address VARCHAR(150)', 'parentId INTEGER', 'companyKey INTEGER', 'lat FLOAT', 'lng FLOAT',
    'taxiType VARCHAR', 'xnCode VARCHAR(30)', 'logoLink VARCHAR', 'displayName VARCHAR(100)', 'CompanyType INTEGER']],
  ['VehicleTypeTable', VehicleTypeTable.getQueryCreateTable, VehicleTypeTable.getQueryDropTable, [
    'vehicleTypeId INTEGER', 'nameVi VARCHAR(50)', 'nameEn VARCHAR(50)', 'seat INTEGER', 'iconCode VARCHAR(30)',
    'iconResc INTEGER', 'description VARCHAR(100)', 'type INTEGER', 'orders INTEGER', 'listChild VARCHAR',
    'isShowPrice BOOL', 'icMarkerUrl VARCHAR', 'markerRotation INTEGER', 'companyId INTEGER', 'obligeEndPoint INTEGER',
    'obligeFinishBook INTEGER', 'custTimerFinishBook INTEGER']],
  ['PriceTable', PriceTable.getQueryCreateTable, PriceTable.getQueryDropTable, [
    'PriceListID INTEGER', 'CompanyID VARCHAR(50)', 'ListVehicleTypes VARCHAR', 'PriceApplyDate VARCHAR(15)',
    'PriceEndDate VARCHAR(30)', 'PriceFormula INTEGER', 'DownPercent2ways VARCHAR(150)', 'BeginKm2Ways INTEGER',
    'PriceFormulaJson VARCHAR', 'PriceJson VARCHAR']],
  ['LandmarkTable', LandmarkTable.getQueryCreateTable, LandmarkTable.getQueryDropTable, [
    'landmarkId INTEGER', 'polygone VARCHAR', 'addressSource INTEGER', 'averageSpeed INTEGER', 'distanceMultiplier INTEGER',
    'additionTime INTEGER', 'subType INTEGER', 'landmarkJson VARCHAR']],
  ['RouteTable', RouteTable.getQueryCreateTable, RouteTable.getQueryDropTable, [
    'routeId INTEGER', 'routeCode VARCHAR(50)', 'routeNameVi VARCHAR(50)', 'routeNameEn VARCHAR(50)', 'landmarkId INTEGER',
    'routeOrder INTEGER', 'companyId INTEGER', 'routeType INTEGER', 'isActive INTEGER', 'distanceInviteUser INTEGER',
    'routeOption VARCHAR']],
  ['RouteVehicleTable', RouteVehicleTable.getQueryCreateTable, RouteVehicleTable.getQueryDropTable, [
    'routeVehicleTypeId INTEGER', 'routeId INTEGER', 'vehicleId INTEGER', 'vehicleStt INTEGER', 'isVehicleActive BOOL',
    'routeVehicleJson VARCHAR']],
  ['FeedbackTypeTable', FeedbackTypeTable.getQueryCreateTable, FeedbackTypeTable.getQueryDropTable, [
    'feedbackTypeId INTEGER', 'nameVI VARCHAR(100)', 'nameEN VARCHAR(100)', 'orders INTEGER', 'feesbackJson VARCHAR']],
  ['HighlightAddres', HighlightAddressTable.getQueryCreateTable, HighlightAddressTable.getQueryDropTable, [
    'id INTEGER', 'name VARCHAR', 'address VARCHAR', 'description VARCHAR', 'saleoff INTEGER', 'imagelink VARCHAR',
    'location VARCHAR', 'options VARCHAR']],
  ['RateNoteTable', RateNoteTable.getQueryCreateTable, RateNoteTable.getQueryDropTable, [
    'feedbackTypeId INTEGER', 'nameVi VARCHAR', 'nameEn VARCHAR', 'imageLink VARCHAR', 'likeDislike INTEGER', 'rating INTEGER',
    'extendJson VARCHAR']],
  ['BookedHistory', HistoryHelper.getQueryCreateTable, HistoryHelper.getQueryDropTable, [
    'BookedHistoryID INTEGER PK NOT NULL', 'CompanyID INTEGER', 'CompanyIDTemp INTEGER', 'TaxiTypeID INTEGER',
    'CatchedTime INTEGER', 'CountCar INTEGER', 'SrcLocation VARCHAR(50)', 'SrcLocationName VARCHAR', 'SrcAddress VARCHAR',
    'DstLocation VARCHAR(50)', 'DstLocationName VARCHAR', 'DstAddress VARCHAR', 'Promotion VARCHAR(30)', 'Comment VARCHAR',
    'State INTEGER', 'BookedCode VARCHAR(50)', 'IsSchedule BOOL', 'VehicleNo VARCHAR(30)', 'VehiclePlate VARCHAR(30)',
    'DriverCode VARCHAR(30)', 'DriverName VARCHAR(30)', 'DriverPhone VARCHAR(30)', 'DriverRating FLOAT', 'DriverAvatar VARCHAR',
    'UpdateDate INTEGER', 'EstimatesPrice VARCHAR', 'ShareBooking BOOL', 'IsCatcherCar BOOL']],
  ['AppSetting', AppSettingTable.getQueryCreateTable, AppSettingTable.getQueryDropTable, ['appKey VARCHAR(50) PK NOT NULL', 'Value TEXT']],
  ['SyncVersionTable', SyncVersionTable.getQueryCreateTable, SyncVersionTable.getQueryDropTable, ['PARAMS VACHAR']],
  ['AddressHistoryTable', AddressHistoryTable.getQueryCreateTable, AddressHistoryTable.getQueryDropTable, [
    'addressHistoryId INTEGER', 'createTime INTEGER', 'addressName VARCHAR', 'addressLatitude FLOAT', 'addressLongitude FLOAT',
    'fomartAddress VARCHAR', 'isFavorited BOOL', 'predefinedValue INTEGER', 'usedCount INTEGER']],
  ['HistoryTableByJson', HistoryTableByJson.getQueryCreateJsonTable, () => null, [
    'bookingCode VARCHAR(50) PK NOT NULL', 'jsonContent TEXT', 'isDeleted INTEGER']],
];

// These statements run in an SQLite engine instead of only being compared as text, so a syntax
// error in a column list fails here too.
describe('create and drop statements against real SQLite', () => {
  // Each entry of the list is spread over the four parameters, and %s puts its first element, the
  // table name, in the title. The builders arrive as bare functions and are called without their
  // class, so a builder that reads its class through "this" would break here; it has to name the
  // class.
  it.each(SCHEMAS)('%s', async (table, create, drop, columns) => {
    const statement = create();
    // The prefix is compared character by character: an unquoted table name, single spaces and the
    // opening bracket. IF NOT EXISTS is the part that lets the same statement run a second time
    // below.
    expect(statement.sql.startsWith(`CREATE TABLE IF NOT EXISTS ${table} (`)).toBe(true);
    await SQLiteUtils.executeSql(statement);
    // Array equality covers order and length as well as content. An added, removed, renamed or
    // moved column fails the case, and so does a changed length such as VARCHAR(30) becoming
    // VARCHAR(50).
    expect(await schemaOf(table)).toEqual(columns);
    // Running it again over the existing table is harmless.
    await SQLiteUtils.executeSql(statement);
    // The builder may answer null, as the HistoryTableByJson entry does; its case then ends after
    // the second create and its table stays until the next set-up.
    const dropping = drop();
    if (dropping) {
      // Unlike the prefix check on the create statement, this compares the whole text, so even a
      // trailing semicolon would fail.
      expect(dropping.sql).toBe(`DROP TABLE IF EXISTS ${table}`);
      await SQLiteUtils.executeSql(dropping);
      // An SQLite table has at least one column, so an empty list proves that the table itself is
      // gone and not just its rows.
      expect(await schemaOf(table)).toEqual([]);
    }
  });
});
