/*
 * Carries a route's distance, duration and polyline with its prices, in the same field order as
 * positions 6 to 12 of `CheckPriceAndSaleOffCodeResponse`.
 */
import { DfByte } from '../../module/codec/DfByte';
import { DfInteger } from '../../module/codec/DfInteger';
import { DfList } from '../../module/codec/DfList';
import { DfString } from '../../module/codec/DfString';
import type { ISerialize } from '../../module/codec/ISerialize';
import { VehicleWithPrice } from '../../booking/model/VehicleWithPrice';

/** A price answer with the price fields alone (of "CalcPriceNewV3", which nothing sends). */
export class CalcPriceResponse implements ISerialize {
  distance = DfInteger.index(0);
  duration = DfInteger.index(1);
  polyline = DfString.index(2);
  priceMin = DfInteger.index(3);
  priceMax = DfInteger.index(4);
  /**
   * The record passed in gives the list its item type; a field's index is its place in the
   * message.
   */
  childPrices = DfList.index(new VehicleWithPrice(), 5);
  priceType = DfByte.index(6);
}

export default CalcPriceResponse;
