import type { AddressModel } from '../../masterdata/model/AddressModel';
import type { AddressFocus } from './AddressFocus';
import type { SearchParams } from './SearchParams';

/** The navigation parameter of the address search that carries its `SearchParams`. */
export const SEARCH_PARAMS = 'searchParams';
/** The navigation parameter of the function that receives the picked address and the search's focus. */
export const ON_NAVIGATE_RESULT = 'onNavigateResult';

export type OnNavigateResult = (address: AddressModel, focus: AddressFocus) => void;

/** The parameters of the route "SEARCH_OLD_ADDRESS". */
export interface SearchRouteParams {
  [SEARCH_PARAMS]: SearchParams;
  [ON_NAVIGATE_RESULT]?: OnNavigateResult;
}

/** The function of the route "SearchAdress" that receives the pick-up and the drop-off. */
export type OnSearchAddressResult = (srcAddress: AddressModel, dstAddress: AddressModel) => void;

/** The parameters of the route "SearchAdress". */
export interface SearchAddressRouteParams {
  [SEARCH_PARAMS]: SearchParams;
  [ON_NAVIGATE_RESULT]?: OnSearchAddressResult;
}
