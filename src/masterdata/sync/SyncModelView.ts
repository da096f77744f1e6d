import { ApiRequest, MethodName } from '../../module/http/ApiRequest';
import { Logger } from '../../module/log/Logger';
import { NativeAppModule } from '../../module/native/NativeAppModule';
import { BaseTable } from '../../module/sqlite/BaseTable';
import { SQLiteUtils } from '../../module/sqlite/SQLiteUtils';
import type { DfList } from '../../module/codec/DfList';
import type { ContentValue } from '../../module/sqlite/ContentValues';
import type { SqlValue } from '../../module/sqlite/SQLiteDriver';
import type { SqlStatement } from '../../module/sqlite/SqlStatement';
import { Utf8 } from '../../module/codec/Utf8';
import { OsTypeUtils } from '../../res/config/OsTypeUtils';
import { CompanyTable } from '../data/CompanyTable';
import { FeedbackTypeTable } from '../data/FeedbackTypeTable';
import { LandmarkTable } from '../data/LandmarkTable';
import { PriceTable } from '../data/PriceTable';
import { RouteTable } from '../data/RouteTable';
import { RouteVehicleTable } from '../data/RouteVehicleTable';
import { SyncContext } from './SyncContext';
import { SyncVersionTable } from '../data/SyncVersionTable';
import { VehicleTypeTable } from '../data/VehicleTypeTable';
import { SyncVersionData } from '../model/SyncVersionData';
import type { CompanySync } from './CompanySync';
import type { FeedbackTypeSync } from './FeedbackTypeSync';
import type { LandmarkSync } from './LandmarkSync';
import type { PriceSync } from './PriceSync';
import type { RouteSync } from './RouteSync';
import type { RouteVehicleSync } from './RouteVehicleSync';
import { SyncDataRequest } from './SyncDataRequest';
import { isEmptyList, SyncDataResponse } from './SyncDataResponse';
import { SyncDataResponseV4 } from './SyncDataResponseV4';
import type { SyncDataCallback, SyncDataResult } from './SyncDataResult';
import { SyncDataStatus } from './SyncDataStatus';
import { FixedRows, SyncRows, TableRows, type RowsBuilder } from './SyncRows';
import { StreamedLists } from './StreamedLists';
import { COMPANY_COLUMNS, CompanyRows, favouriteKeys, pushCompany, type FavoriteCompany } from './CompanyRows';
import type { VehicleTypeSync } from './VehicleTypeSync';

export type { FavoriteCompany };

/** How one version of the download sends its request and turns its answer into statements. */
export interface SyncVersionSteps<Req extends object, Res extends SyncDataResponse> {
  method: string;
  request(record: SyncVersionData): Req;
  response(): Res;
  /** Sets lists of the empty answer to be turned into rows while they are read (see StreamedLists). */
  stream?(response: Res): StreamedLists;
  query(answer: Res, record: SyncVersionData, streamed?: StreamedLists): Promise<SqlStatement[]>;
}

/** The statements of a list: those built while it was read, else those of its items, else none for an empty list. */
function rowsOf<T extends object>(
  list: DfList<T>, streamed: StreamedLists | undefined, build: (items: T[]) => SqlStatement[],
): SqlStatement[] | undefined {
  return streamed?.take(list) ?? (isEmptyList(list) ? undefined : build(SyncRows.items(list)));
}

const TAG = 'SyncModelView';

/**
 * The master-data download of version 3, and the base of versions 4 and 5:
 * it sends the versions the app holds, rebuilds every table the answer
 * carries and rewrites the stored versions, all in one transaction. Keeps no
 * state between calls.
 */
export class SyncModelView {
  /** One download over "SyncDataV3" that rebuilds the seven tables of version 3. Nothing calls it. */
  doSyncData(callback: SyncDataCallback): void {
    this.deliver(this.runSync({
      method: MethodName.CustSyncData,
      request: (record) => this.getRequestV3(record),
      response: () => new SyncDataResponse(),
      query: (answer, record) => this.getQueryV3(answer, record),
    }), callback);
  }

  /** Forgets the stored versions, then reports the update demand (also when forgetting failed). */
  async updateApp(callback: SyncDataCallback): Promise<void> {
    callback(await this.forgetVersions());
  }

  /** The server demands a newer app: the stored versions go, so the new build downloads everything. */
  private async forgetVersions(): Promise<SyncDataResult> {
    try {
      await SyncVersionTable.deleteAll();
    } catch (error) {
      Logger.e(TAG, 'updateApp: the stored versions could not be deleted', error);
    }
    return { status: SyncDataStatus.SYNC_DATA_UPDATE };
  }

  /** True when one of the six core versions is 0 or less: the tables cannot serve a booking yet. */
  isEmptyVersion(record: SyncVersionData): boolean {
    return record.companyVersion <= 0 || record.vehicleTypeVersion <= 0 || record.priceVersion <= 0
      || record.landmarkVersion <= 0 || record.routeVersion <= 0 || record.routeVehicleVersion <= 0;
  }

  getRequestV3(record: SyncVersionData): SyncDataRequest {
    const request = new SyncDataRequest();
    request.companyVersion.setValue(record.companyVersion);
    request.vehicleTypeVersion.setValue(record.vehicleTypeVersion);
    request.priceVersion.setValue(record.priceVersion);
    request.feedbackTypeVersion.setValue(record.feedbackTypeVersion);
    request.landmarkVersion.setValue(record.landmarkVersion);
    request.routeVersion.setValue(record.routeVersion);
    request.routeVehicleVersion.setValue(record.routeVehicleVersion);
    request.osType.setValue(OsTypeUtils.OS_TYPE());
    request.appVersion.setValue(NativeAppModule.VERSION_CODE);
    return request;
  }

  /**
   * The statements of the seven tables of version 3 that the answer carries,
   * in batch order; sets the record's version of each of them from the answer.
   * The rows of a list that was streamed come from `streamed`.
   */
  async getQueryV3(answer: SyncDataResponse, record: SyncVersionData, streamed?: StreamedLists): Promise<SqlStatement[]> {
    const statements: SqlStatement[] = [];
    const add = (rows: SqlStatement[] | undefined, setVersion: () => void) => {
      if (!rows) return;
      for (let i = 0; i < rows.length; i++) statements.push(rows[i]);
      setVersion();
    };
    const streamedFirms = streamed?.rowsOf(answer.companies, CompanyRows);
    if (streamedFirms || !answer.isEmptyCompanies()) {
      // Read before the table is rebuilt, so the marks go back onto the same keys.
      const favourites = await CompanyTable.getCompaniFavorites().catch(() => []);
      if (streamedFirms) {
        streamedFirms.markFavourites(favourites);
        statements.push(...streamedFirms.statements());
      } else {
        statements.push(...this.syncCompanies(SyncRows.items(answer.companies), favourites));
      }
      record.companyVersion = answer.companyVersion.value ?? 0;
    }
    add(rowsOf(answer.vehicleTypes, streamed, (items) => this.syncVehicleTypes(items)), () => {
      record.vehicleTypeVersion = answer.vehicleTypeVersion.value ?? 0;
    });
    add(rowsOf(answer.prices, streamed, (items) => this.syncPrices(items)), () => {
      record.priceVersion = answer.priceVersion.value ?? 0;
    });
    add(rowsOf(answer.feedbackTypes, streamed, (items) => this.syncFeedbackTypes(items)), () => {
      record.feedbackTypeVersion = answer.feedbackTypeVersion.value ?? 0;
    });
    add(rowsOf(answer.landmarks, streamed, (items) => this.syncLandmarks(items)), () => {
      record.landmarkVersion = answer.landmarkVersion.value ?? 0;
    });
    add(rowsOf(answer.routes, streamed, (items) => this.syncRoutes(items)), () => {
      record.routeVersion = answer.routeVersion.value ?? 0;
    });
    add(rowsOf(answer.routeVehicles, streamed, (items) => this.syncRouteVehicles(items)), () => {
      record.routeVehicleVersion = answer.routeVehicleVersion.value ?? 0;
    });
    return statements;
  }

  /**
   * Sets the lists of version 3 to be turned into rows while the answer is
   * read (the firms' favourite marks are set once the answer is in, when
   * the favourites are read).
   */
  streamV3(response: SyncDataResponse, streamed: StreamedLists = new StreamedLists()): StreamedLists {
    const firm = response.companies.getItemInstance();
    for (const text of [firm.name, firm.reputation, firm.phone, firm.logo, firm.address, firm.taxiType, firm.companyJson]) text.keepBytes();
    streamed.attach(response.companies, new CompanyRows(true));
    // The long texts of the big lists go to SQLite as the bytes they came in.
    const price = response.prices.getItemInstance();
    // The covered vehicle types are read straight into numbers, not into copies of their fields.
    const types: number[] = [];
    price.listVehicleTypes.streamTo((field) => {
      types.push(field.value ?? 0);
    });
    price.priceFormula.keepBytes();
    price.priceFormulaJson.keepBytes();
    price.priceJson.keepBytes();
    const landmark = response.landmarks.getItemInstance();
    landmark.polygone.keepBytes();
    landmark.landmarkJson.keepBytes();
    response.routeVehicles.getItemInstance().routeVehicleJson.keepBytes();
    streamed.attach(response.vehicleTypes, this.vehicleTypeRows());
    streamed.attach(response.prices, this.priceRows(true, types));
    streamed.attach(response.feedbackTypes, this.feedbackTypeRows());
    streamed.attach(response.landmarks, this.landmarkRows(true));
    const route = response.routes.getItemInstance();
    route.routeCode.keepBytes();
    route.routeNameVi.keepBytes();
    route.routeNameEn.keepBytes();
    route.routeJson.keepBytes();
    streamed.attach(response.routes, this.routeRows(true));
    streamed.attach(response.routeVehicles, this.routeVehicleRows(true));
    return streamed;
  }

  /** "CompanyTable"; a firm keeps the favourite mark of a favourite with the same key. */
  syncCompanies(list: readonly CompanySync[] | null | undefined, favourites: readonly FavoriteCompany[] = []): SqlStatement[] {
    const keys = favouriteKeys(favourites);
    const row: SqlValue[] = [];
    return SyncRows.rebuild(CompanyTable, list, (item, values) => {
      row.length = 0;
      pushCompany(item, row, keys);
      for (let i = 0; i < row.length; i++) values.put(COMPANY_COLUMNS[i], row[i]);
    });
  }

  /** "VehicleTypeTable"; the four option columns only when the type carries options. */
  syncVehicleTypes(list: readonly VehicleTypeSync[] | null | undefined): SqlStatement[] {
    return SyncRows.fill(this.vehicleTypeRows(), list);
  }

  vehicleTypeRows(): RowsBuilder<VehicleTypeSync> {
    const t = VehicleTypeTable;
    return new TableRows<VehicleTypeSync>(t, (item, values) => {
      values.putNumber(t.ID_COLUMN, item.vehicleTypeId.value);
      values.putString(t.NAME_VI_COLUMN, item.nameVi.value);
      values.putString(t.NAME_EN_COLUMN, item.nameEn.value);
      values.putNumber(t.SEAT_COLUMN, item.seat.value);
      values.putString(t.ICON_CODE_COLUMN, item.iconCode.value);
      values.putNumber(t.ICON_RESC_COLUMN, item.iconResc.value);
      values.putString(t.DESCRIPTION_COLUMN, item.description.value);
      values.putNumber(t.TYPE_COLUMN, item.type.value);
      values.putNumber(t.ORDER_COLUMN, item.orders.value);
      values.put(t.LIST_CHILD_COLUMN, BaseTable.listToString(SyncRows.numbers(item.listChild)));
      values.putBoolean(t.IS_SHOW_PRICE_COLUMN, item.isShowPrice.value);
      values.putString(t.IC_MARKER_URL_COLUMN, item.icMarkerUrl.value);
      values.putNumber(t.MARKER_ROATION_COLUMN, item.markerRotation.value);
      const json = item.vehicleTypeJson.value;
      if (json) {
        const options = SyncRows.options(json, `vehicleTypeJson of vehicle type ${item.vehicleTypeId.value}`);
        values.put(t.COMPANY_ID_COLUMN, SyncRows.optionNumber(options, 'CompanyID', -1));
        values.put(t.OBLIGE_END_POINT_COLUMN, SyncRows.optionNumber(options, 'ObligeEndPoint', -1));
        values.put(t.OBLIGE_FINISH_COLUMN, SyncRows.optionNumber(options, 'ObligeFinishBook', -1));
        values.put(t.CUST_TIME_FINISH_COLUMN, SyncRows.optionNumber(options, 'CustTimerFinishBook', -1));
      }
    });
  }

  /** "PriceTable"; the covered vehicle types as a JSON array of objects holding each id under "value". */
  syncPrices(list: readonly PriceSync[] | null | undefined): SqlStatement[] {
    return SyncRows.fill(this.priceRows(), list);
  }

  /**
   * Every price row has the same columns: its values go in by position. With
   * `textBytes` the three texts may come as the bytes the codec kept, and the
   * covered vehicle types go as the bytes of their text (see FixedRows); with
   * `streamedTypes` the covered vehicle types of each item are those the
   * decoder put there (taken, and emptied, for each row).
   */
  priceRows(textBytes = false, streamedTypes?: number[]): RowsBuilder<PriceSync> {
    const t = PriceTable;
    const columns = [t.ID_COLUMN, t.COMPANY_ID_COLUMN, t.LIST_VEHICLE_TYLE_COLUMN, t.PRICE_APPLY_DATE_COLUMN, t.PRICE_END_DATE_COLUMN,
      t.PRICE_FORMULA_COLUMN, t.DOWN_PERCENT_WAYS_COLUMN, t.BEGIN_KM_WAYS_COLUMN, t.PRICE_FORMULA_JSON, t.PRICE_FORMULA_NEW];
    const texts = textBytes ? [t.LIST_VEHICLE_TYLE_COLUMN, t.PRICE_FORMULA_COLUMN, t.PRICE_FORMULA_JSON, t.PRICE_FORMULA_NEW] : [];
    return new FixedRows<PriceSync>(t, columns, (item, p) => {
      p.push(
        item.priceId.value || 0,
        item.companyId.value || 0,
        streamedTypes ? takeAll(streamedTypes) : SyncRows.valueObjects(item.listVehicleTypes),
        longValue(item.priceApplyDate.value),
        longValue(item.priceEndDate.value),
        SyncRows.text(item.priceFormula),
        item.downPercent2ways.value || 0,
        item.beginKm2Ways.value || 0,
        SyncRows.text(item.priceFormulaJson),
        SyncRows.text(item.priceJson),
      );
    }, texts);
  }

  /** "FeedbackTypeTable". */
  syncFeedbackTypes(list: readonly FeedbackTypeSync[] | null | undefined): SqlStatement[] {
    return SyncRows.fill(this.feedbackTypeRows(), list);
  }

  feedbackTypeRows(): RowsBuilder<FeedbackTypeSync> {
    const t = FeedbackTypeTable;
    return new TableRows<FeedbackTypeSync>(t, (item, values) => {
      values.putNumber(t.ID_COLUMN, item.feedbackTypeId.value);
      values.putString(t.NAME_VI_COLUMN, item.nameVI.value);
      values.putString(t.NAME_EN_COLUMN, item.nameEN.value);
      values.putNumber(t.ORDER_COLUMN, item.order.value);
      values.putString(t.FEEDBACK_JSON_COLUMN, item.feesbackJson.value);
    });
  }

  /** "LandmarkTable"; the distance factor keeps its fraction although the column says INTEGER. */
  syncLandmarks(list: readonly LandmarkSync[] | null | undefined): SqlStatement[] {
    return SyncRows.fill(this.landmarkRows(), list);
  }

  /** Every landmark row has the same columns; with `textBytes` the outline and the options may come as kept bytes. */
  landmarkRows(textBytes = false): RowsBuilder<LandmarkSync> {
    const t = LandmarkTable;
    const columns = [t.ID_COLUMN, t.POLYGONE_COLUMN, t.ADDRESS_SOURCE_COLUMN, t.AVERAGE_COLUMN, t.DISTANCE_MULTIPLIER_COLUMN,
      t.ADDITION_TIME_COLUMN, t.SUB_TYPE_COLUMN, t.LANDMARK_JSON];
    return new FixedRows<LandmarkSync>(t, columns, (item, p) => {
      p.push(
        item.landmarkId.value || 0,
        SyncRows.text(item.polygone),
        item.addressSource.value || 0,
        item.averageSpeed.value || 0,
        item.distanceMultiplier.value || 0,
        item.additionTime.value || 0,
        item.subType.value || 0,
        SyncRows.text(item.landmarkJson),
      );
    }, textBytes ? [t.POLYGONE_COLUMN, t.LANDMARK_JSON] : []);
  }

  /** "RouteTable"; the three option columns only when the route carries options. */
  syncRoutes(list: readonly RouteSync[] | null | undefined): SqlStatement[] {
    return SyncRows.fill(this.routeRows(), list);
  }

  /**
   * With `textBytes` the code, the names and the options may come as kept
   * bytes (the options are read from their text all the same).
   */
  routeRows(textBytes = false): RowsBuilder<RouteSync> {
    const t = RouteTable;
    return new TableRows<RouteSync>(t, (item, values) => {
      values.putNumber(t.ID_COLUMN, item.routeId.value);
      values.putText(t.CODE_COLUMN, SyncRows.text(item.routeCode));
      values.putText(t.NAME_VI_COLUMN, SyncRows.text(item.routeNameVi));
      values.putText(t.NAME_EN_COLUMN, SyncRows.text(item.routeNameEn));
      values.putNumber(t.LANDMARK_ID_COLUMN, item.landmarkId.value);
      values.putNumber(t.ORDER_COLUMN, item.routeOrder.value);
      values.putNumber(t.COMPANY_ID_COLUMN, item.companyId.value);
      values.putNumber(t.ROUTE_TYPE_COLUMN, item.routeType.value);
      const stored = SyncRows.text(item.routeJson);
      const json = stored instanceof Uint8Array ? Utf8.decode(stored) : (stored as string);
      if (json) {
        const options = SyncRows.options(json, `routeJson of route ${item.routeId.value}`);
        values.put(t.ACTIVE_STATE_COLUMN, SyncRows.optionNumber(options, 'IsActive', 0));
        values.put(t.DISTANCE_INVITE_COLUMN, SyncRows.optionNumber(options, 'DistanceInviteUser', 0));
        values.putText(t.ROUTE_OPTION_JSON, stored);
      }
    }, textBytes ? [t.CODE_COLUMN, t.NAME_VI_COLUMN, t.NAME_EN_COLUMN, t.ROUTE_OPTION_JSON] : []);
  }

  /** "RouteVehicleTable". */
  syncRouteVehicles(list: readonly RouteVehicleSync[] | null | undefined): SqlStatement[] {
    return SyncRows.fill(this.routeVehicleRows(), list);
  }

  /** Every route-vehicle row has the same columns: its values go in by position; with `textBytes` the options may come as kept bytes. */
  routeVehicleRows(textBytes = false): RowsBuilder<RouteVehicleSync> {
    const t = RouteVehicleTable;
    const columns = [t.ID_COLUMN, t.ROUTE_ID_COLUMN, t.VEHICLE_ID_COLUMN, t.VEHICLE_STT_COLUMN, t.IS_VEHICLE_ACTIVE_COLUMN, t.ROUTE_VEHICLE_JSON];
    return new FixedRows<RouteVehicleSync>(t, columns, (item, p) => {
      p.push(
        item.routeVehicleTypeId.value || 0,
        item.routeId.value || 0,
        item.vehicleId.value || 0,
        item.vehicleStt.value || 0,
        item.isVehicleActive.value ? 1 : 0,
        SyncRows.text(item.routeVehicleJson),
      );
    }, textBytes ? [t.ROUTE_VEHICLE_JSON] : []);
  }

  /**
   * One download, whatever its version: read the stored versions, send the
   * request, then rebuild the changed tables and the stored versions in one
   * transaction. Resolves with the one result; never rejects.
   */
  protected async runSync<Req extends object, Res extends SyncDataResponse>(
    steps: SyncVersionSteps<Req, Res>,
  ): Promise<SyncDataResult | 'update'> {
    const stored = await SyncVersionTable.getVesionData();
    let statements: SqlStatement[];
    try {
      const request = steps.request(await this.getRequestRecord(stored));
      const response = steps.response();
      const streamed = steps.stream?.(response);
      const answer = await ApiRequest.requestByObject(steps.method, request, response);
      if (answer.isUpdateApp.value === true) return 'update';
      if (answer instanceof SyncDataResponseV4 && answer.rateNoteVersion.value) {
        stored.rateNoteVersion = answer.rateNoteVersion.value;
      }
      if (answer.isEmpty() && !streamed?.any()) {
        // Nothing changed: nothing is written, and the tables must already hold the core data.
        if (this.isEmptyVersion(stored)) return { status: SyncDataStatus.SYNC_DATA_FAIL };
        return { status: SyncDataStatus.SYNC_DATA_SUCCESS, syncDataVersion: stored };
      }
      statements = await steps.query(answer, stored, streamed);
      statements.push(...SyncVersionTable.syncQuery(stored));
    } catch (error) {
      Logger.e(TAG, `${steps.method} failed`, error);
      return { status: SyncDataStatus.SYNC_DATA_FAIL };
    }
    try {
      // No caller reads what each statement did: the quiet batch gathers none of it.
      await SQLiteUtils.executeSqls(statements, undefined, false);
    } catch (error) {
      // The transaction kept nothing: the tables still hold the data of before,
      // which cannot be trusted with the versions this answer announced.
      Logger.e(TAG, `${steps.method}: the table rebuild failed`, error);
      return { status: SyncDataStatus.SYNC_DATA_FAIL };
    }
    return { status: SyncDataStatus.SYNC_DATA_SUCCESS, syncDataVersion: stored };
  }

  /**
   * The record the request is filled from: the stored one while the stored
   * app version is this build's, else an all-zero one, so the first start of
   * a new build asks for every table in full.
   */
  protected async getRequestRecord(stored: SyncVersionData): Promise<SyncVersionData> {
    const appVersion = await SyncContext.get().storedAppVersion();
    return Number(appVersion) === NativeAppModule.VERSION_CODE ? stored : new SyncVersionData();
  }

  /** The outcome of a run; never rejects. */
  protected settle(run: Promise<SyncDataResult | 'update'>): Promise<SyncDataResult> {
    return run
      .catch((error: unknown): SyncDataResult => {
        Logger.e(TAG, 'download failed', error);
        return { status: SyncDataStatus.SYNC_DATA_FAIL };
      })
      .then((result) => (result === 'update' ? this.forgetVersions() : result));
  }

  /** Hands the outcome of a run to the caller's callback, exactly once. */
  protected deliver(run: Promise<SyncDataResult | 'update'>, callback: SyncDataCallback): void {
    this.settle(run)
      .then(callback)
      // A callback that throws is the caller's fault; it is not called a second time.
      .catch((error: unknown) => Logger.e(TAG, 'the download callback failed', error));
  }
}

/** The JSON text of the numbers gathered for one row, which are then cleared for the next. */
function takeAll(values: number[]): string {
  const text = SyncRows.valueObjectsOf(values);
  values.length = 0;
  return text;
}

/** A 64-bit column's bound value, as a named row would bind it. */
function longValue(value: Parameters<typeof SyncRows.long>[0]): ContentValue {
  const v = SyncRows.long(value);
  return typeof v === 'string' ? v : v || 0;
}

export default SyncModelView;
