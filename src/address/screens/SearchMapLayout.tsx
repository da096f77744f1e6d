/*
 * Draws a map with a fixed centre marker and turns the place under it into an address for the
 * host. The map's movement and rest reports enter through two handlers; a rest goes on to the view
 * model, which answers through updateAddress, and the result is pushed into the box over the map.
 * Confirm then passes the stored address to the host. The handlers decide by instance fields,
 * which change at once, while React state only triggers redraws. Focus, marker and search
 * parameters are read from the view model, so changed props must be copied into it before they
 * show.
 */
import { Component, createRef } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import type { LatLng } from '../../module/codec/LatLng';
import { Utils } from '../../module/utils/Utils';
import { AddressModel } from '../../masterdata/model/AddressModel';
import type { AddressRequestType } from '../../masterdata/model/AddressRequestType';
import AppColors from '../../res/colors/AppColors';
import { ConfigParam } from '../../res/config/ConfigParam';
import Dimens from '../../res/dimens/Dimens';
import AppIcons from '../../res/images/AppIcons';
import AppStrings from '../../res/strings/AppStrings';
import { raised } from '../../ui/base/Raised';
import { Image } from '../../ui/widgets/Image';
import { ButtonIconOnMap } from '../../ui/widgets/ButtonIconOnMap';
import { AddressFocus } from '../model/AddressFocus';
import { SearchParams } from '../model/SearchParams';
import { AddressDetailOverMap } from './AddressDetailOverMap';
import { CenterMarkerView } from '../../ui/map/CenterMarkerView';
import { PickMap } from './PickMap';
import { SearchMapViewModel, type CameraMover, type MapRegionLike, type SearchMapPresenter } from './SearchMapViewModel';

/**
 * The host's parameters are compared by identity, so a new address object with the same contents
 * counts as a change and sets the search parameters again.
 */
export interface SearchMapLayoutProps {
  onBackFromMapView(): void;
  onConfirmAddress(address: AddressModel, focus: AddressFocus): void;
  focusAddress: AddressFocus;
  radius: number;
  requestOVType: AddressRequestType;
  gpsLocation?: LatLng;
  srcAddress?: AddressModel;
  dstAddress?: AddressModel;
  /** Accepted for the host's sake; the layout reads the place-search key from the settings. */
  GOOGLE_KEY?: string;
}

/**
 * Only isMoveMap is read while drawing, for the button's colour. The confirm checks use the
 * instance fields instead.
 */
interface SearchMapLayoutState {
  currentAddress: AddressModel | undefined;
  isMoveMap: boolean;
  isRequesting: boolean;
}

/** The width of the column that holds the centre marker. */
const MARKER_COLUMN = 32;

/**
 * The map mode of the new search screen: the passenger moves the map under
 * the centre marker, each rest is looked up one at a time, and the confirm
 * button hands the address and the focus to the screen. A failed look-up
 * names the point itself, so the pick stays possible.
 */
export class SearchMapLayout extends Component<SearchMapLayoutProps, SearchMapLayoutState> implements SearchMapPresenter {
  /**
   * Calls back into this component as its presenter, with look-up results and GPS errors.
   */
  mSearchMapViewModel: SearchMapViewModel;
  private readonly map = createRef<CameraMover>();
  /**
   * The box's text is pushed through this ref with setInfo, not passed as a prop.
   */
  private readonly box = createRef<AddressDetailOverMap>();
  /** The map's start, fixed once: new parameters never move the map. */
  private readonly initialRegion: Required<MapRegionLike>;
  /**
   * Look-ups can answer after the layout is gone; the handlers and updateAddress test this flag
   * before touching state.
   */
  private mounted = false;
  // The state as of now; the view's state follows at the next render.
  private moving = false;
  /**
   * Set at each rest and cleared when updateAddress delivers a result, whether the look-up
   * succeeded or failed.
   */
  private requesting = false;
  /**
   * Starts as an empty address, so a confirm before the first answer ends in the no-address toast.
   */
  private current: AddressModel | undefined = new AddressModel();

  constructor(props: SearchMapLayoutProps) {
    super(props);
    // The view model must exist before the next line, because the start region is computed from
    // the parameters given here.
    this.mSearchMapViewModel = new SearchMapViewModel(this, SearchMapLayout.getSearchParams(props), ConfigParam.getKeyPlaceSearch());
    this.initialRegion = this.mSearchMapViewModel.getInitRegion();
    this.state = { currentAddress: this.current, isMoveMap: false, isRequesting: false };
  }

  /** The search record made of the layout's parameters. */
  static getSearchParams(props: SearchMapLayoutProps): SearchParams {
    // Some names change on the way: requestOVType becomes requestType and gpsLocation becomes
    // gpsLatLng. Optional props that are missing are copied as undefined.
    const params = new SearchParams();
    params.focusAddress = props.focusAddress;
    params.radius = props.radius;
    params.requestType = props.requestOVType;
    params.gpsLatLng = props.gpsLocation;
    params.srcAddress = props.srcAddress;
    params.dstAddress = props.dstAddress;
    return params;
  }

  componentDidMount(): void {
    this.mounted = true;
  }

  componentDidUpdate(previous: SearchMapLayoutProps): void {
    const p = this.props;
    // The redraw forced below runs this method again, but then previous and current props are the
    // same, so the comparison fails and no loop arises.
    if (previous.focusAddress !== p.focusAddress || previous.radius !== p.radius || previous.requestOVType !== p.requestOVType
      || previous.gpsLocation !== p.gpsLocation || previous.srcAddress !== p.srcAddress || previous.dstAddress !== p.dstAddress) {
      // The render that brought the new props still read the old focus from the view model. React
      // can't see the view model change, so the forced redraw is what updates the button text,
      // colour and marker.
      this.mSearchMapViewModel.initSearchParam(SearchMapLayout.getSearchParams(p));
      this.forceUpdate();
    }
  }

  componentWillUnmount(): void {
    this.mounted = false;
  }

  /** A failed look-up names the looked-up point itself. */
  updateAddress(address: AddressModel | undefined, point: LatLng): void {
    // An answer that arrives after unmounting is dropped.
    if (!this.mounted) return;
    let picked = address;
    if (!picked) {
      picked = new AddressModel();
      // The point is the one that was looked up, handed back with the result. With text and
      // location both set, the address passes the confirm checks: a failed look-up at 21.02,
      // 105.84 can still be picked at exactly that place.
      picked.location = point;
      picked.name = AppStrings.book_search_latlng_point;
      picked.formattedAddress = AppStrings.book_search_latlng_point;
    }
    // The fields change before setState, so a tap that comes ahead of the redraw already finds the
    // new address. If a new drag has begun meanwhile, the moving flag still blocks confirm.
    this.current = picked;
    this.requesting = false;
    this.setState({ currentAddress: picked, isRequesting: false });
    this._setAddressViewRequestingState(false, picked.formattedAddress);
  }

  onGetGPSLocationError(): void {
    this.showToastMsg(AppStrings.gps_network_not_get_location);
  }

  /** A movement report: one redraw when the map starts to move. */
  onHandleRegionChange = (_region: MapRegionLike): void => {
    // A drag sends many reports; after the first one the flag turns the rest away, which spares a
    // redraw for each. The box keeps its old text until the map rests.
    if (!this.mounted || this.moving) return;
    this.moving = true;
    this.setState({ isMoveMap: true });
  };

  _onRegionChangeComplete = (region: MapRegionLike): void => {
    if (!this.mounted) return;
    // Flags and loading text are set before the view model is asked. In the other order, an answer
    // given at once would be overwritten by the loading state and confirm would stay blocked. A
    // rest with no movement report before it takes the same path.
    this.moving = false;
    this.requesting = true;
    this.setState({ isMoveMap: false, isRequesting: true });
    this._setAddressViewRequestingState(true, AppStrings.address_loadding);
    this.mSearchMapViewModel.onRegionChangeComplete(region);
  };

  _getConfirmButtonText(): string {
    // Any focus other than A_FOCUS, NO_FOCUS included, gets the drop-off text; the background
    // colour follows the same rule.
    return this.mSearchMapViewModel.getFocusAddress() === AddressFocus.A_FOCUS
      ? AppStrings.search_address_to_confirm_from
      : AppStrings.search_address_to_confirm_to;
  }

  _getConfirmButtonBackground(): string {
    return this.mSearchMapViewModel.getFocusAddress() === AddressFocus.A_FOCUS ? AppColors.colorMain : AppColors.colorSub;
  }

  /** The confirm: nothing while the map moves; a toast while the address is fetched or when there is none. */
  _sendAddressToHome = (): void => {
    // Comes first because during a drag the stored address belongs to the previous rest and no
    // longer matches the marker.
    if (this.moving) return;
    if (this.requesting) {
      this.showToastMsg(AppStrings.address_loadding);
      return;
    }
    const address = this.current;
    // Both a text and a usable location are required; either one missing leads to the toast.
    if (!address || Utils.isEmpty(address.formattedAddress) || Utils.isOriginLocation(address.location)) {
      this.showToastMsg(AppStrings.no_address);
      return;
    }
    // The focus comes from the view model, the same source the button text is drawn from, so the
    // host receives the end the passenger saw.
    this.props.onConfirmAddress(address, this.mSearchMapViewModel.getFocusAddress());
  };

  _setAddressViewRequestingState(isRequesting: boolean, text: string): void {
    // Does nothing while the box isn't attached.
    this.box.current?.setInfo(isRequesting, text);
  }

  showToastMsg(text: string): void {
    this.mSearchMapViewModel.showToastMsg(text);
  }

  _onBackPressIcon = (): void => {
    this.props.onBackFromMapView();
  };

  private readonly onGps = (): void => {
    // The promise is deliberately not awaited. The camera ref is read at the time of the tap and
    // may be null if no map is attached.
    void this.mSearchMapViewModel.moveToGPSLocation(this.map.current);
  };

  render() {
    // Looked up at each render, so a replaced component takes effect, and capitalised because JSX
    // treats lower-case names as built-in elements. It hides the global Map inside this method.
    const Map = PickMap.component;
    const vm = this.mSearchMapViewModel;
    // Only movement darkens the button. While an address is being fetched it keeps the focus
    // colour, and a tap explains the wait with a toast.
    const background = this.state.isMoveMap ? AppColors.colorDarkLight : this._getConfirmButtonBackground();
    return (
      <View testID="search-map-layout" style={styles.container}>
        <Map
          ref={this.map}
          testID="search-map"
          provider="google"
          initialRegion={this.initialRegion}
          showsUserLocation={false}
          onRegionChange={this.onHandleRegionChange}
          onRegionChangeComplete={this._onRegionChangeComplete}
          style={styles.map}
        />
        {CenterMarkerView.renderMarkerView(vm.getImageCenterSource(), MARKER_COLUMN)}
        <TouchableOpacity testID="search-map-back" accessibilityRole="button" onPress={this._onBackPressIcon} style={styles.back}>
          <Image source={AppIcons.ic_arrow_back} resizeMode="contain" style={styles.backIcon} />
        </TouchableOpacity>
        <View style={styles.bottom} pointerEvents="box-none">
          <View style={styles.gps} pointerEvents="box-none">
            <ButtonIconOnMap testID="search-map-gps" onPress={this.onGps} />
          </View>
          <AddressDetailOverMap
            ref={this.box}
            focusAddress={vm.getFocusAddress()}
            containerStyle={styles.box}
            iconOvalStyle={styles.boxIcon}
            textAddress={styles.boxText}
          />
          <TouchableOpacity
            testID="search-map-confirm"
            accessibilityRole="button"
            onPress={this._sendAddressToHome}
            style={[styles.confirm, { backgroundColor: background }]}
          >
            <Text style={styles.confirmText}>{this._getConfirmButtonText().toUpperCase()}</Text>
          </TouchableOpacity>
        </View>
      </View>
    );
  }
}

/**
 * The map fills the container; the back button and the bottom panel are positioned absolutely and
 * so lie over it without shrinking it. The confirm button takes 8 + 40 + 16 = 64 units of the
 * panel's height, margins included.
 */
const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: AppColors.colorWhiteFull },
  map: { flex: 1 },
  back: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: Dimens.distance_thirty_six_dp,
    height: Dimens.distance_thirty_six_dp,
    borderRadius: Dimens.dimen_ten,
    margin: Dimens.dimen_eightteen,
    backgroundColor: AppColors.colorWhiteFull,
    alignItems: 'center',
    justifyContent: 'center',
    ...raised(3),
  },
  backIcon: { width: Dimens.size_icon_back_header, height: Dimens.size_icon_back_header, tintColor: AppColors.colorMain },
  bottom: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  gps: { alignItems: 'flex-end', paddingHorizontal: 16 },
  box: {
    height: 40,
    borderRadius: 32,
    marginTop: 8,
    marginBottom: 6,
    marginHorizontal: 16,
    paddingVertical: 0,
    paddingLeft: 16,
    paddingRight: 16,
  },
  boxIcon: { width: 16, height: 16 },
  boxText: { color: '#1C1C1C' },
  confirm: {
    height: 40,
    marginTop: 8,
    marginBottom: 16,
    marginHorizontal: 16,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
    ...raised(3),
  },
  confirmText: { color: AppColors.colorWhiteFull, fontSize: 18 },
});

export default SearchMapLayout;
