// The master data the stand-in API serves: each table's current version and
// its whole content, as plain values shaped like the app's sync records.
import { AbstractDefineType } from '../../../src/module/codec/AbstractDefineType';
import { DfInteger } from '../../../src/module/codec/DfInteger';
import { DfList } from '../../../src/module/codec/DfList';
import type { CompanySync } from '../../../src/masterdata/sync/CompanySync';
import type { Config } from '../../../src/masterdata/sync/Config';
import type { FeedbackTypeSync } from '../../../src/masterdata/sync/FeedbackTypeSync';
import type { HighlightAddressSync } from '../../../src/masterdata/sync/HighlightAddressSync';
import type { LandmarkSync } from '../../../src/masterdata/sync/LandmarkSync';
import type { PriceSync } from '../../../src/masterdata/sync/PriceSync';
import type { RouteSync } from '../../../src/masterdata/sync/RouteSync';
import type { RouteVehicleSync } from '../../../src/masterdata/sync/RouteVehicleSync';
import type { VehicleTypeSync } from '../../../src/masterdata/sync/VehicleTypeSync';

/** The plain values of a record's typed fields: a list of number fields becomes a list of numbers. */
export type PlainOf<R> = {
  [K in keyof R as R[K] extends AbstractDefineType ? K : never]:
    R[K] extends DfList<infer I> ? (I extends DfInteger ? number[] : never)
      : R[K] extends AbstractDefineType<infer V> ? V : never;
};

export type FirmData = PlainOf<CompanySync>;
export type VehicleTypeData = PlainOf<VehicleTypeSync>;
export type PriceData = PlainOf<PriceSync>;
export type FeedbackTypeData = PlainOf<FeedbackTypeSync>;
export type LandmarkData = PlainOf<LandmarkSync>;
export type RouteData = PlainOf<RouteSync>;
export type RouteVehicleData = PlainOf<RouteVehicleSync>;
export type ConfigData = PlainOf<Config>;
export type HighlightData = PlainOf<HighlightAddressSync>;

/** A rating note, as the rating pages download them (not part of the master-data answer, only its version). */
export interface RateNoteData {
  feedbackTypeId: number;
  nameVi: string;
  nameEn: string;
  imageLink: string;
  likeDislike: number;
  /** The star rating the note belongs to. */
  rating: number;
  extendJson: string;
}

/** One table: its current version and its whole content. */
export interface Versioned<T> {
  version: number;
  items: T[];
}

export interface MasterDataSet {
  companies: Versioned<FirmData>;
  vehicleTypes: Versioned<VehicleTypeData>;
  prices: Versioned<PriceData>;
  feedbackTypes: Versioned<FeedbackTypeData>;
  landmarks: Versioned<LandmarkData>;
  routes: Versioned<RouteData>;
  routeVehicles: Versioned<RouteVehicleData>;
  configs: Versioned<ConfigData>;
  highlights: Versioned<HighlightData>;
  rateNotes: Versioned<RateNoteData>;
}

export type MasterTableName = keyof MasterDataSet;

/** Data-type codes of the server-driven settings, as this server writes them. */
export const ConfigDataType = Object.freeze({ TEXT: 1, NUMBER: 2, BOOLEAN: 3, JSON: 4 } as const);

/** Puts the plain values into the record's typed fields (a list of numbers into number fields) and gives it back. */
export function fillRecord<R extends object>(record: R, plain: PlainOf<R>): R {
  const fields = record as Record<string, unknown>;
  const values = plain as Record<string, unknown>;
  for (const key of Object.keys(fields)) {
    const field = fields[key];
    if (field instanceof DfList) {
      field.value = ((values[key] as number[] | undefined) ?? []).map((n) => new DfInteger(n));
    } else if (field instanceof AbstractDefineType) {
      field.setValue(values[key]);
    }
  }
  return record;
}

/** A deep copy, so a test can change one server's data without touching another's. */
export function copyDataSet(data: MasterDataSet): MasterDataSet {
  return structuredClone(data);
}
