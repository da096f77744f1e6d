import { BaseTable } from '../../module/sqlite/BaseTable';
import { ContentValues } from '../../module/sqlite/ContentValues';
import type { ResultSet } from '../../module/sqlite/ResultSet';
import { SQLiteUtils } from '../../module/sqlite/SQLiteUtils';
import type { SqlStatement } from '../../module/sqlite/SqlStatement';
import { SyncVersionData } from '../model/SyncVersionData';
import { RowValues } from '../../module/sqlite/RowValues';
import { TableSchema } from '../../module/sqlite/TableSchema';

/** Table "SyncVersionTable": at most one row, holding the versions of the master data as a JSON text. */
export class SyncVersionTable extends BaseTable {
  static readonly TABLE = 'SyncVersionTable';
  static readonly PARAMS = 'PARAMS';

  static getQueryCreateTable(): SqlStatement {
    return TableSchema.create(SyncVersionTable.TABLE, [[SyncVersionTable.PARAMS, 'VACHAR']]);
  }

  static getQueryDropTable(): SqlStatement {
    return TableSchema.drop(SyncVersionTable.TABLE);
  }

  /** The stored record; an all-zero one when there is no row, no table or no readable text. Never rejects. */
  static async getVesionData(): Promise<SyncVersionData> {
    try {
      const rows = await TableSchema.selectAll(SyncVersionTable.TABLE);
      return SyncVersionData.fromJson(RowValues.text(rows[0], SyncVersionTable.PARAMS));
    } catch {
      return new SyncVersionData();
    }
  }

  /** The drop, the create and the insert of the record's text, for the download's batch. */
  static syncQuery(record: SyncVersionData): SqlStatement[] {
    const values = new ContentValues();
    values.put(SyncVersionTable.PARAMS, record.toJson());
    return [
      SyncVersionTable.getQueryDropTable(),
      SyncVersionTable.getQueryCreateTable(),
      SQLiteUtils.createInsertClause(SyncVersionTable.TABLE, values),
    ];
  }

  /** Empties the table; rejects with the database error. */
  static deleteAll(): Promise<ResultSet> {
    return SQLiteUtils.del(SyncVersionTable.TABLE);
  }
}

export default SyncVersionTable;
