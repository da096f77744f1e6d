/*
 * Renders the text-search tab and turns a tap on one of its rows into an address for the search
 * screen, or into the stored home or work address while one of those is being edited. New text
 * comes in through the props and is passed once per change to the view model, which pushes its
 * lists back through setMutipleState. Those values are kept twice: in a plain field that the view
 * model's getters read at once, and in React state that rendering reads. A tap goes by the row's
 * type either straight to the screen or first through a look-up under the waiting dialog.
 */
import { Component, type ReactNode } from 'react';
import { Image, Keyboard, ScrollView, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';
import { LatLng } from '../../module/codec/LatLng';
import { Utils } from '../../module/utils/Utils';
import { AddressModel } from '../../masterdata/model/AddressModel';
import AppColors from '../../res/colors/AppColors';
import { ConfigParam } from '../../res/config/ConfigParam';
import Dimens from '../../res/dimens/Dimens';
import icons from '../../res/images/icons';
import AppStrings from '../../res/strings/AppStrings';
import { OVAddressSearchClient } from '../api/OVAddressSearchClient';
import { AddressFocus } from '../model/AddressFocus';
import { AddressHistoryType } from '../model/AddressHistoryType';
import { SearchAddressItem } from '../model/SearchAddressItem';
import type { SearchParams } from '../model/SearchParams';
import { FavoriteLocationView, titleStyle } from './FavoriteLocationView';
import { SearchAddressRow, type SearchAddressRowProps } from './SearchAddressRow';
import type { SearchHomeApi, TabNavigation } from './SearchTabContext';
import { SearchViewViewModel, type SearchViewPresenter, type SearchViewState } from './SearchViewViewModel';

export interface SearchViewProps {
  searchText: string;
  searchParams: SearchParams;
  setAddress(address: AddressModel): void;
  SearchHome: SearchHomeApi;
  /** The tab's navigation in its tab set (its focus event). */
  navigation?: TabNavigation;
}

/**
 * Required makes each list and flag present, so the merges can spread them without testing for
 * undefined.
 */
type Lists = Required<SearchViewState>;

/**
 * Every instance starts from these same array objects. Lists must therefore be replaced and not
 * changed in place, or one tab's entries would show up in another.
 */
const EMPTY: Lists = {
  searchDataSource: [],
  nearAddress: [],
  historyAddress: [],
  favoriteAddress: [],
  isEditingHomeLocation: false,
  isEditingWorkLocation: false,
};

/**
 * An entry without a location gets the point (0, 0), so the address has a point in any case. With
 * withPlaceAddress set, the raw address text is also kept in placeAddress, where later formatting
 * of formattedAddress does not reach it.
 */
function addressOf(item: SearchAddressItem, withPlaceAddress: boolean): AddressModel {
  const address = new AddressModel();
  address.name = item.name;
  address.formattedAddress = item.formattedAddress;
  address.location = item.location ?? new LatLng(0, 0);
  if (withPlaceAddress) address.placeAddress = item.formattedAddress;
  return address;
}

/**
 * The text-search tab: the favourite block with home and work, one list of
 * stored and nearby addresses, and over it while text is typed the stored
 * matches merged with the provider's suggestions. It is the presenter of its
 * view model and owns it.
 */
export class SearchView extends Component<SearchViewProps, Lists> implements SearchViewPresenter {
  /** The row design of the tab. */
  protected Row: typeof SearchAddressRow = SearchAddressRow;
  /**
   * Set in the constructor and handed this view as its presenter, so it may call back before the
   * field is assigned. That is why setMutipleState reads it with an optional call.
   */
  mSearchViewViewModel: SearchViewViewModel;
  /** The lists as pushed, readable at once (the state follows at the next render). */
  private lists: Lists = { ...EMPTY };
  /**
   * The text last acted on. It starts empty, so a mount without text starts no search and pushes
   * nothing.
   */
  private lastSearchText = '';
  private unsubscribeFocus: (() => void) | undefined;

  constructor(props: SearchViewProps) {
    super(props);
    this.state = { ...EMPTY };
    this.mSearchViewViewModel = new SearchViewViewModel(this, props.searchParams, ConfigParam.getKeyPlaceSearch());
  }

  componentDidMount(): void {
    const navigation = this.props.navigation;
    if (navigation) {
      // The listener reads the props when the event fires, so it uses the SearchHome of that
      // moment. The isFocused test after it covers a tab that already has the focus when it
      // mounts.
      this.unsubscribeFocus = navigation.addListener('focus', () => this.props.SearchHome.setAllowShowSearchView(true));
      if (navigation.isFocused?.()) this.props.SearchHome.setAllowShowSearchView(true);
    }
    // Not awaited, so a text already present at mount is searched without waiting for the stored
    // and nearby lists.
    void this.mSearchViewViewModel.componentDidMount();
    this.onSearchText(this.props.searchText);
  }

  /**
   * Runs after state changes as well as new props. Comparing with the last text inside
   * onSearchText keeps the tab's own pushes from starting the same search again.
   */
  componentDidUpdate(): void {
    this.onSearchText(this.props.searchText);
  }

  componentWillUnmount(): void {
    // A tab mounted without navigation has no subscription, hence the optional call.
    this.unsubscribeFocus?.();
    this.mSearchViewViewModel.componentWillUnmount();
  }

  private onSearchText(text: string): void {
    if (this.mSearchViewViewModel.isComponentUnmounted()) return;
    const value = text ?? '';
    if (value === this.lastSearchText) return;
    // Remembered before anything is pushed, because the push leads to another componentDidUpdate,
    // which must find the text unchanged or it would push again without end.
    this.lastSearchText = value;
    if (Utils.isEmpty(value)) {
      // Clearing the field drops the old suggestions, so they do not show when the passenger next
      // starts to type.
      this.setMutipleState({ searchDataSource: [] });
      return;
    }
    void this.mSearchViewViewModel.searchAutocomplete(value, this.mSearchViewViewModel.getFocusAddressParam());
  }

  // Presenter of the view model.
  setMutipleState(values: SearchViewState): void {
    // Answers that arrive after the unmount are dropped here, before they touch either copy of the
    // lists.
    if (this.mSearchViewViewModel?.isComponentUnmounted()) return;
    // The plain copy is written first and keeps the keys that were not passed. If history and
    // favourites are pushed one after the other, a getter called in between already sees the new
    // history although no render has happened.
    this.lists = { ...this.lists, ...values };
    this.setState(values as Lists);
  }

  getLocalHistoryArray(): SearchAddressItem[] {
    // This and the getters below read the plain copy and not the state, so the view model sees its
    // own last push.
    return this.lists.historyAddress;
  }

  getFavoriteArray(): SearchAddressItem[] {
    return this.lists.favoriteAddress;
  }

  getSearchAddressArray(): SearchAddressItem[] {
    return this.lists.searchDataSource;
  }

  getNearAddressArray(): SearchAddressItem[] {
    return this.lists.nearAddress;
  }

  showDialogWaiting(): void {
    this.props.SearchHome.showDialogWaiting();
  }

  closeDialog(): void {
    this.props.SearchHome.closeDialog();
  }

  sendDataToHomeScreen(address: AddressModel): void {
    this.props.setAddress(address);
  }

  isEditFavoriteLocation(): boolean {
    // One flag is enough for edit mode. The press methods ask this to decide between storing an
    // address and handing it back.
    return this.lists.isEditingHomeLocation || this.lists.isEditingWorkLocation;
  }

  /** The stored addresses shown: 5 for a pick-up search, 10 for any other. */
  getSubAddressHistories(list: SearchAddressItem[] | undefined): SearchAddressItem[] {
    if (!list || list.length === 0) return [];
    const focus = this.mSearchViewViewModel.getFocusAddressParam();
    // With 12 stored entries a pick-up search keeps the first 5 and any other search the first 10.
    // The total limit caps both, and slice leaves the list passed in unchanged.
    const limit = focus === AddressFocus.A_FOCUS ? SearchViewViewModel.RECENT_NUM_COUNT : SearchViewViewModel.TEN_FIND_NUM_COUNT;
    return list.slice(0, Math.min(limit, SearchViewViewModel.TOTAL_FIND_NUM_COUNT));
  }

  /** The list before any text: favourites, stored addresses, nearby places, without duplicates. */
  _mergeNearWithHistoryAddress(): SearchAddressItem[] {
    // The order of the spread matters: of two duplicates the earlier one stays, so a home entry
    // found in both favourites and history keeps its place at the head. Nearby places are not cut.
    const { favoriteAddress, historyAddress, nearAddress } = this.state;
    return this.mSearchViewViewModel.addressArrayUnique([
      ...favoriteAddress, ...this.getSubAddressHistories(historyAddress), ...nearAddress,
    ]);
  }

  /** The stored matches of the typed text (both texts lower-cased and trimmed), then the last result list. */
  _mergeSearchWithHistoryAddress(): SearchAddressItem[] {
    const typed = (this.props.searchText ?? '').trim().toLowerCase();
    // The whole history is filtered before the cut to 5 or 10, so a match far down the list can
    // still show. An entry matches when the name or the address contains the typed text.
    const matches = this.state.historyAddress.filter((item) => {
      const name = (item.name ?? '').trim().toLowerCase();
      const text = (item.formattedAddress ?? '').trim().toLowerCase();
      if (name === '' && text === '') return false;
      return name.includes(typed) || text.includes(typed);
    });
    return this.mSearchViewViewModel.addressArrayUnique([...this.getSubAddressHistories(matches), ...this.state.searchDataSource]);
  }

  /** Stores the address as home or work (edit mode), then closes the search field. */
  private storeHomeOrWork(address: AddressModel): void {
    // Must be called in edit mode only, since anything that is not home is stored as work. Neither
    // write is awaited, so the search field is cleared while the write may still be running.
    if (this.lists.isEditingHomeLocation) void this.mSearchViewViewModel.editHomeAddress(address);
    else void this.mSearchViewViewModel.editWorkAddress(address);
    this.props.SearchHome.clearSearchText();
  }

  _onPressAddressItem(item: SearchAddressItem | undefined): void {
    // The home or work row of the block may have no entry behind it, and a press there then does
    // nothing.
    if (!item) return;
    const address = addressOf(item, true);
    if (this.isEditFavoriteLocation()) {
      this.storeHomeOrWork(address);
      return;
    }
    // The entry goes along with the address because the format depends on it: a nearby place gets
    // its name put before a shortened address, while a stored text must not be wrapped a second
    // time.
    this.sendDataToHomeScreen(this.mSearchViewViewModel.formatAddress(address, item));
  }

  _onPressRowGoogleResultItem(item: SearchAddressItem): Promise<void> {
    // Everything that is not of type ORVENA takes the other path, including stored rows that
    // matched the typed text.
    return item.type === SearchAddressItem.ORVENA ? this._onPressOrvenaAddressItem(item) : this._onPressGoogleAddressItem(item);
  }

  async _onPressGoogleAddressItem(item: SearchAddressItem): Promise<void> {
    const google = item.type === SearchAddressItem.GOOGLE;
    // A GOOGLE entry needs its details fetched by place id, while other types already carry their
    // address and point. Neither branch is formatted here: the details arrive formatted and a
    // stored text stays as it is.
    const address = google ? await this.requestAddressByPlaceId(item) : addressOf(item, false);
    // The look-up gives undefined when it fails, and the pick then ends with the passenger still
    // on the search.
    if (!address) return;
    if (this.isEditFavoriteLocation()) {
      this.storeHomeOrWork(address);
      return;
    }
    this.sendDataToHomeScreen(address);
  }

  /** The place details of the entry under the waiting dialog, which always closes; nothing when the look-up fails. */
  async requestAddressByPlaceId(item: SearchAddressItem): Promise<AddressModel | undefined> {
    this.showDialogWaiting();
    try {
      // The await inside the try is needed. Returning the bare promise would run the finally block
      // at once and close the dialog before the answer is there.
      return await this.mSearchViewViewModel.requestDetailAddress(item);
    } finally {
      this.closeDialog();
    }
  }

  async _onPressOrvenaAddressItem(item: SearchAddressItem): Promise<void> {
    let picked = item;
    // Without a searchstr there is nothing to ask for, so the entry is used as it is and no dialog
    // appears.
    if (!Utils.isEmpty(item.searchstr)) {
      this.showDialogWaiting();
      try {
        const found = await OVAddressSearchClient.requestAdd2Geo(item.searchstr!, ConfigParam.getAutoCompleteType());
        // A null answer keeps the tapped entry, so the pick still goes through with the point from
        // the suggestion list.
        if (found) picked = found;
      } finally {
        this.closeDialog();
      }
    }
    const address = addressOf(picked, true);
    if (this.isEditFavoriteLocation()) {
      this.storeHomeOrWork(address);
      return;
    }
    this.sendDataToHomeScreen(this.mSearchViewViewModel.formatAddress(address, picked));
  }

  /** The public place service's attribution strip; the tab's layout does not place it. */
  renderPoweredByGoogle(): ReactNode {
    return (
      <View style={styles.attribution}>
        <Image source={icons.powered_by_google as ImageSourcePropType} resizeMode="contain" style={styles.attributionImage} />
      </View>
    );
  }

  private renderRow(item: SearchAddressItem, index: number, props: Omit<SearchAddressRowProps, 'data'>): ReactNode {
    // The capital letter makes JSX take this as a component and not as a host tag. Reading it from
    // the field lets a subclass put in its own row design.
    const Row = this.Row;
    // The index is part of the key so that two rows with the same type and id still have different
    // keys.
    return <Row key={`${item.type}-${item.id}-${index}`} data={item} {...props} />;
  }

  private renderList(): ReactNode {
    return this._mergeNearWithHistoryAddress().map((item, i) => this.renderRow(item, i, {
      testID: `search-list-row-${i}`,
      // Rows here are favourites, stored or nearby entries that already have their address, so a
      // tap needs no look-up and is handled at once.
      onPressSearchResultItem: () => this._onPressAddressItem(item),
      onPressRightImage: () => {
        if (!this.mSearchViewViewModel.isComponentUnmounted()) void this.mSearchViewViewModel.deleteAddress(item);
      },
      onPressFavoriteIcon: () => void this.mSearchViewViewModel.handleClickFavoriteButton(item),
    }));
  }

  private renderOverlay(): ReactNode {
    const list = this._mergeSearchWithHistoryAddress();
    return (
      <View testID="search-overlay" style={styles.overlay}>
        {list.length === 0 ? (
          <Text testID="search-no-result" style={styles.noResult}>{AppStrings.no_search_result}</Text>
        ) : (
          <ScrollView keyboardShouldPersistTaps="handled">
            {list.map((item, i) => this.renderRow(item, i, {
              testID: `search-result-row-${i}`,
              // The keyboard goes first, so it does not cover the waiting dialog that a look-up
              // may open. The "handled" setting on the scroll view lets the first tap reach the
              // row while the keyboard is still up.
              onPressSearchResultItem: () => {
                Keyboard.dismiss();
                void this._onPressRowGoogleResultItem(item);
              },
              onPressFavoriteIcon: () => void this.mSearchViewViewModel.handleClickFavoriteButton(item),
            }))}
          </ScrollView>
        )}
      </View>
    );
  }

  /**
   * Home or work is being set: the passenger is to type its address at once,
   * so the header's search field opens with the focus, and what is being set
   * shows above the list.
   */
  private startEditing(flag: Pick<Lists, 'isEditingHomeLocation'> | Pick<Lists, 'isEditingWorkLocation'>): void {
    // Setting the flag hides the block and brings up the hint. It also changes what the next tap
    // on a row does, so it is set before the field opens.
    this.setMutipleState(flag);
    this.props.SearchHome.openSearchText();
  }

  render() {
    // Three layouts follow from these values. Without text or editing, the block and the history
    // title show; editing without text shows the hint instead; any text lays the overlay over the
    // list, which stays mounted beneath it.
    const searching = !Utils.isEmpty(this.props.searchText);
    const editing = this.state.isEditingHomeLocation || this.state.isEditingWorkLocation;
    const initial = !editing && !searching;
    const vm = this.mSearchViewViewModel;
    return (
      <View testID="search-text-tab" style={styles.container}>
        <ScrollView keyboardShouldPersistTaps="handled">
          {initial ? (
            <FavoriteLocationView
              homeLocationData={vm.getHomeLocation()}
              homeWorkingData={vm.getWorkingLocation()}
              onPressItem={(entry) => this._onPressAddressItem(entry)}
              onPressAddHome={() => this.startEditing({ isEditingHomeLocation: true })}
              onPressAddWorking={() => this.startEditing({ isEditingWorkLocation: true })}
            />
          ) : null}
          {initial ? <Text style={titleStyle.title}>{AppStrings.profile_address_history_title.toUpperCase()}</Text> : null}
          {editing && !searching ? (
            <Text testID="search-edit-hint" style={titleStyle.title}>
              {this.state.isEditingHomeLocation ? AppStrings.search_address_home_hint : AppStrings.search_address_working_hint}
            </Text>
          ) : null}
          <View testID="search-list">{this.renderList()}</View>
        </ScrollView>
        {searching ? this.renderOverlay() : null}
      </View>
    );
  }
}

/** Roles a stored entry may have beside a used address. */
export function isHomeOrWorkRole(item: SearchAddressItem): boolean {
  // COMPANY is the role of the stored work address. An entry with any other value, or with none,
  // gives false.
  return item.predefinedValue === AddressHistoryType.HOME || item.predefinedValue === AddressHistoryType.COMPANY;
}

/**
 * The overlay is pinned to all four edges and has an opaque background, which is what hides the
 * list still rendered under it.
 */
const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: AppColors.colorWhiteFull },
  overlay: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: AppColors.colorWhiteFull },
  attribution: { height: 32, backgroundColor: AppColors.colorWhiteFull, alignItems: 'center', justifyContent: 'center' },
  attributionImage: { width: 256, height: 32 },
  noResult: { textAlign: 'center', marginTop: Dimens.dimen_fifteen * 2, paddingHorizontal: Dimens.dimen_fifteen, color: AppColors.colorGrayDark, fontSize: 15 },
});

export default SearchView;
