import type { SqlRow } from '../../module/sqlite/SQLiteDriver';
import type { SqlStatement } from '../../module/sqlite/SqlStatement';
import { FeedbackType } from '../model/FeedbackType';
import { RowValues } from '../../module/sqlite/RowValues';
import { TableSchema, type ColumnDef } from '../../module/sqlite/TableSchema';

/** Table "FeedbackTypeTable": the feedback types of the master data. */
export class FeedbackTypeTable {
  static readonly TABLE = 'FeedbackTypeTable';
  static readonly ID_COLUMN = 'feedbackTypeId';
  static readonly NAME_VI_COLUMN = 'nameVI';
  static readonly NAME_EN_COLUMN = 'nameEN';
  static readonly ORDER_COLUMN = 'orders';
  static readonly FEEDBACK_JSON_COLUMN = 'feesbackJson';

  static readonly COLUMNS: readonly ColumnDef[] = [
    [FeedbackTypeTable.ID_COLUMN, 'INTEGER'],
    [FeedbackTypeTable.NAME_VI_COLUMN, 'VARCHAR(100)'],
    [FeedbackTypeTable.NAME_EN_COLUMN, 'VARCHAR(100)'],
    [FeedbackTypeTable.ORDER_COLUMN, 'INTEGER'],
    [FeedbackTypeTable.FEEDBACK_JSON_COLUMN, 'VARCHAR'],
  ];

  static getQueryCreateTable(): SqlStatement {
    return TableSchema.create(FeedbackTypeTable.TABLE, FeedbackTypeTable.COLUMNS);
  }

  static getQueryDropTable(): SqlStatement {
    return TableSchema.drop(FeedbackTypeTable.TABLE);
  }

  /** The feedback type of the last row; undefined for an empty table, a new empty one when the query fails. */
  static async query(): Promise<FeedbackType | undefined> {
    try {
      let last: FeedbackType | undefined;
      for (const row of await TableSchema.selectAll(FeedbackTypeTable.TABLE)) last = FeedbackTypeTable.convert(row);
      return last;
    } catch {
      return new FeedbackType();
    }
  }

  static convert(row: SqlRow): FeedbackType {
    const t = FeedbackTypeTable;
    const type = new FeedbackType();
    type.feedbackTypeId = RowValues.number(row, t.ID_COLUMN);
    type.nameVI = RowValues.text(row, t.NAME_VI_COLUMN);
    type.nameEN = RowValues.text(row, t.NAME_EN_COLUMN);
    type.order = RowValues.number(row, t.ORDER_COLUMN);
    type.feesbackJson = RowValues.text(row, t.FEEDBACK_JSON_COLUMN);
    return type;
  }
}

export default FeedbackTypeTable;
