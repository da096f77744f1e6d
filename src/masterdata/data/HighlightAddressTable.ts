import { BaseTable } from '../../module/sqlite/BaseTable';
import type { SqlRow } from '../../module/sqlite/SQLiteDriver';
import type { SqlStatement } from '../../module/sqlite/SqlStatement';
import { HighlightAddress } from '../model/HighlightAddress';
import { RowValues } from '../../module/sqlite/RowValues';
import { TableSchema, type ColumnDef } from '../../module/sqlite/TableSchema';

/** Table "HighlightAddres": highlighted places with a picture, a description and a discount. */
export class HighlightAddressTable {
  static readonly TABLE = 'HighlightAddres';
  static readonly ID = 'id';
  static readonly NAME = 'name';
  static readonly ADDRESS = 'address';
  static readonly DESCRIPTION = 'description';
  static readonly SALE_OFF = 'saleoff';
  static readonly IMAGE_LINK = 'imagelink';
  static readonly LOCATION = 'location';
  static readonly OPTIONS = 'options';

  static readonly COLUMNS: readonly ColumnDef[] = [
    [HighlightAddressTable.ID, 'INTEGER'],
    [HighlightAddressTable.NAME, 'VARCHAR'],
    [HighlightAddressTable.ADDRESS, 'VARCHAR'],
    [HighlightAddressTable.DESCRIPTION, 'VARCHAR'],
    [HighlightAddressTable.SALE_OFF, 'INTEGER'],
    [HighlightAddressTable.IMAGE_LINK, 'VARCHAR'],
    [HighlightAddressTable.LOCATION, 'VARCHAR'],
    [HighlightAddressTable.OPTIONS, 'VARCHAR'],
  ];

  static getQueryCreateTable(): SqlStatement {
    return TableSchema.create(HighlightAddressTable.TABLE, HighlightAddressTable.COLUMNS);
  }

  static getQueryDropTable(): SqlStatement {
    return TableSchema.drop(HighlightAddressTable.TABLE);
  }

  /** Every highlighted place in row order; an empty list on any failure. */
  static async getAll(): Promise<HighlightAddress[]> {
    return TableSchema.readAll(HighlightAddressTable.TABLE, HighlightAddressTable.convert);
  }

  static convert(row: SqlRow): HighlightAddress {
    const t = HighlightAddressTable;
    const place = new HighlightAddress();
    place.id = RowValues.int(row, t.ID);
    place.name = RowValues.text(row, t.NAME);
    place.address = RowValues.text(row, t.ADDRESS);
    place.description = RowValues.text(row, t.DESCRIPTION);
    place.saleoff = RowValues.int(row, t.SALE_OFF);
    place.imagelink = RowValues.text(row, t.IMAGE_LINK);
    place.latlng = BaseTable.getLatLng(row, t.LOCATION) ?? undefined;
    place.options = RowValues.text(row, t.OPTIONS);
    return place;
  }
}

export default HighlightAddressTable;
