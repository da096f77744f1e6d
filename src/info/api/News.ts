import { DfByte } from '../../module/codec/DfByte';
import { DfInteger } from '../../module/codec/DfInteger';
import { DfLong } from '../../module/codec/DfLong';
import { DfString } from '../../module/codec/DfString';
import type { ISerializeItemArray } from '../../module/codec/ISerializeItemArray';

/** One popup news item. Field number 6 is not used. */
export class News implements ISerializeItemArray {
  id = DfString.index(0);
  /** A `NewsType` value: the popup's layout. */
  type = DfByte.index(1);
  /** Shown as sent, in both languages. */
  title = DfString.index(2);
  /** Plain text or HTML. */
  content = DfString.index(3);
  /** The picture's address and, at the same time, the detail button's target. */
  externalLink = DfString.index(4);
  /** Not consulted: the popup shows the item whenever its window holds. */
  allowedDisplayCount = DfInteger.index(5);
  /** Start of the display window, whole seconds on the server clock. */
  beginTime = DfLong.index(7);
  /** End of the display window, whole seconds on the server clock. */
  endTime = DfLong.index(8);
  createdTime = DfLong.index(9);
  imageData = DfInteger.index(10);

  newInstanceItemArray(): News {
    return new News();
  }
}

export default News;
