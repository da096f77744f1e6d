// The texts and choices of the confirmation page that follow from a price
// answer, a code or a time alone.
import type { ImageSourcePropType } from 'react-native';
import AppCarTypeIcons from '../../../app/AppCarTypeIcons';
import type { VehicleWithPrice } from '../../booking/model/VehicleWithPrice';
import type { VehicleType } from '../../masterdata/model/VehicleType';
import { UserUtils } from '../../module/utils/UserUtils';
import { Utils } from '../../module/utils/Utils';
import { OsTypeUtils } from '../../res/config/OsTypeUtils';
import { AppConstants } from '../../res/constants/AppConstants';
import icons from '../../res/images/icons';
import old_cartype from '../../res/images/old_cartype';
import AppStrings from '../../res/strings/AppStrings';
import { StringFormat } from '../../res/strings/StringFormat';
import { SessionStore } from '../../shell/SessionStore';
import type { PromotionCode } from '../api/PromotionCode';
import { StateDiscount } from '../model/StateDiscount';
import type { EstimateData } from './EstimatePriceDialog';

/** The fields of a price answer that its estimate is made from. */
export interface PriceFigures {
  priceMin: { value?: number };
  priceMax: { value?: number };
  priceType: { value?: number };
  childPrices: { toArray(): VehicleWithPrice[] };
  /** The discount of the applied code; a price it brought down to 0 is still a price. */
  moneySale?: { value?: number };
}

/** A first-version code's state for the promotion button: expired on the server clock, used, or usable. */
export function getStateDiscount(code: PromotionCode, now = Date.now()): StateDiscount {
  const timeEnd = Number(code.timeEnd.value ?? 0);
  if (timeEnd > 0 && timeEnd * 1000 - SessionStore.getDeltaTime() < now) return StateDiscount.Disable;
  return code.isUsed.value === true ? StateDiscount.Used : StateDiscount.Enable;
}

/**
 * The estimate of the chosen type: its own price, or for the type that stands
 * for any vehicle the answer's range (its minimum alone without a maximum).
 * A price of 0 means the server has none for the type, unless a code's
 * discount took it there: then it reads 0 đ, as the price list does.
 */
export function estimateText(answer: PriceFigures, type: VehicleType | undefined): string {
  const discounted = (answer.moneySale?.value ?? 0) > 0;
  const priced = (price: number) => price > 0 || (discounted && price === 0);
  let text = AppStrings.empty_string;
  const prices = answer.childPrices.toArray();
  const own = prices.find((p) => p.carType.value === type?.vehicleId && priced(p.price.value ?? 0));
  if (own) text = UserUtils.formatMoneyVND(own.price.value ?? 0);
  if (type?.isAll()) {
    const min = Math.max(0, answer.priceMin.value ?? 0);
    const max = answer.priceMax.value ?? 0;
    if (max > 0) text = UserUtils.formatMoneyVND(min) + ' - ' + UserUtils.formatMoneyVND(max);
    else if (min > 0 || (!own && discounted && prices.length > 0)) text = UserUtils.formatMoneyVND(min);
  }
  return text;
}

/** "Fare" for a fixed fare of a type with seats, else "estimated price", then ": " and the text. */
export function estimateLabel(text: string, type: VehicleType | undefined, priceType: number | undefined): string {
  const anySeat = (type?.seat ?? AppConstants.CARTYPE_ANY_SEAT) === AppConstants.CARTYPE_ANY_SEAT;
  return (anySeat || priceType !== 1 ? AppStrings.taxi_back_a_to_b : AppStrings.fare_total_label) + ': ' + text;
}

/** The car-type pictures by icon code: the firm's over the old theme's. */
const CAR_TYPE_ICONS: Readonly<Record<string, ImageSourcePropType>> = { ...old_cartype, ...AppCarTypeIcons };

/**
 * The price list's rows: one per price whose vehicle type is known and has an
 * icon code, in the prices' order, with exactly those prices beside them.
 */
export function priceListRows(prices: readonly VehicleWithPrice[], types: readonly VehicleType[]): { rows: EstimateData[]; items: VehicleWithPrice[] } {
  const rows: EstimateData[] = [];
  const items: VehicleWithPrice[] = [];
  for (const item of prices) {
    const type = types.find((t) => t.vehicleId === item.carType.value);
    if (!type || Utils.isEmpty(type.iconCode)) continue;
    const label = item.priceType.value === 0 ? AppStrings.taxi_back_a_to_b : AppStrings.fare_total_label;
    rows.push({
      icon: OsTypeUtils.getIconCarType(type.iconCode, CAR_TYPE_ICONS, icons.ic_any_center as ImageSourcePropType),
      carTypeName: type.getName(),
      priceDetail: label + ' ' + UserUtils.formatMoney(item.price.value ?? 0) + ' đ',
    });
    items.push(item);
  }
  return { rows, items };
}

const two = (n: number) => Utils.convertTimeUnit(n);

/** A chosen pick-up time on the schedule button: "07h05 - 09/03", the same in both languages. */
export function formatTimeByLanguage(ms: number): string {
  const d = new Date(ms);
  return `${two(d.getHours())}h${two(d.getMinutes())} - ${two(d.getDate())}/${two(d.getMonth() + 1)}`;
}

/**
 * The toast of a booking over the API that the server did not accept, by
 * its status; nothing for an accepted one (status 1).
 */
export function bookingRefusalText(status: number | undefined, liftbanTime: number, reputation: string | undefined): string | undefined {
  switch (status) {
    case 1:
      return undefined;
    case 0:
      return AppStrings.alert_not_connect_server;
    case 2:
      return AppStrings.booked_taxi_schedule_login_fail;
    case 3:
      return AppStrings.booked_taxi_schedule_time_out;
    case 4:
      return StringFormat.fill(AppStrings.booked_taxi_schedule_cancel, reputation ?? '');
    default:
      if (liftbanTime <= 0) return AppStrings.booked_taxi_schedule_look;
      return StringFormat.fill(
        AppStrings.booked_taxi_schedule_look_time,
        Utils.formatDateTime(liftbanTime * 1000 - SessionStore.getDeltaTime(), 'HH:mm-dd/MM/yyyy'),
      );
  }
}
