import { DfInteger } from '../../module/codec/DfInteger';
import { DfLong } from '../../module/codec/DfLong';
import { DfString } from '../../module/codec/DfString';
import type { ISerializeItemArray } from '../../module/codec/ISerializeItemArray';

/** One customer news item. */
export class CustomerNewsItem implements ISerializeItemArray {
  newsID = DfInteger.index(1);
  /** The thumbnail's address; may be empty. */
  thumb = DfString.index(2);
  titleVI = DfString.index(3);
  titleEN = DfString.index(4);
  contentVI = DfString.index(5);
  contentEN = DfString.index(6);
  createdTime = DfLong.index(7);
  /** The item's web page. */
  externalLink = DfString.index(8);
  /** Not on the wire, and read by nothing. */
  isMessageRead = false;

  newInstanceItemArray(): CustomerNewsItem {
    return new CustomerNewsItem();
  }
}

export default CustomerNewsItem;
