// Stand-in of the maker's address-search service on loopback: POST of JSON to
// "/Search" and "/Add2Geo" with the access key in the header "keys", over the
// demo gazetteer.
import { OVError } from '../../src/address/api/OVError';
import { OVMethod } from '../../src/address/api/OVMethod';
import type { OVAdd2GeoAnswer, OVResult, OVSearchAnswer, OVSearchBody } from '../../src/address/api/PlaceJson';
import { SphericalUtil } from '../../src/module/geometry/SphericalUtil';
import { addressLine, placeBySearchText, searchPlaces, searchText, type Place } from './PlaceGazetteer';
import { startScriptedServer, type Request, type ScriptedServer } from './ScriptedHttp';

/** The port the build names for the service when it is given no other. */
import { ADDRESS_SEARCH_PORT } from '../../host/shared/PlaceServicePorts';

export { ADDRESS_SEARCH_PORT };

const DEFAULT_SIZE = 5;

export type AddressSearchEndpoint = 'Search' | 'Add2Geo';

function resultOf(place: Place, withSearchText: boolean): OVResult {
  const result: OVResult = {
    shapeid: place.shapeId,
    name: place.name,
    address: addressLine(place),
    coords: [{ lat: place.at.latitude, lng: place.at.longitude }],
  };
  if (withSearchText) result.searchstr = searchText(place);
  return result;
}

export interface AddressSearchServerOptions {
  /** 2410 by default; 0 picks a free port. */
  port?: number;
  /** The access key the header "keys" must carry; any key (or none) is taken when not given. */
  accessKey?: string;
}

export function startAddressSearchServer(options: AddressSearchServerOptions = {}): Promise<ScriptedServer> {
  const keyRefused = (r: Request) => !!options.accessKey && r.headers.keys !== options.accessKey;
  const refusal = { state: false, code: OVError.WRONG_KEY };
  return startScriptedServer({
    name: 'address search',
    port: options.port ?? ADDRESS_SEARCH_PORT,
    allowHeaders: 'Accept, Content-Type, keys',
    route: (path, method) => {
      if (method !== 'POST') return undefined;
      const name = path.replace(/^\/+/, '');
      return name === OVMethod.Search || name === OVMethod.Add2Geo ? name : undefined;
    },
    handlers: {
      Search: {
        normal: (r): OVSearchAnswer | typeof refusal => {
          if (keyRefused(r)) return refusal;
          const body = (r.body ?? {}) as Partial<OVSearchBody>;
          const near = body.location ? { latitude: Number(body.location.lat), longitude: Number(body.location.lng) } : undefined;
          let found = searchPlaces(String(body.keys ?? ''), { near });
          const distance = Number(body.distance);
          if (near && near.latitude && near.longitude && distance > 0) {
            const inside = found.filter((p) => SphericalUtil.computeDistanceBetween(near, p.at) <= distance);
            // Beyond the distance only when nothing lies inside it.
            if (inside.length > 0) found = inside;
          }
          const size = Number(body.size) > 0 ? Number(body.size) : DEFAULT_SIZE;
          return { state: true, data: found.slice(0, size).map((p) => resultOf(p, true)) };
        },
        empty: (): OVSearchAnswer => ({ state: true, data: [] }),
      },
      Add2Geo: {
        normal: (r): OVAdd2GeoAnswer | typeof refusal => {
          if (keyRefused(r)) return refusal;
          const keys = String((r.body as { keys?: unknown } | undefined)?.keys ?? '');
          const place = placeBySearchText(keys);
          return place ? { state: true, data: [resultOf(place, false)] } : { state: false, data: [] };
        },
        empty: (): OVAdd2GeoAnswer => ({ state: false, data: [] }),
      },
    },
  });
}
