import { DfList } from '../../module/codec/DfList';
import type { ISerialize } from '../../module/codec/ISerialize';
import { News } from './News';

/** The answer of "PopupNews": the announced items in server order. */
export class PopupNewsResponse implements ISerialize {
  childPrices = DfList.index(new News(), 1);
}

export default PopupNewsResponse;
