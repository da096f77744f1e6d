// A run of one-row inserts of one text goes to SQLite as statements of many
// rows (VALUES (…), (…), …), which SQLite runs row after row as the single
// inserts would: one bind and one step for each group instead of each row.
import type { DriverStatement } from '../../src/module/sqlite/SQLiteDriver';

/** An INSERT whose one row of values is placeholders alone (each maybe cast), nothing after it. */
const ONE_ROW_INSERT = /^(\s*INSERT\b[\s\S]*?\bVALUES\s*)(\(\s*(?:(?:\?|CAST\(\s*\?\s+AS\s+\w+\s*\))\s*,\s*)*(?:\?|CAST\(\s*\?\s+AS\s+\w+\s*\))\s*\))\s*;?\s*$/i;
/** Values bound to one statement of many rows: below SQLite's least limit of placeholders. */
export const MAX_BOUND = 999;

/** Savepoint around a group of inserts whose per-statement counts must be told apart. */
export const GROUP_SAVEPOINT = 'SAVEPOINT batch_rows';
export const GROUP_RELEASE = 'RELEASE batch_rows';
export const GROUP_UNDO = 'ROLLBACK TO batch_rows';

/** A one-row insert in groups of rows: values per row, rows per group, the text before its row of values, and that row. */
export interface InsertGroup {
  width: number;
  per: number;
  head: string;
  row: string;
}

/**
 * The text of the same insert for `k` rows of values at once, undefined for
 * any other text, or one whose row is not `width` placeholders.
 */
export function manyRowsText(sql: string, width: number, k: number): string | undefined {
  const one = oneRowInsert(sql);
  return one && one.width === width ? groupText(one, k) : undefined;
}

/** A plain one-row insert in parts: the text before its row of values, that row, and how many values it takes. */
function oneRowInsert(sql: string): { head: string; row: string; width: number } | undefined {
  const m = ONE_ROW_INSERT.exec(sql);
  return m ? { head: m[1], row: m[2], width: m[2].match(/\?/g)?.length ?? 0 } : undefined;
}

/** The text of a group of `k` rows. */
export function groupText({ head, row }: { head: string; row: string }, k: number): string {
  return head + Array.from({ length: k }, () => row).join(',');
}

/** How one-row inserts of this text run in groups; null when they cannot (not a plain one-row insert). */
export function insertGroupOf(sql: string): InsertGroup | null {
  const one = oneRowInsert(sql);
  const per = one && one.width > 0 ? Math.floor(MAX_BOUND / one.width) : 0;
  return one && per >= 2 ? { ...one, per } : null;
}

/**
 * Where the run of statements of `sql` with one row of `width` values each,
 * from `start` on, ends: at the first that differs, or after `per` of them.
 */
export function runEnd(statements: readonly DriverStatement[], start: number, sql: string, width: number, per: number): number {
  const end = Math.min(statements.length, start + per);
  for (let j = start; j < end; j++) {
    const s = statements[j];
    if (s == null || s.sql !== sql || s.rows !== undefined || !Array.isArray(s.params) || s.params.length !== width) return j;
  }
  return end;
}
