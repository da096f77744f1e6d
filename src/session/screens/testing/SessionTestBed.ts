// What the booking session's Node tests and benchmark run it with beside the
// real booking model: small recording stand-ins for the booking screen's
// controller, its map and dialogs, and the follow-the-car panel.
import { AddressModel } from '../../../masterdata/model/AddressModel';
import { Company } from '../../../masterdata/model/Company';
import { BookingJourney } from '../../../booking/model/BookingJourney';
import type { MainBookTaxiModel } from '../../../booking/model/MainBookTaxiModel';
import { VehicleType } from '../../../masterdata/model/VehicleType';
import { VehicleWithPrice } from '../../../booking/model/VehicleWithPrice';
import type { LatLngLike } from '../../../module/codec/LatLng';
import { LatLng } from '../../../module/codec/LatLng';
import type { MarkerOptions } from '../../../module/map/MarkerOptions';
import type { PaddingMap } from '../../../module/map/PaddingMap';
import type { AlertButton, AlertButtonMap } from '../../../ui/alert/AlertButton';
import type { AlertModel } from '../../../ui/banner/AlertModel';
import type { DialogHost } from '../../../ui/dialog/DialogHost';
import { SessionStore } from '../../../shell/SessionStore';
import { User } from '../../../shell/model/User';
import type { ViewCarController, ViewCarMapManager, ViewCarMarker } from '../../model/ViewCarController';
import type { ViewCarPresenter } from '../../model/ViewCarPresenter';
import { ViewCarViewModel } from '../ViewCarViewModel';

/**
 * The trip's two ends as plain coordinate pairs; fillBooking copies them into a new LatLng, so the
 * address models never hold these shared objects themselves.
 */
export const PICKUP = { latitude: 21.0285, longitude: 105.8542 };
export const DROPOFF = { latitude: 21.0368, longitude: 105.8342 };
/**
 * The desk test bed adds this phone and password as the server's account with acceptAnyAccount
 * off, and registerUser signs in the same pair. Both sides have to go on using the constants, or
 * they no longer name the same account.
 */
export const PHONE = '0912345678';
export const PASSWORD = 'pw-3f9c2a7e51';

/** One alert drawn in a dialog host. */
export interface ShownAlert {
  message: string;
  buttons: AlertButtonMap;
}

/** A dialog host that records what it shows; a button press closes it and runs the button's action. */
export class RecordingDialog {
  readonly alerts: ShownAlert[] = [];
  /**
   * Undefined while nothing is shown. Only one kind shows at a time: an alert replaces a waiting
   * dialog and the other way round.
   */
  visible: 'alert' | 'waiting' | undefined;
  /**
   * Changed together with visible in the methods below, so it is true just while visible is
   * 'waiting'.
   */
  isWaiting = false;
  /**
   * Counts the waiting dialogs ever shown; closing one does not lower it.
   */
  waits = 0;

  showAlert(_title: string, message: string, buttons: AlertButtonMap): void {
    // The title is dropped, so tests recognise an alert by its message and buttons. A second alert
    // does not remove the first from the list, it only becomes the one last() answers.
    this.alerts.push({ message, buttons });
    this.visible = 'alert';
    this.isWaiting = false;
  }

  showWaitingDialogNoTitle(): void {
    this.visible = 'waiting';
    this.isWaiting = true;
    this.waits += 1;
  }

  showWaitingDialog(): void {
    this.showWaitingDialogNoTitle();
  }

  dissmiss(callback?: () => void): void {
    // The state is cleared before the callback runs. A callback that opens the next dialog
    // therefore leaves that one visible; in the other order it would be wiped at once.
    this.visible = undefined;
    this.isWaiting = false;
    callback?.();
  }

  _closeDialog(callback?: () => void): void {
    this.dissmiss(callback);
  }

  last(): ShownAlert | undefined {
    // The newest alert stays the answer after it was closed, and undefined comes back only before
    // the first one. Whoever needs an open alert checks visible as well, as playToEnd does.
    return this.alerts[this.alerts.length - 1];
  }

  /** Presses the button with that text on the newest alert. */
  press(text: string): void {
    const alert = this.last();
    // Buttons are matched by their text, not by their key in the map. An entry of the map may be
    // undefined, hence the optional access.
    const button = alert && Object.values(alert.buttons).find((b: AlertButton | undefined) => b?.text === text);
    // Fails right at the press and names the alert that was there instead, rather than letting the
    // test run on into a time-out.
    if (!button) throw new Error(`no button "${text}" on the alert "${alert?.message}"`);
    // The button's action runs as the closing callback, so it finds the dialog already closed and
    // may open another. A button without onPress only closes.
    this.dissmiss(() => button.onPress?.());
  }

  asHost(): DialogHost {
    // The double cast turns type checking off: only the members of this class exist at run time.
    // When the session starts using another DialogHost method, it has to be added here by hand.
    return this as unknown as DialogHost;
  }
}

/** A drawn car marker that remembers its moves and callout titles. */
export class RecordingMarker implements ViewCarMarker {
  readonly moves: LatLngLike[] = [];
  readonly titles: string[] = [];
  shown = false;

  rotateAndMove(point: LatLngLike | null | undefined): void {
    // A missing point leaves no entry, so moves holds real positions only and its length can be
    // below the number of calls.
    if (point) this.moves.push(point);
  }

  showInfoWindow(title?: string | null): void {
    this.shown = true;
    // A call without a title is kept as an empty text, so titles has one entry per call.
    this.titles.push(title ?? '');
  }

  hideInfoWindow(): void {
    this.shown = false;
  }
}

/** The map manager as the session sees it, recording every call. */
export class RecordingMap implements ViewCarMapManager {
  /**
   * Method names in the order called, without arguments; what was passed last is in the fields
   * below. The plain lookups, such as getStartMarker, leave no entry.
   */
  readonly calls: string[] = [];
  start: MarkerOptions | LatLngLike | undefined;
  end: LatLngLike | undefined;
  vehicle: MarkerOptions | undefined;
  /**
   * One marker serves the map for its whole life. Its moves and titles run on through clear() and
   * through a newly drawn vehicle.
   */
  readonly marker = new RecordingMarker();
  camera: LatLngLike | null | undefined;
  padding: PaddingMap | null | undefined;
  /** The duration of the last centring with a padding (0: at once). */
  duration: number | undefined;
  bounds: LatLngLike[] | undefined;

  clear(): void {
    // Forgets the start, the end and the vehicle. The camera, its padding and duration, the bounds
    // and the marker's record stay as they were.
    this.calls.push('clear');
    this.start = undefined;
    this.end = undefined;
    this.vehicle = undefined;
  }

  removeAllMarkers(): void {
    // Only the call is noted; start, end and vehicle keep their values, unlike with clear().
    this.calls.push('removeAllMarkers');
  }

  drawStartMarker(option: MarkerOptions | LatLngLike | null | undefined): MarkerOptions | undefined {
    this.calls.push('drawStartMarker');
    this.start = option ?? undefined;
    return undefined;
  }

  getStartMarker(): MarkerOptions | undefined {
    // The cast hides that start may be a bare point, since drawStartMarker accepts either form and
    // stores it as given.
    return this.start as MarkerOptions | undefined;
  }

  removeStartMarker(): boolean {
    this.calls.push('removeStartMarker');
    this.start = undefined;
    return true;
  }

  drawEndMarker(point: LatLngLike | null | undefined): MarkerOptions | undefined {
    this.calls.push('drawEndMarker');
    this.end = point ?? undefined;
    return undefined;
  }

  removeEndMarker(): void {
    this.calls.push('removeEndMarker');
    this.end = undefined;
  }

  drawDriverMarker(option: MarkerOptions | LatLngLike | null | undefined): MarkerOptions | undefined {
    this.calls.push('drawDriverMarker');
    // The caller's own object is kept and returned, not a copy, so a later moveVehicleMarker
    // changes the position of the very options the session drew with.
    this.vehicle = option as MarkerOptions;
    return this.vehicle;
  }

  moveVehicleMarker(point: LatLngLike): MarkerOptions | undefined {
    this.calls.push('moveVehicleMarker');
    // The move is recorded even when no vehicle is drawn; then just the option's update is skipped
    // and undefined is returned.
    this.marker.rotateAndMove(point);
    this.vehicle?.position(point);
    return this.vehicle;
  }

  getVehicleMarkerOption(): MarkerOptions | undefined {
    return this.vehicle;
  }

  removeVehicleMarker(): boolean {
    this.calls.push('removeVehicleMarker');
    this.vehicle = undefined;
    return true;
  }

  getAnimatedMarkerRef(key: string | null | undefined): ViewCarMarker | undefined {
    // The marker is handed out only for the key of the vehicle drawn now. An empty key, a key of
    // an earlier vehicle or a map without a vehicle gives undefined.
    return key && this.vehicle && key === this.vehicle.getKey() ? this.marker : undefined;
  }

  moveCenterCamera(point: LatLngLike | null | undefined): void {
    this.calls.push('moveCenterCamera');
    this.camera = point;
  }

  moveCenterCameraNotAnimate(point: LatLngLike | null | undefined, padding?: PaddingMap | null, duration?: number): void {
    this.calls.push('moveCenterCameraNotAnimate');
    this.camera = point;
    // Padding and duration are overwritten on each call, with undefined when left out.
    // moveCenterCamera changes the camera alone, so after it these two still describe the earlier
    // centring.
    this.padding = padding;
    this.duration = duration;
  }

  newLatLngBounds(points: LatLngLike[] | null | undefined): void {
    this.calls.push('newLatLngBounds');
    this.bounds = points ?? undefined;
  }
}

/** The booking screen's controller as the session uses it, over a real booking model. */
export class TestController implements ViewCarController {
  readonly journey = new BookingJourney();
  /**
   * The journey's own model, not a second one, so what fillBooking writes is what the journey
   * works on. The journey field has to be initialised first.
   */
  readonly model: MainBookTaxiModel = this.journey.model;
  readonly map: RecordingMap | undefined = new RecordingMap();
  readonly dialog = new RecordingDialog();
  readonly toasts: string[] = [];
  readonly pages: number[] = [];
  banner: AlertModel | undefined;
  listener: object | null | undefined;
  stopped = false;
  position: LatLngLike | undefined;
  homes = 0;
  restarts = 0;
  /** The booking's stages as its owner moved them, each change once. */
  readonly stages: string[] = [];

  constructor() {
    this.journey.subscribe(() => {
      const { stage } = this.journey.getSnapshot();
      // Compares with the last entry only, since the journey can notify without a change of stage.
      // Notifications with stages A, A, B, A are kept as A, B, A, so a return to an earlier stage
      // still shows.
      if (this.stages.at(-1) !== stage) this.stages.push(stage);
    });
  }

  getBookTaxiModel(): MainBookTaxiModel {
    return this.model;
  }

  getBookingJourney(): BookingJourney {
    return this.journey;
  }

  setListener(listener: object | null | undefined): void {
    this.listener = listener;
  }

  getMapManager(): RecordingMap | undefined {
    return this.map;
  }

  getDialog(): DialogHost {
    return this.dialog.asHost();
  }

  closeDialog(callback?: () => void): void {
    this.dialog.dissmiss(callback);
  }

  /** As the real controller: the booking is reset for the next one by its owner and the home shows. */
  showBookTaxiFragment(): void {
    this.journey.reset();
    this.homes += 1;
    this.banner = undefined;
    // The home counts as page 1 in the same list showFragment fills, so a test can see the return
    // home in order with the other pages.
    this.pages.push(1);
  }

  showFragment(page: number): void {
    this.pages.push(page);
  }

  showHeaderAlert(alert: AlertModel | null | undefined): void {
    this.banner = alert ?? undefined;
  }

  hideHeaderAlert(): void {
    this.banner = undefined;
  }

  hideHeader(): void {}

  showToast(text: string): void {
    this.toasts.push(text);
  }

  isStopped(): boolean {
    return this.stopped;
  }

  getCurrentLatLng(): LatLngLike | undefined {
    return this.position;
  }

  getCarIconMap(code: number | string | null | undefined): unknown {
    return { icon: code };
  }

  restartApp(): void {
    // Counts the request and restarts nothing, so the test goes on with the same controller.
    this.restarts += 1;
  }

  onBackPressedWithAlert(): boolean {
    return true;
  }
}

/** The follow-the-car panel as the session uses it: the page, the animation, its dialog, and book-again. */
export class TestPanel implements ViewCarPresenter {
  readonly dialog = new RecordingDialog();
  readonly controller: TestController;
  page = 0;
  pages: number[] = [];
  waitDriver = true;
  mounted = true;
  showInfo = false;
  showPriceCard = false;
  height = 240;
  session: ViewCarViewModel;
  /** Every session this panel made, the first included. */
  readonly sessions: ViewCarViewModel[] = [];

  constructor(controller: TestController) {
    // Has to be set before newSession(), which passes this.controller to the view model.
    this.controller = controller;
    // The session is only made here, not started: the caller still runs onInit and then
    // setContent, as bookNow does.
    this.session = this.newSession();
  }

  private newSession(): ViewCarViewModel {
    const session = new ViewCarViewModel(this, this.controller);
    // retryBooking replaces the session field, so this list is what lets stopSessions still reach
    // the earlier ones.
    this.sessions.push(session);
    return session;
  }

  showLayout(page: number): void {
    // page is the layout shown now, pages the whole path to it, with repeats kept.
    this.page = page;
    this.pages.push(page);
  }

  showWaitCarLayout(): void {
    this.showLayout(0);
  }

  visibleAnimationWaitCar(visible: boolean): void {
    this.waitDriver = visible;
  }

  getBottomHeight(): number {
    return this.height;
  }

  getDialog(): DialogHost {
    return this.dialog.asHost();
  }

  async retryBooking(): Promise<void> {
    // The field changes before the first await, so from then on a test reading panel.session gets
    // the new session. It starts as the first did, onInit before setContent, with the animation
    // and page 0 set in between.
    this.session = this.newSession();
    await this.session.onInit();
    this.visibleAnimationWaitCar(false);
    this.showWaitCarLayout();
    await this.session.setContent();
  }

  showDriverInfo(visible: boolean): void {
    this.showInfo = visible;
  }

  showPrice(visible: boolean): void {
    this.showPriceCard = visible;
  }

  isMounted(): boolean {
    return this.mounted;
  }
}

function address(point: LatLngLike, text: string): AddressModel {
  const a = new AddressModel();
  a.location = new LatLng(point.latitude, point.longitude);
  a.formattedAddress = text;
  a.name = text;
  return a;
}

/** A booking now from the lake to the old quarter, 4-seat type 12 of firm 501, with three prices. */
export function fillBooking(m: MainBookTaxiModel): void {
  m.setSrcAddress(address(PICKUP, '2 Đinh Tiên Hoàng, Hoàn Kiếm'));
  m.setDstAddress(address(DROPOFF, '1 Hàng Bài, Hoàn Kiếm'));
  // Key 501 and, in the next line, vehicle 12 are the ids of the rows openBookingTables inserts;
  // change them in both places together.
  m.company = Object.assign(new Company(), { companyKey: 501, reputation: 'Sông Hàn' });
  m.setVehicleType(Object.assign(new VehicleType(), { vehicleId: 12, type: 0, nameVi: 'Xe 4 chỗ' }));
  m.distanceAB = 2300;
  // The first price carries the same 12 as the vehicle type chosen above; 13 and 14 have no row in
  // the test bed's vehicle table.
  m.childPrices = [VehicleWithPrice.of(12, 45000, 0, 40000), VehicleWithPrice.of(13, 52000, 0, 47000), VehicleWithPrice.of(14, 60000, 1, 54000)];
}

export function registerUser(phone = PHONE, password = PASSWORD): void {
  // Each call puts a new User in the SessionStore in place of the one before, so nothing a test
  // changed on the old user carries over.
  const user = new User();
  user.phone = phone;
  user.password = password;
  SessionStore.setUser(user);
  SessionStore.setTokenKeyFireBase('push-7f3a9c1e2b');
}

