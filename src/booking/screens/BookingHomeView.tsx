/*
 * Lays the booking controls over the map and serves as presenter to a view model that it creates
 * for itself. Taps go to that view model, which works on the shared booking model and answers
 * through showView and the row refs. The measured heights of the top bar and the card are kept
 * twice: in fields, for the view model to read at once, and in state, to place the centre pin. The
 * booking model is not React state, so a change in it appears only at a new render or when it is
 * written through a ref.
 */
import { createRef } from 'react';
import { StyleSheet, Text, TouchableOpacity, View, type ImageSourcePropType, type LayoutChangeEvent } from 'react-native';
import { AddressFocus } from '../../address/model/AddressFocus';
import type { AddressModel } from '../../masterdata/model/AddressModel';
import AppColors from '../../res/colors/AppColors';
import BuildConfig from '../../res/config/BuildConfig';
import { ConfigParam } from '../../res/config/ConfigParam';
import { ScreenRoute } from '../../res/constants/ScreenRoute';
import AppIcons from '../../res/images/AppIcons';
import icons from '../../res/images/icons';
import AppStrings from '../../res/strings/AppStrings';
import { Language } from '../../res/strings/Language';
import { SessionStore } from '../../shell/SessionStore';
import { AddressView } from '../../ui/address/AddressView';
import { NoteInputDialog } from '../../ui/address/NoteInputDialog';
import { absoluteFill } from '../../ui/base/Fill';
import { LifeComponent } from '../../ui/base/LifeComponent';
import { raised } from '../../ui/base/Raised';
import { ButtonIconOnMap } from '../../ui/widgets/ButtonIconOnMap';
import { Image } from '../../ui/widgets/Image';
import { ImageOverlay } from '../../ui/widgets/ImageOverlay';
import { CenterMarkerView } from '../../ui/map/CenterMarkerView';
import type { BookingPageProps } from './BaseBookingScreen';
import { AddressSuggestView } from './AddressSuggestView';
import { BookHomeCarTypeViewModel } from './BookHomeCarTypeViewModel';
import { BookHomeViewType } from './BookHomeViewType';
import type { CarTypePresenter } from './CarTypePresenter';
import { LandmarkNotSupportView } from './LandmarkNotSupportView';
import { RouteSelectView } from './RouteSelectView';

/**
 * The page takes a value of BookHomeViewType. Both heights are zero until the first layout, so the
 * pin starts out centred in the whole page.
 */
interface BookingHomeViewState {
  page: number;
  headerHeight: number;
  infoHeight: number;
}

/**
 * The new theme's booking home: the map under a centre pin that marks the
 * pick-up, a menu button at the top, the my-location and book buttons, and
 * an address card with the pick-up and drop-off rows over the route picker
 * or the recent addresses; outside every served region a footer says so.
 */
export class BookingHomeView extends LifeComponent<BookingPageProps, BookingHomeViewState> implements CarTypePresenter {
  readonly carTypeViewModel: BookHomeCarTypeViewModel;
  /**
   * This field and the next hold the same numbers as the state. They are needed because setState
   * may apply later, while the view model can ask for the heights immediately.
   */
  YBottomOfBack = 0;
  heightOfInforBox = 0;
  /**
   * The four refs are null while the footer replaces the card. With the card showing, only one of
   * the route picker and the address list is mounted, so one of the last two is still null.
   */
  readonly srcAddressView = createRef<AddressView>();
  readonly dstAddressView = createRef<AddressView>();
  readonly routeSelectRef = createRef<RouteSelectView>();
  readonly addressSuggestRef = createRef<AddressSuggestView>();

  constructor(props: BookingPageProps) {
    super(props);
    // The view model gets this view before it is mounted, when setState has no effect, so showing
    // a page has to wait for componentDidMount.
    this.carTypeViewModel = new BookHomeCarTypeViewModel(this, props.bookingViewModel);
    // The footer is the starting page; the card comes once the view model finds vehicle types for
    // the pick-up and calls showView.
    this.state = { page: BookHomeViewType.LANDMARKK_NOT_SUPPORT, headerHeight: 0, infoHeight: 0 };
  }

  override componentDidMount(): void {
    super.componentDidMount();
    // The page has its own menu button: the booking screen shows no header.
    this.props.bookingViewModel.hideHeader();
    // Not awaited: the result arrives through the presenter methods, and the view model checks
    // that the page is still there before it passes on the recent addresses.
    void this.carTypeViewModel.componentDidMount();
  }

  override componentWillUnmount(): void {
    super.componentWillUnmount();
    // Marks the view model as unmounted, so a geocoding answer that arrives later is dropped and
    // does not move the pick-up.
    this.carTypeViewModel.componentWillUnmount();
  }

  // ---- presenter of the view model ------------------------------------------------------------

  showView(page: number): void {
    // Only LANDMARKK_NOT_SUPPORT selects the footer; any other value shows the card.
    this.setState({ page });
  }

  /** This page shows no vehicle types. */
  setVehicleTypes(): void {}

  /**
   * Does nothing here: a change of region reaches the route picker through its key in renderCard.
   */
  onChangeRouteByLocation(): void {}

  /**
   * Does nothing when the address list is not mounted, which is so for a region with a route
   * picker and while the footer shows.
   */
  updateSuggestAddress(list: AddressModel[]): void {
    this.addressSuggestRef.current?.setAddressHistory(list);
  }

  /**
   * Null while the card is not mounted, so callers have to allow for it.
   */
  getSrcAddressView(): AddressView | null {
    return this.srcAddressView.current;
  }

  getDstAddressView(): AddressView | null {
    return this.dstAddressView.current;
  }

  getTopHeight(): number {
    return this.YBottomOfBack;
  }

  /**
   * The height last measured for the card, or zero if it has not been laid out yet. The footer has
   * no layout handler and leaves the value as it was.
   */
  getBottomHeight(): number {
    return this.heightOfInforBox;
  }

  // ---- the page's own operations --------------------------------------------------------------

  toSearch(focus: AddressFocus): void {
    const navigation = this.props.navigation;
    if (!navigation) return;
    // Wrapped in an arrow so that navigate is still called on its navigation object and does not
    // lose its receiver.
    this.carTypeViewModel.toSearch((...args) => navigation.navigate(...args), focus);
  }

  /** The pick-up text edited by hand in a full-window note editor; the booking's pick-up stays. */
  showPopupToEditFromAddress(): void {
    const vm = this.carTypeViewModel;
    const close = () => vm.closeMainDialog();
    // The same close is handed over for two callbacks, and the confirming one calls it after
    // writing the text, so each of these ways ends with the dialog closed.
    const content = NoteInputDialog.create(
      AppStrings.search_address_to_confirm_to,
      AppStrings.book_notes_hint_input,
      close,
      close,
      (note) => {
        // Writes to the row alone. The search and the booking go on reading the address from the
        // model, and a missing note becomes an empty text.
        this.srcAddressView.current?.setAddress(note ?? '');
        close();
      },
      this.srcAddressView.current?.getAddress(),
    );
    // Without a main dialog the call is skipped and the tap has no effect.
    vm.getMainDialog()?.showDialogFragment(content);
  }

  onClickFavrote = (): void => {
    this.props.bookingViewModel.navigateScreen(ScreenRoute.FAVORITE_SCREEN);
  };

  private readonly openMenu = (): void => {
    this.props.navigation?.openDrawer?.();
  };

  private readonly onPressSrc = (): void => {
    // The setting is read at the tap, not at render, so a changed value counts from the next tap.
    // The row's right icon does not pass through here and opens the search either way.
    if (ConfigParam.getBoolean(ConfigParam.EDITABLE_FROM_ADDRESS)) this.showPopupToEditFromAddress();
    else this.toSearch(AddressFocus.A_FOCUS);
  };

  /**
   * The bottom edge is the bar's top plus its height. With the 44-high menu button as the tallest
   * item and a padding of 12 above and below, that is 0 + 12 + 44 + 12 = 68.
   */
  private readonly onTopLayout = (event: LayoutChangeEvent): void => {
    const { y, height } = event.nativeEvent.layout;
    this.YBottomOfBack = y + height;
    this.setState({ headerHeight: this.YBottomOfBack });
    // Called after the field is written, because the view model may ask getTopHeight during this
    // call, when the new state may not be applied yet.
    this.carTypeViewModel.animatedZoomOutWhenFinishLayOut();
  };

  /**
   * Measures the card without the buttons above it. It runs again whenever the card's size
   * changes, for instance when the route picker gives way to the address list, so the pin and the
   * camera follow.
   */
  private readonly onCardLayout = (event: LayoutChangeEvent): void => {
    this.heightOfInforBox = event.nativeEvent.layout.height;
    this.setState({ infoHeight: this.heightOfInforBox });
    this.carTypeViewModel.animatedZoomOutWhenFinishLayOut();
  };

  /**
   * With box-none the bar itself takes no touches: a drag that starts between its buttons reaches
   * the map, while the buttons still work.
   */
  private renderTopBar() {
    return (
      <View style={styles.top} onLayout={this.onTopLayout} pointerEvents="box-none">
        <TouchableOpacity testID="new-home-menu" accessibilityRole="button" onPress={this.openMenu} style={styles.menu}>
          <ImageOverlay
            sourceBehind={AppIcons.ic_menu_home_bg}
            imgBehindStyle={styles.menuBehind}
            sourceFront={AppIcons.ic_menu_home}
            imgFrontStyle={styles.menuFront}
          />
        </TouchableOpacity>
        {BuildConfig.FAVORITE_COMPANY ? (
          <TouchableOpacity testID="new-home-favorite" accessibilityRole="button" onPress={this.onClickFavrote} style={styles.favorite}>
            <Text style={styles.favoriteText}>{AppStrings.book_company_title}</Text>
          </TouchableOpacity>
        ) : null}
      </View>
    );
  }

  private renderCard() {
    const vm = this.carTypeViewModel;
    const model = vm.getBookTaxiModel();
    // Stays undefined without a pick-up; that and an empty text both make the row show its hint.
    const src = model.getSrcAddress()?.formattedAddress;
    // Both must hold: the module is switched on and the model reports routes to choose from.
    // Otherwise the recent addresses fill the space. The picker's key is the landmark's id, or -1
    // without one, so entering another region mounts a fresh picker instead of keeping the old
    // one's state.
    const withRoutes = ConfigParam.getBoolean(ConfigParam.MODULE_ROUTE_SELECT) && model.isRoutes();
    return (
      <View testID="new-home-card" style={styles.card} onLayout={this.onCardLayout}>
        <View style={styles.rows}>
          <Image source={icons.route_line} resizeMode="stretch" style={styles.routeLine} />
          <AddressView
            ref={this.srcAddressView}
            testID="new-home-pickup"
            address={src ? src : AppStrings.search_address_from}
            editable={false}
            leftIcon={AppIcons.ic_src_oval as ImageSourcePropType}
            rightIcon={icons.ic_search_header as ImageSourcePropType}
            showRightSeperate
            onPress={this.onPressSrc}
            onRightIconPress={() => this.toSearch(AddressFocus.A_FOCUS)}
          />
          <AddressView
            ref={this.dstAddressView}
            testID="new-home-dropoff"
            address={model.isValidDstAddress() ? model.getDstAddress().formattedAddress : AppStrings.search_address_to}
            editable={false}
            leftIcon={AppIcons.ic_dst_oval as ImageSourcePropType}
            rightIcon={vm.getDstAddressRightIcon() as ImageSourcePropType | undefined}
            onPress={() => this.toSearch(AddressFocus.B_FOCUS)}
            onRightIconPress={() => vm.clearDstAddress()}
          />
        </View>
        {withRoutes
          ? <RouteSelectView key={model.activeRegion?.landmark?.landmarkId ?? -1} ref={this.routeSelectRef} carTypeViewModel={vm} />
          : <AddressSuggestView ref={this.addressSuggestRef} carTypeViewModel={vm} />}
      </View>
    );
  }

  /**
   * The pin's strip lies between the top bar and the card. In a page 700 high with a bar ending at
   * 68 and a card of 232, it runs from 68 to 468, with its middle at 268. The strip takes no
   * touches, so the map can be dragged from under the pin.
   */
  render() {
    const notServed = this.state.page === BookHomeViewType.LANDMARKK_NOT_SUPPORT;
    // Read at each render, so another language changes the picture only when the page is drawn
    // again.
    const book = SessionStore.language === Language.EN ? AppIcons.book_en : AppIcons.book;
    return (
      <View testID="BookingHomeView" style={styles.page} pointerEvents="box-none">
        <View style={[styles.centre, { top: this.state.headerHeight, bottom: this.state.infoHeight }]} pointerEvents="none">
          {CenterMarkerView.renderMarkerView(icons.ic_marker_start_uri)}
        </View>
        {this.renderTopBar()}
        <View style={styles.bottom} pointerEvents="box-none">
          <View style={styles.buttons} pointerEvents="box-none">
            <ButtonIconOnMap testID="new-home-my-location" onPress={() => this.carTypeViewModel.clickMyLocation()} />
            <TouchableOpacity testID="new-home-book" accessibilityRole="button" onPress={() => this.carTypeViewModel.toConfirmBook()} style={styles.book}>
              <ImageOverlay
                sourceBehind={AppIcons.book_bkg}
                imgBehindStyle={styles.bookBehind}
                sourceFront={book}
                imgFrontStyle={styles.bookFront}
              />
            </TouchableOpacity>
          </View>
          {notServed ? <LandmarkNotSupportView /> : this.renderCard()}
        </View>
      </View>
    );
  }
}

/**
 * The bottom block is anchored to the lower edge and grows upwards, so the two buttons ride on top
 * of the card whatever its height. A radius of 22 on a 44 square makes the menu button round. The
 * route line is placed absolutely within the rows, so it takes up no space there.
 */
const styles = StyleSheet.create({
  page: { ...absoluteFill },
  centre: { position: 'absolute', left: 0, right: 0 },
  top: { position: 'absolute', top: 0, left: 0, right: 0, flexDirection: 'row', justifyContent: 'space-between', padding: 12 },
  menu: { borderRadius: 22, backgroundColor: AppColors.colorWhiteFull, ...raised(3) },
  // The background drawn as the round white button over the map, so the tinted house shows on it.
  menuBehind: { width: 44, height: 44, borderRadius: 22, tintColor: AppColors.colorWhiteFull },
  menuFront: { width: 24, height: 24, tintColor: AppColors.colorMain },
  favorite: { backgroundColor: AppColors.colorWhiteFull, borderRadius: 16, paddingHorizontal: 12, paddingVertical: 6, ...raised(3) },
  favoriteText: { color: AppColors.colorMain, fontSize: 14 },
  bottom: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  buttons: { alignItems: 'flex-end', paddingHorizontal: 12, paddingBottom: 8 },
  book: { marginTop: 10 },
  // The pill in the firm's colour; the word on it keeps its own white.
  bookBehind: { width: 150, height: 30, tintColor: AppColors.colorMain },
  bookFront: { width: 150, height: 30 },
  card: {
    backgroundColor: AppColors.colorWhiteFull,
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    paddingHorizontal: 12,
    paddingTop: 10,
    paddingBottom: 12,
    ...raised(6),
  },
  rows: { position: 'relative' },
  routeLine: { position: 'absolute', left: 11, top: 30, width: 2, height: 20, tintColor: AppColors.colorGrayLight },
});

export default BookingHomeView;
