import { DfList } from '../../module/codec/DfList';
import type { ISerialize } from '../../module/codec/ISerialize';
import { FixedTruckItem } from './FixedTruckItem';

/** The answer of the trucks: the entries in the server's order. */
export class FixedTruckResponse implements ISerialize {
  list = DfList.index(new FixedTruckItem(), 1);
}

export default FixedTruckResponse;
