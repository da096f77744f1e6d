import type { DfInteger } from '../../module/codec/DfInteger';
import type { DfList } from '../../module/codec/DfList';
import type { Int64 } from '../../module/codec/Int64';
import type { LatLngLike } from '../../module/codec/LatLng';
import { ContentValues } from '../../module/sqlite/ContentValues';
import { SQLiteUtils } from '../../module/sqlite/SQLiteUtils';
import type { SqlStatement } from '../../module/sqlite/SqlStatement';

type ListLike<T extends object> = DfList<T> | null | undefined;
type JsonObject = Record<string, unknown>;

/** What a table class offers the download: its name and its drop and create statements. */
export interface RebuiltTable {
  TABLE: string;
  getQueryDropTable(): SqlStatement;
  getQueryCreateTable(): SqlStatement;
}

/** Whether the row's columns are these, in this order. */
function sameColumns(row: Map<string, unknown>, columns: readonly string[]): boolean {
  if (row.size !== columns.length) return false;
  let i = 0;
  for (const column of row.keys()) if (column !== columns[i++]) return false;
  return true;
}

/** Turning the items of a master-data answer into the rows of their tables. */
export class SyncRows {
  /** The items of a list member; none for a missing list. */
  static items<T extends object>(list: ListLike<T>): T[] {
    return list?.value ?? [];
  }

  /** The numbers of a list of number fields, in order. */
  static numbers(list: ListLike<DfInteger>): number[] {
    return SyncRows.items(list).map((field) => field.value ?? 0);
  }

  /** A 64-bit value as it can be bound: the number, or the text of a value beyond the safe range. */
  static long(value: Int64 | undefined): number | string {
    if (value === undefined) return 0;
    return typeof value === 'bigint' ? value.toString() : value;
  }

  /** A decoded position, or none when the server wrote none (both halves 0). */
  static position(value: LatLngLike | undefined): LatLngLike | undefined {
    if (!value || (value.latitude === 0 && value.longitude === 0)) return undefined;
    return value;
  }

  /**
   * An item's option text as a JSON object. A text that is not JSON throws,
   * so the download fails before anything is written; a JSON value that is
   * not an object names no option.
   */
  static options(text: string, what: string): JsonObject {
    let parsed: unknown;
    try {
      parsed = JSON.parse(text);
    } catch (error) {
      throw new Error(`${what} is not JSON: ${(error as Error).message}`);
    }
    return parsed !== null && typeof parsed === 'object' && !Array.isArray(parsed) ? (parsed as JsonObject) : {};
  }

  /** An option's value for a number column: missing, null, 0, empty and false give the fallback. */
  static optionNumber(options: JsonObject, key: string, fallback: number): number | string {
    const value = options[key];
    if (!value) return fallback;
    if (value === true) return 1;
    return typeof value === 'number' || typeof value === 'string' ? value : fallback;
  }

  /**
   * The table's drop and create statements, then one insert per item with the
   * columns in the order `row` puts them; nothing at all for no items.
   */
  static rebuild<T extends object>(
    table: RebuiltTable, items: readonly T[] | null | undefined, row: (item: T, values: ContentValues) => void,
  ): SqlStatement[] {
    if (!items || items.length === 0) return [];
    const statements: SqlStatement[] = [table.getQueryDropTable(), table.getQueryCreateTable()];
    // Rows of one table nearly always name the same columns: their insert text is built once.
    let columns: string[] = [];
    let sql = '';
    for (const item of items) {
      const values = new ContentValues();
      row(item, values);
      const map = values.map();
      if (!sameColumns(map, columns)) {
        const insert = SQLiteUtils.createInsertClause(table.TABLE, values);
        columns = [...map.keys()];
        sql = insert.sql;
        statements.push(insert);
      } else {
        statements.push({ sql, params: [...map.values()] });
      }
    }
    return statements;
  }
}

export default SyncRows;
