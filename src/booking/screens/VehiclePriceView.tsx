import { Component } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { CompanyPrice } from '../../masterdata/model/CompanyPrice';
import type { PriceJsonResult } from '../../masterdata/model/PriceJsonResult';
import { PriceType } from '../../masterdata/model/PriceType';
import type { VehicleType } from '../../masterdata/model/VehicleType';
import { Logger } from '../../module/log/Logger';
import { UserUtils } from '../../module/utils/UserUtils';
import { Utils } from '../../module/utils/Utils';
import AppColors from '../../res/colors/AppColors';
import AppStrings from '../../res/strings/AppStrings';
import { SessionStore } from '../../shell/SessionStore';

interface VehiclePriceState {
  vehicle?: VehicleType;
  price?: CompanyPrice;
  distanceOpen: number;
  priceOpen: number;
  distanceLevel1From: number;
  distanceLevel1To: number;
  priceLevel1: number;
  distanceLevel2: number;
  priceLevel2: number;
}

const EMPTY: VehiclePriceState = {
  vehicle: undefined, price: undefined, distanceOpen: 0, priceOpen: 0, distanceLevel1From: 0, distanceLevel1To: 0,
  priceLevel1: 0, distanceLevel2: 0, priceLevel2: 0,
};

/** The tiers of a price list, or nothing when its text cannot be read. */
function tiersOf(price: CompanyPrice): PriceJsonResult | undefined {
  try {
    return price.getVehiclePrice();
  } catch (error) {
    Logger.log('VehiclePriceView: unreadable price list', price.priceId, error instanceof Error ? error.message : error);
    return undefined;
  }
}

const km = (metres: number) => Utils.formatDistance(metres);
const money = (amount: number) => UserUtils.formatMoney(amount);
/**
 * The parts of a line with one blank between each two: some texts of the
 * string tables carry a blank of their own at an end ("Commencement rate up
 * to ", " đ/Km"), which beside the box's own blank would read as two.
 */
const words = (...parts: string[]) => parts.map((part) => part.trim()).filter((part) => part !== '').join(' ');

/**
 * The price box under the vehicle-type list: the firm's tariff of the tapped
 * type (the opening price with its distance, two further tiers, the return
 * discount). Without a price it draws nothing and takes no room. A price list
 * whose formula cannot be read counts as no price.
 */
export class VehiclePriceView extends Component<object, VehiclePriceState> {
  state: VehiclePriceState = { ...EMPTY };

  /** Shows the type's price list of the firm; false (and hidden) when there is none. */
  show(vehicleType: VehicleType | null | undefined, companyKey: number | null | undefined): boolean {
    return this.update(vehicleType, companyKey);
  }

  update(vehicleType: VehicleType | null | undefined, companyKey: number | null | undefined): boolean {
    const price = this.getPrice(vehicleType, companyKey);
    const tiers = price ? tiersOf(price) : undefined;
    if (!price || !tiers) return this.hide();
    this.setState({
      vehicle: vehicleType ?? undefined,
      price,
      distanceOpen: tiers.distanceOpen ?? 0,
      priceOpen: tiers.priceOpen ?? 0,
      distanceLevel1From: tiers.distanceLevel1From ?? 0,
      distanceLevel1To: tiers.distanceLevel1To ?? 0,
      priceLevel1: tiers.priceLevel1 ?? 0,
      distanceLevel2: tiers.distanceLevel2 ?? 0,
      priceLevel2: tiers.priceLevel2 ?? 0,
    });
    return true;
  }

  hide(): boolean {
    this.setState({ ...EMPTY });
    return false;
  }

  /** The firm's first price list of the type, when the type shows prices and that list has a readable formula. */
  getPrice(vehicleType: VehicleType | null | undefined, companyKey: number | null | undefined): CompanyPrice | undefined {
    if (!vehicleType || !companyKey || !vehicleType.isShowPrice) return undefined;
    const price = this.getCompanyPriceV2(vehicleType, companyKey);
    if (!price || !price.priceJson) return undefined;
    return tiersOf(price) ? price : undefined;
  }

  getCompanyPriceV2(vehicleType: VehicleType, companyKey: number): CompanyPrice | undefined {
    return SessionStore.getPrices().find((p) => p.companyId === companyKey && p.isVehicleTypesV2(vehicleType.vehicleId));
  }

  isShowing(): boolean {
    return !!this.state.price;
  }

  render() {
    const s = this.state;
    if (!s.price) return null;
    const detail = AppStrings.book_carinfo_price_open_detail;
    return (
      <View testID="vehicle-price" style={styles.box}>
        <View style={styles.left}>
          <View style={styles.cell}>
            <Text style={styles.label}>{words(AppStrings.book_carinfo_price_open, `${km(s.distanceOpen)}km`)}</Text>
            <Text testID="price-open" style={styles.price}>{words(money(s.priceOpen), detail)}</Text>
          </View>
          <View style={styles.tiers}>
            <View style={styles.tier}>
              <Text style={styles.label}>
                {words(AppStrings.book_carinfo_price_step_next_from, km(s.distanceLevel1From), AppStrings.book_carinfo_price_step_two, `${km(s.distanceLevel1To)}km`)}
              </Text>
              <Text testID="price-level1" style={styles.price}>{words(money(s.priceLevel1), detail)}</Text>
            </View>
            <View style={styles.tier}>
              <Text style={styles.label}>{words(AppStrings.book_carinfo_price_step_next_from, `${km(s.distanceLevel2)}km`, AppStrings.book_carinfo_price_step_next_to)}</Text>
              <Text testID="price-level2" style={styles.price}>{words(money(s.priceLevel2), detail)}</Text>
            </View>
          </View>
        </View>
        <View style={styles.right}>
          <Text testID="price-return" style={styles.discount}>{s.price.getMoney(PriceType.PRICE_RETURN)}</Text>
          <Text style={styles.label}>{words(AppStrings.book_carinfo_price_distance, String(s.price.beginKm2Ways ?? ''), 'km')}</Text>
        </View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  box: {
    alignSelf: 'stretch', height: 96, flexDirection: 'row', backgroundColor: AppColors.white,
    borderTopWidth: StyleSheet.hairlineWidth * 2, borderTopColor: AppColors.colorGray, paddingHorizontal: 8, paddingVertical: 6,
  },
  left: { flex: 2 },
  cell: { flex: 1, justifyContent: 'center' },
  tiers: { flex: 1, flexDirection: 'row' },
  tier: { flex: 1, justifyContent: 'center' },
  right: { flex: 1, justifyContent: 'center', alignItems: 'center', borderLeftWidth: StyleSheet.hairlineWidth * 2, borderLeftColor: AppColors.colorGray },
  label: { fontSize: 11, color: AppColors.colorDark },
  price: { fontSize: 12, fontWeight: 'bold', color: AppColors.colorMain },
  discount: { fontSize: 18, fontWeight: 'bold', color: '#e53935' },
});

export default VehiclePriceView;
