import { GeocodingLocation } from '../../address/api/GeocodingLocation';
import { AddressFocus } from '../../address/model/AddressFocus';
import { SearchParams } from '../../address/model/SearchParams';
import { ON_NAVIGATE_RESULT, SEARCH_PARAMS } from '../../address/model/SearchRouteParams';
import { AddressModel } from '../../masterdata/model/AddressModel';
import type { Route } from '../../masterdata/model/Route';
import type { VehicleType } from '../../masterdata/model/VehicleType';
import { LatLng, type LatLngLike } from '../../module/codec/LatLng';
import { MapUtils } from '../../module/geometry/MapUtils';
import type { MarkerOptions } from '../../module/map/MarkerOptions';
import { PaddingMap } from '../../module/map/PaddingMap';
import { Utils } from '../../module/utils/Utils';
import { ConfigParam } from '../../res/config/ConfigParam';
import { ScreenRoute } from '../../res/constants/ScreenRoute';
import icons from '../../res/images/icons';
import AppStrings from '../../res/strings/AppStrings';
import { SessionStore } from '../../shell/SessionStore';
import type { StackNavigationHandle } from '../../shell/navigation/ScreenProps';
import type { CarNear } from '../api/CarNear';
import { BookHomeMapModel } from './map/BookHomeMapModel';
import type { BookingViewModel } from './controller/BookingViewModel';
import type { BookingJourneyView } from '../model/BookingJourney';
import type { DevicePosition } from './controller/BookingViewModelListener';
import { BookHomeViewType } from './BookHomeViewType';
import * as Checks from './CarTypeChecks';
import type { CarTypePresenter } from './CarTypePresenter';
import * as Vehicles from './CarTypeVehicles';
import { StartMarker } from './StartMarker';

type Navigate = StackNavigationHandle['navigate'];
type Point = LatLngLike | null | undefined;

const unset = (p: LatLngLike | null | undefined): boolean => Utils.isOriginLocation(p);

/**
 * The logic of the booking home: the pick-up from the device position or the
 * last booked address, named by reverse geocoding; the served region, route,
 * firm and vehicle types of the pick-up; near-car polling with the arrival
 * estimate in the pick-up marker; the address search, the route tabs and the
 * vehicle-type taps; the checks before the confirmation; booking again from
 * the history.
 */
export class CarTypeViewModel extends BookHomeMapModel {
  mPresenter: CarTypePresenter;
  onFirstLocation = false;
  geocodingLocation = new GeocodingLocation();
  startMarker: StartMarker | null | undefined;
  /** Number of the newest pick-up look-up: an older answer arriving later is not applied. */
  private geocodingSeq = 0;

  constructor(presenter: CarTypePresenter, bookingViewModel: BookingViewModel) {
    super(bookingViewModel);
    this.mPresenter = presenter;
    SessionStore.updateChange = (src, dst, vehicleTypeId) => this.updateHistory(src, dst, vehicleTypeId);
  }

  getBookTaxiModel() {
    return this.rModel;
  }

  /** The booking's owner: every write of the home goes through it. */
  get journey(): BookingJourneyView {
    return this.main.getBookingJourney();
  }

  getMainDialog() {
    return this.main.getDialog();
  }

  closeMainDialog(callback?: () => void): void {
    this.main.closeDialog(callback);
  }

  // ---- first show ---------------------------------------------------------------------------

  /** The first show: a default pick-up when needed, the page for it, then the screen's listener and the map. */
  async componentDidMount(): Promise<void> {
    if (!this.rModel.isValidSrcAddress()) await this.loadDefaultSrcLocation();
    await this.updateViewPage(this.rModel.getSrcAddress()?.location);
    this.main.setListener(this);
    const map = this.main.getMapManager();
    if (map) this.onMapReady(map);
  }

  async loadDefaultSrcLocation(): Promise<void> {
    const device = this.main.getCurrentLatLng();
    if (!unset(device)) {
      await this.updateSrcLocationAddress(new LatLng(device!.latitude, device!.longitude));
    } else {
      const last = SessionStore.getLastBookAddress();
      if (last) {
        this.setSrcAddress(last);
        this.updateViewSrcAddress(last.formattedAddress);
      }
    }
    this.journey.edit({ mapTouched: false });
  }

  override componentWillUnmount(): void {
    super.componentWillUnmount();
  }

  // ---- the pick-up ----------------------------------------------------------------------------

  /** The address becomes the pick-up and the session's last booked address: one shared object. */
  setSrcAddress(address: AddressModel): void {
    this.journey.edit({ pickUp: address });
    SessionStore.setLastBookAddress(address);
  }

  updateSourceAddress(address: AddressModel): void {
    this.setSrcAddress(address);
    this.updateViewSrcAddress(address.formattedAddress);
  }

  updateViewSrcAddress(text: string): void {
    this.mPresenter.getSrcAddressView?.()?.setAddress(text);
  }

  updateViewDstAddress(text: string): void {
    this.mPresenter.getDstAddressView?.()?.setInfo(text, this.getDstAddressRightIcon());
  }

  getDstAddressRightIcon(): unknown {
    return this.rModel.isValidDstAddress() ? icons.ic_cancel : undefined;
  }

  /**
   * Names the point as the pick-up: the point goes into the pick-up at once
   * (its text emptied) and the row says so; the answer becomes the pick-up.
   * Only the newest look-up is applied: an older one answering later changes
   * nothing.
   */
  async updateSrcLocationAddress(point: LatLng): Promise<void> {
    const seq = ++this.geocodingSeq;
    this.journey.edit({ pickUpPoint: new LatLng(point.latitude, point.longitude), pickUpText: '' });
    this.updateViewSrcAddress(AppStrings.address_loadding);
    try {
      const address = await this.geocodingLocation.geocodingFromLatLng(point, ConfigParam.getKeyPlaceSearch(), this.rModel.getAddressSourceType());
      if (seq !== this.geocodingSeq) return;
      this.updateSourceAddress(address);
    } catch (error) {
      if (seq !== this.geocodingSeq) return;
      if (error instanceof Error && error.message === 'DIFF_ID') return;
      this.updateViewSrcAddress(AppStrings.no_address);
    }
  }

  /** A position as the new pick-up: marker and page first, then its address without waiting. */
  async loadSrcForLocationChange(position: LatLngLike): Promise<void> {
    const point = new LatLng(position.latitude, position.longitude);
    await this.updateSrcByLocationChange(point);
    void this.updateSrcLocationAddress(point);
  }

  async updateSrcByLocationChange(point: LatLngLike): Promise<void> {
    this.drawStartCustomMarker(point, true);
    await this.updateViewPage(point);
  }

  onLocationChanged(position: DevicePosition): void {
    if (this.rModel.isTouchMoveMap || this.onFirstLocation) return;
    this.onFirstLocation = true;
    void this.loadSrcForLocationChange(position);
  }

  /** The my-location button: back to the device position (the same place only re-centres). */
  clickMyLocation(): void {
    this.journey.edit({ mapTouched: false });
    void this.main.moveMyLocation((position) => {
      const pickUp = this.rModel.getSrcAddress()?.location;
      if (MapUtils.isBetweenLatlng(position, pickUp)) {
        if (pickUp) this.main.moveCenterCamera(pickUp);
        return;
      }
      void this.loadSrcForLocationChange(position);
    });
  }

  // ---- region, route, vehicle types ------------------------------------------------------------

  /** Marks each type with its default and answers the route's default type. */
  getVehicleInRoute(route: Route | null | undefined) { return Vehicles.getVehicleInRoute(route); }
  /** The chosen route's vehicle types at the point (region, route and firm written on the way), or nothing. */
  getVehicleTypes(point: Point): VehicleType[] | undefined { return Vehicles.getVehicleTypes(this, point); }

  async updateViewPage(point: LatLngLike | null | undefined): Promise<boolean> {
    const list = this.getVehicleTypes(point);
    return this.updateViewPageWithVehicle(point, BookHomeViewType.CAR_TYPE_VIEW_ONLY, list);
  }

  /** Shows the list (polling restarted) or the not-served page (polling paused, estimate and cars cleared). */
  updateViewPageWithVehicle(point: LatLngLike | null | undefined, page: number, vehicleTypes: VehicleType[] | undefined): boolean {
    if (vehicleTypes && vehicleTypes.length > 0) {
      this.requestImmediateNearCar(point);
      this.mPresenter.setVehicleTypes(vehicleTypes, page);
      this.nearCarRealtime?.resume();
      return true;
    }
    this.mPresenter.showView(BookHomeViewType.LANDMARKK_NOT_SUPPORT);
    this.nearCarRealtime?.pause();
    this.updateEstimateTimeMarker('');
    this.mapManager?.removeAllMarkers();
    return false;
  }

  requestImmediateNearCar(point: LatLngLike | null | undefined): void {
    this.requestNearCar(point, (text) => this.updateEstimateTimeMarker(String(text ?? '')));
  }

  /** A tapped type: true when it already is the booking's; otherwise it becomes it and polling restarts. */
  checkActiveVehicleType(vehicleType: VehicleType): boolean {
    return this.updateVehicleType(vehicleType);
  }

  updateVehicleType(vehicleType: VehicleType): boolean {
    const current = this.rModel.getVehicleType();
    if (current && current.vehicleId === vehicleType.vehicleId) return true;
    this.journey.edit({ vehicleType });
    this.requestImmediateNearCar(this.rModel.getSrcAddress()?.location);
    return false;
  }

  /** The passenger picked another route tab. */
  pressRouteTab(route: Route): void {
    const prepared = this.getVehicleInRoute(route);
    this.journey.edit({ route, vehicleType: prepared?.defaultType });
    this.updateViewPageWithVehicle(this.rModel.getSrcAddress()?.location, BookHomeViewType.SELECT_ROUTE_VIEW, prepared?.list);
  }

  /** The types of the point as a given type id chooses (the last match wins); nothing calls it. */
  updateSelectCarType(vehicleTypeId: number, point: LatLngLike): void {
    for (const type of this.getVehicleTypes(point) ?? []) {
      if (type.vehicleId === vehicleTypeId) this.journey.edit({ vehicleType: type });
    }
  }

  // ---- arrival estimate ---------------------------------------------------------------------

  override calcMinTimeNearCar(cars: CarNear[] | undefined, callback?: (value: unknown) => void): void {
    this.calcNearestTimeToCar(cars, callback);
    this.moveNearCar(cars);
  }

  /** The minutes of the nearest car to the pick-up, as the marker's text. */
  calcNearestTimeToCar(cars: CarNear[] | undefined, callback?: (value: unknown) => void): void {
    Vehicles.calcNearestTimeToCar(this, cars, callback);
  }

  updateEstimateTimeMarker(text: string): void {
    this.startMarker?.updateTime(text);
  }

  // ---- the pick-up marker and the confirmation ------------------------------------------------

  appendStartMarker(markerOptions: MarkerOptions): void {
    markerOptions.viewsAsMarker = StartMarker.create((marker) => { this.startMarker = marker; });
    markerOptions.onPress = () => {
      if (this.isCheckBooking()) this.toConfirmBook();
    };
  }

  /** The marker press checks, with their own texts. */
  isCheckBooking(): boolean { return Checks.isCheckBooking(this); }
  /** The checks before the confirmation, then the confirmation page. */
  toConfirmBook(): void { Checks.toConfirmBook(this); }

  // ---- address search ---------------------------------------------------------------------------

  /** Opens the address search for the pick-up or the drop-off; what it hands back is applied after `beforeResult`. */
  toSearch(navigate: Navigate, focus: string, beforeResult?: () => void): void {
    const params = new SearchParams();
    params.focusAddress = focus as SearchParams['focusAddress'];
    params.srcAddress = this.rModel.getSrcAddress();
    params.dstAddress = this.rModel.getDstAddress();
    params.requestType = this.rModel.getAddressSourceType() as SearchParams['requestType'];
    navigate(ScreenRoute.SEARCH_OLD_ADDRESS, {
      [SEARCH_PARAMS]: params,
      [ON_NAVIGATE_RESULT]: (address: AddressModel | null | undefined, picked: string) => {
        beforeResult?.();
        this.updateAddressWhenSearch(address, picked);
      },
    });
  }

  updateAddressWhenSearch(address: AddressModel | null | undefined, focus: string): void {
    if (!address) return;
    if (focus === AddressFocus.A_FOCUS) this.updateSourceAddressBySearch(address);
    else if (focus === AddressFocus.B_FOCUS) this.updateDstAddress(address);
  }

  updateSourceAddressBySearch(address: AddressModel): void {
    this.journey.edit({ mapTouched: true });
    // A search answer is used as it is: no new look-up, and one still running is overtaken.
    this.geocodingSeq += 1;
    this.updateSourceAddress(address);
    void this.updateSrcByLocationChange(address.location);
  }

  updateDstAddress(address: AddressModel): void {
    this.journey.edit({ dropOff: address });
    this.toConfirmBook();
  }

  updateDstAddressBySearch(address: AddressModel): void {
    this.updateDstAddress(address);
  }

  clearDstAddress(): void {
    this.removeEndMarker();
    this.journey.edit({ dropOff: null });
    this.mPresenter.getDstAddressView?.()?.setInfo(AppStrings.search_address_to, undefined);
  }

  /** Keeps the pick-up in view above the panel's blocks: the padding, then the camera on the pick-up. */
  animatedZoomOutWhenFinishLayOut(): void {
    const padding = new PaddingMap(0, this.mPresenter.getTopHeight(), 0, this.mPresenter.getBottomHeight());
    const src = this.rModel.getSrcAddress();
    const point = src?.location ?? this.main.getCurrentLatLng();
    this.mapManager?.moveCenterCameraNotAnimate(unset(point) ? null : point, padding);
  }

  // ---- book again -------------------------------------------------------------------------------

  /** The types of the point's region, from its own route; writes nothing. */
  checkVehicleTypesInRegion(point: Point): VehicleType[] | undefined { return Vehicles.checkVehicleTypesInRegion(this, point); }

  /** A trip of the history booked again: its addresses and vehicle type, then the confirmation's checks. */
  updateHistory(src: AddressModel, dst: AddressModel, vehicleTypeId?: number | null): void {
    Checks.updateHistory(this, src, dst, vehicleTypeId);
  }

  // ---- back -----------------------------------------------------------------------------------

  onBackPressed(): boolean {
    this.main.getNavigation()?.closeDrawer?.();
    return this.main.onBackPressedWithAlert();
  }
}

export default CarTypeViewModel;
