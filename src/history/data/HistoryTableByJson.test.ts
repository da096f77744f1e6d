/*
 * Checks the trip-history table against a real SQLite database: how downloads merge, how deletion
 * hides a trip, and how long histories are read. Each test starts with an empty table in a newly
 * opened database. Trips go in through `insertToJsonTable`, while unreadable rows are planted with
 * raw SQL because the merge writes valid JSON. The expected orders rest on one rule: newest
 * booking time first, equal times in row order.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { useSQLiteDirectory } from '../../../host/node/modules/SQLiteModule';
import { SQLiteUtils } from '../../module/sqlite/SQLiteUtils';
import { HistoryRecord } from '../model/HistoryRecord';
import { HistoryTableByJson } from './HistoryTableByJson';

/**
 * Fields not named take the defaults of `convertFrom`, such as an empty `plate`; `extra` is laid
 * over them.
 */
const trip = (bookCode: string, bookTime: number, extra: Partial<HistoryRecord> = {}) =>
  Object.assign(HistoryRecord.convertFrom({ bookCode, bookTime }), extra);

const codes = (list: HistoryRecord[]) => list.map((r) => r.bookCode);

// Runs before the nested `beforeEach` further down, which relies on the table being there. The
// booking-time index is not made here but by the first read of the newest trips.
beforeEach(async () => {
  await useSQLiteDirectory();
  await SQLiteUtils.openDatabase();
  await SQLiteUtils.executeSql(HistoryTableByJson.getQueryCreateJsonTable());
});

describe('HistoryTableByJson merge', () => {
  it('keeps one record per code: a later booking time wins, the first of equal ones stays', async () => {
    // For A, 200 is later than 100 and replaces it; for B, 300 is not later than 300, so the first
    // record stays. B then lists ahead of A.
    await HistoryTableByJson.insertToJsonTable([
      trip('A', 100, { nameDrive: 'first' }), trip('A', 200, { nameDrive: 'later' }),
      trip('B', 300, { nameDrive: 'first' }), trip('B', 300, { nameDrive: 'same time' }),
    ]);
    const listed = await HistoryTableByJson.getAvailableHistoriesByJson();
    expect(listed.map((r) => [r.bookCode, r.nameDrive])).toEqual([['B', 'first'], ['A', 'later']]);
  });

  it('updates a stored row, inserts a new code, leaves a deleted one deleted and stores the rest of that answer', async () => {
    await HistoryTableByJson.insertToJsonTable([trip('OLD', 100), trip('GONE', 50)]);
    await HistoryTableByJson.updateDeleteItem('GONE');
    // One answer with all three cases: OLD is rewritten, NEW is inserted, and GONE meets the
    // conflict clause's `isDeleted = 0` condition and is skipped without failing the transaction.
    await HistoryTableByJson.insertToJsonTable([trip('OLD', 100, { plate: '30A-1' }), trip('NEW', 400), trip('GONE', 50, { plate: 'back?' })]);
    const listed = await HistoryTableByJson.getAvailableHistoriesByJson();
    expect(codes(listed)).toEqual(['NEW', 'OLD']);
    expect(listed[1].plate).toBe('30A-1');
    const deleted = await HistoryTableByJson.getDisableHistoriesByJson();
    expect(codes(deleted)).toEqual(['GONE']);
    // The plate is still empty, so the deleted row kept its old content as well as its flag.
    expect(deleted[0].plate).toBe('');
  });

  it('lists newest first; deletion moves a trip to the deleted rows; an unknown code changes nothing', async () => {
    await HistoryTableByJson.insertToJsonTable([trip('A', 100), trip('B', 300), trip('C', 200)]);
    await HistoryTableByJson.updateDeleteItem('C');
    // The update matches no row and still resolves.
    await HistoryTableByJson.updateDeleteItem('NOPE');
    expect(codes(await HistoryTableByJson.getAvailableHistoriesByJson())).toEqual(['B', 'A']);
    // This read has no condition on the flag, so the deleted C appears at its place by time,
    // between 300 and 100.
    expect(codes(await HistoryTableByJson.getAllListHistory())).toEqual(['B', 'C', 'A']);
  });

  it('skips a row whose JSON cannot be read and lists the others', async () => {
    await HistoryTableByJson.insertToJsonTable([trip('GOOD', 100)]);
    // The flag is 0, so the query does select this row; it is dropped only when `JSON.parse`
    // throws on it.
    await SQLiteUtils.executeSql({ sql: 'INSERT INTO HistoryTableByJson VALUES (?, ?, 0)', params: ['BAD', '{not json'] });
    expect(codes(await HistoryTableByJson.getAvailableHistoriesByJson())).toEqual(['GOOD']);
  });

  it('empties the table', async () => {
    await HistoryTableByJson.insertToJsonTable([trip('A', 100)]);
    await HistoryTableByJson.deleteAll();
    // The rows are gone but the table remains, so the read gives an empty list and no SQL error.
    expect(await HistoryTableByJson.getAllListHistory()).toEqual([]);
  });
});

describe('HistoryTableByJson reads of a long history', () => {
  // Booking times out of table order, ties among them, a note that looks like a booking time, a deleted trip and an unreadable row.
  const stored = Array.from({ length: 950 }, (_, i) => trip(`T${i}`, 1000 + ((i * 37) % 311)));
  // `JSON.stringify` escapes the quotes inside the note, so the SQL search for the key finds the
  // real time, 5, and the trip sorts last. Read as 99999 it would come first.
  stored.push(trip('NOTE', 5, { userNote: '"bookTime":99999' }));

  // Leaves 951 rows with flag 0, the unreadable one included, so with pages of 400 the whole list
  // takes three reads: 400, 400 and 151.
  beforeEach(async () => {
    await HistoryTableByJson.insertToJsonTable(stored);
    await HistoryTableByJson.updateDeleteItem('T5');
    await SQLiteUtils.executeSql({ sql: 'INSERT INTO HistoryTableByJson VALUES (?, ?, 0)', params: ['BAD', '{not json'] });
  });

  it('lists every available trip, read page by page, newest first with ties in table order', async () => {
    // `filter` copies the array, so the shared `stored` keeps its order, and the stable sort
    // leaves equal times in insertion order. Times repeat every 311 trips: T0, T311, T622 and T933
    // are all at 1000.
    const expected = stored.filter((r) => r.bookCode !== 'T5').sort((a, b) => b.bookTime - a.bookTime);
    expect(codes(await HistoryTableByJson.getAvailableHistoriesByJson())).toEqual(codes(expected));
    expect(codes(await HistoryTableByJson.getDisableHistoriesByJson())).toEqual(['T5']);
  });

  // 1 cuts through three trips tied at the top time of 1310, so the row-order tie-break decides
  // which one is returned; 2000 exceeds the 950 readable trips and must give them all.
  it.each([1, 30, 2000])('the newest %i are the head of the whole list', async (count) => {
    const all = await HistoryTableByJson.getAvailableHistoriesByJson();
    expect(codes(await HistoryTableByJson.getNewestAvailableHistories(count))).toEqual(codes(all.slice(0, count)));
  });

  it('picks the newest through the booking-time index, made again when the table was dropped and made again', async () => {
    // The query plan of the very statement the read ran, as SQLite would run it now.
    const newest = async (count: number) => {
      // The spy still calls the real method and merely records the statements.
      const run = vi.spyOn(SQLiteUtils, 'executeSql');
      try {
        const listed = codes(await HistoryTableByJson.getNewestAvailableHistories(count));
        // The lookup and creation of the index run through the same method, so the read is picked
        // out by its closing `LIMIT ?`.
        const [read] = run.mock.calls.map(([statement]) => statement)
          .filter((statement) => /^SELECT\b.*\bLIMIT \?$/s.test(statement.sql));
        // Restored before the plan query, which needs no recording; the `finally` repeats it for
        // the case where an earlier step throws.
        run.mockRestore();
        const plan = (await SQLiteUtils.executeSql({ sql: `EXPLAIN QUERY PLAN ${read.sql}`, params: read.params })).rows.raw();
        return { listed, plan: plan.map((row) => String(row.detail)) };
      } finally {
        run.mockRestore();
      }
    };
    const usesIndex = (plan: string[]) => plan.some((step) => step.includes(`USING INDEX ${HistoryTableByJson.INDEX_BOOK_TIME}`));
    // The index gives the rows in booking-time order: no sort of every row (a sort of equal times alone is fine).
    const sortsAll = (plan: string[]) => plan.includes('USE TEMP B-TREE FOR ORDER BY');

    const first = await newest(30);
    expect(usesIndex(first.plan)).toBe(true);
    // `includes` on an array needs a whole entry to match, so the longer wording SQLite uses for a
    // partial sort does not count.
    expect(sortsAll(first.plan)).toBe(false);

    const all = await HistoryTableByJson.getAllListHistory();
    // Dropping a table in SQLite drops its indexes too, so the next read has to make the index
    // again.
    await HistoryTableByJson.deleteJsonTable();
    await SQLiteUtils.executeSql(HistoryTableByJson.getQueryCreateJsonTable());
    // T5 is left out because the insert stores new rows as not deleted, which would bring it back.
    // The rows go in newest first, so row ids change, but tied trips keep their relative order and
    // the listing must match the first.
    await HistoryTableByJson.insertToJsonTable(all.filter((r) => r.bookCode !== 'T5'));
    const again = await newest(30);
    expect(again.listed).toEqual(first.listed);
    expect(usesIndex(again.plan)).toBe(true);
    expect(sortsAll(again.plan)).toBe(false);
  });
});
