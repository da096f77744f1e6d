import type { LatLngLike } from '../../module/codec/LatLng';
import { Utils } from '../../module/utils/Utils';
import { ConfigParam } from '../../res/config/ConfigParam';
import { PlaceHosts } from './PlaceHosts';
import { PlacePaths } from './PlacePaths';
import { searchTextToSend } from './SearchText';

let host = PlaceHosts.placeSearchBase();

/** The place web-service endpoints and the autocomplete request. */
export class GooglePlaceUrl {
  static readonly AUTO_COMPLETE = PlacePaths.AUTO_COMPLETE;
  static readonly NEAR_SEACH = PlacePaths.NEAR_SEACH;
  static readonly GEO_CODE = PlacePaths.GEO_CODE;
  static readonly TEXT_SEARCH = PlacePaths.TEXT_SEARCH;
  static readonly QUERY_AUTO_COMPLETE = PlacePaths.QUERY_AUTO_COMPLETE;
  static readonly DETAILS = PlacePaths.DETAILS;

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
      ['input', searchTextToSend(text)],
      ['language', 'vi'],
      ['components', 'country:vn'],
      ['radius', String(ConfigParam.getNumber(ConfigParam.RADIUS_SEARCH))],
    ];
    if (position && !Utils.isOriginLocation(position)) query.push(['location', `${position.latitude},${position.longitude}`]);
    return GooglePlaceUrl.url(GooglePlaceUrl.AUTO_COMPLETE, query);
  }
}

export default GooglePlaceUrl;
