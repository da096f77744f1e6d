import { DfInteger } from '../../module/codec/DfInteger';
import { DfString } from '../../module/codec/DfString';
import type { ISerializeItemArray } from '../../module/codec/ISerializeItemArray';

/** One help topic of the older answer: its kind, titles and pages in both languages. */
export class HelperOldResponse implements ISerializeItemArray {
  /** Not used by the screen. */
  HelperType = DfInteger.index(1);
  TitleEN = DfString.index(2);
  TitleVI = DfString.index(3);
  LinkEN = DfString.index(4);
  LinkVI = DfString.index(5);

  newInstanceItemArray(): HelperOldResponse {
    return new HelperOldResponse();
  }
}

export default HelperOldResponse;
