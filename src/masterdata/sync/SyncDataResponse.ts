import { DfBoolean } from '../../module/codec/DfBoolean';
import { DfInteger } from '../../module/codec/DfInteger';
import { DfList } from '../../module/codec/DfList';
import type { ISerialize } from '../../module/codec/ISerialize';
import { CompanySync } from './CompanySync';
import { FeedbackTypeSync } from './FeedbackTypeSync';
import { LandmarkSync } from './LandmarkSync';
import { PriceSync } from './PriceSync';
import { RouteSync } from './RouteSync';
import { RouteVehicleSync } from './RouteVehicleSync';
import { VehicleTypeSync } from './VehicleTypeSync';

/**
 * The master-data answer of version 3: for each table the server's current
 * version and, when the table changed since the version the app sent, its
 * whole new content (an empty list otherwise).
 */
export class SyncDataResponse implements ISerialize {
  /** The server demands a newer app; nothing else of the answer is used. */
  isUpdateApp = DfBoolean.index(0);
  companyVersion = DfInteger.index(1);
  companies = DfList.index(new CompanySync(), 2);
  vehicleTypeVersion = DfInteger.index(3);
  vehicleTypes = DfList.index(new VehicleTypeSync(), 4);
  priceVersion = DfInteger.index(5);
  prices = DfList.index(new PriceSync(), 6);
  feedbackTypeVersion = DfInteger.index(7);
  feedbackTypes = DfList.index(new FeedbackTypeSync(), 8);
  landmarkVersion = DfInteger.index(9);
  landmarks = DfList.index(new LandmarkSync(), 10);
  routeVersion = DfInteger.index(11);
  routes = DfList.index(new RouteSync(), 12);
  routeVehicleVersion = DfInteger.index(13);
  routeVehicles = DfList.index(new RouteVehicleSync(), 14);

  isEmptyCompanies(): boolean {
    return isEmptyList(this.companies);
  }

  isEmptyCarTypes(): boolean {
    return isEmptyList(this.vehicleTypes);
  }

  isEmptyCompanyPrices(): boolean {
    return isEmptyList(this.prices);
  }

  isEmptyFeedBackTypes(): boolean {
    return isEmptyList(this.feedbackTypes);
  }

  isEmptyLandmarks(): boolean {
    return isEmptyList(this.landmarks);
  }

  isEmptyRoutes(): boolean {
    return isEmptyList(this.routes);
  }

  isEmptyRouteVehicles(): boolean {
    return isEmptyList(this.routeVehicles);
  }

  /** Every list empty; the versions and the update flag play no part. */
  isEmpty(): boolean {
    return this.isEmptyCompanies() && this.isEmptyCarTypes() && this.isEmptyCompanyPrices()
      && this.isEmptyFeedBackTypes() && this.isEmptyLandmarks() && this.isEmptyRoutes() && this.isEmptyRouteVehicles();
  }
}

/** A list member that is missing or holds no item. */
export function isEmptyList(list: DfList | null | undefined): boolean {
  return !list || list.isEmpty();
}

export default SyncDataResponse;
