// A start runs the journal's entries on the file as last saved, each whole
// entry in a transaction as it first ran, in their order.
import type { Database } from 'sql.js';
import type { DriverStatement } from '../../src/module/sqlite/SQLiteDriver';
import type { JournalEntry } from './SqlJournal';
import { bindValues, rowCount, takeRow, type Bound } from './SqlValues';

/**
 * Runs the entries on `db`; answers the number of the last one that went in
 * (`upTo` when none did) and, when one failed (the saved file is not the
 * one the entries were written on), why: the entries after it are not run.
 */
export function replayEntries(db: Database, name: string, upTo: number, entries: readonly JournalEntry[]): { seq: number; damage?: string } {
  let seq = upTo;
  for (const entry of entries) {
    try {
      db.run('BEGIN');
      for (const statement of entry.statements) replayOne(db, statement);
      db.run('COMMIT');
    } catch (error) {
      try {
        db.run('ROLLBACK');
      } catch {
        // SQLite already rolled the transaction back by itself.
      }
      return { seq, damage: `journal entry ${entry.seq} of ${name} does not apply to the stored file: ${error instanceof Error ? error.message : String(error)}` };
    }
    seq = entry.seq;
  }
  return { seq };
}

function replayOne(db: Database, statement: DriverStatement): void {
  if (statement.rows === undefined) {
    db.run(statement.sql, bindValues(statement.params));
    return;
  }
  const count = rowCount(statement);
  const values = bindValues(statement.params);
  const width = count === 0 ? 0 : values.length / count;
  const row: Bound = new Array<null>(width);
  const stmt = db.prepare(statement.sql);
  try {
    for (let r = 0; r < count; r++) stmt.run(takeRow(values, r, width, row));
  } finally {
    stmt.free();
  }
}
