import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { drainNativeEvents } from '../../../host/shared/NativeRegistry';
import { nodeFiles } from '../../../host/node/modules/FileModule';
import { useSQLiteDirectory } from '../../../host/node/modules/SQLiteModule';
import { DfBoolean } from '../codec/DfBoolean';
import { DfInteger } from '../codec/DfInteger';
import { DfString } from '../codec/DfString';
import { ContentValues } from './ContentValues';
import { QueryType } from './QueryType';
import { ResultSet } from './ResultSet';
import { SQLiteUtils } from './SQLiteUtils';

function values(entries: Record<string, unknown>): ContentValues {
  const cv = new ContentValues();
  for (const [k, v] of Object.entries(entries)) cv.put(k, v);
  return cv;
}

describe('statement texts', () => {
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
    expect(statement.params).toEqual(params);
  });

  it('a value never reaches the text, whatever it holds', () => {
    const hostile = "x'); DROP TABLE UserTable; --";
    const st = SQLiteUtils.createUpdateClause('UserTable', values({ name: hostile }), { where: 'phone = ?', params: [hostile] });
    expect(st.sql).not.toContain(hostile);
    expect(st.params).toEqual([hostile, hostile]);
  });

  it.each([['User Table'], ['T;DROP'], [''], ['a"b']])('refuses the table or column name %j', (name) => {
    expect(() => SQLiteUtils.createInsertClause(name, values({ a: 1 }))).toThrow();
    expect(() => SQLiteUtils.createInsertClause('T', values({ [name]: 1 }))).toThrow();
  });
});

describe('running statements (Node host, in memory)', () => {
  const TABLE = 'People';
  let consoleLines: unknown[][] = [];
  beforeEach(async () => {
    consoleLines = [];
    vi.spyOn(console, 'log').mockImplementation((...args: unknown[]) => void consoleLines.push(args));
    await useSQLiteDirectory();
    await SQLiteUtils.openDatabase();
    await SQLiteUtils.executeSql({ sql: `CREATE TABLE ${TABLE} (id INTEGER PRIMARY KEY, name TEXT UNIQUE, age INTEGER)` });
  });

  afterEach(() => vi.restoreAllMocks());

  async function names(): Promise<string[]> {
    const rs = await SQLiteUtils.executeSql({ sql: `SELECT name FROM ${TABLE} ORDER BY id` });
    return rs.rows.raw().map((r) => String(r.name));
  }

  it('insert resolves with the new row id; select reads rows by index', async () => {
    expect(await SQLiteUtils.insert(TABLE, values({ name: 'An', age: 30 }))).toBe(1);
    expect(await SQLiteUtils.insert(TABLE, values({ name: 'Bình', age: 25 }))).toBe(2);
    const rs = await SQLiteUtils.executeSql({ sql: `SELECT * FROM ${TABLE} WHERE age > ?`, params: [26] }, QueryType.SELECT);
    expect(rs).toBeInstanceOf(ResultSet);
    expect(rs.rows.length).toBe(1);
    expect(rs.rows.item(0)).toEqual({ id: 1, name: 'An', age: 30 });
    expect(rs.rows.item(1)).toBeUndefined();
  });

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
    expect((await SQLiteUtils.del(TABLE)).rowsAffected).toBe(2);
    expect(await names()).toEqual([]);
  });

  it('logs the statement text and the insert result, never a bound value', async () => {
    nodeFiles.reset();
    await SQLiteUtils.insert(TABLE, values({ name: 'pw-90817', age: 3 }));
    await SQLiteUtils.update(TABLE, values({ age: 4 }), { where: 'name = ?', params: ['pw-90817'] });
    await new Promise((r) => setTimeout(r, 0));
    await drainNativeEvents();
    expect(consoleLines).toContainEqual(['sqlStatement', `INSERT INTO ${TABLE} (name,age) VALUES (?,?)`]);
    expect(JSON.stringify(consoleLines)).not.toContain('pw-90817');
    const log = nodeFiles.readLog();
    expect(log).toMatch(/executeSql INSERT.*insertId\W+1\b/);
    expect(log).toMatch(/executeSql UPDATE.*rowsAffected\W+1\b/);
    expect(log).not.toContain('pw-90817');
  });

  it('a selecting statement after a change reports no changed rows', async () => {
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
    await expect(SQLiteUtils.executeSqls(batch)).rejects.toThrow(/^UNIQUE constraint failed: People\.name$/);
    expect(await names()).toEqual([]);
  });

  it('a failing batch after a good one leaves the good one as it was', async () => {
    await SQLiteUtils.executeSqls([
      { sql: `INSERT INTO ${TABLE} (name) VALUES (?)`, params: ['An'] },
      { sql: `INSERT INTO ${TABLE} (name) VALUES (?)`, params: ['Bình'] },
    ]);
    await expect(
      SQLiteUtils.executeSqls([
        { sql: `DELETE FROM ${TABLE}` },
        { sql: `INSERT INTO NoSuchTable (name) VALUES (?)`, params: ['x'] },
      ]),
    ).rejects.toThrow('no such table: NoSuchTable');
    expect(await names()).toEqual(['An', 'Bình']);
  });

  it('a batch resolves with one result per statement, in order', async () => {
    const results = await SQLiteUtils.executeSqls([
      { sql: `INSERT INTO ${TABLE} (name) VALUES (?)`, params: ['An'] },
      { sql: `INSERT INTO ${TABLE} (name) VALUES (?)`, params: ['Bình'] },
      { sql: `SELECT count(*) AS n FROM ${TABLE}` },
    ]);
    expect(Array.isArray(results)).toBe(true);
    const list = results as ResultSet[];
    expect(list.map((r) => r.insertId)).toEqual([1, 2, undefined]);
    expect(list[2].rows.item(0)).toEqual({ n: 2 });
  });

  it('a batch of one statement resolves as that statement alone', async () => {
    const id = await SQLiteUtils.executeSqls([SQLiteUtils.createInsertClause(TABLE, values({ name: 'An' }))], QueryType.INSERT);
    expect(id).toBe(1);
  });

  it('an empty batch resolves with an empty list', async () => {
    expect(await SQLiteUtils.executeSqls([])).toEqual([]);
  });

  it.each([[undefined], [null], ['SELECT 1']])('a batch given %j rejects as badly formed', async (given) => {
    await expect(SQLiteUtils.executeSqls(given as never)).rejects.toThrow(/^Chuỗi Query không đúng format: /);
  });

  it('a refused statement rejects with the layer prefix and the database message', async () => {
    await expect(SQLiteUtils.executeSql({ sql: 'SELECT * FROM Missing' })).rejects.toThrow(
      'SqliteUtils.executeSql no such table: Missing',
    );
  });

  it('a failed statement message carries no bound value', async () => {
    await SQLiteUtils.insert(TABLE, values({ name: 'secret-7741' }));
    const error = await SQLiteUtils.insert(TABLE, values({ name: 'secret-7741' })).catch((e: Error) => e);
    expect(String(error)).toMatch(/UNIQUE/);
    expect(String(error)).not.toContain('secret-7741');
  });

  it('an unbindable value is refused without running anything', async () => {
    const bad = { sql: `INSERT INTO ${TABLE} (name) VALUES (?)`, params: [undefined as never] };
    await expect(SQLiteUtils.executeSqls([bad, bad])).rejects.toThrow(/cannot be bound/);
    expect(await names()).toEqual([]);
  });

  it('dropTable drops, and a second drop is harmless', async () => {
    await SQLiteUtils.dropTable(TABLE);
    await SQLiteUtils.dropTable(TABLE);
    await expect(names()).rejects.toThrow(/no such table/);
  });

  it('deletedb removes the file; the next statement opens a new, empty database', async () => {
    expect(await SQLiteUtils.insert(TABLE, values({ name: 'An' }))).toBe(1);
    await SQLiteUtils.deletedb();
    await expect(names()).rejects.toThrow(/no such table/);
    await expect(SQLiteUtils.deletedb('never-made.db')).rejects.toThrow(/does not exist/);
  });
});
