import type { ContentValues } from './ContentValues';
import type { SqlValue } from './SQLiteDriver';
import type { SqlCondition, SqlStatement } from './SqlStatement';

/** Table and column names are code constants; anything else is refused before it reaches SQL text. */
const SQL_NAME = /^[A-Za-z_][A-Za-z0-9_]*$/;
/** The program has a few dozen names; each is checked once. */
const checkedNames = new Set<string>();

function checkName(name: string): string {
  if (checkedNames.has(name)) return name;
  if (typeof name !== 'string' || !SQL_NAME.test(name)) {
    throw new Error('Tên bảng hoặc cột không hợp lệ: ' + JSON.stringify(name));
  }
  if (checkedNames.size < 1000) checkedNames.add(name);
  return name;
}

/** An insert text made once for its table and columns, with the number of columns it names. */
interface InsertText {
  sql: string;
  columns: number;
}

/**
 * Insert texts by table, then by the list of columns. A table class makes
 * the same insert for every row it stores: each row's statement then holds
 * the one text, which a batch recognises as the text it already prepared by
 * identity instead of comparing it letter by letter, row after row.
 */
const insertTexts = new Map<string, Map<string, InsertText>>();
/** Past this many kinds of insert (the program has a few dozen) texts are made anew each time. */
const MAX_INSERT_TEXTS = 1000;
let insertTextCount = 0;

/**
 * Whether the columns are those of a text made before from checked names:
 * the same number of plain texts that read the same joined. A checked name
 * holds no comma, so the joined list parts only into those same names.
 */
function sameColumns(made: InsertText, columns: readonly unknown[]): boolean {
  if (made.columns !== columns.length) return false;
  for (let i = 0; i < columns.length; i++) if (typeof columns[i] !== 'string') return false;
  return true;
}

function insertText(table: string, columns: string[]): string {
  const list = columns.join(',');
  const byColumns = insertTexts.get(table);
  const made = byColumns?.get(list);
  if (made && sameColumns(made, columns)) return made.sql;
  columns.forEach(checkName);
  const sql = `INSERT INTO ${checkName(table)} (${list}) VALUES (${columns.map(() => '?').join(',')})`;
  if (insertTextCount < MAX_INSERT_TEXTS) {
    insertTextCount++;
    if (byColumns) byColumns.set(list, { sql, columns: columns.length });
    else insertTexts.set(table, new Map([[list, { sql, columns: columns.length }]]));
  }
  return sql;
}

function whereOf(condition: SqlCondition | null | undefined): { text: string; params: readonly SqlValue[] } {
  if (!condition) return { text: '', params: [] };
  return { text: ' WHERE ' + condition.where, params: condition.params ?? [] };
}

/** The texts of the statements the table classes run; every value stays a bound placeholder. */
export class SqlClauseBuilder {
  static createInsertClause(table: string, values: ContentValues): SqlStatement {
    const map = values.map();
    return { sql: insertText(table, [...map.keys()]), params: [...map.values()] };
  }

  static createUpdateClause(table: string, values: ContentValues, condition?: SqlCondition | null): SqlStatement {
    const sets = [...values.map().keys()].map((column) => `${checkName(column)} = ?`);
    const where = whereOf(condition);
    return {
      sql: `UPDATE ${checkName(table)} SET ${sets.join(',')}${where.text}`,
      params: [...values.map().values(), ...where.params],
    };
  }

  static dropTable(table: string): SqlStatement {
    return { sql: `DROP TABLE IF EXISTS ${checkName(table)}`, params: [] };
  }

  static deleteTable(table: string, condition?: SqlCondition | null): SqlStatement {
    const where = whereOf(condition);
    return { sql: `DELETE FROM ${checkName(table)}${where.text}`, params: [...where.params] };
  }
}
