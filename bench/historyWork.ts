// The trip history with 5,000 downloaded trips: the merge into the table (a
// third of them stored before, some of those deleted) beside bare inserts of
// the same rows in one transaction, and the read of the listed rows beside a
// bare select with JSON.parse, all on sql.js in the same run.
// The Node host's stand-ins go in before any app module loads.
import './quiet';
import initSqlJs from 'sql.js';
import { NodeSQLiteDriver } from '../host/node/NodeSQLiteDriver';
import { DebugConsole } from '../src/module/log/DebugConsole';
import { Logger } from '../src/module/log/Logger';
import { SQLiteUtils } from '../src/module/sqlite/SQLiteUtils';
import { HistoryTableByJson } from '../src/history/data/HistoryTableByJson';
import { HistoryRecord } from '../src/history/model/HistoryRecord';
import { fmt, verdict } from './timing';

const TRIPS = 5_000;
const RUNS = 5;

/**
 * Booking codes run from BK100000 to BK104999 without duplicates. The row counts checked in run
 * rely on that.
 */
function trips(): HistoryRecord[] {
  return Array.from({ length: TRIPS }, (_, i) => HistoryRecord.convertFrom({
    bookCode: `BK${String(100000 + i)}`, companyID: 1 + (i % 3), cartypeID: 2, companyName: 'Công ty CP Taxi Tervan Hà Nội',
    cartypeVI: 'Taxi 4 chỗ', cartypeEN: '4-seat taxi', createdTime: 1_700_000_000 + i * 600, bookTime: 1_700_000_000 + i * 600,
    fromAddress: `${i} Đường Láng, Đống Đa, Hà Nội`, fromLat: 21.01 + i / 1e6, fromLng: 105.81, fromName: '',
    toAddress: 'Kim Mã, Ba Đình, Hà Nội', toLat: 21.03, toLng: 105.82, toName: 'Kim Mã', status: 1,
    nameDrive: 'Trần Minh Đức', plate: '30A-123.45', carNo: '118', phoneNumber: '0987000111',
    transportFee: 65000, waitingFee: 5000, additionFee: 10000, discount: 0,
    trackingLog: '_p~iF~ps|U_ulLnnqC_mqNvxq`@', havingGuestKm: 3.4, totalSecond: 1260,
  }));
}

/**
 * Sorts a copy, so the caller's array keeps its order, and compares as numbers because the default
 * sort compares as text. Five times give index 2, the middle one.
 */
function median(times: number[]): number {
  const sorted = [...times].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

async function run(): Promise<void> {
  // Statement dumps would time the console, not the table.
  DebugConsole.disable();
  Logger.disable();
  const SQL = await initSqlJs();
  const downloaded = trips();
  // Built before any clock starts, so the bare inserts are not charged for toJson and
  // JSON.stringify.
  const texts = downloaded.map((r) => JSON.stringify(r.toJson()));
  // Indexes 0, 3, 6 and so on up to 4,998 make 1,667 trips.
  const stored = downloaded.filter((_, i) => i % 3 === 0);

  const bareInsert: number[] = [];
  const bareRead: number[] = [];
  // Counting from 0 to RUNS inclusive makes six passes. Pass 0 is a warm-up whose times are
  // dropped, which leaves five for the median.
  for (let run = 0; run <= RUNS; run++) {
    const db = new SQL.Database();
    // The table is created from the app's own statement, so both sides write to the same schema.
    db.run(HistoryTableByJson.getQueryCreateJsonTable().sql);
    let start = performance.now();
    // Without an explicit transaction SQLite would commit after each of the 5,000 inserts.
    db.run('BEGIN');
    const stmt = db.prepare('INSERT INTO HistoryTableByJson (bookingCode, jsonContent, isDeleted) VALUES (?, ?, 0)');
    for (let i = 0; i < TRIPS; i++) stmt.run([downloaded[i].bookCode, texts[i]]);
    stmt.free();
    db.run('COMMIT');
    const inserted = performance.now() - start;
    start = performance.now();
    const select = db.prepare('SELECT * FROM HistoryTableByJson WHERE isDeleted = 0');
    const parsed: unknown[] = [];
    // Parsing happens while stepping, so the read time covers both the select and the JSON work.
    while (select.step()) parsed.push(JSON.parse(String(select.getAsObject().jsonContent)));
    select.free();
    const read = performance.now() - start;
    if (parsed.length !== TRIPS) throw new Error('bare read lost rows');
    if (run > 0) {
      bareInsert.push(inserted);
      bareRead.push(read);
    }
    db.close();
  }

  // The driver has to be in place before the first SQLiteUtils call below.
  SQLiteUtils.setDriver(new NodeSQLiteDriver());
  const merge: number[] = [];
  const list: number[] = [];
  for (let run = 0; run <= RUNS; run++) {
    // Every pass drops the database, so the merge never meets rows of the pass before. A failed
    // delete is ignored and the pass goes on.
    await SQLiteUtils.deletedb().catch(() => undefined);
    await SQLiteUtils.executeSql(HistoryTableByJson.getQueryCreateJsonTable());
    await HistoryTableByJson.insertToJsonTable(stored);
    // Every tenth stored trip is marked deleted, 167 of the 1,667. This setup ends before the
    // clock starts.
    for (let i = 0; i < stored.length; i += 10) await HistoryTableByJson.updateDeleteItem(stored[i].bookCode);
    let start = performance.now();
    await HistoryTableByJson.insertToJsonTable(downloaded, stored);
    const merged = performance.now() - start;
    start = performance.now();
    const listed = await HistoryTableByJson.getAvailableHistoriesByJson();
    const read = performance.now() - start;
    // Deleted trips must stay hidden although the download contains them again, so 5,000 - 167 =
    // 4,833 rows are expected. Any other number stops the benchmark before its figures are
    // printed.
    if (listed.length !== TRIPS - Math.ceil(stored.length / 10)) throw new Error(`merge listed ${listed.length}`);
    if (run > 0) {
      merge.push(merged);
      list.push(read);
    }
  }
  SQLiteUtils.setDriver(undefined);

  const bi = median(bareInsert);
  const m = median(merge);
  const br = median(bareRead);
  const l = median(list);
  console.log(`${TRIPS} downloaded trips, a third stored before, a tenth of those deleted (median of ${RUNS} runs)`);
  console.log(`  bare inserts, one transaction (baseline)   : ${fmt(bi, 2)} ms`);
  console.log(`  insertToJsonTable merge                    : ${fmt(m, 2)} ms  (${fmt(m / bi, 2)}x, target at most 3x: ${verdict(m / bi <= 3)})`);
  console.log(`  bare select + JSON.parse (baseline)        : ${fmt(br, 2)} ms`);
  console.log(`  getAvailableHistoriesByJson                : ${fmt(l, 2)} ms  (${fmt(l / br, 2)}x, target at most 3x: ${verdict(l / br <= 3)})`);
}

// An error thrown in run rejects this await and ends the process with a non-zero exit code, which
// the parent process reports as a failure.
await run();
