import type { SearchAddressItem } from '../model/SearchAddressItem';
import { OVSearchAddressRow } from './OVSearchAddressRow';
import { isHomeOrWorkRole, SearchView } from './SearchView';

/**
 * The text tab the live screen shows: home and work only in the favourite
 * block, the list without favourites in front, and the rows of the maker's
 * service.
 */
export class OVSearchView extends SearchView {
  protected override Row = OVSearchAddressRow;

  override _mergeNearWithHistoryAddress(): SearchAddressItem[] {
    const { historyAddress, nearAddress } = this.state;
    const stored = historyAddress.filter((item) => !isHomeOrWorkRole(item));
    return this.mSearchViewViewModel.addressArrayUnique([...this.getSubAddressHistories(stored), ...nearAddress]);
  }

  showDialogWaitingTitle(text: string): void {
    this.props.SearchHome.showDialogWaitingTitle(text);
  }
}

export default OVSearchView;
