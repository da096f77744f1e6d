import { Component, createRef, type ReactNode } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import type { VehicleType } from '../../masterdata/model/VehicleType';
import AppColors from '../../res/colors/AppColors';
import { raised } from '../../ui/base/Raised';
import { ButtonIconOnMap } from '../../ui/widgets/ButtonIconOnMap';
import type { MainBookTaxiModel } from '../model/MainBookTaxiModel';
import type { BookingPageProps } from './BaseBookingScreen';
import { CarTypeView } from './CarTypeView';
import { CarTypeViewModel } from './CarTypeViewModel';
import type { CarTypePresenter, DstAddressRow, SrcAddressRow } from './CarTypePresenter';

/** What the booking screen hands its home page. */
export type HomePanelProps = BookingPageProps;

interface HomePanelState {
  headerHeight: number;
  infoHeight: number;
}

/**
 * A layout of no size at all: the home hidden under another screen (the web
 * renderer reports its boxes so while another screen is on top). A phone
 * keeps the home's layout then, so the map keeps its padding and camera, and
 * the home shows again as it was left.
 */
function hiddenLayout(event: LayoutChangeEvent): boolean {
  const { width, height } = event.nativeEvent.layout;
  return width === 0 && height === 0;
}

/**
 * What the two old-theme home panels share: the view model they make and
 * present for, the address block at the top, the centre area that lets
 * touches through, the my-location button and the vehicle-type strip at the
 * bottom, and the layout feedback that keeps the pick-up in the free part of
 * the map. Each panel draws its own address rows.
 */
export abstract class OldThemeHomePanel extends Component<HomePanelProps, HomePanelState> implements CarTypePresenter {
  carTypeViewModel: CarTypeViewModel;
  rModel: MainBookTaxiModel;
  /** Height of the address block at its last layout. */
  YBottomOfBack = 0;
  /** Height of the vehicle-type strip at its last layout. */
  heightOfInforBox = 0;
  readonly refCarTypeView = createRef<CarTypeView>();

  constructor(props: HomePanelProps) {
    super(props);
    this.carTypeViewModel = this.initCarTypeViewModel();
    this.rModel = this.carTypeViewModel.getBookTaxiModel();
    this.state = { headerHeight: 0, infoHeight: 0 };
    props.bookingViewModel.showMenuHeader();
  }

  initCarTypeViewModel(): CarTypeViewModel {
    return new CarTypeViewModel(this, this.props.bookingViewModel);
  }

  componentDidMount(): void {
    void this.carTypeViewModel.componentDidMount();
  }

  componentWillUnmount(): void {
    this.carTypeViewModel.componentWillUnmount();
  }

  // ---- the presenter ------------------------------------------------------------------------

  showView(page: number, vehicleTypes?: VehicleType[]): void {
    this.refCarTypeView.current?.showView(page, vehicleTypes);
  }

  setVehicleTypes(vehicleTypes: VehicleType[], page: number): void {
    this.showView(page, vehicleTypes);
  }

  onChangeRouteByLocation(routeId: number): void {
    this.refCarTypeView.current?.onChangeRouteByLocation(routeId);
  }

  updateSuggestAddress(): void {}

  abstract getSrcAddressView(): SrcAddressRow | null | undefined;

  abstract getDstAddressView(): DstAddressRow | null | undefined;

  getTopHeight(): number {
    return this.YBottomOfBack;
  }

  getBottomHeight(): number {
    return this.heightOfInforBox;
  }

  getRefCarTypeView(): CarTypeView | null {
    return this.refCarTypeView.current;
  }

  /** Opens the address search; the price box closes before a returned address is applied. */
  toSearch(focus: string): void {
    const navigation = this.props.navigation;
    this.carTypeViewModel.toSearch(
      (...args) => navigation?.navigate(...args),
      focus,
      () => this.refCarTypeView.current?.hidePrice(),
    );
  }

  // ---- layout -----------------------------------------------------------------------------------

  readonly onAddressLayout = (event: LayoutChangeEvent): void => {
    if (hiddenLayout(event)) return;
    this.YBottomOfBack = event.nativeEvent.layout.height;
    this.carTypeViewModel.animatedZoomOutWhenFinishLayOut();
    this.setState({ headerHeight: this.YBottomOfBack });
  };

  readonly onStripLayout = (event: LayoutChangeEvent): void => {
    if (hiddenLayout(event)) return;
    this.heightOfInforBox = event.nativeEvent.layout.height;
    this.carTypeViewModel.animatedZoomOutWhenFinishLayOut();
    this.setState({ infoHeight: this.heightOfInforBox });
  };

  /** The address rows of the panel. */
  protected abstract renderAddressRows(): ReactNode;

  /** The centre area between the two blocks: no pin of its own, touches go to the map. */
  renderCenterMarker(): ReactNode {
    return <View testID="home-centre" pointerEvents="none" style={styles.centre} />;
  }

  render() {
    return (
      <View testID={this.panelTestID()} style={styles.panel} pointerEvents="box-none">
        <View style={styles.addressBlock} onLayout={this.onAddressLayout}>
          {this.renderAddressRows()}
        </View>
        {this.renderCenterMarker()}
        <View style={styles.myLocation} pointerEvents="box-none">
          <ButtonIconOnMap testID="home-my-location" onPress={() => this.carTypeViewModel.clickMyLocation()} />
        </View>
        <CarTypeView ref={this.refCarTypeView} carTypeViewModel={this.carTypeViewModel} navigation={this.props.navigation} onLayout={this.onStripLayout} />
      </View>
    );
  }

  protected abstract panelTestID(): string;
}

export const homePanelStyles = StyleSheet.create({
  divider: { height: StyleSheet.hairlineWidth * 2, marginLeft: 36, backgroundColor: AppColors.colorGray },
});

const styles = StyleSheet.create({
  panel: { flex: 1, alignSelf: 'stretch' },
  addressBlock: { marginHorizontal: 10, marginTop: 10, backgroundColor: AppColors.white, borderRadius: 4, ...raised(3) },
  centre: { flex: 1 },
  myLocation: { alignItems: 'flex-end', paddingRight: 12, paddingBottom: 12 },
});

export default OldThemeHomePanel;
