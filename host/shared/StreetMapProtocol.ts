/**
 * What the stand-ins serve in place of map tiles: the demo city's streets and
 * water as lines and outlines of [latitude, longitude] pairs, at one path of
 * the stand-in API's port. The browser host's map view draws them.
 *
 * Pure: the devserver runs it under plain Node.
 */
export const STREET_MAP_PATH = '/map/streets.json';

export type StreetMapPoint = [number, number];

export interface StreetMapStreet {
  name: string;
  /** Main roads are drawn wider. */
  kind: 'main' | 'street';
  points: StreetMapPoint[];
}

export interface StreetMapWater {
  name: string;
  outline: StreetMapPoint[];
}

export interface StreetMapData {
  streets: StreetMapStreet[];
  water: StreetMapWater[];
}

/** The street map's address on the stand-in API of that port. */
export function streetMapUrl(host: string, apiPort: number): string {
  return `http://${host}:${apiPort}${STREET_MAP_PATH}`;
}
