/*
 * Describes the contract-car list to FixedServiceScreen, which does the requesting, sorting,
 * filtering and drawing. Each entry of the answer passes through `convert`, then gets its search
 * text, and is drawn by FixedContractItemView.
 */
import { ScreenRoute } from '../../res/constants/ScreenRoute';
import AppStrings from '../../res/strings/AppStrings';
import { FixedContractController } from '../api/FixedContractController';
import type { FixedContractItem } from '../api/FixedContractItem';
import { FixedContract } from '../model/FixedContract';
import { FixedSearch } from '../model/FixedSearch';
import { FixedContractItemView } from './FixedContractItemView';
import { FixedServiceScreen, type FixedServiceProps } from './FixedServiceScreen';

/** "FIXED_CONTRACT": the firm's contract cars, found by plate. */
export class FixedContractScreen extends FixedServiceScreen<FixedContractItem, FixedContract> {
  constructor(props: FixedServiceProps) {
    super(props, {
      screen: ScreenRoute.FIXED_CONTRACT,
      // A function, so the text is looked up at each render instead of being fixed at
      // construction.
      title: () => AppStrings.fixed_car_title,
      get: FixedContractController.get,
      convert: FixedContract.convert,
      searchText: FixedSearch.contractText,
      // Becomes the row's list key, so two cars in one answer must not share it.
      key: (car) => car.fixedCarID,
      Cell: FixedContractItemView,
      separator: 'line',
    });
  }
}

export default FixedContractScreen;
