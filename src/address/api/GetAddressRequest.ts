import { DfLatLng } from '../../module/codec/DfLatLng';
import type { ISerialize } from '../../module/codec/ISerialize';

/** The reverse-geocoding request "GetAddress": the point to look up. It carries no phone number or password. */
export class GetAddressRequest implements ISerialize {
  location = DfLatLng.index(0);
}

export default GetAddressRequest;
