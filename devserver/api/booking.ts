// The stand-in API's booking-home part: the demo city's street map, served in
// place of map tiles (it stays up through an API outage, as a tile server
// would).
import { STREET_MAP_PATH } from '../../host/shared/StreetMapProtocol';
import { StreetGraph } from '../streets/StreetGraph';
import type { ApiServer } from './ApiServer';

export interface BookingApi {
  /** The street network the map draws. */
  readonly streets: StreetGraph;
  reset(): void;
}

export interface BookingApiOptions {
  outage: () => number | undefined;
}

export function registerBookingApi(server: ApiServer, _options: BookingApiOptions): BookingApi {
  const streets = new StreetGraph();
  const streetMap = streets.toMapData();
  server.serveGet(STREET_MAP_PATH, () => streetMap);
  return {
    streets,
    reset: () => undefined,
  };
}

export default registerBookingApi;
