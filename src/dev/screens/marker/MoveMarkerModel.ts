import type { LatLngLike } from '../../../module/codec/LatLng';
import { newOverlayKey } from '../../../module/map/newOverlayKey';
import { MOVE_ROUTE } from './MoveRoute';

/** A marker that turns toward a point and slides there (the trip's car marker). */
export interface MovingMarker {
  rotateAndMove(target: LatLngLike | null | undefined): void;
}

/** One car: its key on the map, its own list of points and where it has got to. */
export interface MovingCar {
  key: string;
  points: readonly LatLngLike[];
  counter: number;
  marker?: MovingMarker | null;
}

/** A route point every 3100 ms. */
export const MOVE_EVERY_MS = 3100;

/**
 * Two cars on the one route in opposite directions. Nothing moves before the
 * map is ready; each press of start adds one repeating timer per car on the
 * same counters; closing the screen stops every timer it started.
 */
export class MoveMarkerModel {
  readonly cars: [MovingCar, MovingCar];
  mapReady = false;
  readonly timers: Array<ReturnType<typeof setInterval>> = [];

  constructor(route: readonly LatLngLike[] = MOVE_ROUTE) {
    this.cars = [
      { key: newOverlayKey(), points: route, counter: 0 },
      { key: newOverlayKey(), points: [...route].reverse(), counter: 0 },
    ];
  }

  onMapReady(): void {
    this.mapReady = true;
  }

  start(): void {
    if (!this.mapReady) return;
    for (const car of this.cars) this.timers.push(setInterval(() => MoveMarkerModel.tick(car), MOVE_EVERY_MS));
  }

  /** One step: the next point, until the last one is reached. */
  static tick(car: MovingCar): void {
    if (car.counter >= car.points.length - 1) return;
    car.counter += 1;
    car.marker?.rotateAndMove(car.points[car.counter]);
  }

  stop(): void {
    for (const timer of this.timers) clearInterval(timer);
    this.timers.length = 0;
  }
}

export default MoveMarkerModel;
