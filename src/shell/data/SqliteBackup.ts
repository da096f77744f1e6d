import { Logger } from '../../module/log/Logger';
import { NativeAppModule } from '../../module/native/NativeAppModule';
import { PlatformOS } from '../../module/native/PlatformOS';
import { BaseTable } from '../../module/sqlite/BaseTable';
import type { ResultSet } from '../../module/sqlite/ResultSet';
import { SQLiteDatabase } from '../../module/sqlite/SQLiteDatabase';
import { SQLiteUtils } from '../../module/sqlite/SQLiteUtils';
import type { SqlStatement } from '../../module/sqlite/SqlStatement';
import { Utils } from '../../module/utils/Utils';
import { AppSetting } from '../model/AppSetting';
import { AppSettingKey } from '../model/AppSettingKey';
import { Country } from '../model/Country';
import { User } from '../model/User';
import { AppSettingTable } from './AppSettingTable';
import { RowValues } from '../../module/sqlite/RowValues';
import { UserTable } from './UserTable';

/** The previous native app's database on Android. */
const OLD_DATABASE = 'db.s3db';
/** The user id the previous iOS app's user gets. */
const IOS_USER_ID = 10;

/**
 * The one-time import of the previous native app's registered user, so that a
 * passenger who updates from it stays registered.
 */
export class SqliteBackup {
  static readonly OLD_DATABASE = OLD_DATABASE;

  /**
   * Imports the previous app's user and marks the first install done; true
   * when every step succeeded, false at the first failure (the later steps are
   * skipped). On Android "db.s3db" is deleted only once a user with a phone
   * number was read from it and stored, so a file that cannot be read stays
   * for another try. Never rejects.
   */
  static async onBackup(): Promise<boolean> {
    try {
      if (PlatformOS.isAndroid) {
        if (await NativeAppModule.isExistedDatabase(OLD_DATABASE)) {
          const user = await SqliteBackup.getOldUserForAndroid(OLD_DATABASE);
          if (Utils.isEmpty(user.phone)) {
            Logger.e('SqliteBackup', 'no user could be read from the previous database; it is kept');
            return false;
          }
          Logger.e('SqliteBackup', user.toLogRecord());
          await UserTable.insert(user);
          await SqliteBackup.deleteDatabase(OLD_DATABASE);
        }
      } else if (await NativeAppModule.isExistOldDatabaseNativeIOS()) {
        const user = await SqliteBackup.getOldUserForiOS();
        Logger.e('SqliteBackup', user.toLogRecord());
        await UserTable.insert(user);
      }
      await SqliteBackup.saveAppSetting();
      return true;
    } catch (error) {
      Logger.e('SqliteBackup', error);
      return false;
    }
  }

  /** The first user of the file's "User" table; an empty `User` when there is none or anything fails. */
  static async getOldUserForAndroid(fileName: string): Promise<User> {
    let handle: SQLiteDatabase | undefined;
    try {
      handle = await SQLiteDatabase.open(fileName);
      const result = await SqliteBackup.executeSql({ sql: 'SELECT * FROM User' }, handle);
      const row = result.rows.item(0);
      if (!row) return new User();
      const user = new User();
      user.userId = BaseTable.getInt(row, 'ID');
      user.phone = RowValues.text(row, 'Phone') ?? '';
      user.email = RowValues.text(row, 'Email') ?? '';
      user.name = RowValues.text(row, 'Name') ?? '';
      user.clientId = '';
      user.naCode = Country.getDefaultCountry();
      user.liftbanTime = Date.now();
      user.password = RowValues.text(row, 'Password') ?? '';
      user.refIDtemp = RowValues.text(row, 'RefID') ?? '';
      user.isActive = BaseTable.getBoolean(row, 'Active');
      user.isCheckRule = true;
      user.createDate = (RowValues.raw(row, 'CreateDate') as string | number | undefined) ?? '';
      user.uuid = Utils.genUUID();
      user.profileImageUri = RowValues.text(row, 'AvatarLink') ?? '';
      return user;
    } catch (error) {
      Logger.e('getOldUserForAndroid', error);
      return new User();
    } finally {
      await SQLiteUtils.close(handle).catch(() => undefined);
    }
  }

  /** The user the previous iOS app left with the native side; fails when it left none. */
  static async getOldUserForiOS(): Promise<User> {
    const info = await NativeAppModule.getNativeUserInfo();
    if (!info) throw new Error('The previous app left no user');
    const user = new User();
    user.userId = IOS_USER_ID;
    user.phone = info.phone ?? '';
    user.email = info.email ?? '';
    user.name = info.name ?? '';
    user.clientId = '';
    user.naCode = Country.getDefaultCountry();
    user.liftbanTime = Date.now();
    user.password = info.password ?? '';
    user.refIDtemp = '';
    user.isActive = true;
    user.isCheckRule = true;
    user.createDate = info.registerTime;
    user.uuid = info.uuid ?? '';
    user.profileImageUri = info.avatarLink ?? '';
    return user;
  }

  /** Deletes the database file from the default place; never fails. */
  static async deleteDatabase(fileName: string): Promise<void> {
    try {
      await SQLiteUtils.deletedb(fileName);
      Logger.e('Database DELETED', fileName);
    } catch (error) {
      Logger.e('deleteDatabase', error);
    }
  }

  /** Runs the statement on the given handle and answers its result set. */
  static executeSql(statement: SqlStatement, handle: SQLiteDatabase): Promise<ResultSet> {
    return handle.executeSql(statement);
  }

  static async saveAppSetting(): Promise<void> {
    await AppSettingTable.insertOrUpdate(new AppSetting(AppSettingKey.IS_FIRST_INSTALL, true));
  }
}

export default SqliteBackup;
