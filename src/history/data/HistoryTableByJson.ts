import { Logger } from '../../module/log/Logger';
import { BaseTable } from '../../module/sqlite/BaseTable';
import type { ResultSet } from '../../module/sqlite/ResultSet';
import type { SqlRow } from '../../module/sqlite/SQLiteDriver';
import { SQLiteUtils } from '../../module/sqlite/SQLiteUtils';
import type { SqlStatement } from '../../module/sqlite/SqlStatement';
import { TableSchema } from '../../module/sqlite/TableSchema';
import { HistoryRecord } from '../model/HistoryRecord';

/** Newest booking time first. */
function newestFirst(a: HistoryRecord, b: HistoryRecord): number {
  return b.bookTime - a.bookTime;
}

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

  static getQueryDropJsonTable(): SqlStatement {
    return TableSchema.drop(HistoryTableByJson.TABLE_JSON);
  }

  static async deleteJsonTable(): Promise<void> {
    await SQLiteUtils.executeSql(HistoryTableByJson.getQueryDropJsonTable());
  }

  static deleteAll(): Promise<ResultSet> {
    return SQLiteUtils.del(HistoryTableByJson.TABLE_JSON);
  }

  /** Deleted rows stay, so their codes keep going to the server; nothing to do. */
  static async deleteWhereDeleteTrue(): Promise<boolean> {
    return true;
  }

  /** Marks the trip deleted; a code without a row changes nothing. */
  static async updateDeleteItem(bookCode: string): Promise<ResultSet> {
    const t = HistoryTableByJson;
    return SQLiteUtils.executeSql({
      sql: `UPDATE ${t.TABLE_JSON} SET ${t.COLUMN_IS_DELETED} = 1 WHERE ${t.COLUMN_BOOKING_CODE} = ?`,
      params: [bookCode],
    });
  }

  /**
   * Merges downloaded trips, all in one transaction: one record per code (a
   * later booking time wins, the first of equal ones stays); a new code is
   * inserted, a listed row is rewritten, and a row the passenger deleted is
   * left as it is, so one deleted code never throws the rest of the answer
   * away. The listed records are accepted for the callers' sake: the table
   * itself tells which rows exist.
   */
  static async insertToJsonTable(downloaded: readonly HistoryRecord[], _listed?: readonly HistoryRecord[]): Promise<void> {
    const t = HistoryTableByJson;
    const kept = new Map<string, HistoryRecord>();
    for (const record of downloaded) {
      const held = kept.get(record.bookCode);
      if (!held || record.bookTime > held.bookTime) kept.set(record.bookCode, record);
    }
    const statements: SqlStatement[] = [...kept.values()].map((record) => ({
      sql: `INSERT INTO ${t.TABLE_JSON} (${t.COLUMN_BOOKING_CODE}, ${t.COLUMN_JSON_CONTENT}, ${t.COLUMN_IS_DELETED}) `
        + `VALUES (?, ?, 0) ON CONFLICT(${t.COLUMN_BOOKING_CODE}) DO UPDATE SET `
        + `${t.COLUMN_JSON_CONTENT} = excluded.${t.COLUMN_JSON_CONTENT} WHERE ${t.COLUMN_IS_DELETED} = 0`,
      params: [record.bookCode, JSON.stringify(record.toJson())],
    }));
    if (statements.length === 0) return;
    await SQLiteUtils.executeSqls(statements);
  }

  static getAvailableHistoriesByJson(): Promise<HistoryRecord[]> {
    return HistoryTableByJson.read({ where: `${HistoryTableByJson.COLUMN_IS_DELETED} = 0` });
  }

  static getDisableHistoriesByJson(): Promise<HistoryRecord[]> {
    return HistoryTableByJson.read({ where: `${HistoryTableByJson.COLUMN_IS_DELETED} = 1` });
  }

  static getAllListHistory(): Promise<HistoryRecord[]> {
    return HistoryTableByJson.read();
  }

  /** The rows as records, newest first; a row whose JSON cannot be read is logged and left out. */
  private static async read(condition?: { where: string }): Promise<HistoryRecord[]> {
    const rows = await TableSchema.selectAll(HistoryTableByJson.TABLE_JSON, condition);
    const records: HistoryRecord[] = [];
    for (const row of rows) {
      const record = HistoryTableByJson.convert(row);
      if (record) records.push(record);
    }
    return records.sort(newestFirst);
  }

  private static convert(row: SqlRow): HistoryRecord | null {
    const t = HistoryTableByJson;
    try {
      const json: unknown = JSON.parse(String(t.getString(row, t.COLUMN_JSON_CONTENT) ?? ''));
      if (!json || typeof json !== 'object') throw new Error('not an object');
      return HistoryRecord.convertFrom(json as Record<string, unknown>);
    } catch (error) {
      Logger.e('HistoryTableByJson', `unreadable trip ${String(t.getString(row, t.COLUMN_BOOKING_CODE))}`, error);
      return null;
    }
  }
}

export default HistoryTableByJson;
