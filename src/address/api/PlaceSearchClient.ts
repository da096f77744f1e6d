import { LatLng, type LatLngLike } from '../../module/codec/LatLng';
import type { AutoSearchType } from '../../res/config/GenericServerDefaults';
import { SearchAutoCompleteType } from '../../res/config/SearchAutoCompleteType';
import { AddressModel } from '../../masterdata/model/AddressModel';
import { SearchAddressItem } from '../model/SearchAddressItem';
import { GooglePlaceUrl } from './GooglePlaceUrl';
import { OVAddressSearchClient } from './OVAddressSearchClient';
import { PlaceHttp } from './PlaceHttp';
import type { GoogleAutocompleteAnswer, GoogleDetailsAnswer, GoogleNearbyAnswer } from './PlaceJson';
import type { SearchAnswer } from './SearchAnswer';

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null;
}

function text(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

/** A failure while reading an answer that lacks what it must carry. */
function malformed(what: string): Error {
  return new Error(`answer without ${what}`);
}

/**
 * The entry point of the text search: chooses the provider for search as you
 * type, asks for places near a point and for the details of a picked place.
 * Static operations without state.
 */
export class PlaceSearchClient {
  /** Search as you type with the provider the setting names, falling back as the setting says. */
  static async requestAutoComplete(
    requestNumber: number, position: LatLngLike | null | undefined, key: string, input: string, setting: AutoSearchType,
  ): Promise<SearchAnswer> {
    const type = Number(setting?.type);
    if (type === SearchAutoCompleteType.GOOGLE) {
      return PlaceSearchClient.requestAutoCompleteGoogle(requestNumber, position, key, input);
    }
    if (type === SearchAutoCompleteType.ORVENA) {
      try {
        const own = await OVAddressSearchClient.requestAutoCompleteOrvena(requestNumber, position, input, setting);
        if (own.response.length > 0) return own;
      } catch {
        // Counts as no results.
      }
      return PlaceSearchClient.requestAutoCompleteGoogle(requestNumber, position, key, input);
    }
    const [own, google] = await Promise.all([
      OVAddressSearchClient.requestAutoCompleteOrvena(requestNumber, position, input, setting)
        .catch((): SearchAnswer => ({ requestID: requestNumber, response: [] })),
      PlaceSearchClient.requestAutoCompleteGoogle(requestNumber, position, key, input),
    ]);
    return { requestID: google.requestID, response: [...own.response, ...google.response] };
  }

  /** The place autocomplete; a failure answers an empty list with the error. */
  static async requestAutoCompleteGoogle(
    requestNumber: number, position: LatLngLike | null | undefined, key: string, input: string,
  ): Promise<SearchAnswer> {
    try {
      const json = await PlaceHttp.getJson(GooglePlaceUrl.getUrlAutoComplete(position, key, input));
      const predictions = isRecord(json) ? (json as Partial<GoogleAutocompleteAnswer>).predictions : undefined;
      if (!Array.isArray(predictions)) throw malformed('predictions');
      const response = predictions.map((p) => {
        const item = new SearchAddressItem();
        item.type = SearchAddressItem.GOOGLE;
        item.id = text(p?.id);
        item.name = text(p?.description);
        item.formattedAddress = text(p?.description);
        item.placeID = text(p?.place_id);
        return item;
      });
      return { requestID: requestNumber, response };
    } catch (error) {
      return { requestID: requestNumber, response: [], error };
    }
  }

  /** Addresses around a point, nearest first; rejects with {requestID, error} on any failure. */
  static async requestNearAddress(requestNumber: number, position: LatLngLike, key: string): Promise<SearchAnswer> {
    try {
      const url = GooglePlaceUrl.url(GooglePlaceUrl.NEAR_SEACH, [
        ['location', `${position.latitude},${position.longitude}`],
        ['key', key],
        ['rankby', 'distance'],
        ['types', 'address'],
      ]);
      const json = await PlaceHttp.getJson(url);
      const results = isRecord(json) ? (json as Partial<GoogleNearbyAnswer>).results : undefined;
      if (!Array.isArray(results)) throw malformed('results');
      const response = results.map((r) => {
        const item = new SearchAddressItem();
        item.type = SearchAddressItem.NEAR_BY;
        item.id = text(r.id);
        item.name = text(r.name);
        item.formattedAddress = text(r.vicinity);
        item.placeID = text(r.place_id);
        const at = r.geometry.location;
        item.location = new LatLng(Number(at.lat), Number(at.lng));
        return item;
      });
      return { requestID: requestNumber, response };
    } catch (error) {
      throw { requestID: requestNumber, error };
    }
  }

  /** The name, full address and point of a place; its shown text stays empty for the caller to build. */
  static async getDetailAddressInfoV2(key: string, placeId: string): Promise<AddressModel> {
    const url = GooglePlaceUrl.url(GooglePlaceUrl.DETAILS, [['key', key], ['placeid', placeId], ['language', 'vi']]);
    const json = await PlaceHttp.getJson(url);
    const result = isRecord(json) ? (json as GoogleDetailsAnswer).result : undefined;
    if (!result) throw new Error('');
    const address = new AddressModel();
    address.name = text(result.name);
    address.placeAddress = text(result.formatted_address);
    const at = result.geometry.location;
    address.location = new LatLng(Number(at.lat), Number(at.lng));
    return address;
  }
}

export default PlaceSearchClient;
