// The answers of "SyncDataV3", "SyncDataV4" and "SyncDataV5": every table
// carries the server's current version, and its whole content only when the
// version the app sent differs from it.
import type { AbstractDefineType } from '../../../src/module/codec/AbstractDefineType';
import type { DfList } from '../../../src/module/codec/DfList';
import { CompanySync } from '../../../src/masterdata/sync/CompanySync';
import { Config } from '../../../src/masterdata/sync/Config';
import { FeedbackTypeSync } from '../../../src/masterdata/sync/FeedbackTypeSync';
import { HighlightAddressSync } from '../../../src/masterdata/sync/HighlightAddressSync';
import { LandmarkSync } from '../../../src/masterdata/sync/LandmarkSync';
import { PriceSync } from '../../../src/masterdata/sync/PriceSync';
import { RouteSync } from '../../../src/masterdata/sync/RouteSync';
import { RouteVehicleSync } from '../../../src/masterdata/sync/RouteVehicleSync';
import { SyncDataRequest } from '../../../src/masterdata/sync/SyncDataRequest';
import { SyncDataRequestV4 } from '../../../src/masterdata/sync/SyncDataRequestV4';
import { SyncDataRequestV5 } from '../../../src/masterdata/sync/SyncDataRequestV5';
import { SyncDataResponse } from '../../../src/masterdata/sync/SyncDataResponse';
import { SyncDataResponseV4 } from '../../../src/masterdata/sync/SyncDataResponseV4';
import { SyncDataResponseV5 } from '../../../src/masterdata/sync/SyncDataResponseV5';
import { VehicleTypeSync } from '../../../src/masterdata/sync/VehicleTypeSync';
import { fillRecord, type MasterDataSet, type PlainOf, type Versioned } from './MasterDataSet';

/**
 * The number picks the record classes of request and answer, and so which tables are answered: 3
 * covers companies to route vehicles, while configs, the rating-note version and highlights need
 * the later classes.
 */
export type SyncVersion = 3 | 4 | 5;

export interface SyncAnswerOptions {
  /** Requests whose app version is below this are told to update the app. */
  minimumAppVersion?: number;
}

/** The request record a version's method carries. */
export function requestFor(version: SyncVersion): SyncDataRequest {
  // The declared type is the base record, but the concrete class matters: answerSync tests it with
  // instanceof before it fills the tables that the base request has no version for.
  if (version === 5) return new SyncDataRequestV5();
  if (version === 4) return new SyncDataRequestV4();
  return new SyncDataRequest();
}

/** Sets the table's version and, when the app's differs, its whole content. */
function table<R extends object>(
  versionField: AbstractDefineType<number>, list: DfList<R>, make: () => R,
  data: Versioned<PlainOf<R>>, appVersion: number | undefined,
): void {
  // Set in both cases, so an answer with an empty list still names the current version.
  versionField.setValue(data.version);
  // The test is for difference, not for age: with the table at 5, an app that sent 5 gets an empty
  // list, while one that sent 3 or 7 gets every item. A missing version counts as 0, so a table
  // whose own version is 0 would go out empty to an app that sent none. Each item gets its own new
  // record from make().
  list.value = (appVersion ?? 0) === data.version ? [] : data.items.map((item) => fillRecord(make(), item));
}

/** The answer to one request of the given version. */
export function answerSync(data: MasterDataSet, request: SyncDataRequest, version: SyncVersion, options: SyncAnswerOptions = {}): SyncDataResponse {
  const answer = version === 5 ? new SyncDataResponseV5() : version === 4 ? new SyncDataResponseV4() : new SyncDataResponse();
  // Strictly below: with a minimum of 120, app version 119 gives true and 120 gives false. A
  // missing app version counts as 0, and so does a missing minimum. The tables are filled whatever
  // this flag says.
  answer.isUpdateApp.setValue((request.appVersion.value ?? 0) < (options.minimumAppVersion ?? 0));
  table(answer.companyVersion, answer.companies, () => new CompanySync(), data.companies, request.companyVersion.value);
  table(answer.vehicleTypeVersion, answer.vehicleTypes, () => new VehicleTypeSync(), data.vehicleTypes, request.vehicleTypeVersion.value);
  table(answer.priceVersion, answer.prices, () => new PriceSync(), data.prices, request.priceVersion.value);
  table(answer.feedbackTypeVersion, answer.feedbackTypes, () => new FeedbackTypeSync(), data.feedbackTypes, request.feedbackTypeVersion.value);
  table(answer.landmarkVersion, answer.landmarks, () => new LandmarkSync(), data.landmarks, request.landmarkVersion.value);
  table(answer.routeVersion, answer.routes, () => new RouteSync(), data.routes, request.routeVersion.value);
  table(answer.routeVehicleVersion, answer.routeVehicles, () => new RouteVehicleSync(), data.routeVehicles, request.routeVehicleVersion.value);
  // Both sides are tested because the answer must have the config fields and the request the
  // version to compare. If version and request class do not match, the block is skipped without an
  // error.
  if (answer instanceof SyncDataResponseV4 && request instanceof SyncDataRequestV4) {
    table(answer.configVersion, answer.configs, () => new Config(), data.configs, request.configVersion.value);
    // Set without comparing and without items, so a raised number is the only sign of changed
    // notes in this answer.
    answer.rateNoteVersion.setValue(data.rateNotes.version);
  }
  if (answer instanceof SyncDataResponseV5 && request instanceof SyncDataRequestV5) {
    table(answer.hightlightVersion, answer.highLights, () => new HighlightAddressSync(), data.highlights, request.highlightVersion.value);
  }
  return answer;
}
