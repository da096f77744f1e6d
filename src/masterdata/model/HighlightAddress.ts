import type { LatLng } from '../../module/codec/LatLng';

/** A highlighted place: a picture, a description and a discount. */
export class HighlightAddress {
  id?: number;
  name?: string;
  address?: string;
  description?: string;
  saleoff?: number;
  imagelink?: string;
  /** Absent when the stored position is empty. */
  latlng?: LatLng;
  options?: string;
}

export default HighlightAddress;
