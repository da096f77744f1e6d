/**
 * Web-Mercator arithmetic of the hosts' map views: which zoom level shows a
 * region in a view of a given size, and which region a view shows. One world
 * is 256 units wide at zoom 0 and doubles at every level.
 *
 * Pure: used by the browser's map view and by tests in Node.
 */
export interface MapPoint {
  latitude: number;
  longitude: number;
}

export interface MapSpanRegion extends MapPoint {
  latitudeDelta: number;
  longitudeDelta: number;
}

export interface ViewInsets {
  top: number;
  right: number;
  bottom: number;
  left: number;
}

export const TILE_SIZE = 256;
export const NO_INSETS: ViewInsets = Object.freeze({ top: 0, right: 0, bottom: 0, left: 0 });

const MAX_LATITUDE = 85.0511287798;

/** The Mercator y of a latitude, as a fraction of the world from -0.5 (south) to 0.5 (north). */
export function mercatorY(latitude: number): number {
  const lat = Math.max(-MAX_LATITUDE, Math.min(MAX_LATITUDE, latitude)) * Math.PI / 180;
  return Math.log(Math.tan(Math.PI / 4 + lat / 2)) / (2 * Math.PI);
}

export function latitudeOfY(y: number): number {
  return (2 * Math.atan(Math.exp(y * 2 * Math.PI)) - Math.PI / 2) * 180 / Math.PI;
}

/**
 * The zoom level at which the region just fits the view's area inside the
 * insets: the closer of the level for its latitude span and the one for its
 * longitude span, kept between the limits.
 */
export function zoomForRegion(region: MapSpanRegion, width: number, height: number, insets: ViewInsets = NO_INSETS,
  minZoom = 0, maxZoom = 22): number {
  const w = Math.max(1, width - insets.left - insets.right);
  const h = Math.max(1, height - insets.top - insets.bottom);
  const lngSpan = Math.max(1e-9, Math.abs(region.longitudeDelta));
  const north = region.latitude + Math.abs(region.latitudeDelta) / 2;
  const south = region.latitude - Math.abs(region.latitudeDelta) / 2;
  const ySpan = Math.max(1e-12, mercatorY(north) - mercatorY(south));
  const byLongitude = Math.log2((w * 360) / (TILE_SIZE * lngSpan));
  const byLatitude = Math.log2(h / (TILE_SIZE * ySpan));
  return Math.max(minZoom, Math.min(maxZoom, Math.min(byLongitude, byLatitude)));
}

/** The spans a view of this size shows around a centre at a zoom level. */
export function regionAt(center: MapPoint, zoom: number, width: number, height: number): MapSpanRegion {
  const world = TILE_SIZE * 2 ** zoom;
  const longitudeDelta = (width / world) * 360;
  const y = mercatorY(center.latitude);
  const half = height / world / 2;
  const latitudeDelta = latitudeOfY(y + half) - latitudeOfY(y - half);
  return { latitude: center.latitude, longitude: center.longitude, latitudeDelta, longitudeDelta };
}

/** The least share of a side the insets leave free for what is fitted. */
const MIN_FREE_SHARE = 0.25;

/**
 * Two opposite insets that leave room: where they would cover more than the
 * side's length less its free share, both shrink in proportion. (Insets
 * covering the whole side leave nothing to fit into, and the fit would land
 * at the closest zoom, far from the points.)
 */
export function roomyInsets(a: number, b: number, length: number): [number, number] {
  const most = length * (1 - MIN_FREE_SHARE);
  const total = Math.max(0, a) + Math.max(0, b);
  if (total <= most || total === 0) return [Math.max(0, a), Math.max(0, b)];
  const k = most / total;
  return [Math.max(0, a) * k, Math.max(0, b) * k];
}
