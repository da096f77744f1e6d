/*
 * Runs the new-theme confirmation model against a demo API server and a fake page, and checks what
 * it leaves in the booking, on the page and in the server's call list. One server serves the whole
 * run, while the scene is reset before each test and mocks are restored after it. Many tests first
 * call `getVehicleTypes` with a point inside the region, since that gives the booking its route,
 * firm and vehicle type; then they drive one operation and read `rModel`, `page.calls` or
 * `server.calls`.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { DemoApiServer } from '../../../devserver/api/demoApi';
import { VEHICLE } from '../../../devserver/api/masterData/HanoiMasterData';
import { NodeHost } from '../../../host/node/NodeHost';
import type { SearchParams } from '../../address/model/SearchParams';
import { FragmentMap } from '../../booking/contract/FragmentMap';
import { VehicleWithPrice } from '../../booking/model/VehicleWithPrice';
import { VehicleType } from '../../masterdata/model/VehicleType';
import { LatLng } from '../../module/codec/LatLng';
import { DfList } from '../../module/codec/DfList';
import { ScreenRoute } from '../../res/constants/ScreenRoute';
import AppStrings from '../../res/strings/AppStrings';
import { SessionStore } from '../../shell/SessionStore';
import { ConfirmBookModel } from './ConfirmBookModel';
import { ConfirmBookModelOldSearch } from './ConfirmBookModelOldSearch';
import { bookingScreen, HOAN_KIEM, place, resetScene, settle, startScene, XUAN_THUY } from './testing/ConfirmScene';
import { FakeNewConfirmPage } from './testing/FakeConfirmPage';
import { ApiRequest } from '../../module/http/ApiRequest';
import { runFor } from '../../module/testing/drivenClock';

let server: DemoApiServer;
beforeAll(async () => { server = await startScene(); });
afterAll(async () => { await server.close(); });
// Tests change the session's vehicle types in place (`defaultActive`, `isActive`) and script
// server answers, so each one has to begin from a reset scene.
beforeEach(async () => { await resetScene(server); });
afterEach(() => { vi.restoreAllMocks(); });

/**
 * Builds a model of the given class with its own booking screen and fake page. `rModel` is the
 * booking record of that screen, so tests can both prepare it and read the model's edits from it.
 * The cast on the default is there because the compiler cannot prove that the base class fits
 * every `M`.
 */
function newTheme<M extends ConfirmBookModel>(Model: new (p: FakeNewConfirmPage, vm: ReturnType<typeof bookingScreen>['vm']) => M = ConfirmBookModel as never) {
  const scene = bookingScreen();
  const page = new FakeNewConfirmPage();
  const model = new Model(page, scene.vm);
  return { ...scene, page, model, rModel: scene.vm.getBookTaxiModel() };
}

/**
 * A function, not a constant, so the session's regions are read when a test asks and not while the
 * file loads, when `startScene` has not run yet.
 */
const cityRoute = () => SessionStore.regions!.get(1)!.routes!.find((r) => r.routeId === 11)!;

describe('the vehicle types of a point', () => {
  // The booking starts without a route, so the model picks one itself and no earlier type can be
  // kept; the default type is then the one chosen, and the only one flagged active.
  it('without a route: the region\'s active route, its firm, and its default type chosen', () => {
    const { model, rModel } = newTheme();
    const types = model.getVehicleTypes(HOAN_KIEM);
    expect(rModel.route?.routeId).toBe(11);
    expect(rModel.company?.companyKey).toBe(1101);
    expect(types?.map((t) => t.vehicleId)).toEqual([VEHICLE.ANY, VEHICLE.SMALL_4, VEHICLE.SEDAN_4, VEHICLE.SEVEN]);
    expect(rModel.getVehicleType()?.vehicleId).toBe(VEHICLE.SEDAN_4);
    expect(types?.filter((t) => t.isActive).map((t) => t.vehicleId)).toEqual([VEHICLE.SEDAN_4]);
  });

  // The route is set before the call, so its id, 11, is the same before and after and the chosen
  // type is not dropped. Without the route the noted id would be -1, and the choice would be
  // cleared in favour of the default.
  it('a booking with a route keeps it and its chosen type', () => {
    const { model, rModel } = newTheme();
    rModel.route = cityRoute();
    rModel.setVehicleType(cityRoute().getVehicleTypes()!.find((t) => t.vehicleId === VEHICLE.SEVEN));
    model.getVehicleTypes(HOAN_KIEM);
    expect(rModel.getVehicleType()?.vehicleId).toBe(VEHICLE.SEVEN);
    expect(cityRoute().getVehicleTypes()!.filter((t) => t.isActive).map((t) => t.vehicleId)).toEqual([VEHICLE.SEVEN]);
  });

  it('with two default types and none chosen, the first default one wins; none default: the first', () => {
    const { model, rModel } = newTheme();
    const types = cityRoute().getVehicleTypes()!;
    // In list order the small car comes first and becomes the chosen type; when the loop reaches
    // the seven-seater a type is already chosen, so its default flag no longer counts.
    for (const t of types) { t.defaultActive = t.vehicleId === VEHICLE.SMALL_4 || t.vehicleId === VEHICLE.SEVEN; t.isActive = false; }
    model.getVehicleTypes(HOAN_KIEM);
    expect(rModel.getVehicleType()?.vehicleId).toBe(VEHICLE.SMALL_4);
    // The booking now has its route, so a second call would keep the small car. The choice is
    // cleared by hand to reach the last fallback, the first type of the list.
    rModel.setVehicleType(undefined);
    for (const t of types) t.defaultActive = false;
    model.getVehicleTypes(HOAN_KIEM);
    expect(rModel.getVehicleType()?.vehicleId).toBe(VEHICLE.ANY);
  });

  it('outside every region: no types, the markers go', () => {
    const { model, map } = newTheme();
    expect(model.updateViewPage(new LatLng(10.77, 106.7))).toBe(false);
    expect(map.named('removeAllMarkers')).toHaveLength(1);
  });
});

describe('the applied code before a booking', () => {
  // A booking with route, firm, type and both addresses, because the check sends the booking
  // itself to the server along with the code.
  const prepared = () => {
    const c = newTheme();
    c.model.getVehicleTypes(HOAN_KIEM);
    c.rModel.setDstAddress(place('Xuân Thủy', XUAN_THUY));
    return c;
  };

  it('no code passes without a request; a code the server accepts passes', async () => {
    const c = prepared();
    expect(await c.model.checkSaleCode()).toBe(true);
    expect(server.calls).toHaveLength(0);
    c.rModel.promotion = 'TERVAN20';
    expect(await c.model.checkSaleCode()).toBe(true);
    // Two checks ran but the log holds one opening and one closing: the check without a code
    // returned before it touched the dialog.
    expect(c.presenter.dialog.log).toEqual([`waiting ${AppStrings.checking_promotion}`, 'close']);
  });

  it('a code the server now refuses is not booked: the answer\'s fare and code apply, the server\'s text shows', async () => {
    const c = prepared();
    c.rModel.promotion = 'TET2026';
    expect(await c.model.checkSaleCode()).toBe(false);
    const alert = await NodeHost.alerts.next();
    expect(alert.message).toBe('Mã khuyến mại đã hết hạn sử dụng');
    expect(c.rModel.promotion).toBe('');
    alert.press(0);
    // The refusal has just cleared the code, so it is set again; otherwise `actionBooking` would
    // find no code to check and the booking would go through.
    c.rModel.promotion = 'TET2026';
    await c.model.actionBooking(c.rModel.getSrcAddress().formattedAddress);
    expect(c.presenter.page()).not.toBe(FragmentMap.SHOW_TAXI);
    c.rModel.promotion = 'TERVAN20';
    await c.model.actionBooking(c.rModel.getSrcAddress().formattedAddress);
    expect(c.presenter.page()).toBe(FragmentMap.SHOW_TAXI);
  });

  it('an unanswered check stops the booking with the connection alert', async () => {
    const c = prepared();
    c.rModel.promotion = 'TERVAN20';
    // The 502 makes the request reject, which takes the `catch` path: it too has to close the
    // waiting dialog before it shows its alert.
    server.demo.confirm.script('CheckPriceAndSaleOffCode', { status: 502 });
    expect(await c.model.checkSaleCode()).toBe(false);
    expect((await NodeHost.alerts.next()).message).toBe(AppStrings.alert_not_connect_server);
    expect(c.presenter.dialog.isVisible()).toBe(false);
  });
});

describe('the page\'s own operations', () => {
  it('picking the chosen type only closes the sheet; another type takes its price text and restarts the near cars', () => {
    const { model, page, rModel } = newTheme();
    model.getVehicleTypes(HOAN_KIEM);
    const chosen = rModel.getVehicleType()!;
    model.updateVehicleType({ vehicleType: chosen, priceDetail: '99K' });
    // The pick came with '99K', yet only the sheet was closed: for the type already chosen, the
    // price text of the pick is ignored.
    expect(page.calls).toEqual(['hideBottomSheet']);
    const seven = Object.assign(new VehicleType(), { vehicleId: VEHICLE.SEVEN });
    model.updateVehicleType({ vehicleType: seven, priceDetail: '180K' });
    expect([rModel.estimates, rModel.getVehicleType()]).toEqual(['180K', seven]);
    // The first entry belongs to the earlier pick, so it is cut off; the second pick must close
    // the sheet and then refresh the estimate.
    expect(page.calls.slice(1)).toEqual(['hideBottomSheet', 'setEstimate']);
    expect(model.nearCarRealtime).toBeDefined();
  });

  it('prices in thousands, the range for the any-type; the picker gets the model and the answer', () => {
    const { model, page, rModel } = newTheme();
    model.getVehicleTypes(HOAN_KIEM);
    const list = new DfList(new VehicleWithPrice());
    // Only the sedan has a price of its own: 125400 gives '125K'. Once the any-type is chosen, the
    // same answer gives its range instead, 60000 to 201000, as '60K - 201K'.
    list.putValue(VehicleWithPrice.of(VEHICLE.SEDAN_4, 125400, 0));
    const answer = { priceMin: { value: 60000 }, priceMax: { value: 201000 }, priceType: { value: 0 }, childPrices: list, distance: { value: 5300 } };
    model.updateEstimatePriceByApp(answer);
    expect(rModel.estimates).toBe('125K');
    rModel.setVehicleType(cityRoute().getVehicleTypes()!.find((t) => t.isAll()));
    model.updateEstimatePriceByApp(answer);
    expect(rModel.estimates).toBe('60K - 201K');
    expect([page.select.model, page.select.data]).toEqual([model, answer]);
    expect(page.distances.at(-1)).toBe(5300);
  });

  it('a price answer on the new-theme page prices the booking, its figures in the model when the subscribers hear of it', () => {
    const { model, vm, rModel } = newTheme();
    model.getVehicleTypes(HOAN_KIEM);
    const heard: string[] = [];
    // The subscriber reads `rModel.estimates` at the moment it is called, so a model that
    // announced the price before storing it would record an old text here. Removing the directions
    // then takes the booking back to a draft with no estimate, hence the bare space after 'draft'.
    vm.getBookingJourney().subscribe(() => heard.push(`${vm.getBookingJourney().getSnapshot().stage} ${rModel.estimates}`));
    const list = new DfList(new VehicleWithPrice());
    list.putValue(VehicleWithPrice.of(VEHICLE.SEDAN_4, 125400, 0));
    model.updateEstimatePriceByApp({ priceMin: { value: 0 }, priceMax: { value: 0 }, priceType: { value: 0 }, childPrices: list });
    model.removeDirections();
    expect(heard).toEqual(['priced 125K', 'draft ']);
  });

  // The same button is pressed twice: the first press is used up by the sheet and leaves the
  // presenter's page unset, the second reaches the inherited way home.
  it('back with the sheet open closes the sheet and stays; closed, it goes home', () => {
    const { model, page, presenter } = newTheme();
    page.sheetShown = true;
    model.clickHeaderBack();
    expect([page.sheetShown, presenter.page()]).toEqual([false, undefined]);
    model.clickHeaderBack();
    expect(presenter.page()).toBe(FragmentMap.BOOK_HOME);
  });

  it('near cars move only while the page is mounted', () => {
    const { model, page } = newTheme();
    const move = vi.spyOn(model, 'moveNearCar');
    page.mounted = false;
    model.calcMinTimeNearCar([]);
    expect(move).not.toHaveBeenCalled();
    page.mounted = true;
    model.calcMinTimeNearCar([]);
    expect(move).toHaveBeenCalledTimes(1);
  });

  it('the address search: the position in the parameters, a usable drop-off stored and the route drawn', async () => {
    const { model, page, rModel, vm } = newTheme();
    model.getVehicleTypes(HOAN_KIEM);
    rModel.currentLocation = new LatLng(21.03, 105.85);
    model.toSearch(undefined, 'B_FOCUS');
    const { route, params } = page.navigated[0] as { route: string; params: { searchParams: SearchParams; onNavigateResult(a: unknown, f: string): void } };
    expect(route).toBe(ScreenRoute.SEARCH_OLD_ADDRESS);
    expect([params.searchParams.focusAddress, params.searchParams.gpsLatLng]).toEqual(['B_FOCUS', { latitude: 21.03, longitude: 105.85 }]);
    // Spaces alone do not make a usable address, so this answer is dropped although its position
    // is valid.
    params.onNavigateResult(place('   ', XUAN_THUY), 'B_FOCUS');
    expect(rModel.isValidDstAddress()).toBe(false);
    params.onNavigateResult(place('Xuân Thủy', XUAN_THUY), 'B_FOCUS');
    expect(page.dst?.formattedAddress).toBe('Xuân Thủy');
    // Drawing the route leads to a price request, so waiting for that call shows that the second
    // answer got past the check.
    await settle(() => server.calls.some((c) => c.method === 'CheckPriceAndSaleOffCode'));
    void vm;
  });

  it('the firm\'s model: no position in the parameters; a blank drop-off is stored, the route drawn only for a valid one', async () => {
    const { model, page, rModel } = newTheme(ConfirmBookModelOldSearch);
    model.getVehicleTypes(HOAN_KIEM);
    rModel.currentLocation = new LatLng(21.03, 105.85);
    model.toSearch(undefined, 'B_FOCUS');
    const { params } = page.navigated[0] as { params: { searchParams: SearchParams; onNavigateResult(a: unknown, f: string): void } };
    expect(params.searchParams.gpsLatLng).toBeUndefined();
    // The absence of a request is checked twice, at the sending function and at the server, after
    // the driven clock has run on, so that a request sent with a delay would also be noticed.
    const send = vi.spyOn(ApiRequest, 'requestByObject');
    await runFor(1000, () => params.onNavigateResult(place('  ', XUAN_THUY), 'B_FOCUS'));
    expect(rModel.getDstAddress().formattedAddress).toBe('  ');
    expect(send.mock.calls.map((c) => c[0])).not.toContain('CheckPriceAndSaleOffCode');
    expect(server.calls.some((c) => c.method === 'CheckPriceAndSaleOffCode')).toBe(false);
    params.onNavigateResult(place('Xuân Thủy', XUAN_THUY), 'B_FOCUS');
    // The same callback with a real address does send the request, which shows that the silence
    // above came from the blank text and not from a scene unable to ask for prices.
    await settle(() => server.calls.some((c) => c.method === 'CheckPriceAndSaleOffCode'));
  });
});
