import { DfList } from '../../module/codec/DfList';
import { DfLong } from '../../module/codec/DfLong';
import type { ISerialize } from '../../module/codec/ISerialize';
import { CustomerNewsItem } from './CustomerNewsItem';

/** The answer of "CustomerNews": the news items in server order. */
export class CustomerNewsResponse implements ISerialize {
  /** The server's sync time; not used. */
  lastSyncTime = DfLong.index(1);
  helpers = DfList.index(new CustomerNewsItem(), 2);
}

export default CustomerNewsResponse;
