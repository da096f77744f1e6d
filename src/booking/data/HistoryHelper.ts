import { AddressModel } from '../../masterdata/model/AddressModel';
import { BookingState } from '../model/BookingState';
import { BookTaxiModel } from '../model/BookTaxiModel';
import { Company } from '../../masterdata/model/Company';
import { DriverInfo } from '../model/DriverInfo';
import { BookedVehicleInfo } from '../model/BookedVehicleInfo';
import { VehicleType } from '../../masterdata/model/VehicleType';
import { LatLng } from '../../module/codec/LatLng';
import { Logger } from '../../module/log/Logger';
import { BaseTable } from '../../module/sqlite/BaseTable';
import { ContentValues } from '../../module/sqlite/ContentValues';
import type { ResultSet } from '../../module/sqlite/ResultSet';
import type { SqlRow } from '../../module/sqlite/SQLiteDriver';
import { SQLiteUtils } from '../../module/sqlite/SQLiteUtils';
import type { SqlCondition, SqlStatement } from '../../module/sqlite/SqlStatement';
import { CompanyTable } from '../../masterdata/data/CompanyTable';
import { RowValues } from '../../module/sqlite/RowValues';
import { TableSchema, type ColumnDef } from '../../module/sqlite/TableSchema';
import { VehicleTypeTable } from '../../masterdata/data/VehicleTypeTable';

/** The promotion of a booking as column "Promotion" holds it; a key the booking does not hold is left out. */
interface PromotionJson {
  code?: unknown;
  money?: unknown;
  type?: unknown;
  percent?: unknown;
}

/** Columns of the joined firm and vehicle-type rows, under names of their own so they never meet a booking column. */
const JOINED = {
  COM_NAME: 'COM_name',
  COM_REPUTATION: 'COM_reputation',
  COM_PHONE: 'COM_phone',
  COM_XN_CODE: 'COM_xnCode',
  VT_NAME_VI: 'VT_nameVi',
  VT_NAME_EN: 'VT_nameEn',
  VT_ICON_CODE: 'VT_iconCode',
  VT_TYPE: 'VT_type',
  VT_ORDERS: 'VT_orders',
} as const;

const MAX_BOOKED_TAXIS = 30;

/** One booking's row as it held that booking: its row id and its code (a row id is given again once the table was emptied). */
export interface BookingRef {
  id: number;
  bookCode: string;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/**
 * Table "BookedHistory": one row for each booking the server accepted on this
 * device, with its addresses, firm, vehicle type, promotion, note, state,
 * code, schedule, and the car and driver once known. Start-up reads it to
 * recover a running booking and the pending scheduled one.
 */
export class HistoryHelper extends BaseTable {
  static readonly TABLE = 'BookedHistory';
  static readonly ID = 'BookedHistoryID';
  static readonly COMPANY_ID = 'CompanyID';
  static readonly COMPANY_ID_TEMP = 'CompanyIDTemp';
  static readonly TAXI_TYPE_ID = 'TaxiTypeID';
  static readonly CATCHED_TIME = 'CatchedTime';
  static readonly COUNT_CAR = 'CountCar';
  static readonly SRC_LOCATION = 'SrcLocation';
  static readonly SRC_LOCATION_NAME = 'SrcLocationName';
  static readonly SRC_ADDRESS = 'SrcAddress';
  static readonly DST_LOCATION = 'DstLocation';
  static readonly DST_LOCATION_NAME = 'DstLocationName';
  static readonly DST_ADDRESS = 'DstAddress';
  static readonly PROMOTION = 'Promotion';
  static readonly COMMENT = 'Comment';
  static readonly STATE = 'State';
  static readonly BOOKED_CODE = 'BookedCode';
  static readonly SCHEDULE = 'IsSchedule';
  static readonly VEHICLE_NO = 'VehicleNo';
  static readonly VEHICLE_PLATE = 'VehiclePlate';
  static readonly DRIVER_CODE = 'DriverCode';
  static readonly DRIVER_NAME = 'DriverName';
  static readonly DRIVER_PHONE = 'DriverPhone';
  static readonly DRIVER_RATING = 'DriverRating';
  static readonly DRIVER_AVATAR = 'DriverAvatar';
  static readonly UPDATE_DATE = 'UpdateDate';
  static readonly UPDATE_ESTIMATES = 'EstimatesPrice';
  static readonly SHARE_BOOKING = 'ShareBooking';
  static readonly IS_CATCHER_CAR = 'IsCatcherCar';

  static readonly COLUMNS: readonly ColumnDef[] = [
    [HistoryHelper.ID, 'INTEGER PRIMARY KEY NOT NULL'],
    [HistoryHelper.COMPANY_ID, 'INTEGER'],
    [HistoryHelper.COMPANY_ID_TEMP, 'INTEGER'],
    [HistoryHelper.TAXI_TYPE_ID, 'INTEGER'],
    [HistoryHelper.CATCHED_TIME, 'INTEGER'],
    [HistoryHelper.COUNT_CAR, 'INTEGER'],
    [HistoryHelper.SRC_LOCATION, 'VARCHAR(50)'],
    [HistoryHelper.SRC_LOCATION_NAME, 'VARCHAR'],
    [HistoryHelper.SRC_ADDRESS, 'VARCHAR'],
    [HistoryHelper.DST_LOCATION, 'VARCHAR(50)'],
    [HistoryHelper.DST_LOCATION_NAME, 'VARCHAR'],
    [HistoryHelper.DST_ADDRESS, 'VARCHAR'],
    [HistoryHelper.PROMOTION, 'VARCHAR(30)'],
    [HistoryHelper.COMMENT, 'VARCHAR'],
    [HistoryHelper.STATE, 'INTEGER'],
    [HistoryHelper.BOOKED_CODE, 'VARCHAR(50)'],
    [HistoryHelper.SCHEDULE, 'BOOL'],
    [HistoryHelper.VEHICLE_NO, 'VARCHAR(30)'],
    [HistoryHelper.VEHICLE_PLATE, 'VARCHAR(30)'],
    [HistoryHelper.DRIVER_CODE, 'VARCHAR(30)'],
    [HistoryHelper.DRIVER_NAME, 'VARCHAR(30)'],
    [HistoryHelper.DRIVER_PHONE, 'VARCHAR(30)'],
    [HistoryHelper.DRIVER_RATING, 'FLOAT'],
    [HistoryHelper.DRIVER_AVATAR, 'VARCHAR'],
    [HistoryHelper.UPDATE_DATE, 'INTEGER'],
    [HistoryHelper.UPDATE_ESTIMATES, 'VARCHAR'],
    [HistoryHelper.SHARE_BOOKING, 'BOOL'],
    [HistoryHelper.IS_CATCHER_CAR, 'BOOL'],
  ];

  static getQueryCreateTable(): SqlStatement {
    return TableSchema.create(HistoryHelper.TABLE, HistoryHelper.COLUMNS);
  }

  static getQueryDropTable(): SqlStatement {
    return TableSchema.drop(HistoryHelper.TABLE);
  }

  static dropTable(): Promise<ResultSet> {
    return SQLiteUtils.executeSql(HistoryHelper.getQueryDropTable());
  }

  // ---- writes ------------------------------------------------------------------------

  /**
   * Inserts the accepted booking; resolves with the new row's key (-1 when the
   * database reports none). A value it needs that the booking lacks (firm
   * key, vehicle type, pick-up time ...) rejects before any statement runs.
   */
  static async insertBookedVehicle(booking: BookTaxiModel): Promise<number> {
    const h = HistoryHelper;
    const values = new ContentValues();
    if (!booking.taxiType) throw new Error('insertBookedVehicle: the booking has no vehicle type');
    const src = booking.getSrcAddress();
    if (!src) throw new Error('insertBookedVehicle: the booking has no pick-up');
    values.put(h.COMPANY_ID, booking.company?.companyKey);
    values.put(h.COMPANY_ID_TEMP, booking.company?.companyKey);
    values.put(h.TAXI_TYPE_ID, booking.taxiType.vehicleId);
    values.put(h.CATCHED_TIME, booking.catchedTime);
    values.put(h.COUNT_CAR, booking.countCar);
    values.put(h.SRC_LOCATION, BaseTable.convertLocation2String(src.location));
    values.put(h.SRC_LOCATION_NAME, src.name);
    values.put(h.SRC_ADDRESS, src.formattedAddress);
    const dst = booking.getDstAddress();
    if (dst) {
      values.put(h.DST_LOCATION, BaseTable.convertLocation2String(dst.location));
      values.put(h.DST_LOCATION_NAME, dst.name);
      values.put(h.DST_ADDRESS, dst.formattedAddress);
    }
    values.put(h.PROMOTION, h.promotionText(booking));
    values.put(h.COMMENT, booking.comment);
    values.put(h.STATE, booking.state);
    values.put(h.BOOKED_CODE, booking.bookCode);
    values.put(h.SCHEDULE, booking.isSchedule);
    values.put(h.UPDATE_DATE, booking.updateDate);
    values.put(h.UPDATE_ESTIMATES, booking.estimates);
    values.put(h.SHARE_BOOKING, booking.isShareBooking);
    values.put(h.IS_CATCHER_CAR, booking.isCatcherCar);
    return SQLiteUtils.insert(h.TABLE, values);
  }

  /** Writes the state and the met-the-car flag; true once the statement ran (also when no row matched), false on a failure. */
  static async updateState(booking: BookTaxiModel): Promise<boolean> {
    try {
      const values = new ContentValues();
      values.put(HistoryHelper.STATE, booking.state);
      values.put(HistoryHelper.IS_CATCHER_CAR, booking.isCatcherCar);
      await SQLiteUtils.update(HistoryHelper.TABLE, values, HistoryHelper.byId(booking.id));
      return true;
    } catch (error) {
      Logger.e('updateState', booking?.state, error);
      return false;
    }
  }

  /** Writes the state, the car, the driver and the driver's firm; resolves with the changed-row count (-1 for none). */
  static async updateVehicleInfo(booking: BookTaxiModel): Promise<number> {
    const h = HistoryHelper;
    const car = booking.vehicleInfo;
    const driver = booking.driverInfo;
    const values = new ContentValues();
    values.put(h.STATE, booking.state);
    values.put(h.VEHICLE_NO, car?.carNo);
    values.put(h.VEHICLE_PLATE, car?.vehiclePlate);
    values.put(h.DRIVER_CODE, driver?.driverCode);
    values.put(h.DRIVER_NAME, driver?.name);
    values.put(h.DRIVER_PHONE, driver?.phone);
    values.put(h.DRIVER_RATING, driver?.rating);
    values.put(h.DRIVER_AVATAR, driver?.avatarLink);
    values.put(h.COMPANY_ID_TEMP, booking.companyKeyOfDriver);
    return SQLiteUtils.update(h.TABLE, values, h.byId(booking.id));
  }

  /**
   * Writes the state, the schedule and the share flags of the booking's row;
   * with a booking code, only when the row still holds that booking. Resolves
   * with the changed-row count.
   */
  static async updateScheduleState(booking: BookTaxiModel, bookCode?: string): Promise<number> {
    const values = new ContentValues();
    values.put(HistoryHelper.STATE, booking.state);
    values.put(HistoryHelper.SCHEDULE, booking.isSchedule);
    values.put(HistoryHelper.SHARE_BOOKING, booking.isShareBooking);
    const row = HistoryHelper.byId(booking.id);
    const where = bookCode === undefined ? row
      : { where: `${row.where} AND ${HistoryHelper.BOOKED_CODE} = ?`, params: [...(row.params ?? []), bookCode] };
    return SQLiteUtils.update(HistoryHelper.TABLE, values, where);
  }

  static async updateCatchedTime(booking: BookTaxiModel): Promise<number> {
    const values = new ContentValues();
    values.put(HistoryHelper.CATCHED_TIME, booking.catchedTime);
    return SQLiteUtils.update(HistoryHelper.TABLE, values, HistoryHelper.byId(booking.id));
  }

  static deleteAll(): Promise<ResultSet> {
    return SQLiteUtils.del(HistoryHelper.TABLE);
  }

  static deleteTo(id: number): Promise<ResultSet> {
    return SQLiteUtils.del(HistoryHelper.TABLE, HistoryHelper.byId(id));
  }

  // ---- reads -------------------------------------------------------------------------

  /**
   * The bookings joined with their firm and vehicle type (inner joins, so a
   * booking whose firm or vehicle type is unknown is left out), under the
   * condition, which may carry its own order and limit. Never rejects.
   */
  static async getBookedHistoryByWhereClause(condition?: SqlCondition): Promise<BookTaxiModel[]> {
    const bookings: BookTaxiModel[] = [];
    try {
      const where = condition ? ` WHERE ${condition.where}` : '';
      const result = await SQLiteUtils.executeSql({ sql: HistoryHelper.joinedSelect() + where, params: condition?.params ?? [] });
      for (const row of result.rows.raw()) bookings.push(HistoryHelper.convert(row));
    } catch (error) {
      Logger.e('getBookedHistoryByWhereClause', error);
    }
    return bookings;
  }

  /** The newest bookings that carry a code, at most 30. */
  static getBookedTaxis(): Promise<BookTaxiModel[]> {
    return HistoryHelper.getBookedHistoryByWhereClause({
      where: `${HistoryHelper.withCode()} ORDER BY BH.${HistoryHelper.CATCHED_TIME} DESC LIMIT ?`,
      params: [MAX_BOOKED_TAXIS],
    });
  }

  static async getLastBookedHistory(): Promise<BookTaxiModel | null> {
    const list = await HistoryHelper.getBookedHistoryByWhereClause({
      where: `${HistoryHelper.withCode()} ORDER BY BH.${HistoryHelper.CATCHED_TIME} DESC LIMIT 1`,
    });
    return list[0] ?? null;
  }

  /** The running immediate booking (newest, in INITBOOK or CARS_INFO), as a list of at most one. */
  static getActiveBookTaxiModel(): Promise<BookTaxiModel[]> {
    return HistoryHelper.activeIn([BookingState.INITBOOK, BookingState.CARS_INFO]);
  }

  /** As `getActiveBookTaxiModel`, counting a booking whose car was met (the booking-car module). */
  static getActiveBookCarModel(): Promise<BookTaxiModel[]> {
    return HistoryHelper.activeIn([BookingState.INITBOOK, BookingState.CARS_INFO, BookingState.CATCHED_CAR]);
  }

  /**
   * The pending scheduled booking (the soonest), or a new empty booking when
   * there is none; a row that still holds one of the `passedOver` bookings
   * (its row id and its code) is not pending.
   */
  static async getScheduleBookTaxi(passedOver: readonly BookingRef[] = []): Promise<BookTaxiModel> {
    const pending = HistoryHelper.pendingSchedule('BH.', passedOver);
    const list = await HistoryHelper.getBookedHistoryByWhereClause({
      where: `${pending.where} ORDER BY BH.${HistoryHelper.CATCHED_TIME} ASC LIMIT 1`,
      params: pending.params,
    });
    return list[0] ?? new BookTaxiModel();
  }

  static getBookTaxiById(id: number): Promise<BookTaxiModel[]> {
    return HistoryHelper.getBookedHistoryByWhereClause({ where: `BH.${HistoryHelper.ID} = ?`, params: [id] });
  }

  /**
   * Pick-up time of the pending scheduled booking, from the bookings alone (no
   * joins), passing over rows as `getScheduleBookTaxi` does; 0 when none or on failure.
   */
  static async getScheduledBookTaxiTime(passedOver: readonly BookingRef[] = []): Promise<number> {
    try {
      const pending = HistoryHelper.pendingSchedule('', passedOver);
      const result = await SQLiteUtils.executeSql({
        sql: `SELECT ${HistoryHelper.CATCHED_TIME} FROM ${HistoryHelper.TABLE} WHERE ${pending.where} `
          + `ORDER BY ${HistoryHelper.CATCHED_TIME} ASC LIMIT 1`,
        params: pending.params,
      });
      return RowValues.number(result.rows.item(0), HistoryHelper.CATCHED_TIME) ?? 0;
    } catch {
      return 0;
    }
  }

  /** The booking of one joined row. */
  static convert(row: SqlRow): BookTaxiModel {
    const h = HistoryHelper;
    const booking = new BookTaxiModel();
    booking.id = RowValues.number(row, h.ID) ?? booking.id;
    booking.catchedTime = RowValues.number(row, h.CATCHED_TIME);
    booking.countCar = RowValues.number(row, h.COUNT_CAR) ?? booking.countCar;

    const src = new AddressModel();
    src.location = BaseTable.getLatLng(row, h.SRC_LOCATION) ?? new LatLng(0, 0);
    src.name = RowValues.text(row, h.SRC_LOCATION_NAME) ?? '';
    src.formattedAddress = RowValues.text(row, h.SRC_ADDRESS) ?? '';
    booking.setSrcAddress(src);

    const dstText = RowValues.text(row, h.DST_ADDRESS);
    if (dstText !== undefined && dstText.trim() !== '') {
      const dst = new AddressModel();
      dst.formattedAddress = dstText;
      dst.name = RowValues.text(row, h.DST_LOCATION_NAME) ?? '';
      dst.location = BaseTable.getLatLng(row, h.DST_LOCATION) ?? new LatLng(0, 0);
      booking.setDstAddress(dst);
    }

    booking.comment = RowValues.text(row, h.COMMENT) ?? '';
    h.readPromotion(booking, RowValues.text(row, h.PROMOTION));
    booking.state = RowValues.number(row, h.STATE) ?? booking.state;
    booking.bookCode = RowValues.text(row, h.BOOKED_CODE) ?? '';
    booking.isSchedule = BaseTable.getBoolean(row, h.SCHEDULE);

    const company = new Company();
    company.companyKey = RowValues.number(row, h.COMPANY_ID);
    company.name = RowValues.text(row, JOINED.COM_NAME);
    company.reputation = RowValues.text(row, JOINED.COM_REPUTATION);
    company.phone = RowValues.text(row, JOINED.COM_PHONE);
    company.xnCode = RowValues.text(row, JOINED.COM_XN_CODE);
    booking.company = company;

    const type = new VehicleType();
    type.vehicleId = RowValues.number(row, h.TAXI_TYPE_ID) ?? type.vehicleId;
    type.nameVi = RowValues.text(row, JOINED.VT_NAME_VI);
    type.nameEn = RowValues.text(row, JOINED.VT_NAME_EN);
    type.iconCode = RowValues.text(row, JOINED.VT_ICON_CODE);
    type.type = RowValues.number(row, JOINED.VT_TYPE);
    type.orders = RowValues.number(row, JOINED.VT_ORDERS);
    booking.setVehicleType(type);

    const car = new BookedVehicleInfo();
    car.carNo = RowValues.text(row, h.VEHICLE_NO) ?? '';
    car.vehiclePlate = RowValues.text(row, h.VEHICLE_PLATE) ?? '';
    booking.vehicleInfo = car;

    const driver = new DriverInfo();
    driver.driverCode = RowValues.text(row, h.DRIVER_CODE);
    driver.name = RowValues.text(row, h.DRIVER_NAME);
    driver.phone = RowValues.text(row, h.DRIVER_PHONE);
    driver.rating = RowValues.number(row, h.DRIVER_RATING);
    driver.avatarLink = RowValues.text(row, h.DRIVER_AVATAR);
    booking.driverInfo = driver;

    booking.updateDate = RowValues.number(row, h.UPDATE_DATE);
    booking.estimates = RowValues.text(row, h.UPDATE_ESTIMATES) ?? '';
    booking.companyKeyOfDriver = RowValues.number(row, h.COMPANY_ID_TEMP) ?? booking.companyKeyOfDriver;
    booking.isShareBooking = BaseTable.getBoolean(row, h.SHARE_BOOKING);
    booking.isCatcherCar = BaseTable.getBoolean(row, h.IS_CATCHER_CAR);
    return booking;
  }

  // ---- helpers -----------------------------------------------------------------------

  private static joinedSelect(): string {
    const h = HistoryHelper;
    const c = CompanyTable;
    const v = VehicleTypeTable;
    return `SELECT BH.*, `
      + `COM.${c.NAME_COLUMN} AS ${JOINED.COM_NAME}, COM.${c.REPUTATION_COLUMN} AS ${JOINED.COM_REPUTATION}, `
      + `COM.${c.PHONE_COLUMN} AS ${JOINED.COM_PHONE}, COM.${c.XN_CODE_COLUMN} AS ${JOINED.COM_XN_CODE}, `
      + `VT.${v.NAME_VI_COLUMN} AS ${JOINED.VT_NAME_VI}, VT.${v.NAME_EN_COLUMN} AS ${JOINED.VT_NAME_EN}, `
      + `VT.${v.ICON_CODE_COLUMN} AS ${JOINED.VT_ICON_CODE}, VT.${v.TYPE_COLUMN} AS ${JOINED.VT_TYPE}, `
      + `VT.${v.ORDER_COLUMN} AS ${JOINED.VT_ORDERS} `
      + `FROM ${h.TABLE} BH `
      + `INNER JOIN ${c.TABLE} COM ON BH.${h.COMPANY_ID} = COM.${c.COMPANY_KEY} `
      + `INNER JOIN ${v.TABLE} VT ON BH.${h.TAXI_TYPE_ID} = VT.${v.ID_COLUMN}`;
  }

  private static byId(id: number): SqlCondition {
    return { where: `${HistoryHelper.ID} = ?`, params: [id] };
  }

  private static withCode(): string {
    return `BH.${HistoryHelper.BOOKED_CODE} IS NOT NULL AND BH.${HistoryHelper.BOOKED_CODE} <> ''`;
  }

  private static activeIn(states: readonly BookingState[]): Promise<BookTaxiModel[]> {
    const h = HistoryHelper;
    return h.getBookedHistoryByWhereClause({
      where: `BH.${h.STATE} IN (${states.map(() => '?').join(',')}) AND BH.${h.SCHEDULE} = 0 `
        + `ORDER BY BH.${h.CATCHED_TIME} DESC LIMIT 1`,
      params: [...states],
    });
  }

  private static pendingSchedule(prefix: string, passedOver: readonly BookingRef[]): SqlCondition {
    const h = HistoryHelper;
    const notHeld = passedOver.map(() => ` AND NOT (${prefix}${h.ID} = ? AND ${prefix}${h.BOOKED_CODE} = ?)`).join('');
    return {
      where: `${prefix}${h.CATCHED_TIME} > ? AND ${prefix}${h.SCHEDULE} = 1 AND ${prefix}${h.STATE} = ?${notHeld}`,
      params: [Date.now(), BookingState.DONE, ...passedOver.flatMap((b) => [b.id, b.bookCode])],
    };
  }

  private static promotionText(booking: BookTaxiModel): string {
    const promotion: PromotionJson = {
      code: booking.promotion,
      money: booking.promotionPrice,
      type: booking.promotionType,
      percent: booking.salePrice,
    };
    return JSON.stringify(promotion);
  }

  /** The promotion JSON into the booking; a text that is not a JSON object is a plain code. */
  private static readPromotion(booking: BookTaxiModel, text: string | undefined): void {
    if (text === undefined) return;
    let parsed: unknown;
    try {
      parsed = JSON.parse(text);
    } catch {
      parsed = undefined;
    }
    if (!isRecord(parsed)) {
      booking.promotion = text;
      return;
    }
    const p = parsed as PromotionJson;
    if (typeof p.code === 'string') booking.promotion = p.code;
    if (typeof p.money === 'number') booking.promotionPrice = p.money;
    if (typeof p.type === 'number') booking.promotionType = p.type;
    if (typeof p.percent === 'number') booking.salePrice = p.percent;
  }
}

export default HistoryHelper;
