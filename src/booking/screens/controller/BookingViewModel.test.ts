/*
 * Drives the booking screen's controller against a fake screen and a simulated device, and checks
 * what it shows, stores, forwards and leaves behind. Tests either construct the controller
 * directly, enough for its synchronous calls, or go through mounted(), which also runs the mount
 * hook and sends focus. SessionStore, NodeHost and the demo server are shared by the whole file,
 * so they are put back to a known state before each test. Native reports and toasts arrive
 * asynchronously, which is why drainNativeEvents stands between a device change or a press and the
 * assertion about it. Controllers listed in `made` are unmounted after the test.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { DemoApiServer } from '../../../../devserver/api/demoApi';
import { useDemoApi } from '../../../../devserver/testing/useDemoApi';
import { NodeHost } from '../../../../host/node/NodeHost';
import { drainNativeEvents } from '../../../../host/shared/NativeRegistry';
import { UpdateDeviceTokenRequest } from '../../../account/api/UpdateDeviceTokenRequest';
import { AddressModel } from '../../../masterdata/model/AddressModel';
import { LatLng } from '../../../module/codec/LatLng';
import { GpsStatus } from '../../../module/location/GpsStatus';
import { HeaderAlertType } from '../../../ui/banner/HeaderAlertType';
import { AlertModel } from '../../../ui/banner/AlertModel';
import { HeaderType } from '../../../ui/header/HeaderType';
import { ConfigParam } from '../../../res/config/ConfigParam';
import { ZoomType } from '../../../res/config/ZoomType';
import { ScreenRoute } from '../../../res/constants/ScreenRoute';
import { ThemeConfig } from '../../../res/constants/ThemeConfig';
import icons from '../../../res/images/icons';
import AppStrings from '../../../res/strings/AppStrings';
import { Bridge } from '../../../shell/Bridge';
import { RouteRegistry } from '../../../shell/navigation/RouteRegistry';
import { standInRoutes } from '../../../shell/testing/StandInRoutes';
import { DRAWER_MAIN_ROUTE } from '../../../shell/navigation/DrawerRoute';
import { SessionStore } from '../../../shell/SessionStore';
import { User } from '../../../shell/model/User';
import { BookedVehicleInfo } from '../../model/BookedVehicleInfo';
import { BookingState } from '../../model/BookingState';
import { BookTaxiModel } from '../../model/BookTaxiModel';
import { Company } from '../../../masterdata/model/Company';
import { DriverInfo } from '../../model/DriverInfo';
import { VehicleType } from '../../../masterdata/model/VehicleType';
import { VehicleWithPrice } from '../../model/VehicleWithPrice';
import { BookingViewModel } from './BookingViewModel';
import type { BookingViewModelListener } from './BookingViewModelListener';
import { FragmentMap } from '../../contract/FragmentMap';
import { PopupThanksCard } from './PopupThanks';
import { FakePresenter, RecordingMapManager } from '../../testing/FakeBookHome';

// The later features' Bridge pieces (popup news, the firm-call page) are the shell's stand-ins here.
RouteRegistry.install(standInRoutes);

const HOAN_KIEM = { latitude: 21.0291, longitude: 105.8524 };

/**
 * Builds a new object at each call, so the toBe checks on addresses prove that the same instance
 * was taken over and not merely one with equal content.
 */
function lastAddress(): AddressModel {
  const address = new AddressModel();
  address.location = new LatLng(21.03, 105.85);
  address.formattedAddress = '12 Đinh Tiên Hoàng, Hoàn Kiếm';
  return address;
}

/** A mounted controller on a fake screen, with the screen focused. */
async function mounted(setup?: (vm: BookingViewModel) => void) {
  const presenter = new FakePresenter();
  const vm = new BookingViewModel(presenter);
  // Runs before the mount hook, so a listener set here also hears what mounting itself causes,
  // such as the first resume and the first position.
  setup?.(vm);
  await vm.componentDidMount();
  await drainNativeEvents();
  // Mounting alone does not make the controller handle the back button; it answers false until
  // this event arrives.
  presenter.navigation.emit('focus');
  return { presenter, vm };
}

/**
 * One server serves the whole file. Its data and its call log are cleared per test, so counts of
 * calls start from zero each time.
 */
let server: DemoApiServer;
beforeAll(async () => {
  server = await useDemoApi();
});
afterAll(async () => {
  await server.close();
});

/**
 * Holds the controllers the current test leaves to afterEach. A test that builds one without
 * mounting it, or unmounts it itself, may leave it out.
 */
const made: BookingViewModel[] = [];
beforeEach(() => {
  NodeHost.reset();
  server.demo.reset();
  // Setting the length empties the existing array, so the server and the tests keep looking at the
  // same log.
  server.calls.length = 0;
  // The app's API calls go to this file's stand-in.
  ConfigParam.loadResourceConfig();
  // A blank user has an empty phone and password, which the popup news test expects to see in the
  // request.
  SessionStore.setUser(new User());
  SessionStore.setFinishBooking();
  SessionStore.activeBooked = null;
  SessionStore.onMenuClick = undefined;
  SessionStore.themeConfig = ThemeConfig.NEW_UI;
  // Must be in place before a controller is constructed, because the constructor takes this
  // address as the pick-up of a new booking.
  SessionStore.setLastBookAddress(lastAddress());
});
afterEach(() => {
  // splice(0) hands over the whole list and empties it in one step. Unmounting comes before the
  // real timers return, so timers set on the fake clock are cleared on that same clock. Some tests
  // have already unmounted their controller, so the unmount hook has to bear a second call.
  for (const vm of made.splice(0)) vm.componentWillUnmount();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * Registers the controller once mounting has resolved and passes the result through, so a test can
 * wrap mounted() and still destructure what it returns.
 */
async function track<T extends { vm: BookingViewModel }>(p: Promise<T>): Promise<T> {
  const r = await p;
  made.push(r.vm);
  return r;
}

describe('construction', () => {
  it('shares the last booked address as pick-up, takes over the running booking (the slot is cleared once shown) and fills the menu slot', () => {
    const running = new BookTaxiModel();
    running.bookCode = 'BK-77';
    running.state = BookingState.CARS_INFO;
    running.srcAddress = lastAddress();
    SessionStore.activeBooked = running;
    // Construction only reads the slot. Clearing it here would lose the running booking whenever a
    // screen is created but never mounted.
    const vm = new BookingViewModel(new FakePresenter());
    const model = vm.getBookTaxiModel();
    expect(model.bookCode).toBe('BK-77');
    expect(model.state).toBe(BookingState.CARS_INFO);
    expect(model.srcAddress).toBe(running.srcAddress);
    expect(SessionStore.activeBooked).toBe(running); // a screen made and dropped unseen takes nothing away
    // Deliberately not awaited: the next assertion requires the slot to be cleared in the hook's
    // synchronous part, before its first await.
    void vm.componentDidMount();
    made.push(vm);
    expect(SessionStore.activeBooked).toBeNull();
    expect(SessionStore.onMenuClick).toBe(vm.onMenuClick);

    // The slot is empty by now, so this controller starts a fresh booking: no code, and the
    // pick-up is the very address object held by the session.
    const plain = new BookingViewModel(new FakePresenter());
    expect(plain.getBookTaxiModel().getSrcAddress()).toBe(SessionStore.getLastBookAddress());
    expect(plain.getBookTaxiModel().bookCode).toBe('');
    expect(plain.zoomDefault).toEqual({ latitudeDelta: 0.08, longitudeDelta: 0.08 });
  });
});

describe('back button', () => {
  it('is left to the navigation before focus and after blur, swallowed during a booking, else the exit rule with its 2 s arm', async () => {
    // Date is faked together with the timeouts so that both agree on the elapsed time.
    // drainNativeEvents is awaited while the clock stands still, so it must finish without
    // setTimeout advancing.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
    const presenter = new FakePresenter();
    const vm = new BookingViewModel(presenter);
    made.push(vm);
    await vm.componentDidMount();
    expect(vm.onBackPressed()).toBe(false);
    presenter.navigation.emit('focus');

    // During a booking the press is consumed silently: true keeps the app open, and the empty
    // toast list shows that the exit rule was not reached.
    SessionStore.setStartBooking();
    expect(vm.onBackPressed()).toBe(true);
    expect(NodeHost.toasts.texts()).toEqual([]);
    SessionStore.setFinishBooking();

    // The first press arms the exit and shows the hint; true means the app stays open.
    expect(vm.onBackPressed()).toBe(true);
    await drainNativeEvents();
    expect(NodeHost.toasts.texts()).toEqual([AppStrings.exit_app_alert]);
    // One millisecond short of the 2 s window, the exit is still armed. The extra millisecond
    // below reaches 2000, the arm expires, and the next press counts as a first one again with a
    // second toast.
    vi.advanceTimersByTime(1999);
    expect(vm.onBackPressed()).toBe(false); // the second press within 2 s leaves the app
    vi.advanceTimersByTime(1);
    expect(vm.onBackPressed()).toBe(true);
    await drainNativeEvents();
    expect(NodeHost.toasts.texts()).toEqual([AppStrings.exit_app_alert, AppStrings.exit_app_alert]);

    presenter.navigation.emit('blur');
    expect(vm.onBackPressed()).toBe(false);
  });

  it('an armed exit leaves no timer behind when the screen closes', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
    const { vm } = await mounted();
    // Mounting may leave timers of its own, so the count is compared with this baseline and not
    // with zero: one more while armed, back to the baseline after unmount.
    const before = vi.getTimerCount();
    expect(vm.onBackPressed()).toBe(true);
    expect(vi.getTimerCount()).toBe(before + 1);
    vm.componentWillUnmount();
    expect(vi.getTimerCount()).toBe(before);
    expect(vm.isExitApp).toBe(false);
  });

  it('asks the listener first and reaches the controller through the hardware button until unmount', async () => {
    const { vm } = await track(mounted());
    // A queue of two answers: the first press gets true, the second false. The empty toast list
    // afterwards shows that a listener's false is final too and does not fall through to the exit
    // rule.
    const answers: boolean[] = [true, false];
    vm.setListener({ onBackPressed: () => answers.shift() ?? false });
    expect(NodeHost.back.press()).toBe(true);
    expect(NodeHost.back.press()).toBe(false);
    await drainNativeEvents();
    expect(NodeHost.toasts.texts()).toEqual([]);
    vm.componentWillUnmount();
    expect(NodeHost.back.listenerCount).toBe(0);
  });
});

describe('banners', () => {
  it('network loss shows its banner above the others; its return brings the next one forward; taps open the settings', async () => {
    const { presenter, vm } = await track(mounted());
    const heard: string[] = [];
    vm.setListener({ onNetConnected: () => heard.push('up'), onNetDisconnected: () => heard.push('down') });
    // Two banners are now waiting. The server one is shown although both were requested, and once
    // network loss joins them the order is network, then server, then GPS.
    vm.onGpsStatusChanged(GpsStatus.GPS_EVENT_STOPPED);
    vm.showHeaderAlert(new AlertModel(HeaderAlertType.DISCONNECT_SERVER_TCP, AppStrings.not_connected_server));
    expect(presenter.banner.shown()?.msg).toBe(AppStrings.not_connected_server);

    NodeHost.app.setNetwork(false);
    await drainNativeEvents();
    expect(presenter.banner.shown()?.msg).toBe(AppStrings.no_network);
    presenter.banner.tap();
    await drainNativeEvents();
    expect(NodeHost.settings.current?.screen).toBe('wifi');

    // The state has not changed since the last report, yet `heard` gains a second 'down': the
    // network path does not filter repeats as the GPS path does.
    NodeHost.app.setNetwork(false); // a repeated report is passed on again
    NodeHost.app.setNetwork(true);
    await drainNativeEvents();
    expect(heard).toEqual(['down', 'down', 'up']);
    expect(presenter.banner.shown()?.msg).toBe(AppStrings.not_connected_server);
    // Hiding one type removes just that banner from those waiting, so the GPS one requested at the
    // start comes forward with its own tap action intact.
    vm.hideHeaderAlert(HeaderAlertType.DISCONNECT_SERVER_TCP);
    expect(presenter.banner.shown()?.msg).toBe(AppStrings.gps_not_enabled);
    presenter.banner.tap();
    await drainNativeEvents();
    expect(NodeHost.settings.current?.screen).toBe('location');
  });

  it('a repeated GPS status is neither shown again nor forwarded; a position while stopped hides the GPS banner', async () => {
    const { presenter, vm } = await track(mounted());
    const statuses: number[] = [];
    vm.setListener({ onGpsStatusChanged: (s) => statuses.push(s) });
    // Sets a status other than stopped, because the first report below would otherwise be dropped
    // as a repeat and nothing would be shown or forwarded.
    vm.gpsStatus = GpsStatus.DEFAULT;
    vm.onGpsStatusChanged(GpsStatus.GPS_EVENT_STOPPED);
    vm.onGpsStatusChanged(GpsStatus.GPS_EVENT_STOPPED);
    expect(statuses).toEqual([GpsStatus.GPS_EVENT_STOPPED]);
    expect(presenter.banner.shown()?.msg).toBe(AppStrings.gps_not_enabled);
    vm.onLocationChanged({ latitude: 21.02, longitude: 105.85 });
    expect(presenter.banner.shown()).toBeNull();
    // The position hid the banner without changing the status. Only the two coordinates are kept
    // as the current position.
    expect(vm.gpsStatus).toBe(GpsStatus.GPS_EVENT_STOPPED);
    expect(vm.getCurrentLatLng()).toEqual({ latitude: 21.02, longitude: 105.85 });
  });

  it('banner calls before the screen has rendered do nothing', () => {
    const presenter = new FakePresenter();
    // Stands for a screen whose banner is not there yet. Both showing and hiding have to get
    // through this without throwing, and nothing may turn up later in the banner.
    presenter.rendered = false;
    const vm = new BookingViewModel(presenter);
    vm.onNetDisconnected({ isConnected: false, type: 'none' });
    vm.hideHeaderAlert(HeaderAlertType.NETWORK_ALERT);
    expect(presenter.banner.shown()).toBeNull();
  });
});

describe('lifecycle and location', () => {
  it('pause stops the updates, resume starts them again; each position reaches the listener once however often they restart', async () => {
    // The device has a position before the controller mounts, so the updates started by mounting
    // report it at once, after the resume event.
    NodeHost.location.setPosition(HOAN_KIEM.latitude, HOAN_KIEM.longitude);
    const seen: string[] = [];
    const { vm } = await track(mounted((v) => v.setListener({
      onHostResume: () => seen.push('resume'),
      onHostPause: () => seen.push('pause'),
      onLocationChanged: (p) => seen.push(`at ${p.latitude}`),
    })));
    expect(seen).toEqual(['resume', 'at 21.0291']);
    NodeHost.lifecycle.toBackground();
    await drainNativeEvents();
    expect(vm.isStopped()).toBe(true);
    expect(NodeHost.location.core.updating).toBe(false);
    NodeHost.lifecycle.toForeground();
    await drainNativeEvents();
    expect(vm.isStopped()).toBe(false);
    expect(NodeHost.location.core.updating).toBe(true);
    // Starts the updates again while they are already running. If each start added another
    // subscription, the position set below would reach the listener more than once.
    await vm.resumeGps();
    await drainNativeEvents();
    // The drain above lets positions caused by the restarts arrive first; emptying the array then
    // leaves exactly the entries of the next change to be compared.
    seen.length = 0;
    NodeHost.location.setPosition(21.04, 105.84);
    await drainNativeEvents();
    expect(seen).toEqual(['at 21.04']);
  });

  it('after unmount no lifecycle, network or location event reaches it', async () => {
    const seen: string[] = [];
    const { vm } = await track(mounted((v) => v.setListener({
      onHostPause: () => seen.push('pause'),
      onNetDisconnected: () => seen.push('down'),
      onLocationChanged: () => seen.push('at'),
    })));
    // The listener stays set, so the empty list proves that the controller's own subscriptions are
    // gone. Pause, network and location are each triggered, since each could be left behind
    // separately.
    vm.componentWillUnmount();
    NodeHost.lifecycle.toBackground();
    NodeHost.app.setNetwork(false);
    NodeHost.location.setPosition(21.04, 105.84);
    await drainNativeEvents();
    expect(seen).toEqual([]);
  });

  it('stores the push token and uploads it for the session phone at the end of the mount hook', async () => {
    const user = new User();
    user.phone = '0987654321';
    // The session user and the server account have to exist before mounting, because the upload at
    // the end of the mount hook uses the session's phone.
    SessionStore.setUser(user);
    server.demo.account.seedAccount({ phone: '0987654321', password: 'pw-1' });
    await track(mounted());
    expect(SessionStore.getTokenKeyFireBase()).toBe(NodeHost.app.pushToken);
    // The mount hook does not promise that the upload has been answered when it resolves, so the
    // server's record is polled until the token appears.
    await vi.waitFor(() => expect(server.demo.account.tokens.get('0987654321')?.token).toBe(NodeHost.app.pushToken));
    // Each request body is decoded to pick out this phone's uploads. Exactly one must remain: a
    // second would mean that mounting sends the token twice.
    const mine = server.calls.filter((c) => c.method === 'UpdateDeviceToken'
      && c.read(new UpdateDeviceTokenRequest()).phoneNumber.value === '0987654321');
    expect(mine).toHaveLength(1);
  });
});

describe('moveMyLocation', () => {
  it('opens the location settings when location services are off', async () => {
    const { vm } = await track(mounted());
    // Switched off after mounting, so it is the check at the start of moveMyLocation that notices.
    // It returns before any position is looked up, and the callback stays unused.
    NodeHost.location.setEnabled(false);
    const got: unknown[] = [];
    await vm.moveMyLocation((p) => got.push(p));
    await drainNativeEvents();
    expect(NodeHost.settings.current?.screen).toBe('location');
    expect(got).toEqual([]);
  });

  it('uses the known position, else a one-shot fix; without a callback the camera centres keeping the zoom', async () => {
    const { vm } = await track(mounted());
    const map = new RecordingMapManager();
    vm.onMapReady(map);
    NodeHost.location.setPosition(21.05, 105.83); // updates run: the position event arrives first
    await drainNativeEvents();
    await vm.moveMyLocation();
    // The second argument is undefined because no zoom is passed along, which is what leaves the
    // camera's zoom as it was.
    expect(map.named('moveCenterCamera')).toEqual([[{ latitude: 21.05, longitude: 105.83 }, undefined]]);
    // Removing the stored position forces the one-shot query. The device still stands at the same
    // point, so the query yields the same coordinates, this time handed to the callback and not
    // the camera.
    vm.getBookTaxiModel().currentLocation = undefined;
    const got: unknown[] = [];
    await vm.moveMyLocation((p) => got.push(p));
    expect(got).toEqual([{ latitude: 21.05, longitude: 105.83 }]);
  });

  it('waits behind the spinner, looking at 0, 3, 6 and 9 s, and ends at the first position', async () => {
    const { presenter, vm } = await track(mounted());
    NodeHost.location.hangQueries = true;
    // With no stored position and a query that answers null, both quick ways fail and
    // moveMyLocation has to fall back to waiting.
    vi.spyOn(await import('../../../module/location/FusedLocationModule').then((m) => m.FusedLocationModule), 'getGeoLocation')
      .mockResolvedValue(null);
    // Installed after mounting, so only the waiting runs on the fake clock. The interval functions
    // are faked as well as the timeouts.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] });
    const got: unknown[] = [];
    const looks = vi.spyOn(vm, 'getCurrentLatLng');
    await vm.moveMyLocation((p) => got.push(p));
    expect(presenter.dialog.log).toEqual([`waiting ${AppStrings.waiting_connected_gps}`]);
    // Taken before the clock moves: the look moveMyLocation made on its own is left out, while the
    // one at 0 ms, which runs only when time advances, still counts. Hence three looks by 6000 ms.
    const seenAt = looks.mock.calls.length;
    vi.advanceTimersByTime(3000);
    vi.advanceTimersByTime(3000);
    expect(looks.mock.calls.length - seenAt).toBe(3); // at 0, 3000 and 6000 ms
    // Set between two looks. Nothing announces it to the waiting, so it is picked up at the next
    // look, at 9000 ms.
    vm.getBookTaxiModel().currentLocation = { latitude: 21.06, longitude: 105.82 };
    vi.advanceTimersByTime(3000);
    expect(got).toEqual([{ latitude: 21.06, longitude: 105.82 }]);
    expect(presenter.dialog.log.at(-1)).toBe('close');
    // Runs on to 19 s, well past the 12 s limit, to show that a finished wait neither reports
    // again nor times out.
    vi.advanceTimersByTime(10000);
    expect(got).toHaveLength(1);
  });

  it('after 12 s without a position: closes the spinner, shows the toast and restarts the updates', async () => {
    const { presenter, vm } = await track(mounted());
    vi.spyOn(await import('../../../module/location/FusedLocationModule').then((m) => m.FusedLocationModule), 'getGeoLocation')
      .mockResolvedValue(null);
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] });
    // Spied on after mounting, so the start of the updates during the mount is not counted and the
    // single call below belongs to the timeout.
    const restarts = vi.spyOn(vm, 'resumeGps');
    const got: unknown[] = [];
    await vm.moveMyLocation((p) => got.push(p));
    // 11999 ms is the last moment of waiting; the next millisecond reaches 12000 and ends it. The
    // callback never runs, because a failed wait has no position to give.
    vi.advanceTimersByTime(11999);
    expect(NodeHost.toasts.texts()).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(presenter.dialog.log.at(-1)).toBe('close');
    await drainNativeEvents();
    expect(NodeHost.toasts.texts()).toEqual([AppStrings.gps_network_not_get_location]);
    expect(restarts).toHaveBeenCalledTimes(1);
    expect(got).toEqual([]);
  });
});

describe('moveCenterCamera by the zoom rule', () => {
  const point = { latitude: 21.0, longitude: 105.8 };
  // Each row gives the rule, the zoom mode, the span last reported by the map and the expected
  // camera call. The default span is 0.08, and the large mode wants both spans above it: 0.5 and
  // 0.5 reset the zoom, while 0.5 and 0.05 only move the centre, since 0.05 is not above 0.08.
  const cases: Array<[string, number, { latitudeDelta: number; longitudeDelta: number } | undefined, 'region' | 'centre']> = [
    ['default zoom always animates to the default span', ZoomType.ZOOM_BY_DEFAULT, { latitudeDelta: 0.01, longitudeDelta: 0.01 }, 'region'],
    ['large: wider in both spans resets the zoom', ZoomType.ZOOM_BY_DEFAULT_LARGE, { latitudeDelta: 0.5, longitudeDelta: 0.5 }, 'region'],
    ['large: wider in one span only keeps it', ZoomType.ZOOM_BY_DEFAULT_LARGE, { latitudeDelta: 0.5, longitudeDelta: 0.05 }, 'centre'],
    ['large: zoomed in keeps it', ZoomType.ZOOM_BY_DEFAULT_LARGE, { latitudeDelta: 0.01, longitudeDelta: 0.01 }, 'centre'],
    ['large: no region reported yet keeps it', ZoomType.ZOOM_BY_DEFAULT_LARGE, undefined, 'centre'],
    ['move only moves the centre', ZoomType.MOVE, { latitudeDelta: 0.5, longitudeDelta: 0.5 }, 'centre'],
  ];
  it.each(cases)('%s', (_name, zoomType, region, expected) => {
    const vm = new BookingViewModel(new FakePresenter());
    const map = new RecordingMapManager();
    vm.moveCenterCamera(point); // no map yet: nothing
    // Assigned directly, because onMapReady would also open a page and start other work. That way
    // the recorded calls come from the camera rule alone.
    vm.mapManager = map;
    vm.zoomType = zoomType;
    // The row without a span skips this, leaving the controller with no known region; the large
    // mode then has nothing to compare and keeps the zoom.
    if (region) vm.onRegionChangeCompleted({ latitude: 21, longitude: 105, ...region });
    vm.moveCenterCamera(point);
    if (expected === 'region') {
      // The whole call list is compared, so a second camera movement would fail the test as much
      // as a wrong one.
      expect(map.calls).toEqual([{ name: 'animateToRegion', args: [{ ...point, latitudeDelta: 0.08, longitudeDelta: 0.08 }] }]);
    } else {
      expect(map.calls).toEqual([{ name: 'moveCenterCamera', args: [point, undefined] }]);
    }
  });

  it('the initial region is the position, else the last booked address, with the default span', () => {
    const vm = new BookingViewModel(new FakePresenter());
    expect(vm.getRegion()).toEqual({ latitude: 21.03, longitude: 105.85, latitudeDelta: 0.08, longitudeDelta: 0.08 });
    vm.getBookTaxiModel().currentLocation = { latitude: 21.1, longitude: 105.9 };
    expect(vm.getRegion()).toEqual({ latitude: 21.1, longitude: 105.9, latitudeDelta: 0.08, longitudeDelta: 0.08 });
  });
});

describe('map ready', () => {
  it('without a booking: the home and the popup news, then the listener', async () => {
    const asked = vi.spyOn(Bridge.getPopupNewsController(), 'getNewsRequest');
    const vm = new BookingViewModel(new FakePresenter());
    const presenter = vm.bookHomePresenter as FakePresenter;
    const order: string[] = [];
    // Records the page at the moment the listener is called, which proves that the home page was
    // already open by then.
    vm.setListener({ onMapReady: () => order.push(`listener after page ${presenter.page()}`) });
    const map = new RecordingMapManager();
    vm.onMapReady(map);
    expect(vm.isMapReady).toBe(true);
    expect(vm.getMapManager()).toBe(map);
    expect(presenter.pages).toEqual([FragmentMap.BOOK_HOME]);
    expect(order).toEqual([`listener after page ${FragmentMap.BOOK_HOME}`]);
    expect(asked).toHaveBeenCalledWith('', '', 0);
  });

  it('with a restored running booking: the trip page, its vehicle icon by code, and no popup news', () => {
    const running = new BookTaxiModel();
    running.bookCode = 'BK-1';
    // 7 is a leftover icon value that must not survive: the map-ready step replaces it with one
    // derived from iconCode.
    running.taxiType = Object.assign(new VehicleType(), { vehicleId: 5, iconCode: 'ic_car_traking_uri', iconResc: 7 });
    SessionStore.activeBooked = running;
    const asked = vi.spyOn(Bridge.getPopupNewsController(), 'getNewsRequest');
    const presenter = new FakePresenter();
    const vm = new BookingViewModel(presenter);
    vm.onMapReady(new RecordingMapManager());
    expect(presenter.pages).toEqual([FragmentMap.SHOW_TAXI]);
    expect(vm.getBookTaxiModel().taxiType?.iconResc).toBe('ic_car_traking_uri');
    expect(asked).not.toHaveBeenCalled();

    running.bookCode = 'BK-2';
    // An unknown code has to clear the icon. Were the old value kept, iconResc would still be 7
    // here.
    running.taxiType = Object.assign(new VehicleType(), { iconCode: 'no_such_icon', iconResc: 7 });
    SessionStore.activeBooked = running;
    const again = new BookingViewModel(new FakePresenter());
    again.onMapReady(new RecordingMapManager());
    expect(again.getBookTaxiModel().taxiType?.iconResc).toBeUndefined();
  });

  it('no popup news under the dashboard theme or with the setting off', () => {
    const asked = vi.spyOn(Bridge.getPopupNewsController(), 'getNewsRequest');
    SessionStore.themeConfig = ThemeConfig.DASHBOARD;
    new BookingViewModel(new FakePresenter()).onMapReady(new RecordingMapManager());
    // The theme is put back first, so for the second controller the switched-off setting is the
    // only reason left to skip the request.
    SessionStore.themeConfig = ThemeConfig.NEW_UI;
    ConfigParam.setBoolean(ConfigParam.MODULE_ENABLE_POPUPNEW_ON_HOME, false);
    new BookingViewModel(new FakePresenter()).onMapReady(new RecordingMapManager());
    expect(asked).not.toHaveBeenCalled();
  });
});

describe('resetBookingTaxi', () => {
  // Gives a non-default value both to fields the reset clears and to fields it must leave alone.
  // Without that, a forgotten or an overeager clearing would look the same as a correct one.
  function dirty(vm: BookingViewModel) {
    const m = vm.getBookTaxiModel();
    Object.assign(m, {
      isCatcherCar: true, promotion: 'KM10', distanceAB: 4200, promotionPrice: 10000, comment: 'cổng sau', estimates: '50,000 đ',
      doneInfo: {}, vehicleInfo: new BookedVehicleInfo(), driverInfo: new DriverInfo(), oldBookID: 'OLD', state: BookingState.DONE,
      bookCode: 'BK', companyIdsFavorite: [1], companyIdsDeny: [2], companyIdsPromotion: [3], featuredId: 9,
      isSchedule: true, tripStep: 4, catchedTime: 123, id: 5, focusAddress: 'NO_FOCUS', isTouchMoveMap: true,
    });
    m.company = Object.assign(new Company(), { companyKey: 77 });
    m.childPrices.push(new VehicleWithPrice());
    return m;
  }

  it('clears the booking fields, the booking flag, notification and sound; keeps the rest', async () => {
    const vm = new BookingViewModel(new FakePresenter());
    const m = dirty(vm);
    // Kept so that toBe can show that the reset empties the same array, leaving other holders of
    // it with the cleared list, not a stale one.
    const prices = m.childPrices;
    const src = m.srcAddress;
    SessionStore.setStartBooking();
    NodeHost.media.core.notification = { title: 'trip', message: 'text' };
    NodeHost.media.core.ringing = { count: 3 } as never;
    // Reaches the reset through the opening of the home page, as a finished trip would; the next
    // test calls the reset directly. Note that the distance returns to -1, not 0.
    vm.showBookTaxiFragment(true);
    expect(m).toMatchObject({
      isCatcherCar: false, promotion: '', distanceAB: -1, promotionPrice: 0, comment: '', estimates: '',
      doneInfo: undefined, vehicleInfo: undefined, driverInfo: undefined, oldBookID: '', state: BookingState.START,
      bookCode: '', companyIdsFavorite: undefined, companyIdsDeny: undefined, companyIdsPromotion: undefined, featuredId: 0,
    });
    expect(m.childPrices).toBe(prices);
    expect(prices).toEqual([]);
    expect(SessionStore.isBooking()).toBe(false);
    expect(m).toMatchObject({ isSchedule: true, tripStep: 4, catchedTime: 123, id: 5, focusAddress: 'NO_FOCUS', isTouchMoveMap: true });
    expect(m.srcAddress).toBe(src);
    expect(m.company?.companyKey).toBe(77);
    expect((vm.bookHomePresenter as FakePresenter).pages).toEqual([FragmentMap.BOOK_HOME]);
    // The notification and the sound are removed through native calls, so they are checked only
    // after the queue has drained, unlike the model's fields.
    await drainNativeEvents();
    expect(NodeHost.media.core.notification).toBeNull();
    expect(NodeHost.media.core.ringing).toBeNull();
  });

  it('drops the firm only while the firm option is on', () => {
    // The same filled model as above, where the firm survived the reset; this setting is the only
    // difference.
    ConfigParam.setBoolean(ConfigParam.MODULE_COMPANY_OPTION, true);
    const vm = new BookingViewModel(new FakePresenter());
    const m = dirty(vm);
    vm.resetBookingTaxi();
    expect(m.company).toBeUndefined();
  });
});

describe('services', () => {
  it('car-marker icons by car-type code, any other code the car', () => {
    const vm = new BookingViewModel(new FakePresenter());
    // Besides the ten known codes: 10 and -1 miss the table and fall back to the car, '7' is
    // converted to a number and finds the seven-seat image, and null skips the lookup and takes
    // the fallback.
    const table: Array<[number | string | null, keyof typeof icons]> = [
      [0, 'ic_car_traking_uri'], [1, 'ic_car_traking_uri'], [2, 'ic_contract_car_uri'], [3, 'ic_contract_car_uri'],
      [4, 'ic_bike_near_uri'], [5, 'ic_smart_car_uri'], [6, 'ic_vip_car_uri'], [7, 'ic_car_seven_seat_uri'],
      [8, 'ic_truck_car_uri'], [9, 'ic_tram_car_uri'], [10, 'ic_car_traking_uri'], [-1, 'ic_car_traking_uri'],
      ['7', 'ic_car_seven_seat_uri'], [null, 'ic_car_traking_uri'],
    ];
    for (const [code, key] of table) expect(vm.getCarIconMap(code), String(code)).toBe(icons[key]);
  });

  it('side-menu routes open on the main stack with their parameters', () => {
    const vm = new BookingViewModel(new FakePresenter());
    // The navigation of another presenter, so the recorded routes prove that the handler uses the
    // navigation it is given and not the controller's own.
    const drawer = new FakePresenter().navigation;
    const routes = [ScreenRoute.PROMOTION, ScreenRoute.HISTORY, ScreenRoute.DEBUG_DEV, ScreenRoute.FIXED_ROUTE,
      ScreenRoute.FIXED_CONTRACT, ScreenRoute.FIXED_TRUCK, ScreenRoute.BOOKING];
    // No mount is needed, since construction fills the menu slot. Were it empty, the optional call
    // would silently do nothing and the list below would come out short.
    for (const route of routes) SessionStore.onMenuClick?.(drawer, route);
    const model = vm.getBookTaxiModel();
    expect(drawer.navigated).toEqual([
      { route: DRAWER_MAIN_ROUTE, params: { screen: ScreenRoute.PROMOTION, params: { location: model.srcAddress.location } } },
      { route: DRAWER_MAIN_ROUTE, params: { screen: ScreenRoute.HISTORY } },
      ...[ScreenRoute.DEBUG_DEV, ScreenRoute.FIXED_ROUTE, ScreenRoute.FIXED_CONTRACT, ScreenRoute.FIXED_TRUCK]
        .map((screen) => ({ route: DRAWER_MAIN_ROUTE, params: { screen, params: { mainModel: model } } })),
      { route: DRAWER_MAIN_ROUTE, params: { screen: ScreenRoute.BOOKING } },
    ]);
  });

  // The type checker's part: each `@ts-expect-error` line must fail to compile.
  it('opens a route of the list with the parameters it takes; another route or parameter does not compile', () => {
    const presenter = new FakePresenter();
    const vm = new BookingViewModel(presenter);
    vm.navigateScreen(ScreenRoute.FAVORITE_SCREEN);
    vm.navigateScreen(ScreenRoute.PROMOTION, { location: { latitude: 21, longitude: 105 } });
    // @ts-expect-error: no route has this name
    vm.navigateScreen('Favourites');
    // @ts-expect-error: "Promotion" takes no `position`
    vm.navigateScreen(ScreenRoute.PROMOTION, { position: { latitude: 21, longitude: 105 } });
    // @ts-expect-error: the side menu names a route of the list
    SessionStore.onMenuClick?.(presenter.navigation, 'Historys');
    // At run time the wrong names and parameters still navigate, since types are not checked
    // there. Hence all five calls are listed, the last one under the main route because the menu
    // handler wraps its target.
    expect(presenter.navigation.navigated.map((n) => n.route)).toEqual([
      ScreenRoute.FAVORITE_SCREEN, ScreenRoute.PROMOTION, 'Favourites', ScreenRoute.PROMOTION, DRAWER_MAIN_ROUTE,
    ]);
  });

  it('headers: menu, back and none, always with the default title', () => {
    const presenter = new FakePresenter();
    const vm = new BookingViewModel(presenter);
    vm.showMenuHeader('ignored');
    vm.showBackHeader('ignored', () => undefined);
    vm.hideHeader();
    // The titles passed in never reach the presenter: each header arrives with an undefined title,
    // which stands for the default one.
    expect(presenter.headers).toEqual([{ type: HeaderType.MENU, title: undefined }, { type: HeaderType.BACK, title: undefined },
      { type: HeaderType.NONE, title: undefined }]);
  });

  it('requestCloseDialog is the listener\'s answer, false without one', () => {
    const presenter = new FakePresenter();
    const vm = new BookingViewModel(presenter);
    expect(vm.requestCloseDialog(presenter.dialog.asHost())).toBe(false);
    // A listener without the method has to count as a refusal, the same as no listener at all.
    vm.setListener({});
    expect(vm.requestCloseDialog(presenter.dialog.asHost())).toBe(false);
    const listener: BookingViewModelListener = { requestCloseDialog: () => true };
    vm.setListener(listener);
    expect(vm.requestCloseDialog(presenter.dialog.asHost())).toBe(true);
  });

  it('default address names', () => {
    const vm = new BookingViewModel(new FakePresenter());
    const m = vm.getBookTaxiModel();
    expect(vm.getDefaultSrcAddressName()).toBe('12 Đinh Tiên Hoàng, Hoàn Kiếm');
    expect(vm.getDefaultDstAddressName()).toBe(AppStrings.search_address_to);
    // An address object without text is treated like a missing one, so the prompt appears instead
    // of an empty name.
    m.srcAddress = new AddressModel();
    expect(vm.getDefaultSrcAddressName()).toBe(AppStrings.search_address_from);
    m.dstAddress = lastAddress();
    expect(vm.getDefaultDstAddressName()).toBe('12 Đinh Tiên Hoàng, Hoàn Kiếm');
  });
});

describe('thank-you popup', () => {
  it('closes after 3 s while it is still shown', () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const presenter = new FakePresenter();
    const vm = new BookingViewModel(presenter);
    vm.showPopupThanks();
    expect(presenter.dialog.log).toEqual(['base']);
    // Compares the component type of the element shown, as the card is created inside the call and
    // the test has no reference to it.
    expect((presenter.dialog.state.content as { type?: unknown }).type).toBe(PopupThanksCard);
    // Shown whole at once, not faded in over the map's labels; the next showing fades again.
    expect(presenter.dialog.state.fade).toBe(false);
    // The limit is 3000 ms: at 2999 the card is still up, and the last millisecond closes it.
    vi.advanceTimersByTime(2999);
    expect(presenter.dialog.isVisible()).toBe(true);
    vi.advanceTimersByTime(1);
    expect(presenter.dialog.isVisible()).toBe(false);
  });

  it('leaves a dialog opened in between, and its timer goes with the screen', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const presenter = new FakePresenter();
    const vm = new BookingViewModel(presenter);
    vm.showPopupThanks();
    // Replaces the card as the dialog's content. When the timer fires, the content is no longer
    // that card, so the alert is left open.
    presenter.dialog.showAlert('popup news', '', {});
    // Showing the card without a fade applies to that one showing and does not carry over.
    expect(presenter.dialog.state.fade).toBe(true);
    vi.advanceTimersByTime(3000);
    expect(presenter.dialog.isVisible()).toBe(true);
    expect(presenter.dialog.log.at(-1)).toBe('alert popup news');

    vm.showPopupThanks();
    // Unmounting clears the pending timer, so the card is still visible after 3 s. Otherwise the
    // timer would find its own card and close it on behalf of a screen that is gone.
    vm.componentWillUnmount();
    vi.advanceTimersByTime(3000);
    expect(presenter.dialog.isVisible()).toBe(true);
  });
});
