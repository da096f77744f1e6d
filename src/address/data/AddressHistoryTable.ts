import { TableSchema } from '../../module/sqlite/TableSchema';
import type { SqlStatement } from '../../module/sqlite/SqlStatement';

/** Table "AddressHistoryTable": the addresses used in bookings, the favourites, home and work. */
export class AddressHistoryTable {
  static readonly TABLE = 'AddressHistoryTable';
  static readonly ID_COLUMN = 'addressHistoryId';
  static readonly CREATE_TIME_COLUMN = 'createTime';
  static readonly ADDRESS_NAME_COLUMN = 'addressName';
  static readonly ADDRESS_LATITUDE_COLUMN = 'addressLatitude';
  static readonly ADDRESS_LONGITUDE_COLUMN = 'addressLongitude';
  static readonly FOMART_ADDRESS_COLUMN = 'fomartAddress';
  static readonly IS_FAVORITED_COLUMN = 'isFavorited';
  static readonly PREDEFINED_VALUE_COLUMN = 'predefinedValue';
  static readonly USED_COUNT_TYPE_COLUMN = 'usedCount';

  static getQueryCreateTable(): SqlStatement {
    const t = AddressHistoryTable;
    return TableSchema.create(t.TABLE, [
      [t.ID_COLUMN, 'INTEGER'],
      [t.CREATE_TIME_COLUMN, 'INTEGER'],
      [t.ADDRESS_NAME_COLUMN, 'VARCHAR'],
      [t.ADDRESS_LATITUDE_COLUMN, 'FLOAT'],
      [t.ADDRESS_LONGITUDE_COLUMN, 'FLOAT'],
      [t.FOMART_ADDRESS_COLUMN, 'VARCHAR'],
      [t.IS_FAVORITED_COLUMN, 'BOOL'],
      [t.PREDEFINED_VALUE_COLUMN, 'INTEGER'],
      [t.USED_COUNT_TYPE_COLUMN, 'INTEGER'],
    ]);
  }

  static getQueryDropTable(): SqlStatement {
    return TableSchema.drop(AddressHistoryTable.TABLE);
  }
}

export default AddressHistoryTable;
