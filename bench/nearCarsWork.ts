// moveNearCar of the booking home's map model for answers of 200 cars, most
// plates already drawn, through the map manager's state without rendering:
// the state is applied at once and each drawn marker does the work a car
// marker does when it takes a new target (distance and heading). Beside it,
// in the same run, a bare loop over the same answers builds the same marker
// records and computes each car's distance and heading. Then 2,000 cars.
// Target: within 2 times the bare loop; 2,000 cars cost about 10 times 200.
// The Node host's stand-ins go in before any app module loads.
import './quiet';
import { CarNear } from '../src/booking/api/CarNear';
import { BookHomeMapModel } from '../src/booking/screens/map/BookHomeMapModel';
import { BookingViewModel } from '../src/booking/screens/controller/BookingViewModel';
import { FakePresenter } from '../src/booking/testing/FakeBookHome';
import { MapManager } from '../src/booking/screens/map/MapManager';
import type { LatLngLike } from '../src/module/codec/LatLng';
import { SphericalUtil } from '../src/module/geometry/SphericalUtil';
import { DebugConsole } from '../src/module/log/DebugConsole';
import { Logger } from '../src/module/log/Logger';
import { MarkerOptions } from '../src/module/map/MarkerOptions';
import { fmt, timeIt } from './timing';

const ROUNDS = 20;

/** A drawn car marker offered a target: the acceptance work of the real one (distance, heading). */
class DrawnCar {
  sink = 0;
  constructor(public at: LatLngLike) {}
  rotateAndMove(point: LatLngLike): void {
    this.sink += SphericalUtil.computeDistanceBetween(point, this.at) + SphericalUtil.computeHeading(this.at, point);
    this.at = point;
  }
}

class HomeMap extends BookHomeMapModel {
  appendStartMarker(): void {}
}

/** A map manager with its state applied at once, as a render would, and markers kept by key. */
function managerWithoutRendering(): { manager: MapManager; drawn: Map<string, DrawnCar> } {
  const manager = new MapManager({});
  manager.setMount();
  const updater = {
    isMounted: () => true,
    enqueueSetState(inst: MapManager, partial: unknown, callback?: () => void) {
      const next = typeof partial === 'function' ? (partial as (s: object, p: object) => object)(inst.state, inst.props) : partial;
      if (next) inst.state = { ...inst.state, ...(next as object) };
      callback?.();
    },
    enqueueReplaceState() {},
    enqueueForceUpdate() {},
  };
  (manager as unknown as { updater: typeof updater }).updater = updater;
  manager.setMapManagerListener({ isEnableDrawNearCar: () => true });
  const drawn = new Map<string, DrawnCar>();
  // The markers a render would have drawn for the keys of the list.
  manager.getAnimatedMarkerRef = ((key: string | null | undefined) => (key ? drawn.get(key) : undefined)) as MapManager['getAnimatedMarkerRef'];
  return { manager, drawn };
}

function answers(count: number): CarNear[][] {
  const rounds: CarNear[][] = [];
  for (let r = 0; r < ROUNDS; r++) {
    const list: CarNear[] = [];
    // Most plates stay from one answer to the next; one in twenty is new.
    for (let i = 0; i < count; i++) {
      const plate = i % 20 === 0 ? `30E-${r}${i}` : `29A-${String(i).padStart(5, '0')}`;
      const c = new CarNear();
      c.vehiclePlate.setValue(plate);
      c.coordinate.setValue({ latitude: 21.0 + (i % 97) * 0.0011 + r * 0.00007, longitude: 105.8 + (i % 89) * 0.0013 + r * 0.00005 });
      c.direction.setValue((i * 37 + r * 11) % 360);
      c.carType.setValue(i % 10);
      list.push(c);
    }
    rounds.push(list);
  }
  return rounds;
}

function measure(count: number): { app: number; bare: number } {
  const rounds = answers(count);
  const vm = new BookingViewModel(new FakePresenter());
  const { manager, drawn } = managerWithoutRendering();
  vm.mapManager = manager;
  const model = new HomeMap(vm);
  let round = 0;
  const app = timeIt(() => {
    const list = rounds[round++ % ROUNDS];
    model.moveNearCar(list);
    // The render that follows keeps a marker for each key of the new list, and only those.
    const keys = new Set<string>();
    for (const option of manager.getMarkers()) {
      keys.add(option.getKey());
      if (!drawn.has(option.getKey())) drawn.set(option.getKey(), new DrawnCar(option.getPosition()!));
    }
    for (const key of drawn.keys()) if (!keys.has(key)) drawn.delete(key);
  }, 800);
  if (manager.getMarkers().length !== count) throw new Error(`drew ${manager.getMarkers().length} markers of ${count}`);

  const previous = new Map<string, LatLngLike>();
  let sink = 0;
  round = 0;
  const bare = timeIt(() => {
    const list = rounds[round++ % ROUNDS];
    const made: MarkerOptions[] = [];
    const seen = new Set<string>();
    for (const car of list) {
      const at = car.coordinate.value!;
      const plate = car.vehiclePlate.value!;
      seen.add(plate);
      const before = previous.get(plate);
      if (before) sink += SphericalUtil.computeDistanceBetween(at, before) + SphericalUtil.computeHeading(before, at);
      previous.set(plate, at);
      const option = new MarkerOptions(plate);
      option.icon(vm.getCarIconMap(car.carType.value) as MarkerOptions['image']);
      option.position(at);
      option.setRotation(car.direction.value ?? 0);
      made.push(option);
    }
    for (const key of previous.keys()) if (!seen.has(key)) previous.delete(key);
    sink += made.length;
  }, 800);
  if (sink < 0) console.log(sink);
  return { app: app.msPerOp, bare: bare.msPerOp };
}

Logger.disable();
DebugConsole.disable?.();
const small = measure(200);
const large = measure(2000);
console.log('near-car markers: moveNearCar through the map manager\'s state, one answer per call');
console.log(`  200 cars   : ${fmt(small.app * 1000, 1)} µs, bare loop ${fmt(small.bare * 1000, 1)} µs (baseline), ratio ${fmt(small.app / small.bare, 2)}x`);
console.log(`  2,000 cars : ${fmt(large.app * 1000, 1)} µs, bare loop ${fmt(large.bare * 1000, 1)} µs (baseline), ratio ${fmt(large.app / large.bare, 2)}x`);
console.log(`  2,000 against 200 cars: ${fmt(large.app / small.app, 1)}x (target about 10x; the bare loop ${fmt(large.bare / small.bare, 1)}x)`);
