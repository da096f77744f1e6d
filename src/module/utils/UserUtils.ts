import type { LatLngLike } from '../codec/LatLng';
import { Landmark } from '../geometry/Landmark';
import { MapUtils } from '../geometry/MapUtils';
import { SphericalUtil } from '../geometry/SphericalUtil';
import { PromoteType } from './PromoteType';
import { Utils } from './Utils';

/** Speed profile of an arrival estimate when the region gives none. */
const DEFAULT_PROFILE = Object.freeze(Object.assign(new Landmark(), {
  averageSpeed: 30,
  distanceMultiplier: 1.2,
  additionTime: 90,
}));

/** The soonest a car is ever announced: one minute. */
const MIN_ESTIMATE_SECONDS = 60;
/** Seconds added to the estimate of the car-view label. */
const VIEW_CAR_EXTRA_SECONDS = 30;

/**
 * What the passenger sees of money, distance and waiting time. Amounts are
 * whole đồng, distances metres, times whole seconds.
 */
export class UserUtils {
  /** Decimal digits with "," before every group of three from the right; "0" for nothing to pay. */
  static formatMoney(amount: number): string {
    if (!(amount > 0)) return '0';
    let head = String(amount);
    let groups = '';
    while (head.length > 3) {
      groups = ',' + head.slice(-3) + groups;
      head = head.slice(0, -3);
    }
    return head + groups;
  }

  static formatMoneyVND(amount: number): string {
    return UserUtils.formatMoney(amount) + ' đ';
  }

  static formatMoneyByType(amount: number, type: PromoteType | number | undefined): string {
    return UserUtils.formatMoney(amount) + (type === PromoteType.ByPercent ? '%' : ' đ');
  }

  /** Thousands of đồng, rounded half up, without grouping: 1500 gives "2K". */
  static formatMoneyToK(amount: number): string {
    return Math.round(amount / 1000) + 'K';
  }

  /**
   * Kilometres with one decimal, rounded to the nearest tenth, never less
   * than "0.1 km" (a short trip still shows a distance).
   */
  static formatDistance(metres: number): string {
    let tenths = Math.round(metres / 100);
    if (!(tenths >= 1)) tenths = 1;
    return (tenths / 10).toFixed(1) + ' km';
  }

  /**
   * Seconds until a car at that straight-line distance arrives: road distance
   * at the region's average speed plus its fixed addition, at least a minute.
   * A distance of 0 means no car is near and gives 0.
   */
  static timeEstimatesNearCar(metres: number, profile?: Landmark | null): number {
    if (metres === 0) return 0;
    const p = profile && profile.distanceMultiplier ? profile : DEFAULT_PROFILE;
    const speed = p.averageSpeed ?? 0;
    const t = (metres * (p.distanceMultiplier ?? 0) * 3600) / (1000 * speed) + (p.additionTime ?? 0);
    return t <= MIN_ESTIMATE_SECONDS ? MIN_ESTIMATE_SECONDS : Math.floor(t);
  }

  /**
   * Whole minutes of an estimate for the pick-up marker, at least "1";
   * "" for 0 seconds (no car near: the marker shows a warning instead).
   */
  static formatTimeForTitleMarker(seconds: number): string {
    if (seconds === 0) return '';
    const minutes = Math.floor(seconds / 60);
    return minutes <= 1 ? '1' : String(minutes);
  }

  static formatFieldTime(value: number): string {
    return value < 0 ? '0' : String(value);
  }

  /** Road-distance estimate from A to B in metres, at least `MAX_DISTANCE_FOR_USER`. */
  static minDistanceAtoB(a: LatLngLike, b: LatLngLike): number {
    const distance = SphericalUtil.computeDistanceBetween(a, b) * MapUtils.RATIO_DISTANCE;
    return Math.max(distance, MapUtils.MAX_DISTANCE_FOR_USER);
  }

  static timeEstimatesViewCar(metres: number, profile?: Landmark | null): string {
    return Utils.formatLabelTime(UserUtils.timeEstimatesNearCar(metres, profile) + VIEW_CAR_EXTRA_SECONDS);
  }
}
