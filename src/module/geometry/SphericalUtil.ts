import type { LatLngLike } from '../codec/LatLng';
import { Utils } from '../utils/Utils';

/** Largest difference, in degrees of latitude and of longitude, between two positions that are the same place. */
const SAME_PLACE_DEGREES = 0.0002;


/**
 * Distances, headings and the turning of the car marker on a sphere of the
 * earth's mean radius. Public functions take and give degrees; the internal
 * ones work in radians.
 */
export class SphericalUtil {
  static readonly EARTH_RADIUS = 6371009;

  static toRadians(degrees: number): number {
    return (degrees / 180) * Math.PI;
  }

  static toDegrees(radians: number): number {
    return (180 * radians) / Math.PI;
  }

  /** `x` when it lies in [min, max), otherwise brought into that range. */
  static wrap(x: number, min: number, max: number): number {
    return x >= min && x < max ? x : SphericalUtil.mod(x - min, max - min) + min;
  }

  /** Remainder that always lies in [0, m). */
  static mod(x: number, m: number): number {
    return ((x % m) + m) % m;
  }

  static hav(x: number): number {
    const s = Math.sin(x / 2);
    return s * s;
  }

  static arcHav(h: number): number {
    return 2 * Math.asin(Math.sqrt(h));
  }

  static havDistance(lat1: number, lat2: number, dLng: number): number {
    return SphericalUtil.hav(lat1 - lat2) + SphericalUtil.hav(dLng) * Math.cos(lat1) * Math.cos(lat2);
  }

  static distanceRadians(lat1: number, lng1: number, lat2: number, lng2: number): number {
    return SphericalUtil.arcHav(SphericalUtil.havDistance(lat1, lat2, lng1 - lng2));
  }

  /** Central angle between two positions, in radians. */
  static computeAngleBetween(from: LatLngLike, to: LatLngLike): number {
    const r = SphericalUtil.toRadians;
    return SphericalUtil.distanceRadians(r(from.latitude), r(from.longitude), r(to.latitude), r(to.longitude));
  }

  /** Metres between two positions; exactly 0 for the same coordinates. */
  static computeDistanceBetween(from: LatLngLike, to: LatLngLike): number {
    if (from.latitude === to.latitude && from.longitude === to.longitude) return 0;
    return SphericalUtil.EARTH_RADIUS * SphericalUtil.computeAngleBetween(from, to);
  }

  /** Initial course from one position to another, degrees clockwise from north, in [-180, 180). */
  static computeHeading(from: LatLngLike, to: LatLngLike): number {
    const r = SphericalUtil.toRadians;
    const fromLat = r(from.latitude);
    const toLat = r(to.latitude);
    const dLng = r(to.longitude) - r(from.longitude);
    const heading = Math.atan2(
      Math.sin(dLng) * Math.cos(toLat),
      Math.cos(fromLat) * Math.sin(toLat) - Math.sin(fromLat) * Math.cos(toLat) * Math.cos(dLng),
    );
    return SphericalUtil.wrap(SphericalUtil.toDegrees(heading), -180, 180);
  }

  /** Signed smallest turn from one heading to another, positive clockwise, in (-180, 180]. */
  static computeRightClockwise(fromHeading: number, toHeading: number): number {
    const d = (toHeading - fromHeading + 360) % 360;
    return d <= 180 ? d : d - 360;
  }

  /** The heading after `fraction` of `turn` degrees from `startHeading`, in [0, 360). */
  static computeRotationFraction(fraction: number, startHeading: number, turn: number): number {
    return (fraction * turn + startHeading + 360) % 360;
  }

  /**
   * Whether two positions count as the same place: always when either is
   * unset, otherwise when both coordinates differ by at most 0.0002 degrees.
   */
  static isBetweenLatlng(a: LatLngLike | null | undefined, b: LatLngLike | null | undefined): boolean {
    if (a == null || b == null || Utils.isOriginLocation(a) || Utils.isOriginLocation(b)) return true;
    return (
      Math.abs(a.latitude - b.latitude) <= SAME_PLACE_DEGREES &&
      Math.abs(a.longitude - b.longitude) <= SAME_PLACE_DEGREES
    );
  }
}
