import { Logger } from '../../module/log/Logger';
import { BaseTable } from '../../module/sqlite/BaseTable';
import type { SqlRow } from '../../module/sqlite/SQLiteDriver';
import type { SqlStatement } from '../../module/sqlite/SqlStatement';
import { CompanyPrice } from '../model/CompanyPrice';
import { RowValues } from '../../module/sqlite/RowValues';
import { TableSchema, type ColumnDef } from '../../module/sqlite/TableSchema';

/**
 * Table "PriceTable": the firms' price lists, one row per list of one firm
 * for a set of vehicle types, with the price steps as JSON.
 */
export class PriceTable extends BaseTable {
  static readonly TABLE = 'PriceTable';
  static readonly ID_COLUMN = 'PriceListID';
  static readonly COMPANY_ID_COLUMN = 'CompanyID';
  static readonly LIST_VEHICLE_TYLE_COLUMN = 'ListVehicleTypes';
  static readonly PRICE_APPLY_DATE_COLUMN = 'PriceApplyDate';
  static readonly PRICE_END_DATE_COLUMN = 'PriceEndDate';
  static readonly PRICE_FORMULA_COLUMN = 'PriceFormula';
  static readonly DOWN_PERCENT_WAYS_COLUMN = 'DownPercent2ways';
  static readonly BEGIN_KM_WAYS_COLUMN = 'BeginKm2Ways';
  static readonly PRICE_FORMULA_JSON = 'PriceFormulaJson';
  static readonly PRICE_FORMULA_NEW = 'PriceJson';

  static readonly COLUMNS: readonly ColumnDef[] = [
    [PriceTable.ID_COLUMN, 'INTEGER'],
    [PriceTable.COMPANY_ID_COLUMN, 'VARCHAR(50)'],
    [PriceTable.LIST_VEHICLE_TYLE_COLUMN, 'VARCHAR'],
    [PriceTable.PRICE_APPLY_DATE_COLUMN, 'VARCHAR(15)'],
    [PriceTable.PRICE_END_DATE_COLUMN, 'VARCHAR(30)'],
    [PriceTable.PRICE_FORMULA_COLUMN, 'INTEGER'],
    [PriceTable.DOWN_PERCENT_WAYS_COLUMN, 'VARCHAR(150)'],
    [PriceTable.BEGIN_KM_WAYS_COLUMN, 'INTEGER'],
    [PriceTable.PRICE_FORMULA_JSON, 'VARCHAR'],
    [PriceTable.PRICE_FORMULA_NEW, 'VARCHAR'],
  ];

  static getQueryCreateTable(): SqlStatement {
    return TableSchema.create(PriceTable.TABLE, PriceTable.COLUMNS);
  }

  static getQueryDropTable(): SqlStatement {
    return TableSchema.drop(PriceTable.TABLE);
  }

  /**
   * Every price list in row order; an empty list when the table cannot be
   * read. A row whose vehicle-type list is unreadable keeps its place and
   * covers no vehicle type, so the other firms' prices still show.
   */
  static async getPrices(): Promise<CompanyPrice[]> {
    return TableSchema.readAll(PriceTable.TABLE, PriceTable.convert);
  }

  static convert(row: SqlRow): CompanyPrice {
    const t = PriceTable;
    const price = new CompanyPrice();
    price.priceId = BaseTable.getInt(row, t.ID_COLUMN);
    price.companyId = BaseTable.getInt(row, t.COMPANY_ID_COLUMN);
    price.vehicleTypes = PriceTable.vehicleTypesOf(row);
    price.priceApplyDate = RowValues.raw(row, t.PRICE_APPLY_DATE_COLUMN) as string | number | undefined;
    price.priceEndDate = RowValues.raw(row, t.PRICE_END_DATE_COLUMN) as string | number | undefined;
    price.priceFormula = RowValues.raw(row, t.PRICE_FORMULA_COLUMN) as string | number | undefined;
    price.downPercent2ways = RowValues.raw(row, t.DOWN_PERCENT_WAYS_COLUMN) as string | number | undefined;
    price.beginKm2Ways = RowValues.raw(row, t.BEGIN_KM_WAYS_COLUMN) as string | number | undefined;
    price.priceFormulaJson = RowValues.text(row, t.PRICE_FORMULA_JSON);
    price.priceJson = RowValues.text(row, t.PRICE_FORMULA_NEW);
    return price;
  }

  /** The "value" of each object of the JSON array, in array order. */
  private static vehicleTypesOf(row: SqlRow): Array<number | string> {
    const text = RowValues.text(row, PriceTable.LIST_VEHICLE_TYLE_COLUMN);
    if (text === undefined || text === '') return [];
    try {
      const list: unknown = JSON.parse(text);
      if (!Array.isArray(list)) throw new Error('not a JSON array');
      return list
        .map((item: unknown) => (item !== null && typeof item === 'object' ? (item as { value?: unknown }).value : undefined))
        .filter((id): id is number | string => typeof id === 'number' || typeof id === 'string');
    } catch (error) {
      Logger.e('getPrices', `unreadable vehicle types of price list ${String(RowValues.raw(row, PriceTable.ID_COLUMN))}`, error);
      return [];
    }
  }
}

export default PriceTable;
