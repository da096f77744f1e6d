import type { SqlValue } from '../../module/sqlite/SQLiteDriver';
import type { SqlStatement } from '../../module/sqlite/SqlStatement';
import { CompanyTable } from '../data/CompanyTable';
import { Status } from '../model/Status';
import type { CompanySync } from './CompanySync';
import { FixedRows, SyncRows, type RowsBuilder } from './SyncRows';

/** A firm as the favourite read gives it: only its key matters here. */
export interface FavoriteCompany {
  companyKey?: number;
}

const t = CompanyTable;
/** The columns of a firm's row, in the order the download has always written them. */
export const COMPANY_COLUMNS: readonly string[] = [t.NAME_COLUMN, t.REPUTATION_COLUMN, t.PHONE_COLUMN, t.LOGO_COLUMN,
  t.PROVINCE_ID_COLUMN, t.ADDRESS_COLUMN, t.PARENT_ID_COLUMN, t.COMPANY_KEY, t.LAT_COLUMN, t.LNG_COLUMN, t.TAXI_TYPE_COLUMN,
  t.XN_CODE_COLUMN, t.COMPANY_JSON, t.COMPANY_TYPE];
const TEXT_COLUMNS = [t.NAME_COLUMN, t.REPUTATION_COLUMN, t.PHONE_COLUMN, t.LOGO_COLUMN, t.ADDRESS_COLUMN, t.TAXI_TYPE_COLUMN, t.COMPANY_JSON];
const TYPE_AT = COMPANY_COLUMNS.indexOf(t.COMPANY_TYPE);
const DEFAULT_OPTION = JSON.stringify(t.DEFAULT_OPTION);

/** The favourites' keys, for `pushCompany`. */
export function favouriteKeys(favourites: readonly FavoriteCompany[]): Set<number | undefined> {
  return new Set(favourites.map((c) => c.companyKey));
}

/**
 * Pushes a firm's values in the order of COMPANY_COLUMNS, each as a row of
 * ContentValues would hold it; the firm keeps its favourite mark when its
 * key is among `favourites`, and a firm without options gets the default
 * one. A text may be the bytes the codec kept (see SyncRows.text).
 */
export function pushCompany(item: CompanySync, p: SqlValue[], favourites: ReadonlySet<number | undefined>): void {
  const json = SyncRows.text(item.companyJson);
  const position = item.latlng.value;
  p.push(
    SyncRows.text(item.name),
    SyncRows.text(item.reputation),
    SyncRows.text(item.phone),
    SyncRows.text(item.logo),
    item.provinceId.value || 0,
    SyncRows.text(item.address),
    item.parentId.value || 0,
    item.companyKey.value || 0,
    position?.latitude || 0,
    position?.longitude || 0,
    SyncRows.text(item.taxiType),
    item.xnCode.value || 0,
    json === '' || json === null || (json instanceof Uint8Array && json.length === 0) ? DEFAULT_OPTION : json,
    favourites.has(item.companyKey.value ?? 0) ? Status.FAVORITE : Status.NORMAL,
  );
}

const NONE: ReadonlySet<number | undefined> = new Set();

/**
 * The rows of "CompanyTable" built while the answer is read, before the
 * passenger's favourites are (they are read once the answer is in, just
 * before the table is rebuilt): every firm is normal until
 * `markFavourites`. Every row has the same columns, so they go in as one
 * statement of many rows; with `textBytes` the texts may come as the bytes
 * the codec kept.
 */
export class CompanyRows implements RowsBuilder<CompanySync> {
  private readonly rows: FixedRows<CompanySync>;
  private readonly keys: number[] = [];

  constructor(textBytes = false) {
    this.rows = new FixedRows<CompanySync>(CompanyTable, COMPANY_COLUMNS, (item, p) => {
      this.keys.push(item.companyKey.value ?? 0);
      pushCompany(item, p, NONE);
    }, textBytes ? TEXT_COLUMNS : []);
  }

  get count(): number {
    return this.rows.count;
  }

  add(item: CompanySync): void {
    this.rows.add(item);
  }

  /** Gives each firm whose key is a favourite's its favourite mark back. */
  markFavourites(favourites: readonly FavoriteCompany[]): void {
    const keys = favouriteKeys(favourites);
    this.rows.setColumn(TYPE_AT, (row) => (keys.has(this.keys[row]) ? Status.FAVORITE : Status.NORMAL));
  }

  statements(): SqlStatement[] {
    return this.rows.statements();
  }
}
