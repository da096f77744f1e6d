import { DebugConsole } from '../../module/log/DebugConsole';
import type { SqlRow } from '../../module/sqlite/SQLiteDriver';
import type { SqlStatement } from '../../module/sqlite/SqlStatement';
import { RouteVehicle } from '../model/RouteVehicle';
import { RowValues } from '../../module/sqlite/RowValues';
import { TableSchema, type ColumnDef } from '../../module/sqlite/TableSchema';

/** Table "RouteVehicleTable": which vehicle types each route offers, in which order, and which is preselected. */
export class RouteVehicleTable {
  static readonly TABLE = 'RouteVehicleTable';
  static readonly ID_COLUMN = 'routeVehicleTypeId';
  static readonly ROUTE_ID_COLUMN = 'routeId';
  static readonly VEHICLE_ID_COLUMN = 'vehicleId';
  static readonly VEHICLE_STT_COLUMN = 'vehicleStt';
  static readonly IS_VEHICLE_ACTIVE_COLUMN = 'isVehicleActive';
  static readonly ROUTE_VEHICLE_JSON = 'routeVehicleJson';

  static readonly COLUMNS: readonly ColumnDef[] = [
    [RouteVehicleTable.ID_COLUMN, 'INTEGER'],
    [RouteVehicleTable.ROUTE_ID_COLUMN, 'INTEGER'],
    [RouteVehicleTable.VEHICLE_ID_COLUMN, 'INTEGER'],
    [RouteVehicleTable.VEHICLE_STT_COLUMN, 'INTEGER'],
    [RouteVehicleTable.IS_VEHICLE_ACTIVE_COLUMN, 'BOOL'],
    [RouteVehicleTable.ROUTE_VEHICLE_JSON, 'VARCHAR'],
  ];

  static getQueryCreateTable(): SqlStatement {
    return TableSchema.create(RouteVehicleTable.TABLE, RouteVehicleTable.COLUMNS);
  }

  static getQueryDropTable(): SqlStatement {
    return TableSchema.drop(RouteVehicleTable.TABLE);
  }

  /** Every link in row order; on a failure, the links read before it (none when the table is missing). */
  static async getRouteVehicles(): Promise<RouteVehicle[]> {
    const links: RouteVehicle[] = [];
    try {
      for (const row of await TableSchema.selectAll(RouteVehicleTable.TABLE)) links.push(RouteVehicleTable.convert(row));
    } catch (error) {
      DebugConsole.log('getRouteVehicles error', error);
    }
    return links;
  }

  static convert(row: SqlRow): RouteVehicle {
    const t = RouteVehicleTable;
    const link = new RouteVehicle();
    link.routeVehicleTypeId = RowValues.number(row, t.ID_COLUMN);
    link.routeId = RowValues.number(row, t.ROUTE_ID_COLUMN);
    link.vehicleId = RowValues.number(row, t.VEHICLE_ID_COLUMN);
    link.vehicleStt = RowValues.number(row, t.VEHICLE_STT_COLUMN);
    link.isVehicleActive = RouteVehicleTable.primitiveToBoolean(RowValues.raw(row, t.IS_VEHICLE_ACTIVE_COLUMN));
    link.routeVehicleJson = RowValues.text(row, t.ROUTE_VEHICLE_JSON);
    return link;
  }

  /**
   * A stored flag as a boolean: "true" and "false" by their words, a text by
   * the number it reads as (other than 0 is true; the empty text and a
   * non-numeric text are false), anything else by its truth value.
   */
  static primitiveToBoolean(value: unknown): boolean {
    if (value === 'true') return true;
    if (value === 'false') return false;
    if (typeof value === 'string') {
      const n = Number(value);
      return !Number.isNaN(n) && n !== 0;
    }
    return Boolean(value);
  }
}

export default RouteVehicleTable;
