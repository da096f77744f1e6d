import { LatLng } from '../../module/codec/LatLng';
import { ApiRequest, MethodName } from '../../module/http/ApiRequest';
import AppStrings from '../../res/strings/AppStrings';
import { AddressModel } from '../../masterdata/model/AddressModel';
import { GeocodingError } from './GeocodingError';
import { GooglePlaceUrl } from './GooglePlaceUrl';
import { PlaceHttp } from './PlaceHttp';
import type { GoogleGeocodeAnswer } from './PlaceJson';
import { GetAddressRequest } from './GetAddressRequest';
import { GetAddressResponse } from './GetAddressResponse';

const DEFAULT_TIMEOUT = 10000;

function blank(text: string | undefined): boolean {
  return !text || text.trim() === '';
}

/** The address line of a "GetAddress" answer, Vietnamese style. */
export function formatAddressLine(answer: GetAddressResponse): string {
  const number = Number(answer.number.value ?? 0);
  const road = answer.roadName.value ?? '';
  const commune = answer.commueName.value ?? '';
  const district = answer.district.value ?? '';
  const province = answer.province.value ?? '';
  if (number > 0) {
    // An empty part keeps its place.
    return [`${AppStrings.search_address_number} ${number}`, road, district].join(', ');
  }
  if (blank(road)) {
    let line = commune;
    if (!blank(district)) line += `, ${district}`;
    if (!blank(province)) line += `, ${province}`;
    return line;
  }
  return [road, commune, district].join(', ');
}

/**
 * Turns a coordinate into an address through the API's "GetAddress". Holds
 * no state: callers make one where they need it. Every failure is the one
 * error "NO_RESULT".
 */
export class GeocodingLocation {
  /** The key and the request type are accepted for the callers' sake; every look-up goes to the API. */
  geocodingFromLatLng(latLng: LatLng, _key?: string, _requestType?: number): Promise<AddressModel> {
    return this.requestGeocodingToOVServer(0, latLng);
  }

  async requestGeocodingToOVServer(_requestNumber: number, latLng: LatLng, timeout = DEFAULT_TIMEOUT): Promise<AddressModel> {
    let answer: GetAddressResponse | undefined;
    try {
      const request = new GetAddressRequest();
      request.location.setValue(new LatLng(latLng.latitude, latLng.longitude));
      answer = await ApiRequest.requestByObject(MethodName.GetAddress, request, new GetAddressResponse(), timeout);
    } catch {
      throw new Error(GeocodingError.NO_RESULT);
    }
    if (!answer) throw new Error(GeocodingError.NO_RESULT);
    try {
      const address = new AddressModel();
      address.formattedAddress = formatAddressLine(answer);
      address.location = new LatLng(latLng.latitude, latLng.longitude);
      return address;
    } catch {
      throw new Error(GeocodingError.NO_RESULT);
    }
  }

  /**
   * The same job against the place web services' geocoding: the long names of
   * the first three parts of the first result when it has more than two, else
   * its formatted address. Nothing calls it; every look-up goes to the API.
   */
  async requestGeocodingToGoogleServer(_requestNumber: number, latLng: LatLng, key: string): Promise<AddressModel> {
    let first: GoogleGeocodeAnswer['results'][number] | undefined;
    try {
      const url = GooglePlaceUrl.url(GooglePlaceUrl.GEO_CODE, [
        ['key', key],
        ['latlng', `${latLng.latitude},${latLng.longitude}`],
      ]);
      const json = (await PlaceHttp.getJson(url)) as Partial<GoogleGeocodeAnswer> | null;
      first = Array.isArray(json?.results) ? json.results[0] : undefined;
    } catch {
      throw new Error(GeocodingError.NO_RESULT);
    }
    if (!first) throw new Error(GeocodingError.NO_RESULT);
    try {
      const parts = Array.isArray(first.address_components) ? first.address_components : [];
      const address = new AddressModel();
      address.formattedAddress = parts.length > 2
        ? parts.slice(0, 3).map((p) => p.long_name).join(', ')
        : String(first.formatted_address ?? '');
      address.location = new LatLng(latLng.latitude, latLng.longitude);
      return address;
    } catch {
      throw new Error(GeocodingError.NO_RESULT);
    }
  }

  /** Diagnostic hook; does nothing. */
  log(_message?: unknown): void {}
}

export default GeocodingLocation;
