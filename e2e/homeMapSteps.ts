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
function readHomeMap(limits: { min: number; max: number; untilSane?: boolean }): { view: HomeMapView; fault: string | undefined } | false {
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
  else if (!inside.slice(1).some(Boolean)) fault = `no near car on screen (${view.cars.length} drawn)`;
  if (limits.untilSane && fault) return false;
  return { view, fault };
}

/** Streets are drawn at these zooms: a city block is a few dozen pixels, the inner city fits the phone. */
const SANE_ZOOM = { min: 12, max: 18 };

export async function homeMapView(page: Page): Promise<HomeMapView> {
  const read = await page.evaluate(readHomeMap, SANE_ZOOM);
  if (!read) throw new Error('the map reader gave nothing');
  return read.view;
}

/**
 * Waits until the home's map shows the pick-up marker and at least one near
 * car inside the map, at a zoom where streets are drawn; fails with what it
 * saw after the time-out. Near cars come with the home's first poll.
 */
export async function expectHomeMap(page: Page, what: string, timeout = 15000): Promise<HomeMapView> {
  try {
    await page.waitForFunction(readHomeMap, { ...SANE_ZOOM, untilSane: true }, { timeout, polling: 200 });
  } catch {
    // Reported below with what the map shows.
  }
  const read = await page.evaluate(readHomeMap, SANE_ZOOM);
  check(read && !read.fault, `${what}: the home's map is not usable (${read && read.fault}): ${JSON.stringify(read && read.view)}`);
  return read.view;
}
