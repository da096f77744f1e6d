import { LatLng, type LatLngLike } from '../../module/codec/LatLng';
import { BaseTable } from '../../module/sqlite/BaseTable';
import { ContentValues } from '../../module/sqlite/ContentValues';
import type { ResultSet } from '../../module/sqlite/ResultSet';
import type { SqlRow } from '../../module/sqlite/SQLiteDriver';
import { SQLiteUtils } from '../../module/sqlite/SQLiteUtils';
import type { SqlStatement } from '../../module/sqlite/SqlStatement';
import { Utils } from '../../module/utils/Utils';
import { TableSchema } from '../../module/sqlite/TableSchema';
import { AddressHistoryRecord } from '../model/AddressHistoryRecord';
import { AddressHistoryType } from '../model/AddressHistoryType';
import { AddressModel } from '../../masterdata/model/AddressModel';
import { SearchAddressItem } from '../model/SearchAddressItem';

const DEFAULT_LIMIT = 5;

/** A row as read with its SQLite row number, so a write can address that one row. */
type StoredRow = SqlRow & { rowid: number };

function numberOf(value: unknown, fallback = 0): number {
  const n = Number(value);
  return Number.isFinite(n) ? n : fallback;
}

function textOf(value: unknown): string {
  return value === null || value === undefined ? '' : String(value);
}

/**
 * Table "AddressHistoryTable": the addresses used in bookings, the
 * favourites, the home and the work address. Static operations over the one
 * database; every value is bound as a parameter.
 *
 * Row ids are the epoch milliseconds of the first write, moved on by one when
 * that number is already taken, so no two rows share an id; every rewrite and
 * delete by id addresses one row.
 */
export class AddressHistoryTable extends BaseTable {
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

  /** The last id handed out by this process, so two writes in one millisecond still differ. */
  private static lastId = 0;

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

  /** The column values of a row, in column order. */
  static _getContentValue(record: AddressHistoryRecord): ContentValues {
    const t = AddressHistoryTable;
    const values = new ContentValues();
    values.put(t.ID_COLUMN, record.id);
    values.put(t.CREATE_TIME_COLUMN, record.createTime);
    values.put(t.ADDRESS_NAME_COLUMN, record.name ?? '');
    values.put(t.ADDRESS_LATITUDE_COLUMN, numberOf(record.location?.latitude));
    values.put(t.ADDRESS_LONGITUDE_COLUMN, numberOf(record.location?.longitude));
    values.put(t.FOMART_ADDRESS_COLUMN, record.fomartAddress ?? '');
    values.put(t.IS_FAVORITED_COLUMN, !!record.favorited);
    values.put(t.PREDEFINED_VALUE_COLUMN, record.predefinedValue);
    values.put(t.USED_COUNT_TYPE_COLUMN, record.count);
    return values;
  }

  /** A fresh id: now in milliseconds, past every id stored or handed out. */
  private static async newId(now: number): Promise<number> {
    const t = AddressHistoryTable;
    const result = await SQLiteUtils.executeSql({ sql: `SELECT MAX(${t.ID_COLUMN}) AS top FROM ${t.TABLE}` });
    const top = numberOf(result.rows.item(0)?.top);
    const id = Math.max(now, top + 1, t.lastId + 1);
    t.lastId = id;
    return id;
  }

  /** A new record written now, with a fresh id; `uses` is its use count (0 for a place only starred so far). */
  private static async newRecord(
    name: string, location: LatLngLike | null | undefined, text: string, favorited: boolean, role: AddressHistoryType,
    uses = 1,
  ): Promise<AddressHistoryRecord> {
    const now = Date.now();
    const record = new AddressHistoryRecord();
    record.id = await AddressHistoryTable.newId(now);
    record.createTime = now;
    record.name = name ?? '';
    record.location = new LatLng(numberOf(location?.latitude), numberOf(location?.longitude));
    record.fomartAddress = text;
    record.favorited = favorited;
    record.predefinedValue = role;
    record.count = uses;
    return record;
  }

  /** The stored record of a row, every value as it is. */
  private static recordOf(row: SqlRow): AddressHistoryRecord {
    const t = AddressHistoryTable;
    const record = new AddressHistoryRecord();
    record.id = numberOf(row[t.ID_COLUMN], -1);
    record.createTime = numberOf(row[t.CREATE_TIME_COLUMN]);
    record.name = textOf(row[t.ADDRESS_NAME_COLUMN]);
    record.location = new LatLng(numberOf(row[t.ADDRESS_LATITUDE_COLUMN]), numberOf(row[t.ADDRESS_LONGITUDE_COLUMN]));
    record.fomartAddress = textOf(row[t.FOMART_ADDRESS_COLUMN]);
    record.favorited = numberOf(row[t.IS_FAVORITED_COLUMN]) === 1;
    record.predefinedValue = numberOf(row[t.PREDEFINED_VALUE_COLUMN]) as AddressHistoryType;
    record.count = numberOf(row[t.USED_COUNT_TYPE_COLUMN], -1);
    return record;
  }

  private static async rowsWithText(text: string): Promise<StoredRow[]> {
    const t = AddressHistoryTable;
    const result = await SQLiteUtils.executeSql({
      sql: `SELECT rowid AS rowid, * FROM ${t.TABLE} WHERE ${t.FOMART_ADDRESS_COLUMN} = ?`,
      params: [text],
    });
    return result.rows.raw() as StoredRow[];
  }

  private static rewrite(row: StoredRow, record: AddressHistoryRecord): Promise<number> {
    return SQLiteUtils.update(AddressHistoryTable.TABLE, AddressHistoryTable._getContentValue(record), {
      where: 'rowid = ?', params: [row.rowid],
    });
  }

  private static insertRecord(record: AddressHistoryRecord): Promise<number> {
    return SQLiteUtils.insert(AddressHistoryTable.TABLE, AddressHistoryTable._getContentValue(record));
  }

  /** The condition that picks the first row with this id. */
  private static oneRowWithId(id: number): { where: string; params: number[] } {
    const t = AddressHistoryTable;
    return { where: `rowid = (SELECT rowid FROM ${t.TABLE} WHERE ${t.ID_COLUMN} = ? LIMIT 1)`, params: [id] };
  }

  /**
   * Records a used address: a new row with use count 1, or one more use of
   * the used-address row with the same text. Resolves true for a new row,
   * false when the text was stored (a home or work row is left as it is),
   * nothing for a blank text.
   */
  static async insert(address: AddressModel | null | undefined): Promise<boolean | undefined> {
    if (!address || Utils.isEmpty(address.formattedAddress)) return undefined;
    const [row] = await AddressHistoryTable.rowsWithText(address.formattedAddress);
    if (!row) {
      const record = await AddressHistoryTable.newRecord(
        address.name, address.location, address.formattedAddress, false, AddressHistoryType.NONE,
      );
      await AddressHistoryTable.insertRecord(record);
      return true;
    }
    const record = AddressHistoryTable.recordOf(row);
    if (record.predefinedValue === AddressHistoryType.NONE) {
      record.count = Math.max(0, record.count) + 1;
      await AddressHistoryTable.rewrite(row, record);
    }
    return false;
  }

  /**
   * Marks the row with the item's text as a favourite, or writes a new
   * favourite row. A new row has been used 0 times: it is a place only
   * starred, which un-starring removes again (a used place stays as used).
   */
  static async insertFavoriteAddress(item: SearchAddressItem | null | undefined): Promise<number | undefined> {
    if (!item || Utils.isEmpty(item.formattedAddress)) return undefined;
    const [row] = await AddressHistoryTable.rowsWithText(item.formattedAddress);
    if (row) {
      const record = AddressHistoryTable.recordOf(row);
      record.favorited = true;
      return AddressHistoryTable.rewrite(row, record);
    }
    const record = await AddressHistoryTable.newRecord(
      item.name, item.location, item.formattedAddress, true, AddressHistoryType.NONE, 0,
    );
    return AddressHistoryTable.insertRecord(record);
  }

  /** The first stored row with exactly this text, as a list entry; nothing when there is none. */
  static async getAddressHistoryByText(text: string): Promise<SearchAddressItem | undefined> {
    if (Utils.isEmpty(text)) return undefined;
    const [row] = await AddressHistoryTable.rowsWithText(text);
    return row ? AddressHistoryTable.convert(row) : undefined;
  }

  /** Whether a stored entry is a place that was starred but never used in a booking. */
  static isOnlyFavorite(item: Pick<SearchAddressItem, 'predefinedValue' | 'count' | 'favorited'>): boolean {
    return item.predefinedValue === AddressHistoryType.NONE && SearchAddressItem.isFavorited(item) && item.count === 0;
  }

  private static async insertRole(address: AddressModel | null | undefined, role: AddressHistoryType): Promise<number | undefined> {
    if (!address || Utils.isEmpty(address.formattedAddress)) return undefined;
    const record = await AddressHistoryTable.newRecord(address.name, address.location, address.formattedAddress, true, role);
    return AddressHistoryTable.insertRecord(record);
  }

  static insertHomeLocation(address: AddressModel | null | undefined): Promise<number | undefined> {
    return AddressHistoryTable.insertRole(address, AddressHistoryType.HOME);
  }

  static insertWorkLocation(address: AddressModel | null | undefined): Promise<number | undefined> {
    return AddressHistoryTable.insertRole(address, AddressHistoryType.COMPANY);
  }

  /** Moves the row of that id to the address and the role; its creation time, favourite mark and use count stay. */
  private static async updateRole(
    id: number, address: AddressModel | null | undefined, role: AddressHistoryType,
  ): Promise<number | undefined> {
    if (!address || Utils.isEmpty(address.formattedAddress)) return undefined;
    const t = AddressHistoryTable;
    const values = new ContentValues();
    values.put(t.ID_COLUMN, id);
    values.put(t.ADDRESS_NAME_COLUMN, address.name ?? '');
    values.put(t.ADDRESS_LATITUDE_COLUMN, numberOf(address.location?.latitude));
    values.put(t.ADDRESS_LONGITUDE_COLUMN, numberOf(address.location?.longitude));
    values.put(t.FOMART_ADDRESS_COLUMN, address.formattedAddress);
    values.put(t.PREDEFINED_VALUE_COLUMN, role);
    return SQLiteUtils.update(t.TABLE, values, t.oneRowWithId(id));
  }

  static updateHomeLocation(id: number, address: AddressModel | null | undefined): Promise<number | undefined> {
    return AddressHistoryTable.updateRole(id, address, AddressHistoryType.HOME);
  }

  static updateWorkLocation(id: number, address: AddressModel | null | undefined): Promise<number | undefined> {
    return AddressHistoryTable.updateRole(id, address, AddressHistoryType.COMPANY);
  }

  /** The newest rows of every kind, newest first, as addresses; an empty list on any failure. */
  static async getAddressHistorys(limit: number = DEFAULT_LIMIT): Promise<AddressModel[]> {
    const t = AddressHistoryTable;
    try {
      const result = await SQLiteUtils.executeSql({
        sql: `SELECT * FROM ${t.TABLE} ORDER BY ${t.CREATE_TIME_COLUMN} DESC LIMIT ?`,
        params: [limit],
      });
      return result.rows.raw().map((row) => {
        const address = new AddressModel();
        address.name = textOf(row[t.ADDRESS_NAME_COLUMN]);
        address.location = new LatLng(numberOf(row[t.ADDRESS_LATITUDE_COLUMN]), numberOf(row[t.ADDRESS_LONGITUDE_COLUMN]));
        address.formattedAddress = textOf(row[t.FOMART_ADDRESS_COLUMN]);
        return address;
      });
    } catch {
      return [];
    }
  }

  /** Every row, in the order the database gives them; an empty list on any failure. */
  static async getAllAddressHistorys(): Promise<SearchAddressItem[]> {
    try {
      const result = await SQLiteUtils.executeSql({ sql: `SELECT * FROM ${AddressHistoryTable.TABLE}` });
      return result.rows.raw().map((row) => AddressHistoryTable.convert(row));
    } catch {
      return [];
    }
  }

  static convert(row: SqlRow): SearchAddressItem {
    const t = AddressHistoryTable;
    const item = new SearchAddressItem();
    item.id = textOf(row[t.ID_COLUMN]);
    item.createTime = numberOf(row[t.CREATE_TIME_COLUMN], -1);
    item.name = textOf(row[t.ADDRESS_NAME_COLUMN]);
    item.location = new LatLng(numberOf(row[t.ADDRESS_LATITUDE_COLUMN]), numberOf(row[t.ADDRESS_LONGITUDE_COLUMN]));
    item.formattedAddress = textOf(row[t.FOMART_ADDRESS_COLUMN]);
    item.favorited = numberOf(row[t.IS_FAVORITED_COLUMN]);
    item.predefinedValue = numberOf(row[t.PREDEFINED_VALUE_COLUMN]) as AddressHistoryType;
    item.count = numberOf(row[t.USED_COUNT_TYPE_COLUMN], -1);
    item.type = item.predefinedValue === AddressHistoryType.HOME
      ? SearchAddressItem.HOME
      : item.predefinedValue === AddressHistoryType.COMPANY ? SearchAddressItem.WORKING : SearchAddressItem.HISTORY;
    return item;
  }

  /** Deletes the row of that id. */
  static deleteTo(id: number): Promise<ResultSet> {
    return SQLiteUtils.del(AddressHistoryTable.TABLE, AddressHistoryTable.oneRowWithId(id));
  }

  static deleteFavoriteAddress(id: number): Promise<ResultSet> {
    return AddressHistoryTable.deleteTo(id);
  }

  /**
   * Un-stars the point: the rows at exactly that point that were only ever a
   * favourite (never used) are deleted; the used-address rows there lose the
   * favourite mark and stay as used addresses. A home or work row there is not
   * touched. Resolves with the number of rows deleted or changed.
   */
  static async deleteFavoriteAddressByLatLng(location: LatLngLike): Promise<number> {
    const t = AddressHistoryTable;
    const atPoint = `${t.ADDRESS_LATITUDE_COLUMN} = ? AND ${t.ADDRESS_LONGITUDE_COLUMN} = ? AND ${t.PREDEFINED_VALUE_COLUMN} = ?`;
    const params = [numberOf(location.latitude), numberOf(location.longitude), AddressHistoryType.NONE];
    const deleted = await SQLiteUtils.del(t.TABLE, {
      where: `${atPoint} AND ${t.IS_FAVORITED_COLUMN} = 1 AND ${t.USED_COUNT_TYPE_COLUMN} = 0`, params,
    });
    const values = new ContentValues();
    values.put(t.IS_FAVORITED_COLUMN, false);
    const changed = await SQLiteUtils.update(t.TABLE, values, { where: atPoint, params });
    return Math.max(0, deleted.rowsAffected) + Math.max(0, changed);
  }

  /** Deletes every row. */
  static deleteAll(): Promise<ResultSet> {
    return SQLiteUtils.del(AddressHistoryTable.TABLE);
  }
}

export default AddressHistoryTable;
