import { DfList } from '../../module/codec/DfList';
import type { ISerialize } from '../../module/codec/ISerialize';
import { HelperNewResponse } from './HelperNewResponse';

/** The answer of "GetCustomerHelper": the topics in the server's order. */
export class HelpNewResponse implements ISerialize {
  helpers = DfList.index(new HelperNewResponse(), 1);
}

export default HelpNewResponse;
