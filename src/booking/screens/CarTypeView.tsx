/*
 * Draws the vehicle strip below the booking map and keeps the highlighted type, scroll position,
 * arrows and price box in step. Panels push data in through showView, which stores it in state and
 * sizes the items; the list then reports its content size and visible items, and those callbacks
 * move it to the active type and set the arrows. A tap or an arrow goes through _onPressCarType,
 * which asks the view model whether the type was already chosen and then opens, refreshes or
 * closes the price box. Whether that box is open lives in a plain field, not in state, so changing
 * it causes no render.
 */
import { Component, createRef } from 'react';
import {
  Dimensions, FlatList, Image, Pressable, StyleSheet, Text, TouchableOpacity, View,
  type ImageSourcePropType, type LayoutChangeEvent, type ViewabilityConfig, type ViewToken,
} from 'react-native';
import type { VehicleType } from '../../masterdata/model/VehicleType';
import AppColors from '../../res/colors/AppColors';
import BuildConfig from '../../res/config/BuildConfig';
import { OsTypeUtils } from '../../res/config/OsTypeUtils';
import FontSize from '../../res/dimens/FontSize';
import carTypeIcons from '../../res/images/carTypeIcons';
import icons from '../../res/images/icons';
import type { Route } from '../../masterdata/model/Route';
import { BookHomeViewType } from './BookHomeViewType';
import type { CarTypeViewModel } from './CarTypeViewModel';
import type { BookingNavigation } from './controller/NavigationListener';
import { NotSupportAreaView } from './NotSupportAreaView';
import { RouteSelectMain } from './RouteSelectMain';
import { VehiclePriceView } from './VehiclePriceView';

export interface CarTypeViewProps {
  carTypeViewModel: CarTypeViewModel;
  navigation?: BookingNavigation;
  /** The panel's layout handler, reported from the strip's outer box (not from the not-served footer). */
  onLayout?: (event: LayoutChangeEvent) => void;
  testID?: string;
}

interface CarTypeViewState {
  vehicleTypes: VehicleType[];
  /**
   * Width of one item, not of the strip. It is also the unit of scrolling, so items have to be
   * drawn exactly this wide.
   */
  width: number;
  showArrowLeft: boolean;
  showArrowRight: boolean;
  routes: Route[];
  page: number;
}

/** Where the list should start for the active type at k of n (the first visible position). */
export function firstVisibleFor(k: number, n: number): number {
  // Three items fit, so the active one goes in the middle where it can. With n = 5, k = 2 gives 1
  // (items 1 to 3 visible), while the last, k = 4, gives 2 (items 2 to 4). The first two positions
  // stay at the start.
  if (k <= 1) return 0;
  if (k === n - 1) return Math.max(0, k - 2);
  if (n > 3) return k - 1;
  return 0;
}

/** The arrows for the wholly visible range f..l of n types. */
export function arrowsFor(f: number, l: number, n: number): { left: boolean; right: boolean } {
  // For five types, 0..2 gives only the right arrow, 1..3 both and 2..4 only the left. When
  // everything fits, f is 0 and l is n - 1, so neither is shown.
  if (f === 0) return { left: false, right: l < n - 1 };
  if (l === n - 1) return { left: true, right: false };
  return { left: true, right: true };
}

/** The picture of a vehicle type: its icon code in the merged car-type table, else the any-type picture. */
export function carTypeIcon(type: VehicleType): ImageSourcePropType {
  return OsTypeUtils.getIconCarType(type.iconCode, carTypeIcons, carTypeIcons.ic_type_tatca) as ImageSourcePropType;
}

/**
 * The bottom block of the old-theme home: the route tabs, the vehicle types of
 * the route (three visible at a time, arrows when there are more) and the
 * price box of the chosen type; outside every served region the not-served
 * footer alone.
 */
export class CarTypeView extends Component<CarTypeViewProps, CarTypeViewState> {
  readonly maxCarType = 3;
  isShowCarPrice = false;
  /**
   * An item counts as visible only when all of it is on screen, which arrowsFor relies on.
   * FlatList does not accept a changed viewability config after mounting, so this stays one object
   * per instance.
   */
  readonly viewabilityConfig: ViewabilityConfig = { itemVisiblePercentThreshold: 100, waitForInteraction: false };
  readonly list = createRef<FlatList<VehicleType>>();
  readonly priceView = createRef<VehiclePriceView>();

  constructor(props: CarTypeViewProps) {
    super(props);
    // Until the first showView the page is the not-served one, so only the footer is drawn and
    // both refs are null.
    this.state = { vehicleTypes: [], width: 0, showArrowLeft: false, showArrowRight: false, routes: [], page: BookHomeViewType.LANDMARKK_NOT_SUPPORT };
  }

  private companyKey(): number | undefined {
    return this.props.carTypeViewModel.getBookTaxiModel().company?.companyKey;
  }

  /**
   * Up to three types share the window width and more get a third each: at 360 wide, two types are
   * 180 each and five are 120. An empty list gives the full width, the Math.max preventing a
   * division by zero; no list gives 0.
   */
  calcWidth(list: VehicleType[] | null | undefined): number {
    if (!list) return 0;
    const window = Dimensions.get('window').width;
    return list.length <= this.maxCarType ? window / Math.max(1, list.length) : window / this.maxCarType;
  }

  // ---- called by the panels ---------------------------------------------------------------------

  showView(page: number, vehicleTypes?: VehicleType[] | null): void {
    // Hiding comes before setState because the not-served page unmounts the price box, after which
    // its ref is null.
    if (page === BookHomeViewType.SELECT_ROUTE_VIEW || page === BookHomeViewType.LANDMARKK_NOT_SUPPORT) this.hidePrice();
    // With an equal count the content may keep its size, and onContentSizeChange would then not
    // fire, so the scroll to the active type is made here. It uses the width still in state, as
    // the new one is set below.
    if (vehicleTypes && this.state.vehicleTypes && vehicleTypes.length === this.state.vehicleTypes.length) this._handleShowVeicleActive(vehicleTypes);
    const list = vehicleTypes ?? [];
    this.setState({
      vehicleTypes: list,
      width: this.calcWidth(vehicleTypes),
      page,
      routes: this.props.carTypeViewModel.getBookTaxiModel().activeRegion?.routes ?? [],
      showArrowRight: list.length > this.maxCarType,
    });
  }

  onChangeRouteByLocation(_routeId: number): void {
    if (this.isShowCarPrice) this.hidePrice();
  }

  hidePrice(): void {
    // The flag takes whatever hide() returns, and is false when no price box is mounted.
    this.isShowCarPrice = this.priceView.current ? this.priceView.current.hide() : false;
  }

  // ---- scrolling and arrows -----------------------------------------------------------------------

  private scrollToPosition(index: number, animated = true): void {
    // Position 2 at an item width of 120 is offset 240. With the not-served footer on screen the
    // list ref is null and nothing happens.
    this.list.current?.scrollToOffset({ offset: Math.max(0, index) * this.state.width, animated });
  }

  _handleShowVeicleActive(list: VehicleType[]): void {
    const k = list.findIndex((t) => t.isActive);
    // Without an active type the scroll position and the arrows stay as they are.
    if (k < 0) return;
    const n = list.length;
    this.scrollToPosition(firstVisibleFor(k, n), false);
    this.setState({ showArrowRight: n > this.maxCarType && k !== n - 1 });
  }

  /**
   * Held as an instance property so that FlatList gets the same function on each render; it throws
   * when this callback changes while mounted.
   */
  onViewableItemsChanged = ({ viewableItems }: { viewableItems: ViewToken[] }): void => {
    const positions = viewableItems.map((v) => v.index).filter((i): i is number => typeof i === 'number');
    // Stops here when no item is wholly visible, since Math.min of nothing is Infinity and would
    // give meaningless arrows.
    if (positions.length === 0) return;
    const { left, right } = arrowsFor(Math.min(...positions), Math.max(...positions), this.state.vehicleTypes.length);
    this.setState({ showArrowLeft: left, showArrowRight: right });
  };

  private activeIndex(): number {
    return this.state.vehicleTypes.findIndex((t) => t.isActive);
  }

  /**
   * The arrow moves the choice, not just the view: the neighbour is selected as if tapped, price
   * handling included. On the first type there is no neighbour, so the list only scrolls back to
   * its start.
   */
  onPressLeft = (): void => {
    const k = this.activeIndex();
    if (k < 0) return;
    if (k === 0) this.list.current?.scrollToOffset({ offset: 0, animated: true });
    else this._onPressCarType(this.state.vehicleTypes[k - 1], k - 1);
  };

  onPressRight = (): void => {
    const k = this.activeIndex();
    if (k < 0) return;
    if (k === this.state.vehicleTypes.length - 1) this.list.current?.scrollToEnd({ animated: true });
    else this._onPressCarType(this.state.vehicleTypes[k + 1], k + 1);
  };

  // ---- taps and prices ------------------------------------------------------------------------------

  _onPressCarType(vehicleType: VehicleType, index: number): void {
    const n = this.state.vehicleTypes.length;
    // Puts the tapped item in the middle: index 2 of 5 scrolls to position 1. The first and last
    // have a neighbour on one side only and cause no scroll.
    if (index > 0 && index < n - 1) this.scrollToPosition(index - 1);
    if (BuildConfig.CARTYPE_SHOW_PRICE_ON_FIRST_CLICK) this._onPressShowPriceOnFirst(vehicleType);
    else this._onPressShowPriceOnSecond(vehicleType);
  }

  /**
   * Works on copies so that the objects held in state are not changed in place, and the new array
   * makes the list draw the new highlight.
   */
  private copiesWithActive(vehicleId: number): VehicleType[] {
    return this.state.vehicleTypes.map((t) => {
      const copy = t.copy();
      copy.isActive = copy.vehicleId === vehicleId;
      return copy;
    });
  }

  _onPressShowPriceOnFirst(vehicleType: VehicleType): void {
    // This call does more than ask: for a different type it also makes that type the booking's.
    // Call it once per tap, since a second call would then report the type as already active.
    const changed = !this.props.carTypeViewModel.checkActiveVehicleType(vehicleType);
    if (changed) {
      this.setState({ vehicleTypes: this.copiesWithActive(vehicleType.vehicleId) });
      this.showPrice(vehicleType);
    } else if (this.isShowCarPrice) {
      this.hidePrice();
    } else {
      this.showPrice(vehicleType);
    }
  }

  /**
   * Here a first tap on another type only selects it, and the price opens on the next tap. A box
   * that is already open follows the new choice if getPrice finds something for it, and closes
   * otherwise.
   */
  _onPressShowPriceOnSecond(vehicleType: VehicleType): void {
    const changed = !this.props.carTypeViewModel.checkActiveVehicleType(vehicleType);
    if (changed) {
      this.setState({ vehicleTypes: this.copiesWithActive(vehicleType.vehicleId) });
      if (this.isShowCarPrice) {
        if (this.getVehiclePriceView()?.getPrice(vehicleType, this.companyKey())) this.showPrice(vehicleType);
        else this.hidePrice();
      }
    } else if (this.isShowCarPrice) {
      this.hidePrice();
    } else {
      this.showPrice(vehicleType);
    }
  }

  showPrice(vehicleType: VehicleType): void {
    this.isShowCarPrice = this.priceView.current ? this.priceView.current.show(vehicleType, this.companyKey()) : false;
  }

  getVehiclePriceView(): VehiclePriceView | null {
    return this.priceView.current;
  }

  // ---- drawing --------------------------------------------------------------------------------------

  renderRouteView() {
    return <RouteSelectMain carTypeViewModel={this.props.carTypeViewModel} navigation={this.props.navigation} routes={this.state.routes} />;
  }

  private renderItem = ({ item, index }: { item: VehicleType; index: number }) => (
    <Pressable
      testID={`car-type-${item.vehicleId}`}
      accessibilityRole="button"
      aria-selected={item.isActive}
      onPress={() => this._onPressCarType(item, index)}
      style={[styles.item, { width: this.state.width }]}
    >
      <Image source={carTypeIcon(item)} resizeMode="contain" style={[styles.itemIcon, { opacity: item.isActive ? 1 : 0.2 }]} />
      <Text numberOfLines={1} style={[styles.itemName, { color: item.isActive ? AppColors.car_name_active_color : AppColors.grayDarkSub }]}>
        {(item.getName() ?? '').trim()}
      </Text>
    </Pressable>
  );

  render() {
    // The view model and navigation are taken out so that the remaining props, onLayout among
    // them, can be spread on the outer View. The style comes after the spread, so a caller cannot
    // replace it.
    const { carTypeViewModel: _vm, navigation: _nav, testID, ...rest } = this.props;
    if (this.state.page === BookHomeViewType.LANDMARKK_NOT_SUPPORT) return <NotSupportAreaView />;
    const s = this.state;
    // Guards both arrows, because a flag in state may still be set from a longer list.
    const many = s.vehicleTypes.length > this.maxCarType;
    return (
      <View testID={testID ?? 'car-type-view'} {...rest} style={styles.strip}>
        {this.renderRouteView()}
        <View style={styles.listBox}>
          <FlatList
            ref={this.list}
            horizontal
            showsHorizontalScrollIndicator={false}
            data={s.vehicleTypes}
            extraData={s.width}
            keyExtractor={(item) => String(item.vehicleId)}
            renderItem={this.renderItem}
            viewabilityConfig={this.viewabilityConfig}
            onViewableItemsChanged={this.onViewableItemsChanged}
            onContentSizeChange={() => this._handleShowVeicleActive(this.state.vehicleTypes)}
          />
          {s.showArrowLeft && many ? (
            <TouchableOpacity testID="car-type-left" accessibilityRole="button" onPress={this.onPressLeft} style={[styles.arrow, styles.arrowLeft]}>
              <Image source={icons.ic_arrow_right} style={[styles.arrowImage, styles.flipped]} />
            </TouchableOpacity>
          ) : null}
          {s.showArrowRight && many ? (
            <TouchableOpacity testID="car-type-right" accessibilityRole="button" onPress={this.onPressRight} style={[styles.arrow, styles.arrowRight]}>
              <Image source={icons.ic_arrow_right} style={styles.arrowImage} />
            </TouchableOpacity>
          ) : null}
        </View>
        <VehiclePriceView ref={this.priceView} />
      </View>
    );
  }
}

/**
 * The arrows lie over the list instead of beside it, covering 26 points at either edge, so the
 * item widths need not allow for them. List box and items share the height of 76 and have to
 * change together.
 */
const styles = StyleSheet.create({
  strip: { alignSelf: 'stretch', backgroundColor: AppColors.white },
  listBox: { alignSelf: 'stretch', height: 76 },
  item: { height: 76, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 2 },
  itemIcon: { width: 44, height: 44 },
  itemName: { fontSize: FontSize.caption, marginTop: 2 },
  arrow: { position: 'absolute', top: 0, bottom: 0, width: 26, alignItems: 'center', justifyContent: 'center' },
  arrowLeft: { left: 0 },
  arrowRight: { right: 0 },
  arrowImage: { width: 18, height: 18, tintColor: AppColors.colorMain },
  flipped: { transform: [{ rotate: '180deg' }] },
});

export default CarTypeView;
