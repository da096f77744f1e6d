/*
 * Times inserting the same 10,000 rows into a newly created table, sixty rounds per run. The first
 * command-line argument picks the path: "bare" drives sql.js directly, "quiet" uses
 * executeSqlsQuiet, and anything else uses executeSqls.
 */
import initSqlJs from 'sql.js';
import { NodeSQLiteDriver } from '/work/wt/h27/host/node/NodeSQLiteDriver';
import { ContentValues } from '/work/wt/h27/src/module/sqlite/ContentValues';
import { SQLiteUtils } from '/work/wt/h27/src/module/sqlite/SQLiteUtils';
const ROWS = 10000, TABLE='BenchHistory';
const CREATE = `CREATE TABLE ${TABLE} (id INTEGER PRIMARY KEY, phone TEXT, address TEXT, lat REAL, lng REAL, price INTEGER, done INTEGER)`;
const rows = Array.from({ length: ROWS }, (_, i) => ({ phone: `09${String(10000000 + i)}`, address: `${i} Đường Láng, Đống Đa, Hà Nội`, lat: 21.0 + i / 1e5, lng: 105.8 + i / 1e5, price: 15000 + (i % 50) * 1000, done: i % 3 === 0 }));
/**
 * Clauses are built once, before the clock starts, so building them is in no mode's figure.
 */
const batch = rows.map((r) => { const cv = new ContentValues(); cv.put('phone', r.phone); cv.put('address', r.address); cv.put('lat', r.lat); cv.put('lng', r.lng); cv.put('price', r.price); cv.put('done', r.done); return SQLiteUtils.createInsertClause(TABLE, cv); });
const mode = process.argv[2] ?? 'layer';
const SQL = await initSqlJs();
SQLiteUtils.setDriver(new NodeSQLiteDriver());
const times: number[] = [];
for (let i = 0; i < 60; i++) {
  if (mode === 'bare') {
    const db = new SQL.Database(); db.run(CREATE);
    const s = performance.now();
    db.run('BEGIN');
    const stmt = db.prepare(`INSERT INTO ${TABLE} (phone,address,lat,lng,price,done) VALUES (?,?,?,?,?,?)`);
    for (const r of rows) stmt.run([r.phone, r.address, r.lat, r.lng, r.price, r.done ? 1 : 0]);
    stmt.free(); db.run('COMMIT');
    times.push(performance.now() - s); db.close();
  } else {
    // A failed delete is ignored and the round goes on; CREATE has no IF NOT EXISTS, so a table
    // left behind would make the next statement fail.
    await SQLiteUtils.deletedb().catch(() => undefined);
    await SQLiteUtils.executeSql({ sql: CREATE });
    const s = performance.now();
    if (mode === 'quiet') await SQLiteUtils.executeSqlsQuiet(batch); else await SQLiteUtils.executeSqls(batch);
    times.push(performance.now() - s);
  }
}
times.sort((a,b)=>a-b);
// Both indexes assume sixty sorted rounds: 30 is the upper median, 5 the sixth fastest.
console.log(mode, times[30].toFixed(2), times[5].toFixed(2));
