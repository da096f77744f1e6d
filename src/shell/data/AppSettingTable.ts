import { BaseTable } from '../../module/sqlite/BaseTable';
import { ContentValues } from '../../module/sqlite/ContentValues';
import type { ResultSet } from '../../module/sqlite/ResultSet';
import { SQLiteUtils } from '../../module/sqlite/SQLiteUtils';
import type { SqlStatement } from '../../module/sqlite/SqlStatement';
import { AppSetting } from '../model/AppSetting';
import { TableSchema } from '../../module/sqlite/TableSchema';

/** Table "AppSetting": flags of the app, one row per key, the value as JSON text. */
export class AppSettingTable extends BaseTable {
  static readonly TABLE = 'AppSetting';
  static readonly KEY_COLUMN = 'appKey';
  static readonly VALUE_COL = 'Value';

  static getQueryCreateTable(): SqlStatement {
    return TableSchema.create(AppSettingTable.TABLE, [
      [AppSettingTable.KEY_COLUMN, 'VARCHAR(50) PRIMARY KEY NOT NULL'],
      [AppSettingTable.VALUE_COL, 'TEXT'],
    ]);
  }

  static getQueryDropTable(): SqlStatement {
    return TableSchema.drop(AppSettingTable.TABLE);
  }

  /** The setting of the key; null when there is none or the table cannot be read (also before it exists). */
  static async getAppSetting(key: string): Promise<AppSetting | null> {
    try {
      const rows = await TableSchema.selectAll(AppSettingTable.TABLE, { where: `${AppSettingTable.KEY_COLUMN} = ?`, params: [key] });
      if (rows.length === 0) return null;
      const setting = new AppSetting(key);
      setting.setValue(rows[0][AppSettingTable.VALUE_COL]);
      return setting;
    } catch {
      return null;
    }
  }

  /** Updates the key's row when there is one, else inserts it; rejects with the database error. */
  static async insertOrUpdate(setting: AppSetting): Promise<number> {
    const t = AppSettingTable;
    const values = new ContentValues();
    values.put(t.KEY_COLUMN, setting.key);
    values.put(t.VALUE_COL, JSON.stringify(setting.value));
    if (await t.getAppSetting(setting.key)) {
      return SQLiteUtils.update(t.TABLE, values, { where: `${t.KEY_COLUMN} = ?`, params: [setting.key] });
    }
    return SQLiteUtils.insert(t.TABLE, values);
  }

  static deleteTable(): Promise<ResultSet> {
    return SQLiteUtils.del(AppSettingTable.TABLE);
  }
}

export default AppSettingTable;
