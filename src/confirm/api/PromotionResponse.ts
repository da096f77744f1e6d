import { DfList } from '../../module/codec/DfList';
import type { ISerialize } from '../../module/codec/ISerialize';
import { PromotionCode } from './PromotionCode';

/** The answer of "GetSaleOffCode": the passenger's codes (there is no field 0). */
export class PromotionResponse implements ISerialize {
  promotions = DfList.index(new PromotionCode(), 1);
}

export default PromotionResponse;
