/*
 * Checks the home page's view model against a real BookingViewModel, with the screen, the map and
 * the page replaced by recorders. Each test builds its objects through setUp, drives the view
 * model with map rests, search results or book-again calls, then reads what the recorders and the
 * booking model hold. Address look-ups are answered by hand in most tests, so the order of answers
 * is part of the scenario. SessionStore is shared by all tests, which is why its regions and last
 * address are set again before each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useSQLiteDirectory } from '../../../host/node/modules/SQLiteModule';
import { GeocodingLocation } from '../../address/api/GeocodingLocation';
import { AddressHistoryTable } from '../../address/data/AddressHistoryTable';
import { AddressFocus } from '../../address/model/AddressFocus';
import { AddressModel } from '../../masterdata/model/AddressModel';
import { Company } from '../../masterdata/model/Company';
import { Region } from '../../masterdata/model/Region';
import { Route } from '../../masterdata/model/Route';
import { RouteActive } from '../../masterdata/model/RouteActive';
import { VehicleType } from '../../masterdata/model/VehicleType';
import { LatLng } from '../../module/codec/LatLng';
import { Landmark } from '../../module/geometry/Landmark';
import { ToastModule } from '../../module/native/ToastModule';
import { SQLiteUtils } from '../../module/sqlite/SQLiteUtils';
import { ConfigParam } from '../../res/config/ConfigParam';
import icons from '../../res/images/icons';
import AppStrings from '../../res/strings/AppStrings';
import { SessionStore } from '../../shell/SessionStore';
import { BookingViewModel } from './controller/BookingViewModel';
import { FragmentMap } from '../contract/FragmentMap';
import { FakePresenter, RecordingMapManager } from '../testing/FakeBookHome';
import { BookHomeCarTypeViewModel } from './BookHomeCarTypeViewModel';
import { BookHomeViewType } from './BookHomeViewType';
import type { CarTypePresenter } from './CarTypePresenter';

/**
 * The name and the formatted address get the same text, so a test that must tell the two apart has
 * to set them itself.
 */
function address(text: string, lat: number, lng: number): AddressModel {
  return Object.assign(new AddressModel(), { formattedAddress: text, name: text, location: new LatLng(lat, lng) });
}

function vehicle(vehicleId: number, defaultActive = false): VehicleType {
  return Object.assign(new VehicleType(), { vehicleId, defaultActive });
}

/**
 * The active flag marks the route selected at the start; the vehicle types go in through the
 * setter rather than by assignment.
 */
function route(routeId: number, routeOrder: number, types: VehicleType[], active = false): Route {
  const r = Object.assign(new Route(), { routeId, routeOrder, routeNameVi: `Tuyến ${routeId}`, isActive: active ? RouteActive.ROUTE_ACTIVE : RouteActive.NORMAL });
  r.setVehicleTypes(types);
  return r;
}

/** The inner city: a square around Hoàn Kiếm with two routes. */
function innerCity(): Region {
  // The square spans latitude 20.95 to 21.1 and longitude 105.75 to 105.95. The Hà Nội points used
  // below fall inside it, while 10.77, 106.7 falls outside and stands for a place with no service.
  const landmark = Object.assign(new Landmark(), {
    landmarkId: 1,
    coordinatePolys: [
      { latitude: 20.95, longitude: 105.75 }, { latitude: 21.1, longitude: 105.75 },
      { latitude: 21.1, longitude: 105.95 }, { latitude: 20.95, longitude: 105.95 },
    ],
  });
  // Vehicle ids are not shared between the routes, so an id alone settles the route: 8 can only
  // mean route 13. Route 11 starts active, which lets a test see the selection move.
  return Object.assign(new Region(), {
    landmark,
    routes: [route(11, 1, [vehicle(1, true), vehicle(2)], true), route(13, 2, [vehicle(7, true), vehicle(8)])],
    company: Object.assign(new Company(), { companyId: 1101 }),
  });
}

/** The page as its view model sees it, recording what it is asked. */
class FakePage implements CarTypePresenter {
  /**
   * Calls are kept in order, so tests read the last entry for what the passenger sees now and the
   * whole array for what was shown on the way.
   */
  readonly pages: number[] = [];
  readonly srcTexts: string[] = [];
  readonly dstInfos: Array<[string, unknown]> = [];
  readonly suggested: AddressModel[][] = [];
  setVehicleTypes(): void {}
  showView(page: number): void { this.pages.push(page); }
  /**
   * A new object is returned on each call, but they all write to the same array, so nothing is
   * lost if the view is fetched again.
   */
  getSrcAddressView() { return { setAddress: (text: string) => { this.srcTexts.push(text); } }; }
  getDstAddressView() { return { setInfo: (text: string, icon?: unknown) => { this.dstInfos.push([text, icon]); } }; }
  getTopHeight(): number { return 0; }
  getBottomHeight(): number { return 0; }
  updateSuggestAddress(list: AddressModel[]): void { this.suggested.push(list); }
}

const HANG_BAI = address('Số 26, Hàng Bài, Hoàn Kiếm', 21.023, 105.853);

/**
 * Builds one linked set of objects: the page and the main view model are both given to the view
 * model under test. The map is marked ready by hand because no map component is mounted here.
 * SessionStore.updateChange can be called straight after this, without mounting the page.
 */
function setUp() {
  const screen = new FakePresenter();
  const map = new RecordingMapManager();
  const main = new BookingViewModel(screen, map);
  main.isMapReady = true;
  const page = new FakePage();
  const vm = new BookHomeCarTypeViewModel(page, main);
  // Stubbed on the instance so that no near-car request runs; the spy counts only calls made after
  // construction.
  const polls = vi.spyOn(vm, 'requestNearCar').mockImplementation(() => undefined);
  return { screen, map, main, page, vm, polls };
}

/** A look-up whose answers the test gives, in the order it wants. */
function scriptedLookups() {
  // The two arrays run in step: answers[i] settles the look-up for asked[i]. An entry appears only
  // once the look-up has started, so answers[1] does not exist while the view model is still
  // holding that request back.
  const asked: LatLng[] = [];
  const answers: Array<{ resolve(a: AddressModel): void; reject(e: Error): void }> = [];
  // Patched on the prototype, so it catches look-ups from whichever GeocodingLocation instance the
  // view model uses.
  vi.spyOn(GeocodingLocation.prototype, 'geocodingFromLatLng').mockImplementation((point) => {
    asked.push(point as LatLng);
    return new Promise((resolve, reject) => answers.push({ resolve, reject }));
  });
  return { asked, answers };
}

/**
 * A zero timeout runs after the pending promise callbacks, so the handlers chained to a settled
 * look-up have finished by the time this resolves.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
/**
 * The region the map reports when it stops moving; the deltas are the same throughout, so only the
 * centre differs between rests.
 */
const rest = (lat: number, lng: number) => ({ latitude: lat, longitude: lng, latitudeDelta: 0.01, longitudeDelta: 0.01 });

beforeEach(() => {
  ConfigParam.loadResourceConfig();
  SessionStore.regions = new Map([[1, innerCity()]]);
  // A new object with the same values as HANG_BAI, so a test that changes the pick-up does not
  // alter that constant or the next test's start.
  SessionStore.setLastBookAddress(address('Số 26, Hàng Bài, Hoàn Kiếm', 21.023, 105.853));
  vi.spyOn(ToastModule, 'show').mockImplementation(() => undefined);
});
afterEach(() => {
  // Also removes the prototype spies, which would otherwise carry over into later tests.
  vi.restoreAllMocks();
  SessionStore.regions = undefined;
});

describe('new-theme home: the pick-up under the centre pin', () => {
  it('three rests in quick succession: the first and the third are looked up, only the third names the pick-up', async () => {
    const { vm, page, main } = setUp();
    const { asked, answers } = scriptedLookups();
    vm.onRegionChangeCompleted(rest(21.03, 105.84));
    vm.onRegionChangeCompleted(rest(21.035, 105.845));
    vm.onRegionChangeCompleted(rest(21.04, 105.85));
    // Three rests give a single loading text, and no address is shown before an answer arrives.
    expect(page.srcTexts).toEqual([AppStrings.address_loadding]);
    // Settling the first look-up is what lets the waiting one start. By then the third rest has
    // taken the second one's place, so 21.035, 105.845 is not asked for, and the first answer is
    // dropped as out of date.
    answers[0].resolve(address('first', 21.03, 105.84));
    await settle();
    expect(asked).toEqual([new LatLng(21.03, 105.84), new LatLng(21.04, 105.85)]);
    answers[1].resolve(address('third', 21.04, 105.85));
    await settle();
    expect(main.getBookTaxiModel().getSrcAddress().formattedAddress).toBe('third');
    // Compared by identity: the session's last address is the very object the booking model holds.
    expect(SessionStore.getLastBookAddress()).toBe(main.getBookTaxiModel().getSrcAddress());
    expect(page.srcTexts.filter((t) => t === 'first')).toEqual([]);
    expect(page.srcTexts[page.srcTexts.length - 1]).toBe('third');
    expect(page.pages[page.pages.length - 1]).toBe(BookHomeViewType.CAR_TYPE_VIEW_ONLY);
  });

  it('a rest within 0.0002 degrees of a named pick-up only moves its point', () => {
    const { vm, main } = setUp();
    const { asked } = scriptedLookups();
    // The start is 21.023, 105.853, so each coordinate moves by 0.0001, under the 0.0002 limit.
    // The address text is kept and only the point follows the pin.
    vm.onRegionChangeCompleted(rest(21.0231, 105.8531));
    expect(asked).toEqual([]);
    const pickUp = main.getBookTaxiModel().getSrcAddress();
    expect(pickUp.formattedAddress).toBe(HANG_BAI.formattedAddress);
    expect(pickUp.location).toEqual(new LatLng(21.0231, 105.8531));
  });

  it('a failed look-up makes the pinned point a valid pick-up; an overtaken one changes nothing', async () => {
    const { vm, main, page } = setUp();
    const { answers } = scriptedLookups();
    vm.onRegionChangeCompleted(rest(21.03, 105.84));
    answers[0].reject(new Error('NO_RESULT'));
    await settle();
    const model = main.getBookTaxiModel();
    expect([model.getSrcAddress().name, model.getSrcAddress().formattedAddress]).toEqual(['Vị trí ghim', 'Vị trí ghim']);
    expect(model.getSrcAddress().location).toEqual(new LatLng(21.03, 105.84));
    // The pinned point must count as valid, otherwise a failed look-up would leave the passenger
    // without a usable pick-up.
    expect(model.isValidSrcAddress()).toBe(true);
    expect(page.srcTexts[page.srcTexts.length - 1]).toBe('Vị trí ghim');

    // This lies 0.02 degrees from the pinned point in each coordinate, so it starts a second
    // look-up and puts the loading text back.
    vm.onRegionChangeCompleted(rest(21.05, 105.86));
    answers[1].reject(new Error('DIFF_ID'));
    await settle();
    // The DIFF_ID rejection is treated apart from other failures: the loading text stays, and the
    // pinned-place name is not written.
    expect(page.srcTexts[page.srcTexts.length - 1]).toBe(AppStrings.address_loadding);
  });

  it('outside every region: the not-served footer, polling paused and the near cars removed', async () => {
    const { vm, page, map, polls } = setUp();
    const { answers } = scriptedLookups();
    vm.nearCarRealtime = { pause: vi.fn(), resume: vi.fn(), destroy: vi.fn() } as unknown as typeof vm.nearCarRealtime;
    vm.onRegionChangeCompleted(rest(10.77, 106.7));
    answers[0].resolve(address('Sài Gòn', 10.77, 106.7));
    await settle();
    expect(page.pages[page.pages.length - 1]).toBe(BookHomeViewType.LANDMARKK_NOT_SUPPORT);
    expect(vm.nearCarRealtime!.pause).toHaveBeenCalled();
    expect(map.named('removeAllMarkers').length).toBeGreaterThan(0);
    // No near-car request may have been made at any point of the test, not just after the answer.
    expect(polls).not.toHaveBeenCalled();
  });
});

describe('new-theme home: the camera lock', () => {
  it('a pick-up from the search: shown at once, the camera on it, that rest not looked up, the next one is', async () => {
    const { vm, map, main, page } = setUp();
    const { asked, answers } = scriptedLookups();
    const chosen = address('Nhà hát Lớn, Tràng Tiền', 21.0245, 105.8575);
    vm.updateAddressWhenSearch(chosen, AddressFocus.A_FOCUS);
    // Identity again: the chosen object itself becomes the pick-up, not a copy.
    expect(main.getBookTaxiModel().getSrcAddress()).toBe(chosen);
    expect(main.getBookTaxiModel().isTouchMoveMap).toBe(true);
    expect(page.srcTexts[page.srcTexts.length - 1]).toBe(chosen.formattedAddress);
    expect(map.named('moveCenterCamera')[0][0]).toEqual(chosen.location);
    expect(map.named('drawStartMarker')).toEqual([]);
    // This rest is the camera arriving at the chosen place. The lock absorbs it, so the chosen
    // name is not replaced by a looked-up one; the following rest is handled as a normal move.
    vm.onRegionChangeCompleted(rest(21.0245, 105.8575));
    vm.onRegionChangeCompleted(rest(21.03, 105.84));
    expect(asked).toEqual([new LatLng(21.03, 105.84)]);
    answers[0].resolve(address('Hồ Gươm', 21.03, 105.84));
    await settle();
    expect(main.getBookTaxiModel().getSrcAddress().formattedAddress).toBe('Hồ Gươm');
  });

  it('a look-up still running when the search gives a pick-up does not replace the chosen address', async () => {
    const { vm, main } = setUp();
    const { answers } = scriptedLookups();
    vm.onRegionChangeCompleted(rest(21.03, 105.84));
    const chosen = address('Nhà hát Lớn, Tràng Tiền', 21.0245, 105.8575);
    vm.updateSourceAddressBySearch(chosen);
    // The answer belongs to the centre before the search, so it arrives too late and must be
    // ignored.
    answers[0].resolve(address('old centre', 21.03, 105.84));
    await settle();
    expect(main.getBookTaxiModel().getSrcAddress()).toBe(chosen);
  });

  // The pick-up is at 21.023, 105.853. The first device position is 0.017 and 0.007 degrees away
  // and needs one camera move; the second is 0.0001 away in each coordinate and needs none.
  it.each([
    ['far from the pick-up: the camera moves there and the lock clears', { latitude: 21.04, longitude: 105.86 }, 1],
    ['at the pick-up\'s place: no camera move, the callback clears the lock', { latitude: 21.0231, longitude: 105.8531 }, 0],
  ])('my-location %s', async (_name, device, moves) => {
    const { vm, main } = setUp();
    // The position is handed to the callback at once, so no location service is involved.
    vi.spyOn(main, 'moveMyLocation').mockImplementation(async (callback) => callback?.(device));
    const centre = vi.spyOn(main, 'moveCenterCamera').mockImplementation(() => undefined);
    // Both flags start set, so the checks below prove that the click cleared them. With
    // moveCenterCamera stubbed, no map rest follows that could clear the lock instead.
    main.getBookTaxiModel().setTouchMoveMap(true);
    vm.isLockChangeCamera = true;
    vm.clickMyLocation();
    await settle();
    expect(main.getBookTaxiModel().isTouchMoveMap).toBe(false);
    expect(vm.isLockChangeCamera).toBe(false);
    expect(centre).toHaveBeenCalledTimes(moves);
  });

  it('position events move the camera only while the passenger has not moved the map', () => {
    const { vm, main } = setUp();
    const centre = vi.spyOn(main, 'moveCenterCamera').mockImplementation(() => undefined);
    vm.onLocationChanged({ latitude: 21.04, longitude: 105.86 });
    // From here the map counts as moved by the passenger, so the second position must leave the
    // camera where it is.
    main.getBookTaxiModel().setTouchMoveMap(true);
    vm.onLocationChanged({ latitude: 21.05, longitude: 105.87 });
    expect(centre.mock.calls).toEqual([[{ latitude: 21.04, longitude: 105.86 }]]);
  });
});

describe('new-theme home: drop-off, recent addresses, book again', () => {
  it('a drop-off from the search stays on the home: its row with the clear icon and its marker, no confirmation', () => {
    const { vm, page, map, screen } = setUp();
    vm.updateAddressWhenSearch(address('Số 15 Kim Mã, Ba Đình', 21.0315, 105.822), AddressFocus.B_FOCUS);
    expect(page.dstInfos).toEqual([['Số 15 Kim Mã, Ba Đình', icons.ic_cancel]]);
    expect(map.named('drawEndMarker')[0][0]).toEqual(new LatLng(21.0315, 105.822));
    // This is where the search differs from a tap on a recent address, which does open the
    // confirmation.
    expect(screen.pages).not.toContain(FragmentMap.CONFIRM_HOME);
  });

  it('a recent address tapped on the page goes on to the confirmation', () => {
    const { vm, screen, main } = setUp();
    vm.updateDstAddressToConfirm(address('Số 15 Kim Mã, Ba Đình', 21.0315, 105.822));
    expect(main.getBookTaxiModel().getDstAddress().formattedAddress).toBe('Số 15 Kim Mã, Ba Đình');
    expect(screen.pages[screen.pages.length - 1]).toBe(FragmentMap.CONFIRM_HOME);
  });

  it('the recent addresses: the five newest rows when the booking has none, the booking\'s own otherwise', async () => {
    await useSQLiteDirectory();
    await SQLiteUtils.openDatabase();
    // Dropped and created again, so rows left by an earlier run cannot change the result.
    await SQLiteUtils.executeSql(AddressHistoryTable.getQueryDropTable());
    await SQLiteUtils.executeSql(AddressHistoryTable.getQueryCreateTable());
    // Six rows with createTime from 1000 to 6000: one more than the limit of five, so the oldest,
    // row 1, must be left out and row 6 must come first.
    for (let i = 1; i <= 6; i += 1) {
      await SQLiteUtils.executeSql({
        sql: 'INSERT INTO AddressHistoryTable (addressHistoryId, createTime, addressName, addressLatitude, addressLongitude, fomartAddress, isFavorited, predefinedValue, usedCount) VALUES (?, ?, ?, ?, ?, ?, 0, 0, 1)',
        params: [i, 1000 * i, '', 21 + i / 1000, 105.8, `Địa chỉ ${i}`],
      });
    }
    const { vm, page, main } = setUp();
    // Mounting may ask for the address of the centre; a fixed answer keeps that away from the
    // network.
    vi.spyOn(GeocodingLocation.prototype, 'geocodingFromLatLng').mockResolvedValue(HANG_BAI);
    await vm.componentDidMount();
    expect(page.suggested.map((list) => list.map((a) => a.formattedAddress)))
      .toEqual([['Địa chỉ 6', 'Địa chỉ 5', 'Địa chỉ 4', 'Địa chỉ 3', 'Địa chỉ 2']]);

    const own = [address('Chợ Đồng Xuân', 21.0375, 105.8495)];
    main.getBookTaxiModel().addressHistorys = own;
    const second = new FakePage();
    // A second view model on the same main one, so it finds the list just set on the booking
    // model, while its new page starts with nothing recorded.
    const again = new BookHomeCarTypeViewModel(second, main);
    vi.spyOn(again, 'requestNearCar').mockImplementation(() => undefined);
    await again.componentDidMount();
    expect(second.suggested).toEqual([own]);
  });

  it('book again: the route carrying the trip\'s type, that type, both addresses, then the confirmation; polling not restarted after it', async () => {
    const { vm, main, screen, polls, page } = setUp();
    const destroy = vi.fn();
    // Run before the recorders below are attached, so that order holds only what book again
    // causes.
    vm.getVehicleTypes(HANG_BAI.location);
    vm.nearCarRealtime = { pause: vi.fn(), resume: vi.fn(), destroy } as unknown as typeof vm.nearCarRealtime;
    const order: string[] = [];
    polls.mockImplementation(() => { order.push('poll'); });
    destroy.mockImplementation(() => { order.push('destroy'); });
    const dst = address('Số 15 Kim Mã, Ba Đình', 21.0315, 105.822);
    // Type 8 is found only on route 13, which is not the active one, so the call has to change the
    // route as well as the type.
    SessionStore.updateChange!(address('Bờ Hồ, Hoàn Kiếm', 21.0288, 105.8525), dst, 8);
    const model = main.getBookTaxiModel();
    expect(model.route?.routeId).toBe(13);
    // The active flag has moved from route 11 to route 13; the old route must be reset, or two
    // would be marked active.
    expect(model.activeRegion!.routes!.map((r) => r.isActive)).toEqual([RouteActive.NORMAL, RouteActive.ROUTE_ACTIVE]);
    expect(model.getVehicleType()?.vehicleId).toBe(8);
    expect(model.getSrcAddress().formattedAddress).toBe('Bờ Hồ, Hoàn Kiếm');
    expect(model.getDstAddress()).toBe(dst);
    expect(page.dstInfos[page.dstInfos.length - 1]).toEqual([dst.formattedAddress, icons.ic_cancel]);
    expect(screen.pages[screen.pages.length - 1]).toBe(FragmentMap.CONFIRM_HOME);
    // The last entry must be the destroy: a poll recorded after it would mean that near-car
    // polling had started again behind the confirmation.
    expect(order[order.length - 1]).toBe('destroy');

    // The page goes when the confirmation shows; a late refresh starts no polling.
    vm.componentWillUnmount();
    // Clears the recorded calls but keeps the stub, so the final check counts only what happens
    // after the unmount.
    polls.mockClear();
    await vm.updateViewPage(HANG_BAI.location);
    expect(polls).not.toHaveBeenCalled();
  });

  it('book again where nothing is served: the toast, nothing else', () => {
    const { main, screen } = setUp();
    // The pick-up lies outside the only region, so the call stops there: the old pick-up stays and
    // no page change follows.
    SessionStore.updateChange!(address('Sài Gòn', 10.77, 106.7), new AddressModel(), 1);
    expect(ToastModule.show).toHaveBeenCalledWith(AppStrings.book_not_support_are);
    expect(main.getBookTaxiModel().getSrcAddress().formattedAddress).toBe(HANG_BAI.formattedAddress);
    expect(screen.pages).not.toContain(FragmentMap.CONFIRM_HOME);
  });
});
