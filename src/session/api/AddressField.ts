import { AbstractSerialize } from '../../module/codec/AbstractSerialize';
import { DfLatLng } from '../../module/codec/DfLatLng';
import { DfString } from '../../module/codec/DfString';

/** An address inside a booking request: the point, its text and its place name. */
export class AddressField extends AbstractSerialize {
  location = DfLatLng.index(0);
  formattedAddress = DfString.index(1);
  name = DfString.index(2);
}

export default AddressField;
