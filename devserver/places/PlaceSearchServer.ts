// Stand-in of the public place web services on loopback: autocomplete,
// nearby search, place details and geocoding, over the demo gazetteer, in the
// request and answer shapes the app's clients use.
import type {
  GoogleAutocompleteAnswer, GoogleDetailsAnswer, GoogleGeocodeAnswer, GoogleNearbyAnswer,
} from '../../src/address/api/PlaceJson';
import { PlacePaths } from '../../src/address/api/PlacePaths';
import { addressAt } from '../api/masterData/HanoiGazetteer';
import { hanoiMasterData } from '../api/masterData/HanoiMasterData';
import {
  description, fullAddress, nearestPlaces, placeById, searchPlaces, type Place,
} from './PlaceGazetteer';
import { startScriptedServer, type ScriptedServer } from './ScriptedHttp';

/** The port the demo and test builds name for these services. */
import { PLACE_SEARCH_PORT } from '../../host/shared/PlaceServicePorts';

export { PLACE_SEARCH_PORT };

const AUTOCOMPLETE_LIMIT = 5;
const NEARBY_LIMIT = 20;

export type PlaceEndpoint = 'autocomplete' | 'nearby' | 'details' | 'geocode';

/**
 * Reads a "lat,lng" query value: "21.0291,105.8524" gives latitude 21.0291 and longitude 105.8524.
 * A missing or empty value gives undefined, and so does text without two finite numbers: for
 * "21.0291" alone the longitude is undefined and fails the check. Callers treat undefined as no
 * point given, not as an error.
 */
function point(text: string | null): { latitude: number; longitude: number } | undefined {
  if (!text) return undefined;
  const [lat, lng] = text.split(',').map(Number);
  return Number.isFinite(lat) && Number.isFinite(lng) ? { latitude: lat, longitude: lng } : undefined;
}

/**
 * Turns the gazetteer's latitude and longitude into the lat and lng pair, nested under location,
 * that nearby and details answers carry as geometry.
 */
function located(place: Place): { location: { lat: number; lng: number } } {
  return { location: { lat: place.at.latitude, lng: place.at.longitude } };
}

export interface PlaceSearchServerOptions {
  /** 2412 by default; 0 picks a free port. */
  port?: number;
}

/**
 * The promise settles once the port is bound, or rejects when it can't be. The landmarks are read
 * once here and shared by each geocode request.
 */
export function startPlaceSearchServer(options: PlaceSearchServerOptions = {}): Promise<ScriptedServer> {
  const landmarks = hanoiMasterData().landmarks.items;
  // The values must equal the handler names below: the scripted server uses the routed name to
  // find the handler, and tests use it to script a mode.
  const routes: Record<string, PlaceEndpoint> = {
    [PlacePaths.AUTO_COMPLETE]: 'autocomplete',
    [PlacePaths.NEAR_SEACH]: 'nearby',
    [PlacePaths.DETAILS]: 'details',
    [PlacePaths.GEO_CODE]: 'geocode',
  };
  return startScriptedServer({
    name: 'place search',
    port: options.port ?? PLACE_SEARCH_PORT,
    allowHeaders: 'Accept, Content-Type',
    // Another method than GET gives undefined, which the scripted server answers with 404. OPTIONS
    // doesn't get this far, since the server answers it before routing.
    route: (path, method) => (method === 'GET' ? routes[path] : undefined),
    handlers: {
      autocomplete: {
        // A missing input is searched as empty text, and a location that can't be read leaves the
        // search without a point to be near.
        normal: (r): GoogleAutocompleteAnswer => {
          const found = searchPlaces(r.query.get('input') ?? '', { near: point(r.query.get('location')), limit: AUTOCOMPLETE_LIMIT });
          return {
            status: found.length > 0 ? 'OK' : 'ZERO_RESULTS',
            predictions: found.map((p) => ({ id: p.placeId, description: description(p), place_id: p.placeId })),
          };
        },
        empty: (): GoogleAutocompleteAnswer => ({ status: 'ZERO_RESULTS', predictions: [] }),
      },
      nearby: {
        // Without a readable location nothing is looked up, so the client gets ZERO_RESULTS with
        // HTTP 200 and not an error status.
        normal: (r): GoogleNearbyAnswer => {
          const at = point(r.query.get('location'));
          const found = at ? nearestPlaces(at, NEARBY_LIMIT) : [];
          return {
            status: found.length > 0 ? 'OK' : 'ZERO_RESULTS',
            results: found.map((p) => ({
              id: p.placeId, name: p.name, vicinity: `${p.number} ${p.road}, ${p.district}`, place_id: p.placeId, geometry: located(p),
            })),
          };
        },
        empty: (): GoogleNearbyAnswer => ({ status: 'ZERO_RESULTS', results: [] }),
      },
      details: {
        normal: (r): GoogleDetailsAnswer => {
          const place = placeById(r.query.get('placeid') ?? '');
          if (!place) return { status: 'NOT_FOUND' };
          return {
            status: 'OK',
            result: { place_id: place.placeId, name: place.name, formatted_address: fullAddress(place), geometry: located(place) },
          };
        },
        empty: (): GoogleDetailsAnswer => ({ status: 'NOT_FOUND' }),
      },
      geocode: {
        // The geometry repeats the point asked for, not the position of a landmark.
        normal: (r): GoogleGeocodeAnswer => {
          const at = point(r.query.get('latlng'));
          const parts = at ? addressAt(at, landmarks) : undefined;
          if (!at || !parts) return { status: 'ZERO_RESULTS', results: [] };
          // A number of 0 or less and blank names are dropped before joining, so the address has
          // no stray commas. With number 0 and an empty commune, the road, district and province
          // remain as three components.
          const components = [
            parts.number > 0 ? String(parts.number) : '', parts.roadName, parts.commueName, parts.district, parts.province,
          ].filter((c) => c !== '').map((c) => ({ long_name: c, short_name: c }));
          return {
            status: 'OK',
            results: [{
              formatted_address: components.map((c) => c.long_name).join(', '),
              address_components: components,
              geometry: { location: { lat: at.latitude, lng: at.longitude } },
            }],
          };
        },
        empty: (): GoogleGeocodeAnswer => ({ status: 'ZERO_RESULTS', results: [] }),
      },
    },
  });
}


