/*
 * Tests the old confirmation page's model from mounting to booking and cancelling, against a demo
 * API server and a Node host in place of the phone. The confirmation helper builds a trip and the
 * model without starting it, and mounted also starts it and waits until its first answers are in.
 * A test then calls one of the model's actions and checks what it left behind: fields of the
 * booking model, calls recorded by the fake page and the map, toasts, alerts, stored rows or
 * requests received by the server. Much of that state sits in singletons shared by the whole file,
 * so the scene is reset before each test and spies are restored after it.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { DemoApiServer } from '../../../devserver/api/demoApi';
import { FIRM, VEHICLE } from '../../../devserver/api/masterData/HanoiMasterData';
import { NodeHost } from '../../../host/node/NodeHost';
import { AddressHistoryTable } from '../../address/data/AddressHistoryTable';
import { FragmentMap } from '../../booking/contract/FragmentMap';
import { HistoryHelper } from '../../booking/data/HistoryHelper';
import { ScheduleCancelRepair } from '../../booking/data/ScheduleCancelRepair';
import { KeyValueStore } from '../../module/storage/KeyValueStore';
import { BookingState } from '../../booking/model/BookingState';
import { VehicleWithPrice } from '../../booking/model/VehicleWithPrice';
import { VehicleTypeKind } from '../../masterdata/model/VehicleTypeKind';
import { LatLng, type LatLngLike } from '../../module/codec/LatLng';
import { MapUtils } from '../../module/geometry/MapUtils';
import { Logger } from '../../module/log/Logger';
import { DatePickerModule } from '../../module/native/DatePickerModule';
import type { PolylineOptions } from '../../module/map/PolylineOptions';
import { UserUtils } from '../../module/utils/UserUtils';
import { ConfigParam } from '../../res/config/ConfigParam';
import { AppConstants } from '../../res/constants/AppConstants';
import { ScreenRoute } from '../../res/constants/ScreenRoute';
import icons from '../../res/images/icons';
import AppStrings from '../../res/strings/AppStrings';
import { SharedCache } from '../../shell/data/SharedCache';
import { RouteRegistry } from '../../shell/navigation/RouteRegistry';
import { standInRoutes } from '../../shell/testing/StandInRoutes';
import { SessionStore } from '../../shell/SessionStore';
import { CheckPriceAndSaleOffCodeRequest } from '../api/CheckPriceAndSaleOffCodeRequest';
import { CheckPriceAndSaleOffCodeResponse } from '../api/CheckPriceAndSaleOffCodeResponse';
import { BookingViaRequestModel } from '../api/BookingViaRequestModel';
import type { EstimatePriceDialogProps } from './EstimatePriceDialog';
import { OldConfirmBookModel } from './OldConfirmBookModel';
import { WRITE_ATTEMPTS } from './retryWrite';
import { bookingScreen, HOAN_KIEM, place, resetScene, settle, startScene, XUAN_THUY } from './testing/ConfirmScene';
import { FakeConfirmPage } from './testing/FakeConfirmPage';
import { ApiRequest } from '../../module/http/ApiRequest';
import { runFor } from '../../module/testing/drivenClock';

// The later features' Bridge pieces (popup news, the firm-call page) are the shell's stand-ins here.
RouteRegistry.install(standInRoutes);

/**
 * One server serves the whole file; it is assigned in beforeAll, so nothing may read it while the
 * file is still being loaded.
 */
let server: DemoApiServer;
beforeAll(async () => { server = await startScene(); });
afterAll(async () => { await server.close(); });
beforeEach(async () => { await resetScene(server); });
// Several tests replace methods of shared objects such as HistoryHelper and SessionStore; without
// the restore a rejected write would carry on into the next test.
afterEach(() => { vi.restoreAllMocks(); });

/**
 * These are functions because the lists grow during a test: each call reads what has arrived by
 * then, in the order of arrival.
 */
const methods = () => server.calls.map((c) => c.method);
const priceCalls = () => server.calls.filter((c) => c.method === 'CheckPriceAndSaleOffCode');
const toasts = () => NodeHost.toasts.texts();

/** The confirmation of a trip from Hoàn Kiếm on the city route, with the drop-off given (none by default). */
function confirmation(dst?: LatLng | null, setup?: (m: ReturnType<typeof bookingScreen>) => void) {
  // The trip is put together in dependency order: the region gives the route, and the route gives
  // the list from which the sedan is picked.
  const scene = bookingScreen();
  const rModel = scene.vm.getBookTaxiModel();
  const region = SessionStore.regions!.get(1)!;
  rModel.activeRegion = region;
  rModel.route = region.routes!.find((r) => r.routeId === 11);
  rModel.company = region.company!;
  rModel.setVehicleType(rModel.route!.getVehicleTypes()!.find((t) => t.vehicleId === VEHICLE.SEDAN_4));
  if (dst) rModel.setDstAddress(place('Xuân Thủy, Dịch Vọng Hậu, Cầu Giấy', dst));
  // The setup runs after the defaults and before the model exists, so a test can replace the
  // vehicle type or plant old flags and have the mount meet them.
  setup?.(scene);
  const page = new FakeConfirmPage();
  const model = new OldConfirmBookModel(page, scene.vm);
  return { ...scene, rModel, page, model };
}

/**
 * Starts the model and waits for its first answers, so that a late one cannot fall into the test's
 * own steps. Passing null gives a trip without a drop-off, while leaving the argument out gives
 * the one in Xuân Thủy.
 */
async function mounted(dst: LatLng | null = XUAN_THUY, setup?: (m: ReturnType<typeof bookingScreen>) => void) {
  const c = confirmation(dst, setup);
  c.model.componentDidMount();
  // A drop-off at the pick-up's own place asks no price.
  const priced = dst && !MapUtils.isBetweenLatlng(HOAN_KIEM, dst);
  // Mounting already calls estimatePrice once when the old route is removed. The price answer has
  // therefore been handled when the estimate shows or when a second call is recorded, which covers
  // an answer that shows nothing.
  if (priced) await settle(() => c.page.estimate.show || c.page.calls.filter((x) => x === 'estimatePrice').length > 1);
  // The dot stays undefined until the code list has been dealt with; both true and false end the
  // wait, so a failed list does not hang it.
  await settle(() => c.page.promotionDot !== undefined);
  return c;
}

describe('mount', () => {
  it('checks the codes first, sets the schedule label, draws the markers, then the route, the note, the code and the near cars', async () => {
    const { page, map, rModel, vm } = await mounted();
    expect(vm.listener).toBeDefined();
    // Just the first two requests are compared, because others may follow once the page is up.
    expect(methods().slice(0, 2)).toEqual(['GetSaleOffCode', 'CheckPriceAndSaleOffCode']);
    // The label, the old route removed, then the note and the code; the code check and the price answer come later.
    expect(page.calls.slice(0, 4)).toEqual(['setConfirmSchedule', 'estimatePrice', 'setConfirmNoteText', 'setPromotion']);
    expect(page.schedule).toBe(AppStrings.book_alarm_waiting_title);
    expect(rModel.focusAddress).toBe('NO_FOCUS');
    const names = map.calls.map((c) => c.name);
    // The old start marker has to go before the map is cleared, and the new one has to be drawn
    // before the route line is added.
    expect(names.indexOf('removeStartMarker')).toBeLessThan(names.indexOf('clear'));
    expect(names.lastIndexOf('drawStartMarker')).toBeLessThan(names.indexOf('addPolylines'));
    expect(names.indexOf('addPolylines')).toBeGreaterThan(0);
    // The pick-up marker is drawn afresh on the map manager, never slid: a removal and a slide in one render would lose it.
    expect(names.lastIndexOf('drawStartMarker')).toBeGreaterThan(names.lastIndexOf('moveStartMarker'));
    // The last removal sits directly before the last drawing, so no other map call comes between
    // taking the old marker away and putting the new one up.
    expect(names.lastIndexOf('removeStartMarker')).toBe(names.lastIndexOf('drawStartMarker') - 1);
    expect(map.start?.getPosition()).toEqual({ latitude: HOAN_KIEM.latitude, longitude: HOAN_KIEM.longitude });
    expect(map.start?.getIcon()).toBe(icons.ic_marker_start_uri);
    expect(page.promotionDot).toBe(true);
    expect(page.estimate.show).toBe(true);
    // The trip had no distance before the answer, so a value above 7000 shows that the answer's
    // distance reached the booking model; the page gets the same value formatted.
    expect(rModel.distanceAB).toBeGreaterThan(7000);
    expect(page.estimate.distance).toBe(UserUtils.formatDistance(rModel.distanceAB));
  });

  it('a pending booking for later keeps its label; none resets the pick-up time to now and the schedule flags', async () => {
    // One hour ahead, in milliseconds, is enough to make the session count a booking as pending;
    // the label depends on this time and needs no stored row.
    SessionStore.setScheduledBookTime(Date.now() + 3_600_000);
    const pending = await mounted(null);
    expect(pending.page.schedule).toBe(AppStrings.alarm_was_schedule_booking);
    SessionStore.setScheduledBookTime(0);
    // The clock runs on while the page mounts, so the reset time is checked to lie between two
    // readings instead of being compared with one exact value.
    const before = Date.now();
    // The flags and the time 5 are planted before the mount. A mount that left them alone would
    // fail the checks below, as 5 lies far before the first reading.
    const now = await mounted(null, ({ vm }) => Object.assign(vm.getBookTaxiModel(), { isSchedule: true, isShareBooking: true, catchedTime: 5 }));
    const after = Date.now();
    expect([now.rModel.isSchedule, now.rModel.isShareBooking]).toEqual([false, false]);
    expect(now.rModel.catchedTime).toBeGreaterThanOrEqual(before);
    expect(now.rModel.catchedTime).toBeLessThanOrEqual(after);
  });

  it('without a valid drop-off: no price request, distance -1, no line', async () => {
    const { map, rModel } = await mounted(null);
    expect(priceCalls()).toHaveLength(0);
    // Here -1 stands for an unknown distance, the same value that the price request carries before
    // the server has answered.
    expect(rModel.distanceAB).toBe(-1);
    expect(map.named('addPolylines')).toHaveLength(0);
  });

  it('a drop-off within 0.0002 degree of the pick-up: no request, no line, no estimate', async () => {
    // Both coordinates differ by 0.00019, just inside the limit of 0.0002, and in opposite
    // directions, so a comparison that ignored the sign of the difference in one axis would show
    // up.
    const { map, page } = await mounted(new LatLng(HOAN_KIEM.latitude + 0.00019, HOAN_KIEM.longitude - 0.00019));
    expect(priceCalls()).toHaveLength(0);
    expect(map.named('addPolylines')).toHaveLength(0);
    expect(page.estimate.show).toBe(false);
  });
});

describe('the route and the estimate', () => {
  it('the line runs from the pick-up along the answer to the drop-off, red, width 1; the request carries the trip', async () => {
    const { map, rModel } = await mounted();
    // The array is taken apart for its first entry; the route is a single polyline.
    const [line] = map.polylines as PolylineOptions[];
    expect([line.strokeColor, line.fillColor, line.strokeWidth]).toEqual(['#F00', 'rgba(255,0,0,0.5)', 1]);
    // The ends are the exact pick-up and drop-off, added around the points of the answer, so the
    // line touches both markers even where the road geometry starts a little way off.
    expect(line.coordinates![0]).toEqual({ latitude: HOAN_KIEM.latitude, longitude: HOAN_KIEM.longitude });
    expect(line.coordinates!.at(-1)).toEqual({ latitude: XUAN_THUY.latitude, longitude: XUAN_THUY.longitude });
    // The request is decoded from what the server received. It asks for the any-type although a
    // sedan is chosen, so one answer brings the prices of several types, and it sends -1 because
    // the distance is still to be found.
    const request = priceCalls()[0].read(new CheckPriceAndSaleOffCodeRequest());
    expect([request.companyId.value, request.carTypeId.value, request.routerId.value, request.distance.value])
      .toEqual([FIRM.TERVAN, VEHICLE.ANY, 11, -1]);
    // The booking model keeps the whole price list in the answer's order, which the price dialog
    // later draws its rows from.
    expect((rModel.childPrices as VehicleWithPrice[]).map((p) => p.carType.value)).toEqual([VEHICLE.SMALL_4, VEHICLE.SEDAN_4, VEHICLE.SEVEN]);
  });

  it('the camera fits both ends and the whole drawn line, also where the road bends out beyond an end', async () => {
    const { map } = await mounted();
    const [line] = map.polylines as PolylineOptions[];
    // The last camera fit is the one that counts, since earlier ones may have been made before the
    // line was known.
    const [points, padding] = map.named('newLatLngBounds').at(-1)! as [LatLngLike[], { left: number; right: number }];
    // The two ends come first in the list of points; objectContaining lets them carry further
    // fields besides the coordinates.
    expect(points.slice(0, 2)).toEqual([
      { latitude: HOAN_KIEM.latitude, longitude: HOAN_KIEM.longitude }, { latitude: XUAN_THUY.latitude, longitude: XUAN_THUY.longitude },
    ].map((p) => expect.objectContaining(p)));
    // The line's own points follow the two ends. With the ends alone, a road that swings out past
    // one of them would run off the screen.
    expect(points.slice(2)).toEqual(line.coordinates);
    expect([padding.left, padding.right]).toEqual([40, 40]);
  });

  it('an answer whose line has no point draws nothing but shows the estimate', async () => {
    // The scripted answer holds a distance and one price but no points, which separates the
    // drawing of the line from the showing of the estimate.
    const answer = new CheckPriceAndSaleOffCodeResponse();
    answer.distance.setValue(950);
    answer.childPrices.putValue(VehicleWithPrice.of(VEHICLE.SEDAN_4, 125000, 0));
    server.demo.confirm.script('CheckPriceAndSaleOffCode', { record: answer });
    const { map, page } = await mounted();
    expect(map.named('addPolylines')).toHaveLength(0);
    // The price belongs to the sedan chosen by the helper, so it appears as a single amount and
    // not as a range, and the distance is the scripted 950.
    expect(page.estimate).toMatchObject({ show: true, text: 'Giá dự kiến: 125,000 đ', distance: UserUtils.formatDistance(950) });
  });

  it('the any-type shows the range of the answer', async () => {
    const { page, rModel } = await mounted(XUAN_THUY, ({ vm }) => {
      const m = vm.getBookTaxiModel();
      // The any-type is chosen before the mount, so the first price answer is already shown as a
      // range.
      m.setVehicleType(m.route!.getVehicleTypes()!.find((t) => t.isAll()));
    });
    // The expected range is worked out from the prices that arrived, so the test holds whatever
    // fares the demo server charges.
    const prices = (rModel.childPrices as VehicleWithPrice[]).map((p) => p.price.value ?? 0);
    const text = `${UserUtils.formatMoneyVND(Math.min(...prices))} - ${UserUtils.formatMoneyVND(Math.max(...prices))}`;
    expect(page.estimate.text).toBe(`Giá dự kiến: ${text}`);
    // The booking model stores the bare amounts; the label in front of them belongs to the page
    // alone.
    expect(rModel.estimates).toBe(text);
  });

  it('a failed price request hides the estimate and draws nothing', async () => {
    server.demo.confirm.script('CheckPriceAndSaleOffCode', { status: 500 });
    // The spy keeps the promises of the requests sent, which gives the test something to wait on:
    // a failure changes nothing on the page that it could watch for.
    const send = vi.spyOn(ApiRequest, 'requestByObject');
    // The mounted helper would wait for the estimate here, so the model is started by hand.
    const c = confirmation(XUAN_THUY);
    c.model.componentDidMount();
    await settle(() => priceCalls().length === 1);
    // The failure is in, and what the page does with it has run.
    await Promise.allSettled(send.mock.results.map((r) => r.value));
    // A further second lets the handlers behind the failed request run before the checks for what
    // must not have happened.
    await runFor(1000);
    expect(c.page.estimate.show).toBe(false);
    // The drop-off's address stays on the page though its price could not be had.
    expect(c.page.estimate.dst).toBe('Xuân Thủy, Dịch Vọng Hậu, Cầu Giấy');
    expect(c.map.named('addPolylines')).toHaveLength(0);
  });

  it('two price answers out of order: only the newest is applied, and one line shows', async () => {
    const c = await mounted();
    // Setting the length to 0 empties the recorded calls in place, so the counts below cover the
    // two requests of this test and not the mount.
    c.map.calls.length = 0;
    // The older request is made both slow and failing: handled late, it would hide the estimate
    // that the newer one had shown.
    server.demo.confirm.script('CheckPriceAndSaleOffCode', { delayMs: 300, status: 500 });
    const older = c.model.drawDirections();
    // The mount made the first price call, so the second is the older request of this test. It has
    // to reach the server before the script changes, or it would not get the delayed failure.
    await settle(() => priceCalls().length === 2);
    // Without an answer to give, this call takes the script off again, and the newer request is
    // priced normally.
    server.demo.confirm.script('CheckPriceAndSaleOffCode');
    c.rModel.setDstAddress(place('Sân bay Nội Bài', new LatLng(21.2146, 105.803)));
    await c.model.drawDirections();
    const newest = c.rModel.distanceAB;
    // The late failure is waited for before anything is checked; otherwise the test could pass
    // simply because it had not arrived yet.
    await older;
    expect(c.rModel.distanceAB).toBe(newest);
    expect(c.page.estimate.show).toBe(true);
    // The older request must not bring a second line, and the line from the mount has to be taken
    // off before the new one appears.
    expect(c.map.polylines.length).toBeLessThanOrEqual(1);
    expect(c.map.named('removePolyline').length).toBeGreaterThanOrEqual(1);
  });

  it('a refused login: the alert, whose button forgets the password and starts over', async () => {
    // Restarting is replaced by a stub, so the test can count the call without the app really
    // starting over.
    const restart = vi.spyOn(SessionStore, 'restartApp').mockImplementation(() => undefined);
    server.demo.confirm.refuseLogin(SessionStore.getUser().phone);
    const c = confirmation(XUAN_THUY);
    c.model.componentDidMount();
    const alert = await NodeHost.alerts.next();
    expect(alert.message).toBe(AppStrings.booked_taxi_schedule_login_fail);
    alert.press(AppStrings.btn_confirm);
    // The password is removed from storage first and the restart follows from that promise, so the
    // call does not happen within the button press itself.
    await settle(() => restart.mock.calls.length === 1);
    expect(c.map.named('addPolylines')).toHaveLength(0);
  });
});

describe('promotion, note and price list', () => {
  it('no usable code leaves the button unmarked; a failed list too', async () => {
    server.demo.confirm.clearCodes();
    // An end time of 1 is one second after the epoch, so the code has long expired and leaves the
    // list without a usable one.
    server.demo.confirm.addCode({ code: 'OLD', money: 1, timeEnd: 1 });
    expect((await mounted(null)).page.promotionDot).toBe(false);
    // The second mount shows that a list which cannot be loaded ends in an unmarked button, not in
    // a dot left undefined.
    server.demo.confirm.script('GetSaleOffCode', { status: 500 });
    expect((await mounted(null)).page.promotionDot).toBe(false);
  });

  it('the dialog\'s back flag: while a code is checked a back press keeps the screen\'s dialog', async () => {
    const { model, vm } = await mounted(null);
    // A result of false lets the dialog close, and true means that the press was taken and the
    // dialog stays.
    expect(vm.requestCloseDialog(vm.getDialog()!)).toBe(false);
    model.setEnableBackDialog(false);
    expect(vm.requestCloseDialog(vm.getDialog()!)).toBe(true);
    model.setEnableBackDialog(true);
    expect(vm.requestCloseDialog(vm.getDialog()!)).toBe(false);
  });

  it('a code applied or removed through the dialog changes the promotion and the estimate, not the route', async () => {
    const c = await mounted();
    const distance = c.rModel.distanceAB;
    // The controller is asked directly, as the promotion dialog would do it, and its answer is
    // then passed to the model.
    const applied = await (await import('../api/CheckPriceAndSaleOffCodeController')).CheckPriceAndSaleOffCodeController
      .get(c.rModel, SessionStore.getUser(), 'TERVAN20');
    // The answer carries the code and its discount of 20,000, and both are copied into the booking
    // model; the distance from the mount stays as it was.
    c.model.updateEstimatePrice(applied);
    expect([c.rModel.promotion, c.rModel.promotionPrice]).toEqual(['TERVAN20', 20000]);
    expect(c.rModel.distanceAB).toBe(distance);
    const plain = await (await import('../api/CheckPriceAndSaleOffCodeController')).CheckPriceAndSaleOffCodeController
      .get(c.rModel, SessionStore.getUser(), '');
    // An empty code asks for the plain price, which is how a removed promotion gets its estimate
    // back.
    c.model.resetPromotion(plain);
    expect(c.rModel.promotion).toBe('');
    // The one line is that of the mount: neither applying nor removing the code drew the route
    // again.
    expect(c.map.named('addPolylines')).toHaveLength(1);
  });

  it('the note dialog: confirm stores the text and refreshes the button', async () => {
    const { model, presenter, rModel, page } = await mounted(null);
    model.actionNotesBtn();
    // The dialog holds a React element, so its props can be read and its callbacks called without
    // rendering it.
    const content = presenter.dialog.state.content as { props: { onConfirm(n: string): void; value: string } };
    expect(content.props.value).toBe('');
    // Confirming does three things that are checked below: it stores the note, has the page redraw
    // its note button, and closes the dialog.
    content.props.onConfirm('Đón ở cổng');
    expect(rModel.comment).toBe('Đón ở cổng');
    expect(page.calls.at(-1)).toBe('setConfirmNoteText');
    expect(presenter.dialog.isVisible()).toBe(false);
  });

  it('the price list skips a type it does not know; a pick makes its type and price the booking\'s', async () => {
    const { model, presenter, rModel, page } = await mounted(null);
    // Type 777 stands in the middle on purpose. If just the texts were filtered, the second row
    // would show the seven-seater while a tap on it handed back the entry of 777.
    rModel.childPrices = [VehicleWithPrice.of(VEHICLE.SMALL_4, 60000, 0), VehicleWithPrice.of(777, 1, 0), VehicleWithPrice.of(VEHICLE.SEVEN, 300000, 1)];
    model.actionEstmateDialog();
    expect(presenter.dialog.log.at(-1)).toBe('base');
    const props = (presenter.dialog.state.content as { props: EstimatePriceDialogProps }).props;
    // The last argument of the prices decides the label: 0 gives the estimated price, and 1 gives
    // the fare.
    expect(props.estimateDatas.map((r) => r.priceDetail)).toEqual(['Giá dự kiến 60,000 đ', 'Cước di chuyển 300,000 đ']);
    expect(props.childPrices.map((p) => p.carType.value)).toEqual([VEHICLE.SMALL_4, VEHICLE.SEVEN]);
    // The tap is made on the filtered list, where index 1 is the seven-seater.
    props.onPress(props.childPrices[1]);
    await settle(() => page.info !== undefined);
    expect(rModel.getVehicleType()?.vehicleId).toBe(VEHICLE.SEVEN);
    expect(rModel.estimates).toBe('300,000 đ');
    expect(page.info).toEqual({ estimate: 'Cước di chuyển: 300,000 đ', vehicle: 'Taxi 7 chỗ' });
    expect(presenter.dialog.isVisible()).toBe(false);
    // There was no drop-off at the mount and the pick uses the price it already has, so no price
    // request is made in the whole test.
    expect(methods().filter((m) => m === 'CheckPriceAndSaleOffCode')).toHaveLength(0);
  });
});

describe('drop-off, my location, call and back', () => {
  it('clearing the drop-off removes its marker, the route and the estimate', async () => {
    const { model, map, page, rModel } = await mounted();
    // Clearing the field is more than emptying a text: the marker, the route line and the estimate
    // depend on the drop-off and have to go with it.
    model.estimateDstRightIconClick();
    expect(map.named('removeEndMarker').length).toBeGreaterThan(0);
    expect(map.named('removePolyline').length).toBeGreaterThan(0);
    expect(page.estimate.show).toBe(false);
    expect(rModel.isValidDstAddress()).toBe(false);
  });

  it.each([
    ['at the pick-up: the camera centres on it', HOAN_KIEM, true, 'moveCenterCamera'],
  ])('my location %s', async (_name, device, enabled, call) => {
    const { model, map, rModel } = await mounted(null);
    rModel.currentLocation = device;
    NodeHost.location.setEnabled(enabled);
    // The mount's map calls are dropped, so that the exact comparison below proves the camera move
    // to be the one thing the button did.
    map.calls.length = 0;
    await model.actionLocationBtn();
    // The pick-up is already where the device is, so its marker is neither moved nor redrawn.
    expect(map.calls.map((c) => c.name)).toEqual([call]);
  });

  it('my location elsewhere with location on: the pick-up moves there and is looked up', async () => {
    const { model, page, rModel } = await mounted(null);
    // This position is away from the pick-up in Hoàn Kiếm, which makes the button move the pick-up
    // instead of just centring the camera.
    rModel.currentLocation = new LatLng(21.0245, 105.856);
    await model.actionLocationBtn();
    expect(rModel.getSrcAddress().location).toEqual({ latitude: 21.0245, longitude: 105.856 });
    // Just the street name is checked, because the rest of the text depends on how the address is
    // put together.
    expect(page.src?.formattedAddress).toContain('Tràng Tiền');
  });

  it('my location with location off: the toast and the settings', async () => {
    const { model, rModel } = await mounted(null);
    rModel.currentLocation = new LatLng(21.0245, 105.856);
    // With location switched off the known position is not used; the passenger gets a toast and
    // the phone's settings are opened once.
    NodeHost.location.setEnabled(false);
    await model.actionLocationBtn();
    expect(toasts()).toContain(AppStrings.gps_network_not_get_location);
    expect(NodeHost.settings.opened.length).toBe(1);
  });

  it('my location offline: the pick-up has no text and the field says so', async () => {
    const { model, page, rModel } = await mounted(null);
    rModel.currentLocation = new LatLng(21.0245, 105.856);
    // The network goes after the mount, so what fails is the address lookup for the new position,
    // not the page's own start.
    NodeHost.app.setNetwork(false);
    await model.actionLocationBtn();
    expect(rModel.getSrcAddress().formattedAddress).toBe('');
    // A null for the pick-up tells the page to show its own text for a missing address.
    expect(page.src).toBeNull();
  });

  // The last column names the outcome to expect: "list" for the firm list, a "tel:" link for a
  // direct call, and anything else is the text of a toast.
  it.each([
    ['the firm list when the firms option is on', true, HOAN_KIEM, 'list'],
    ['the firm\'s phone inside a served region', false, HOAN_KIEM, 'tel:02437301010'],
    ['the toast outside every region', false, new LatLng(10.77, 106.7), AppStrings.footer_not_support_confirm],
  ])('the call: %s', async (_name, option, pickUp, outcome) => {
    const { model, presenter, rModel } = await mounted(null);
    ConfigParam.setBoolean(ConfigParam.MODULE_COMPANY_OPTION, option);
    // Just the location is replaced, which is enough to put the pick-up inside or outside the
    // served regions when the button is pressed.
    rModel.getSrcAddress().location = pickUp;
    model.actionCall();
    // The action returns nothing to wait on, so the check is repeated until the dialog, the link
    // or the toast has appeared.
    await vi.waitFor(() => {
      if (outcome === 'list') expect(presenter.dialog.log.at(-1)).toBe('fragment');
      else if (outcome.startsWith('tel:')) expect(NodeHost.links.opened).toEqual([outcome]);
      else expect(toasts()).toContain(outcome);
    });
  });

  it('back stops the near cars and shows the home; the key is used up', async () => {
    const { model, presenter, vm } = await mounted(null);
    // Returning true tells the caller that the back press has been handled, so nothing further
    // should react to it.
    expect(vm.listener?.onBackPressed?.()).toBe(true);
    expect(presenter.page()).toBe(FragmentMap.BOOK_HOME);
    expect(model.nearCarRealtime).toBeDefined();
  });
});

describe('the Book button', () => {
  // The default text is read when book is called, after a test has changed the pick-up address, so
  // the changed address is the one that is booked.
  const book = async (c: Awaited<ReturnType<typeof mounted>>, text = c.rModel.getSrcAddress().formattedAddress) => c.model.actionBooking(text);

  // The rows give the reason, the change that causes it, the toast, and whether the map still has
  // its near-car listener. The network refusal keeps the near cars drawn, and the other refusals
  // listed here leave the map without a listener.
  it.each([
    ['no network: the toast, the near cars still drawn', (_c: Awaited<ReturnType<typeof mounted>>) => NodeHost.app.setNetwork(false), AppStrings.book_confirm_network_error, true],
    ['a pick-up of ","', (c: Awaited<ReturnType<typeof mounted>>) => { c.rModel.getSrcAddress().formattedAddress = ' , '; }, AppStrings.book_address_from_empty, false],
    ['the no-address text in capitals', (c: Awaited<ReturnType<typeof mounted>>) => { c.rModel.getSrcAddress().formattedAddress = AppStrings.no_address.toUpperCase(); }, AppStrings.book_address_from_empty, false],
    ['a required drop-off missing', (c: Awaited<ReturnType<typeof mounted>>) => { c.rModel.getVehicleType()!.obligeEndPoint = 1; c.rModel.resetDstAddress(); }, AppStrings.book_address_to_empty, false],
    ['no route', (c: Awaited<ReturnType<typeof mounted>>) => { c.rModel.route = undefined; }, AppStrings.book_not_support_are, false],
    ['no landmark', (c: Awaited<ReturnType<typeof mounted>>) => { c.rModel.activeRegion = undefined; }, AppStrings.book_not_support_are, false],
  ])('%s', async (_name, arrange, toast, carsDrawn) => {
    const c = await mounted();
    // The change is made on a fully priced trip, so the one arranged fault is the reason for the
    // refusal.
    arrange(c);
    await book(c);
    await settle(() => toasts().length > 0);
    // The whole list is compared: the first check that fails ends the booking, and no second toast
    // follows.
    expect(toasts()).toEqual([toast]);
    expect(c.map.listener !== undefined).toBe(carsDrawn);
    expect(c.presenter.page()).not.toBe(FragmentMap.SHOW_TAXI);
  });

  it('a required drop-off without an estimate: the alert, whose button asks for the route again', async () => {
    const c = await mounted();
    // A value of 1 makes the drop-off compulsory for this type; the drop-off is there, but its
    // fare is missing.
    c.rModel.getVehicleType()!.obligeEndPoint = 1;
    c.rModel.estimates = '';
    const before = priceCalls().length;
    // The booking is not awaited, because the alert it raises has to be answered by the test
    // first.
    void book(c);
    const alert = await NodeHost.alerts.next();
    expect(alert.message).toBe(AppStrings.book_car_not_fare);
    alert.press(AppStrings.btn_ok);
    // Exactly one more price request shows that the button asks for the route again instead of
    // booking without a fare.
    await settle(() => priceCalls().length === before + 1);
  });

  it('an inactive account: the two-button alert; dismiss clears the schedule flags', async () => {
    const c = await mounted();
    SessionStore.getUser().isActive = false;
    // Both flags are set so that dismissing has something to clear; a later booking must not
    // inherit them from the abandoned one.
    Object.assign(c.rModel, { isSchedule: true, isShareBooking: true });
    void book(c);
    const alert = await NodeHost.alerts.next();
    expect([alert.title, alert.message]).toEqual(['', AppStrings.book_create_user_alert]);
    alert.press(AppStrings.btn_dismiss);
    await settle(() => !c.rModel.isSchedule);
    expect(c.rModel.isShareBooking).toBe(false);
  });

  it('a booking now hands over: the last location, the device position, the state, the history, the trip page', async () => {
    const c = await mounted();
    c.rModel.currentLocation = new LatLng(21.03, 105.85);
    // The text differs from the address of the pick-up, as after typing into the field, and it has
    // to win everywhere below: in the trip, the last location and the history.
    await book(c, 'Số 12 Đinh Tiên Hoàng (cổng chính)');
    expect(c.presenter.page()).toBe(FragmentMap.SHOW_TAXI);
    expect(c.rModel.getSrcAddress().formattedAddress).toBe('Số 12 Đinh Tiên Hoàng (cổng chính)');
    expect([c.rModel.state, c.rModel.isBookFromHistory, c.rModel.isTouchMoveMap]).toEqual([BookingState.START, false, true]);
    expect((await SharedCache.getLastestLocation()).formattedAddress).toBe('Số 12 Đinh Tiên Hoàng (cổng chính)');
    // The pick-up stands on top of the history although it is stored second, since the newest
    // entry comes first.
    expect(c.rModel.getAddressHistorys()?.map((a) => a.formattedAddress)).toEqual(['Số 12 Đinh Tiên Hoàng (cổng chính)', 'Xuân Thủy, Dịch Vọng Hậu, Cầu Giấy']);
    expect(c.map.named('removeAllMarkers').length).toBeGreaterThan(0);
    // A booking for now is not sent from this page over the API; it is handed over to the trip
    // page with its state set to START.
    expect(methods()).not.toContain('BookingViaHTTP');
  });

  it('the hand-over in order: last location, poller stopped, map cleared, drop-off then pick-up in the history, then the trip page', async () => {
    const c = await mounted();
    const order: string[] = [];
    const spy = <T extends object>(target: T, name: keyof T & string) => {
      const real = (target[name] as unknown as (...a: unknown[]) => unknown).bind(target);
      vi.spyOn(target, name as never).mockImplementation(((...a: unknown[]) => { order.push(name); return real(...a); }) as never);
    };
    spy(SharedCache, 'setLastestLocation');
    // The poller belongs to the model and exists once the page is mounted, so it can be spied on
    // here but not before.
    spy(c.model.nearCarRealtime!, 'destroy');
    spy(c.map, 'removeAllMarkers');
    spy(AddressHistoryTable, 'insert');
    spy(c.presenter, 'showFragment');
    await book(c);
    // The order matters: the poller stops before the map is cleared, or a late answer could draw
    // cars on it again, and the page changes last, when the storing is done.
    expect(order).toEqual(['setLastestLocation', 'destroy', 'removeAllMarkers', 'insert', 'insert', 'showFragment']);
    const inserted = vi.mocked(AddressHistoryTable.insert).mock.calls.map(([a]) => a?.formattedAddress);
    // The drop-off goes in first so that the pick-up, being newer, ends up above it in the
    // history.
    expect(inserted).toEqual(['Xuân Thủy, Dịch Vọng Hậu, Cầu Giấy', c.rModel.getSrcAddress().formattedAddress]);
  });

  it('a second tap while the first is handled is ignored', async () => {
    const c = await mounted();
    // Both calls start before either has finished, so the second meets the first still at work;
    // the trip page must be shown once.
    await Promise.all([book(c), book(c)]);
    expect(c.presenter.pages.filter((p) => p === FragmentMap.SHOW_TAXI)).toHaveLength(1);
  });

  it('an airport type now goes over the API with the current time and leaves nothing pending', async () => {
    const c = await mounted();
    const type = c.rModel.getVehicleType()!;
    // The type of the chosen vehicle is changed in place, which sends a booking for now over the
    // API although nothing was scheduled.
    type.type = VehicleTypeKind.AIR_PORT;
    const before = Date.now();
    await book(c);
    const alert = await NodeHost.alerts.next();
    const after = Date.now();
    expect(alert.message).toBe(AppStrings.booked_taxi_schedule_success);
    const sent = server.calls.find((x) => x.method === 'BookingViaHTTP')!.read(new BookingViaRequestModel());
    // The moment of booking on the server's clock, in seconds.
    const sentAt = Number(sent.catchedTime.value);
    // The server's clock is 25,200,000 ms, or 7 hours, ahead in this scene. The bounds are rounded
    // outwards to whole seconds, so the sent time fits however it was rounded.
    expect(sentAt).toBeGreaterThanOrEqual(Math.floor((before + 25200000) / 1000));
    expect(sentAt).toBeLessThanOrEqual(Math.ceil((after + 25200000) / 1000));
    // The booking is for now, so the schedule button must stay free even though the booking took
    // the API way.
    expect(SessionStore.isScheduleBooking()).toBe(false);
    const [row] = await HistoryHelper.getBookedTaxis();
    // The stored row carries the code that the server gave the booking, which ties the phone's
    // history to the server's list.
    expect([row.state, row.isSchedule, row.bookCode]).toEqual([BookingState.DONE, false, server.demo.confirm.bookings.list[0].bookCode]);
    alert.press(AppStrings.btn_ok);
    await settle(() => c.presenter.page() === FragmentMap.BOOK_HOME);
    // Going home after the booking starts a fresh trip, so the old pick-up address is gone.
    expect(c.rModel.getSrcAddress().formattedAddress).toBe('');
  });

  it('a booking for later is kept pending; a second one is refused', async () => {
    const c = await mounted();
    const later = Date.now() + 2 * 3_600_000;
    // The action waits for the picker's answer, which the test gives two lines further on, so
    // awaiting it here would block.
    void c.model.actionConfirmScheduleBtn();
    await settle(() => NodeHost.datePicker.pending !== null);
    NodeHost.datePicker.answer({ catchedTime: later, isSchedule: true, isShareBooking: true });
    // The changed label is the sign that the answer has been applied; booking before that would
    // still be a booking for now.
    await settle(() => c.page.schedule !== AppStrings.book_alarm_waiting_title);
    expect(c.page.schedule).toBe(c.model.formatTimeByLanguage(later));
    await book(c);
    const alert = await NodeHost.alerts.next();
    alert.press(AppStrings.btn_ok);
    expect(SessionStore.isScheduleBooking()).toBe(true);
    const pending = await HistoryHelper.getScheduleBookTaxi();
    // The row keeps the chosen time in milliseconds, and its DONE state does not stop it from
    // counting as the pending booking.
    expect([pending.isSchedule, pending.state, pending.catchedTime]).toEqual([true, BookingState.DONE, later]);
    // A new page and model are made; the pending booking is known to them through the session and
    // the stored row.
    const again = await mounted();
    again.rModel.isSchedule = true;
    again.rModel.catchedTime = later + 3_600_000;
    await book(again);
    expect(toasts().at(-1)).toBe(AppStrings.alarm_was_schedule_booking_confirm);
    // The second booking is refused on the phone, so the server still has the first one alone.
    expect(server.demo.confirm.bookings.list).toHaveLength(1);
  });

  it('a booking for later whose row write fails once is retried', async () => {
    const c = await mounted();
    Object.assign(c.rModel, { isSchedule: true, catchedTime: Date.now() + 3_600_000 });
    // The first write is rejected, and after that the spy lets calls through to the real method,
    // so the second attempt stores the row.
    const write = vi.spyOn(HistoryHelper, 'insertBookedVehicle').mockRejectedValueOnce(new Error('disk full'));
    await book(c);
    expect(write).toHaveBeenCalledTimes(2);
    expect((await HistoryHelper.getScheduleBookTaxi()).bookCode).not.toBe('');
  });

  it('a booking for later whose row write fails every time: logged, still told booked, and kept pending by its time', async () => {
    const c = await mounted();
    const later = Date.now() + 3_600_000;
    Object.assign(c.rModel, { isSchedule: true, catchedTime: later });
    // Each attempt is rejected here, unlike in the test before, so the retries are used up and the
    // row is not stored.
    const write = vi.spyOn(HistoryHelper, 'insertBookedVehicle').mockRejectedValue(new Error('disk full'));
    const logged = vi.spyOn(Logger, 'e');
    await book(c);
    expect(write).toHaveBeenCalledTimes(WRITE_ATTEMPTS);
    expect(logged).toHaveBeenCalledWith(expect.stringContaining('insertBookedVehicle'), expect.objectContaining({ message: 'disk full' }));
    const alert = await NodeHost.alerts.next();
    // The server has accepted the booking, so the passenger is told of success even though the
    // phone could not write its row.
    expect(alert.message).toBe(AppStrings.booked_taxi_schedule_success);
    alert.press(AppStrings.btn_ok);
    await settle(() => c.presenter.page() === FragmentMap.BOOK_HOME);
    // The time held by the session takes the place of the missing row and keeps the booking
    // pending, which blocks a second one.
    expect(SessionStore.futureBookedTime).toBe(later);
    expect(SessionStore.isScheduleBooking()).toBe(true);
    // The retries repeat the write of the row and not the request; otherwise the server would hold
    // several bookings.
    expect(server.demo.confirm.bookings.list).toHaveLength(1);
  });

  // Status 3 has a fixed text. The text for status 4 has a gap that is filled with the firm's
  // name, here "Tervan Taxi".
  it.each([
    [3, AppStrings.booked_taxi_schedule_time_out],
    [4, 'Taxi Tervan Taxi không thể điều xe đến đón bạn, bạn vui lòng gọi trực tiếp đến hãng.'],
  ])('the server answers %i: the toast, nothing pending', async (status, toast) => {
    const c = await mounted();
    Object.assign(c.rModel, { isSchedule: true, catchedTime: Date.now() + 3_600_000 });
    server.demo.confirm.refuseBookings({ status } as never);
    await book(c);
    expect(toasts().at(-1)).toBe(toast);
    // A refusal must not leave the chosen time behind as a pending booking, or the passenger could
    // not try again.
    expect(SessionStore.isScheduleBooking()).toBe(false);
  });
});

describe('the schedule button with a booking pending', () => {
  // Makes a real booking for an hour ahead, confirms its alert, then mounts a fresh page and
  // presses the schedule button. It returns that second page with the dialog open, and the server
  // and the history both know the booking.
  async function pendingBooking() {
    const c = await mounted();
    Object.assign(c.rModel, { isSchedule: true, catchedTime: Date.now() + 3_600_000 });
    await c.model.actionBooking(c.rModel.getSrcAddress().formattedAddress);
    (await NodeHost.alerts.next()).press(AppStrings.btn_ok);
    const next = await mounted();
    void next.model.actionConfirmScheduleBtn();
    await settle(() => next.presenter.dialog.isVisible());
    return next;
  }

  it('offers cancel, show and dismiss, stacked in the screen\'s dialog; show opens the schedule screen with the controller', async () => {
    const c = await mounted(null);
    const shown = vi.spyOn(c.presenter.dialog, 'showAlert');
    // The session's time alone makes the button offer the alert instead of the picker; no row is
    // needed for that.
    SessionStore.setScheduledBookTime(Date.now() + 3_600_000);
    await c.model.actionConfirmScheduleBtn();
    // The alert's arguments are read from the spy, and the buttons come as an object whose keys
    // the test does not rely on.
    const [title, message, buttons, options] = shown.mock.calls[0] as unknown as [string, string, Record<string, { text: string; onPress?: () => void }>, { isVerticle: boolean }];
    expect([title, message, options.isVerticle]).toEqual([AppStrings.alert_dialog_title, AppStrings.book_confirm_schedule_alert, true]);
    // Both lists are sorted, so the test fixes which buttons there are and leaves their order
    // open.
    expect(Object.values(buttons).map((b) => b.text).sort()).toEqual(
      [AppStrings.book_schedule_cancel_btn, AppStrings.book_schedule_show_btn, AppStrings.btn_dismiss].sort());
    Object.values(buttons).find((b) => b.text === AppStrings.book_schedule_show_btn)!.onPress!();
    // The screen receives the booking view model itself as a parameter and so works on the same
    // trip as this page.
    expect(c.presenter.navigation.navigated.at(-1)).toEqual({ route: ScreenRoute.SCHEDULE_FRAGMENT, params: { bookingViewModel: c.vm } });
    expect(NodeHost.datePicker.pending).toBeNull();
  });

  it.each([
    ['nothing pending: one picker, whose answer is applied', false],
    ['a booking pending: one alert', true],
  ])('a second tap while the first is handled is ignored; %s', async (_name, pending) => {
    const c = await mounted(null);
    if (pending) SessionStore.setScheduledBookTime(Date.now() + 3_600_000);
    const picker = vi.spyOn(DatePickerModule, 'showDatePicker');
    const alerts = vi.spyOn(c.presenter.dialog, 'showAlert');
    const later = Date.now() + 2 * 3_600_000;
    // The two taps follow each other without a pause, so the second comes while the first is still
    // waiting for the picker or the alert.
    const taps = [c.model.actionConfirmScheduleBtn(), c.model.actionConfirmScheduleBtn()];
    if (!pending) {
      await settle(() => NodeHost.datePicker.pending !== null);
      NodeHost.datePicker.answer({ catchedTime: later, isSchedule: true });
    }
    await Promise.all(taps);
    // A pending booking gives no picker and one alert, a free button one picker and no alert; a
    // second tap that got through would make one of them 2.
    expect([picker.mock.calls.length, alerts.mock.calls.length]).toEqual(pending ? [0, 1] : [1, 0]);
    if (!pending) expect([c.page.schedule, c.rModel.catchedTime, c.rModel.isSchedule]).toEqual([c.model.formatTimeByLanguage(later), later, true]);
    // Once handled, the next tap is taken again.
    const next = c.model.actionConfirmScheduleBtn();
    if (!pending) {
      await settle(() => NodeHost.datePicker.pending !== null);
      // The picker is closed without a choice, because the action would otherwise go on waiting
      // and the await below would not end.
      NodeHost.datePicker.cancel();
    }
    await next;
    // One dialog from the double tap and one from the tap after it make 2, which shows that the
    // guard is released once the first tap is handled.
    expect(picker.mock.calls.length + alerts.mock.calls.length).toBe(2);
  });

  it('the picker offers pick-up times from 15 minutes to 7 days ahead: one outside is not taken, one inside is', async () => {
    const c = await mounted(null);
    void c.model.actionConfirmScheduleBtn();
    await settle(() => NodeHost.datePicker.pending !== null);
    expect(NodeHost.datePicker.pending?.limits).toEqual({ minAhead: AppConstants.MIN_SCHEDULE_TIME, maxAhead: AppConstants.MAX_SCHEDULE_TIME });
    const now = Date.now();
    // Five minutes ahead is under the 15-minute minimum, a minute ago is in the past, and eight
    // days are beyond the seven allowed.
    for (const outside of [now + 5 * 60_000, now - 60_000, now + 8 * 24 * 3_600_000]) {
      // The same reading of the clock is passed as the present, so the limits are measured from
      // the moment the test's times were built on.
      expect(NodeHost.datePicker.choose(outside, now)).toBe(false);
    }
    // A refused time leaves the picker open for another choice and does not touch the trip.
    expect(NodeHost.datePicker.pending).not.toBeNull();
    expect([c.page.schedule, c.rModel.isSchedule]).toEqual([AppStrings.book_alarm_waiting_title, false]);
    const later = now + 2 * 3_600_000;
    expect(NodeHost.datePicker.choose(later, now)).toBe(true);
    await settle(() => c.page.schedule !== AppStrings.book_alarm_waiting_title);
    expect([c.page.schedule, c.rModel.catchedTime, c.rModel.isSchedule]).toEqual([c.model.formatTimeByLanguage(later), later, true]);
  });

  it('a picker answer for now sets the label back; a picker closed without a choice changes nothing', async () => {
    const c = await mounted(null);
    void c.model.actionConfirmScheduleBtn();
    await settle(() => NodeHost.datePicker.pending !== null);
    NodeHost.datePicker.answer({ catchedTime: Date.now(), isSchedule: false });
    // The label is set once by the mount and once by the answer. Waiting for the count is needed
    // because the text is the same before and after.
    await settle(() => c.page.calls.filter((x) => x === 'setConfirmSchedule').length === 2);
    expect([c.page.schedule, c.rModel.isSchedule, c.rModel.isShareBooking]).toEqual([AppStrings.book_alarm_waiting_title, false, false]);
    void c.model.actionConfirmScheduleBtn();
    await settle(() => NodeHost.datePicker.pending !== null);
    // Closing the picker leaves no trace to wait for, so a second is allowed to pass before the
    // check that the label was not set again.
    await runFor(1000, () => NodeHost.datePicker.cancel());
    expect(c.page.calls.filter((x) => x === 'setConfirmSchedule')).toHaveLength(2);
  });

  it('a cancel the server confirmed whose row write fails every time is still reported done, and logged', async () => {
    const c = await pendingBooking();
    // The server accepts the cancel and just the phone's row cannot be updated, in any of the
    // attempts.
    const write = vi.spyOn(HistoryHelper, 'updateScheduleState').mockRejectedValue(new Error('disk full'));
    const logged = vi.spyOn(Logger, 'e');
    await c.model.onScheduleCancel();
    expect(write).toHaveBeenCalledTimes(WRITE_ATTEMPTS);
    expect(logged).toHaveBeenCalledWith(expect.stringContaining('updateScheduleState'), expect.objectContaining({ message: 'disk full' }));
    // What counts is the server's answer: the booking is gone there, so the passenger is told so
    // and the button is freed, while the failed write goes to the log.
    expect(toasts().at(-1)).toBe(AppStrings.booked_taxi_schedule_cancel_success);
    expect(c.page.schedule).toBe(AppStrings.book_alarm_waiting_title);
    expect(SessionStore.isScheduleBooking()).toBe(false);
    expect(c.presenter.page()).toBe(FragmentMap.CONFIRM_HOME);
    expect(server.demo.confirm.bookings.list[0].cancelled).toBe(true);
  });

  it('a confirmed cancel the phone could store nowhere is not reported done: the passenger is told it could not be stored', async () => {
    const c = await pendingBooking();
    vi.spyOn(HistoryHelper, 'updateScheduleState').mockRejectedValue(new Error('disk full'));
    // With the table failing and the key-value store full as well, there is no place left to note
    // the cancel for a later start.
    NodeHost.store.full = true;
    try {
      // The cancel is not awaited yet, because the test has to fetch the alert that it raises on
      // the way.
      const cancelling = c.model.onScheduleCancel();
      const told = await NodeHost.alerts.next();
      await cancelling;
      expect([told.title, told.message]).toEqual([AppStrings.alert_dialog_title, AppStrings.booked_taxi_schedule_cancel_not_stored]);
      expect(toasts()).not.toContain(AppStrings.booked_taxi_schedule_cancel_success);
      expect(c.presenter.page()).toBe(FragmentMap.CONFIRM_HOME);
      // Within this session the booking still counts as cancelled; what the phone cannot do is
      // remember it.
      expect(SessionStore.isScheduleBooking()).toBe(false);
    } finally {
      // The store is made writable before the clean-up, and the mocks are taken off, so that a
      // full store or a noted cancel does not reach the next test.
      NodeHost.store.full = false;
      vi.restoreAllMocks();
      await ScheduleCancelRepair.clear();
    }
  });

  it('a confirmed cancel whose row write failed wins at the next start and is written then, before the schedule check reads the row', async () => {
    const c = await pendingBooking();
    // The table fails but the key-value store works, so the confirmed cancel can be set aside for
    // the next start.
    const write = vi.spyOn(HistoryHelper, 'updateScheduleState').mockRejectedValue(new Error('disk full'));
    try {
      await c.model.onScheduleCancel();
      // The next start with the table still failing: the server's cancel counts, nothing reads as pending.
      expect(await RouteRegistry.startup().activeBooking?.(false)).toMatchObject({ scheduledTime: 0 });
      // Restoring the method in the middle of the test plays the table working again between two
      // starts.
      write.mockRestore();
      // The table works again: the start writes the row, and no cancel is left aside.
      expect(await RouteRegistry.startup().activeBooking?.(false)).toMatchObject({ scheduledTime: 0 });
      const [row] = await HistoryHelper.getBookedTaxis();
      expect([row.state, row.isSchedule, row.isShareBooking]).toEqual([BookingState.CLIENT_CANCEL, false, false]);
      // An empty result means that nothing was left to repair, so the start before has written the
      // cancel and removed the note.
      expect(await ScheduleCancelRepair.repair()).toEqual([]);
    } finally {
      // If a check above fails, the note would still be stored; removing it here keeps later tests
      // from repairing a booking that is not theirs.
      await KeyValueStore.removeItem(ScheduleCancelRepair.KEY);
    }
  });

  it('cancel: done, the row CLIENT_CANCEL and not scheduled, the label back to now', async () => {
    const c = await pendingBooking();
    await c.model.onScheduleCancel();
    expect(toasts().at(-1)).toBe(AppStrings.booked_taxi_schedule_cancel_success);
    expect(c.page.schedule).toBe(AppStrings.book_alarm_waiting_title);
    expect(SessionStore.isScheduleBooking()).toBe(false);
    expect(c.presenter.page()).toBe(FragmentMap.CONFIRM_HOME);
    const [row] = await HistoryHelper.getBookedTaxis();
    // The state alone is not enough: the schedule flags are cleared too, so the row is no longer
    // taken for a booking to come.
    expect([row.state, row.isSchedule, row.isShareBooking]).toEqual([BookingState.CLIENT_CANCEL, false, false]);
    expect(server.demo.confirm.bookings.list[0].cancelled).toBe(true);
  });

  it('a refused cancel keeps the booking; a failed one says so', async () => {
    const c = await pendingBooking();
    // The booking is marked as cancelled on the server beforehand, which makes it refuse the
    // request while the phone still holds the booking as pending.
    server.demo.confirm.bookings.list[0].cancelled = true;
    await c.model.onScheduleCancel();
    expect(toasts().at(-1)).toBe(AppStrings.history_delete_error);
    // This time the request itself fails, and the toast speaks of the connection instead of a
    // refusal.
    server.demo.confirm.script('CancelScheduleBooking', { status: 500 });
    await c.model.onScheduleCancel();
    expect(toasts().at(-1)).toBe(AppStrings.alert_not_connect_server);
    // After a refusal and a failure the booking is still pending on the phone, since the server
    // has confirmed neither cancel.
    expect(SessionStore.isScheduleBooking()).toBe(true);
  });
});
