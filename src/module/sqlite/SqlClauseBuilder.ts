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

function whereOf(condition: SqlCondition | null | undefined): { text: string; params: readonly SqlValue[] } {
  if (!condition) return { text: '', params: [] };
  return { text: ' WHERE ' + condition.where, params: condition.params ?? [] };
}

/** The texts of the statements the table classes run; every value stays a bound placeholder. */
export class SqlClauseBuilder {
  static createInsertClause(table: string, values: ContentValues): SqlStatement {
    const columns = [...values.map().keys()].map(checkName);
    return {
      sql: `INSERT INTO ${checkName(table)} (${columns.join(',')}) VALUES (${columns.map(() => '?').join(',')})`,
      params: [...values.map().values()],
    };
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
