// 10,000 rows inserted in one transaction: through the SQLite layer
// (SQLiteUtils.executeSqls on the Node host's driver, and its quiet form that
// reports nothing per statement) and, as the baseline, directly on sql.js
// with one prepared statement, in the same run. Runs of the three take
// turns, so that a busy moment of the machine hits them alike.
import initSqlJs from 'sql.js';
import { NodeSQLiteDriver } from '../host/node/NodeSQLiteDriver';
import { ContentValues } from '../src/module/sqlite/ContentValues';
import { SQLiteUtils } from '../src/module/sqlite/SQLiteUtils';
import type { SqlStatement } from '../src/module/sqlite/SqlStatement';
import { fmt, verdict } from './timing';

const ROWS = 10_000;
/**
 * The main loop goes from 0 to RUNS inclusive, so eight rounds run and seven are kept. An odd
 * number leaves one true middle value for the median.
 */
const RUNS = 7;
const TABLE = 'BenchHistory';
/**
 * The inserts never name id, so SQLite numbers the rows itself. The statement has no IF NOT
 * EXISTS, so it fails if the table is still there.
 */
const CREATE = `CREATE TABLE ${TABLE} (id INTEGER PRIMARY KEY, phone TEXT, address TEXT, lat REAL, lng REAL, price INTEGER, done INTEGER)`;

interface Row {
  phone: string;
  address: string;
  lat: number;
  lng: number;
  price: number;
  done: boolean;
}

/**
 * The values depend on the index alone, so each run inserts the same data. Row 51, for example,
 * has phone 0910000051, price 15000 + 1 * 1000 = 16000 and done true, since 51 divides by 3.
 */
const rows: Row[] = Array.from({ length: ROWS }, (_, i) => ({
  phone: `09${String(10000000 + i)}`,
  address: `${i} Đường Láng, Đống Đa, Hà Nội`,
  lat: 21.0 + i / 1e5,
  lng: 105.8 + i / 1e5,
  price: 15000 + (i % 50) * 1000,
  done: i % 3 === 0,
}));

/**
 * Makes a fresh set of insert statements on each call: once for the batch the timed runs share,
 * then once per round just to time the building.
 */
function statements(): SqlStatement[] {
  return rows.map((r) => {
    const cv = new ContentValues();
    cv.put('phone', r.phone);
    cv.put('address', r.address);
    cv.put('lat', r.lat);
    cv.put('lng', r.lng);
    cv.put('price', r.price);
    cv.put('done', r.done);
    return SQLiteUtils.createInsertClause(TABLE, cv);
  });
}

/**
 * Sorts a copy, so the caller's array keeps its order, and compares as numbers because the default
 * sort compares text. Seven times give index 3, the fourth smallest.
 */
function median(times: number[]): number {
  const sorted = [...times].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

export default async function run(): Promise<void> {
  const SQL = await initSqlJs();

  // The driver has to be set before the first executeSql below; it is unset again once the rounds
  // are over.
  SQLiteUtils.setDriver(new NodeSQLiteDriver());
  const batch = statements();
  const direct: number[] = [];
  const layer: number[] = [];
  const quiet: number[] = [];
  let building = 0;

  // Baseline: sql.js directly, one prepared statement, one transaction.
  const bare = (): number => {
    // A new in-memory database each time means the table starts empty. Opening it and creating the
    // table stay outside the timed part.
    const db = new SQL.Database();
    db.run(CREATE);
    const start = performance.now();
    db.run('BEGIN');
    // Preparing the statement counts towards the baseline, but happens once for all rows; each run
    // call only binds new values.
    const stmt = db.prepare(`INSERT INTO ${TABLE} (phone,address,lat,lng,price,done) VALUES (?,?,?,?,?,?)`);
    for (const r of rows) stmt.run([r.phone, r.address, r.lat, r.lng, r.price, r.done ? 1 : 0]);
    stmt.free();
    db.run('COMMIT');
    const ms = performance.now() - start;
    db.close();
    return ms;
  };
  // The layer: statements as table classes make them, run by executeSqls or its quiet form.
  const through = async (run: (s: SqlStatement[]) => Promise<unknown>): Promise<number> => {
    // A failed delete is ignored here; if the old table did survive, the CREATE below would reject
    // and end the benchmark.
    await SQLiteUtils.deletedb().catch(() => undefined);
    await SQLiteUtils.executeSql({ sql: CREATE });
    const start = performance.now();
    // The batch was built beforehand, so this time covers running the statements, not making them.
    await run(batch);
    return performance.now() - start;
  };
  for (let i = 0; i <= RUNS; i++) {
    const d = bare();
    const l = await through((s) => SQLiteUtils.executeSqls(s));
    // Counted after the clock has stopped. The quiet run below starts from a deleted database, so
    // its own count cannot include these rows.
    const check = await SQLiteUtils.executeSql({ sql: `SELECT count(*) AS n FROM ${TABLE}` });
    if (check.rows.item(0)?.n !== ROWS) throw new Error('the layer did not insert every row');
    const q = await through((s) => SQLiteUtils.executeSqlsQuiet(s));
    const checkQuiet = await SQLiteUtils.executeSql({ sql: `SELECT count(*) AS n FROM ${TABLE}` });
    if (checkQuiet.rows.item(0)?.n !== ROWS) throw new Error('the quiet batch did not insert every row');
    const startBuild = performance.now();
    statements();
    const built = performance.now() - startBuild;
    // Round 0 is a warm-up: it runs and is checked like the others, but its times are dropped.
    if (i > 0) {
      direct.push(d);
      layer.push(l);
      quiet.push(q);
      building += built;
    }
  }
  SQLiteUtils.setDriver(undefined);

  // The targets compare medians: 20 ms direct and 22 ms through the layer give 1.10, which still
  // passes. The verdict uses the ratio itself, not the rounded figure printed.
  const d = median(direct);
  const l = median(layer);
  const q = median(quiet);
  console.log(`${ROWS} inserts in one transaction (median of ${RUNS} runs)`);
  console.log(`  sql.js direct, one prepared statement  : ${fmt(d, 2)} ms (baseline)`);
  console.log(`  SQLiteUtils.executeSqls (Node driver)  : ${fmt(l, 2)} ms  (${fmt(l / d, 2)}x direct; target: at most 1.10x: ${verdict(l / d <= 1.1)})`);
  console.log(`  SQLiteUtils.executeSqlsQuiet           : ${fmt(q, 2)} ms  (${fmt(q / d, 2)}x direct; target: at most 1.10x: ${verdict(q / d <= 1.1)})`);
  // This figure is a mean over the kept rounds, unlike the medians above.
  console.log(`  building the statements (not in the ratio): ${fmt(building / RUNS, 2)} ms`);
}
