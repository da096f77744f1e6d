/*
 * Lays out six float fields at indexes 0 to 5; DoneInfoMessage nests the whole record as its own
 * field 1.
 */
import { AbstractSerialize } from '../../module/codec/AbstractSerialize';
import { DfFloat } from '../../module/codec/DfFloat';

/** The fare summary of a finished trip. */
export class DoneInfo extends AbstractSerialize {
  money = DfFloat.index(0);
  totalKm = DfFloat.index(1);
  waitTime = DfFloat.index(2);
  waitMoney = DfFloat.index(3);
  moneyExtend = DfFloat.index(4);
  moneySale = DfFloat.index(5);
}

export default DoneInfo;
