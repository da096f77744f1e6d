import { DfList } from '../../module/codec/DfList';
import type { ISerialize } from '../../module/codec/ISerialize';
import { FixedContractItem } from './FixedContractItem';

/** The answer of the contract cars: the entries in the server's order. */
export class FixedContractResponse implements ISerialize {
  list = DfList.index(new FixedContractItem(), 1);
}

export default FixedContractResponse;
