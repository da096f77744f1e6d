/*
 * Checks the map side of the booking page against a recording map manager: how a point selects
 * region, route and firm, how markers are drawn or moved, and how near-car polling starts, pauses
 * and restarts. A concrete subclass supplies the one abstract hook, and the setup builds view
 * model, map and model around the same booking, so tests change the booking and read the effects
 * from the recorded map calls. The polling tests stub the car request and destroy the poller at
 * the end. Session regions and the last booked address are shared state, reset before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NodeHost } from '../../../../host/node/NodeHost';
import { AddressModel } from '../../../masterdata/model/AddressModel';
import { LatLng, type LatLngLike } from '../../../module/codec/LatLng';
import type { MarkerOptions } from '../../../module/map/MarkerOptions';
import icons from '../../../res/images/icons';
import { SessionStore } from '../../../shell/SessionStore';
import { CarNear } from '../../api/CarNear';
import { NearCarController } from '../../api/NearCarController';
import { BookHomeMapModel } from './BookHomeMapModel';
import { BookingViewModel } from '../controller/BookingViewModel';
import { firm, region, regions, square } from '../../testing/RegionFixture';
import { FakePresenter, RecordingMapManager } from '../../testing/FakeBookHome';

const HOAN_KIEM = { latitude: 21.0291, longitude: 105.8524 };
/**
 * About 0.27 degrees north and 0.45 east of the first point, so outside both squares of the
 * overlap test.
 */
const FAR = { latitude: 21.3, longitude: 106.3 };

/**
 * Keeps each marker handed to the hook. The hook runs only for a newly drawn pick-up, so the list
 * length tells drawing from moving.
 */
class TestMapModel extends BookHomeMapModel {
  readonly appended: MarkerOptions[] = [];
  appendStartMarker(markerOptions: MarkerOptions): void {
    this.appended.push(markerOptions);
  }
}

function address(at: { latitude: number; longitude: number }, text = 'Đinh Tiên Hoàng'): AddressModel {
  const a = new AddressModel();
  a.location = new LatLng(at.latitude, at.longitude);
  a.formattedAddress = text;
  return a;
}

/**
 * Builds a car as an answer would deliver it. The plate doubles as the marker key, which is how a
 * car is matched between two answers.
 */
function car(plate: string, latitude: number, longitude: number, direction = 0, code = 1): CarNear {
  const c = new CarNear();
  c.vehiclePlate.setValue(plate);
  c.coordinate.setValue({ latitude, longitude });
  c.direction.setValue(direction);
  c.carType.setValue(code);
  return c;
}

/**
 * With a map, the manager must be in the view model before the model is built, because the
 * constructor reads it once; without one, the model gets its map only through onMapReady. The
 * recorded calls are emptied so that the listener set here does not appear in a test's list.
 */
function setUp(withMap = true) {
  const vm = new BookingViewModel(new FakePresenter());
  const map = new RecordingMapManager();
  if (withMap) {
    vm.mapManager = map;
    map.setMapManagerListener({ isEnableDrawNearCar: () => true });
    map.calls.length = 0;
  }
  const model = new TestMapModel(vm);
  return { vm, map, model, m: vm.getBookTaxiModel() };
}

beforeEach(() => {
  NodeHost.reset();
  SessionStore.regions = undefined;
  // Stored before the view model is created; tests that set no pick-up themselves still expect
  // this point on the booking.
  SessionStore.setLastBookAddress(address(HOAN_KIEM));
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('region, route and firm', () => {
  it('overlapping areas: the earlier region wins; outside all the region and route clear, the firm stays', () => {
    const inner = region(1, square(HOAN_KIEM, 0.02), [{ routeId: 11, companyId: 1101, types: [{ id: 2 }] }], firm(1101));
    const outer = region(2, square(HOAN_KIEM, 0.2), [{ routeId: 21, companyId: 1102, types: [{ id: 3 }] }], firm(1102));
    const { model, m } = setUp();
    // Both areas hold the point, so only the order in the session decides: outer first gives
    // outer, and swapping them gives inner.
    SessionStore.regions = regions(outer, inner);
    expect(model.updateSupportRegion(HOAN_KIEM)).toBe(outer);
    SessionStore.regions = regions(inner, outer);
    expect(model.updateSupportRegion(HOAN_KIEM)).toBe(inner);
    expect(m.activeRegion).toBe(inner);
    // The firm is set only when a route is passed along, so the route has to be chosen first.
    const r = model.updateRoute(inner)!;
    model.updateCompany(inner, r);
    expect(m.route).toBe(r);
    const company = m.company;
    // No area holds this point, so the booking's region and route are cleared while the firm from
    // the earlier choice stays.
    expect(model.updateSupportRegion(FAR)).toBeUndefined();
    expect(m.activeRegion).toBeUndefined();
    expect(m.route).toBeUndefined();
    expect(m.company).toBe(company);
    expect(model.checkSupportArea(HOAN_KIEM)).toBe(true);
    expect(model.checkSupportArea(FAR)).toBe(false);
  });

  it('an unusable region at the point clears the booking\'s region; no regions at all changes nothing', () => {
    const { model, m } = setUp();
    expect(model.updateSupportRegion(HOAN_KIEM)).toBeUndefined();
    expect(model.checkSupportArea(HOAN_KIEM)).toBe(false);
    const usable = region(3, square(HOAN_KIEM, 0.5), [{ routeId: 31, types: [{ id: 2 }] }]);
    m.activeRegion = usable;
    // The small region has no routes and counts as unusable. The search stops at the first area
    // holding the point, so the usable region behind it is not tried.
    SessionStore.regions = regions(region(1, square(HOAN_KIEM, 0.02), []), usable);
    expect(model.updateSupportRegion(HOAN_KIEM)).toBeUndefined();
    expect(m.activeRegion).toBeUndefined();
    // This check looks at the areas alone, so it says yes even where choosing a region has just
    // failed.
    expect(model.checkSupportArea(HOAN_KIEM)).toBe(true);
  });

  it('the route: the first active one, else the first; the firm is the region\'s whichever route', () => {
    // Route 11 is not active while 12 and 13 are, so 12 is chosen as the first active one.
    const r = region(1, square(HOAN_KIEM, 0.02), [
      { routeId: 11, companyId: 1101, types: [] },
      { routeId: 12, active: true, companyId: 1102, types: [] },
      { routeId: 13, active: true, types: [] },
    ], firm(1101));
    const { model, m } = setUp();
    expect(model.updateRoute(r)?.routeId).toBe(12);
    // Route 12 names firm 1102, but the region's own firm 1101 is what the booking gets.
    expect(model.updateCompany(r, m.route)?.companyKey).toBe(1101);
    r.routes!.forEach((x) => { x.isActive = 0; });
    expect(model.updateRoute(r)?.routeId).toBe(11);
    // An empty list still writes to the booking: the previous route is replaced by undefined.
    r.routes = [];
    expect(model.updateRoute(r)).toBeUndefined();
    expect(m.route).toBeUndefined();
    r.company = undefined;
    // Without a route this returns early and leaves the booking's firm alone.
    expect(model.updateCompany(r, undefined)).toBeUndefined();
    // The borrowed route only gets past that early return; now the region's missing firm is
    // written, which clears the booking's.
    expect(model.updateCompany(r, model.updateRoute(region(9, [], [{ routeId: 5, types: [] }])))).toBeUndefined();
    expect(m.company).toBeUndefined();
  });
});

describe('markers', () => {
  it('map ready: near cars allowed, the map cleared, a new pick-up through appendStartMarker, the drop-off, the camera at once', () => {
    const { model, map, m } = setUp(false);
    // The drop-off is drawn only when the booking holds a valid one, so it is set before the map
    // is ready.
    m.setDstAddress(address({ latitude: 21.02, longitude: 105.84 }, 'Văn Miếu'));
    model.onMapReady(map);
    expect(map.listener?.isEnableDrawNearCar()).toBe(true);
    // Moving is tried before drawing: with no pick-up marker yet the move reports failure and a
    // new one is drawn. An old drop-off is removed before the new one, and the camera moves once,
    // at the end.
    expect(map.calls.map((c) => c.name)).toEqual([
      'setMapManagerListener', 'clear', 'moveStartMarker', 'drawStartMarker', 'removeEndMarker', 'drawEndMarker', 'moveCenterCamera',
    ]);
    expect(model.appended).toHaveLength(1);
    expect(map.start?.getPosition()).toEqual(m.srcAddress.location);
    expect(map.named('moveCenterCamera')).toEqual([[m.srcAddress.location, 0]]);
  });

  it('map ready with a pick-up at 0, 0 clears the map and draws no pick-up; without a map manager nothing happens', () => {
    const { model, map, m } = setUp(false);
    // Such a point counts as not set, so both the pick-up marker and the camera move are skipped.
    m.srcAddress.location = new LatLng(0, 0);
    model.onMapReady(map);
    expect(map.start).toBeUndefined();
    expect(map.named('clear')).toHaveLength(1);
    expect(map.named('moveCenterCamera')).toEqual([]);
    // Passes if it does not throw; the call returns before touching the model.
    model.onMapReady(undefined);
  });

  it('a pick-up marker already drawn slides (500 ms) with a camera move; the drop-off removed re-centres on the pick-up', () => {
    const { model, map } = setUp();
    model.drawStartMarker(HOAN_KIEM, false);
    // The second call finds the marker, so it slides there and the hook is not asked again.
    model.drawStartMarker({ latitude: 21.03, longitude: 105.85 });
    expect(model.appended).toHaveLength(1);
    const marker = map.getAnimatedMarkerRef(map.start!.getKey())!;
    expect(marker.moves).toEqual([{ kind: 'move', point: { latitude: 21.03, longitude: 105.85 }, duration: 500 }]);
    // A latitude of 0 alone is enough for the point to count as not set, so no second move is
    // recorded.
    model.drawStartMarker({ latitude: 0, longitude: 105.85 });
    expect(marker.moves).toHaveLength(1);
    model.removeEndMarker();
    expect(map.named('removeEndMarker')).toHaveLength(1);
    // The pick-up is still the booking's address, not the point the marker slid to, because
    // drawing a marker does not write to the booking.
    expect(map.named('moveCenterCamera').at(-1)).toEqual([{ latitude: HOAN_KIEM.latitude, longitude: HOAN_KIEM.longitude }, undefined]);
  });

  it('near cars: a plate drawn before turns and slides, a gone plate loses its marker, a car without a position gets none', () => {
    const { model, map } = setUp();
    model.moveNearCar([car('29A-1', 21.03, 105.85, 10, 7), car('29A-2', 21.04, 105.86)]);
    expect(map.getMarkers().map((o) => o.getKey())).toEqual(['29A-1', '29A-2']);
    const first = map.getMarkers()[0];
    expect(first.getIcon()).toBe(icons.ic_car_seven_seat_uri);
    expect(first.getRotation()).toBeCloseTo(10, 4);
    // Compared with the first answer, 29A-1 has moved, 29A-2 is gone, 29A-3 has latitude 0 and is
    // skipped, and 29A-4 is new. That leaves markers 1 and 4, and only 1 is animated.
    model.moveNearCar([car('29A-1', 21.031, 105.851), car('29A-3', 0, 105.8), car('29A-4', 21.05, 105.87)]);
    expect(map.getMarkers().map((o) => o.getKey())).toEqual(['29A-1', '29A-4']);
    expect(map.getAnimatedMarkerRef('29A-1')!.moves).toEqual([{ kind: 'rotateAndMove', point: expect.objectContaining({ latitude: expect.closeTo(21.031, 5) }) }]);
    expect(map.getAnimatedMarkerRef('29A-4')!.moves).toEqual([]);
    model.moveNearCar(undefined); // a failed poll leaves them
    expect(map.getMarkers()).toHaveLength(2);
    // Unlike undefined, an empty list is a real answer meaning no cars, so the markers go.
    model.moveNearCar([]);
    expect(map.getMarkers()).toEqual([]);
    expect(model.getCarNearMarkerOption()).toBeUndefined();
  });
});

describe('polling', () => {
  it('each start destroys the running poller, resumes it and asks at once; network and lifecycle pause and resume it', async () => {
    // Only the interval functions are faked, so the poll ticks follow the test's clock while
    // setTimeout stays real.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    const asked = vi.spyOn(NearCarController, 'requestRealTimeCarInfo4').mockResolvedValue([car('29A-1', 21.03, 105.85)]);
    const { model, map, m } = setUp();
    // The fixture regions merely supply a vehicle type and a route. The poller sends nothing until
    // the booking has these, a firm and a pick-up.
    m.taxiType = region(1, [], [{ routeId: 11, types: [{ id: 2 }] }]).routes![0].getVehicleTypes()![0];
    m.company = firm(1101);
    m.route = region(1, [], [{ routeId: 11, types: [] }]).routes![0];
    const relayed: unknown[] = [];
    model.requestNearCar(HOAN_KIEM, (v) => relayed.push(v));
    expect(asked).toHaveBeenCalledTimes(1);
    await vi.waitFor(() => expect(map.getMarkers()).toHaveLength(1));
    expect(relayed).toEqual([]); // the base never calls the relay
    model.onNetDisconnected();
    // Two ticks pass while paused and neither sends.
    vi.advanceTimersByTime(10000);
    expect(asked).toHaveBeenCalledTimes(1);
    // Network and lifecycle hooks switch the same flag on the poller. The interval kept running,
    // so the next 5000 ms tick makes the second request.
    model.onHostResume();
    vi.advanceTimersByTime(5000);
    expect(asked).toHaveBeenCalledTimes(2);
    model.requestNearCar(HOAN_KIEM);
    await vi.waitFor(() => expect(asked).toHaveBeenCalledTimes(3)); // at once, or as soon as the one in flight ends
    // Unmounting only takes the listener off the map; polling goes on, which is why the poller is
    // destroyed separately below.
    model.componentWillUnmount();
    expect(map.listener).toBeUndefined();
    model.nearCarRealtime?.destroy();
  });
});

describe('a page with its own near-car and pick-up handling', () => {
  // Overrides both hooks without calling the base, so neither car markers nor a pick-up marker
  // reach the map. It notes each call in order and passes a value of its own to the relay.
  class OwnHandling extends TestMapModel {
    readonly seen: string[] = [];
    override calcMinTimeNearCar(cars: CarNear[] | undefined, relay?: (value: unknown) => void): void {
      this.seen.push(`cars ${cars?.length}`);
      relay?.('2 min');
    }
    override drawStartCustomMarker(point: LatLngLike | null | undefined, moveCamera?: boolean): void {
      this.seen.push(`pick-up ${point?.latitude} ${moveCamera}`);
    }
  }

  it('gets each polled answer with the relay in place of the drawn cars, and draws the pick-up its own way when the map is ready', async () => {
    const asked = vi.spyOn(NearCarController, 'requestRealTimeCarInfo4').mockResolvedValue([car('29A-1', 21.03, 105.85)]);
    const { vm, map, m } = setUp(false);
    m.taxiType = region(1, [], [{ routeId: 11, types: [{ id: 2 }] }]).routes![0].getVehicleTypes()![0];
    m.company = firm(1101);
    m.route = region(1, [], [{ routeId: 11, types: [] }]).routes![0];
    m.srcAddress = address(HOAN_KIEM);
    // Built on the same view model and so on the same booking; the model made by the setup is not
    // used here.
    const model = new OwnHandling(vm);
    model.onMapReady(map);
    expect(map.start).toBeUndefined(); // the page drew it its own way (here: not at all)
    const relayed: unknown[] = [];
    model.requestNearCar(HOAN_KIEM, (v) => relayed.push(v));
    // The first request leaves at once, so the relayed value arrives without waiting for a tick.
    await vi.waitFor(() => expect(relayed).toEqual(['2 min']));
    // The pick-up hook gets false because onMapReady moves the camera itself afterwards.
    expect(model.seen).toEqual([`pick-up ${HOAN_KIEM.latitude} false`, 'cars 1']);
    expect(map.getMarkers()).toEqual([]); // the page's handling replaced the base's drawing of the cars
    expect(asked).toHaveBeenCalledTimes(1);
    // Timers are real in this test, so the interval has to be stopped here.
    model.nearCarRealtime?.destroy();
  });
});
