import type { ReactElement } from 'react';
import { DeviceTokenUploader } from '../../../account/api/DeviceTokenUploader';
import type { AddressModel } from '../../../masterdata/model/AddressModel';
import type { LatLngLike } from '../../../module/codec/LatLng';
import { FusedLocation, type LocationRecord } from '../../../module/location/FusedLocation';
import { FusedLocationModule } from '../../../module/location/FusedLocationModule';
import { GpsStatus } from '../../../module/location/GpsStatus';
import { Logger } from '../../../module/log/Logger';
import { LifeCycleModule, type LifecycleEventListener } from '../../../module/native/LifeCycleModule';
import { NativeAppModule } from '../../../module/native/NativeAppModule';
import { NetworkManager, type NetworkListener } from '../../../module/native/NetworkManager';
import type { NetworkStateReport } from '../../../module/native/NetworkState';
import { ToastModule } from '../../../module/native/ToastModule';
import { AlertModel } from '../../../ui/banner/AlertModel';
import { HeaderAlertType } from '../../../ui/banner/HeaderAlertType';
import type { DialogHost } from '../../../ui/dialog/DialogHost';
import { HeaderType } from '../../../ui/header/HeaderType';
import { Utils } from '../../../module/utils/Utils';
import BuildConfig from '../../../res/config/BuildConfig';
import { ConfigParam } from '../../../res/config/ConfigParam';
import { ScreenRoute, type ScreenRouteName } from '../../../res/constants/ScreenRoute';
import type { NestedRoute, RouteArgs } from '../../../res/constants/ScreenRouteParams';
import { ThemeConfig } from '../../../res/constants/ThemeConfig';
import icons from '../../../res/images/icons';
import AppStrings from '../../../res/strings/AppStrings';
import { DRAWER_MAIN_ROUTE } from '../../../shell/navigation/DrawerRoute';
import { SessionStore, type MenuClickHandler } from '../../../shell/SessionStore';
import { BookingJourney } from '../../model/BookingJourney';
import type { MainBookTaxiModel } from '../../model/MainBookTaxiModel';
import type { BookHomePresenter } from './BookHomePresenter';
import type { BookingViewModelListener } from './BookingViewModelListener';
import { FragmentMap } from '../../contract/FragmentMap';
import type { MapManagerApi, MapRegion } from './MapManagerApi';
import type { BookingNavigation } from './NavigationListener';
import { BookingBackKey } from './BookingBackKey';
import * as MapServices from './BookingMapServices';
import * as Banners from './BookingBanners';
import * as Popups from './BookingPopups';

/** A map span in degrees. */
export interface MapSpan {
  latitudeDelta: number;
  longitudeDelta: number;
}

/** How long the thank-you card stays. */
export const THANKS_MS = 3000;

/** Routes whose screens receive the booking model. */
const MAIN_MODEL_ROUTES = [
  ScreenRoute.DEBUG_DEV, ScreenRoute.FIXED_ROUTE, ScreenRoute.FIXED_CONTRACT, ScreenRoute.FIXED_TRUCK,
] as const;
const takesMainModel = (route: ScreenRouteName): route is (typeof MAIN_MODEL_ROUTES)[number] =>
  (MAIN_MODEL_ROUTES as readonly ScreenRouteName[]).includes(route);

/**
 * The controller of the booking screen. It owns the one booking model and
 * restores a running booking into it; it subscribes to the lifecycle, the
 * network, the location updates, navigation focus and the back button, shows
 * the matching banners and forwards every event to one listener, the page
 * model that holds the screen; it switches pages and headers, opens dialogs
 * and toasts, resets the booking between bookings, offers the pages the map
 * services they share, routes the side menu, uploads the push token and shows
 * popup news and the thank-you card.
 */
export class BookingViewModel extends FusedLocation implements LifecycleEventListener, NetworkListener {
  bookHomePresenter: BookHomePresenter;
  mapManager: MapManagerApi | undefined;
  isMapReady = false;
  /** The booking's owner: the one booking model and where the booking stands. */
  readonly journey: BookingJourney;
  rModel: MainBookTaxiModel;
  listener: BookingViewModelListener | null = null;
  mStopped = false;
  gpsStatus: number = GpsStatus.DEFAULT;
  /** The back key, with the focus that decides whether the screen answers it. */
  readonly backKey = new BookingBackKey(this);
  zoomDefault: MapSpan;
  /** The build's zoom rule for centring (`ZoomType`). */
  zoomType: number = BuildConfig.ZOOM_TYPE;
  currentRegion: MapRegion | undefined;
  mapCarIcon: Record<number, unknown> | undefined;
  lifeCycleModule: LifeCycleModule | undefined;
  network: NetworkManager | undefined;
  fusedLocationModule: FusedLocationModule | undefined;
  /** The thank-you card's close timer, while the card shows. */
  thanksTimer: ReturnType<typeof setTimeout> | undefined;
  private mounted = false;

  constructor(presenter: BookHomePresenter, mapManager?: MapManagerApi) {
    super();
    this.bookHomePresenter = presenter;
    this.mapManager = mapManager;
    this.journey = new BookingJourney();
    this.rModel = this.journey.model;
    // The pick-up is the session's last booked address itself, not a copy.
    const last = SessionStore.getLastBookAddress();
    if (last) this.journey.edit({ pickUp: last });
    // The running booking found at start-up; the hand-over slot is cleared when the screen is
    // first shown, so a screen the renderer makes and drops before showing it takes nothing away.
    if (SessionStore.activeBooked) this.journey.restore(SessionStore.activeBooked);
    SessionStore.onMenuClick = this.onMenuClick;
    this.zoomDefault = ConfigParam.getDefaultMapZoom();
  }

  // ---- the screen's hooks ---------------------------------------------------------------

  /** Subscribes to everything the screen listens to, starts the location updates, then uploads the push token. */
  async componentDidMount(): Promise<void> {
    this.mounted = true;
    SessionStore.activeBooked = null;
    SessionStore.onMenuClick = this.onMenuClick;
    this.backKey.start(this.getNavigation());
    this.lifeCycleModule = new LifeCycleModule();
    this.lifeCycleModule.start(this);
    this.network = new NetworkManager(this);
    this.network.start();
    await this.resumeGps();
    this.listener?.onHostResume?.();
    await this.uploadToken();
  }

  /** Removes the back-button, lifecycle, network and location subscriptions, the thank-you timer and the exit arm. */
  componentWillUnmount(): void {
    this.mounted = false;
    this.backKey.stop();
    this.lifeCycleModule?.removeEmitterSubscription();
    this.network?.removeEventListener();
    this.fusedLocationModule?.removeEmitterSubscription();
    if (this.thanksTimer !== undefined) clearTimeout(this.thanksTimer);
    this.thanksTimer = undefined;
  }

  private async uploadToken(): Promise<void> {
    try {
      const token = await NativeAppModule.getTokenKeyFireBase();
      SessionStore.setTokenKeyFireBase(token);
      void new DeviceTokenUploader().upLoadToken(token);
    } catch (error) {
      // Never the token itself: only that the platform did not give one.
      Logger.e('BookingViewModel: no push token', error instanceof Error ? error.message : 'failed');
    }
  }

  getRegion(): MapRegion { return MapServices.getRegion(this); }

  onMapReady(mapManager: MapManagerApi): void {
    this.isMapReady = true;
    this.mapManager = mapManager;
    if (Utils.isEmpty(this.journey.getSnapshot().bookCode)) {
      this.showMainHome();
      if (SessionStore.themeConfig !== ThemeConfig.DASHBOARD) this.checkPopupNews();
    } else {
      const type = this.rModel.taxiType;
      if (type) {
        const code = type.iconCode;
        type.iconResc = code && Object.prototype.hasOwnProperty.call(icons, code) ? code : undefined;
      }
      this.showViewCar();
    }
    this.listener?.onMapReady?.(mapManager);
  }

  onRegionChangeCompleted = (region: MapRegion): void => {
    this.currentRegion = region;
    this.listener?.onRegionChangeCompleted?.(region);
  };

  onMapTouchStart = (): void => {
    this.listener?.onMapTouchStart?.(this.mapManager);
  };

  onMapTouchEnd = (): void => {
    this.listener?.onMapTouchEnd?.(this.mapManager);
  };

  /** The main dialog asks to close on back: the listener decides; without it, it closes. */
  requestCloseDialog = (dialog: DialogHost): boolean => {
    const ask = this.listener?.requestCloseDialog;
    if (!ask) return false;
    return ask.call(this.listener, dialog) === true;
  };

  // ---- event sinks ------------------------------------------------------------------------

  onHostResume(): void {
    this.mStopped = false;
    void this.resumeGps();
    this.listener?.onHostResume?.();
  }

  onHostPause(): void {
    this.mStopped = true;
    void this.fusedLocationModule?.stopOnEvent();
    this.listener?.onHostPause?.();
    Logger.saveFile();
  }

  onHostDestroy(): void {}

  onNetConnected(state: NetworkStateReport): void { Banners.onNetConnected(this, state); }
  onNetDisconnected(state: NetworkStateReport): void { Banners.onNetDisconnected(this, state); }
  override onGpsStatusChanged(status: number): void { Banners.onGpsStatusChanged(this, status); }
  onLocationChanged(location: LocationRecord): void { Banners.onLocationChanged(this, location); }

  onActivityResult(result: unknown): void {
    this.listener?.onActivityResult?.(result);
  }

  // ---- services for the pages -------------------------------------------------------------

  getBookingJourney(): BookingJourney {
    return this.journey;
  }

  getBookTaxiModel(): MainBookTaxiModel {
    return this.rModel;
  }

  setListener(listener: BookingViewModelListener | null | undefined): void {
    this.listener = listener ?? null;
  }

  removeListener(): void {
    this.listener = null;
  }

  showFragment(page: number): void {
    this.bookHomePresenter.showFragment(page);
  }

  showMainHome(): void {
    this.hideHeaderAlert(HeaderAlertType.DISCONNECT_SERVER_TCP);
    this.showFragment(FragmentMap.BOOK_HOME);
  }

  showViewCar(): void {
    this.showFragment(FragmentMap.SHOW_TAXI);
  }

  /** Resets the booking for the next one, then shows the home. The argument is not read. */
  showBookTaxiFragment(_flag?: unknown): void {
    this.resetBookingTaxi();
    this.showMainHome();
  }

  /** Clears what belongs to the booking just ended (the journey's `reset`); the booking is a draft again. */
  resetBookingTaxi(): void {
    this.journey.reset();
  }

  showMenuHeader(_title?: string): void {
    this.bookHomePresenter.showHeader(HeaderType.MENU);
  }

  showBackHeader(_title?: string, _action?: unknown): void {
    this.bookHomePresenter.showHeader(HeaderType.BACK);
  }

  hideHeader(): void {
    this.bookHomePresenter.showHeader(HeaderType.NONE);
  }

  showHeaderAlert(alertModel: AlertModel | null | undefined): void {
    const layout = this.bookHomePresenter.getAlertLayout();
    if (layout && alertModel) layout.show(alertModel);
  }

  hideHeaderAlert(type: number | null | undefined): void {
    const layout = this.bookHomePresenter.getAlertLayout();
    if (layout && type !== null && type !== undefined) layout.hideAlertModel(type);
  }

  getDialog(): DialogHost | null | undefined {
    return this.bookHomePresenter.getDialog();
  }

  showDialogFragment(content: ReactElement): void {
    this.getDialog()?.showDialogFragment(content);
  }

  closeDialog(callback?: () => void): void {
    const dialog = this.getDialog();
    if (dialog) dialog.dissmiss(callback);
    else callback?.();
  }

  showToast(text: string): void {
    ToastModule.show(text);
  }

  showPopupThanks(): void { Popups.showPopupThanks(this); }
  checkPopupNews(): void { Popups.checkPopupNews(this); }

  getMapManager(): MapManagerApi | undefined {
    return this.mapManager;
  }

  getCurrentLatLng(): LatLngLike | undefined {
    return this.rModel.currentLocation;
  }

  moveMyLocation(callback?: ((position: LatLngLike) => void) | null): Promise<void> { return MapServices.moveMyLocation(this, callback); }
  moveCenterCamera(point: LatLngLike): void { MapServices.moveCenterCamera(this, point); }
  getCarIconMap(code: number | string | null | undefined): unknown { return MapServices.getCarIconMap(this, code); }

  animateToRegion(): void {
    this.mapManager?.animateToRegion(this.getRegion());
  }

  getDefaultSrcAddressName(): string {
    const text = this.rModel.getSrcAddress()?.formattedAddress;
    return text ? text : AppStrings.search_address_from;
  }

  getDefaultDstAddressName(): string {
    return this.rModel.isValidDstAddress() ? this.rModel.getDstAddress().formattedAddress : AppStrings.search_address_to;
  }

  navigateScreen<R extends ScreenRouteName>(...args: RouteArgs<R>): void {
    this.getNavigation()?.navigate(...args);
  }

  getNavigation(): BookingNavigation | null | undefined {
    return this.bookHomePresenter.getNavigation();
  }

  restartApp(): void {
    SessionStore.restartApp?.();
  }

  isStopped(): boolean {
    return this.mStopped;
  }

  /** Back button: without focus, the navigation's own; during a booking, swallowed; else the page's, else the exit rule. */
  onBackPressed = (): boolean => this.backKey.answer();

  /** A first press shows the exit toast and arms the exit for 2 s; a second press within them leaves. */
  onBackPressedWithAlert(): boolean { return this.backKey.armExit(); }

  /** The exit is armed: a back press now leaves the app. */
  get isExitApp(): boolean { return this.backKey.isExitApp; }

  /** The booking screen is the focused one. */
  get isDidFocus(): boolean { return this.backKey.isDidFocus; }

  /** Starts the location updates with this controller as listener (the module is made once). */
  async resumeGps(): Promise<void> {
    this.fusedLocationModule ??= new FusedLocationModule();
    await this.fusedLocationModule.startOnEvent(this);
  }

  setConfirmDataBooking(time: number): void {
    this.journey.edit({ confirmedAt: time });
  }

  /** A side-menu entry: opens its route on the main stack with the parameters it takes. */
  onMenuClick: MenuClickHandler = (navigation, route) => {
    if (!navigation) return;
    navigation.navigate(DRAWER_MAIN_ROUTE, this.menuRoute(route));
  };

  private menuRoute(route: ScreenRouteName): NestedRoute {
    if (route === ScreenRoute.PROMOTION) return { screen: route, params: { location: this.pickUp()?.location } };
    if (takesMainModel(route)) return { screen: route, params: { mainModel: this.rModel } };
    return { screen: route };
  }

  private pickUp(): AddressModel | undefined {
    return this.rModel.getSrcAddress();
  }

  /** Whether the screen's mount hook has run and its unmount hook not yet. */
  isMounted(): boolean {
    return this.mounted;
  }
}

export default BookingViewModel;
