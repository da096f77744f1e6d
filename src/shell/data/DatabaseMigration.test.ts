/*
 * Checks the first-install work, the import of the previous app's user and the schema upgrade
 * against SQLite files in a temporary directory, with the Node host playing the native side. Each
 * test starts from a reset host, reset credentials and a newly opened database in its own
 * directory, because the code under test spreads its results over three places: tables, the
 * key-value store and the credential store. The assertions therefore look past the return value at
 * the raw rows, the stored code version and the files left behind. Failures are injected for one
 * call at a time, so the same test can run the work again and see it recover.
 */
import { existsSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NodeHost } from '../../../host/node/NodeHost';
import { writeOldAppDatabase } from '../../../host/node/OldAppDatabase';
import { nodeCredentials } from '../../../host/node/modules/CredentialStore';
import { useSQLiteDirectory } from '../../../host/node/modules/SQLiteModule';
import { drainNativeEvents } from '../../../host/shared/NativeRegistry';
import { SQLiteUtils } from '../../module/sqlite/SQLiteUtils';
import { AppSetting } from '../model/AppSetting';
import { AppSettingKey } from '../model/AppSettingKey';
import { AppSettingTable } from './AppSettingTable';
import { CompanyTable } from '../../masterdata/data/CompanyTable';
import { DatabaseMigration } from './DatabaseMigration';
import { RouteTable } from '../../masterdata/data/RouteTable';
import { SharedCache } from './SharedCache';
import { UserTable } from './UserTable';
import '../../testing/installFeatureParts';

/**
 * Five of these names come from the statements `migrateData` lists itself; "BookedHistory",
 * "AddressHistoryTable" and "HistoryTableByJson" come through `RouteRegistry.tables()`, so the
 * feature parts must be installed before it runs. "RouteTable" is not among them, which is why the
 * upgrade tests create it by hand.
 */
const FIRST_INSTALL_TABLES = [
  'CompanyTable', 'BookedHistory', 'AddressHistoryTable', 'UserTable', 'HistoryTableByJson', 'SyncVersionTable', 'Setting', 'AppSetting',
];
/**
 * Distinctive enough to be searched for in the raw database bytes and in the log text without a
 * chance match.
 */
const OLD_PASSWORD = 'Native-pw-6620';

let dir: string;

/**
 * Asks SQLite's own catalogue rather than a table class, so a table counts as soon as it exists,
 * even when empty. SQLite's internal tables are left out, and the order by name lets callers
 * compare with a sorted list.
 */
async function tables(): Promise<string[]> {
  const rs = await SQLiteUtils.executeSql({ sql: "SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%' ORDER BY name" });
  return rs.rows.raw().map((r) => String(r.name));
}

/**
 * The zero timeout lets promise work that is already queued finish, and the pending native events
 * are then drained before the log is read. Reading the log straight away could miss lines still on
 * their way.
 */
async function flushLog(): Promise<string> {
  await new Promise((r) => setTimeout(r, 0));
  await drainNativeEvents();
  return NodeHost.files.readLog();
}

// The order matters: the host is reset and SQLite is pointed at the new directory before the
// database is opened, so the file is created inside `dir`, where the tests also place "db.s3db".
beforeEach(async () => {
  dir = mkdtempSync(join(tmpdir(), 'db-migration-'));
  NodeHost.reset();
  nodeCredentials.reset();
  await useSQLiteDirectory(dir);
  await SQLiteUtils.openDatabase();
});
// Spies go first so that none reaches the clean-up calls. SQLite is moved off `dir` before the
// directory is removed, since the database opened there belongs to the files being deleted.
afterEach(async () => {
  vi.restoreAllMocks();
  await useSQLiteDirectory();
  NodeHost.reset();
  nodeCredentials.reset();
  rmSync(dir, { recursive: true, force: true });
});

describe('first install (Android)', () => {
  it('without "db.s3db": the eight tables, no user, the install marked and code version 2', async () => {
    expect(await DatabaseMigration.migrateData()).toBe(true);
    expect(await tables()).toEqual([...FIRST_INSTALL_TABLES].sort());
    // A user id of -1 is how `getUser` reports that no user is stored; the negative cases below
    // rely on the same value.
    expect((await UserTable.getUser()).userId).toBe(-1);
    // `migrateData` does not write this flag itself; it is set in the course of
    // `SqliteBackup.onBackup`, which therefore marks the install even when there was no old file
    // to import.
    expect((await AppSettingTable.getAppSetting(AppSettingKey.IS_FIRST_INSTALL))?.value).toBe(true);
    expect(NodeHost.store.items.get(SharedCache.BUNDLE_VERSION)).toBe('2');
  });

  // Follows one old row into its new fields. `RefID` lands in `refIDtemp` while `refID` stays
  // empty, and `Active` 1 becomes true. Values the old row does not have, such as the uuid, the
  // country and `liftbanTime`, are filled in during the import.
  it('imports the previous app\'s user from "db.s3db", then deletes the file', async () => {
    await writeOldAppDatabase(dir, [{
      ID: 7, Phone: '0912345678', Email: 'an@example.vn', Name: 'Nguyễn An', Password: OLD_PASSWORD, RefID: 'REF-OLD', Active: 1,
      CreateDate: '1577836800000', AvatarLink: '/sdcard/a.png',
    }]);
    // Taken before the import so that `liftbanTime`, which has no counterpart in the old row, can
    // be shown to be a time no earlier than this run.
    const before = Date.now();
    expect(await DatabaseMigration.migrateData()).toBe(true);

    const user = await UserTable.getUser();
    expect(user).toMatchObject({
      userId: 7, phone: '0912345678', email: 'an@example.vn', name: 'Nguyễn An', clientId: '', password: OLD_PASSWORD,
      refIDtemp: 'REF-OLD', refID: '', isActive: true, isCheckRule: true, createDate: '1577836800000', profileImageUri: '/sdcard/a.png',
    });
    expect(user.uuid).toMatch(/^[0-9a-f-]{36}$/);
    expect(user.liftbanTime).toBeGreaterThanOrEqual(before);
    expect(user.naCode?.alpha2Code).toBe('VN');
    expect(user.isRegisted()).toBe(true);
    expect(existsSync(join(dir, 'db.s3db'))).toBe(false);
    expect((await AppSettingTable.getAppSetting(AppSettingKey.IS_FIRST_INSTALL))?.value).toBe(true);
    // The password went to the credential store, not into the new database file or the log.
    expect(nodeCredentials.secrets.get('account.password')).toBe(OLD_PASSWORD);
    expect(readFileSync(join(dir, SQLiteUtils.DATABASE_NAME)).includes(Buffer.from(OLD_PASSWORD))).toBe(false);
    // The log is first required to mention the import. Without that, the check for the password's
    // absence would also pass on an empty log and prove nothing.
    const log = await flushLog();
    expect(log).toContain('SqliteBackup');
    expect(log).not.toContain(OLD_PASSWORD);
  });

  // Four ways the old file can yield no usable user: no rows, no table, a row without a phone, and
  // bytes that are not SQLite. All must end alike, with the file untouched and the install
  // unmarked, so that nothing of the previous app is lost.
  it.each([
    ['whose "User" table is empty', () => writeOldAppDatabase(dir, [])],
    ['without a "User" table', () => writeOldAppDatabase(dir, null)],
    ['whose user has no phone', () => writeOldAppDatabase(dir, [{ ID: 7, Phone: null, Name: 'An', Password: OLD_PASSWORD, Active: 1 }])],
    ['that is not a database', async () => { writeFileSync(join(dir, 'db.s3db'), 'not a database at all, just text'); }],
  ])('a "db.s3db" %s stays, no user is stored and the import answers false', async (_name, write) => {
    await write();
    const before = readFileSync(join(dir, 'db.s3db'));
    const { SqliteBackup } = await import('./SqliteBackup');
    // `onBackup` is called directly here, without `migrateData` to prepare the database, so the
    // two tables the test depends on are created first. It also gives the null check on the flag
    // its meaning: `getAppSetting` answers null for a missing table too, but here it can only be a
    // missing row.
    await SQLiteUtils.executeSqls([UserTable.getQueryCreateTable(), AppSettingTable.getQueryCreateTable()]);
    expect(await SqliteBackup.onBackup()).toBe(false);
    // Compares the file byte for byte, so even a write that left the old data readable would be
    // noticed.
    expect(readFileSync(join(dir, 'db.s3db')).equals(before)).toBe(true);
    expect((await UserTable.getUser()).userId).toBe(-1);
    expect(await AppSettingTable.getAppSetting(AppSettingKey.IS_FIRST_INSTALL)).toBeNull();
    // The first install itself still succeeds: the tables exist.
    expect(await DatabaseMigration.migrateData()).toBe(true);
    expect(await tables()).toEqual([...FIRST_INSTALL_TABLES].sort());
  });

  // The file is the sole source of the old user, so it may be deleted only once the user is
  // stored. Here the credential store refuses the password, and the import must leave both the
  // file and the missing flag as they were.
  it('a user that cannot be stored keeps "db.s3db" and the install unmarked, so the next start imports again', async () => {
    await writeOldAppDatabase(dir, [{ ID: 7, Phone: '0912345678', Password: OLD_PASSWORD, Active: 1, CreateDate: '1' }]);
    await SQLiteUtils.executeSqls([UserTable.getQueryCreateTable(), AppSettingTable.getQueryCreateTable()]);
    const { SqliteBackup } = await import('./SqliteBackup');
    nodeCredentials.failing = true;
    expect(await SqliteBackup.onBackup()).toBe(false);
    nodeCredentials.failing = false;
    expect(existsSync(join(dir, 'db.s3db'))).toBe(true);
    expect(await AppSettingTable.getAppSetting(AppSettingKey.IS_FIRST_INSTALL)).toBeNull();

    // Nothing is repaired between the two runs except the credential store. That the second one
    // succeeds shows the failed attempt left nothing behind that blocks a repeat.
    expect(await SqliteBackup.onBackup()).toBe(true);
    expect((await UserTable.getUser()).phone).toBe('0912345678');
    expect(existsSync(join(dir, 'db.s3db'))).toBe(false);
  });

  it('answers false when the tables cannot be created, storing no code version', async () => {
    // Rejects just the first `executeSqls` call, which is the one creating the tables.
    // `migrateData` then returns before the import and before the code version is written, so the
    // store must have no entry at all.
    vi.spyOn(SQLiteUtils, 'executeSqls').mockRejectedValueOnce(new Error('disk full'));
    expect(await DatabaseMigration.migrateData()).toBe(false);
    expect(NodeHost.store.items.has(SharedCache.BUNDLE_VERSION)).toBe(false);
  });

  // A first install can be repeated when the install stayed unmarked, so the create statements
  // must tolerate tables that exist and must not empty them. The company with key 5, added between
  // the two runs, has to survive the second.
  it('running the first-install work again over existing tables keeps their data', async () => {
    expect(await DatabaseMigration.migrateData()).toBe(true);
    await SQLiteUtils.executeSql({ sql: 'INSERT INTO CompanyTable (companyKey, name) VALUES (?, ?)', params: [5, 'Firm'] });
    expect(await DatabaseMigration.migrateData()).toBe(true);
    expect([...(await CompanyTable.getCompanys()).keys()]).toEqual([5]);
  });
});

describe('first install (iOS)', () => {
  // Switches the platform before the imports and hands back the classes they yield. The iOS tests
  // use these instead of the ones imported at the top, which were loaded before the switch.
  async function loadOnIOS() {
    NodeHost.usePlatform('ios');
    const [{ DatabaseMigration: Migration }, { UserTable: Users }, { AppSettingTable: Settings }] = await Promise.all([
      import('./DatabaseMigration'), import('./UserTable'), import('./AppSettingTable'),
    ]);
    return { Migration, Users, Settings };
  }

  // On iOS the old user comes as a record from the native side, not from "db.s3db". The record has
  // no id, so the user gets 10, and the numeric `registerTime` 1600000000000 becomes the text in
  // `createDate`. The uuid is taken over from the record, whereas the Android import has to supply
  // one.
  it('imports the user the previous app left with the native side, as user 10', async () => {
    NodeHost.app.core.oldIOSDatabase = true;
    NodeHost.app.core.previousUser = {
      phone: '0987654321', email: 'b@example.vn', name: 'Bình', password: OLD_PASSWORD, registerTime: 1_600_000_000_000,
      uuid: 'ios-uuid-1', avatarLink: 'avatar.jpg',
    };
    const { Migration, Users, Settings } = await loadOnIOS();
    expect(await Migration.migrateData()).toBe(true);
    expect(await Users.getUser()).toMatchObject({
      userId: 10, phone: '0987654321', email: 'b@example.vn', name: 'Bình', password: OLD_PASSWORD, refIDtemp: '',
      isActive: true, isCheckRule: true, createDate: '1600000000000', uuid: 'ios-uuid-1', profileImageUri: 'avatar.jpg',
    });
    expect((await Settings.getAppSetting(AppSettingKey.IS_FIRST_INSTALL))?.value).toBe(true);
  });

  // `previousUser` is left unset, so there is an old database but nobody to import. `migrateData`
  // still answers true because it ignores the result of `onBackup`; the missing flag is the only
  // trace of the unfinished import.
  it('a previous database without a user leaves the install unmarked, so the next start is a first install again', async () => {
    NodeHost.app.core.oldIOSDatabase = true;
    const { Migration, Users, Settings } = await loadOnIOS();
    expect(await Migration.migrateData()).toBe(true);
    expect((await Users.getUser()).userId).toBe(-1);
    expect(await Settings.getAppSetting(AppSettingKey.IS_FIRST_INSTALL)).toBeNull();
  });
});

describe('upgrade from the previous schema', () => {
  /** A database written by a build of code version 1: "RouteTable" without "routeOption", with data in every table. */
  async function previousSchemaDatabase(): Promise<void> {
    // Builds the current tables first and then turns the clock back: the old "RouteTable" is added
    // by hand, and the code version that `migrateData` stored as 2 is overwritten with 1 at the
    // end. Setting the 1 any earlier than this call would be undone by it.
    await DatabaseMigration.migrateData();
    await UserTable.insert(Object.assign((await UserTable.getUser()), { userId: 3, phone: '0912345678', password: OLD_PASSWORD }));
    await SQLiteUtils.executeSqls([
      { sql: 'INSERT INTO CompanyTable (companyKey, name, displayName) VALUES (?, ?, ?)', params: [501, 'Sông Hàn', '{"DisplayName":"SH"}'] },
      { sql: 'INSERT INTO BookedHistory (CompanyID, TaxiTypeID, CatchedTime, BookedCode, State) VALUES (?, ?, ?, ?, ?)', params: [501, 12, 1, 'BK', 5] },
      { sql: 'INSERT INTO Setting (DataType, Key, Value) VALUES (?, ?, ?)', params: [1, 'DEBUG', 'x'] },
      {
        sql: 'CREATE TABLE RouteTable (routeId INTEGER, routeCode VARCHAR(50), routeNameVi VARCHAR(50), routeNameEn VARCHAR(50), '
          + 'landmarkId INTEGER, routeOrder INTEGER, companyId INTEGER, routeType INTEGER, isActive INTEGER, distanceInviteUser INTEGER)',
      },
      { sql: 'INSERT INTO RouteTable VALUES (12, ?, ?, ?, 4, 1, 501, 3, 1, 300)', params: ['NB', 'Nội Bài', 'Airport'] },
      { sql: 'INSERT INTO RouteTable VALUES (7, ?, ?, ?, 4, 2, 501, 1, 0, 0)', params: ['NT', 'Nội thành', ''] },
    ]);
    NodeHost.store.items.set(SharedCache.BUNDLE_VERSION, '1');
  }

  // Reads the rows with plain SQL instead of the table classes, whose getters may convert values.
  // A change made on disk by the upgrade therefore cannot hide behind such a conversion.
  async function snapshot(): Promise<Record<string, unknown[]>> {
    const out: Record<string, unknown[]> = {};
    for (const table of await tables()) {
      out[table] = (await SQLiteUtils.executeSql({ sql: `SELECT * FROM ${table}` })).rows.raw();
    }
    return out;
  }

  it('adds "routeOption" once, keeps every row of every table and stores code version 2', async () => {
    await previousSchemaDatabase();
    const before = await snapshot();
    await DatabaseMigration.onUpgrade();
    const after = await snapshot();
    expect(Object.keys(after)).toEqual(Object.keys(before));
    for (const table of Object.keys(before)) {
      // "RouteTable" is the one table allowed to differ: each old row gains `routeOption` as null,
      // since the rows were there before the column. The other tables must match exactly.
      const expected = table === 'RouteTable' ? before[table].map((r) => ({ ...(r as object), routeOption: null })) : before[table];
      expect(after[table], table).toEqual(expected);
    }
    const routes = await RouteTable.getRoutes();
    // Route 7 was stored with a distance of 0 and is read as 200, while route 12 keeps its 300.
    // The snapshot above shows the stored 0 itself unchanged, so the 200 comes from reading, not
    // from the upgrade.
    expect(routes.map((r) => [r.routeId, r.routeNameVi, r.distanceInviteUser])).toEqual([[12, 'Nội Bài', 300], [7, 'Nội thành', 200]]);
    expect((await UserTable.getUser()).password).toBe(OLD_PASSWORD);
    expect(NodeHost.store.items.get(SharedCache.BUNDLE_VERSION)).toBe('2');

    // The stored code is 2 by now, so this call returns before it reaches a step. Steps that run
    // but find their work done are covered by the next cases.
    await DatabaseMigration.onUpgrade();
    expect(await snapshot()).toEqual(after);
  });

  // Both cases leave the step early, one because the column list already has `routeOption`, the
  // other because the list is empty. The code version must still move from 1 to 2, or the same
  // check would be repeated at each start.
  it.each([
    ['the column is there already', async () => { await SQLiteUtils.executeSql(RouteTable.getQueryCreateTable()); }],
    ['"RouteTable" does not exist yet', async () => undefined],
  ])('counts the step as done when %s', async (_name, prepare) => {
    await prepare();
    NodeHost.store.items.set(SharedCache.BUNDLE_VERSION, '1');
    await expect(DatabaseMigration.onUpgrade()).resolves.toBeUndefined();
    expect(NodeHost.store.items.get(SharedCache.BUNDLE_VERSION)).toBe('2');
  });

  // A missing code and a code of 0 are both falsy, so `onUpgrade` replaces them with the current
  // version and stops, just as it does for a stored 2. The stored value must stay as it was,
  // including staying absent.
  it.each([['no stored code', undefined], ['code 2', '2'], ['code 0', '0']])('with %s nothing changes', async (_name, code) => {
    // This table lacks `routeOption`, so a step that ran by mistake would find work to do and call
    // the spied method.
    await SQLiteUtils.executeSql({ sql: 'CREATE TABLE RouteTable (routeId INTEGER)' });
    if (code !== undefined) NodeHost.store.items.set(SharedCache.BUNDLE_VERSION, code);
    const addColumn = vi.spyOn(RouteTable, 'addColumnRouteOption');
    await DatabaseMigration.onUpgrade();
    expect(addColumn).not.toHaveBeenCalled();
    expect(NodeHost.store.items.get(SharedCache.BUNDLE_VERSION)).toBe(code);
  });

  it('a failed column step passes the error on and keeps code 1, so the next start tries again', async () => {
    await SQLiteUtils.executeSql({ sql: 'CREATE TABLE RouteTable (routeId INTEGER)' });
    NodeHost.store.items.set(SharedCache.BUNDLE_VERSION, '1');
    // The rejection applies to one call; after it the spy passes through to the real method, so
    // the second `onUpgrade` below really adds the column.
    vi.spyOn(RouteTable, 'addColumnRouteOption').mockRejectedValueOnce(new Error('SqliteUtils.executeSql database is locked'));
    await expect(DatabaseMigration.onUpgrade()).rejects.toThrow(/locked/);
    expect(NodeHost.store.items.get(SharedCache.BUNDLE_VERSION)).toBe('1');
    await DatabaseMigration.onUpgrade();
    expect(NodeHost.store.items.get(SharedCache.BUNDLE_VERSION)).toBe('2');
  });

  // The step reads the column list again after adding the column, and this test is the reason that
  // second look cannot be dropped: the mocked call resolves without touching the table, and the
  // code version must not move to 2 on its word.
  it('a column step that reports success without adding the column fails the upgrade and keeps code 1', async () => {
    await SQLiteUtils.executeSql({ sql: 'CREATE TABLE RouteTable (routeId INTEGER)' });
    NodeHost.store.items.set(SharedCache.BUNDLE_VERSION, '1');
    vi.spyOn(RouteTable, 'addColumnRouteOption').mockResolvedValueOnce(undefined);
    await expect(DatabaseMigration.onUpgrade()).rejects.toThrow(/routeOption missing/);
    expect(NodeHost.store.items.get(SharedCache.BUNDLE_VERSION)).toBe('1');
  });

  // Here the column is added but the version is not recorded, so the database is ahead of its
  // code. The second run finds the column, skips adding it and only writes the 2.
  it('a code version that cannot be stored fails the upgrade; running it again finishes it', async () => {
    await SQLiteUtils.executeSql({ sql: 'CREATE TABLE RouteTable (routeId INTEGER)' });
    NodeHost.store.items.set(SharedCache.BUNDLE_VERSION, '1');
    vi.spyOn(SharedCache, 'setBundleVersionCode').mockResolvedValueOnce(false);
    await expect(DatabaseMigration.onUpgrade()).rejects.toThrow(/code version/);
    expect(NodeHost.store.items.get(SharedCache.BUNDLE_VERSION)).toBe('1');
    await DatabaseMigration.onUpgrade();
    expect(NodeHost.store.items.get(SharedCache.BUNDLE_VERSION)).toBe('2');
    const rs = await SQLiteUtils.executeSql({ sql: 'SELECT name FROM pragma_table_info(?)', params: ['RouteTable'] });
    // The exact list shows that the interrupted upgrade and its repeat together added the column
    // once.
    expect(rs.rows.raw().map((r) => r.name)).toEqual(['routeId', 'routeOption']);
  });
});

describe('AppSettingTable', () => {
  // The two nulls come by different paths: the first from the caught "no such table" error, the
  // second from a query that returned no rows.
  it('getAppSetting answers null without the table or the row', async () => {
    expect(await AppSettingTable.getAppSetting(AppSettingKey.IS_FIRST_INSTALL)).toBeNull();
    await SQLiteUtils.executeSql(AppSettingTable.getQueryCreateTable());
    expect(await AppSettingTable.getAppSetting(AppSettingKey.IS_FIRST_INSTALL)).toBeNull();
  });

  // The first call finds no row and inserts, the second finds it and updates. A second insert
  // would violate the primary key on `appKey`. The raw row also shows that the value is kept as
  // the JSON text "true".
  it('insertOrUpdate twice leaves one row holding "true"', async () => {
    await SQLiteUtils.executeSql(AppSettingTable.getQueryCreateTable());
    await AppSettingTable.insertOrUpdate(new AppSetting(AppSettingKey.IS_FIRST_INSTALL, true));
    await AppSettingTable.insertOrUpdate(new AppSetting(AppSettingKey.IS_FIRST_INSTALL, true));
    const rs = await SQLiteUtils.executeSql({ sql: 'SELECT * FROM AppSetting' });
    expect(rs.rows.raw()).toEqual([{ appKey: 'isFirstInstall', Value: 'true' }]);
  });

  // A flag is true only for the JSON literal true. The quoted text "true" and the number 1 are
  // valid JSON and truthy in JavaScript, yet both must read as false.
  it.each([['false', false], ['"true"', false], ['1', false], ['true', true]])('a stored %s reads as %s', async (text, value) => {
    await SQLiteUtils.executeSql(AppSettingTable.getQueryCreateTable());
    await SQLiteUtils.executeSql({ sql: 'INSERT INTO AppSetting VALUES (?, ?)', params: ['k', text] });
    expect((await AppSettingTable.getAppSetting('k'))?.value).toBe(value);
  });

  // Without the table the lookup inside `insertOrUpdate` swallows its error and answers null, so
  // the insert is attempted, and the insert's own error is the one that reaches the caller.
  it('insertOrUpdate passes the database error on', async () => {
    await expect(AppSettingTable.insertOrUpdate(new AppSetting('k', true))).rejects.toThrow(/no such table/);
  });
});
