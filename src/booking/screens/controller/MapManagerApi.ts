import type { LatLngLike } from '../../../module/codec/LatLng';
import type { MarkerOptions } from '../../../module/map/MarkerOptions';
import type { EdgeInsets, PaddingMap } from '../../../module/map/PaddingMap';
import type { PolylineOptions } from '../../../module/map/PolylineOptions';

/** A map region: a centre and the spans it shows, in degrees. */
export interface MapRegion {
  latitude: number;
  longitude: number;
  latitudeDelta: number;
  longitudeDelta: number;
}

/** The booking home's say on whether near cars may be drawn. */
export interface MapManagerListener {
  isEnableDrawNearCar(): boolean;
}

/** A drawn marker: it slides, turns toward a new point and opens its callout. */
export interface AnimatedMarkerApi {
  rotateAndMove(point: LatLngLike | null | undefined): void;
  move(point: LatLngLike, duration?: number): void;
  showInfoWindow(title?: string | null): void;
  hideInfoWindow(): void;
}

/** An edge inset for a camera fit: one number for every side, or each side. */
export type EdgePadding = number | { left: number; top: number; right: number; bottom: number };

/**
 * The booking screen's map as the pages use it: marker slots (pick-up,
 * destination, the assigned car), the near-car list, polylines, padding and
 * camera. State changes show at the next render; camera moves that need a
 * new padding run once it is applied; every camera move waits for the map.
 */
export interface MapManagerApi {
  setMapManagerListener(listener: MapManagerListener): void;
  removeMapManagerListener(): void;
  /** The platform map view (for a map view another screen renders). */
  setMap(map: unknown): void;

  drawStartMarker(option: MarkerOptions | LatLngLike | null | undefined): MarkerOptions | undefined;
  moveStartMarker(point: LatLngLike, duration?: number): MarkerOptions | undefined;
  getStartMarker(): MarkerOptions | undefined;
  removeStartMarker(): boolean;
  drawEndMarker(point: LatLngLike | null | undefined): MarkerOptions | undefined;
  removeEndMarker(): void;
  drawDriverMarker(option: MarkerOptions | LatLngLike | null | undefined): MarkerOptions | undefined;
  moveVehicleMarker(point: LatLngLike): MarkerOptions | undefined;
  getVehicleMarkerOption(): MarkerOptions | undefined;
  removeVehicleMarker(): boolean;
  getAnimatedMarkerRef(key: string | null | undefined): AnimatedMarkerApi | undefined;

  setMarkers(list: Array<MarkerOptions | null | undefined> | MarkerOptions | null | undefined): MarkerOptions[] | undefined;
  addMarkers(list: Array<MarkerOptions | null | undefined> | null | undefined): MarkerOptions[] | undefined;
  addMarker(option: MarkerOptions | null | undefined): MarkerOptions | undefined;
  removeMarkers(keys: string[] | null | undefined): void;
  removeMarker(key: string): void;
  removeMarkerOptions(options: Array<MarkerOptions | null | undefined> | null | undefined): void;
  removeMarkerOption(option: MarkerOptions | null | undefined): void;
  removeAllMarkers(): void;
  updateMarkers(list: MarkerOptions[]): void;
  getMarkers(): MarkerOptions[];

  addPolylines(list: Array<PolylineOptions | null | undefined> | null | undefined): PolylineOptions[] | undefined;
  addPolyline(option: PolylineOptions | null | undefined): PolylineOptions | undefined;
  removePolyline(): void;
  clear(): void;

  /** A padding of left, top, right and bottom; the follow-up runs once it is applied. */
  setPadding(padding: PaddingMap | EdgeInsets | null | undefined, followUp?: () => void): void;
  moveCenterCamera(point: LatLngLike | null | undefined, duration?: number): void;
  moveCenterCameraNotAnimate(point: LatLngLike | null | undefined, padding?: PaddingMap | null, duration?: number): void;
  /** Moves to the region; over the duration in ms when given (0 jumps), else the map view's own. */
  animateToRegion(region: MapRegion, duration?: number): void;
  newLatLngBounds(points: LatLngLike[] | null | undefined, padding?: EdgePadding | null, animated?: boolean): void;
}
