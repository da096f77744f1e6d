import { Component, createRef } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { ButtonIconOnMap } from '../../ui/widgets/ButtonIconOnMap';
import type { LatLng } from '../../module/codec/LatLng';
import { Utils } from '../../module/utils/Utils';
import { AddressModel } from '../../masterdata/model/AddressModel';
import AppColors from '../../res/colors/AppColors';
import { ConfigParam } from '../../res/config/ConfigParam';
import AppStrings from '../../res/strings/AppStrings';
import type { SearchParams } from '../model/SearchParams';
import { AddressDetailOverMap } from './AddressDetailOverMap';
import { CenterMarkerView } from '../../ui/map/CenterMarkerView';
import { PickMap } from './PickMap';
import type { SearchHomeApi, TabNavigation } from './SearchTabContext';
import { SearchMapViewModel, type CameraMover, type MapRegionLike, type SearchMapPresenter } from './SearchMapViewModel';

export interface SearchMapViewProps {
  searchParams: SearchParams;
  setAddress(address: AddressModel): void;
  SearchHome: SearchHomeApi;
  navigation?: TabNavigation;
}

interface SearchMapViewState {
  currentAddress: AddressModel | undefined;
  isRequesting: boolean;
  /** Whether the tab's map and its controls are drawn: from the first time the tab is shown on. */
  drawn: boolean;
}

/**
 * The map tab: the passenger moves the map under a fixed centre marker; at
 * each rest the centre's address shows in the box over the map, and the
 * confirm button hands it to the screen.
 */
export class SearchMapView extends Component<SearchMapViewProps, SearchMapViewState> implements SearchMapPresenter {
  mSearchMapViewModel: SearchMapViewModel;
  private readonly map = createRef<CameraMover>();
  private readonly box = createRef<AddressDetailOverMap>();
  private mounted = false;
  /** The look-up state as of now (the state follows at the next render). */
  private requesting = false;
  private current: AddressModel | undefined = new AddressModel();
  private unsubscribeFocus: (() => void) | undefined;

  constructor(props: SearchMapViewProps) {
    super(props);
    this.mSearchMapViewModel = new SearchMapViewModel(this, props.searchParams, ConfigParam.getKeyPlaceSearch());
    this.state = { currentAddress: this.current, isRequesting: false, drawn: !props.navigation };
  }

  componentDidMount(): void {
    this.mounted = true;
    const navigation = this.props.navigation;
    if (navigation) {
      this.unsubscribeFocus = navigation.addListener('focus', this.onShown);
      if (navigation.isFocused?.()) this.onShown();
    }
  }

  componentWillUnmount(): void {
    this.mounted = false;
    this.unsubscribeFocus?.();
  }

  /**
   * The tab became the visible one. Its map (with the marker, the box and the
   * buttons over it) is drawn from the first time on: the screen opens on the
   * text tab, and a second map drawn behind it (its streets, its first
   * look-up) would hold up the screen's first frame. A tab set that never
   * shows the tab never draws it.
   */
  private readonly onShown = (): void => {
    this.props.SearchHome.setAllowShowSearchView(false);
    if (!this.state.drawn) this.setState({ drawn: true });
  };

  updateAddress(address: AddressModel | undefined, _point: LatLng): void {
    if (!this.mounted) return;
    this.current = address;
    this.requesting = false;
    this.setState({ currentAddress: address, isRequesting: false });
    this.setAddressViewRequestingState(false, address?.formattedAddress ?? '');
  }

  onGetGPSLocationError(): void {
    this.mSearchMapViewModel.showToastMsg(AppStrings.gps_network_not_get_location);
  }

  onRegionChangeComplete = (region: MapRegionLike): void => {
    if (!this.mounted) return;
    this.requesting = true;
    this.setState({ isRequesting: true });
    this.setAddressViewRequestingState(true, AppStrings.address_loadding);
    this.mSearchMapViewModel.onRegionChangeComplete(region);
  };

  /** Hands the address under the centre to the screen; nothing while it is fetched or when there is none. */
  onConfirmAddressButtonClicked = (): void => {
    if (this.requesting) {
      this.mSearchMapViewModel.showToastMsg(AppStrings.address_loadding);
      return;
    }
    const address = this.current;
    // The empty start address (no look-up answered yet) and a failed look-up hand nothing back.
    if (!address || Utils.isEmpty(address.formattedAddress) || !address.isAvailableLocation()) {
      this.mSearchMapViewModel.showToastMsg(AppStrings.no_address);
      return;
    }
    this.props.setAddress(address);
  };

  setAddressViewRequestingState(isRequesting: boolean, text: string): void {
    this.box.current?.setInfo(isRequesting, text);
  }

  private readonly onGps = () => {
    void this.mSearchMapViewModel.moveToGPSLocation(this.map.current);
  };

  render() {
    if (!this.state.drawn) return <View testID="search-map-tab" style={styles.container} />;
    const Map = PickMap.component;
    const vm = this.mSearchMapViewModel;
    return (
      <View testID="search-map-tab" style={styles.container}>
        <View style={styles.mapArea}>
          <Map
            ref={this.map}
            testID="search-map"
            provider="google"
            initialRegion={vm.getInitRegion()}
            showsUserLocation
            onRegionChangeComplete={this.onRegionChangeComplete}
            style={styles.map}
          />
          {CenterMarkerView.renderMarkerView(vm.getImageCenterSource())}
          <View style={styles.boxArea} pointerEvents="box-none">
            <AddressDetailOverMap ref={this.box} focusAddress={vm.getFocusAddress()} isShowHeader />
          </View>
          <View style={styles.gps} pointerEvents="box-none">
            <ButtonIconOnMap testID="search-map-gps" onPress={this.onGps} />
          </View>
        </View>
        <TouchableOpacity testID="search-map-confirm" accessibilityRole="button" onPress={this.onConfirmAddressButtonClicked} style={styles.confirm}>
          <Text style={styles.confirmText}>{AppStrings.search_address_to_confirm.toUpperCase()}</Text>
        </TouchableOpacity>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: AppColors.colorWhiteFull },
  mapArea: { flex: 1 },
  map: { flex: 1 },
  boxArea: { position: 'absolute', top: 0, left: 0, right: 0 },
  gps: { position: 'absolute', right: 12, bottom: 12 },
  confirm: {
    height: 40,
    backgroundColor: AppColors.colorMain,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: AppColors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  confirmText: { color: AppColors.white, fontSize: 18 },
});

export default SearchMapView;
