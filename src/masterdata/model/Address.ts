import { LatLng } from '../../module/codec/LatLng';

/** One place: its point (0, 0 when none is known), the text shown for it, a place name and a place address. */
export class Address {
  location: LatLng = new LatLng(0, 0);
  formattedAddress = '';
  name = '';
  placeAddress = '';
}

export default Address;
