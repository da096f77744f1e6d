import { DfList } from '../../module/codec/DfList';
import type { ISerialize } from '../../module/codec/ISerialize';
import { PromotionCodeV4 } from './PromotionCodeV4';

/** The answer of "GetSaleOffCodeV4": the passenger's codes (there is no field 0). */
export class PromotionResponseV4 implements ISerialize {
  promotions = DfList.index(new PromotionCodeV4(), 1);
}

export default PromotionResponseV4;
