/*
 * Exercises the SQLite driver on files in a temporary directory and then in memory: opening,
 * renaming, deleting, batches, reported results and parameter binding. Statements run through the
 * numeric handle that open returns, and handles are expected to go stale once their database is
 * closed, renamed or deleted. The tests of long insert runs do the same work twice, grouped and
 * statement by statement, and take the second outcome as the expected one. The directory in dir is
 * new for each test and removed after it.
 */
import { existsSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import initSqlJs from 'sql.js';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { NativeAppModule } from '../../src/module/native/NativeAppModule';
import { NodeSQLiteDriver } from './NodeSQLiteDriver';
import { useSQLiteDirectory } from './modules/SQLiteModule';

let dir: string;
beforeEach(() => {
  dir = mkdtempSync(join(tmpdir(), 'sqlite-host-'));
});
// One test points the SQLite module at dir, so the module is switched away from it before the
// directory is removed. The call also runs after tests that never switched it.
afterEach(async () => {
  await useSQLiteDirectory();
  rmSync(dir, { recursive: true, force: true });
});

/**
 * Leaves id out, so SQLite numbers the rows itself: in a fresh table the first insert gets 1, the
 * next 2. Expected insertId values below count on that.
 */
const insert = (name: string) => ({ sql: 'INSERT INTO t (name) VALUES (?)', params: [name] });

/**
 * The NOT NULL on name is what lets a test make a statement fail by binding null. The plain CREATE
 * TABLE fails if the table is already there, so call this once per database file.
 */
async function freshTable(driver: NodeSQLiteDriver, file = 'app.db'): Promise<number> {
  const h = await driver.open(file);
  await driver.executeSql(h, 'CREATE TABLE t (id INTEGER PRIMARY KEY, name TEXT NOT NULL)', []);
  return h;
}

/**
 * Ordering by id gives the names in the order they were inserted, so callers can compare whole
 * arrays.
 */
async function namesIn(driver: NodeSQLiteDriver, h: number): Promise<unknown[]> {
  return (await driver.executeSql(h, 'SELECT name FROM t ORDER BY id', [])).rows.map((r) => r.name);
}

describe('Node SQLite driver on disk', () => {
  it('creates the file on open and keeps every write across a restart', async () => {
    const first = new NodeSQLiteDriver({ directory: dir });
    const h = await freshTable(first);
    expect(existsSync(join(dir, 'app.db'))).toBe(true);
    await first.executeSql(h, insert('An').sql, insert('An').params);
    await first.executeBatch(h, [insert('Bình'), insert('Chi')]);
    // No close: what was written must already be on disk.
    const second = new NodeSQLiteDriver({ directory: dir });
    expect(await namesIn(second, await second.open('app.db'))).toEqual(['An', 'Bình', 'Chi']);
  });

  it('a failed batch changes nothing on disk', async () => {
    const driver = new NodeSQLiteDriver({ directory: dir });
    const h = await freshTable(driver);
    await driver.executeBatch(h, [insert('An'), insert('Bình')]);
    const before = readFileSync(join(dir, 'app.db'));
    // The insert of Chi is valid by itself and runs before the failing one. Its absence afterwards
    // shows that the batch is one transaction, not a series of separate writes.
    const failing = driver.executeBatch(h, [insert('Chi'), { sql: 'INSERT INTO t (name) VALUES (?)', params: [null] }]);
    await expect(failing).rejects.toMatchObject({ kind: 'statement', message: 'NOT NULL constraint failed: t.name' });
    // Comparing the bytes also catches a rolled-back batch that still rewrote the file with other
    // content, which a query for the names would miss.
    expect(readFileSync(join(dir, 'app.db')).equals(before)).toBe(true);
    expect(await namesIn(driver, h)).toEqual(['An', 'Bình']);
  });

  it('reads a database file made elsewhere (the previous app\'s "db.s3db")', async () => {
    // The file is built with sql.js directly and written before the driver opens it, so nothing in
    // it depends on how the driver creates or saves a database.
    const SQL = await initSqlJs();
    const old = new SQL.Database();
    old.run('CREATE TABLE User (ID INTEGER, Phone TEXT, Active INTEGER)');
    old.run('INSERT INTO User VALUES (?, ?, ?)', [7, '0912345678', 1]);
    writeFileSync(join(dir, 'db.s3db'), old.export());
    old.close();

    // Goes through useSQLiteDirectory instead of the constructor because
    // NativeAppModule.isExistedDatabase has to look in the same directory as the driver.
    const driver = await useSQLiteDirectory(dir);
    expect(await NativeAppModule.isExistedDatabase('db.s3db')).toBe(true);
    const h = await driver.open('db.s3db');
    const rs = await driver.executeSql(h, 'SELECT * FROM User', []);
    expect(rs.rows).toEqual([{ ID: 7, Phone: '0912345678', Active: 1 }]);
    await driver.close(h);
    await driver.deleteDatabase('db.s3db');
    expect(existsSync(join(dir, 'db.s3db'))).toBe(false);
    expect(await NativeAppModule.isExistedDatabase('db.s3db')).toBe(false);
  });

  it('deleting a database stops its handles and removes the file; deleting it again fails', async () => {
    const driver = new NodeSQLiteDriver({ directory: dir });
    const h = await freshTable(driver);
    await driver.deleteDatabase('app.db');
    await expect(driver.executeSql(h, 'SELECT 1', [])).rejects.toThrow('Database is not open');
    await expect(driver.deleteDatabase('app.db')).rejects.toThrow(/does not exist/);
    expect(await driver.exists('app.db')).toBe(false);
  });

  // The drivers come from functions because this table is built while the tests are collected,
  // before beforeEach has given dir a value.
  it.each([
    ['on disk', () => new NodeSQLiteDriver({ directory: dir })],
    ['in memory', () => new NodeSQLiteDriver()],
  ])('renaming a database %s moves its content and stops its handles; a missing file or a taken name is refused', async (_where, make) => {
    const driver = make();
    const h = await freshTable(driver);
    await driver.executeSql(h, insert('An').sql, insert('An').params);
    await freshTable(driver, 'taken.db');
    // The refusal must leave app.db in place under its old name, since the next rename starts from
    // it. It also must not replace taken.db.
    await expect(driver.renameDatabase('app.db', 'taken.db')).rejects.toThrow(/already exists/);
    await driver.renameDatabase('app.db', 'kept.db');
    await expect(driver.executeSql(h, 'SELECT 1', [])).rejects.toThrow('Database is not open');
    expect(await driver.exists('app.db')).toBe(false);
    expect(await namesIn(driver, await driver.open('kept.db'))).toEqual(['An']);
    await expect(driver.renameDatabase('app.db', 'other.db')).rejects.toThrow(/does not exist/);
    // The new name is held to the same rule as a name passed to open, so a rename cannot move a
    // file out of the directory.
    await expect(driver.renameDatabase('kept.db', '../out.db')).rejects.toThrow('Invalid database file name');
  });

  // The same file name in the two places means two databases. Asking for it without a place must
  // not find the one under Documents.
  it('keeps the documents folder apart from the default place', async () => {
    const driver = new NodeSQLiteDriver({ directory: dir });
    await driver.open('same.db', 'documents');
    expect(existsSync(join(dir, 'Documents', 'same.db'))).toBe(true);
    expect(await driver.exists('same.db')).toBe(false);
    expect(await driver.exists('same.db', 'documents')).toBe(true);
  });

  it('several handles on one file share one connection; the last close releases it', async () => {
    const driver = new NodeSQLiteDriver({ directory: dir });
    const a = await freshTable(driver);
    const b = await driver.open('app.db');
    // Written through one handle and read through the other, with nothing closed in between: both
    // must see the same state. After the first close, b has to go on working.
    await driver.executeSql(a, insert('An').sql, insert('An').params);
    expect(await namesIn(driver, b)).toEqual(['An']);
    await driver.close(a);
    expect(await namesIn(driver, b)).toEqual(['An']);
    await driver.close(b);
    // A handle is spent once closed. Closing it again is an error, not a silent success, so a
    // caller's double close shows up.
    await expect(driver.close(b)).rejects.toThrow('Database is not open');
    const c = await driver.open('app.db');
    expect(await namesIn(driver, c)).toEqual(['An']);
  });

  // The cases are a path to the parent, a path with a subfolder, an empty name and the parent
  // directory itself.
  it.each([['../escape.db'], ['a/b.db'], [''], ['..']])('refuses the file name %j', async (name) => {
    const driver = new NodeSQLiteDriver({ directory: dir });
    await expect(driver.open(name)).rejects.toThrow('Invalid database file name');
  });
});

describe('Node SQLite driver in memory', () => {
  // Without a directory there is no file to come back to, so the driver itself has to keep the
  // content after the last handle is closed.
  it('a database outlives its handles until it is deleted', async () => {
    const driver = new NodeSQLiteDriver();
    const h = await freshTable(driver, 'mem.db');
    await driver.executeSql(h, insert('An').sql, insert('An').params);
    await driver.close(h);
    expect(await driver.exists('mem.db')).toBe(true);
    expect(await namesIn(driver, await driver.open('mem.db'))).toEqual(['An']);
    await driver.deleteDatabase('mem.db');
    expect(await driver.exists('mem.db')).toBe(false);
    await expect(driver.deleteDatabase('mem.db')).rejects.toThrow(/does not exist/);
  });

  // The two SELECTs share their text but bind 1 and 2. A statement reused by text must be reset
  // and bound anew, or the second would give An again. The UPDATE matches both rows and so reports
  // 2.
  it('a batch repeating one text gives each statement its own result', async () => {
    const driver = new NodeSQLiteDriver();
    const h = await freshTable(driver, 'mem.db');
    const results = await driver.executeBatch(h, [
      insert('An'),
      { sql: 'SELECT name FROM t WHERE id = ?', params: [1] },
      insert('Bình'),
      { sql: 'SELECT name FROM t WHERE id = ?', params: [2] },
      { sql: 'UPDATE t SET name = ? WHERE id > ?', params: ['x', 0] },
    ]);
    expect(results).toEqual([
      { rows: [], rowsAffected: 1, insertId: 1 },
      { rows: [{ name: 'An' }], rowsAffected: 0 },
      { rows: [], rowsAffected: 1, insertId: 2 },
      { rows: [{ name: 'Bình' }], rowsAffected: 0 },
      { rows: [], rowsAffected: 2 },
    ]);
  });

  // The number is how many of the last rows clash. With 3, rows 0 to 1199 get ids 10 to 1209, and
  // rows 1200 to 1202 get 10, 11 and 12, which the same insert has already added. With 0, the ids
  // run from 10 to 1212 without a repeat.
  it.each([
    ['a plain insert', 'INSERT INTO t (id, name) VALUES (?, ?)', 0],
    ['an insert that ignores the rows it cannot add', 'INSERT OR IGNORE INTO t (id, name) VALUES (?, CAST(? AS TEXT))', 3],
    ['an insert that gives its rows back', 'INSERT OR IGNORE INTO t (id, name) VALUES (?, ?) RETURNING id', 3],
    ['an insert of a computed value', 'INSERT OR IGNORE INTO t (id, name) VALUES (?, upper(?))', 3],
  ])('%s of many rows leaves and reports what one insert per row does', async (_, sql, taken) => {
    // 1,203 rows past several groups of rows, with a rest; the last `taken` of them already there.
    const values = Array.from({ length: 1203 }, (_, i) => [i < 1203 - taken ? i + 10 : i - 1190, `tên ${i}`]);
    // Each run gets its own in-memory database with one row, id 1, so the two ways of inserting
    // start from the same state and cannot see each other's rows.
    const run = async (statements: { sql: string; params: unknown[]; rows?: number }[]) => {
      const driver = new NodeSQLiteDriver();
      const h = await freshTable(driver, 'mem.db');
      await driver.executeSql(h, 'INSERT INTO t (id, name) VALUES (?, ?)', [1, 'An']);
      const results = await driver.executeBatch(h, statements as never);
      const rows = (await driver.executeSql(h, 'SELECT id, name, typeof(name) AS kind FROM t ORDER BY rowid', [])).rows;
      return { results, rows };
    };
    // One statement carries all 2,406 values in a flat list, and rows says how many times the
    // text's two placeholders are to be filled from it.
    const together = await run([{ sql, params: values.flat(), rows: values.length }]);
    const single = await run(values.map((params) => ({ sql, params })));
    expect(together.rows).toEqual(single.rows);
    // The expected row id is that of the last insert that reported one, not of the last statement:
    // when the final rows are ignored, it comes from an earlier row. For the plain insert it is
    // 1212.
    const last = single.results.filter((r) => r.insertId !== undefined).pop()?.insertId;
    // The grouped statement must report the sum of what the single ones did: all returned rows in
    // order, the total of changed rows (1203 for the plain insert), and the row id if there was
    // one.
    expect(together.results).toEqual([{
      rows: single.results.flatMap((r) => r.rows),
      rowsAffected: single.results.reduce((n, r) => n + r.rowsAffected, 0),
      ...(last === undefined ? {} : { insertId: last }),
    }]);
  });

  describe('a long run of one-row inserts of one text', () => {
    const TABLE = 'CREATE TABLE t (id INTEGER PRIMARY KEY, name TEXT)';
    // Each with a table, and whether some of its rows clash with rows already there (ids 700 to 702, and their own).
    const texts: Array<[string, string, string, boolean]> = [
      ['a plain insert', TABLE, 'INSERT INTO t (id, name) VALUES (?, ?)', false],
      ['an insert that ignores rows it cannot add', TABLE, 'INSERT OR IGNORE INTO t (id, name) VALUES (?, CAST(? AS TEXT))', true],
      ['an insert a trigger leaves some rows out of', `${TABLE}\nCREATE TRIGGER skip BEFORE INSERT ON t WHEN NEW.id % 97 = 0 BEGIN SELECT RAISE(IGNORE); END`, 'INSERT INTO t (id, name) VALUES (?, ?)', false],
      ['an insert a column constraint ignores clashes for', 'CREATE TABLE t (id INTEGER PRIMARY KEY ON CONFLICT IGNORE, name TEXT)', 'INSERT INTO t (id, name) VALUES (?, ?)', true],
    ];
    // Past two groups of rows to a statement (499 of two values), a rest, a read, and more.
    const statements = (sql: string, clash: boolean) => [
      ...Array.from({ length: 1203 }, (_, i) => ({
        sql,
        // One statement short of a value breaks the run and binds NULL, as alone.
        params: i === 300 ? [i + 10] : [clash || i < 690 || i > 692 ? i + 10 : 5000 + i, `tên ${i}`],
      })),
      // Reads between the inserts see every row before them.
      { sql: 'SELECT count(*) AS n FROM t', params: [] },
      ...Array.from({ length: 600 }, (_, i) => ({ sql, params: [(clash && i % 300 === 7 ? 700 : 6000) + i, `sau ${i}`] })),
    ];
    // The split at line breaks runs the table and its trigger as separate statements, so each
    // statement in a create text must stay on one line. The three rows added here are what the
    // inserts meet: with clash, i = 690 gives id 700; without it, 5690. In the later 600 rows,
    // clash also repeats 707 (i = 7) and 1007 (i = 307).
    async function table(driver: NodeSQLiteDriver, create: string): Promise<number> {
      const h = await driver.open('mem.db');
      for (const part of create.split('\n')) await driver.executeSql(h, part, []);
      for (const id of [700, 701, 702]) await driver.executeSql(h, 'INSERT INTO t (id, name) VALUES (?, ?)', [id, 'có sẵn']);
      return h;
    }
    async function rowsOf(driver: NodeSQLiteDriver, h: number): Promise<unknown[]> {
      return (await driver.executeSql(h, 'SELECT id, name, typeof(name) AS kind FROM t ORDER BY rowid', [])).rows;
    }
    /** Each statement alone: what the batch must leave and report. */
    async function oneByOne(create: string, sql: string, clash: boolean, insertIds: boolean) {
      const driver = new NodeSQLiteDriver();
      const h = await table(driver, create);
      const results = [];
      // A batch of one statement leaves nothing to group, which makes this the reference. Passing
      // insertIds on keeps the results in the same form as those of the grouped batch.
      for (const s of statements(sql, clash)) results.push(...(await driver.executeBatch(h, [s], { insertIds })));
      return { results, rows: await rowsOf(driver, h) };
    }

    it.each(texts)('%s leaves and reports what the inserts do one by one', async (_n, create, sql, clash) => {
      // Both settings are tried because asking for row ids can call for another way through the
      // batch, and neither may change the stored rows.
      for (const insertIds of [false, true]) {
        const expected = await oneByOne(create, sql, clash, insertIds);
        const driver = new NodeSQLiteDriver();
        const h = await table(driver, create);
        const results = await driver.executeBatch(h, statements(sql, clash), { insertIds });
        expect(await rowsOf(driver, h)).toEqual(expected.rows);
        expect(results).toEqual(expected.results);
      }
      // The quiet batch's return value is not used, so its outcome can be judged by the rows left
      // in the table alone.
      const expected = await oneByOne(create, sql, clash, false);
      const quiet = new NodeSQLiteDriver();
      const h = await table(quiet, create);
      await quiet.executeBatchQuiet(h, statements(sql, clash));
      expect(await rowsOf(quiet, h)).toEqual(expected.rows);
    });

    it.each([['reporting', false], ['quiet', true]])('a broken constraint among them (%s) rolls everything back with its own message', async (_n, quiet) => {
      const driver = new NodeSQLiteDriver();
      const h = await table(driver, TABLE);
      // Takes the plain insert but with clashing ids. The rows up to id 699 go in, then i = 690
      // brings id 700, which is already there.
      const batch = statements(texts[0][2], true);
      const run = quiet ? driver.executeBatchQuiet(h, batch) : driver.executeBatch(h, batch, { insertIds: false });
      await expect(run).rejects.toThrow(/^UNIQUE constraint failed: t\.id$/);
      // The three rows left are those table() added before the batch. None of the 690 inserted
      // ahead of the clash may remain.
      expect(await rowsOf(driver, h)).toHaveLength(3);
    });
  });

  it('a batch asked for no row ids reports the rest and still inserts', async () => {
    const driver = new NodeSQLiteDriver();
    const h = await freshTable(driver, 'mem.db');
    const results = await driver.executeBatch(h, [insert('An'), insert('Bình'), { sql: 'SELECT count(*) AS n FROM t', params: [] }], { insertIds: false });
    expect(results).toEqual([{ rows: [], rowsAffected: 1 }, { rows: [], rowsAffected: 1 }, { rows: [{ n: 2 }], rowsAffected: 0 }]);
    // The row ids SQLite gave stay what they were: the next insert that asks gets the one after.
    expect((await driver.executeBatch(h, [insert('Chi')]))[0].insertId).toBe(3);
  });

  // The expected objects leave insertId out where the statement added no row, and the comment case
  // shows that an INSERT is recognised even when its text does not start with that word.
  it.each([
    ['INSERT OR IGNORE that adds nothing', 'INSERT OR IGNORE INTO t (id, name) VALUES (1, ?)', ['dup'], { rowsAffected: 0 }],
    ['a leading comment before INSERT', '-- add one\n INSERT INTO t (name) VALUES (?)', ['Chi'], { rowsAffected: 1, insertId: 2 }],
    ['DELETE of every row', 'DELETE FROM t', [], { rowsAffected: 1 }],
    ['a CREATE statement', 'CREATE TABLE u (x)', [], { rowsAffected: 0 }],
  ])('%s reports its own changes only', async (_n, sql, params, expected) => {
    const driver = new NodeSQLiteDriver();
    const h = await freshTable(driver, 'mem.db');
    // This insert leaves a change count of 1 and a last row id of 1 on the connection. SQLite does
    // not clear them for a CREATE, so a driver that just read them would report this insert's
    // figures as the next statement's.
    await driver.executeSql(h, insert('An').sql, insert('An').params);
    const result = await driver.executeSql(h, sql, params);
    expect({ rowsAffected: result.rowsAffected, ...(result.insertId !== undefined ? { insertId: result.insertId } : {}) }).toEqual(expected);
  });

  // Columns of each affinity, and one of no type, which keeps the bound form.
  const WIDE = 'CREATE TABLE w (t TEXT, i INTEGER, r REAL, n NUMERIC, x)';
  // Each case gives the value, the text expected in the TEXT column, and the storage class
  // expected in the untyped column. SQLite integers end at 2^63 - 1, so 2^62 is still an integer
  // while 2^63 has to be stored as a real.
  const wide: Array<[string, number, string, string]> = [
    ['an epoch time in milliseconds', 1699999999000, '1699999999000', 'integer'],
    ['a negative one', -1699999999000, '-1699999999000', 'integer'],
    ['the first past 32 bits', 2 ** 31, '2147483648', 'integer'],
    ['the first below them', -(2 ** 31) - 1, '-2147483649', 'integer'],
    ['the largest safe integer', 2 ** 53 - 1, '9007199254740991', 'integer'],
    ['a whole double past the safe range', 2 ** 62, '4611686018427387904', 'integer'],
    ['the last 32-bit one', 2 ** 31 - 1, '2147483647', 'integer'],
    ['a fraction', 1.5, '1.5', 'real'],
    ['one past 64 bits, still a double', 2 ** 63, '9.2233720368547758e+18', 'real'],
  ];

  it.each(wide)('binds %s so each column keeps its integer form', async (_n, value, text, untyped) => {
    const driver = new NodeSQLiteDriver();
    const h = await driver.open('mem.db');
    await driver.executeSql(h, WIDE, []);
    // The TEXT column is the sensitive one: bound as an integer, the epoch time becomes
    // 1699999999000, but bound as a double it would become 1699999999000.0.
    await driver.executeSql(h, 'INSERT INTO w VALUES (?,?,?,?,?)', [value, value, value, value, value]);
    const rs = await driver.executeSql(h, 'SELECT t, i, r, n, x, typeof(x) AS kind FROM w', []);
    expect(rs.rows).toEqual([{ t: text, i: value, r: value, n: value, x: value, kind: untyped }]);
    // Readers keep getting plain numbers, never bigints.
    for (const column of ['i', 'r', 'n', 'x']) expect(typeof rs.rows[0][column]).toBe('number');
  });

  it('binds wide integers the same way inside a batch, in conditions too', async () => {
    const driver = new NodeSQLiteDriver();
    const h = await driver.open('mem.db');
    await driver.executeSql(h, WIDE, []);
    // The first row stores a number in the TEXT column and the second a string. The SELECTs then
    // compare that column with numbers, which SQLite turns into text first, so a value bound as a
    // double would end in .0 and match neither row.
    const results = await driver.executeBatch(h, [
      { sql: 'INSERT INTO w (t, i) VALUES (?, ?)', params: [1699999999000, 1699999999000] },
      { sql: 'INSERT INTO w (t, i) VALUES (?, ?)', params: ['1700000000000', 5] },
      { sql: 'SELECT i FROM w WHERE t = ?', params: [1699999999000] },
      { sql: 'SELECT t FROM w WHERE t = ?', params: [1700000000000] },
    ]);
    expect(results[2].rows).toEqual([{ i: 1699999999000 }]);
    expect(results[3].rows).toEqual([{ t: '1700000000000' }]);
  });

  it('binds booleans as 1 and 0 and keeps blobs as bytes', async () => {
    const driver = new NodeSQLiteDriver();
    const h = await driver.open('mem.db');
    // The placeholders stand alone, with no column whose type could convert them, so the result
    // shows the values just as they were bound. SQLite has no boolean type, hence 1 and 0.
    const rs = await driver.executeSql(h, 'SELECT ? AS t, ? AS f, ? AS b', [true, false, new Uint8Array([9, 8])]);
    expect(rs.rows).toEqual([{ t: 1, f: 0, b: new Uint8Array([9, 8]) }]);
  });
});
