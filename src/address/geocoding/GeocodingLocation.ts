import { LatLng } from '../../module/codec/LatLng';
import { ApiRequest, MethodName } from '../../module/http/ApiRequest';
import AppStrings from '../../res/strings/AppStrings';
import { AddressModel } from '../../masterdata/model/AddressModel';
import { GeocodingError } from './GeocodingError';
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

  /** Diagnostic hook; does nothing. */
  log(_message?: unknown): void {}
}

export default GeocodingLocation;
