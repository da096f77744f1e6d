/*
 * Checks SQLiteUtils from the statement text it builds down to the rows a real SQLite engine holds
 * afterwards. The first group compares generated text and bound values and opens no database. The
 * other two set up the Node host's SQLite service and open a database before each test, run
 * statements through the public calls, and mostly read the table back to judge the outcome. Tables
 * are created anew for each test, so row ids start at 1 and expected ids can be written as plain
 * numbers.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { drainNativeEvents } from '../../../host/shared/NativeRegistry';
import { nodeFiles } from '../../../host/node/modules/FileModule';
import { useSQLiteDirectory } from '../../../host/node/modules/SQLiteModule';
import { NodeSQLiteDriver } from '../../../host/node/NodeSQLiteDriver';
import { DfBoolean } from '../codec/DfBoolean';
import { DfInteger } from '../codec/DfInteger';
import { DfString } from '../codec/DfString';
import { ContentValues } from './ContentValues';
import { QueryType } from './QueryType';
import { ResultSet } from './ResultSet';
import type { SQLiteDriver } from './SQLiteDriver';
import { SQLiteUtils } from './SQLiteUtils';

/**
 * Entries are put in the order they are written, and that order becomes the column order of the
 * generated text, so the expected SQL in these tests depends on it.
 */
function values(entries: Record<string, unknown>): ContentValues {
  const cv = new ContentValues();
  for (const [k, v] of Object.entries(entries)) cv.put(k, v);
  return cv;
}

describe('statement texts', () => {
  // The clauses in this table are built while the suite is being collected, before any test runs,
  // so a builder that throws here fails the collection and not one named case.
  it.each([
    [
      'insert of a text, a number and a true boolean',
      SQLiteUtils.createInsertClause('UserTable', values({ phone: '0912345678', userId: 42, isActive: true })),
      'INSERT INTO UserTable (phone,userId,isActive) VALUES (?,?,?)',
      ['0912345678', 42, 1],
    ],
    [
      'insert of typed fields',
      SQLiteUtils.createInsertClause('T', values({ a: DfInteger.index(0, 7), b: DfBoolean.index(1, false), c: DfString.index(2, 'x') })),
      'INSERT INTO T (a,b,c) VALUES (?,?,?)',
      [7, 0, 'x'],
    ],
    [
      'update with a condition: the map values, then the condition values',
      SQLiteUtils.createUpdateClause('Setting', values({ Value: 'v', DataType: 2 }), { where: 'Key = ? AND DataType <> ?', params: ['k', 9] }),
      'UPDATE Setting SET Value = ?,DataType = ? WHERE Key = ? AND DataType <> ?',
      ['v', 2, 'k', 9],
    ],
    [
      'update of every row',
      SQLiteUtils.createUpdateClause('Setting', values({ Value: 'v' })),
      'UPDATE Setting SET Value = ?',
      ['v'],
    ],
  ])('%s', (_name, statement, sql, params) => {
    expect(statement.sql).toBe(sql);
    // Booleans are expected in bound form: true arrives as 1 and a typed false as 0, in the same
    // position as their column.
    expect(statement.params).toEqual(params);
  });

  it('a value never reaches the text, whatever it holds', () => {
    const hostile = "x'); DROP TABLE UserTable; --";
    // The same text is used as a new value and as a condition value, so both routes into the
    // statement are covered; it must come back twice in the parameters, unchanged.
    const st = SQLiteUtils.createUpdateClause('UserTable', values({ name: hostile }), { where: 'phone = ?', params: [hostile] });
    expect(st.sql).not.toContain(hostile);
    expect(st.params).toEqual([hostile, hostile]);
  });

  it('gives every insert of one table and columns the one text, and each its own values', () => {
    // Equal texts matter for more than looks: the two calls share table and columns, so only the
    // parameters may differ. A value left over from the first call would show up in the second
    // list.
    const a = SQLiteUtils.createInsertClause('Trip', values({ phone: '1', price: 2 }));
    const b = SQLiteUtils.createInsertClause('Trip', values({ phone: '3', price: 4 }));
    expect(b.sql).toBe(a.sql);
    expect([a.params, b.params]).toEqual([['1', 2], ['3', 4]]);
    // The same two columns in the other order must give a different text, because placeholders are
    // matched to values by position. The longer table name below likewise must not pick up the
    // text made for Trip.
    expect(SQLiteUtils.createInsertClause('Trip', values({ price: 2, phone: '1' })).sql).toBe('INSERT INTO Trip (price,phone) VALUES (?,?)');
    expect(SQLiteUtils.createInsertClause('Trip2', values({ phone: '1', price: 2 })).sql).toBe('INSERT INTO Trip2 (phone,price) VALUES (?,?)');
    // A name that reads like checked ones joined is still refused.
    expect(() => SQLiteUtils.createInsertClause('Trip', values({ 'phone,price': 1 }))).toThrow(/không hợp lệ/);
  });

  it.each([['User Table'], ['T;DROP'], [''], ['a"b']])('refuses the table or column name %j', (name) => {
    // Each bad name is tried as a table and then as a column. The values are built inside the
    // arrow function, so a refusal by either ContentValues or the clause builder satisfies the
    // check.
    expect(() => SQLiteUtils.createInsertClause(name, values({ a: 1 }))).toThrow();
    expect(() => SQLiteUtils.createInsertClause('T', values({ [name]: 1 }))).toThrow();
  });
});

describe('running statements (Node host, in memory)', () => {
  const TABLE = 'People';
  let consoleLines: unknown[][] = [];
  beforeEach(async () => {
    consoleLines = [];
    // The mock pushes into whatever array the variable holds at that moment, so resetting it above
    // is enough to keep one test's lines out of the next.
    vi.spyOn(console, 'log').mockImplementation((...args: unknown[]) => void consoleLines.push(args));
    // The service has to be set up before the database is opened. The CREATE TABLE below has no IF
    // NOT EXISTS, so a table surviving from the previous test would fail the setup.
    await useSQLiteDirectory();
    await SQLiteUtils.openDatabase();
    await SQLiteUtils.executeSql({ sql: `CREATE TABLE ${TABLE} (id INTEGER PRIMARY KEY, name TEXT UNIQUE, age INTEGER)` });
  });

  afterEach(() => vi.restoreAllMocks());

  async function names(): Promise<string[]> {
    // Ordering by id makes the result the order of insertion, which lets tests compare whole
    // lists.
    const rs = await SQLiteUtils.executeSql({ sql: `SELECT name FROM ${TABLE} ORDER BY id` });
    return rs.rows.raw().map((r) => String(r.name));
  }

  it('insert resolves with the new row id; select reads rows by index', async () => {
    expect(await SQLiteUtils.insert(TABLE, values({ name: 'An', age: 30 }))).toBe(1);
    expect(await SQLiteUtils.insert(TABLE, values({ name: 'Bình', age: 25 }))).toBe(2);
    // Only An, aged 30, is above 26, so index 0 holds a row and index 1 is already past the end.
    const rs = await SQLiteUtils.executeSql({ sql: `SELECT * FROM ${TABLE} WHERE age > ?`, params: [26] }, QueryType.SELECT);
    expect(rs).toBeInstanceOf(ResultSet);
    expect(rs.rows.length).toBe(1);
    expect(rs.rows.item(0)).toEqual({ id: 1, name: 'An', age: 30 });
    expect(rs.rows.item(1)).toBeUndefined();
  });

  // An update that changes no row resolves with -1, not 0; otherwise the number of changed rows
  // comes back. Two rows are inserted first, so leaving the condition out gives 2.
  it.each([
    ['a condition no row meets', { where: 'name = ?', params: ['nobody'] }, -1],
    ['a condition one row meets', { where: 'name = ?', params: ['An'] }, 1],
    ['no condition (every row)', undefined, 2],
  ])('update with %s resolves with %d', async (_n, condition, count) => {
    await SQLiteUtils.insert(TABLE, values({ name: 'An', age: 1 }));
    await SQLiteUtils.insert(TABLE, values({ name: 'Chi', age: 2 }));
    expect(await SQLiteUtils.update(TABLE, values({ age: 99 }), condition)).toBe(count);
  });

  it('del removes the rows meeting the condition, or every row', async () => {
    await SQLiteUtils.executeSqls(['A', 'B', 'C'].map((n) => SQLiteUtils.createInsertClause(TABLE, values({ name: n }))));
    const rs = await SQLiteUtils.del(TABLE, { where: 'name = ?', params: ['B'] });
    expect(rs.rowsAffected).toBe(1);
    expect(await names()).toEqual(['A', 'C']);
    // Two rows are left after B is gone, so a delete without a condition reports 2, not the
    // original 3.
    expect((await SQLiteUtils.del(TABLE)).rowsAffected).toBe(2);
    expect(await names()).toEqual([]);
  });

  it('logs the statement text and the insert result, never a bound value', async () => {
    nodeFiles.reset();
    await SQLiteUtils.insert(TABLE, values({ name: 'pw-90817', age: 3 }));
    await SQLiteUtils.update(TABLE, values({ age: 4 }), { where: 'name = ?', params: ['pw-90817'] });
    // SQLiteLog writes console lines from a promise callback that nobody awaits, so they can land
    // after the statement has resolved. One timer turn lets pending callbacks run before the
    // output is examined.
    await new Promise((r) => setTimeout(r, 0));
    await drainNativeEvents();
    expect(consoleLines).toContainEqual(['sqlStatement', `INSERT INTO ${TABLE} (name,age) VALUES (?,?)`]);
    expect(JSON.stringify(consoleLines)).not.toContain('pw-90817');
    const log = nodeFiles.readLog();
    // The \W+ skips the punctuation between key and number, and the closing \b keeps an id such as
    // 10 from passing as 1.
    expect(log).toMatch(/executeSql INSERT.*insertId\W+1\b/);
    expect(log).toMatch(/executeSql UPDATE.*rowsAffected\W+1\b/);
    expect(log).not.toContain('pw-90817');
  });

  it('a selecting statement after a change reports no changed rows', async () => {
    // SQLite's own change counter and last row id keep their values across a SELECT, so passing
    // them on unfiltered would show this insert's figures on the later query.
    await SQLiteUtils.insert(TABLE, values({ name: 'An' }));
    const rs = await SQLiteUtils.executeSql({ sql: `SELECT * FROM ${TABLE}` });
    expect(rs.rowsAffected).toBe(0);
    expect(rs.insertId).toBeUndefined();
  });

  it('a batch that fails half-way leaves nothing and rejects with that failure', async () => {
    const batch = [
      SQLiteUtils.createInsertClause(TABLE, values({ name: 'An' })),
      SQLiteUtils.createInsertClause(TABLE, values({ name: 'Bình' })),
      SQLiteUtils.createInsertClause(TABLE, values({ name: 'An' })), // breaks UNIQUE
      SQLiteUtils.createInsertClause(TABLE, values({ name: 'Chi' })),
    ];
    // The pattern is anchored at both ends, so the batch must reject with the database's bare
    // message. The first two inserts succeed before the third fails, and only a rollback explains
    // the empty table.
    await expect(SQLiteUtils.executeSqls(batch)).rejects.toThrow(/^UNIQUE constraint failed: People\.name$/);
    expect(await names()).toEqual([]);
  });

  it('a failing batch after a good one leaves the good one as it was', async () => {
    await SQLiteUtils.executeSqls([
      { sql: `INSERT INTO ${TABLE} (name) VALUES (?)`, params: ['An'] },
      { sql: `INSERT INTO ${TABLE} (name) VALUES (?)`, params: ['Bình'] },
    ]);
    // The DELETE succeeds and empties the table before the second statement fails, so finding both
    // names afterwards shows that the rollback restored them.
    await expect(
      SQLiteUtils.executeSqls([
        { sql: `DELETE FROM ${TABLE}` },
        { sql: `INSERT INTO NoSuchTable (name) VALUES (?)`, params: ['x'] },
      ]),
    ).rejects.toThrow('no such table: NoSuchTable');
    expect(await names()).toEqual(['An', 'Bình']);
  });

  // Row ids are reported only when the caller passes INSERT. The two older rows take ids 1 and 2,
  // so the batch's inserts get 3 and 4, and the SELECT has none in either case.
  it.each([
    ['asked for inserts', QueryType.INSERT, [3, 4, undefined]],
    ['asked for nothing', undefined, [undefined, undefined, undefined]],
  ] as const)('a batch resolves with one result per statement, in order, with row ids when %s', async (_, queryType, ids) => {
    await SQLiteUtils.executeSqls([1, 2].map((n) => ({ sql: `INSERT INTO ${TABLE} (name) VALUES (?)`, params: [`Old ${n}`] })));
    const results = await SQLiteUtils.executeSqls([
      { sql: `INSERT INTO ${TABLE} (name) VALUES (?)`, params: ['An'] },
      { sql: `INSERT INTO ${TABLE} (name) VALUES (?)`, params: ['Bình'] },
      { sql: `SELECT count(*) AS n FROM ${TABLE}` },
    ], queryType);
    expect(Array.isArray(results)).toBe(true);
    // The cast is needed because executeSqls does not always resolve with a list: for a single
    // statement it gives that statement's own result.
    const list = results as ResultSet[];
    expect(list.map((r) => r.insertId)).toEqual(ids);
    expect(list.map((r) => r.rowsAffected)).toEqual([1, 1, 0]);
    // The count includes the two rows inserted earlier in this same batch: 2 old plus 2 new is 4.
    expect(list[2].rows.item(0)).toEqual({ n: 4 });
  });

  it('a statement of many rows inserts each row, alone as in a batch', async () => {
    // With rows set to 2, the four parameters are split into two runs of two values, one run per
    // inserted row.
    const two = { sql: `INSERT INTO ${TABLE} (name, age) VALUES (?, ?)`, params: ['An', 30, 'Bình', 31], rows: 2 };
    expect((await SQLiteUtils.executeSql(two)).rowsAffected).toBe(2);
    const results = await SQLiteUtils.executeSqls([{ ...two, params: ['Chi', 32, 'Dung', 33] }, { sql: `SELECT count(*) AS n FROM ${TABLE}` }], QueryType.INSERT);
    // One result stands for both runs: the changed rows are summed to 2, and the id is that of the
    // last insert. An and Bình hold 1 and 2, so Dung gets 4.
    expect((results as ResultSet[]).map((r) => [r.rowsAffected, r.insertId])).toEqual([[2, 4], [0, undefined]]);
    expect(await names()).toEqual(['An', 'Bình', 'Chi', 'Dung']);
  });

  it('a batch of one statement resolves as that statement alone', async () => {
    const id = await SQLiteUtils.executeSqls([SQLiteUtils.createInsertClause(TABLE, values({ name: 'An' }))], QueryType.INSERT);
    // The result is the bare row id, not a list holding one result, so callers with lists of
    // varying length must handle both shapes.
    expect(id).toBe(1);
  });

  it('an empty batch resolves with an empty list', async () => {
    expect(await SQLiteUtils.executeSqls([])).toEqual([]);
  });

  // A plain string is worth testing because it has a length and can be iterated, so a loose check
  // for a list would let it through.
  it.each([[undefined], [null], ['SELECT 1']])('a batch given %j rejects as badly formed', async (given) => {
    await expect(SQLiteUtils.executeSqls(given as never)).rejects.toThrow(/^Chuỗi Query không đúng format: /);
  });

  it('a refused statement rejects with the layer prefix and the database message', async () => {
    // A string given to toThrow matches as a substring. Unlike the batch failures above, a
    // statement run alone carries the layer's prefix before the database message.
    await expect(SQLiteUtils.executeSql({ sql: 'SELECT * FROM Missing' })).rejects.toThrow(
      'SqliteUtils.executeSql no such table: Missing',
    );
  });

  it('a failed statement message carries no bound value', async () => {
    await SQLiteUtils.insert(TABLE, values({ name: 'secret-7741' }));
    // The catch turns the rejection into a value to inspect. Had the second insert succeeded, this
    // would be a row id and the UNIQUE check would fail.
    const error = await SQLiteUtils.insert(TABLE, values({ name: 'secret-7741' })).catch((e: Error) => e);
    expect(String(error)).toMatch(/UNIQUE/);
    expect(String(error)).not.toContain('secret-7741');
  });

  it('an unbindable value is refused without running anything', async () => {
    // The cast gets undefined past the type checker. Two statements are passed below because a
    // list of one is treated as a single statement and would not exercise the batch.
    const bad = { sql: `INSERT INTO ${TABLE} (name) VALUES (?)`, params: [undefined as never] };
    await expect(SQLiteUtils.executeSqls([bad, bad])).rejects.toThrow(/cannot be bound/);
    expect(await names()).toEqual([]);
  });

  it('dropTable drops, and a second drop is harmless', async () => {
    await SQLiteUtils.dropTable(TABLE);
    await SQLiteUtils.dropTable(TABLE);
    // Reading from the table must fail afterwards, which shows that the first call really removed
    // it and the repeated drop was not simply ignored along with it.
    await expect(names()).rejects.toThrow(/no such table/);
  });

  it('deletedb removes the file; the next statement opens a new, empty database', async () => {
    expect(await SQLiteUtils.insert(TABLE, values({ name: 'An' }))).toBe(1);
    await SQLiteUtils.deletedb();
    // The error has to be about the missing table: the statement gets through to a working, empty
    // database and does not fail on a handle to the deleted file.
    await expect(names()).rejects.toThrow(/no such table/);
    await expect(SQLiteUtils.deletedb('never-made.db')).rejects.toThrow(/does not exist/);
  });
});

describe('the quiet batch', () => {
  const TABLE = 'Places';
  const CREATE = `CREATE TABLE ${TABLE} (id INTEGER PRIMARY KEY, name TEXT UNIQUE, lat REAL, code INTEGER, note TEXT)`;
  // Builds rows of varied shape: every third code is too large for 32 bits, and odd rows leave
  // note out entirely. Neighbouring inserts therefore differ in their columns and their text, and
  // a batch cannot be treated as one repeated statement.
  const rows = (n: number) => Array.from({ length: n }, (_, i) => values({
    name: `Chỗ ${i}`, lat: 21 + i / 1000, code: i % 3 === 0 ? 1_700_000_000_000 + i : i, ...(i % 2 ? {} : { note: 'ghi chú' }),
  }));

  beforeEach(async () => {
    await useSQLiteDirectory();
    await SQLiteUtils.openDatabase();
  });
  // The driver is module-level state, so one installed by a test would otherwise serve the tests
  // that follow.
  afterEach(() => {
    SQLiteUtils.setDriver(undefined);
    vi.restoreAllMocks();
  });

  async function table(): Promise<unknown[]> {
    return (await SQLiteUtils.executeSql({ sql: `SELECT * FROM ${TABLE} ORDER BY id` })).rows.raw();
  }

  // Drops and recreates the table, then lets the given function run a fixed batch, so two ways of
  // running it can be compared from the same starting point.
  async function rebuild(run: (batch: ReturnType<typeof SQLiteUtils.createInsertClause>[]) => Promise<unknown>): Promise<unknown[]> {
    await SQLiteUtils.executeSql({ sql: `DROP TABLE IF EXISTS ${TABLE}` });
    await SQLiteUtils.executeSql({ sql: CREATE });
    // Mixes kinds of statement on purpose. The first row is inserted and deleted again, leaving
    // 300; the SELECT yields rows that a quiet run has to discard; the UPDATE hits only row 4,
    // since 4 is not a multiple of 3 and so keeps 4 as its code.
    await run([
      { sql: `INSERT INTO ${TABLE} (name) VALUES (?)`, params: ['gone'] },
      { sql: `DELETE FROM ${TABLE}` },
      ...rows(300).map((cv) => SQLiteUtils.createInsertClause(TABLE, cv)),
      { sql: `SELECT count(*) FROM ${TABLE}` },
      { sql: `UPDATE ${TABLE} SET note = ? WHERE code = ?`, params: ['sửa', 4] },
    ]);
    return table();
  }

  it('leaves the same rows as executeSqls, and resolves with nothing', async () => {
    const reported = await rebuild((batch) => SQLiteUtils.executeSqls(batch));
    // Starts as a text so that the later check for undefined proves the call resolved with
    // nothing, and not that the assignment never ran.
    let resolved: unknown = 'not yet';
    const quiet = await rebuild(async (batch) => {
      resolved = await SQLiteUtils.executeSqlsQuiet(batch);
    });
    expect(quiet).toEqual(reported);
    expect(quiet).toHaveLength(300);
    expect(resolved).toBeUndefined();
    await expect(SQLiteUtils.executeSqlsQuiet([])).resolves.toBeUndefined();
  });

  it('keeps its rows in the database file', async () => {
    // A real directory is needed here, because the rows must outlive the service that wrote them.
    const directory = mkdtempSync(join(tmpdir(), 'quiet-batch-'));
    try {
      await useSQLiteDirectory(directory);
      SQLiteUtils.setDriver(undefined);
      await rebuild((batch) => SQLiteUtils.executeSqlsQuiet(batch));
      const before = await table();
      // A new service reads the file afresh.
      await useSQLiteDirectory(directory);
      SQLiteUtils.setDriver(undefined);
      // The rows are compared with those read before the switch, and the length check below rules
      // out two empty tables being equal.
      expect(await table()).toEqual(before);
      expect(before).toHaveLength(300);
    } finally {
      // The service is moved off the temporary directory before the directory is removed. Doing
      // this in finally cleans up even when an expectation fails.
      await useSQLiteDirectory();
      rmSync(directory, { recursive: true, force: true });
    }
  });

  it.each([
    ['a broken constraint', { sql: `INSERT INTO ${TABLE} (name) VALUES (?)`, params: ['Chỗ 4'] }, /^UNIQUE constraint failed: Places\.name$/],
    ['a missing table', { sql: 'INSERT INTO NoSuchTable (name) VALUES (?)', params: ['x'] }, /^no such table: NoSuchTable$/],
    ['an unbindable value', { sql: `INSERT INTO ${TABLE} (name) VALUES (?)`, params: [undefined as never] }, /cannot be bound/],
  ])('%s half-way rolls everything back and rejects as executeSqls does', async (_n, bad, message) => {
    await SQLiteUtils.executeSql({ sql: CREATE });
    await SQLiteUtils.executeSqls(rows(3).map((cv) => SQLiteUtils.createInsertClause(TABLE, cv)));
    const before = await table();
    // The table starts with Chỗ 0 to 2. The batch deletes them, adds Chỗ 3 and 4 (the slice drops
    // the first three of five), then runs the bad statement. For the constraint case, the clash is
    // with the Chỗ 4 added moments earlier by the batch itself.
    const batch = [{ sql: `DELETE FROM ${TABLE}` }, ...rows(5).map((cv) => SQLiteUtils.createInsertClause(TABLE, cv)).slice(3), bad];
    // Both forms run the same batch one after the other. The second starts from the same rows only
    // if the first rolled back fully, so the final comparison covers both.
    const quiet = await SQLiteUtils.executeSqlsQuiet(batch).catch((e: Error) => e);
    const reported = await SQLiteUtils.executeSqls(batch).catch((e: Error) => e);
    expect(quiet).toBeInstanceOf(Error);
    expect((quiet as Error).message).toMatch(message);
    // Compares the whole error text, name included, so callers can switch between the two forms
    // without changing how they handle failures.
    expect(String(quiet)).toBe(String(reported));
    expect(await table()).toEqual(before);
  });

  it.each([[undefined], [null], ['SELECT 1']])('given %j rejects as badly formed', async (given) => {
    await expect(SQLiteUtils.executeSqlsQuiet(given as never)).rejects.toThrow(/^Chuỗi Query không đúng format: /);
  });

  it('a service without the quiet form runs the reporting one', async () => {
    const engine = new NodeSQLiteDriver();
    const calls: string[] = [];
    // Forwards to a real engine but leaves out the optional executeBatchQuiet, which is what
    // forces the fallback. The type annotation confirms that a driver without it is still
    // complete.
    const plain: SQLiteDriver = {
      open: (n, l) => engine.open(n, l),
      close: (h) => engine.close(h),
      executeSql: (h, sql, p) => engine.executeSql(h, sql, p),
      executeBatch: (h, s) => {
        // Records the number of statements in each call, which tells one batch of four from four
        // batches of one.
        calls.push(`batch ${s.length}`);
        return engine.executeBatch(h, s);
      },
      deleteDatabase: (n, l) => engine.deleteDatabase(n, l),
      renameDatabase: (n, m, l) => engine.renameDatabase(n, m, l),
      exists: (n, l) => engine.exists(n, l),
    };
    SQLiteUtils.setDriver(plain);
    await SQLiteUtils.executeSql({ sql: CREATE });
    await SQLiteUtils.executeSqlsQuiet(rows(4).map((cv) => SQLiteUtils.createInsertClause(TABLE, cv)));
    // Creating the table goes through executeSql and leaves no entry, so the quiet batch accounts
    // for the single one. The row count that follows shows the statements were really run.
    expect(calls).toEqual(['batch 4']);
    expect(await table()).toHaveLength(4);
  });
});
