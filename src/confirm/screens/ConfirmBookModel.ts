/*
 * Adds the new-theme page's behaviour to the older confirmation model. On mounting, the pick-up
 * point is turned into a region, route, firm and vehicle type, and near cars are requested for it.
 * Addresses come back from the search screen, are stored in the journey and, with a usable
 * drop-off, lead to a drawn route; a price answer then becomes the estimate text and feeds the
 * vehicle picker. State is written through `journey.edit` or `journey.priced` and read back from
 * `rModel`, so an edit has to come before the page call that shows it.
 */
import { AddressFocus } from '../../address/model/AddressFocus';
import { SearchParams } from '../../address/model/SearchParams';
import type { CarNear } from '../../booking/api/CarNear';
import type { BookingScreen } from '../../booking/contract/BookingScreen';
import type { VehicleWithPrice } from '../../booking/model/VehicleWithPrice';
import type { AddressModel } from '../../masterdata/model/AddressModel';
import type { VehicleType } from '../../masterdata/model/VehicleType';
import { LatLng, type LatLngLike } from '../../module/codec/LatLng';
import { Logger } from '../../module/log/Logger';
import { UserUtils } from '../../module/utils/UserUtils';
import { Utils } from '../../module/utils/Utils';
import { ScreenRoute } from '../../res/constants/ScreenRoute';
import AppStrings, { Locate } from '../../res/strings/AppStrings';
import type { StackNavigationHandle } from '../../shell/navigation/ScreenProps';
import { SessionStore } from '../../shell/SessionStore';
import { UnitAlert } from '../../ui/alert/UnitAlert';
import { CheckPriceAndSaleOffCodeController } from '../api/CheckPriceAndSaleOffCodeController';
import type { CheckPriceAndSaleOffCodeResponse } from '../api/CheckPriceAndSaleOffCodeResponse';
import { PromotionStatus } from '../model/PromotionStatus';
import type { ConfirmBookPresenter } from './ConfirmBookPresenter';
import type { PriceFigures } from './ConfirmTexts';
import { OldConfirmBookModel } from './OldConfirmBookModel';
import { promotionOf } from './ConfirmRoute';

/** The vehicle picker of a new-theme confirmation page. */
export interface VehicleSelect {
  setConfirmBookModel(model: ConfirmBookModel): void;
  setData(answer: PriceFigures & { distance?: { value?: number } }): void;
}

/** What a new-theme confirmation page offers besides the presenter operations. */
export interface NewConfirmPresenter extends ConfirmBookPresenter {
  getNavigation(): Pick<StackNavigationHandle, 'navigate'> | null | undefined;
  getVehicleSelect(): VehicleSelect | null | undefined;
  hideBottomSheet(): void;
  isShowVehicleSelect(): boolean;
  /**
   * Asked before near cars are moved, since their answers can arrive after the page has gone.
   */
  isMounted(): boolean;
}

/** A pick in the vehicle picker. */
export interface VehiclePick {
  vehicleType: VehicleType;
  /**
   * The price as the picker shows it, such as '180K'; it is stored unchanged as the booking's
   * estimate.
   */
  priceDetail: string;
}

/**
 * An address counts only with both a text and a position other than the origin; as a type guard it
 * also lets callers drop the null case.
 */
const usable = (address: AddressModel | null | undefined): address is AddressModel =>
  !!address && !Utils.isEmpty(address.formattedAddress) && !Utils.isOriginLocation(address.location);

/**
 * The confirmation model of a new-theme page: a vehicle picker in a bottom
 * sheet, prices in thousands, the addresses changed on the page itself, and
 * the applied code checked again before a booking.
 */
export class ConfirmBookModel extends OldConfirmBookModel {
  /**
   * The same object as the one given to the base class, kept under its wider type so that the
   * sheet, picker and navigation can be reached.
   */
  cmPresenter: NewConfirmPresenter;

  constructor(presenter: NewConfirmPresenter, bookingViewModel: BookingScreen) {
    super(presenter, bookingViewModel);
    this.cmPresenter = presenter;
  }

  componentDidMount(): void {
    super.componentDidMount();
    // Runs after the inherited mounting, and gives the booking its route and type even before the
    // passenger touches anything.
    this.updateViewPage(this.rModel.getSrcAddress()?.location);
  }

  /** Near-car polling for a point's vehicle types; without any, the map's markers go. Answers whether there were types. */
  updateViewPage(point: LatLngLike | null | undefined): boolean {
    const types = this.getVehicleTypes(point);
    if (types && types.length > 0) {
      this.requestNearCar(point, () => undefined);
      return true;
    }
    this.getMap()?.removeAllMarkers();
    return false;
  }

  /** The route's vehicle types with one chosen: the chosen one kept, else the first default one, else the first. */
  getVehicleTypes(point: LatLngLike | null | undefined): VehicleType[] | undefined {
    const rModel = this.rModel;
    // Noted before the region and route are settled, so that a change of route within this call
    // can be seen below; -1 stands for a booking without a route.
    const noted = rModel.route?.routeId ?? -1;
    const region = this.updateSupportRegion(point);
    if (!region) return undefined;
    if (!rModel.route) {
      const routes = region.routes ?? [];
      // The first route marked active wins, else the first of the region. The edit stays in the
      // booking even if the firm or the types turn out to be missing further down and the method
      // answers undefined.
      this.journey.edit({ route: routes.find((r) => r.isActive === 1) ?? routes[0] });
    }
    const route = rModel.route;
    if (!route) return undefined;
    if (!this.updateCompany(region, route)) return undefined;
    const types = route.getVehicleTypes?.() ?? [];
    if (types.length === 0) return undefined;
    // A type chosen under another route, or before there was one, is dropped so that the new
    // route's own default can apply.
    if (route.routeId !== noted) this.journey.edit({ vehicleType: undefined });
    for (const type of types) {
      // Read afresh for each type, because the edit below may have set it: once the first default
      // type is chosen, later ones take the upper branch and are marked inactive. With defaults on
      // the second and fourth types, the second wins.
      const chosen = rModel.getVehicleType();
      if (chosen) {
        type.isActive = type.vehicleId === chosen.vehicleId;
        // Swaps the chosen type for this route's own object with the same id, so the booking and
        // the list share one object and its active flag.
        if (type.isActive) this.journey.edit({ vehicleType: type });
      } else if (type.defaultActive) {
        type.isActive = true;
        this.journey.edit({ vehicleType: type });
      }
    }
    if (!rModel.getVehicleType()) {
      types[0].isActive = true;
      this.journey.edit({ vehicleType: types[0] });
    }
    return types;
  }

  getDstRightIcon(): undefined {
    return undefined;
  }

  animateToMarker(): void {
    const map = this.getMap();
    map?.removeAllMarkers();
    map?.removePolyline();
    this.bookingViewModel.animateToRegion();
    map?.moveCenterCamera(this.rModel.getSrcAddress()?.location);
  }

  updateVehicleType(pick: VehiclePick): void {
    // Compared by id, since the picker may hand over a different object for the same vehicle.
    // Nothing is stored in this case, not even the price text of the pick.
    if (pick.vehicleType.vehicleId === this.rModel.getVehicleType()?.vehicleId) {
      this.cmPresenter.hideBottomSheet();
      return;
    }
    // Type and estimate change in one edit, so the page never shows the new vehicle with the old
    // price; the near cars are then requested anew for the new choice.
    this.journey.edit({ vehicleType: pick.vehicleType, estimates: pick.priceDetail });
    this.cmPresenter.hideBottomSheet();
    this.cmPresenter.setEstimate?.();
    this.requestNearCar(this.rModel.getSrcAddress()?.location, () => undefined);
  }

  updateSourceAddress(address: AddressModel): void {
    this.journey.edit({ pickUp: address, mapTouched: true });
    this.cmPresenter.updateViewSrcAddress(address);
    this.drawStartMarker(address.location, true);
    this.requestNearCar(address.location, () => undefined);
  }

  updateDstAddress(address: AddressModel): void {
    this.journey.edit({ dropOff: address, mapTouched: true });
    this.cmPresenter.updateViewDstAddress?.(address);
    this.drawEndMarker();
  }

  /**
   * The pick-up is stored even without a usable drop-off; the route is drawn only when both ends
   * are there, and after both are stored.
   */
  update(src: AddressModel, dst: AddressModel | null | undefined): void {
    this.updateSourceAddress(src);
    if (usable(dst)) {
      this.updateDstAddress(dst);
      this.showDirections();
    }
  }

  getAllVehicleType(): number {
    return this.rModel.getAllVehicleType();
  }

  /** Checks the applied code again before a booking; a refused or unchecked code stops it. */
  async checkSaleCode(): Promise<boolean> {
    const code = this.rModel.promotion;
    // No code means nothing to verify: no dialog opens and no request is sent.
    if (Utils.isEmpty(code)) return true;
    const dialog = this.bookingViewModel.getDialog();
    dialog?.showWaitingDialog(AppStrings.checking_promotion);
    let answer: CheckPriceAndSaleOffCodeResponse;
    try {
      answer = await CheckPriceAndSaleOffCodeController.get(this.rModel, SessionStore.getUser(), code);
    } catch (error) {
      Logger.e('checkSaleCode', (error as { message?: unknown } | null)?.message);
      // Closed on this path as well as after an answer, and before the alert in both cases;
      // otherwise the waiting dialog would stay up. The code is left in the booking, since the
      // server gave no verdict on it.
      dialog?.dissmiss();
      UnitAlert.get().setMessage(AppStrings.alert_not_connect_server).show();
      return false;
    }
    dialog?.dissmiss();
    if (answer.status.value === PromotionStatus.SUCCESS) return true;
    // The refusal carries its own fare and code, which replace those of the booking before the
    // server's text is shown; a further attempt thus goes on without the refused code.
    this.resetPromotion(answer);
    UnitAlert.get().setMessage(Locate.getServerString(answer.msg.value) ?? '').show();
    return false;
  }

  updateEstimatePrice(answer: CheckPriceAndSaleOffCodeResponse): void {
    // The answer's promotion goes into the booking first, because the next line shows the page
    // what the booking now holds.
    this.journey.edit(promotionOf(answer));
    this.confirmPresenter.setPromotion(this.rModel.promotion);
    // Corrected in the answer itself, so the picker, which gets the same object later, does not
    // see a negative minimum either.
    if ((answer.priceMin.value ?? 0) < 0) answer.priceMin.setValue(0);
    this.updateEstimatePriceByApp(answer);
  }

  /** Prices in thousands; the picker gets this model and the answer. */
  updateEstimatePriceByApp(answer: PriceFigures & { distance?: { value?: number } }): void {
    const rModel = this.rModel;
    const prices = answer.childPrices.toArray();
    const type = rModel.getVehicleType();
    let text = AppStrings.empty_string;
    // A price of zero or less counts as no price, so the text then stays empty unless the any-type
    // branch below fills it.
    const own = prices.find((p: VehicleWithPrice) => p.carType.value === type?.vehicleId && (p.price.value ?? 0) > 0);
    if (own) text = UserUtils.formatMoneyToK(own.price.value ?? 0);
    // The any-type shows a range over all vehicles: 60000 and 201000 give '60K - 201K'. Without a
    // maximum the minimum stands alone, '60K', and without either, the text found above stays.
    if (type?.isAll()) {
      const min = answer.priceMin.value ?? 0;
      const max = answer.priceMax.value ?? 0;
      if (max > 0) text = UserUtils.formatMoneyToK(min) + ' - ' + UserUtils.formatMoneyToK(max);
      else if (min > 0) text = UserUtils.formatMoneyToK(min);
    }
    // Prices and text are stored together before the picker and the page are told, so whoever
    // reacts reads the new figures.
    this.journey.priced({ childPrices: prices, estimates: text });
    const select = this.cmPresenter.getVehicleSelect();
    if (select) {
      select.setConfirmBookModel(this);
      select.setData(answer);
    }
    this.cmPresenter.setEstimate?.(answer.distance?.value);
  }

  /**
   * Apart from `toSearch` so that a subclass can ask for parameters without the position;
   * `gpsLatLng` also stays unset when the screen has no current position.
   */
  protected searchParams(focus: string, withPosition: boolean): SearchParams {
    const params = new SearchParams();
    params.focusAddress = focus as SearchParams['focusAddress'];
    params.srcAddress = this.rModel.getSrcAddress();
    params.dstAddress = this.rModel.getDstAddress();
    if (withPosition) {
      const position = this.bookingViewModel.getCurrentLatLng();
      if (position) params.gpsLatLng = new LatLng(position.latitude, position.longitude);
    }
    params.requestType = this.rModel.getAddressSourceType() as SearchParams['requestType'];
    return params;
  }

  /** Opens the address search for the focus; the chosen address comes back to `updateAddressWhenSearch`. */
  toSearch(_unused: unknown, focus: string): void {
    this.openSearch(this.searchParams(focus, true));
  }

  protected openSearch(params: SearchParams): void {
    this.cmPresenter.getNavigation()?.navigate(ScreenRoute.SEARCH_OLD_ADDRESS, {
      searchParams: params,
      // The search screen names the focus again with its answer, and that focus, not the one it
      // was opened with, decides which end of the trip changes.
      onNavigateResult: (address: AddressModel | null | undefined, focus: string) => this.updateAddressWhenSearch(address, focus),
    });
  }

  updateAddressWhenSearch(address: AddressModel | null | undefined, focus: string): void {
    if (!address) return;
    if (focus === AddressFocus.A_FOCUS) {
      this.updateSourceAddress(address);
    } else if (focus === AddressFocus.B_FOCUS && usable(address)) {
      this.updateDstAddress(address);
      this.showDirections();
    }
  }

  clickHeaderBack(): void {
    // While the picker's sheet is open, back only closes it; the next press leaves the page.
    if (this.cmPresenter.isShowVehicleSelect()) {
      this.cmPresenter.hideBottomSheet();
      return;
    }
    super.clickHeaderBack();
  }

  override calcMinTimeNearCar(cars: CarNear[] | undefined, _callback?: (value: unknown) => void): void {
    if (this.cmPresenter.isMounted()) this.moveNearCar(cars);
  }
}

export default ConfirmBookModel;
