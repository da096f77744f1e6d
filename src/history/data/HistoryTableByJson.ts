import { Logger } from '../../module/log/Logger';
import { BaseTable } from '../../module/sqlite/BaseTable';
import type { ResultSet } from '../../module/sqlite/ResultSet';
import type { SqlRow } from '../../module/sqlite/SQLiteDriver';
import { SQLiteUtils } from '../../module/sqlite/SQLiteUtils';
import type { SqlStatement } from '../../module/sqlite/SqlStatement';
import { TableSchema } from '../../module/sqlite/TableSchema';
import { HistoryRecord } from '../model/HistoryRecord';

/** Rows of the table read in one step: a few milliseconds of parsing each. */
const READ_PAGE = 400;
/** The row id as the history's reads select it beside the columns. */
const ROW_ID = 'historyRowId';

let channel: MessageChannel | undefined;
const waiting: Array<() => void> = [];

/** Resolves in a task of its own (a message, not a timer: fake clocks in tests leave it alone). */
function nextTask(): Promise<void> {
  if (!channel) {
    channel = new MessageChannel();
    channel.port1.onmessage = () => waiting.shift()?.();
    // In Node an open port keeps the process alive; a read must not.
    (channel.port1 as unknown as { unref?: () => void }).unref?.();
    (channel.port2 as unknown as { unref?: () => void }).unref?.();
  }
  const port = channel.port2;
  return new Promise((resolve) => {
    waiting.push(resolve);
    port.postMessage(null);
  });
}

/**
 * The number after the record's "bookTime" key, for SQLite. A stored record
 * is written by `JSON.stringify`, where that key's text cannot occur inside a
 * string value (its quotes would be escaped there).
 */
const BOOK_TIME_KEY = '"bookTime":';
const BOOK_TIME = `CAST(substr(jsonContent, instr(jsonContent, '${BOOK_TIME_KEY}') + ${BOOK_TIME_KEY.length}, 24) AS REAL)`;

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
  /** The index the newest trips are picked by: the deleted flag, then the booking time. */
  static readonly INDEX_BOOK_TIME = 'HistoryTableByJsonBookTime';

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

  /**
   * The newest available trips, at most `count`, in the order the whole list
   * gives them: what the first screen of the list shows before the rest is
   * read. SQLite picks the rows by their booking time through an index, so
   * neither SQLite nor the script reads every record, and only these few are
   * parsed.
   */
  static async getNewestAvailableHistories(count: number): Promise<HistoryRecord[]> {
    const t = HistoryTableByJson;
    // Apart from the drawing of the screen that asks.
    await nextTask();
    await t.ensureBookTimeIndex();
    const result = await SQLiteUtils.executeSql({
      sql: `SELECT rowid AS ${ROW_ID}, * FROM ${t.TABLE_JSON} WHERE ${t.COLUMN_IS_DELETED} = 0 ORDER BY ${BOOK_TIME} DESC, rowid LIMIT ?`,
      params: [count],
    });
    // Back into table order first, so equal booking times keep the order the whole list gives them.
    const rows = result.rows.raw().sort((a, b) => Number(a[ROW_ID]) - Number(b[ROW_ID]));
    return t.records(rows).sort(newestFirst);
  }

  /**
   * Makes the booking-time index when the table has none: a database from
   * before it, or a table dropped and made again. Making it reads every row
   * once; from then on SQLite keeps it with each write. Without it the newest
   * trips are still found, by reading every row, so a failure is only logged.
   */
  private static async ensureBookTimeIndex(): Promise<void> {
    const t = HistoryTableByJson;
    try {
      const found = await SQLiteUtils.executeSql({
        sql: "SELECT 1 FROM sqlite_master WHERE type = 'index' AND name = ?",
        params: [t.INDEX_BOOK_TIME],
      });
      if (found.rows.length > 0) return;
      await SQLiteUtils.executeSql({
        sql: `CREATE INDEX IF NOT EXISTS ${t.INDEX_BOOK_TIME} ON ${t.TABLE_JSON} (${t.COLUMN_IS_DELETED}, ${BOOK_TIME})`,
      });
    } catch (error) {
      Logger.e('HistoryTableByJson', 'the booking-time index could not be made', error);
    }
  }

  /**
   * The rows as records, newest first; a row whose JSON cannot be read is
   * logged and left out. The table is read a page of rows at a time, each
   * page in a task of its own, the first one too, so a long history never
   * holds the screen, nor the drawing the caller has just asked for.
   */
  private static async read(condition?: { where: string }): Promise<HistoryRecord[]> {
    const t = HistoryTableByJson;
    const where = condition ? `(${condition.where}) AND ` : '';
    const records: HistoryRecord[] = [];
    let after = Number.MIN_SAFE_INTEGER;
    for (;;) {
      await nextTask();
      const result = await SQLiteUtils.executeSql({
        sql: `SELECT rowid AS ${ROW_ID}, * FROM ${t.TABLE_JSON} WHERE ${where}rowid > ? ORDER BY rowid LIMIT ?`,
        params: [after, READ_PAGE],
      });
      const rows = result.rows.raw();
      records.push(...t.records(rows));
      if (rows.length < READ_PAGE) break;
      after = Number(rows[rows.length - 1][ROW_ID]);
    }
    return records.sort(newestFirst);
  }

  private static records(rows: readonly SqlRow[]): HistoryRecord[] {
    const records: HistoryRecord[] = [];
    for (const row of rows) {
      const record = HistoryTableByJson.convert(row);
      if (record) records.push(record);
    }
    return records;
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
