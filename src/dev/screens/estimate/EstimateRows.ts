import type { CheckPriceAndSaleOffCodeResponse } from '../../../confirm/api/CheckPriceAndSaleOffCodeResponse';
import type { VehicleType } from '../../../masterdata/model/VehicleType';
import { Utils } from '../../../module/utils/Utils';
import AppStrings from '../../../res/strings/AppStrings';
import { CalcEstimate } from '../../model/CalcEstimate';

/** One estimate line: the text shown and the vehicle type it belongs to. */
export interface EstimateRow {
  priceDetail: string;
  vehicleType: VehicleType;
}

function positive(value: number | undefined): value is number {
  return typeof value === 'number' && value > 0;
}

/**
 * One line per vehicle type, in ascending display order (equal orders keep
 * the table's order): the type's own price, or for the all-types entry the
 * answer's range, each marked up by the setting; an empty text when there is
 * no price.
 */
export function estimateRows(types: readonly VehicleType[], response: CheckPriceAndSaleOffCodeResponse): EstimateRow[] {
  const prices = response.childPrices.toArray();
  const min = response.priceMin.value;
  const max = response.priceMax.value;
  const rows = types.map((vehicleType) => {
    const item = prices.find((price) => price.carType.value === vehicleType.vehicleId);
    let priceDetail = AppStrings.empty_string ?? '';
    if (item && positive(item.price.value)) priceDetail = CalcEstimate.calcMoney(item.price.value);
    if (vehicleType.isAll()) {
      if (positive(max)) priceDetail = `${CalcEstimate.calcMoney(min ?? 0)} - ${CalcEstimate.calcMoney(max)}`;
      else if (positive(min)) priceDetail = CalcEstimate.calcMoney(min);
    }
    return { priceDetail, vehicleType };
  });
  // Array sort is stable.
  return rows.sort((a, b) => (a.vehicleType.orders ?? 0) - (b.vehicleType.orders ?? 0));
}

/** The answer's distance in kilometres with " KM". */
export function distanceText(metres: number | undefined): string {
  return `${Utils.formatDistance(metres ?? 0)} KM`;
}
