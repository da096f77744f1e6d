/*
 * Checks that the row builders of SyncRows give the same statements as a plain ContentValues
 * insert per row, although they take shortcuts to get there. TableRows is compared with inserts
 * built independently by the helper below, and FixedRows is compared with TableRows after its
 * single statement is split into rows. One group also runs the statements on a real database,
 * because texts bound as bytes can only be judged by what is stored. Statements 0 and 1 of a
 * filled build are the drop and the create, so the inserts start at index 2.
 */
import { describe, expect, it } from 'vitest';
import { NodeHost } from '../../../host/node/NodeHost';
import { DfInteger } from '../../module/codec/DfInteger';
import { DfString } from '../../module/codec/DfString';
import { ContentValues } from '../../module/sqlite/ContentValues';
import { SQLiteUtils } from '../../module/sqlite/SQLiteUtils';
import type { SqlStatement } from '../../module/sqlite/SqlStatement';
import { FixedRows, SyncRows, TableRows, type RowValues } from './SyncRows';

const table = {
  TABLE: 'T',
  getQueryDropTable: () => ({ sql: 'DROP TABLE IF EXISTS T', params: [] }),
  // The columns have no declared type, so SQLite converts nothing on insert and a value bound as
  // bytes without a cast would stay a blob.
  getQueryCreateTable: () => ({ sql: 'CREATE TABLE IF NOT EXISTS T (a, b, c, d)', params: [] }),
};

type Row = (values: RowValues) => void;

/** What ContentValues and the insert builder make of the same rows, one insert each. */
function expected(rows: Row[]) {
  // Takes a new ContentValues for each row, so nothing carries over from the row before, unlike in
  // the collector under test.
  return [table.getQueryDropTable(), table.getQueryCreateTable(), ...rows.map((row) => {
    const values = new ContentValues();
    row(values);
    return SQLiteUtils.createInsertClause(table.TABLE, values);
  })];
}

const plain: Row = (v) => { v.putNumber('a', 1); v.putString('b', 'x'); };
const withOption: Row = (v) => { v.putNumber('a', 2); v.putString('b', 'y'); v.put('c', 7); };
/**
 * Column a is put twice, so the row ends as a = 4, b = 'z': the first place with the last value.
 */
const again: Row = (v) => { v.putNumber('a', 3); v.putString('b', 'z'); v.putNumber('a', 4); };
const otherOrder: Row = (v) => { v.putString('b', 'w'); v.putNumber('a', 5); };
/**
 * NaN becomes 0, null the empty text and true 1, while the DfString takes the slower path through
 * the converter.
 */
const conversions: Row = (v) => {
  v.putNumber('a', Number.NaN);
  v.putString('b', null);
  v.putBoolean('c', true);
  v.put('d', new DfString('từ trường'));
};
/**
 * Names the same four columns in the same order as the row above, so it can reuse that row's
 * insert text although its values have other types.
 */
const typedNumber: Row = (v) => { v.putNumber('a', 0); v.putString('b', undefined); v.put('c', false); v.put('d', new DfInteger(9)); };

describe('SyncRows.rebuild', () => {
  // The order of the rows matters, since each row is compared with the columns of the one before.
  // After withOption, plain stops at two of three columns and needs a new insert text; a longer
  // row after a shorter one leaves the known columns at its third put.
  it.each([
    ['rows of the same columns', [plain, plain, plain]],
    ['a row with an option column between plain rows', [plain, withOption, plain, withOption]],
    ['a column put twice keeps its first place and takes the last value', [plain, again, again, plain]],
    ['the same columns in another order', [plain, otherOrder, plain]],
    ['the conversions of ContentValues', [conversions, typedNumber, conversions]],
    ['a first row shorter than the next', [(v: RowValues) => v.putNumber('a', 1), plain, plain]],
  ])('%s: the statements ContentValues would give', (_name, rows) => {
    const built = SyncRows.rebuild(table, rows, (row, values) => row(values));
    expect(built).toEqual(expected(rows));
  });

  it('rows of one column set share one insert text, each with its own values', () => {
    const built = SyncRows.rebuild(table, [plain, plain], (row, values) => row(values));
    expect(built[2].sql).toBe(built[3].sql);
    // The statements keep their value lists, so a list shared between rows would make both inserts
    // write the last row.
    expect(built[2].params).not.toBe(built[3].params);
  });

  it('a column named among the text bytes takes a text or its bytes under a cast placeholder; another column refuses bytes', () => {
    const bytes = new TextEncoder().encode('Tuyến 1');
    const rows = new TableRows<{ b: Uint8Array | string | null }>(table, (item, v) => {
      v.putNumber('a', 1);
      v.putText('b', item.b);
    }, ['b']);
    // The cast belongs to the column and not to the value, so the three rows share one insert text
    // whether b holds bytes, a text or nothing.
    const built = SyncRows.fill(rows, [{ b: bytes }, { b: 'chữ' }, { b: null }]);
    expect(built.slice(2).map((s) => [s.sql, s.params])).toEqual([
      ['INSERT INTO T (a,b) VALUES (?,CAST(? AS TEXT))', [1, bytes]],
      ['INSERT INTO T (a,b) VALUES (?,CAST(? AS TEXT))', [1, 'chữ']],
      ['INSERT INTO T (a,b) VALUES (?,CAST(? AS TEXT))', [1, '']],
    ]);
    // The builder allows bytes for b only, and the row puts them into c.
    expect(() => SyncRows.fill(new TableRows<{ b: Uint8Array }>(table, (item, v) => v.putText('c', item.b), ['b']), [{ b: bytes }]))
      .toThrow(/c takes no text as bytes/);
  });

  it.each([
    ['undefined', undefined],
    ['null', null],
    ['a list of values', [1, 2]],
  ])('a value ContentValues refuses (%s) fails the build', (_name, value) => {
    // Uses the untyped put, which hands these values to ContentValues; putNumber and putString
    // would turn null and undefined into 0 or the empty text.
    expect(() => SyncRows.rebuild(table, [plain], (_row, values) => values.put('a', value))).toThrow();
  });

  // Not even the drop may be produced here, or an answer without items would clear the table.
  it('no items, no statements', () => {
    expect(SyncRows.rebuild(table, [], () => undefined)).toEqual([]);
    expect(SyncRows.rebuild(table, null, () => undefined)).toEqual([]);
  });
});

describe('SyncRows.FixedRows', () => {
  const rowsOf = (values: (string | number)[][]) => values;

  /** One statement per row, as a statement of many rows runs. */
  const perRow = (statements: SqlStatement[]) => statements.flatMap((s) => {
    // Recovers the row width from the flat value list: 12 values in 3 rows give 4 per row, and row
    // 1 is the slice from 4 to 8.
    if (s.rows === undefined) return [s];
    const width = (s.params ?? []).length / s.rows;
    return Array.from({ length: s.rows }, (_, r) => ({ sql: s.sql, params: (s.params ?? []).slice(r * width, (r + 1) * width) }));
  });

  it('gives, in one statement of many rows, the inserts named rows give, with the values in column order', () => {
    const items = rowsOf([[1, 'x', 2.5, ''], [0, 'đường', -7, '{}'], [2147483647, '', 0, 'z']]);
    const fixed = SyncRows.fill(new FixedRows<(string | number)[]>(table, ['a', 'b', 'c', 'd'], (item, p) => p.push(...item)), items);
    const named = SyncRows.rebuild(table, items, (item, v) => {
      v.putNumber('a', item[0] as number);
      v.putString('b', item[1] as string);
      v.putNumber('c', item[2] as number);
      v.putString('d', item[3] as string);
    });
    // Three statements in total: the drop, the create and one insert that covers the three rows.
    expect(fixed).toHaveLength(3);
    expect(fixed[2].rows).toBe(3);
    expect(perRow(fixed)).toEqual(named);
    expect(SyncRows.fill(new FixedRows(table, ['a'], () => undefined), [])).toEqual([]);
  });

  it.each([
    ['ASCII texts, as the bytes of all of them', ['[{"value":1}]', '2024', '[]', '', 'x'], true],
    ['a text that is not ASCII among them, as texts', ['[{"value":1}]', 'Hà Nội', 'x'], false],
  ])('the texts of cast columns go %s, and store what binding the texts stores', async (_name, texts, asBytes) => {
    NodeHost.reset();
    await SQLiteUtils.deletedb().catch(() => undefined);
    // Column c is the text with the row number added, so it is never empty and its slices differ
    // from those of b.
    const items = texts.map((text, i) => [i, text, `${text}${i}`, text] as (string | number)[]);
    const cast = SyncRows.fill(new FixedRows<(string | number)[]>(table, ['a', 'b', 'c', 'd'], (item, p) => p.push(...item), ['b', 'c']), items);
    const params = cast[2].params ?? [];
    // Columns b and c of each row; d (not cast) keeps its text.
    const bound = params.filter((_, i) => i % 4 === 1 || i % 4 === 2);
    // Empty texts are left out of the encoding step and stay texts in both cases. One text outside
    // ASCII keeps the whole batch as texts, not just its own row.
    expect(bound.every((v) => v === '' || (v instanceof Uint8Array) === asBytes)).toBe(true);
    expect(params.filter((_, i) => i % 4 === 3).every((v) => typeof v === 'string')).toBe(true);
    // The quote function writes a blob as X'...' and a text in plain quotes, so a cast that failed
    // to give text would show in the dump.
    const dump = async () => (await SQLiteUtils.executeSql({ sql: 'SELECT quote(a), quote(b), quote(c), quote(d) FROM T ORDER BY rowid' })).rows.raw();
    await SQLiteUtils.executeSqls(cast);
    const stored = await dump();
    // The same rows without cast columns; their own drop and create replace the table, so the
    // second dump holds only these rows.
    await SQLiteUtils.executeSqls(SyncRows.fill(new FixedRows<(string | number)[]>(table, ['a', 'b', 'c', 'd'], (item, p) => p.push(...item)), items));
    expect(stored).toEqual(await dump());
    expect(stored.map((r) => r['quote(b)'])).toEqual(texts.map((t) => `'${t}'`));
  });

  it('a row with another number of values than columns cannot be built', () => {
    // The values lie in one flat list, so a row that is one short would shift the columns of the
    // rows after it.
    expect(() => SyncRows.fill(new FixedRows<number[]>(table, ['a', 'b'], (item, p) => p.push(...item)), [[1]])).toThrow(/1 values for 2 columns/);
  });

  it('valueObjects writes what JSON.stringify writes', () => {
    // The last list covers the odd numbers: NaN and infinity are written as null, and -0 as 0.
    for (const values of [[], [0], [2, 3], [-1, 2147483647, -2147483648], [Number.NaN, Number.POSITIVE_INFINITY, -0]]) {
      const list = { value: values.map((v) => new DfInteger(v)) } as never;
      expect(SyncRows.valueObjects(list)).toBe(JSON.stringify(values.map((value) => ({ value }))));
    }
    expect(SyncRows.valueObjects(undefined)).toBe('[]');
  });
});
