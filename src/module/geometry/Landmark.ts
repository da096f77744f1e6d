import type { LatLngLike } from '../codec/LatLng';
import type { LandmarkOption } from './LandmarkOption';

/**
 * One service area. The record declares nothing by itself: the landmark
 * table fills the members it reads from the master data. Made empty and given
 * only the three speed members, it serves as the speed profile of an arrival
 * estimate.
 */
export class Landmark {
  landmarkId?: number;
  /** The outline as an encoded polyline text. */
  polygone?: string;
  /** The outline decoded; set only when `polygone` is not empty. */
  coordinatePolys?: LatLngLike[];
  /** 1: the Google services; 2: the maker's address search. */
  addressSource?: number;
  /** km/h */
  averageSpeed?: number;
  /** Factor from straight-line to road distance. */
  distanceMultiplier?: number;
  /** Seconds added to every arrival estimate. */
  additionTime?: number;
  subType?: number;
  landmarkOption?: LandmarkOption;
}
