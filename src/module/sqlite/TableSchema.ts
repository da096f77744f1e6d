import { SqlClauseBuilder } from './SqlClauseBuilder';
import { SQLiteUtils } from './SQLiteUtils';
import type { SqlRow } from './SQLiteDriver';
import type { SqlCondition, SqlStatement } from './SqlStatement';

/** One column of a table: its name and its declared SQL type. */
export type ColumnDef = readonly [name: string, type: string];

/** The statements every table class shares, from its name and column list. */
export class TableSchema {
  /** "CREATE TABLE IF NOT EXISTS" with the columns and their types in order. */
  static create(table: string, columns: readonly ColumnDef[]): SqlStatement {
    return { sql: `CREATE TABLE IF NOT EXISTS ${table} (${columns.map(([name, type]) => `${name} ${type}`).join(', ')})` };
  }

  static drop(table: string): SqlStatement {
    return SqlClauseBuilder.dropTable(table);
  }

  /** The rows of "SELECT * FROM" the table, with an optional condition (which may carry its own order and limit). */
  static async selectAll(table: string, condition?: SqlCondition): Promise<SqlRow[]> {
    const where = condition ? ` WHERE ${condition.where}` : '';
    const result = await SQLiteUtils.executeSql({ sql: `SELECT * FROM ${table}${where}`, params: condition?.params ?? [] });
    return result.rows.raw();
  }

  /**
   * Every row of the table turned into a record, in row order; an empty list
   * when the table cannot be read (missing before the first download, or
   * unreadable). A converter that keeps a bad row in its place is the
   * table's own choice.
   */
  static async readAll<T>(table: string, convert: (row: SqlRow) => T): Promise<T[]> {
    try {
      return (await TableSchema.selectAll(table)).map((row) => convert(row));
    } catch {
      return [];
    }
  }
}

export default TableSchema;
