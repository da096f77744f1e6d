// The route of a trip on the stand-in: the points from the pick-up to the
// drop-off, the length and the driving time.
import type { LatLngLike } from '../../../src/module/codec/LatLng';
import { SphericalUtil } from '../../../src/module/geometry/SphericalUtil';
import { GraphRouter } from '../../booking/StreetRouter';
import { StreetGraph } from '../../streets/StreetGraph';

export interface TripRoute {
  points: LatLngLike[];
  metres: number;
  seconds: number;
}

/** Finds the way between two points; the street network plugs in here. */
export type Router = (from: LatLngLike, to: LatLngLike) => TripRoute;

/** City driving speed of the time estimate. */
const CITY_SPEED_KMH = 25;

export function lengthOf(points: readonly LatLngLike[]): number {
  let metres = 0;
  for (let i = 1; i < points.length; i++) metres += SphericalUtil.computeDistanceBetween(points[i - 1], points[i]);
  return metres;
}

export function drivingSeconds(metres: number): number {
  return Math.round((metres / 1000 / CITY_SPEED_KMH) * 3600);
}

/** The shortest way along the demo's streets, the same roads the stand-in's cars drive. */
export function streetRouter(graph: StreetGraph = new StreetGraph()): Router {
  const streets = new GraphRouter(graph);
  return (from, to) => {
    // The line joins the two markers: from each one to its kerb, and along the streets between.
    const points = [from, ...streets.route(from, to), to]
      .map((p) => ({ latitude: p.latitude, longitude: p.longitude }))
      .filter((p, i, all) => i === 0 || p.latitude !== all[i - 1].latitude || p.longitude !== all[i - 1].longitude);
    const metres = Math.round(lengthOf(points));
    return { points, metres, seconds: drivingSeconds(metres) };
  };
}
