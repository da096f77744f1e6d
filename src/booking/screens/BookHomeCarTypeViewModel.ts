import { ActionsManagerWrapper } from '../../address/model/ActionsManagerWrapper';
import { SearchParams } from '../../address/model/SearchParams';
import { ON_NAVIGATE_RESULT, SEARCH_PARAMS } from '../../address/model/SearchRouteParams';
import { AddressHistoryTable } from '../../address/data/AddressHistoryTable';
import { AddressModel } from '../../masterdata/model/AddressModel';
import { RouteActive } from '../../masterdata/model/RouteActive';
import { LatLng, type LatLngLike } from '../../module/codec/LatLng';
import { MapUtils } from '../../module/geometry/MapUtils';
import type { MarkerOptions } from '../../module/map/MarkerOptions';
import { ToastModule } from '../../module/native/ToastModule';
import { Utils } from '../../module/utils/Utils';
import { ConfigParam } from '../../res/config/ConfigParam';
import { ScreenRoute } from '../../res/constants/ScreenRoute';
import AppStrings from '../../res/strings/AppStrings';
import { SessionStore } from '../../shell/SessionStore';
import type { StackNavigationHandle } from '../../shell/navigation/ScreenProps';
import type { CarNear } from '../api/CarNear';
import type { BookingViewModel } from './controller/BookingViewModel';
import type { DevicePosition } from './controller/BookingViewModelListener';
import type { MapRegion } from './controller/MapManagerApi';
import { BookHomeViewType } from './BookHomeViewType';
import type { CarTypePresenter } from './CarTypePresenter';
import { CarTypeViewModel } from './CarTypeViewModel';

type Navigate = StackNavigationHandle['navigate'];

/** The failure reverse geocoding reports for an overtaken request. */
const OVERTAKEN = 'DIFF_ID';

/** Whether an address can be booked to: a text and a set position. */
function isUsable(address: AddressModel | null | undefined): address is AddressModel {
  return !!address && !Utils.isEmpty(address.formattedAddress) && !Utils.isOriginLocation(address.location);
}

/**
 * The logic of the new-theme booking home: that of the home, with the
 * pick-up under the page's centre pin, named by one reverse geocoding at a
 * time when the map comes to rest (a failed one names the pinned point); no
 * pick-up marker and no arrival estimate; the recent addresses for the page;
 * and a drop-off from the search shown on the home rather than leading on to
 * the confirmation.
 */
export class BookHomeCarTypeViewModel extends CarTypeViewModel {
  isUnmounted = false;
  /** While set, the next end of a camera move is the model's own and is not looked up. */
  isLockChangeCamera = false;
  actionsManagerWrapper = new ActionsManagerWrapper<AddressModel>();
  /** Raised by a pick-up chosen in the search: a look-up of an earlier centre answering later no longer replaces it. */
  private pickUpChoice = 0;

  constructor(presenter: CarTypePresenter, bookingViewModel: BookingViewModel) {
    super(presenter, bookingViewModel);
    SessionStore.updateChange = (src, dst, vehicleTypeId) => this.updateHistory(src, dst, vehicleTypeId);
  }

  /** The home's first show (not waited for), then the recent addresses for the page. */
  override async componentDidMount(): Promise<void> {
    void super.componentDidMount();
    const model = this.rModel;
    if (!model.addressHistorys) {
      let recent: AddressModel[];
      try {
        recent = await AddressHistoryTable.getAddressHistorys();
      } catch {
        recent = [];
      }
      this.journey.edit({ recentAddresses: recent });
    }
    if (this.isUnmounted) return;
    this.mPresenter.updateSuggestAddress?.(model.addressHistorys ?? []);
  }

  override componentWillUnmount(): void {
    this.isUnmounted = true;
    super.componentWillUnmount();
  }

  // ---- the map ----------------------------------------------------------------------------------

  /** The camera follows the device while the passenger has not moved the map. */
  override onLocationChanged(position: DevicePosition): void {
    if (this.rModel.isTouchMoveMap || !this.main.isMapReady) return;
    this.moveMyLocation(position);
  }

  /** The end of a camera move: the pick-up follows the centre. */
  onRegionChangeCompleted(region: MapRegion): void {
    if (this.isUnmounted) return;
    if (this.isLockChangeCamera) {
      this.isLockChangeCamera = false;
      return;
    }
    const centre = new LatLng(region.latitude, region.longitude);
    const pickUp = this.rModel.getSrcAddress();
    if (pickUp && !pickUp.isEmptyFormatedAddress() && MapUtils.isBetweenLatlng(centre, pickUp.location)) {
      this.journey.edit({ pickUpPoint: centre });
      return;
    }
    const choice = this.pickUpChoice;
    this.actionsManagerWrapper.doAction(() => this.requestGetAddressFromLocation(region), (error, address) => {
      if (this.isUnmounted || choice !== this.pickUpChoice) return;
      if (!error && address) {
        this.updateSourceAddressRegionChange(address);
        return;
      }
      if (error instanceof Error && error.message === OVERTAKEN) return;
      const pinned = new AddressModel();
      pinned.location = centre;
      pinned.name = AppStrings.book_search_latlng_point;
      pinned.formattedAddress = AppStrings.book_search_latlng_point;
      this.updateSourceAddressRegionChange(pinned);
    });
  }

  onMapTouchStart(): void {}

  onMapTouchEnd(): void {}

  /** The look-up of a centre, when it starts: the pick-up row says it is being fetched. */
  requestGetAddressFromLocation(region: MapRegion): Promise<AddressModel> {
    const centre = new LatLng(region.latitude, region.longitude);
    this.journey.edit({ pickUpText: '' });
    this.updateViewSrcAddress(AppStrings.address_loadding);
    return this.geocodingLocation.geocodingFromLatLng(centre, ConfigParam.getKeyPlaceSearch(), this.rModel.getAddressSourceType());
  }

  updateSourceAddressRegionChange(address: AddressModel): void {
    this.updateSourceAddress(address);
    void this.updateViewPage(address.location);
  }

  // ---- the page -------------------------------------------------------------------------------

  /** The page for a point: the address card with near cars, or the not-served footer. */
  override async updateViewPage(point: LatLngLike | null | undefined): Promise<boolean> {
    const types = this.getVehicleTypes(point);
    if (types && types.length > 0) {
      this.mPresenter.showView(BookHomeViewType.CAR_TYPE_VIEW_ONLY);
      // A page gone (the confirmation took over) does not start polling again.
      if (!this.isUnmounted) this.requestNearCar(point);
      return true;
    }
    this.mPresenter.showView(BookHomeViewType.LANDMARKK_NOT_SUPPORT);
    this.nearCarRealtime?.pause();
    this.mapManager?.removeAllMarkers();
    return false;
  }

  override async updateSrcByLocationChange(point: LatLngLike): Promise<void> {
    await this.updateViewPage(point);
  }

  /** The centre pin stands for the pick-up: a marker only where a camera move is asked for. */
  override drawStartMarker(point: LatLngLike | null | undefined, moveCamera = true): void {
    if (moveCamera) super.drawStartMarker(point, moveCamera);
  }

  override drawStartCustomMarker(point: LatLngLike | null | undefined, moveCamera = true): void {
    if (moveCamera) super.drawStartCustomMarker(point, moveCamera);
  }

  override appendStartMarker(_markerOptions: MarkerOptions): void {}

  override updateEstimateTimeMarker(_text: string): void {}

  /** The cars only: no arrival estimate. */
  override calcMinTimeNearCar(cars: CarNear[] | undefined, _callback?: (value: unknown) => void): void {
    this.moveNearCar(cars);
  }

  // ---- pick-up and drop-off -----------------------------------------------------------------

  /** A pick-up chosen in the search: shown, the camera on it (that move is not looked up), the page for it. */
  override updateSourceAddressBySearch(address: AddressModel): void {
    this.pickUpChoice += 1;
    this.journey.edit({ mapTouched: true });
    this.updateSourceAddress(address);
    this.isLockChangeCamera = true;
    this.mapManager?.moveCenterCamera(address.location);
    void this.updateViewPage(address.location);
  }

  /** The my-location button: the camera to the device, whose rest then names the pick-up. */
  override clickMyLocation(): void {
    this.journey.edit({ mapTouched: false });
    void this.main.moveMyLocation((position) => this.moveMyLocation(position, () => { this.isLockChangeCamera = false; }));
  }

  /** The camera to the position unless it is already the pick-up's place (then the callback, when given). */
  moveMyLocation(position: LatLngLike, callback?: () => void): void {
    if (!MapUtils.isBetweenLatlng(position, this.rModel.getSrcAddress()?.location)) {
      this.isLockChangeCamera = false;
      this.main.moveCenterCamera(position);
      return;
    }
    callback?.();
  }

  /** A drop-off from the search stays on the home: its row and its marker. */
  override updateDstAddress(address: AddressModel): void {
    this.journey.edit({ dropOff: address });
    this.updateViewDstAddress(address.formattedAddress);
    this.drawEndMarker();
  }

  /** A recent address tapped on the page: the drop-off, then on to the confirmation. */
  updateDstAddressToConfirm(address: AddressModel): void {
    super.updateDstAddress(address);
  }

  /** The search for the pick-up or the drop-off, with the device position. */
  override toSearch(navigate: Navigate, focus: string): void {
    const params = new SearchParams();
    params.focusAddress = focus as SearchParams['focusAddress'];
    params.srcAddress = this.rModel.getSrcAddress();
    params.dstAddress = this.rModel.getDstAddress();
    params.requestType = this.rModel.getAddressSourceType() as SearchParams['requestType'];
    const position = this.main.getCurrentLatLng();
    if (position) params.gpsLatLng = new LatLng(position.latitude, position.longitude);
    navigate(ScreenRoute.SEARCH_OLD_ADDRESS, {
      [SEARCH_PARAMS]: params,
      [ON_NAVIGATE_RESULT]: (address: AddressModel | null | undefined, picked: string) => this.updateAddressWhenSearch(address, picked),
    });
  }

  // ---- book again -------------------------------------------------------------------------------

  /** A trip of the history booked again: its route and vehicle type, its addresses, then the confirmation's checks. */
  override updateHistory(src: AddressModel, dst: AddressModel, vehicleTypeId?: number | null): void {
    const types = this.checkVehicleTypesInRegion(src?.location);
    if (!types) {
      ToastModule.show(AppStrings.book_not_support_are);
      return;
    }
    const hasType = vehicleTypeId !== null && vehicleTypeId !== undefined;
    const routes = this.rModel.activeRegion?.routes ?? [];
    const carrying = hasType
      ? routes.filter((route) => (route.getVehicleTypes() ?? []).some((type) => type.vehicleId === vehicleTypeId)).pop()
      : undefined;
    if (carrying) {
      for (const route of routes) route.isActive = RouteActive.NORMAL;
      carrying.isActive = RouteActive.ROUTE_ACTIVE;
      this.journey.edit({ route: carrying });
    }
    if (hasType) {
      // From the route that carries it: the region's other list would lose a type of another route.
      const type = (carrying?.getVehicleTypes() ?? types).find((t) => t.vehicleId === vehicleTypeId);
      if (type) this.journey.edit({ vehicleType: type });
    }
    this.updateAddress(src, dst);
  }

  updateAddress(src: AddressModel, dst: AddressModel | null | undefined): void {
    this.updateSourceAddressBySearch(src);
    if (!isUsable(dst)) {
      this.clearDstAddress();
    } else {
      this.updateDstAddress(dst);
      this.mPresenter.getDstAddressView?.()?.setInfo(dst.formattedAddress, this.getDstAddressRightIcon());
    }
    this.toConfirmBook();
  }
}

export default BookHomeCarTypeViewModel;
