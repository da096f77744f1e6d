/*
 * Holds the vehicle types in one SQLite table and maps its rows to `VehicleType` objects.
 * `COLUMNS` supplies the create statement, and `convert` picks the values out again by the same
 * names, whether the rows come from the full list or from the lookup by id. Both reads swallow
 * database errors, so an empty result does not prove that the table is empty. Absent values mostly
 * become undefined; a few fields keep a default instead.
 */
import { VehicleType } from '../model/VehicleType';
import type { SqlRow } from '../../module/sqlite/SQLiteDriver';
import type { SqlStatement } from '../../module/sqlite/SqlStatement';
import { RowValues } from '../../module/sqlite/RowValues';
import { TableSchema, type ColumnDef } from '../../module/sqlite/TableSchema';

/** Table "VehicleTypeTable": the vehicle types of the master data. Values read back as stored. */
export class VehicleTypeTable {
  static readonly TABLE = 'VehicleTypeTable';
  static readonly ID_COLUMN = 'vehicleTypeId';
  static readonly NAME_VI_COLUMN = 'nameVi';
  static readonly NAME_EN_COLUMN = 'nameEn';
  static readonly SEAT_COLUMN = 'seat';
  static readonly ICON_CODE_COLUMN = 'iconCode';
  static readonly ICON_RESC_COLUMN = 'iconResc';
  static readonly DESCRIPTION_COLUMN = 'description';
  static readonly TYPE_COLUMN = 'type';
  static readonly ORDER_COLUMN = 'orders';
  static readonly LIST_CHILD_COLUMN = 'listChild';
  static readonly IS_SHOW_PRICE_COLUMN = 'isShowPrice';
  static readonly IC_MARKER_URL_COLUMN = 'icMarkerUrl';
  static readonly MARKER_ROATION_COLUMN = 'markerRotation';
  static readonly COMPANY_ID_COLUMN = 'companyId';
  static readonly OBLIGE_END_POINT_COLUMN = 'obligeEndPoint';
  static readonly OBLIGE_FINISH_COLUMN = 'obligeFinishBook';
  static readonly CUST_TIME_FINISH_COLUMN = 'custTimerFinishBook';

  /**
   * A further column needs an entry here and a matching line in `convert`, or its value never
   * reaches the object. The names above must be initialised first, so this list stays below them.
   */
  static readonly COLUMNS: readonly ColumnDef[] = [
    [VehicleTypeTable.ID_COLUMN, 'INTEGER'],
    [VehicleTypeTable.NAME_VI_COLUMN, 'VARCHAR(50)'],
    [VehicleTypeTable.NAME_EN_COLUMN, 'VARCHAR(50)'],
    [VehicleTypeTable.SEAT_COLUMN, 'INTEGER'],
    [VehicleTypeTable.ICON_CODE_COLUMN, 'VARCHAR(30)'],
    [VehicleTypeTable.ICON_RESC_COLUMN, 'INTEGER'],
    [VehicleTypeTable.DESCRIPTION_COLUMN, 'VARCHAR(100)'],
    [VehicleTypeTable.TYPE_COLUMN, 'INTEGER'],
    [VehicleTypeTable.ORDER_COLUMN, 'INTEGER'],
    [VehicleTypeTable.LIST_CHILD_COLUMN, 'VARCHAR'],
    [VehicleTypeTable.IS_SHOW_PRICE_COLUMN, 'BOOL'],
    [VehicleTypeTable.IC_MARKER_URL_COLUMN, 'VARCHAR'],
    [VehicleTypeTable.MARKER_ROATION_COLUMN, 'INTEGER'],
    [VehicleTypeTable.COMPANY_ID_COLUMN, 'INTEGER'],
    [VehicleTypeTable.OBLIGE_END_POINT_COLUMN, 'INTEGER'],
    [VehicleTypeTable.OBLIGE_FINISH_COLUMN, 'INTEGER'],
    [VehicleTypeTable.CUST_TIME_FINISH_COLUMN, 'INTEGER'],
  ];

  static getQueryCreateTable(): SqlStatement {
    return TableSchema.create(VehicleTypeTable.TABLE, VehicleTypeTable.COLUMNS);
  }

  static getQueryDropTable(): SqlStatement {
    return TableSchema.drop(VehicleTypeTable.TABLE);
  }

  /** Every vehicle type in row order; an empty list on any failure. */
  static async getVehicles(): Promise<VehicleType[]> {
    return TableSchema.readAll(VehicleTypeTable.TABLE, VehicleTypeTable.convert);
  }

  /** The vehicle type of the first row with the id; undefined when none or on failure. */
  static async getVehicleTypeByID(id: number): Promise<VehicleType | undefined> {
    // The conversion sits inside the `try` too, so a row that cannot be converted also gives
    // undefined.
    try {
      const rows = await TableSchema.selectAll(VehicleTypeTable.TABLE, { where: `${VehicleTypeTable.ID_COLUMN} = ?`, params: [id] });
      return rows.length > 0 ? VehicleTypeTable.convert(rows[0]) : undefined;
    } catch {
      return undefined;
    }
  }

  /** The `VehicleType` of one row, every field as stored; `isActive` and `defaultActive` keep their defaults. */
  static convert(row: SqlRow): VehicleType {
    // `getVehicles` hands `convert` over as a bare function, where `this` would not be the class.
    const t = VehicleTypeTable;
    const type = new VehicleType();
    const id = RowValues.number(row, t.ID_COLUMN);
    // Assigned only when a number was read, so that an absent id leaves the model's own default in
    // place. The column is "vehicleTypeId" but the field is `vehicleId`.
    if (id !== undefined) type.vehicleId = id;
    type.nameVi = RowValues.text(row, t.NAME_VI_COLUMN);
    type.nameEn = RowValues.text(row, t.NAME_EN_COLUMN);
    type.seat = RowValues.number(row, t.SEAT_COLUMN);
    type.iconCode = RowValues.text(row, t.ICON_CODE_COLUMN);
    // Taken without conversion because the value may be a number or a text; an INTEGER column in
    // SQLite still keeps non-numeric text. The cast only informs the type checker and checks
    // nothing at run time.
    type.iconResc = RowValues.raw(row, t.ICON_RESC_COLUMN) as number | string | undefined;
    type.description = RowValues.text(row, t.DESCRIPTION_COLUMN);
    type.type = RowValues.number(row, t.TYPE_COLUMN);
    type.orders = RowValues.number(row, t.ORDER_COLUMN);
    // The field has two shapes: a stored list stays unparsed text, so "[1,2]" remains a string of
    // five characters, and only an absent value becomes an empty array. Code using it must tell
    // the two apart.
    type.listChild = RowValues.text(row, t.LIST_CHILD_COLUMN) ?? [];
    // Read as a number although the column is declared BOOL, so a stored 1 arrives as 1 and not as
    // `true`.
    type.isShowPrice = RowValues.number(row, t.IS_SHOW_PRICE_COLUMN);
    type.icMarkerUrl = RowValues.text(row, t.IC_MARKER_URL_COLUMN);
    type.markerRotation = RowValues.number(row, t.MARKER_ROATION_COLUMN);
    type.companyId = RowValues.number(row, t.COMPANY_ID_COLUMN);
    const oblige = RowValues.number(row, t.OBLIGE_END_POINT_COLUMN);
    // Tests for undefined rather than truth, so a stored 0 still overrides the model's default.
    if (oblige !== undefined) type.obligeEndPoint = oblige;
    // Has no such guard: an absent value is written as undefined over whatever the model started
    // with, and the same holds for the timer below.
    type.obligeFinishBook = RowValues.number(row, t.OBLIGE_FINISH_COLUMN);
    type.custTimerFinishBook = RowValues.number(row, t.CUST_TIME_FINISH_COLUMN);
    return type;
  }
}

export default VehicleTypeTable;
