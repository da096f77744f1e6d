import { LatLng } from '../../module/codec/LatLng';
import { ToastModule } from '../../module/native/ToastModule';
import { Utils } from '../../module/utils/Utils';
import { AddressModel } from '../../masterdata/model/AddressModel';
import { AdderssVisibleType } from '../../res/config/AdderssVisibleType';
import { ConfigParam } from '../../res/config/ConfigParam';
import AppStrings from '../../res/strings/AppStrings';
import { OVAddressSearchClient } from '../api/OVAddressSearchClient';
import { AddressHistoryTable } from '../data/AddressHistoryTable';
import type { AddressFocus } from '../model/AddressFocus';
import { SearchAddressItem } from '../model/SearchAddressItem';
import type { SearchParams } from '../model/SearchParams';
import type { OnSearchAddressResult } from '../model/SearchRouteParams';
import { SearchViewViewModel, type SearchViewPresenter } from './SearchViewViewModel';

/** The navigation of the new search screen, with its route parameters. */
export interface SearchAddressNavigation {
  goBack(): void;
  isFocused?(): boolean;
  /** The function that receives the pick-up and the drop-off when the screen closes with them. */
  onNavigateResult?: OnSearchAddressResult;
}

/** What the new search screen offers its view model beside the search lists. */
export interface SearchAddressPresenter extends SearchViewPresenter {
  getNavigation(): SearchAddressNavigation;
  getCurrentFocusAddress(): AddressFocus;
  initFocusHistory(): void;
  handleDataSearch(address: AddressModel): void;
  showDialogWaiting(): void;
  closeDialog(): void;
}

/**
 * The logic of the new search screen: the search view model's, with the
 * stored addresses split into favourites and used ones, one tapped entry
 * turned into an address at a time, and the screen's exit that hands both
 * addresses to its caller.
 */
export class SearchAddressViewModel extends SearchViewViewModel {
  declare mPresenter: SearchAddressPresenter;
  /** Set while a tapped entry is being turned into an address. */
  isRequestAddressToGoogle = false;

  constructor(presenter: SearchAddressPresenter, searchParams: SearchParams, key: string) {
    super(presenter, searchParams, key);
  }

  /** When the screen is first shown: the start focus, the stored addresses, then the places nearby. */
  override async componentDidMount(): Promise<void> {
    this.mPresenter.initFocusHistory();
    await this.initAddressHistoryLocal();
    this.initNearAddress();
  }

  /** The stored rows in table order: the favourites (home and work among them) and the used addresses. */
  override async initAddressHistoryLocal(): Promise<void> {
    let rows: SearchAddressItem[] | undefined;
    try {
      rows = await AddressHistoryTable.getAllAddressHistorys();
    } catch {
      rows = undefined;
    }
    if (!rows || rows.length === 0) return;
    const favoriteAddress: SearchAddressItem[] = [];
    const historyAddress: SearchAddressItem[] = [];
    for (const item of rows) {
      if (SearchAddressItem.isFavorited(item)) {
        item.type = SearchAddressItem.NEAR_BY;
        favoriteAddress.push(item);
      } else {
        historyAddress.push(item);
      }
    }
    this.mPresenter.setMutipleState({ favoriteAddress, historyAddress });
  }

  /** Turns a tapped entry into an address for the screen; a second tap while one is resolved is ignored. */
  async handleClickGoogleAddress(item: SearchAddressItem): Promise<void> {
    if (this.isRequestAddressToGoogle) return;
    this.isRequestAddressToGoogle = true;
    if (item.type === SearchAddressItem.GOOGLE) {
      this.mPresenter.showDialogWaiting();
      try {
        const address = await this.requestDetailAddress(item);
        if (address) this.mPresenter.handleDataSearch(address);
        else ToastModule.show(AppStrings.no_address);
      } finally {
        this.isRequestAddressToGoogle = false;
        this.mPresenter.closeDialog();
      }
      return;
    }
    let entry = item;
    if (item.type === SearchAddressItem.ORVENA && !Utils.isEmpty(item.searchstr)) {
      try {
        entry = (await OVAddressSearchClient.requestAdd2Geo(item.searchstr!, ConfigParam.getAutoCompleteType())) ?? item;
      } catch {
        entry = item;
      }
    }
    const address = new AddressModel();
    address.name = entry.name;
    address.location = entry.location ?? new LatLng(0, 0);
    address.formattedAddress = entry.formattedAddress;
    if (SearchAddressItem.isStored(entry)) {
      // A stored address reads back as it was stored.
      address.formattedAddress = SearchAddressItem.storedText(entry);
    } else if (ConfigParam.getNumber(ConfigParam.AUTOCOMPLETE_ADD) === AdderssVisibleType.PLACE_NAME_AND_ADDRESS) {
      address.formattedAddress = Utils.isEmpty(entry.name) ? entry.formattedAddress : entry.name;
    }
    this.isRequestAddressToGoogle = false;
    this.mPresenter.handleDataSearch(address);
  }

  /**
   * Leaves the screen; with a usable pick-up, then hands the pick-up and the
   * drop-off (as it is, also empty) to the caller.
   */
  backWithAddress(srcAddress: AddressModel | undefined, dstAddress: AddressModel | undefined): void {
    const navigation = this.mPresenter.getNavigation();
    const callback = navigation.onNavigateResult;
    navigation.goBack();
    if (!srcAddress || Utils.isEmpty(srcAddress.formattedAddress) || Utils.isOriginLocation(srcAddress.location)) return;
    callback?.(srcAddress, dstAddress as AddressModel);
  }

  backWithoutAddress(): void {
    this.mPresenter.getNavigation().goBack();
  }
}

export default SearchAddressViewModel;
