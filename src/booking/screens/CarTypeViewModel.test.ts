/*
 * Exercises CarTypeViewModel together with a real BookingViewModel, while the presenter, the map
 * and the panel are recording fakes. Each test builds its objects with setUp, usually mounts the
 * model, triggers an action and then checks the booking object, the panel's log, the map's calls
 * or the toasts. Address look-ups are promises the test settles by hand, so their order is under
 * its control. Regions and the last booked address live in the global SessionStore, which
 * beforeEach fills again before setUp reads it. Mounting in a served region starts a poller for
 * nearby cars, which is why many tests end by destroying it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NodeHost } from '../../../host/node/NodeHost';
import { drainNativeEvents } from '../../../host/shared/NativeRegistry';
import { AddressModel } from '../../masterdata/model/AddressModel';
import type { VehicleType } from '../../masterdata/model/VehicleType';
import { LatLng } from '../../module/codec/LatLng';
import { PaddingMap } from '../../module/map/PaddingMap';
import { ScreenRoute } from '../../res/constants/ScreenRoute';
import icons from '../../res/images/icons';
import AppStrings from '../../res/strings/AppStrings';
import { SessionStore } from '../../shell/SessionStore';
import { CarNear } from '../api/CarNear';
import { NearCarController } from '../api/NearCarController';
import { BookingViewModel } from './controller/BookingViewModel';
import { FragmentMap } from '../contract/FragmentMap';
import { FakePresenter, RecordingMapManager } from '../testing/FakeBookHome';
import { firm, region, regions, square } from '../testing/RegionFixture';
import { BookHomeViewType } from './BookHomeViewType';
import { CarTypeViewModel } from './CarTypeViewModel';
import type { CarTypePresenter } from './CarTypePresenter';

const HOAN_KIEM = { latitude: 21.0291, longitude: 105.8524 };
/**
 * About 0.03 degrees west of HOAN_KIEM: still served by region 1, but far beyond the 0.0002
 * degrees within which a position only re-centres the map.
 */
const KIM_MA = { latitude: 21.0318, longitude: 105.8216 };
/**
 * Lies outside the squares of both regions, so nothing is served there.
 */
const FAR = { latitude: 21.5, longitude: 106.5 };

class Panel implements CarTypePresenter {
  /**
   * Calls in the order they came, an active type marked with a star, as in "1,2*,3". Drop-off
   * changes are not logged; they are only kept in dst.
   */
  readonly log: string[] = [];
  src = '';
  dst: { text: string; icon: unknown } = { text: '', icon: undefined };
  setVehicleTypes(types: VehicleType[], page: number): void { this.log.push(`types ${page} ${types.map((t) => `${t.vehicleId}${t.isActive ? '*' : ''}`).join(',')}`); }
  showView(page: number): void { this.log.push(`page ${page}`); }
  onChangeRouteByLocation(previous: number): void { this.log.push(`route changed from ${previous}`); }
  getSrcAddressView() { return { setAddress: (text: string) => { this.src = text; this.log.push(`src ${text}`); } }; }
  getDstAddressView() { return { setInfo: (text: string, icon?: unknown) => { this.dst = { text, icon }; } }; }
  /**
   * The two heights differ so that the padding test can tell top from bottom: they come back as
   * PaddingMap(0, 120, 0, 260).
   */
  getTopHeight(): number { return 120; }
  getBottomHeight(): number { return 260; }
}

function address(at: { latitude: number; longitude: number }, text: string): AddressModel {
  const a = new AddressModel();
  a.location = new LatLng(at.latitude, at.longitude);
  a.formattedAddress = text;
  return a;
}

/** The inner city: a city route (types 1, 2 default, 3) and a return route (2, 3 default, 3 needs a drop-off). */
function cityRegions() {
  return regions(
    region(1, square(HOAN_KIEM, 0.1), [
      { routeId: 11, active: true, companyId: 1101, types: [{ id: 1 }, { id: 2, defaultActive: true }, { id: 3 }] },
      { routeId: 12, companyId: 1101, types: [{ id: 2 }, { id: 3, defaultActive: true, obligeEndPoint: 1 }] },
      { routeId: 13, companyId: 1102, types: [] },
    ], firm(1101)),
    region(2, square({ latitude: 21.2, longitude: 105.8 }, 0.05), [{ routeId: 21, companyId: 1102, types: [{ id: 2, defaultActive: true }] }], firm(1102)),
  );
}

/**
 * The plate matters beyond the car itself, as it becomes the key of the car's marker on the map.
 */
function car(plate: string, at: { latitude: number; longitude: number }): CarNear {
  const c = new CarNear();
  c.vehiclePlate.setValue(plate);
  c.coordinate.setValue(at);
  c.direction.setValue(0);
  c.carType.setValue(1);
  return c;
}

/**
 * One pending address look-up. It stays open until the test calls answer or fail, which allows
 * checks in between and answers in the wrong order.
 */
interface Lookup { point: LatLng; answer(text: string): void; fail(): void }

/**
 * Builds the model without mounting it, so a test can still change the booking first. The booking
 * starts with the last booked address as its pick-up, so that address has to be in SessionStore
 * beforehand.
 */
function setUp() {
  const presenter = new FakePresenter();
  const vm = new BookingViewModel(presenter);
  const map = new RecordingMapManager();
  vm.mapManager = map;
  const panel = new Panel();
  const model = new CarTypeViewModel(panel, vm);
  const lookups: Lookup[] = [];
  // Each look-up is appended to lookups in call order, and answer resolves to an address at the
  // very point that was asked for.
  vi.spyOn(model.geocodingLocation, 'geocodingFromLatLng').mockImplementation((point) => new Promise((resolve, reject) => {
    lookups.push({ point, answer: (text) => resolve(address(point, text)), fail: () => reject(new Error('NO_RESULT')) });
  }));
  return { presenter, vm, map, panel, model, m: vm.getBookTaxiModel(), lookups };
}

/**
 * Queued native events are drained first, so that a toast raised just before is included in the
 * texts.
 */
const toasts = async () => {
  await drainNativeEvents();
  return NodeHost.toasts.texts();
};

beforeEach(() => {
  NodeHost.reset();
  SessionStore.regions = cityRegions();
  SessionStore.setLastBookAddress(address(HOAN_KIEM, 'Số 12 Đinh Tiên Hoàng'));
  // Polls find no cars and send no request. Tests about cars pass their own lists to the model
  // instead.
  vi.spyOn(NearCarController, 'requestRealTimeCarInfo4').mockResolvedValue([]);
});
afterEach(() => {
  vi.restoreAllMocks();
});

describe('first show', () => {
  it('an invalid pick-up with a device position: looked up ("Đang xác định địa chỉ…", then the address), the page, the listener, the map', async () => {
    const { model, m, vm, panel, map, lookups } = setUp();
    m.srcAddress = new AddressModel();
    m.currentLocation = { latitude: KIM_MA.latitude, longitude: KIM_MA.longitude };
    m.setTouchMoveMap(true);
    // Not awaited yet: the look-up is still open, so the loading text and the unset listener can
    // be seen before the answer.
    const shown = model.componentDidMount();
    expect(panel.src).toBe(AppStrings.address_loadding);
    expect(vm.listener).not.toBe(model); // the listener only once the page is shown
    lookups[0].answer('Số 37 Kim Mã, Kim Mã, Ba Đình');
    await shown;
    expect(panel.src).toBe('Số 37 Kim Mã, Kim Mã, Ba Đình');
    // Checks identity, not equal content: the address found is also stored as the last booked one,
    // as the same object.
    expect(m.getSrcAddress()).toBe(SessionStore.getLastBookAddress());
    expect(m.isTouchMoveMap).toBe(false);
    expect(panel.log).toContain(`types ${BookHomeViewType.CAR_TYPE_VIEW_ONLY} 1,2*,3`);
    expect(m.getVehicleType()?.vehicleId).toBe(2);
    expect(vm.listener).toBe(model);
    expect(map.start?.viewsAsMarker).toBeTruthy();
    // Ends the poller started by the mount, so that it does not run on into later tests.
    model.nearCarRealtime?.destroy();
  });

  it('an invalid pick-up without a device position takes the last booked address at once', async () => {
    const { model, m, panel, lookups } = setUp();
    m.srcAddress = new AddressModel();
    await model.componentDidMount();
    expect(lookups).toHaveLength(0);
    expect(panel.log[0]).toBe('src Số 12 Đinh Tiên Hoàng');
    expect(m.getSrcAddress()).toBe(SessionStore.getLastBookAddress());
    model.nearCarRealtime?.destroy();
  });

  it('a valid pick-up (back from the confirmation): no look-up, the route and the chosen type kept, the drop-off drawn', async () => {
    const { model, m, panel, map, lookups } = setUp();
    // Clears the default mark on type 2. The star on type 3 further down can then only come from
    // the booking's own choice, which mounting has to respect.
    SessionStore.regions!.get(1)!.routes![0].getVehicleTypes()!.forEach((t) => { t.isActive = false; });
    m.route = SessionStore.regions!.get(1)!.routes![0];
    m.taxiType = m.route.getVehicleTypes()![2];
    m.setDstAddress(address(KIM_MA, 'Kim Mã'));
    await model.componentDidMount();
    expect(lookups).toHaveLength(0);
    expect(m.getVehicleType()?.vehicleId).toBe(3);
    expect(panel.log).toContain(`types ${BookHomeViewType.CAR_TYPE_VIEW_ONLY} 1,2,3*`);
    // The route was already set, so mounting must not report a change; the panel would close an
    // open price box on one.
    expect(panel.log.some((l) => l.startsWith('route changed'))).toBe(false);
    expect(map.end?.getPosition()).toEqual(m.getDstAddress().location);
    model.nearCarRealtime?.destroy();
  });

  it('takes the map over centred on the pick-up at once, keeping the zoom the page before left', async () => {
    const { model, map } = setUp();
    await model.componentDidMount();
    // toEqual compares fields and not classes, so the plain HOAN_KIEM literal can be matched
    // against whatever coordinate object was passed.
    expect(map.named('moveCenterCamera')[0]).toEqual([HOAN_KIEM, 0]);
    expect(map.named('animateToRegion')).toEqual([]);
    model.nearCarRealtime?.destroy();
  });

  it('outside every region: the not-served page, polling paused, no cars, no estimate', async () => {
    const { model, m, panel, map } = setUp();
    m.srcAddress = address(FAR, 'Bắc Giang');
    await model.componentDidMount();
    // Compares the whole log: one page entry, with no vehicle types and no pick-up text before or
    // after it.
    expect(panel.log).toEqual([`page ${BookHomeViewType.LANDMARKK_NOT_SUPPORT}`]);
    expect(map.named('removeAllMarkers')).toHaveLength(1);
    expect(m.activeRegion).toBeUndefined();
  });
});

describe('positions', () => {
  it('only the first position event moves the pick-up, none while the passenger moved the map', async () => {
    const { model, m, lookups } = setUp();
    await model.componentDidMount();
    m.setTouchMoveMap(true);
    // Ignored because the passenger moved the map, and it does not use up the first event either:
    // the same position counts once the flag is cleared.
    model.onLocationChanged(KIM_MA);
    expect(lookups).toHaveLength(0);
    m.setTouchMoveMap(false);
    model.onLocationChanged(KIM_MA);
    await vi.waitFor(() => expect(lookups).toHaveLength(1));
    // The second accepted position would be far enough away to matter, yet the number of look-ups
    // stays at one.
    model.onLocationChanged(HOAN_KIEM);
    await Promise.resolve();
    expect(lookups).toHaveLength(1);
    model.nearCarRealtime?.destroy();
  });

  it('my location within 0.0002 degrees only re-centres; farther it becomes the pick-up, looked up again', async () => {
    const { model, m, vm, map, lookups } = setUp();
    await model.componentDidMount();
    m.setTouchMoveMap(true);
    // Both offsets, 0.00015 and 0.00019, are just under the limit of 0.0002 degrees, so the
    // pick-up stays and only the camera moves.
    m.currentLocation = { latitude: HOAN_KIEM.latitude + 0.00015, longitude: HOAN_KIEM.longitude - 0.00019 };
    model.clickMyLocation();
    // More than one call is expected because mounting has already centred the map once.
    await vi.waitFor(() => expect(map.named('moveCenterCamera').length).toBeGreaterThan(1));
    expect(m.isTouchMoveMap).toBe(false);
    expect(lookups).toHaveLength(0);
    vm.getBookTaxiModel().currentLocation = KIM_MA;
    model.clickMyLocation();
    await vi.waitFor(() => expect(lookups).toHaveLength(1));
    expect(lookups[0].point).toEqual(new LatLng(KIM_MA.latitude, KIM_MA.longitude));
    // The look-up was never answered, so this shows that the pick-up's coordinates change at once
    // and do not wait for the address text.
    expect(m.getSrcAddress().location).toEqual(new LatLng(KIM_MA.latitude, KIM_MA.longitude));
    model.nearCarRealtime?.destroy();
  });

  it('overlapping look-ups: only the newest is applied, an older answer arriving later changes nothing', async () => {
    const { model, m, panel, lookups } = setUp();
    await model.componentDidMount();
    const first = model.updateSrcLocationAddress(new LatLng(21.03, 105.85));
    const second = model.updateSrcLocationAddress(new LatLng(21.04, 105.86));
    // The newer look-up is answered first. The older one still has to finish, or awaiting it below
    // would hang, but its text must not replace the newer one.
    lookups[1].answer('Số 5 Hàng Đào');
    await second;
    lookups[0].answer('Số 1 Tràng Tiền');
    await first;
    expect(m.getSrcAddress().formattedAddress).toBe('Số 5 Hàng Đào');
    expect(panel.src).toBe('Số 5 Hàng Đào');
    const third = model.updateSrcLocationAddress(new LatLng(21.05, 105.87));
    // A failed look-up that is still the newest does count: the panel shows the no-address text
    // and the pick-up becomes invalid.
    lookups[2].fail();
    await third;
    expect(panel.src).toBe(AppStrings.no_address);
    expect(m.isValidSrcAddress()).toBe(false);
    model.nearCarRealtime?.destroy();
  });
});

describe('routes and vehicle types', () => {
  it('two default types are both marked and the later one chosen; another route tells the panel the previous route id', async () => {
    SessionStore.regions = regions(region(1, square(HOAN_KIEM, 0.1), [
      { routeId: 11, companyId: 1101, types: [{ id: 1, defaultActive: true }, { id: 2 }, { id: 3, defaultActive: true }] },
    ], firm(1101)));
    const { model, m, panel } = setUp();
    // Called without mounting, so there was no route before and the panel gets -1 as the previous
    // id. Types 1 and 3 both keep their mark, and the booking takes the later one.
    expect(model.getVehicleTypes(HOAN_KIEM)?.map((t) => t.isActive)).toEqual([true, false, true]);
    expect(m.getVehicleType()?.vehicleId).toBe(3);
    expect(panel.log).toEqual(['route changed from -1']);
  });

  it('a tapped type: the same one answers true; another becomes the booking\'s and polling restarts', async () => {
    const { model, m } = setUp();
    await model.componentDidMount();
    const asked = vi.mocked(NearCarController.requestRealTimeCarInfo4);
    // Forgets the polls made while mounting, so that the call awaited below can only come from
    // choosing another type.
    asked.mockClear();
    const types = m.route!.getVehicleTypes()!;
    // types[1] is type 2, the route's default and already the booking's choice. types[2] is not,
    // so that call answers false and changes the booking.
    expect(model.checkActiveVehicleType(types[1])).toBe(true);
    expect(model.checkActiveVehicleType(types[2])).toBe(false);
    expect(m.getVehicleType()).toBe(types[2]);
    await vi.waitFor(() => expect(asked).toHaveBeenCalled());
    // The second argument of the latest poll is the id of the newly chosen type, 3.
    expect(asked.mock.calls.at(-1)![1]).toBe(3);
    model.nearCarRealtime?.destroy();
  });

  it('a route tab: its default type and page; a route without types leaves no type and the not-served page', async () => {
    const { model, m, panel } = setUp();
    await model.componentDidMount();
    // Skips the first route, which mounting has already selected.
    const [, ret, airport] = SessionStore.regions!.get(1)!.routes!;
    model.pressRouteTab(ret);
    expect(m.route).toBe(ret);
    expect(m.getVehicleType()?.vehicleId).toBe(3);
    expect(panel.log.at(-1)).toBe(`types ${BookHomeViewType.SELECT_ROUTE_VIEW} 2,3*`);
    model.pressRouteTab(airport);
    expect(m.getVehicleType()).toBeUndefined();
    expect(panel.log.at(-1)).toBe(`page ${BookHomeViewType.LANDMARKK_NOT_SUPPORT}`);
    model.nearCarRealtime?.destroy();
  });
});

describe('checks before the confirmation', () => {
  // A name, a change to the mounted booking, the toast of the marker press and the toast of
  // toConfirmBook. Null means that the check passes without a toast.
  type Case = [string, (s: ReturnType<typeof setUp>) => void, string | null, string | null];
  // The two checks answer differently: without a vehicle type the marker press is refused while
  // toConfirmBook goes through, and for the other two problems they show different texts.
  const cases: Case[] = [
    ['everything set', () => undefined, null, null],
    ['no vehicle type', (s) => { s.m.taxiType = undefined; }, AppStrings.book_not_support_are, null],
    ['the pick-up being looked up (no text)', (s) => { s.m.srcAddress.formattedAddress = ''; }, AppStrings.no_address, AppStrings.address_confirm_empty],
    ['a required drop-off missing', (s) => {
      // As the route tabs do: the tapped route marked active among the region's routes.
      const routes = s.m.activeRegion!.routes!;
      routes.forEach((r, i) => { r.isActive = i === 1 ? 1 : 0; });
      // Selects route 12, whose default type 3 has obligeEndPoint 1, while the booking has no
      // drop-off.
      s.model.pressRouteTab(routes[1]);
    },
      AppStrings.address_confirm_empty, AppStrings.book_address_to_empty],
  ];
  it.each(cases)('%s: marker press and toConfirmBook', async (_name, arrange, markerText, confirmText) => {
    const s = setUp();
    await s.model.componentDidMount();
    // Runs after mounting, because mounting chooses the route and type itself and would undo an
    // earlier change.
    arrange(s);
    NodeHost.toasts.reset();
    const pressed = s.model.isCheckBooking();
    expect(await toasts()).toEqual(markerText ? [markerText] : []);
    expect(pressed).toBe(markerText === null);
    // Cleared again so that the second expectation sees only the toasts of toConfirmBook.
    NodeHost.toasts.reset();
    s.model.toConfirmBook();
    expect(await toasts()).toEqual(confirmText ? [confirmText] : []);
    expect(s.presenter.pages.includes(FragmentMap.CONFIRM_HOME)).toBe(confirmText === null);
    s.model.nearCarRealtime?.destroy();
  });

  it('nothing served at the pick-up: both say so; confirming destroys the poller', async () => {
    const s = setUp();
    await s.model.componentDidMount();
    // Kept in a local so that its final state can be read after the confirmation has shut it down.
    const poller = s.model.nearCarRealtime!;
    s.m.srcAddress = address(FAR, 'Bắc Giang');
    NodeHost.toasts.reset();
    // Refused at the unserved pick-up. With the pick-up back in region 1, the second attempt
    // passes and ends the poller.
    s.model.toConfirmBook();
    expect(await toasts()).toEqual([AppStrings.book_not_support_are]);
    s.m.srcAddress = address(HOAN_KIEM, 'Số 12 Đinh Tiên Hoàng');
    s.model.toConfirmBook();
    expect(poller.disableFetch).toBe(true);
    expect(poller.realtimeNearCar).toBeUndefined();
  });

  it('the marker\'s press runs the checks and opens the confirmation', async () => {
    const s = setUp();
    await s.model.componentDidMount();
    s.map.start!.onPress!();
    expect(s.presenter.page()).toBe(FragmentMap.CONFIRM_HOME);
  });
});

describe('arrival estimate', () => {
  const landmarkFast = { landmarkId: 9, averageSpeed: 60, distanceMultiplier: 1, additionTime: 0 };
  // Converts metres to degrees of latitude, about 111195 m to a degree, and leaves the longitude
  // alone, so the distance to the pick-up is the number given.
  const at = (metres: number) => ({ latitude: HOAN_KIEM.latitude + metres / 111195.08, longitude: HOAN_KIEM.longitude });
  // An empty text stands for no estimate, also when a car has latitude 0 or sits exactly at the
  // pick-up. With cars at 3000 m and 1000 m the nearer one counts, though listed second. In the
  // last row 500 m at 60 km/h takes 30 s, which is raised to 60 s and shown as "1".
  it.each<[string, string, CarNear[] | undefined, object | undefined]>([
    ['a failed poll', '', undefined, undefined],
    ['no car', '', [], undefined],
    ['cars without a position', '', [car('A', { latitude: 0, longitude: 105.8 })], undefined],
    ['a car at the pick-up', '', [car('A', HOAN_KIEM)], undefined],
    ['1000 m with the defaults', '3', [car('A', at(3000)), car('B', at(1000))], {}],
    ['500 m at 60 km/h: 30 s raised to 60', '1', [car('A', at(500))], landmarkFast],
  ])('%s -> "%s"', (_name, text, cars, landmark) => {
    const s = setUp();
    s.m.srcAddress = address(HOAN_KIEM, 'x');
    // An empty landmark object is truthy, so that row does install a region, but one without
    // figures, and the defaults apply.
    if (landmark) s.m.activeRegion = Object.assign(region(1, [], []), { landmark });
    const got: unknown[] = [];
    s.model.calcNearestTimeToCar(cars, (t) => got.push(t));
    // Comparing the whole array also proves that the callback ran exactly once, even when there is
    // no estimate.
    expect(got).toEqual([text]);
  });

  it('the estimate goes to the pick-up marker view and the cars to the map', async () => {
    const s = setUp();
    await s.model.componentDidMount();
    const view = { updateTime: vi.fn() };
    s.model.startMarker = view as never;
    // The same 1000 m as in the table gives "3" again, this time passed on to the marker view as
    // the callback does in use.
    s.model.calcMinTimeNearCar([car('29A-1', at(1000))], (t) => s.model.updateEstimateTimeMarker(String(t)));
    expect(view.updateTime).toHaveBeenCalledWith('3');
    expect(s.map.getMarkers().map((o) => o.getKey())).toEqual(['29A-1']);
    s.model.nearCarRealtime?.destroy();
  });
});

describe('address search, drop-off and padding', () => {
  it('opens the search with the booking\'s addresses; a pick-up is applied as it is, a drop-off goes on to the confirmation', async () => {
    const s = setUp();
    await s.model.componentDidMount();
    const navigated: Array<{ route: string; params: Record<string, unknown> }> = [];
    const closed: string[] = [];
    s.model.toSearch((...[route, params]) => { navigated.push({ route, params: params as Record<string, unknown> }); }, 'A_FOCUS', () => closed.push('price box'));
    expect(navigated[0].route).toBe(ScreenRoute.SEARCH_OLD_ADDRESS);
    const params = navigated[0].params.searchParams as { focusAddress: string; srcAddress: unknown; dstAddress: unknown; requestType: number };
    expect(params).toMatchObject({ focusAddress: 'A_FOCUS', srcAddress: s.m.getSrcAddress(), dstAddress: s.m.getDstAddress(), requestType: 1 });
    const hand = navigated[0].params.onNavigateResult as (a: AddressModel | null, f: string) => void;
    // A null result means that nothing was picked; the callback given to toSearch runs and the
    // booking stays as it is.
    hand(null, 'A_FOCUS');
    expect(closed).toEqual(['price box']);
    const picked = address(KIM_MA, 'Số 37 Kim Mã');
    hand(picked, 'A_FOCUS');
    expect(s.m.getSrcAddress()).toBe(picked);
    expect(s.panel.src).toBe('Số 37 Kim Mã');
    // The flag keeps later device positions from replacing the address the passenger picked.
    expect(s.m.isTouchMoveMap).toBe(true);
    expect(s.lookups).toHaveLength(0);
    // The focus value decides what a result is for: with A_FOCUS it was the pick-up, with B_FOCUS
    // it is the drop-off, and the confirmation opens directly.
    hand(address({ latitude: 21.02, longitude: 105.84 }, 'Văn Miếu'), 'B_FOCUS');
    expect(s.presenter.page()).toBe(FragmentMap.CONFIRM_HOME);
  });

  it('clearing the drop-off removes its marker, empties it and resets its row', async () => {
    const s = setUp();
    s.m.setDstAddress(address(KIM_MA, 'Kim Mã'));
    expect(s.model.getDstAddressRightIcon()).toBe(icons.ic_cancel);
    s.model.clearDstAddress();
    expect(s.map.named('removeEndMarker')).toHaveLength(1);
    expect(s.m.isValidDstAddress()).toBe(false);
    // The row returns to its prompt text, and its icon is given as undefined.
    expect(s.panel.dst).toEqual({ text: AppStrings.search_address_to, icon: undefined });
  });

  it('a layout of the panel pads the map by its blocks and centres on the pick-up', () => {
    const s = setUp();
    s.model.animatedZoomOutWhenFinishLayOut();
    expect(s.map.named('moveCenterCameraNotAnimate')).toEqual([[s.m.getSrcAddress().location, new PaddingMap(0, 120, 0, 260)]]);
  });
});

describe('book again and back', () => {
  it('books a trip again from its own region\'s route, also while the home\'s pick-up is not served', async () => {
    const s = setUp();
    s.m.srcAddress = address(FAR, 'Bắc Giang');
    await s.model.componentDidMount();
    // Confirms the starting point: at the unserved pick-up the booking has no route, so the one
    // used below has to come from the trip's own address.
    expect(s.m.route).toBeUndefined();
    SessionStore.updateChange!(address(KIM_MA, 'Số 37 Kim Mã'), address({ latitude: 21.02, longitude: 105.84 }, 'Văn Miếu'), 3);
    expect(s.m.getSrcAddress().formattedAddress).toBe('Số 37 Kim Mã');
    expect(s.m.getSrcAddress()).toBe(SessionStore.getLastBookAddress());
    expect(s.m.getVehicleType()?.vehicleId).toBe(2); // toConfirmBook's new route chose its default type
    expect(s.presenter.page()).toBe(FragmentMap.CONFIRM_HOME);
  });

  it('a trip from outside every region is refused with its toast', async () => {
    const s = setUp();
    NodeHost.toasts.reset();
    // The handler is in place after setUp alone; this test never mounts the model.
    SessionStore.updateChange!(address(FAR, 'x'), address(KIM_MA, 'y'), 2);
    expect(await toasts()).toEqual([AppStrings.book_not_support_are]);
    // The refused trip leaves the booking's pick-up as it was.
    expect(s.m.getSrcAddress().formattedAddress).toBe('Số 12 Đinh Tiên Hoàng');
  });

  it('back closes the side menu and answers the exit rule', async () => {
    const s = setUp();
    const closeDrawer = vi.fn();
    // Adds a closeDrawer to the fake navigation, so that the call can be observed.
    Object.assign(s.presenter.navigation, { closeDrawer });
    expect(s.model.onBackPressed()).toBe(true);
    expect(closeDrawer).toHaveBeenCalled();
    // A second press straight after the first answers false, where the first answered true.
    expect(s.model.onBackPressed()).toBe(false);
  });
});
