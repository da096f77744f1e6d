import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import { Component, createRef, useContext, type ComponentType } from 'react';
import { Dimensions, Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';
import type { AddressModel } from '../../masterdata/model/AddressModel';
import AppColors from '../../res/colors/AppColors';
import BuildConfig from '../../res/config/BuildConfig';
import icons from '../../res/images/icons';
import AppStrings from '../../res/strings/AppStrings';
import { Dialog } from '../../ui/dialog/Dialog';
import { SearchBackHeader } from '../../ui/header/SearchBackHeader';
import { AddressFocus } from '../model/AddressFocus';
import { SearchParams } from '../model/SearchParams';
import { SEARCH_PARAMS, type OnNavigateResult } from '../model/SearchRouteParams';
import { OVSearchView } from './OVSearchView';
import { SearchMapView } from './SearchMapView';
import { SearchTabContext, type SearchHomeApi, type SearchTabContextValue, type TabNavigation } from './SearchTabContext';
import { SearchView } from './SearchView';

export type { OnNavigateResult };

export interface SearchHomeProps {
  navigation: { goBack(): void };
  route: { params?: { searchParams?: SearchParams; onNavigateResult?: OnNavigateResult } };
}

interface SearchHomeState {
  searchText: string;
}

type TabView = typeof SearchView | typeof OVSearchView | typeof SearchMapView;

/** A tab screen that hands the screen's context to its view. */
function tabScreen(View: TabView): (props: { navigation: TabNavigation }) => React.JSX.Element | null {
  return function TabScreen({ navigation }: { navigation: TabNavigation }) {
    const context = useContext(SearchTabContext);
    if (!context) return null;
    return <View navigation={navigation} {...context} />;
  };
}

const TEXT_TAB = 'Google';
const MAP_TAB = 'Map';

const tabBarOptions = {
  tabBarStyle: { backgroundColor: AppColors.colorMain },
  tabBarLabelStyle: { fontSize: 15, fontWeight: 'normal' as const, textTransform: 'uppercase' as const },
  tabBarIndicatorStyle: { backgroundColor: AppColors.white, height: 2 },
  tabBarActiveTintColor: AppColors.white,
  tabBarInactiveTintColor: AppColors.white,
  swipeEnabled: false,
  lazy: false,
};

/** A tab set: the text tab, with or without the map tab and its bar. */
function makeTabSet(TextView: typeof SearchView, withMap: boolean): ComponentType {
  const Tabs = createMaterialTopTabNavigator();
  const TextTab = tabScreen(TextView);
  const MapTab = tabScreen(SearchMapView);
  return function SearchTabSet() {
    return (
      // The tabs span the window: knowing it from the start, the tab set lays out its pages and bar in its
      // first draw instead of drawing again once it has measured itself.
      <Tabs.Navigator initialLayout={{ width: Dimensions.get('window').width }} screenOptions={tabBarOptions} tabBar={withMap ? undefined : () => null}>
        <Tabs.Screen name={TEXT_TAB} component={TextTab} options={{ title: AppStrings.book_search_ov_address }} />
        {withMap ? <Tabs.Screen name={MAP_TAB} component={MapTab} options={{ title: AppStrings.book_search_maps_address }} /> : null}
      </Tabs.Navigator>
    );
  };
}

/** The pictures the screen draws as it opens: the header's, the favourite block's and the rows'. */
const OPENING_PICTURES: ImageSourcePropType[] = [
  icons.ic_arrow_back, icons.ic_search_header, icons.ic_cancel, icons.ic_home, icons.ic_working, icons.ic_plus, icons.ic_edit,
  icons.ic_location, icons.ic_menu_tracking, icons.ic_favorite_add, icons.ic_delete,
];

/**
 * Fetches the pictures of the screen ahead, with its code, so that the
 * screen opens with them drawn rather than filling them in once each has
 * arrived (and its first frame does not wait on the fetches). A picture that
 * fails loads again when the screen shows it.
 */
export function prefetchSearchPictures(): void {
  for (const picture of OPENING_PICTURES) {
    const uri = typeof picture === 'object' && !Array.isArray(picture) ? picture.uri : undefined;
    if (uri) Image.prefetch(uri).catch(() => undefined);
  }
}

/**
 * The old-theme address search: the search header, the text tab and the map
 * tab, and the dialog host of the text tab's waiting spinner. It holds no
 * search logic: it debounces the typed text, hands it to the tabs, and closes
 * with the picked address, which goes to the caller once with the focus the
 * screen was opened with.
 */
export class SearchHome extends Component<SearchHomeProps, SearchHomeState> implements SearchHomeApi {
  static readonly AUTOCOMPLETE_DELAY_TIME = 500;
  static readonly SEARCH_PARAMS = SEARCH_PARAMS;

  readonly searchParams: SearchParams;
  readonly OVSearchTabNavigator = makeTabSet(OVSearchView, true);
  readonly OVSearchTabNavigatorHideMap = makeTabSet(OVSearchView, false);
  readonly SearchTabNavigator = makeTabSet(SearchView, true);
  readonly SearchTabNavigatorHideMap = makeTabSet(SearchView, false);
  private _textChangeTimeOut: ReturnType<typeof setTimeout> | undefined;
  private isUnmounted = false;
  private readonly header = createRef<SearchBackHeader>();
  private readonly dialog = createRef<Dialog>();
  private readonly tabContext: Omit<SearchTabContextValue, 'searchText'>;

  constructor(props: SearchHomeProps) {
    super(props);
    this.searchParams = props.route?.params?.searchParams ?? new SearchParams();
    this.state = { searchText: '' };
    this.tabContext = { setAddress: (address) => this.next(address), SearchHome: this, searchParams: this.searchParams };
  }

  componentWillUnmount(): void {
    this.isUnmounted = true;
    this._cleartCurrentTimeOut();
  }

  /** Leaves the screen, then hands the address and the screen's focus to the caller. */
  next(address: AddressModel): void {
    const callback = this.props.route?.params?.onNavigateResult;
    this.props.navigation.goBack();
    callback?.(address, this.searchParams.focusAddress);
  }

  back = (): void => {
    this.props.navigation.goBack();
  };

  clearSearchText(): void {
    this.header.current?.clearSearchState();
  }

  openSearchText(): void {
    this.header.current?.openSearchState();
  }

  setAllowShowSearchView(allowed: boolean): void {
    this.header.current?.setAllowShowSearchView(allowed);
  }

  getDialog(): Dialog | null {
    return this.dialog.current;
  }

  showDialogWaiting(): void {
    this.dialog.current?.showWaitingDialog(AppStrings.address_loadding);
  }

  showDialogWaitingTitle(text: string): void {
    this.dialog.current?.showWaitingDialog(text);
  }

  closeDialog(): void {
    this.dialog.current?._closeDialog();
  }

  _getTitleScreen(): string {
    switch (this.searchParams.focusAddress) {
      case AddressFocus.A_FOCUS: return AppStrings.search_address_from;
      case AddressFocus.B_FOCUS: return AppStrings.search_address_to;
      default: return AppStrings.search_bar_hit;
    }
  }

  _cleartCurrentTimeOut(): void {
    if (this._textChangeTimeOut !== undefined) clearTimeout(this._textChangeTimeOut);
    this._textChangeTimeOut = undefined;
  }

  /** Only a text that stood still for the delay reaches the tabs. */
  _handleTextChange = (text: string): void => {
    this._cleartCurrentTimeOut();
    this._textChangeTimeOut = setTimeout(() => {
      this._textChangeTimeOut = undefined;
      if (this.isUnmounted) return;
      this.setState({ searchText: text });
    }, SearchHome.AUTOCOMPLETE_DELAY_TIME);
  };

  render() {
    const TabSet = BuildConfig.OLD_UI_SEARCHMAP_HIDE_MAP ? this.OVSearchTabNavigatorHideMap : this.OVSearchTabNavigator;
    const title = this._getTitleScreen();
    return (
      <View testID="search-home" style={styles.container}>
        <SearchBackHeader
          ref={this.header}
          title={title}
          placeholder={title}
          placeholderTextColor={AppColors.colorWhiteFull}
          drawerBack={this.back}
          onChangeText={this._handleTextChange}
        />
        <SearchTabContext.Provider value={{ ...this.tabContext, searchText: this.state.searchText }}>
          <View style={styles.tabs}>
            <TabSet />
          </View>
        </SearchTabContext.Provider>
        <Dialog ref={this.dialog} id="search-home" />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: AppColors.colorWhiteFull },
  tabs: { flex: 1 },
});

export default SearchHome;
