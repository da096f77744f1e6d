// What a passenger sees of the booking home's map, read from the page: the
// pick-up marker and the free cars near it drawn on screen, at a zoom where
// streets show. The journeys that come back to the home after a booking ends
// or is put off wait for it.
import type { Page } from 'playwright-core';
import { check } from './harness';

interface MarkerState {
  identifier?: string;
  latitude?: number;
  longitude?: number;
}
interface MapState {
  zoom?: number;
  region: { latitude: number; longitude: number; latitudeDelta: number; longitudeDelta: number } | null;
}
type Hook = {
  __veoHost: {
    map: {
      maps(): MapState[];
      markers(): MarkerState[];
      pointOf(latitude: number, longitude: number): { x: number; y: number } | null;
    };
  };
};

/** The home's map as drawn: its zoom, and each marker with its place in the map's box (pixels). */
export interface HomeMapView {
  zoom: number | undefined;
  width: number;
  height: number;
  pickUp: { x: number; y: number } | null;
  cars: Array<{ plate: string; x: number; y: number }>;
}

/** Reads the home's map in the page and says what is wrong with it for a passenger, if anything. */
// The reader runs in the page: no named inner functions (the test runner's
// compiler would wrap them in a helper the page does not have).
function readHomeMap(limits: { min: number; max: number; cars: 'on screen' | 'drawn'; untilSane?: boolean }): { view: HomeMapView; fault: string | undefined } | false {
  const map = (window as unknown as Hook).__veoHost.map;
  const [first] = map.maps();
  const box = document.querySelector('[data-testid="map-view"]')?.getBoundingClientRect();
  const width = box?.width ?? 0;
  const height = box?.height ?? 0;
  const placed = map.markers().map((m) => ({
    identifier: m.identifier ?? '',
    at: m.latitude === undefined || m.longitude === undefined ? null : map.pointOf(m.latitude, m.longitude),
  }));
  // The pick-up marker draws the home's start-marker view; the near cars are keyed by their plates.
  const startEl = document.querySelector('[data-testid="start-marker"]');
  const start = startEl
    ? placed.find((m) => m.identifier && document.querySelector(`[data-testid="marker-${m.identifier}"]`)?.contains(startEl))
    : undefined;
  const view: HomeMapView = {
    zoom: first?.zoom,
    width,
    height,
    pickUp: start?.at ?? null,
    cars: placed.filter((m) => m.identifier && !m.identifier.startsWith('overlay:'))
      .map((m) => ({ plate: m.identifier, x: m.at?.x ?? NaN, y: m.at?.y ?? NaN })),
  };
  const inside = [view.pickUp, ...view.cars].map((p) => !!p && p.x >= 0 && p.y >= 0 && p.x <= width && p.y <= height);
  let fault: string | undefined;
  if (view.zoom === undefined || !(view.zoom >= limits.min && view.zoom <= limits.max)) fault = `zoom ${view.zoom}`;
  else if (!view.pickUp) fault = 'no pick-up marker';
  else if (!inside[0]) fault = `pick-up marker off screen at ${JSON.stringify(view.pickUp)}`;
  else if (view.cars.length === 0) fault = 'no near car drawn';
  else if (limits.cars === 'on screen' && !inside.slice(1).some(Boolean)) fault = `no near car on screen (${view.cars.length} drawn)`;
  if (limits.untilSane && fault) return false;
  return { view, fault };
}

/** Streets are drawn at these zooms: a city block is a few dozen pixels, the inner city fits the phone. */
const SANE_ZOOM = { min: 12, max: 18 };

export async function homeMapView(page: Page): Promise<HomeMapView> {
  const read = await page.evaluate(readHomeMap, { ...SANE_ZOOM, cars: 'drawn' as const });
  if (!read) throw new Error('the map reader gave nothing');
  return read.view;
}

/** The zoom of the booking screen's map as drawn now, whatever page shows it. */
export async function mapZoom(page: Page): Promise<number | undefined> {
  return page.evaluate(() => (window as unknown as Hook).__veoHost.map.maps()[0]?.zoom);
}

/**
 * Waits until the home's map shows the pick-up marker and the near cars (at
 * least one inside the map, or with `cars: 'drawn'` at least one drawn, maybe
 * off screen), at a zoom where streets are drawn; fails with what it saw after
 * the time-out. Near cars come with the home's first poll; at a zoom the page
 * before left they may all be off screen.
 */
export async function expectHomeMap(
  page: Page, what: string, options: { cars?: 'on screen' | 'drawn'; timeout?: number } = {},
): Promise<HomeMapView> {
  const limits = { ...SANE_ZOOM, cars: options.cars ?? 'on screen' };
  try {
    await page.waitForFunction(readHomeMap, { ...limits, untilSane: true }, { timeout: options.timeout ?? 15000, polling: 200 });
  } catch {
    // Reported below with what the map shows.
  }
  const read = await page.evaluate(readHomeMap, limits);
  check(read && !read.fault, `${what}: the home's map is not usable (${read && read.fault}): ${JSON.stringify(read && read.view)}`);
  return read.view;
}
