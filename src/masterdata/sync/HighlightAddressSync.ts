import { DfInteger } from '../../module/codec/DfInteger';
import { DfLatLng } from '../../module/codec/DfLatLng';
import { DfString } from '../../module/codec/DfString';
import type { ISerialize } from '../../module/codec/ISerialize';

/** A highlighted place: a picture, a description and a discount. */
export class HighlightAddressSync implements ISerialize {
  id = DfInteger.index(0);
  name = DfString.index(1);
  address = DfString.index(2);
  description = DfString.index(3);
  location = DfLatLng.index(4);
  saleoff = DfInteger.index(5);
  /** Web address of its picture. */
  Imagelink = DfString.index(6);
}

export default HighlightAddressSync;
