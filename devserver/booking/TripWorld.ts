// Where the stand-in booking server takes its cars and their roads from. The
// demo's car simulator and street network plug in here; until a test or the
// demo gives them, a small fallback places a car near the pick-up and drives
// it along straight lines.
import type { LatLngLike } from '../../src/module/codec/LatLng';
import { SphericalUtil } from '../../src/module/geometry/SphericalUtil';

/** A car the dispatcher can send. */
export interface FleetCar {
  plate: string;
  /** Vehicle type id of the master data. */
  vehicleTypeId: number;
  /** The car's vehicle-type code (chooses its icon in the app). */
  carTypeCode: number;
  companyId: number;
  position: LatLngLike;
}

export interface TripFleet {
  /** The nearest free car of the type (any type for the any-type id) within the distance, or none. */
  nearestFree(vehicleTypeId: number, point: LatLngLike, maxMetres: number): FleetCar | undefined;
  /** The car is busy with a booking; the simulator stops moving it on its own. */
  reserve(plate: string): void;
  /** The car is free again, at the given position. */
  release(plate: string, position?: LatLngLike): void;
}

export interface StreetRouter {
  /** The points a car drives from one place to the other, both ends included. */
  route(from: LatLngLike, to: LatLngLike): LatLngLike[];
}

/** Straight roads. */
export const straightRouter: StreetRouter = {
  route: (from, to) => [{ latitude: from.latitude, longitude: from.longitude }, { latitude: to.latitude, longitude: to.longitude }],
};

/**
 * One free car per booking, made up on the spot about 1.5 km north-east of the
 * pick-up, of the booked type and the given firm.
 */
export class FallbackFleet implements TripFleet {
  private count = 0;
  private readonly busy = new Set<string>();
  /** How far from the pick-up a made-up car starts, in metres. */
  startMetres = 1500;
  /** The firm the made-up cars belong to. */
  companyId = 1;
  /** Set to false to leave the pick-up without any car. */
  available = true;

  nearestFree(vehicleTypeId: number, point: LatLngLike): FleetCar | undefined {
    if (!this.available) return undefined;
    this.count += 1;
    // About 1.5 km: a degree of latitude is about 111 km.
    const d = this.startMetres / 111_000 / Math.SQRT2;
    return {
      plate: `29A-${String(10000 + this.count * 137).slice(-5)}`,
      vehicleTypeId,
      carTypeCode: 1,
      companyId: this.companyId,
      position: { latitude: point.latitude + d, longitude: point.longitude + d },
    };
  }

  reserve(plate: string): void {
    this.busy.add(plate);
  }

  release(plate: string): void {
    this.busy.delete(plate);
  }
}

/** Length of a polyline in metres. */
export function lengthOf(points: readonly LatLngLike[]): number {
  let total = 0;
  for (let i = 1; i < points.length; i++) total += SphericalUtil.computeDistanceBetween(points[i - 1], points[i]);
  return total;
}

/** The point at a distance along a polyline (its end when the distance is beyond it). */
export function pointAlong(points: readonly LatLngLike[], metres: number): LatLngLike {
  if (points.length === 0) return { latitude: 0, longitude: 0 };
  let left = metres;
  for (let i = 1; i < points.length; i++) {
    const a = points[i - 1];
    const b = points[i];
    const step = SphericalUtil.computeDistanceBetween(a, b);
    if (left <= step && step > 0) {
      const f = left / step;
      return { latitude: a.latitude + (b.latitude - a.latitude) * f, longitude: a.longitude + (b.longitude - a.longitude) * f };
    }
    left -= step;
  }
  const last = points[points.length - 1];
  return { latitude: last.latitude, longitude: last.longitude };
}
