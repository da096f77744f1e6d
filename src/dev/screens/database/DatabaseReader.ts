import type { SqlRow, SqlValue } from '../../../module/sqlite/SQLiteDriver';
import { SQLiteUtils } from '../../../module/sqlite/SQLiteUtils';

/** The catalogue's table rows, every column of each, in the order the database keeps them. */
export const CATALOGUE_TABLES = "SELECT * FROM sqlite_master WHERE type='table'";

/** A name as an SQL identifier: inside double quotes, each double quote in it doubled. */
export function quoteIdentifier(name: string): string {
  return `"${name.replace(/"/g, '""')}"`;
}

/** The catalogue's rows of the database's tables; the database's error when it cannot be read. */
export async function readTables(): Promise<SqlRow[]> {
  const result = await SQLiteUtils.executeSql({ sql: CATALOGUE_TABLES });
  return result.rows.raw();
}

/**
 * Every row of one table, in the order returned; only a name that the
 * catalogue holds exactly is read (empty otherwise), so no other text ever
 * reaches the statement.
 */
export async function readTableRows(name: string | null | undefined): Promise<SqlRow[]> {
  if (typeof name !== 'string') return [];
  const tables = await readTables();
  if (!tables.some((table) => table.name === name)) return [];
  const result = await SQLiteUtils.executeSql({ sql: `SELECT * FROM ${quoteIdentifier(name)}` });
  return result.rows.raw();
}

/** A cell of no value shows grey: null, an empty text or the number 0. */
export function isGreyCell(value: SqlValue | undefined): boolean {
  return value === null || value === undefined || value === '' || value === 0;
}

/** The cell's text: numbers in their usual decimal form, null as an empty cell. */
export function cellText(value: SqlValue | undefined): string {
  if (value === null || value === undefined) return '';
  return String(value);
}
