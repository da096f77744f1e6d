import { LatLng, type LatLngLike } from '../../module/codec/LatLng';
import type { AutoSearchType } from '../../res/config/GenericServerDefaults';
import { SearchAddressItem } from '../model/SearchAddressItem';
import { OVMethod } from './OVMethod';
import { PlaceHosts } from './PlaceHosts';
import { PlaceHttp, type PlaceAnswer } from './PlaceHttp';
import type { OVResult, OVSearchBody } from './PlaceJson';
import type { SearchAnswer } from './SearchAnswer';
import { searchTextToSend } from './SearchText';

const WARM_UP_TEXT = 'abc';

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null;
}

function text(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

/** The first point of a result, or nothing when it has none or a coordinate of 0. */
function firstPoint(result: OVResult | undefined): LatLng | undefined {
  const point = Array.isArray(result?.coords) ? result.coords[0] : undefined;
  if (!point) return undefined;
  const lat = Number(point.lat);
  const lng = Number(point.lng);
  if (!lat || !lng) return undefined;
  return new LatLng(lat, lng);
}

function entryOf(result: OVResult, location: LatLng): SearchAddressItem {
  const item = new SearchAddressItem();
  item.type = SearchAddressItem.ORVENA;
  item.name = text(result.name);
  item.formattedAddress = text(result.address);
  item.location = location;
  return item;
}

/** The usable results of a list, in order; a result without a usable first point is left out. */
function entriesOf(list: unknown, withSearchText: boolean): SearchAddressItem[] {
  if (!Array.isArray(list)) throw new Error('answer without data');
  const entries: SearchAddressItem[] = [];
  for (const result of list as OVResult[]) {
    const at = firstPoint(result);
    if (!at) continue;
    const item = entryOf(result, at);
    item.id = result.shapeid as string;
    if (withSearchText) item.searchstr = text(result.searchstr);
    entries.push(item);
  }
  return entries;
}

/**
 * The maker's address-search service: a POST of JSON to the setting's base
 * address and the method name, with the setting's access key in the header
 * "keys". Static operations without state.
 */
export class OVAddressSearchClient {
  static post(method: string, body: unknown, setting: AutoSearchType): Promise<PlaceAnswer> {
    const base = PlaceHosts.addressSearchBase(text(setting?.url));
    return PlaceHttp.post(`${base}/${method}`, { keys: text(setting?.keys) }, body);
  }

  static async postJson(method: string, body: unknown, setting: AutoSearchType): Promise<unknown> {
    return PlaceHttp.readJson(await OVAddressSearchClient.post(method, body, setting));
  }

  static searchBody(position: LatLngLike | null | undefined, input: string, setting: AutoSearchType): OVSearchBody {
    const body: OVSearchBody = { keys: searchTextToSend(input), size: setting?.size, distance: setting?.distance };
    if (position) body.location = { lng: position.longitude, lat: position.latitude };
    return body;
  }

  /** Search as you type; a failure answers an empty list with the error. */
  static async requestAutoCompleteOrvena(
    requestNumber: number, position: LatLngLike | null | undefined, input: string, setting: AutoSearchType,
  ): Promise<SearchAnswer> {
    try {
      const json = await OVAddressSearchClient.postJson(OVMethod.Search, OVAddressSearchClient.searchBody(position, input, setting), setting);
      const response = entriesOf(isRecord(json) ? json.data : undefined, true);
      return { requestID: requestNumber, response };
    } catch (error) {
      return { requestID: requestNumber, response: [], error };
    }
  }

  /** The point of a result's search text; null when the service has none or the request fails. */
  static async requestAdd2Geo(searchText: string, setting: AutoSearchType): Promise<SearchAddressItem | null> {
    try {
      const json = await OVAddressSearchClient.postJson(OVMethod.Add2Geo, { keys: searchText }, setting);
      if (!isRecord(json) || !json.state || !Array.isArray(json.data) || json.data.length === 0) return null;
      const result = json.data[0] as OVResult;
      const at = firstPoint(result);
      if (!at) return null;
      const item = entryOf(result, at);
      item.id = text(result.shapeid);
      return item;
    } catch {
      return null;
    }
  }

  /** The Search request read in the nested form {data: {state, data: [...]}}; nothing calls it. */
  static async requestGeo2Add(
    requestNumber: number, position: LatLngLike | null | undefined, input: string, setting: AutoSearchType,
  ): Promise<SearchAnswer> {
    try {
      const json = await OVAddressSearchClient.postJson(OVMethod.Search, OVAddressSearchClient.searchBody(position, input, setting), setting);
      const outer = isRecord(json) ? json.data : undefined;
      if (!isRecord(outer) || !outer.state || !Array.isArray(outer.data) || outer.data.length === 0) {
        return { requestID: requestNumber, response: [] };
      }
      const list = outer.data as OVResult[];
      if (list.some((r) => !firstPoint(r))) throw new Error('result without a point');
      return { requestID: requestNumber, response: entriesOf(list, false) };
    } catch (error) {
      return { requestID: requestNumber, response: [], error };
    }
  }

  /** A first Search for a fixed text, so the service is awake when the passenger types; the raw answer. */
  static openCirrelOrvena(setting: AutoSearchType): Promise<PlaceAnswer> {
    return OVAddressSearchClient.post(OVMethod.Search, { keys: WARM_UP_TEXT }, setting);
  }
}

export default OVAddressSearchClient;
