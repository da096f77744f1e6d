import { Logger } from '../../module/log/Logger';
import { SQLiteUtils } from '../../module/sqlite/SQLiteUtils';
import { SettingTable } from '../../res/config/SettingTable';
import { RouteRegistry } from '../navigation/RouteRegistry';
import { BundleVersionCode, CURRENT_BUNDLE_VERSION } from '../model/BundleVersionCode';
import { AppSettingTable } from './AppSettingTable';
import { CompanyTable } from '../../masterdata/data/CompanyTable';
import { RouteTable } from '../../masterdata/data/RouteTable';
import { SharedCache } from './SharedCache';
import { SqliteBackup } from './SqliteBackup';
import { SyncVersionTable } from '../../masterdata/data/SyncVersionTable';
import { UserTable } from './UserTable';

/** The names of a table's columns; none when the table does not exist. */
async function columnsOf(table: string): Promise<string[]> {
  const result = await SQLiteUtils.executeSql({ sql: 'SELECT name FROM pragma_table_info(?)', params: [table] });
  return result.rows.raw().map((row) => String(row.name));
}

/** One schema step: brings the database to `to` from any older code version. Safe to run again. */
interface UpgradeStep {
  to: BundleVersionCode;
  run(): Promise<void>;
}

const UPGRADE_STEPS: readonly UpgradeStep[] = [
  {
    to: BundleVersionCode.VERSION_23021019,
    async run() {
      // A missing table is created by the next download, with the column; a column already there is done.
      const before = await columnsOf(RouteTable.TABLE);
      if (before.length === 0 || before.includes(RouteTable.ROUTE_OPTION_JSON)) return;
      await RouteTable.addColumnRouteOption();
      const after = await columnsOf(RouteTable.TABLE);
      if (!after.includes(RouteTable.ROUTE_OPTION_JSON)) {
        throw new Error(`DatabaseMigration: ${RouteTable.TABLE}.${RouteTable.ROUTE_OPTION_JSON} missing after the upgrade`);
      }
    },
  },
];

/** Creates the database on a first install and upgrades its schema on every later start. */
export class DatabaseMigration {
  /**
   * The first-install work: the tables that must exist before the first
   * download, the shell's and every installed feature's, in one transaction; then the import of the previous app's user
   * and the code version. False only when the tables could not be created.
   */
  static async migrateData(): Promise<boolean> {
    const statements = [
      CompanyTable.getQueryCreateTable(),
      UserTable.getQueryCreateTable(),
      SyncVersionTable.getQueryCreateTable(),
      SettingTable.getQueryCreateTable(),
      AppSettingTable.getQueryCreateTable(),
      ...RouteRegistry.tables(),
    ];
    try {
      await SQLiteUtils.executeSqls(statements);
    } catch (error) {
      Logger.e('migrateData', error);
      return false;
    }
    await SqliteBackup.onBackup();
    if (!(await SharedCache.setBundleVersionCode(CURRENT_BUNDLE_VERSION))) {
      Logger.e('migrateData', 'the database code version could not be stored');
    }
    return true;
  }

  /**
   * Brings a database of an older code version to the current one. Every step
   * is safe to run again, and the stored code version is written only after
   * the steps succeeded; a failure rejects and the next start tries again.
   */
  static async onUpgrade(): Promise<void> {
    const stored = (await SharedCache.getBundleVersionCode()) || CURRENT_BUNDLE_VERSION;
    if (stored >= CURRENT_BUNDLE_VERSION) return;
    for (const step of UPGRADE_STEPS) {
      if (stored < step.to) await step.run();
    }
    if (!(await SharedCache.setBundleVersionCode(CURRENT_BUNDLE_VERSION))) {
      throw new Error('DatabaseMigration: the database code version could not be stored');
    }
  }
}

export default DatabaseMigration;
