import { AddressRequestType } from '../masterdata/model/AddressRequestType';
import { ConfigParam } from '../res/config/ConfigParam';
import type { FeatureRoutes } from '../shell/navigation/FeatureRoutes';
import { lazyScreen } from '../shell/navigation/lazyScreen';
import { AddressHistoryTable } from './data/AddressHistoryTable';
import { GeocodingLocation } from './api/GeocodingLocation';
import { ScreenRoute } from '../res/constants/ScreenRoute';
import type { OnNavigateResult, OnSearchAddressResult } from './model/SearchRouteParams';
import type { SearchParams } from './model/SearchParams';

/** The address feature: the address search, the address-history table and the start address by reverse geocoding. */
// The search screens load when a search first opens (or ahead, while the home is idle); the old-theme
// screen's pictures come with its code.
const SearchHome = lazyScreen(async () => {
  const module = await import('./screens/SearchHome');
  module.prefetchSearchPictures();
  return module.SearchHome;
});
const SearchAddressScreen = lazyScreen(async () => (await import('./screens/SearchAddressScreen')).SearchAddressScreen);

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

declare module '../res/constants/ScreenRouteParams' {
  interface RouteRecordTypes {
    /** What an address search looks for and how it starts. */
    searchParams: SearchParams;
    /** "SEARCH_OLD_ADDRESS" hands the picked address and the search's focus to it. */
    onNavigateResult: OnNavigateResult;
    /** "SearchAdress" hands the pick-up and the drop-off to it. */
    onSearchAddressResult: OnSearchAddressResult;
  }
}

export default addressRoutes;
