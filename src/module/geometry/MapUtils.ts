import { LatLng, type LatLngLike } from '../codec/LatLng';
import { Utils } from '../utils/Utils';
import { SphericalUtil } from './SphericalUtil';

/** Precision of an encoded polyline when none is given: five decimals. */
const DEFAULT_POLYLINE_PRECISION = 5;
const DEGREES_TO_RADIANS = 0.017453292519943295;

/**
 * Service-area and route geometry: point in polygon, encoded polylines, and
 * the same-place tests the booking flow shares with `SphericalUtil`.
 */
export class MapUtils {
  /** Factor from straight-line to road distance of the A-to-B minimum. */
  static readonly RATIO_DISTANCE = 1.2;
  /** Metres: the least A-to-B distance offered to the passenger. */
  static readonly MAX_DISTANCE_FOR_USER = 150;

  /**
   * Even-odd crossing test with longitude as the crossing axis. Strict
   * comparisons: a point on an edge counts as the inequalities fall.
   */
  static isPointExistsPolygone(point: LatLngLike, polygon: readonly LatLngLike[] | null | undefined): boolean {
    if (!polygon || polygon.length === 0) return false;
    const x = point.longitude;
    const y = point.latitude;
    let inside = false;
    for (let i = 0, j = polygon.length - 1; i < polygon.length; j = i++) {
      const xi = polygon[i].longitude;
      const yi = polygon[i].latitude;
      const xj = polygon[j].longitude;
      const yj = polygon[j].latitude;
      // The division runs only when the edge straddles x, so xj !== xi.
      if (xi > x !== xj > x && y < ((yj - yi) * (x - xi)) / (xj - xi) + yi) inside = !inside;
    }
    return inside;
  }

  /**
   * Positions of an encoded polyline (the published Encoded Polyline
   * Algorithm Format). A text cut inside a value reads the missing
   * characters as 0 and still yields its last position.
   */
  static decodePolyline(encoded: string | null | undefined, precision?: number): LatLng[] {
    const points: LatLng[] = [];
    if (!encoded) return points;
    const factor = Math.pow(10, precision || DEFAULT_POLYLINE_PRECISION);
    const length = encoded.length;
    let index = 0;
    let lat = 0;
    let lng = 0;
    const readValue = (): number => {
      let result = 0;
      let shift = 0;
      let c: number;
      do {
        c = index < length ? encoded.charCodeAt(index) - 63 : 0;
        index++;
        result |= (c & 31) << shift;
        shift += 5;
      } while (c >= 32);
      return result & 1 ? ~(result >> 1) : result >> 1;
    };
    while (index < length) {
      lat += readValue();
      lng += readValue();
      points.push(new LatLng(lat / factor, lng / factor));
    }
    return points;
  }

  static isOriginLocation(position: LatLngLike | null | undefined): boolean {
    return Utils.isOriginLocation(position);
  }

  static isBetweenLatlng(a: LatLngLike | null | undefined, b: LatLngLike | null | undefined): boolean {
    return SphericalUtil.isBetweenLatlng(a, b);
  }

  /** Initial course in [0, 360), by the heading formula with π taken as 3.14159. */
  static bearingBetweenLocations(a: LatLngLike, b: LatLngLike): number {
    const PI = 3.14159;
    const lat1 = (a.latitude * PI) / 180;
    const lat2 = (b.latitude * PI) / 180;
    const dLng = ((b.longitude - a.longitude) * PI) / 180;
    const y = Math.sin(dLng) * Math.cos(lat2);
    const x = Math.cos(lat1) * Math.sin(lat2) - Math.sin(lat1) * Math.cos(lat2) * Math.cos(dLng);
    const bearing = (Math.atan2(y, x) * 180) / PI;
    return (bearing + 360) % 360;
  }

  static getRotation(x1: number, y1: number, x2: number, y2: number): number {
    const degrees = SphericalUtil.toDegrees(Math.atan2(x1 - x2, y1 - y2));
    return 360 - ((degrees + 360) % 360);
  }

  /** Kilometres per unit of time between two timed positions. */
  static getVelocity(lat1: number, lng1: number, lat2: number, lng2: number, t1: number, t2: number): number {
    const p = DEGREES_TO_RADIANS;
    const a =
      0.5 -
      Math.cos((lat1 - lat2) * p) / 2 +
      (Math.cos(lat2 * p) * Math.cos(lat1 * p) * (1 - Math.cos((lng1 - lng2) * p))) / 2;
    return (12742 * Math.asin(Math.sqrt(a))) / (t1 - t2);
  }
}
