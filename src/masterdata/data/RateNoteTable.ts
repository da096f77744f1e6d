import { ContentValues } from '../../module/sqlite/ContentValues';
import type { SqlRow } from '../../module/sqlite/SQLiteDriver';
import { SQLiteUtils } from '../../module/sqlite/SQLiteUtils';
import type { SqlStatement } from '../../module/sqlite/SqlStatement';
import { RateNote } from '../model/RateNote';
import { RowValues } from '../../module/sqlite/RowValues';
import { TableSchema, type ColumnDef } from '../../module/sqlite/TableSchema';

/** One rating note as the "GetFeedbackMenu" answer carries it: typed fields (or plain values) by name. */
export interface RateNoteItem {
  feedbackTypeId: unknown;
  nameVi: unknown;
  nameEn: unknown;
  imageLink: unknown;
  likeDislike: unknown;
  rating: unknown;
  extendJson: unknown;
}

/** The notes as handed over: the answer's typed list, or its items. */
export type RateNoteList = { value?: ReadonlyArray<RateNoteItem | null | undefined> | null } | ReadonlyArray<RateNoteItem | null | undefined>;

/** The items, or null when no list came at all (as against an empty one). */
function itemsOf(notes: RateNoteList | null | undefined): ReadonlyArray<RateNoteItem | null | undefined> | null {
  if (!notes) return null;
  if (Array.isArray(notes)) return notes;
  return (notes as { value?: ReadonlyArray<RateNoteItem | null | undefined> | null }).value ?? null;
}

/** Table "RateNoteTable": the notes a passenger can attach to a driver rating, filled by the rating pages. */
export class RateNoteTable {
  static readonly TABLE = 'RateNoteTable';
  static readonly ID_COLUMN = 'feedbackTypeId';
  static readonly NAME_VI_COLUMN = 'nameVi';
  static readonly NAME_EN_COLUMN = 'nameEn';
  static readonly IMAGE_LINK = 'imageLink';
  static readonly LIKE_DISLIKE = 'likeDislike';
  static readonly RATING = 'rating';
  static readonly EXTEND_JSON = 'extendJson';

  static readonly COLUMNS: readonly ColumnDef[] = [
    [RateNoteTable.ID_COLUMN, 'INTEGER'],
    [RateNoteTable.NAME_VI_COLUMN, 'VARCHAR'],
    [RateNoteTable.NAME_EN_COLUMN, 'VARCHAR'],
    [RateNoteTable.IMAGE_LINK, 'VARCHAR'],
    [RateNoteTable.LIKE_DISLIKE, 'INTEGER'],
    [RateNoteTable.RATING, 'INTEGER'],
    [RateNoteTable.EXTEND_JSON, 'VARCHAR'],
  ];

  static getQueryCreateTable(): SqlStatement {
    return TableSchema.create(RateNoteTable.TABLE, RateNoteTable.COLUMNS);
  }

  static getQueryDropTable(): SqlStatement {
    return TableSchema.drop(RateNoteTable.TABLE);
  }

  /**
   * Replaces the stored notes with the given ones in one transaction; an
   * empty list empties the table, since the server then offers no notes. The
   * callback hears true when the batch ran, false when it failed or no list
   * came at all (the stored notes then stay). An item with a missing value
   * rejects before the table is touched, without calling the callback.
   */
  static async inserts(notes: RateNoteList | null | undefined, callback: (stored: boolean) => void): Promise<void> {
    const items = itemsOf(notes);
    if (!items) {
      callback(false);
      return;
    }
    const t = RateNoteTable;
    const batch: SqlStatement[] = [t.getQueryDropTable(), t.getQueryCreateTable()];
    for (const item of items) {
      if (!item) continue;
      const values = new ContentValues();
      values.put(t.ID_COLUMN, item.feedbackTypeId);
      values.put(t.NAME_VI_COLUMN, item.nameVi);
      values.put(t.NAME_EN_COLUMN, item.nameEn);
      values.put(t.IMAGE_LINK, item.imageLink);
      values.put(t.LIKE_DISLIKE, item.likeDislike);
      values.put(t.RATING, item.rating);
      values.put(t.EXTEND_JSON, item.extendJson);
      batch.push(SQLiteUtils.createInsertClause(t.TABLE, values));
    }
    let stored: boolean;
    try {
      await SQLiteUtils.executeSqls(batch);
      stored = true;
    } catch {
      stored = false;
    }
    callback(stored);
  }

  /** Every note in row order, as stored; an empty list on any failure (also before the first `inserts`). */
  static async getRateNotes(): Promise<RateNote[]> {
    return TableSchema.readAll(RateNoteTable.TABLE, RateNoteTable.convert);
  }

  static convert(row: SqlRow): RateNote {
    const t = RateNoteTable;
    const note = new RateNote();
    note.feedbackTypeId = RowValues.number(row, t.ID_COLUMN);
    note.nameVi = RowValues.text(row, t.NAME_VI_COLUMN);
    note.nameEn = RowValues.text(row, t.NAME_EN_COLUMN);
    note.imageLink = RowValues.text(row, t.IMAGE_LINK);
    note.likeDislike = RowValues.number(row, t.LIKE_DISLIKE);
    note.rating = RowValues.number(row, t.RATING);
    note.extendJson = RowValues.text(row, t.EXTEND_JSON);
    return note;
  }
}

export default RateNoteTable;
