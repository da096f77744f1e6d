import { BaseTable } from '../../module/sqlite/BaseTable';
import { ContentValues } from '../../module/sqlite/ContentValues';
import { QueryType } from '../../module/sqlite/QueryType';
import { SQLiteUtils } from '../../module/sqlite/SQLiteUtils';
import type { ResultSet } from '../../module/sqlite/ResultSet';
import type { SqlRow } from '../../module/sqlite/SQLiteDriver';
import type { SqlStatement } from '../../module/sqlite/SqlStatement';
import { CredentialStore } from '../../module/storage/CredentialStore';
import { Country } from '../model/Country';
import { User } from '../model/User';
import { RowValues } from '../../module/sqlite/RowValues';
import { TableSchema, type ColumnDef } from '../../module/sqlite/TableSchema';

/** The one key under which the account password lives in the credential storage. */
const PASSWORD_CREDENTIAL = 'account.password';

function isCountry(value: unknown): value is Country {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

function countryOf(text: unknown): Country {
  try {
    const parsed: unknown = typeof text === 'string' ? JSON.parse(text) : undefined;
    if (isCountry(parsed)) return Object.assign(new Country(), parsed);
  } catch {
    // Unreadable text: the default country below.
  }
  return Country.getDefaultCountry();
}

/**
 * Table "UserTable": the one registered passenger of the device. The account
 * password is not kept here: it lives in the protected credential storage and
 * the "password" column is always written empty (it stays in the schema so
 * older databases keep their layout; a password found there is moved out).
 */
export class UserTable extends BaseTable {
  static readonly TABLE = 'UserTable';
  static readonly ID_COLUMN = 'userId';
  static readonly PHONE_COLUMN = 'phone';
  static readonly REF_ID_COLUMN = 'refId';
  static readonly CLIENT_ID_COLUMN = 'clientId';
  static readonly NA_CODE_COLUMN = 'naCode';
  static readonly LIFTBANTIME_COLUMN = 'lift_ban_time';
  static readonly PASSWORD_COLUMN = 'password';
  static readonly REF_ID_TEMP_COLUMN = 'ref_id_temp';
  static readonly IS_ACTIVE_COLUMN = 'is_active';
  static readonly IS_CHECK_RULE_COLUMN = 'is_check_rule';
  static readonly CREATE_DATE_COLUMN = 'create_date';
  static readonly UUID = 'uuid';
  static readonly POFILE_IMAGE_LOCAL = 'profile_image_local';
  static readonly NEW_EMAIL_COLUMN = 'new_email';
  static readonly NEW_NAME_COLUMN = 'new_name';

  static readonly COLUMNS: readonly ColumnDef[] = [
    [UserTable.ID_COLUMN, 'INTEGER PRIMARY KEY NOT NULL'],
    [UserTable.PHONE_COLUMN, 'VARCHAR(15)'],
    [UserTable.REF_ID_COLUMN, 'VARCHAR(30)'],
    [UserTable.CLIENT_ID_COLUMN, 'VARCHAR'],
    [UserTable.NA_CODE_COLUMN, 'VARCHAR'],
    [UserTable.LIFTBANTIME_COLUMN, 'INTEGER'],
    [UserTable.PASSWORD_COLUMN, 'VARCHAR'],
    [UserTable.REF_ID_TEMP_COLUMN, 'VARCHAR'],
    [UserTable.IS_ACTIVE_COLUMN, 'INTEGER'],
    [UserTable.IS_CHECK_RULE_COLUMN, 'INTEGER'],
    [UserTable.CREATE_DATE_COLUMN, 'VARCHAR'],
    [UserTable.UUID, 'VARCHAR'],
    [UserTable.POFILE_IMAGE_LOCAL, 'NVARCHAR'],
    [UserTable.NEW_EMAIL_COLUMN, 'VARCHAR(50)'],
    [UserTable.NEW_NAME_COLUMN, 'VARCHAR(30)'],
  ];

  static getQueryCreateTable(): SqlStatement {
    return TableSchema.create(UserTable.TABLE, UserTable.COLUMNS);
  }

  static getQueryDropTable(): SqlStatement {
    return TableSchema.drop(UserTable.TABLE);
  }

  /**
   * Replaces the table's content with one row made from the user and keeps
   * the password in the credential storage; resolves with the new row's id
   * (-1 when the database reports none). The drop, create and insert run in
   * one transaction and the password is put back when that fails, so a
   * failure leaves the previous user as it was. An absent field value
   * rejects before anything is changed.
   */
  static async insert(user: User): Promise<number> {
    const t = UserTable;
    const values = new ContentValues();
    values.put(t.ID_COLUMN, user.userId);
    values.put(t.PHONE_COLUMN, user.phone);
    values.put(t.REF_ID_COLUMN, user.refID);
    values.put(t.CLIENT_ID_COLUMN, user.clientId);
    values.put(t.NA_CODE_COLUMN, JSON.stringify(user.getCountry()));
    values.put(t.LIFTBANTIME_COLUMN, user.liftbanTime);
    values.put(t.PASSWORD_COLUMN, '');
    values.put(t.REF_ID_TEMP_COLUMN, user.refIDtemp);
    values.put(t.IS_ACTIVE_COLUMN, user.isActive ? 1 : 0);
    values.put(t.IS_CHECK_RULE_COLUMN, user.isCheckRule === true ? 1 : 0);
    // A text column: an epoch time bound as a number would come back as "1699999999000.0".
    values.put(t.CREATE_DATE_COLUMN, typeof user.createDate === 'number' ? String(user.createDate) : user.createDate);
    values.put(t.UUID, user.uuid);
    values.put(t.POFILE_IMAGE_LOCAL, user.profileImageUri);
    values.put(t.NEW_EMAIL_COLUMN, user.email);
    values.put(t.NEW_NAME_COLUMN, user.name);
    const batch = [t.getQueryDropTable(), t.getQueryCreateTable(), SQLiteUtils.createInsertClause(t.TABLE, values)];
    const results = await t.withPassword(user.password, () => SQLiteUtils.executeSqls(batch, QueryType.INSERT));
    const inserted = (results as ResultSet[])[batch.length - 1];
    return inserted?.insertId || -1;
  }

  /** After the code check: the profile fields, the account made active, and the password replaced. */
  static async updateInfoUser(password: string, name: string, email: string, imageUri: string): Promise<void> {
    const t = UserTable;
    const values = new ContentValues();
    values.put(t.NEW_EMAIL_COLUMN, email);
    values.put(t.NEW_NAME_COLUMN, name);
    values.put(t.POFILE_IMAGE_LOCAL, imageUri);
    values.put(t.IS_ACTIVE_COLUMN, 1);
    values.put(t.PASSWORD_COLUMN, '');
    await t.withPassword(password, () => SQLiteUtils.update(t.TABLE, values));
  }

  static async updateInfoUserTemp(name: string, email: string, refIdTemp: string): Promise<void> {
    const t = UserTable;
    const values = new ContentValues();
    values.put(t.NEW_NAME_COLUMN, name);
    values.put(t.NEW_EMAIL_COLUMN, email);
    values.put(t.REF_ID_TEMP_COLUMN, refIdTemp);
    await SQLiteUtils.update(t.TABLE, values);
  }

  static async updateProfileUser(email: string, name: string, imageUri: string): Promise<void> {
    const t = UserTable;
    const values = new ContentValues();
    values.put(t.NEW_EMAIL_COLUMN, email);
    values.put(t.NEW_NAME_COLUMN, name);
    values.put(t.POFILE_IMAGE_LOCAL, imageUri);
    await SQLiteUtils.update(t.TABLE, values);
  }

  /** Forgets the password (the row stays), so the next start is a registration. */
  static async removePassword(): Promise<void> {
    const values = new ContentValues();
    values.put(UserTable.PASSWORD_COLUMN, '');
    await UserTable.withPassword('', () => SQLiteUtils.update(UserTable.TABLE, values));
  }

  /** Deletes the user row and the stored password. */
  static async removeAcc(): Promise<void> {
    await SQLiteUtils.del(UserTable.TABLE);
    await CredentialStore.remove(PASSWORD_CREDENTIAL);
  }

  /** Removes the stored password alone, whatever the table's state. */
  static removeStoredPassword(): Promise<void> {
    return CredentialStore.remove(PASSWORD_CREDENTIAL);
  }

  /**
   * The stored user with the password from the credential storage; a new
   * empty `User` when there is no row or the table cannot be read. Never
   * rejects.
   */
  static async getUser(): Promise<User> {
    let user: User;
    let columnPassword: string;
    try {
      const rows = await TableSchema.selectAll(UserTable.TABLE);
      if (rows.length === 0) return new User();
      ({ user, columnPassword } = UserTable.convert(rows[0]));
    } catch {
      return new User();
    }
    user.password = await UserTable.readPassword(columnPassword);
    return user;
  }

  private static convert(row: SqlRow): { user: User; columnPassword: string } {
    const t = UserTable;
    const user = new User();
    user.userId = BaseTable.getInt(row, t.ID_COLUMN);
    user.phone = RowValues.text(row, t.PHONE_COLUMN) ?? '';
    user.email = RowValues.text(row, t.NEW_EMAIL_COLUMN) ?? '';
    user.name = RowValues.text(row, t.NEW_NAME_COLUMN) ?? '';
    user.clientId = RowValues.text(row, t.CLIENT_ID_COLUMN) ?? '';
    user.refID = RowValues.text(row, t.REF_ID_COLUMN) ?? '';
    user.liftbanTime = BaseTable.getInt(row, t.LIFTBANTIME_COLUMN);
    user.refIDtemp = RowValues.text(row, t.REF_ID_TEMP_COLUMN) ?? '';
    user.isActive = BaseTable.getBoolean(row, t.IS_ACTIVE_COLUMN);
    user.isCheckRule = BaseTable.getBoolean(row, t.IS_CHECK_RULE_COLUMN);
    user.createDate = RowValues.text(row, t.CREATE_DATE_COLUMN) ?? '';
    user.uuid = RowValues.text(row, t.UUID) ?? '';
    user.profileImageUri = RowValues.text(row, t.POFILE_IMAGE_LOCAL) ?? '';
    user.naCode = countryOf(RowValues.raw(row, t.NA_CODE_COLUMN));
    return { user, columnPassword: RowValues.text(row, t.PASSWORD_COLUMN) ?? '' };
  }

  /**
   * The credential entry; when there is none, a password left in the column
   * by an older build is moved into the credential storage and the column
   * emptied. A failure while moving still answers that password.
   */
  private static async readPassword(columnPassword: string): Promise<string> {
    let stored: string | null;
    try {
      stored = await CredentialStore.get(PASSWORD_CREDENTIAL);
    } catch {
      return columnPassword;
    }
    if (stored !== null && stored !== '') return stored;
    if (columnPassword === '') return '';
    try {
      await CredentialStore.set(PASSWORD_CREDENTIAL, columnPassword);
      const values = new ContentValues();
      values.put(UserTable.PASSWORD_COLUMN, '');
      await SQLiteUtils.update(UserTable.TABLE, values);
    } catch {
      // The next read tries the move again.
    }
    return columnPassword;
  }

  /**
   * Runs a database change with the given password in place (an empty one
   * removes the entry). When the change fails, the previous entry is put back.
   */
  private static async withPassword<T>(password: string, change: () => Promise<T>): Promise<T> {
    if (typeof password !== 'string') throw new Error('UserTable: the password is absent');
    const previous = await CredentialStore.get(PASSWORD_CREDENTIAL);
    await UserTable.storePassword(password);
    try {
      return await change();
    } catch (error) {
      await UserTable.storePassword(previous ?? '').catch(() => undefined);
      throw error;
    }
  }

  private static storePassword(password: string): Promise<void> {
    return password === '' ? CredentialStore.remove(PASSWORD_CREDENTIAL) : CredentialStore.set(PASSWORD_CREDENTIAL, password);
  }
}

export default UserTable;
