import type { BookedVehicleInfo } from '../../booking/model/BookedVehicleInfo';
import type { DriverInfo } from '../../booking/model/DriverInfo';
import type { MainBookTaxiModel } from '../../booking/model/MainBookTaxiModel';
import { PromoteType } from '../../module/utils/PromoteType';
import { UserUtils } from '../../module/utils/UserUtils';
import { Utils } from '../../module/utils/Utils';
import { ConfigParam } from '../../res/config/ConfigParam';
import AppStrings from '../../res/strings/AppStrings';
import { SessionStore } from '../../shell/SessionStore';
import { AlertEmergencyType } from '../api/AlertEmergencyType';

/** What the trip's cards show, worked out from the booking model at each drawing. */

/** The driver's rating with one decimal; "5.0" for none or 0. */
export function ratingText(rating: number | null | undefined): string {
  return !rating ? '5.0' : rating.toFixed(1);
}

/** The car arrangement of the driver row when the car's name and colour are both known, the driver arrangement otherwise. */
export function isCarArrangement(vehicle: BookedVehicleInfo | undefined): boolean {
  return !!vehicle && !Utils.isEmpty(vehicle.vehicleName) && !Utils.isEmpty(vehicle.vehicleColor);
}

/** The two lines of the driver row. */
export function driverRowLines(driver: DriverInfo | undefined, vehicle: BookedVehicleInfo | undefined): [string, string] {
  if (isCarArrangement(vehicle)) {
    const v = vehicle as BookedVehicleInfo;
    return [`${v.vehiclePlate} - ${v.vehicleName}`, `${v.vehicleColor} - ${v.seatNumber ?? 0} ${AppStrings.seats_number}`];
  }
  return [driver?.name ?? '', `${AppStrings.driver_info_plate}: ${vehicle?.vehiclePlate ?? ''}`];
}

/** The display name of the driver's firm, from the firms of the master data; nothing when unknown. */
export function companyName(model: MainBookTaxiModel): string | undefined {
  const company = SessionStore.getCompanys().get(model.companyKeyOfDriver);
  const name = company?.getDisplayName?.() ?? company?.reputation;
  return Utils.isEmpty(name) ? undefined : name;
}

/** The driver card's three lines. */
export function driverCardLines(model: MainBookTaxiModel): [string, string, string] {
  const driver = model.driverInfo;
  const firm = companyName(model);
  return [
    firm ? `${driver?.name ?? ''} - ${firm}` : driver?.name ?? '',
    `${AppStrings.history_book_taxi_shx} ${model.vehicleInfo?.carNo ?? ''}`,
    `${AppStrings.about_btn_rate}: ${ratingText(driver?.rating)}`,
  ];
}

/** One action row of the driver card. */
export interface EmergencyRow {
  key: 'emergency' | 'warning' | 'share';
  text: string;
  colour: 'redMain' | 'orange' | 'colorBlueMedium';
  /** The report kind for the two report rows. */
  type?: number;
}

interface AlertEmergencySetting {
  emergency?: unknown;
  warning?: unknown;
  share?: unknown;
}

const NO_ROWS: AlertEmergencySetting = { emergency: false, share: false, warning: false };

/** The rows the server's settings turn on; share only with a link to share. */
export function emergencyRows(vehicle: BookedVehicleInfo | undefined): EmergencyRow[] {
  const setting = ConfigParam.getJsonObj<AlertEmergencySetting>(ConfigParam.ALERT_EMERGENCY, NO_ROWS);
  const on = (v: unknown) => v === true;
  const rows: EmergencyRow[] = [];
  if (setting && typeof setting === 'object') {
    if (on(setting.emergency)) rows.push({ key: 'emergency', text: AppStrings.emergency_assistance, colour: 'redMain', type: AlertEmergencyType.SECURITY });
    if (on(setting.warning)) rows.push({ key: 'warning', text: AppStrings.report_safety_incidents, colour: 'orange', type: AlertEmergencyType.WARNING });
    if (on(setting.share) && !Utils.isEmpty(vehicle?.linkViewCar)) rows.push({ key: 'share', text: AppStrings.share_the_trip, colour: 'colorBlueMedium' });
  }
  return rows;
}

/** The price card's detail: three lines of a label and an amount. */
export function priceDetailLines(model: MainBookTaxiModel): Array<[string, string]> {
  const v = model.vehicleInfo;
  const total = v?.totalMoney && v.totalMoney > 0 ? v.totalMoney : 0;
  const percent = v?.percentSale ?? 0;
  const promotion = model.promotionType === PromoteType.ByPercent && percent > 0
    ? `${AppStrings.viewcar_promotion_title} (${percent}%): `
    : `${AppStrings.viewcar_promotion_title}: `;
  return [
    [AppStrings.viewcar_distance_title, `${Utils.formatDistance(v?.distance ?? 0)} km`],
    [AppStrings.viewcar_fare_title, UserUtils.formatMoneyVND(total)],
    [promotion, UserUtils.formatMoneyVND(v?.moneySale ?? 0)],
  ];
}

/** The price card's header: the title with its note, and the fare. */
export function priceHeader(model: MainBookTaxiModel): [string, string] {
  return [`${AppStrings.taxi_price_title} (${AppStrings.sales_has_text}): `, UserUtils.formatMoneyVND(model.vehicleInfo?.price ?? 0)];
}
