/*
 * Shows the search and acts as the presenter of SearchAddressViewModel, which loads the lists,
 * resolves tapped rows and holds both addresses. Lists arrive through setMutipleState and are
 * drawn by renderList; a tapped row goes to the view model and comes back as an address through
 * handleDataSearch, which either moves on to the drop-off or leaves the screen. The focus and the
 * lists are kept twice, in fields for immediate reading and in the state for rendering, so both
 * have to change together. Work that can end after unmounting checks the removed flag first.
 */
import { Component, createRef, type ReactNode } from 'react';
import { BackHandler, Keyboard, ScrollView, StyleSheet, Text, View, type NativeEventSubscription } from 'react-native';
import type { AddressModel } from '../../masterdata/model/AddressModel';
import AppColors from '../../res/colors/AppColors';
import { ConfigParam } from '../../res/config/ConfigParam';
import Dimens from '../../res/dimens/Dimens';
import AppStrings from '../../res/strings/AppStrings';
import { Dialog } from '../../ui/dialog/Dialog';
import { AddressFocus } from '../model/AddressFocus';
import type { SearchAddressItem } from '../model/SearchAddressItem';
import { SearchParams } from '../model/SearchParams';
import { SEARCH_PARAMS, type OnSearchAddressResult } from '../model/SearchRouteParams';
import { searchListContent } from './SearchAddressList';
import { SearchAddressViewModel, type SearchAddressNavigation, type SearchAddressPresenter } from './SearchAddressViewModel';
import { SearchDataRow } from './SearchDataRow';
import { SearchHeader } from './SearchHeader';
import { SearchMapLayout } from './SearchMapLayout';
import type { SearchViewState } from './SearchViewViewModel';

/**
 * Everything optional has a fallback: without isFocused the screen counts as focused, without
 * searchParams it starts from an empty SearchParams, and without onNavigateResult it closes and
 * reports to nobody.
 */
export interface SearchAddressScreenProps {
  navigation: { goBack(): void; isFocused?(): boolean };
  route?: { params?: { searchParams?: SearchParams; onNavigateResult?: OnSearchAddressResult } };
}

/**
 * focusTextInput and the four lists mirror the fields focus and lists; isShowMapLayout exists only
 * here.
 */
interface SearchAddressScreenState {
  focusTextInput: AddressFocus;
  favoriteAddress: SearchAddressItem[];
  historyAddress: SearchAddressItem[];
  nearAddress: SearchAddressItem[];
  searchDataSource: SearchAddressItem[];
  isShowMapLayout: boolean;
}

type Lists = Pick<SearchAddressScreenState, 'favoriteAddress' | 'historyAddress' | 'nearAddress' | 'searchDataSource'>;

/**
 * The new search screen: the pick-up and the drop-off in one place, two
 * inputs searched 300 ms after the last keystroke, a list chosen by the
 * focused input, and a map mode; it hands both addresses back to its caller.
 */
export class SearchAddressScreen extends Component<SearchAddressScreenProps, SearchAddressScreenState> implements SearchAddressPresenter {
  /**
   * Lets a caller key the route parameter through the screen class, without importing the route
   * parameter module.
   */
  static readonly SEARCH_PARAMS = SEARCH_PARAMS;
  static readonly AUTOCOMPLETE_TIME_DELAY = 300;
  /** The wait before the start focus goes into its input. */
  static readonly FIRST_FOCUS_DELAY = 300;

  /**
   * Holds both addresses, so they outlast the header, which is unmounted in map mode.
   */
  readonly viewModel: SearchAddressViewModel;
  /**
   * Null before the first mount and during map mode, so each access has to allow for that.
   */
  readonly mSearchHeader = createRef<SearchHeader>();
  private readonly dialog = createRef<Dialog>();
  private readonly searchParams: SearchParams;
  /** The lists and focus as pushed, readable at once (the state follows at the next render). */
  private lists: Lists = { favoriteAddress: [], historyAddress: [], nearAddress: [], searchDataSource: [] };
  /**
   * The input that picks and searches apply to; it changes in onTextInputFocus, ahead of the
   * rendered state.
   */
  private focus: AddressFocus;
  /**
   * One timer for both inputs, so typing in one cancels a search still waiting from the other.
   */
  private searchTimer: ReturnType<typeof setTimeout> | undefined;
  private focusTimer: ReturnType<typeof setTimeout> | undefined;
  private backSubscription: NativeEventSubscription | undefined;
  /**
   * Set once on unmounting and never cleared; table reads and requests that end later are dropped
   * because of it.
   */
  private removed = false;

  constructor(props: SearchAddressScreenProps) {
    super(props);
    this.searchParams = props.route?.params?.searchParams ?? new SearchParams();
    this.focus = this.searchParams.focusAddress;
    this.state = { focusTextInput: this.focus, ...this.lists, isShowMapLayout: false };
    this.viewModel = new SearchAddressViewModel(this, this.searchParams, ConfigParam.getKeyPlaceSearch());
  }

  /**
   * The view model's loading is not awaited, so the back key is handled from the start, even while
   * the lists are still being read.
   */
  componentDidMount(): void {
    void this.viewModel.componentDidMount();
    this.backSubscription = BackHandler.addEventListener('hardwareBackPress', this.onBackPress);
  }

  componentWillUnmount(): void {
    // Comes before the clean-up, so anything the view model still pushes while it is stopping is
    // ignored.
    this.removed = true;
    this.viewModel.componentWillUnmount();
    this.backSubscription?.remove();
    if (this.searchTimer !== undefined) clearTimeout(this.searchTimer);
    if (this.focusTimer !== undefined) clearTimeout(this.focusTimer);
  }

  // ---- presenter of the view model --------------------------------------------------------------

  setMutipleState(values: SearchViewState): void {
    if (this.removed) return;
    // Only the lists that were passed are replaced: a push of favourites and history leaves the
    // nearby places alone. An empty array counts as passed and therefore clears its list.
    const lists: Partial<Lists> = {};
    if (values.favoriteAddress) lists.favoriteAddress = values.favoriteAddress;
    if (values.historyAddress) lists.historyAddress = values.historyAddress;
    if (values.nearAddress) lists.nearAddress = values.nearAddress;
    if (values.searchDataSource) lists.searchDataSource = values.searchDataSource;
    // Updated before setState, because the view model can read a list back through the getters
    // before the next render.
    this.lists = { ...this.lists, ...lists };
    this.setState(lists as Lists);
  }

  getLocalHistoryArray(): SearchAddressItem[] {
    return this.lists.historyAddress;
  }

  getFavoriteArray(): SearchAddressItem[] {
    return this.lists.favoriteAddress;
  }

  getSearchAddressArray(): SearchAddressItem[] {
    return this.lists.searchDataSource;
  }

  getNavigation(): SearchAddressNavigation {
    const navigation = this.props.navigation;
    // A new object on each call, with the callback of the current route. The view model takes the
    // callback out before goBack.
    return {
      goBack: () => navigation.goBack(),
      isFocused: () => navigation.isFocused?.() ?? true,
      onNavigateResult: this.props.route?.params?.onNavigateResult,
    };
  }

  getCurrentFocusAddress(): AddressFocus {
    return this.focus;
  }

  /** After a short wait, the focus goes into the input of the start focus (none for any other). */
  initFocusHistory(): void {
    if (this.focusTimer !== undefined) clearTimeout(this.focusTimer);
    // The focus is read when the timer fires, not when it is set: a screen opened for the drop-off
    // whose from input is tapped after 100 ms keeps the focus there.
    this.focusTimer = setTimeout(() => {
      this.focusTimer = undefined;
      if (this.removed) return;
      if (this.focus === AddressFocus.A_FOCUS) this.mSearchHeader.current?.setSrcTextInputFocus();
      else if (this.focus === AddressFocus.B_FOCUS) this.mSearchHeader.current?.setDstTextInputFocus();
    }, SearchAddressScreen.FIRST_FOCUS_DELAY);
  }

  /** A picked pick-up fills the from input and moves on to the drop-off; a picked drop-off ends the search. */
  handleDataSearch(address: AddressModel): void {
    // An address can be resolved after the user has left; without this check a drop-off would call
    // goBack a second time, on the screen below.
    if (this.removed) return;
    if (this.focus === AddressFocus.A_FOCUS) {
      // Must come before the focus moves: taking the focus leads to onTextInputFocus, which writes
      // the view model's pick-up into the from input, and an earlier pick-up would reappear there.
      this.viewModel.setSrcAddress(address);
      this.mSearchHeader.current?.setSrcTextInputText(address.formattedAddress);
      this.mSearchHeader.current?.setDstTextInputFocus();
      return;
    }
    // Reached for every focus but A_FOCUS. With an unusable pick-up the screen still closes, but
    // the caller gets nothing.
    this.viewModel.backWithAddress(this.viewModel.getSrcAddress(), address);
  }

  showDialogWaiting(): void {
    this.dialog.current?.showWaitingDialog(AppStrings.address_loadding);
  }

  closeDialog(): void {
    this.dialog.current?._closeDialog();
  }

  // ---- the screen's own operations --------------------------------------------------------------

  /** The system back key, while the screen is shown (also in map mode): leave with the addresses as they are. */
  private readonly onBackPress = (): boolean => {
    // A screen covered by another stays mounted with its listener, so it returns false and leaves
    // the key to the next handler.
    if (this.removed || this.props.navigation.isFocused?.() === false) return false;
    this.onPressBack();
    return true;
  };

  onPressBack = (): void => {
    this.viewModel.backWithAddress(this.viewModel.getSrcAddress(), this.viewModel.getDstAddress());
  };

  /** Both inputs: a search 300 ms after the last keystroke, with the focus at that moment. */
  onTextChange = (text: string): void => {
    if (this.removed) return;
    // Each key restarts the wait: keys at 0, 200 and 400 ms lead to a single search at 700 ms,
    // with the last text.
    if (this.searchTimer !== undefined) clearTimeout(this.searchTimer);
    this.searchTimer = setTimeout(() => {
      this.searchTimer = undefined;
      if (this.removed) return;
      void this.viewModel.searchAutocomplete(text, this.focus);
    }, SearchAddressScreen.AUTOCOMPLETE_TIME_DELAY);
  };

  /** An input took the focus: the other input shows its address again and the search results go. */
  onTextInputFocus = (focus: AddressFocus): void => {
    if (this.removed) return;
    const header = this.mSearchHeader.current;
    const vm = this.viewModel;
    if (focus === AddressFocus.A_FOCUS) {
      // The two sides differ: without a valid drop-off its input is emptied, while without a valid
      // pick-up the from input keeps what was typed.
      header?.setDstTextInputText(vm.isValidDstAddress() ? vm.getDstAddress().formattedAddress : '');
    } else if (focus === AddressFocus.B_FOCUS && vm.isValidSrcAddress()) {
      header?.setSrcTextInputText(vm.getSrcAddress().formattedAddress);
    }
    this.focus = focus;
    // With the results gone, the list is chosen by the focused input again.
    this.lists = { ...this.lists, searchDataSource: [] };
    this.setState({ searchDataSource: [], focusTextInput: focus });
  };

  onPressMapIcon = (): void => {
    Keyboard.dismiss();
    // Swaps the whole tree, so the header and whatever was typed in it are gone; on return the
    // inputs start from the view model's addresses.
    this.setState({ isShowMapLayout: true });
  };

  onBackFromMapView = (): void => {
    this.setState({ isShowMapLayout: false });
  };

  /** A pick of the map mode: back to the search view, then taken like a pick from the list. */
  onConfirmAddress = (address: AddressModel, _focus: AddressFocus): void => {
    // A pick without a text is ignored and map mode stays open.
    if (!address || !address.formattedAddress) return;
    // handleDataSearch runs in the setState callback, when the header is mounted again. Called
    // directly, it would find a null ref, and neither the text nor the focus would be set.
    this.setState({ isShowMapLayout: false }, () => this.handleDataSearch(address));
  };

  private onPressRow(item: SearchAddressItem): void {
    // The list lets taps through while the keyboard is open, so the keyboard has to be closed
    // here.
    Keyboard.dismiss();
    void this.viewModel.handleClickGoogleAddress(item);
  }

  private renderList(): ReactNode {
    // The ref is still null while the header's first render is under way, also on return from map
    // mode, so both texts count as empty then.
    const header = this.mSearchHeader.current;
    const content = searchListContent({
      focus: this.state.focusTextInput,
      searchDataSource: this.state.searchDataSource,
      favoriteAddress: this.state.favoriteAddress,
      historyAddress: this.state.historyAddress,
      nearAddress: this.state.nearAddress,
      srcText: header?.getSrcText() ?? '',
      dstText: header?.getDstText() ?? '',
      srcAddress: this.viewModel.getSrcAddress(),
      dstAddress: this.viewModel.getDstAddress(),
      // Serves to leave out duplicates, such as a nearby place that is already listed as a
      // favourite.
      isInList: (item, list) => this.viewModel.isAddressExistsInArrayAddress(item, list),
    });
    if (content.kind === 'noResult') {
      return <Text testID="search-address-no-result" style={styles.noResult}>{AppStrings.no_search_result}</Text>;
    }
    // Nothing to list and nothing to report, as when no input has had the focus yet.
    if (content.kind === 'none') return null;
    // The index is part of the key, so two entries with the same text and id still get different
    // keys.
    return content.items.map((item, index) => (
      <SearchDataRow
        key={`${item.formattedAddress}${item.id}${index}`}
        testID={`search-address-row-${index}`}
        data={item}
        onPressSearchResultItem={() => this.onPressRow(item)}
        onPressRightImage={() => void this.viewModel.handleClickFavoriteButton(item)}
      />
    ));
  }

  render() {
    const vm = this.viewModel;
    // Each branch renders its own Dialog under the same ref, so the waiting dialog can be opened
    // in either mode.
    if (this.state.isShowMapLayout) {
      return (
        <View testID="search-address-screen" style={styles.container}>
          <SearchMapLayout
            focusAddress={this.state.focusTextInput}
            radius={vm.getSearchRadiusParam()}
            srcAddress={vm.getSrcAddress()}
            dstAddress={vm.getDstAddress()}
            gpsLocation={vm.getGpsParam()}
            requestOVType={vm.getRequestAddressTypeParam()}
            GOOGLE_KEY={vm.GOOGLE_KEY}
            onBackFromMapView={this.onBackFromMapView}
            onConfirmAddress={this.onConfirmAddress}
          />
          <Dialog ref={this.dialog} id="search-address" />
        </View>
      );
    }
    return (
      <View testID="search-address-screen" style={styles.container}>
        <SearchHeader
          ref={this.mSearchHeader}
          onPressBackIcon={this.onPressBack}
          onPressMapIcon={this.onPressMapIcon}
          initSrcFormatedAddress={vm.getSrcAddress().formattedAddress}
          initDstFormatedAddress={vm.getDstAddress().formattedAddress}
          onSrcAddressTextChange={this.onTextChange}
          onDstAddressTextChange={this.onTextChange}
          onTextInputFocus={this.onTextInputFocus}
        />
        <ScrollView testID="search-address-list" keyboardShouldPersistTaps="always" keyboardDismissMode="on-drag" style={styles.list}>
          {this.renderList()}
        </ScrollView>
        <Dialog ref={this.dialog} id="search-address" />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: AppColors.colorWhiteFull },
  list: { flex: 1 },
  noResult: {
    textAlign: 'center',
    marginTop: Dimens.dimen_fifteen * 2,
    paddingHorizontal: Dimens.dimen_fifteen,
    color: AppColors.colorGrayDark,
    fontSize: 15,
  },
});

export default SearchAddressScreen;
