import { DfShort } from '../../module/codec/DfShort';
import { DfString } from '../../module/codec/DfString';
import type { ISerialize } from '../../module/codec/ISerialize';

/** The answer of "GetAddress": the five parts of a Vietnamese address line. */
export class GetAddressResponse implements ISerialize {
  /** House number; 0 or less means none. */
  number = DfShort.index(0);
  roadName = DfString.index(1);
  /** Commune or ward. */
  commueName = DfString.index(2);
  district = DfString.index(3);
  /** Province or city. */
  province = DfString.index(4);
}

export default GetAddressResponse;
