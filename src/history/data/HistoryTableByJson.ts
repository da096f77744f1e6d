import { BaseTable } from '../../module/sqlite/BaseTable';
import type { ResultSet } from '../../module/sqlite/ResultSet';
import { SQLiteUtils } from '../../module/sqlite/SQLiteUtils';
import type { SqlStatement } from '../../module/sqlite/SqlStatement';
import { TableSchema } from '../../module/sqlite/TableSchema';

/** Table "HistoryTableByJson": the server's trip history, one JSON record per booking code with a deleted flag. */
export class HistoryTableByJson extends BaseTable {
  static readonly TABLE_JSON = 'HistoryTableByJson';
  static readonly COLUMN_BOOKING_CODE = 'bookingCode';
  static readonly COLUMN_JSON_CONTENT = 'jsonContent';
  static readonly COLUMN_IS_DELETED = 'isDeleted';

  static getQueryCreateJsonTable(): SqlStatement {
    const t = HistoryTableByJson;
    return TableSchema.create(t.TABLE_JSON, [
      [t.COLUMN_BOOKING_CODE, 'VARCHAR(50) PRIMARY KEY NOT NULL'],
      [t.COLUMN_JSON_CONTENT, 'TEXT'],
      [t.COLUMN_IS_DELETED, 'INTEGER'],
    ]);
  }

  /** Deletes every row. */
  static deleteAll(): Promise<ResultSet> {
    return SQLiteUtils.del(HistoryTableByJson.TABLE_JSON);
  }
}

export default HistoryTableByJson;
