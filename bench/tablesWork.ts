// The work of tables.bench.ts: 10,000 price lists written as the download
// writes them, then read through PriceTable.getPrices (the layer's SELECT,
// one result row object per row, the converter with its JSON list of vehicle
// types) beside a bare SELECT on sql.js of the same table that makes one
// object per row (column names taken once), runs taking turns. The Node host's stand-ins go in before
// any app module loads.
import './quiet';
import initSqlJs from 'sql.js';
import { DfInteger } from '../src/module/codec/DfInteger';
import { DebugConsole } from '../src/module/log/DebugConsole';
import { Logger } from '../src/module/log/Logger';
import { SQLiteUtils } from '../src/module/sqlite/SQLiteUtils';
import { PriceTable } from '../src/masterdata/data/PriceTable';
import { PriceSync } from '../src/masterdata/sync/PriceSync';
import { SyncModelViewV5 } from '../src/masterdata/sync/SyncModelViewV5';
import { fmt } from './timing';

const ROWS = 10_000;
const RUNS = 7;

/**
 * Works on a sorted copy and takes the middle element, index 3 of the seven kept times. An empty
 * list would give undefined.
 */
function median(times: number[]): number {
  const sorted = [...times].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

async function run(): Promise<void> {
  DebugConsole.disable();
  Logger.disable();
  // Price ids run from 10000 to 19999 without repeats, while companies and vehicle types cycle.
  // Item 39 gets types 139 and 140; item 40 starts again at 100 and 101. Each item has exactly two
  // types, which the check after getPrices relies on.
  const items = Array.from({ length: ROWS }, (_, i) => {
    const p = new PriceSync();
    p.priceId.setValue(10000 + i);
    p.companyId.setValue(1100 + (i % 200));
    p.listVehicleTypes.putValue(new DfInteger(100 + (i % 40))).putValue(new DfInteger(101 + (i % 40)));
    p.priceApplyDate.setValue(1_767_200_400 + i);
    p.priceEndDate.setValue(1_798_736_400);
    p.priceFormula.setValue('11.000đ/0.5km đầu; 9.500đ/km đến km 30; 8.000đ/km từ km 31');
    p.downPercent2ways.setValue(30);
    p.beginKm2Ways.setValue(20);
    p.priceFormulaJson.setValue('{"Open":11000,"Level1":9500,"Level2":8000}');
    p.priceJson.setValue('{"Congthuc":[{"lv":1,"kf":0,"kt":30,"p":9500},{"lv":2,"kf":31,"kt":999,"p":8000}]}');
    return p;
  });
  await SQLiteUtils.deletedb().catch(() => undefined);
  // No CREATE is issued here, yet the table must exist once this batch is done, because the next
  // statement reads its definition.
  await SQLiteUtils.executeSqls(new SyncModelViewV5().syncPrices(items), undefined, false);
  // Reusing the stored definition gives the bare database the same columns and types as the
  // layer's table.
  const create = (await SQLiteUtils.executeSql({ sql: 'SELECT sql FROM sqlite_master WHERE name = ?', params: [PriceTable.TABLE] })).rows.item(0)?.sql as string;
  const rows = (await SQLiteUtils.executeSql({ sql: `SELECT * FROM ${PriceTable.TABLE}` })).rows.raw();

  const SQL = await initSqlJs();
  const db = new SQL.Database();
  db.run(create);
  // Column names come from the first row, so at least one row must have been read back. The same
  // list orders both the INSERT and the values bound to it, which keeps each value in its own
  // column.
  const columns = Object.keys(rows[0]);
  // Filling the copy is setup and is not timed; one transaction spares a commit per row.
  db.run('BEGIN');
  const insert = db.prepare(`INSERT INTO ${PriceTable.TABLE} (${columns.join(',')}) VALUES (${columns.map(() => '?').join(',')})`);
  for (const row of rows) insert.run(columns.map((c) => row[c]) as (string | number | null)[]);
  insert.free();
  db.run('COMMIT');

  const layer: number[] = [];
  const bare: number[] = [];
  // Both reads happen in each round, and round 0 only warms up: it is checked, but its times are
  // not kept.
  for (let i = 0; i <= RUNS; i++) {
    let start = performance.now();
    const prices = await PriceTable.getPrices();
    const l = performance.now() - start;
    // Looks at the last row's vehicle types as well as the row count, so a converter that lost the
    // list would stop the run. It comes after the time is taken.
    if (prices.length !== ROWS || prices[ROWS - 1].vehicleTypes.length !== 2) throw new Error('the table did not read back');
    start = performance.now();
    // Preparing, stepping, building the objects and freeing the statement all count towards the
    // baseline.
    const stmt = db.prepare(`SELECT * FROM ${PriceTable.TABLE}`);
    const out: Record<string, unknown>[] = [];
    const names = stmt.getColumnNames();
    // step returns false once the rows run out; until then get gives the current row's values in
    // the same order as names.
    while (stmt.step()) {
      const values = stmt.get();
      const row: Record<string, unknown> = {};
      for (let c = 0; c < names.length; c++) row[names[c]] = values[c];
      out.push(row);
    }
    stmt.free();
    const b = performance.now() - start;
    if (out.length !== ROWS) throw new Error('the bare select did not read back');
    if (i > 0) {
      layer.push(l);
      bare.push(b);
    }
  }
  db.close();
  // No target is set for this ratio; it is printed for information only.
  const l = median(layer);
  const b = median(bare);
  console.log(`${ROWS} price lists read (median of ${RUNS} runs)`);
  console.log(`  bare SELECT on sql.js, an object per row   : ${fmt(b, 2)} ms (baseline)`);
  console.log(`  PriceTable.getPrices (SELECT + converter)  : ${fmt(l, 2)} ms  (${fmt(l / b, 2)}x bare)`);
}

// The top-level await keeps the module from finishing loading until the benchmark is done, and an
// error thrown in run makes the load fail.
await run();
