import { DfList } from '../../module/codec/DfList';
import type { ISerialize } from '../../module/codec/ISerialize';
import { PromotionCodeV3 } from './PromotionCodeV3';

/** The answer of "GetSaleOffCodeV3": the passenger's codes (there is no field 0). */
export class PromotionResponseV3 implements ISerialize {
  promotions = DfList.index(new PromotionCodeV3(), 1);
}

export default PromotionResponseV3;
