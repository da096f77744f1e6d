// The demo's free cars: a fixed number of cars of each firm and vehicle type
// drive the street network at city speeds, each within its service area,
// turning at junctions as a seeded random choice says, on a clock that runs
// in real time for the demo or only moves when a test advances it. The
// stand-in API answers the near-car request from them, and the booking
// server's dispatcher sends them (as its fleet).
import type { LatLngLike } from '../../src/module/codec/LatLng';
import { MapUtils } from '../../src/module/geometry/MapUtils';
import { SphericalUtil } from '../../src/module/geometry/SphericalUtil';
import { VehicleType } from '../../src/masterdata/model/VehicleType';
import type { FleetCar, TripFleet } from '../booking/TripWorld';
import type { StreetEdge, StreetGraph, StreetNode } from './StreetGraph';

/** The cars of one firm and vehicle type in one service area. */
export interface FleetGroup {
  companyId: number;
  vehicleTypeId: number;
  /** The car-icon code the app draws them with (0 to 9). */
  carTypeCode: number;
  /** Routes these cars serve. */
  routeIds: number[];
  /** The service area they stay in. */
  area: readonly LatLngLike[];
  count: number;
}

export interface SimCar {
  plate: string;
  companyId: number;
  vehicleTypeId: number;
  carTypeCode: number;
  routeIds: number[];
  area: readonly LatLngLike[];
  /** Metres per second. */
  speed: number;
  /** The street edge it drives along, and how far along it is. */
  edge: StreetEdge | null;
  offset: number;
  position: LatLngLike;
  /** Degrees clockwise from north. */
  heading: number;
  /** Busy with a booking (the dispatcher drives it) or placed by a test: it does not move on its own. */
  held: boolean;
  busy: boolean;
}

/** One car of a near-car answer. */
export interface NearCarAnswer {
  plate: string;
  position: LatLngLike;
  heading: number;
  carTypeCode: number;
}

export interface NearCarQuery {
  point: LatLngLike;
  vehicleTypeId: number;
  companyId: number;
  routeId: number;
  /** How many cars at most (the nearest first). */
  limit?: number;
  /** How far around the point, metres. */
  radius?: number;
}

export interface CarSimulatorOptions {
  seed?: number;
  /** km/h, the slowest and the fastest car. */
  speeds?: [number, number];
}

/** A small seeded random source (mulberry32): the same seed gives the same city. */
function random(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const PLATE_SERIES = ['29A', '30A', '30E', '30F', '30G', '29E'];
const UNSET: LatLngLike = Object.freeze({ latitude: 0, longitude: 0 });

function along(edge: StreetEdge, offset: number): LatLngLike {
  const t = edge.metres === 0 ? 0 : Math.max(0, Math.min(1, offset / edge.metres));
  return {
    latitude: edge.from.at.latitude + (edge.to.at.latitude - edge.from.at.latitude) * t,
    longitude: edge.from.at.longitude + (edge.to.at.longitude - edge.from.at.longitude) * t,
  };
}

export class CarSimulator implements TripFleet {
  readonly cars: SimCar[] = [];
  private readonly byPlate = new Map<string, SimCar>();
  private rand: () => number;
  /** Virtual milliseconds since the start. */
  private time = 0;
  private timer: ReturnType<typeof setInterval> | undefined;

  constructor(
    readonly graph: StreetGraph,
    readonly groups: readonly FleetGroup[],
    readonly options: CarSimulatorOptions = {},
  ) {
    this.rand = random(options.seed ?? 1);
    this.populate();
  }

  /** Back to the cars of the seed, every test change undone. */
  reset(): void {
    this.cars.length = 0;
    this.byPlate.clear();
    this.rand = random(this.options.seed ?? 1);
    this.time = 0;
    this.populate();
  }

  private populate(): void {
    const [slow, fast] = this.options.speeds ?? [20, 40];
    const used = new Set<string>();
    for (const group of this.groups) {
      const nodes = this.graph.nodes.filter((n) => MapUtils.isPointExistsPolygone(n.at, group.area));
      if (nodes.length === 0) continue;
      for (let i = 0; i < group.count; i++) {
        let plate: string;
        do {
          const series = PLATE_SERIES[Math.floor(this.rand() * PLATE_SERIES.length)];
          const n = Math.floor(this.rand() * 100000);
          plate = `${series}-${String(Math.floor(n / 100)).padStart(3, '0')}.${String(n % 100).padStart(2, '0')}`;
        } while (used.has(plate));
        used.add(plate);
        const start = nodes[Math.floor(this.rand() * nodes.length)];
        const car: SimCar = {
          plate,
          companyId: group.companyId,
          vehicleTypeId: group.vehicleTypeId,
          carTypeCode: group.carTypeCode,
          routeIds: [...group.routeIds],
          area: group.area,
          speed: ((slow + (fast - slow) * this.rand()) * 1000) / 3600,
          edge: null,
          offset: 0,
          position: start.at,
          heading: 0,
          held: false,
          busy: false,
        };
        car.edge = this.nextEdge(car, start, null);
        if (car.edge) {
          car.offset = this.rand() * car.edge.metres;
          car.position = along(car.edge, car.offset);
          car.heading = car.edge.heading;
        }
        this.cars.push(car);
        this.byPlate.set(plate, car);
      }
    }
  }

  /** The street to take at a junction: onward within the car's area, back only at a dead end. */
  private nextEdge(car: SimCar, node: StreetNode, arrivedBy: StreetEdge | null): StreetEdge | null {
    const inArea = node.edges.filter((e) => MapUtils.isPointExistsPolygone(e.to.at, car.area));
    const onward = inArea.filter((e) => !arrivedBy || e.to !== arrivedBy.from);
    const choices = onward.length > 0 ? onward : inArea.length > 0 ? inArea : node.edges;
    if (choices.length === 0) return null;
    return choices[Math.floor(this.rand() * choices.length)];
  }

  // ---- the clock ------------------------------------------------------------------------------

  now(): number {
    return this.time;
  }

  /** Moves every free car on by that much virtual time. */
  advance(ms: number): void {
    const seconds = Math.max(0, ms) / 1000;
    this.time += Math.max(0, ms);
    for (const car of this.cars) {
      if (car.held || car.busy || !car.edge) continue;
      let left = car.speed * seconds;
      let edge = car.edge;
      let offset = car.offset;
      while (left > 0) {
        const remaining = edge.metres - offset;
        if (left < remaining) {
          offset += left;
          left = 0;
        } else {
          left -= remaining;
          const next = this.nextEdge(car, edge.to, edge);
          if (!next) {
            offset = edge.metres;
            break;
          }
          edge = next;
          offset = 0;
        }
      }
      car.edge = edge;
      car.offset = offset;
      car.position = along(edge, offset);
      car.heading = edge.heading;
    }
  }

  /** Runs on its own: real time times the speed-up, a step every `stepMs`. */
  start(speedUp = 1, stepMs = 1000): void {
    this.stop();
    let last = Date.now();
    this.timer = setInterval(() => {
      const now = Date.now();
      this.advance((now - last) * speedUp);
      last = now;
    }, stepMs);
    (this.timer as { unref?: () => void }).unref?.();
  }

  stop(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }

  // ---- answers --------------------------------------------------------------------------------

  /** The nearest free cars of the type (every type for the any-type id), firm and route around the point. */
  nearCars(query: NearCarQuery): NearCarAnswer[] {
    const anyType = VehicleType.isAllId(query.vehicleTypeId);
    const radius = query.radius ?? 5000;
    const found: Array<{ car: SimCar; metres: number }> = [];
    for (const car of this.cars) {
      if (car.busy) continue;
      if (!anyType && car.vehicleTypeId !== query.vehicleTypeId) continue;
      if (car.companyId !== query.companyId || !car.routeIds.includes(query.routeId)) continue;
      if (car.position === UNSET) {
        found.push({ car, metres: 0 });
        continue;
      }
      const metres = SphericalUtil.computeDistanceBetween(query.point, car.position);
      if (metres <= radius) found.push({ car, metres });
    }
    found.sort((a, b) => a.metres - b.metres);
    return found.slice(0, query.limit ?? 10).map(({ car }) => ({
      plate: car.plate,
      position: { latitude: car.position.latitude, longitude: car.position.longitude },
      heading: car.heading,
      carTypeCode: car.carTypeCode,
    }));
  }

  car(plate: string): SimCar | undefined {
    return this.byPlate.get(plate);
  }

  // ---- test controls --------------------------------------------------------------------------

  /** Puts a car exactly there; it stays until moved again. A new plate makes a new car of the given kind. */
  placeCar(plate: string, at: LatLngLike, kind: Partial<Pick<SimCar, 'companyId' | 'vehicleTypeId' | 'carTypeCode' | 'routeIds' | 'heading'>> = {}): SimCar {
    let car = this.byPlate.get(plate);
    if (!car) {
      const like = this.cars[0];
      car = {
        plate, companyId: kind.companyId ?? like?.companyId ?? 0, vehicleTypeId: kind.vehicleTypeId ?? like?.vehicleTypeId ?? 0,
        carTypeCode: kind.carTypeCode ?? 1, routeIds: kind.routeIds ?? like?.routeIds ?? [], area: like?.area ?? [],
        speed: 0, edge: null, offset: 0, position: at, heading: 0, held: true, busy: false,
      };
      this.cars.push(car);
      this.byPlate.set(plate, car);
    }
    Object.assign(car, { ...kind, position: { latitude: at.latitude, longitude: at.longitude }, held: true, edge: null });
    car.heading = kind.heading ?? car.heading;
    return car;
  }

  /** The car reports no position (latitude and longitude 0). */
  unsetPosition(plate: string): void {
    const car = this.byPlate.get(plate);
    if (!car) return;
    car.position = UNSET;
    car.held = true;
  }

  /** Takes every car within the radius of the point off the streets. */
  emptyArea(center: LatLngLike, radius: number): number {
    const gone = this.cars.filter((c) => c.position !== UNSET && SphericalUtil.computeDistanceBetween(center, c.position) <= radius);
    for (const car of gone) {
      this.cars.splice(this.cars.indexOf(car), 1);
      this.byPlate.delete(car.plate);
    }
    return gone.length;
  }

  // ---- the dispatcher's fleet -----------------------------------------------------------------

  nearestFree(vehicleTypeId: number, point: LatLngLike, maxMetres: number): FleetCar | undefined {
    const anyType = VehicleType.isAllId(vehicleTypeId);
    let best: SimCar | undefined;
    let bestMetres = Infinity;
    for (const car of this.cars) {
      if (car.busy || car.position === UNSET) continue;
      if (!anyType && car.vehicleTypeId !== vehicleTypeId) continue;
      const metres = SphericalUtil.computeDistanceBetween(point, car.position);
      if (metres <= maxMetres && metres < bestMetres) {
        best = car;
        bestMetres = metres;
      }
    }
    if (!best) return undefined;
    return {
      plate: best.plate, vehicleTypeId: best.vehicleTypeId, carTypeCode: best.carTypeCode, companyId: best.companyId,
      position: { latitude: best.position.latitude, longitude: best.position.longitude },
    };
  }

  reserve(plate: string): void {
    const car = this.byPlate.get(plate);
    if (car) car.busy = true;
  }

  /** Free again; it drives on from the street point nearest to where the trip left it. */
  release(plate: string, position?: LatLngLike): void {
    const car = this.byPlate.get(plate);
    if (!car) return;
    car.busy = false;
    if (!position) return;
    let best: StreetNode | undefined;
    let bestMetres = Infinity;
    for (const node of this.graph.nodes) {
      const d = SphericalUtil.computeDistanceBetween(position, node.at);
      if (d < bestMetres) {
        best = node;
        bestMetres = d;
      }
    }
    if (!best) return;
    car.edge = this.nextEdge(car, best, null);
    car.offset = 0;
    car.position = best.at;
    if (car.edge) car.heading = car.edge.heading;
  }
}

export default CarSimulator;
