import { DebugConsole } from '../../module/log/DebugConsole';
import { BaseTable } from '../../module/sqlite/BaseTable';
import { ContentValues } from '../../module/sqlite/ContentValues';
import { SQLiteUtils } from '../../module/sqlite/SQLiteUtils';
import type { SqlRow } from '../../module/sqlite/SQLiteDriver';
import type { SqlStatement } from '../../module/sqlite/SqlStatement';
import { TableSchema } from '../../module/sqlite/TableSchema';

/** One row of table "Setting". */
export interface SettingItem {
  pkID: number;
  dataType: number;
  key: string;
  value: unknown;
}

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** Table "Setting": the server-driven settings as the master-data download stored them, one row per setting. */
export class SettingTable extends BaseTable {
  static readonly TABLE = 'Setting';
  static readonly ID_COLUMN = 'PkID';
  static readonly DATA_TYPE = 'DataType';
  static readonly KEY = 'Key';
  static readonly VALUE_COLUMN = 'Value';

  static getQueryCreateTable(): SqlStatement {
    const t = SettingTable;
    // The column types are spelled as the tables of earlier versions have them.
    return TableSchema.create(t.TABLE, [
      [t.ID_COLUMN, 'INTEGER PRIMARY KEY AUTOINCREMENT NOT NULL'],
      [t.DATA_TYPE, 'INTEGER'],
      [t.KEY, 'VACHAR(50)'],
      [t.VALUE_COLUMN, 'VACHAR(50)'],
    ]);
  }

  static getQueryDropTable(): SqlStatement {
    return { sql: `DROP TABLE IF EXISTS ${SettingTable.TABLE}` };
  }

  /** The insert of one setting of the download; every value is bound, none goes into the text. */
  static getQueryInsert(key: string, dataType: number, value: string): SqlStatement {
    const values = new ContentValues();
    values.put(SettingTable.KEY, key);
    values.put(SettingTable.DATA_TYPE, dataType);
    values.put(SettingTable.VALUE_COLUMN, value);
    return SQLiteUtils.createInsertClause(SettingTable.TABLE, values);
  }

  private static selectAll(): Promise<SqlRow[]> {
    const t = SettingTable;
    return SQLiteUtils.executeSql({
      sql: `SELECT ${t.ID_COLUMN}, ${t.DATA_TYPE}, ${t.KEY}, ${t.VALUE_COLUMN} FROM ${t.TABLE}`,
    }).then((result) => result.rows.raw());
  }

  private static keyOf(row: SqlRow): string | undefined {
    const key = BaseTable.getString(row, SettingTable.KEY);
    return key === undefined || key === null ? undefined : String(key);
  }

  /**
   * Puts every row's key with its raw value into the map, in the order the
   * query gives them (a later row of the same key wins). Resolves true when
   * the table was read, false on any error; never rejects.
   */
  static async getSettings(map: Map<string, unknown>): Promise<boolean> {
    try {
      for (const row of await SettingTable.selectAll()) {
        const key = SettingTable.keyOf(row);
        if (key !== undefined) map.set(key, row[SettingTable.VALUE_COLUMN]);
      }
      return true;
    } catch (error) {
      DebugConsole.log('SettingTable getSettings error', messageOf(error));
      return false;
    }
  }

  /** Every row by key; an empty map on any error. */
  static async getAll(): Promise<Map<string, SettingItem>> {
    const all = new Map<string, SettingItem>();
    try {
      for (const row of await SettingTable.selectAll()) {
        const key = SettingTable.keyOf(row);
        if (key === undefined) continue;
        all.set(key, {
          pkID: BaseTable.getInt(row, SettingTable.ID_COLUMN),
          dataType: BaseTable.getInt(row, SettingTable.DATA_TYPE),
          key,
          value: row[SettingTable.VALUE_COLUMN],
        });
      }
    } catch (error) {
      DebugConsole.log('SettingTable getAll error', messageOf(error));
      all.clear();
    }
    return all;
  }
}

export default SettingTable;
