import type { LatLngLike } from '../codec/LatLng';
import { newOverlayKey } from './newOverlayKey';

/** A line on the map: a key, to which callers attach the map view's line properties. */
export class PolylineOptions {
  key: string;
  coordinates?: LatLngLike[];
  strokeColor?: string;
  fillColor?: string;
  strokeWidth?: number;

  constructor(key?: string) {
    this.key = key ? key : newOverlayKey();
  }
}
