import type { LatLngLike } from '../../module/codec/LatLng';
import { Utils } from '../../module/utils/Utils';
import { ConfigParam } from '../../res/config/ConfigParam';
import { PlaceHosts } from './PlaceHosts';

let host = PlaceHosts.placeSearchBase();

/** The place web-service endpoints and the autocomplete request. */
export class GooglePlaceUrl {
  static readonly AUTO_COMPLETE = '/maps/api/place/autocomplete/json';
  static readonly NEAR_SEACH = '/maps/api/place/nearbysearch/json';
  static readonly GEO_CODE = '/maps/api/geocode/json';
  static readonly TEXT_SEARCH = '/maps/api/geocode/json';
  static readonly QUERY_AUTO_COMPLETE = '/maps/api/place/queryautocomplete/json';
  static readonly DETAILS = '/maps/api/place/details/json';

  /** Scheme, host and port of the services: the build's setting, else by build type. */
  static getHost(): string {
    return host;
  }

  /** Points the clients at another base (a stand-in on a port of its own); none goes back to the build's. */
  static setHost(base?: string): void {
    host = base ? base.replace(/\/+$/, '') : PlaceHosts.placeSearchBase();
  }

  static url(path: string, query: ReadonlyArray<readonly [string, string]>): string {
    const text = query.map(([k, v]) => `${k}=${encodeURIComponent(v)}`).join('&');
    return `${host}${path}?${text}`;
  }

  static getUrlAutoComplete(position: LatLngLike | null | undefined, key: string, text: string): string {
    const query: Array<[string, string]> = [
      ['key', key],
      ['input', text],
      ['language', 'vi'],
      ['components', 'country:vn'],
      ['radius', String(ConfigParam.getNumber(ConfigParam.RADIUS_SEARCH))],
    ];
    if (position && !Utils.isOriginLocation(position)) query.push(['location', `${position.latitude},${position.longitude}`]);
    return GooglePlaceUrl.url(GooglePlaceUrl.AUTO_COMPLETE, query);
  }
}

export default GooglePlaceUrl;
