// 10,000 rows inserted in one transaction: through the SQLite layer
// (SQLiteUtils.executeSqls on the Node host's driver) and, as the baseline,
// directly on sql.js with one prepared statement, in the same run.
import initSqlJs from 'sql.js';
import { NodeSQLiteDriver } from '../host/node/NodeSQLiteDriver';
import { ContentValues } from '../src/module/sqlite/ContentValues';
import { SQLiteUtils } from '../src/module/sqlite/SQLiteUtils';
import type { SqlStatement } from '../src/module/sqlite/SqlStatement';
import { fmt } from './timing';

const ROWS = 10_000;
const RUNS = 7;
const TABLE = 'BenchHistory';
const CREATE = `CREATE TABLE ${TABLE} (id INTEGER PRIMARY KEY, phone TEXT, address TEXT, lat REAL, lng REAL, price INTEGER, done INTEGER)`;

interface Row {
  phone: string;
  address: string;
  lat: number;
  lng: number;
  price: number;
  done: boolean;
}

const rows: Row[] = Array.from({ length: ROWS }, (_, i) => ({
  phone: `09${String(10000000 + i)}`,
  address: `${i} Đường Láng, Đống Đa, Hà Nội`,
  lat: 21.0 + i / 1e5,
  lng: 105.8 + i / 1e5,
  price: 15000 + (i % 50) * 1000,
  done: i % 3 === 0,
}));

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

function median(times: number[]): number {
  const sorted = [...times].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

export default async function run(): Promise<void> {
  const SQL = await initSqlJs();

  // Baseline: sql.js directly, one prepared statement, one transaction.
  const direct: number[] = [];
  for (let i = 0; i <= RUNS; i++) {
    const db = new SQL.Database();
    db.run(CREATE);
    const start = performance.now();
    db.run('BEGIN');
    const stmt = db.prepare(`INSERT INTO ${TABLE} (phone,address,lat,lng,price,done) VALUES (?,?,?,?,?,?)`);
    for (const r of rows) stmt.run([r.phone, r.address, r.lat, r.lng, r.price, r.done ? 1 : 0]);
    stmt.free();
    db.run('COMMIT');
    if (i > 0) direct.push(performance.now() - start);
    db.close();
  }

  // The layer: statements as table classes make them, run by executeSqls.
  SQLiteUtils.setDriver(new NodeSQLiteDriver());
  const batch = statements();
  const layer: number[] = [];
  let building = 0;
  for (let i = 0; i <= RUNS; i++) {
    await SQLiteUtils.deletedb().catch(() => undefined);
    await SQLiteUtils.executeSql({ sql: CREATE });
    const startBuild = performance.now();
    statements();
    const built = performance.now() - startBuild;
    const start = performance.now();
    await SQLiteUtils.executeSqls(batch);
    if (i > 0) {
      layer.push(performance.now() - start);
      building += built;
    }
  }
  const check = await SQLiteUtils.executeSql({ sql: `SELECT count(*) AS n FROM ${TABLE}` });
  if (check.rows.item(0)?.n !== ROWS) throw new Error('the layer did not insert every row');
  SQLiteUtils.setDriver(undefined);

  const d = median(direct);
  const l = median(layer);
  console.log(`${ROWS} inserts in one transaction (median of ${RUNS} runs)`);
  console.log(`  sql.js direct, one prepared statement : ${fmt(d, 2)} ms`);
  console.log(`  SQLiteUtils.executeSqls (Node driver)  : ${fmt(l, 2)} ms`);
  console.log(`  ratio layer / direct                   : ${fmt(l / d, 2)}x (target: at most 1.50x)`);
  console.log(`  building the statements (not in the ratio): ${fmt(building / RUNS, 2)} ms`);
}
