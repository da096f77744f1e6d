import { AddressModel } from '../../masterdata/model/AddressModel';
import { AddressRequestType } from '../../masterdata/model/AddressRequestType';
import type { Landmark } from '../../module/geometry/Landmark';
import { Utils } from '../../module/utils/Utils';
import BuildConfig from '../../res/config/BuildConfig';
import type { Region } from '../../masterdata/model/Region';
import { BookingState } from './BookingState';
import { BookTaxiModel, isBlank, isValidAddress } from './BookTaxiModel';
import type { Route } from '../../masterdata/model/Route';
import { VehicleType } from '../../masterdata/model/VehicleType';
import type { VehicleWithPrice } from './VehicleWithPrice';

/** How many recent addresses the model keeps. */
const MAX_ADDRESS_HISTORY = 5;

/** The trip type of an ordinary immediate booking in the booking message. */
const BOOK_TRIP_TYPE_NORMAL = 0;

/** The focus of a pick-up search: the text the address search knows. */
const PICK_UP_FOCUS = 'A_FOCUS';

/**
 * The booking the booking screen prepares and runs: the booking record plus
 * the served region and route of the pick-up, the price figures of the
 * confirmation, the fixed options of the booking message and the recent
 * addresses. The screen's controller makes the one instance; every page,
 * the booking session and the screens handed it as "mainModel" share it, and
 * it is reset field by field between bookings, never replaced.
 */
export class MainBookTaxiModel extends BookTaxiModel {
  /** The chosen route of the active region; cleared with the region. */
  route?: Route;
  /** The served region holding the pick-up; none outside every region. */
  activeRegion?: Region;
  isOnlyFavorite = 0;
  priority = 0;
  searchOption = 0;
  /** Route length of the last price answer in metres; -1 while there is none. */
  distanceAB = -1;
  /** Per-vehicle-type prices of the last price answer. */
  childPrices: VehicleWithPrice[] = [];
  /** An address-search focus text. */
  focusAddress: string = PICK_UP_FOCUS;
  /** The passenger has taken the pick-up over: position events no longer move it. */
  isTouchMoveMap = false;
  isBookFromHistory = false;
  /** Copies of this run's booked addresses, newest first, at most five. */
  addressHistorys?: AddressModel[];
  bookTripType = BOOK_TRIP_TYPE_NORMAL;
  featuredId = 0;
  companyIdsFavorite?: number[];
  /** Firm keys the booking must avoid (none counts as empty). */
  companyIdsDeny?: number[];
  /** Firm keys the applied promotion code is limited to. */
  companyIdsPromotion?: number[];

  /**
   * Takes over a stored booking: every field the record holds is copied onto
   * this model under its name (shallow: the objects are shared). Nothing
   * happens for a missing record or one that is not an object.
   */
  appendFromSuper(record: unknown): void {
    if (record === null || typeof record !== 'object') return;
    const source = record as Record<string, unknown>;
    const target = this as unknown as Record<string, unknown>;
    for (const key of Object.keys(source)) {
      const value = source[key];
      if (typeof value === 'function') continue;
      target[key] = value;
    }
  }

  /** The live pick-up test: a text of spaces alone passes, an empty one does not. */
  override isValidSrcAddress(): boolean {
    return isValidAddress(this.srcAddress, (text) => text !== '');
  }

  override isValidDstAddress(): boolean {
    return isValidAddress(this.dstAddress, (text) => !isBlank(text));
  }

  resetAddress(): void {
    this.srcAddress = new AddressModel();
    this.dstAddress = new AddressModel();
  }

  resetDstAddress(): void {
    this.dstAddress = new AddressModel();
  }

  isStart(): boolean {
    return this.state === BookingState.START;
  }

  setTouchMoveMap(flag: boolean): void {
    this.isTouchMoveMap = flag;
  }

  /** The region cannot be booked in: missing, without a landmark or its id, or without routes. */
  isOutRegion(region: Region | null | undefined): boolean {
    if (!region || !region.landmark) return true;
    if (region.landmark.landmarkId === -1) return true;
    return !region.routes || region.routes.length === 0;
  }

  resetActiveRegion(): void {
    this.activeRegion = undefined;
    this.route = undefined;
  }

  getLanmark(): Landmark | undefined {
    return this.activeRegion?.landmark;
  }

  /** The active area's address source, Google when there is none. */
  getAddressSourceType(): number {
    const source = this.getLanmark()?.addressSource;
    return source === undefined || source === null ? AddressRequestType.GOOGLE : source;
  }

  /** Whether the active area's address search is the maker's service. */
  isRequestAddressOV(): boolean {
    return this.getLanmark()?.addressSource === BuildConfig.REQUEST_SOURCE_ORVENA;
  }

  /**
   * Puts a copy of the address first. An entry of the same text goes wherever
   * it stood; otherwise, with five held, the oldest goes. An address without
   * a text changes nothing but the list's creation.
   */
  addAddressHistorys(address: AddressModel | null | undefined): void {
    if (!this.addressHistorys) this.addressHistorys = [];
    if (!address || isBlank(address.formattedAddress)) return;
    const list = this.addressHistorys;
    const same = list.findIndex((entry) => entry.formattedAddress === address.formattedAddress);
    if (same >= 0) list.splice(same, 1);
    else if (list.length >= MAX_ADDRESS_HISTORY) list.pop();
    list.unshift(Utils.clone(address));
  }

  getAddressHistorys(): AddressModel[] | undefined {
    return this.addressHistorys;
  }

  /** The active region has more than one route (the route tabs show only then). */
  isRoutes(): boolean {
    const routes = this.activeRegion?.routes;
    return !!routes && routes.length > 1;
  }

  getVehiclesInRoute(): VehicleType[] | undefined {
    return this.route?.getVehicleTypes();
  }

  /**
   * The route's any-type id: the smallest id among its types that stands for
   * any type, 0 when none does or there is no route. The route's own list is
   * left in its order (the vehicle-type strip shows it).
   */
  getAllVehicleType(): number {
    const types = this.getVehiclesInRoute();
    if (!types || types.length === 0) return 0;
    const sorted = [...types].sort((a, b) => a.vehicleId - b.vehicleId);
    return sorted.find((type) => VehicleType.isAllId(type.vehicleId))?.vehicleId ?? 0;
  }

  getVehicleInfo() {
    return this.vehicleInfo;
  }

  resetVehicleInfo(): void {
    this.vehicleInfo = undefined;
  }
}

export default MainBookTaxiModel;
