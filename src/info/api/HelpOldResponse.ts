import { DfList } from '../../module/codec/DfList';
import type { ISerialize } from '../../module/codec/ISerialize';
import { HelperOldResponse } from './HelperOldResponse';

/** The older answer of "GetCustomerHelper", topics without icons. */
export class HelpOldResponse implements ISerialize {
  helpers = DfList.index(new HelperOldResponse(), 1);
}

export default HelpOldResponse;
