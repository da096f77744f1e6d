import type { LatLng } from '../../module/codec/LatLng';
import { AddressFocus } from './AddressFocus';
import type { AddressModel } from '../../masterdata/model/AddressModel';
import { AddressRequestType } from '../../masterdata/model/AddressRequestType';

/**
 * What a booking screen hands to the address search: which address is
 * searched for, the current pick-up and drop-off, the phone's position and
 * the region's address service. Every maker sets both addresses.
 */
export class SearchParams {
  static readonly DEFAULT_RADIUS_VALUE = 5000;
  static readonly ADDRESS_FOCUS_TYPE = 'ADDRESS_FOCUS_TYPE';
  static readonly LOCATION_EXTRA_NAME = 'LOCATION_EXTRA_NAME';
  static readonly ADDRESS_REQUEST_TYPE = 'ADDRESS_REQUEST_TYPE';
  static readonly RADIUS_EXTRA_NAME = 'RADIUS_EXTRA_NAME';

  focusAddress: AddressFocus = AddressFocus.NO_FOCUS;
  requestType: AddressRequestType = AddressRequestType.GOOGLE;
  /** Metres; carried along, read by no search. */
  radius: number = SearchParams.DEFAULT_RADIUS_VALUE;
  srcAddress?: AddressModel;
  /** An empty AddressModel when no drop-off is chosen. */
  dstAddress?: AddressModel;
  gpsLatLng?: LatLng;
}

export default SearchParams;
