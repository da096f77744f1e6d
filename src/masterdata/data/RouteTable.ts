/*
 * Keeps the routes of the service areas in one SQLite table and turns its rows back into `Route`
 * objects. `COLUMNS` drives the create statement, and `convert` reads a row by the same column
 * names, so the two have to change together. The full list goes through `TableSchema.readAll` and
 * the single lookups through `first`; both paths end in `convert`, which fills gaps with defaults
 * and leaves the option text to `optionOf`. Reading never reports a database error to the caller,
 * whereas `addColumnRouteOption` lets it through.
 */
import { Route } from '../model/Route';
import { RouteActive } from '../model/RouteActive';
import { RouteOption } from '../model/RouteOption';
import { RouteType } from '../model/RouteType';
import { Logger } from '../../module/log/Logger';
import type { SqlRow } from '../../module/sqlite/SQLiteDriver';
import { SQLiteUtils } from '../../module/sqlite/SQLiteUtils';
import type { SqlCondition, SqlStatement } from '../../module/sqlite/SqlStatement';
import { RowValues } from '../../module/sqlite/RowValues';
import { TableSchema, type ColumnDef } from '../../module/sqlite/TableSchema';

/**
 * Replaces a stored 0 as well as a missing value, because `convert` applies it with `||`.
 */
const DEFAULT_DISTANCE_INVITE = 200;

/** Table "RouteTable": the routes offered in each service area. */
export class RouteTable {
  static readonly TABLE = 'RouteTable';
  static readonly ID_COLUMN = 'routeId';
  static readonly CODE_COLUMN = 'routeCode';
  static readonly NAME_VI_COLUMN = 'routeNameVi';
  static readonly NAME_EN_COLUMN = 'routeNameEn';
  static readonly LANDMARK_ID_COLUMN = 'landmarkId';
  static readonly ORDER_COLUMN = 'routeOrder';
  static readonly COMPANY_ID_COLUMN = 'companyId';
  static readonly ROUTE_TYPE_COLUMN = 'routeType';
  static readonly ACTIVE_STATE_COLUMN = 'isActive';
  static readonly DISTANCE_INVITE_COLUMN = 'distanceInviteUser';
  /** Added by the schema of code version 2. */
  static readonly ROUTE_OPTION_JSON = 'routeOption';
  /**
   * Shared by `COLUMNS` and `addColumnRouteOption`, so a new table and an upgraded one declare the
   * column alike.
   */
  static readonly ROUTE_OPTION_TYPE = 'VARCHAR';

  /**
   * Static fields initialise from top to bottom, so the names used here must be declared above.
   * "routeOption" stands last because SQLite appends an added column at the end, which gives
   * upgraded tables the same order.
   */
  static readonly COLUMNS: readonly ColumnDef[] = [
    [RouteTable.ID_COLUMN, 'INTEGER'],
    [RouteTable.CODE_COLUMN, 'VARCHAR(50)'],
    [RouteTable.NAME_VI_COLUMN, 'VARCHAR(50)'],
    [RouteTable.NAME_EN_COLUMN, 'VARCHAR(50)'],
    [RouteTable.LANDMARK_ID_COLUMN, 'INTEGER'],
    [RouteTable.ORDER_COLUMN, 'INTEGER'],
    [RouteTable.COMPANY_ID_COLUMN, 'INTEGER'],
    [RouteTable.ROUTE_TYPE_COLUMN, 'INTEGER'],
    [RouteTable.ACTIVE_STATE_COLUMN, 'INTEGER'],
    [RouteTable.DISTANCE_INVITE_COLUMN, 'INTEGER'],
    [RouteTable.ROUTE_OPTION_JSON, RouteTable.ROUTE_OPTION_TYPE],
  ];

  static getQueryCreateTable(): SqlStatement {
    return TableSchema.create(RouteTable.TABLE, RouteTable.COLUMNS);
  }

  static getQueryDropTable(): SqlStatement {
    return TableSchema.drop(RouteTable.TABLE);
  }

  /**
   * Every route in row order; an empty list when the table cannot be read. A
   * row whose option text is unreadable keeps its place with the default
   * option, so one bad row never hides the other routes.
   */
  static async getRoutes(): Promise<Route[]> {
    return TableSchema.readAll(RouteTable.TABLE, RouteTable.convert);
  }

  static getRouteByID(id: number): Promise<Route | undefined> {
    // Without an ORDER BY, the first row the database returns wins if an id is stored twice.
    return RouteTable.first({ where: `${RouteTable.ID_COLUMN} = ?`, params: [id] });
  }

  /** The route of the area with the lowest id. */
  static getRouteDefaultByLandmarkID(landmarkId: number): Promise<Route | undefined> {
    // The ordering and the limit travel inside the `where` text, which works only while nothing is
    // appended after it. With routes 12 and 7 in area 4, the result is route 7.
    return RouteTable.first({
      where: `${RouteTable.LANDMARK_ID_COLUMN} = ? ORDER BY ${RouteTable.ID_COLUMN} ASC LIMIT 1`,
      params: [landmarkId],
    });
  }

  /** Adds the column "routeOption" to a table of the first schema; rejects as the statement does. */
  static addColumnRouteOption(): Promise<unknown> {
    // SQLite refuses to add a column that exists, so this can succeed only once per table. Rows
    // already stored hold NULL there and read with the default option.
    return SQLiteUtils.executeSql({
      sql: `ALTER TABLE ${RouteTable.TABLE} ADD COLUMN ${RouteTable.ROUTE_OPTION_JSON} ${RouteTable.ROUTE_OPTION_TYPE}`,
    });
  }

  static convert(row: SqlRow): Route {
    // Named through the class, not `this`, because `getRoutes` passes `convert` on as a bare
    // function.
    const t = RouteTable;
    const route = new Route();
    route.routeId = RowValues.number(row, t.ID_COLUMN) ?? route.routeId;
    route.routeCode = RowValues.text(row, t.CODE_COLUMN) ?? route.routeCode;
    route.routeNameVi = RowValues.text(row, t.NAME_VI_COLUMN) ?? route.routeNameVi;
    route.routeNameEn = RowValues.text(row, t.NAME_EN_COLUMN) ?? route.routeNameEn;
    route.landmarkId = RowValues.number(row, t.LANDMARK_ID_COLUMN) ?? route.landmarkId;
    route.routeOrder = RowValues.number(row, t.ORDER_COLUMN) ?? route.routeOrder;
    route.companyId = RowValues.number(row, t.COMPANY_ID_COLUMN) ?? route.companyId;
    // `||` also turns a stored 0 into the normal type.
    route.routeType = RowValues.number(row, t.ROUTE_TYPE_COLUMN) || RouteType.NORMAL;
    // `??` lets a stored 0 through; only an absent number takes the default.
    route.isActive = RowValues.number(row, t.ACTIVE_STATE_COLUMN) ?? RouteActive.NORMAL;
    route.distanceInviteUser = RowValues.number(row, t.DISTANCE_INVITE_COLUMN) || DEFAULT_DISTANCE_INVITE;
    route.routeOption = RouteTable.optionOf(row);
    return route;
  }

  /**
   * A readable option comes back as the plain parsed object, not as a `RouteOption`, so its keys
   * are just those in the text and no defaults are merged in.
   */
  private static optionOf(row: SqlRow): RouteOption | Record<string, unknown> {
    const text = RowValues.text(row, RouteTable.ROUTE_OPTION_JSON);
    if (text === undefined || text === '') return new RouteOption();
    try {
      const parsed: unknown = JSON.parse(text);
      // `JSON.parse` also accepts texts such as `null`, `5` or `[1]`. These are no option objects,
      // so they fall through to the log line and the default.
      if (parsed !== null && typeof parsed === 'object' && !Array.isArray(parsed)) return parsed as Record<string, unknown>;
    } catch {
      // Logged below with the route's id.
    }
    Logger.e('getRoutes', `unreadable option of route ${String(RowValues.raw(row, RouteTable.ID_COLUMN))}`);
    return new RouteOption();
  }

  /**
   * Catches errors of the query and of `convert` alike, so undefined may mean either no match or a
   * failed read.
   */
  private static async first(condition: SqlCondition): Promise<Route | undefined> {
    try {
      const rows = await TableSchema.selectAll(RouteTable.TABLE, condition);
      return rows.length > 0 ? RouteTable.convert(rows[0]) : undefined;
    } catch {
      return undefined;
    }
  }
}

export default RouteTable;
