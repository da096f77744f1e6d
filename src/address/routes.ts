import { AddressRequestType } from '../masterdata/model/AddressRequestType';
import { ConfigParam } from '../res/config/ConfigParam';
import type { FeatureRoutes } from '../shell/navigation/FeatureRoutes';
import { AddressHistoryTable } from './data/AddressHistoryTable';
import { GeocodingLocation } from './api/GeocodingLocation';
import { SearchAddressScreen } from './screens/SearchAddressScreen';
import { SearchHome } from './screens/SearchHome';
import { ScreenRoute } from '../res/constants/ScreenRoute';

/** The address feature: the address search, the address-history table and the start address by reverse geocoding. */
export const addressRoutes: FeatureRoutes = {
  name: 'address',
  main: { [ScreenRoute.SEARCH_OLD_ADDRESS]: SearchHome, [ScreenRoute.SEARCH_ADDRESS]: SearchAddressScreen },
  tables: () => [AddressHistoryTable.getQueryCreateTable()],
  deleteUserData: () => AddressHistoryTable.deleteAll(),
  startup: {
    addressOf: (position) =>
      new GeocodingLocation().geocodingFromLatLng(position, ConfigParam.getKeyPlaceSearch(), AddressRequestType.ORVENA),
  },
};

export default addressRoutes;
