/*
 * Describes the truck list to FixedServiceScreen, which loads, sorts and filters it. Its search
 * text covers more than the card's title, so a row can match by its plate or phone too.
 */
import { ScreenRoute } from '../../res/constants/ScreenRoute';
import AppStrings from '../../res/strings/AppStrings';
import { FixedTruckController } from '../api/FixedTruckController';
import type { FixedTruckItem } from '../api/FixedTruckItem';
import { FixedSearch } from '../model/FixedSearch';
import { FixedTruck } from '../model/FixedTruck';
import { FixedServiceScreen, type FixedServiceProps } from './FixedServiceScreen';
import { FixedTruckItemView } from './FixedTruckItemView';

/** "FIXED_TRUCK": the firm's trucks, found by commune, district, plate or phone. */
export class FixedTruckScreen extends FixedServiceScreen<FixedTruckItem, FixedTruck> {
  constructor(props: FixedServiceProps) {
    // `super` only stores this description; the request goes out later, once the base screen's
    // HttpView is attached.
    super(props, {
      screen: ScreenRoute.FIXED_TRUCK,
      title: () => AppStrings.fixed_truck_title,
      get: FixedTruckController.get,
      convert: FixedTruck.convert,
      searchText: FixedSearch.truckText,
      key: (truck) => truck.fixedTruckID,
      Cell: FixedTruckItemView,
      separator: 'gap',
    });
  }
}

export default FixedTruckScreen;
