/*
 * Checks the reader against a real database opened through the Node host, and the cell helpers as
 * plain functions. Tests build their own tables through run and then read them back through the
 * reader, so both sides use the same connection layer. Several cases create a table called Other
 * without dropping it, which works only because every case starts from a new database.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { useSQLiteDirectory } from '../../../../host/node/modules/SQLiteModule';
import { NodeHost } from '../../../../host/node/NodeHost';
import { SQLiteUtils } from '../../../module/sqlite/SQLiteUtils';
import { cellText, isGreyCell, quoteIdentifier, readTableRows, readTables } from './DatabaseReader';

async function run(sql: string, params: Array<string | number | null> = []): Promise<void> {
  await SQLiteUtils.executeSql({ sql, params });
}

// The order matters: the host is reset first, then the database directory is set up, and only then
// is the database opened.
beforeEach(async () => {
  NodeHost.reset();
  await useSQLiteDirectory();
  await SQLiteUtils.openDatabase();
});

describe('the table list', () => {
  it('lists every table of the catalogue in catalogue order, the bookkeeping ones too', async () => {
    await run('CREATE TABLE "Zeta" (a INTEGER)');
    await run('CREATE TABLE "Alpha" (id INTEGER PRIMARY KEY AUTOINCREMENT, b TEXT)');
    await run('CREATE INDEX alpha_b ON Alpha (b)');
    const names = (await readTables()).map((row) => row.name);
    // Zeta before Alpha shows that the order is not alphabetical. The index is left out by the
    // type filter, while sqlite_sequence appears because SQLite adds it for the first
    // AUTOINCREMENT table.
    expect(names).toEqual(['Zeta', 'Alpha', 'sqlite_sequence']);
  });
});

describe('one table\'s rows', () => {
  it.each([
    ['a blank', 'Trip history'],
    ['a double quote', 'say "hi"'],
    ['a semicolon', 'a; DROP TABLE Other'],
  ])('a name holding %s reads that one table and nothing else', async (_case, name) => {
    await run('CREATE TABLE Other (x INTEGER)');
    await run('INSERT INTO Other VALUES (7)');
    // Quoting keeps the whole name one identifier: say "hi" becomes "say ""hi""", and the
    // semicolon stays inside the quotes.
    await run(`CREATE TABLE ${quoteIdentifier(name)} (code TEXT, fee INTEGER)`);
    await run(`INSERT INTO ${quoteIdentifier(name)} VALUES (?, ?), (?, ?)`, ['A', 1, 'B', 2]);
    expect(await readTableRows(name)).toEqual([{ code: 'A', fee: 1 }, { code: 'B', fee: 2 }]);
    // Had the third name run as a statement, Other would be missing here.
    expect((await readTables()).map((row) => row.name)).toContain('Other');
    expect(await readTableRows('Other')).toEqual([{ x: 7 }]);
  });

  it.each([
    ['a name the catalogue lacks', 'Nope'],
    ['a name that differs in case', 'other'],
    ['a statement in place of a name', 'Other; DELETE FROM Other'],
    ['no name', undefined],
  ])('%s reads nothing', async (_case, name) => {
    await run('CREATE TABLE Other (x INTEGER)');
    await run('INSERT INTO Other VALUES (7)');
    // SQLite ignores case in table names, so "other" would find Other if it reached a SELECT; the
    // exact comparison with the catalogue stops it first. An undefined name returns before any
    // query.
    expect(await readTableRows(name)).toEqual([]);
    expect(await readTableRows('Other')).toEqual([{ x: 7 }]);
  });

  it('keeps the table\'s column order and the rows\' order', async () => {
    await run('CREATE TABLE T (z TEXT, a REAL, m INTEGER)');
    await run('INSERT INTO T VALUES (?, ?, ?), (?, ?, ?)', ['q', 1.5, null, 'r', 0, 3]);
    const rows = await readTableRows('T');
    // The columns are deliberately not in alphabetical order, and the null in m still keeps its
    // key in the row.
    expect(rows.map((row) => Object.keys(row))).toEqual([['z', 'a', 'm'], ['z', 'a', 'm']]);
    expect(rows.map((row) => row.z)).toEqual(['q', 'r']);
  });

  it('an empty table gives no rows (a blank grid)', async () => {
    await run('CREATE TABLE Empty (x INTEGER)');
    expect(await readTableRows('Empty')).toEqual([]);
  });
});

describe('the cells', () => {
  it.each<[string, string | number | null, boolean, string]>([
    ['null', null, true, ''],
    ['an empty text', '', true, ''],
    ['the number 0', 0, true, '0'],
    ['"0.0" as a text', '0.0', false, '0.0'],
    ['"0" as a text', '0', false, '0'],
    ['a text', 'Hà Nội', false, 'Hà Nội'],
    ['a real', 12.25, false, '12.25'],
    ['a negative number', -1, false, '-1'],
  ])('%s', (_case, value, grey, text) => {
    // The comparison is strict on type: the number 0 is grey, yet the text "0" is not, though both
    // print as "0".
    expect(isGreyCell(value)).toBe(grey);
    expect(cellText(value)).toBe(text);
  });
});
