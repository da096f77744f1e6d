/*
 * Carries the decoded list that the promotion sender unwraps into a plain array for its caller.
 */
import { DfList } from '../../module/codec/DfList';
import type { ISerialize } from '../../module/codec/ISerialize';
import { PromotionNews } from './PromotionNews';

/** The answer of "GetPromotionNews". */
export class PromotionNewsResponse implements ISerialize {
  promotionNews = DfList.index(new PromotionNews(), 2);
}

export default PromotionNewsResponse;
