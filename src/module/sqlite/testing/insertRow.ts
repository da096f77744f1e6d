import { ContentValues } from '../ContentValues';
import { SQLiteUtils } from '../SQLiteUtils';

/** Inserts one row of column values as a test fixture (a column left out stays NULL). */
export async function insertRow(table: string, row: Record<string, string | number>): Promise<void> {
  const values = new ContentValues();
  for (const [column, value] of Object.entries(row)) values.put(column, value);
  await SQLiteUtils.insert(table, values);
}

export default insertRow;
