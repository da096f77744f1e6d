// The work of the master-data download benchmark (sync.bench.ts), run in a
// Node process of its own in which 'react-native' is react-native-web: the
// download reaches the native facades (application constants, key-value
// store, SQLite), which import it. The Node host's stand-ins are installed
// before any app module loads, as in the Vitest host.
import './quiet';
import initSqlJs from 'sql.js';
import { startDemoApiServer } from '../devserver/api/demoApi';
import { answerSync } from '../devserver/api/masterData/SyncAnswers';
import { ByteHelper } from '../src/module/codec/ByteHelper';
import { HttpUtils } from '../src/module/http/HttpUtils';
import { IPConfig } from '../src/module/http/IPConfig';
import { DebugConsole } from '../src/module/log/DebugConsole';
import { Logger } from '../src/module/log/Logger';
import { SQLiteUtils } from '../src/module/sqlite/SQLiteUtils';
import { SyncVersionTable } from '../src/masterdata/data/SyncVersionTable';
import { SyncVersionData } from '../src/masterdata/model/SyncVersionData';
import { SyncDataRequestV5 } from '../src/masterdata/sync/SyncDataRequestV5';
import { SyncDataResponseV5 } from '../src/masterdata/sync/SyncDataResponseV5';
import type { SyncDataResult } from '../src/masterdata/sync/SyncDataResult';
import { SyncDataStatus } from '../src/masterdata/sync/SyncDataStatus';
import { SyncModelViewV5 } from '../src/masterdata/sync/SyncModelViewV5';
import { largeMasterData, SIZES } from './largeMasterData';
import { fmt, verdict } from './timing';

const RUNS = 7;

function median(times: number[]): number {
  const sorted = [...times].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

async function run(): Promise<void> {
  // As in the release build: no console lines and no log file.
  DebugConsole.disable();
  Logger.disable();

  const data = largeMasterData();
  const server = await startDemoApiServer({ port: 0, data });
  // The app's client, aimed at this run's server in place of the fixed API address.
  const realFetch = HttpUtils.fetchByObject;
  const fetchByObject: typeof realFetch = realFetch.bind(HttpUtils);
  HttpUtils.fetchByObject = (url, request, response, timeout) =>
    fetchByObject(url.replace(IPConfig.HTTP_API, server.url), request, response, timeout);

  const download = () => new Promise<SyncDataResult>((resolve) => new SyncModelViewV5().doSyncDataV5(resolve));
  const fresh = () => SQLiteUtils.deletedb().catch(() => undefined);

  try {
    // The real path over loopback: a fresh database asks for everything.
    const overHttp: number[] = [];
    for (let i = 0; i <= RUNS; i++) {
      await fresh();
      const start = performance.now();
      const result = await download();
      if (result.status !== SyncDataStatus.SYNC_DATA_SUCCESS) throw new Error(`download failed: ${result.status}`);
      if (i > 0) overHttp.push(performance.now() - start);
    }

    // The rows the download wrote, read back: the baseline inserts exactly these.
    const tables = ['CompanyTable', 'VehicleTypeTable', 'PriceTable', 'FeedbackTypeTable', 'LandmarkTable', 'RouteTable',
      'RouteVehicleTable', 'Setting', 'HighlightAddres', 'SyncVersionTable'];
    const written: { table: string; create: string; columns: string[]; rows: unknown[][] }[] = [];
    let rowCount = 0;
    for (const table of tables) {
      const create = (await SQLiteUtils.executeSql({ sql: 'SELECT sql FROM sqlite_master WHERE name = ?', params: [table] })).rows.item(0)?.sql as string;
      const rows = (await SQLiteUtils.executeSql({ sql: `SELECT * FROM ${table}` })).rows.raw();
      const columns = Object.keys(rows[0] ?? {});
      written.push({ table, create, columns, rows: rows.map((r) => columns.map((c) => r[c])) });
      rowCount += rows.length;
    }
    const expectedRows = SIZES.firms + SIZES.vehicleTypes + SIZES.prices + SIZES.regions + SIZES.routes
      + SIZES.routes * SIZES.typesPerRoute;
    if (rowCount < expectedRows) throw new Error(`only ${rowCount} rows were written`);

    // From the answer's bytes on: what the app does once the answer is in, the
    // way the download does it (each list item turned into its row as it is
    // read, the quiet batch) and the plain way (the whole answer decoded into
    // records first, the batch that reports every statement). Rounds of
    // these two and of the baseline take turns, so a busy moment of the
    // machine hits all three alike.
    await fresh();
    const payload = ByteHelper.serialize(answerSync(data, new SyncDataRequestV5(), 5));
    const view = new SyncModelViewV5();
    const fromBytes: number[] = [];
    const plainWay: number[] = [];
    const phases = { decode: 0, build: 0, batch: 0 };
    const plainPhases = { decode: 0, build: 0, batch: 0 };
    const SQL = await initSqlJs();
    const bare: number[] = [];
    // Baseline: the same rows, bare on sql.js, one prepared statement per table, one transaction.
    const bareRun = (): number => {
      const db = new SQL.Database();
      const start = performance.now();
      db.run('BEGIN');
      for (const t of written) {
        db.run(t.create);
        if (t.rows.length === 0) continue;
        const stmt = db.prepare(`INSERT INTO ${t.table} (${t.columns.join(',')}) VALUES (${t.columns.map(() => '?').join(',')})`);
        for (const row of t.rows) stmt.run(row as (string | number | null)[]);
        stmt.free();
      }
      db.run('COMMIT');
      const ms = performance.now() - start;
      db.close();
      return ms;
    };
    for (let i = 0; i <= RUNS; i++) {
      const b0 = bareRun();

      await fresh();
      let t0 = performance.now();
      const response = new SyncDataResponseV5();
      const streamed = view.streamV5(response);
      const answer = ByteHelper.deserialize(payload, response);
      let t1 = performance.now();
      let record = new SyncVersionData();
      let statements = await view.getQueryV5(answer, record, streamed);
      statements.push(...SyncVersionTable.syncQuery(record));
      let t2 = performance.now();
      await SQLiteUtils.executeSqlsQuiet(statements);
      let t3 = performance.now();
      if (i > 0) {
        bare.push(b0);
        fromBytes.push(t3 - t0);
        phases.decode += (t1 - t0) / RUNS;
        phases.build += (t2 - t1) / RUNS;
        phases.batch += (t3 - t2) / RUNS;
      }

      await fresh();
      t0 = performance.now();
      const whole = ByteHelper.deserialize(payload, new SyncDataResponseV5());
      t1 = performance.now();
      record = new SyncVersionData();
      statements = await view.getQueryV5(whole, record);
      statements.push(...SyncVersionTable.syncQuery(record));
      t2 = performance.now();
      await SQLiteUtils.executeSqls(statements);
      t3 = performance.now();
      if (i > 0) {
        plainWay.push(t3 - t0);
        plainPhases.decode += (t1 - t0) / RUNS;
        plainPhases.build += (t2 - t1) / RUNS;
        plainPhases.batch += (t3 - t2) / RUNS;
      }
    }

    const b = median(bare);
    const h = median(overHttp);
    const f = median(fromBytes);
    const o = median(plainWay);
    console.log(`master data: ${SIZES.firms} firms, ${SIZES.vehicleTypes} vehicle types, ${SIZES.prices} prices, `
      + `${SIZES.regions} areas of ${SIZES.polygonPoints} points, ${SIZES.routes} routes; ${rowCount} rows, `
      + `answer ${fmt(payload.length / 1024, 0)} KiB (median of ${RUNS} runs)`);
    console.log(`  bare inserts on sql.js, one transaction     : ${fmt(b, 2)} ms (baseline)`);
    console.log(`  download over loopback HTTP, full rebuild   : ${fmt(h, 2)} ms  (${fmt(h / b, 2)}x bare)`);
    console.log(`  from the answer's bytes, as the download does it: ${fmt(f, 2)} ms  (${fmt(f / b, 2)}x bare; target: at most 1.25x: ${verdict(f / b <= 1.25)})`);
    console.log(`    decode with rows ${fmt(phases.decode, 2)} ms, other statements ${fmt(phases.build, 2)} ms, quiet batch ${fmt(phases.batch, 2)} ms`);
    console.log(`  from the answer's bytes, whole answer first : ${fmt(o, 2)} ms  (${fmt(o / b, 2)}x bare)`);
    console.log(`    decode ${fmt(plainPhases.decode, 2)} ms, statements ${fmt(plainPhases.build, 2)} ms, executeSqls ${fmt(plainPhases.batch, 2)} ms`);
  } finally {
    HttpUtils.fetchByObject = realFetch;
    await server.close();
  }
}

await run();
