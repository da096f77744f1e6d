import { createRef, type Component, type ComponentType, type ReactNode, type Ref } from 'react';
import { ActivityIndicator, Keyboard, SafeAreaView, StyleSheet, View } from 'react-native';
import { Logger } from '../../module/log/Logger';
import AppColors from '../../res/colors/AppColors';
import AppStrings from '../../res/strings/AppStrings';
import { Bridge } from '../../shell/Bridge';
import type { WithScreenProps } from '../../shell/navigation/ScreenProps';
import type { ScreenComponent } from '../../shell/navigation/ScreenComponent';
import { AlertLayout } from '../../ui/banner/AlertLayout';
import { LifeComponent } from '../../ui/base/LifeComponent';
import { Dialog } from '../../ui/dialog/Dialog';
import type { DialogHost } from '../../ui/dialog/DialogHost';
import { HeaderType } from '../../ui/header/HeaderType';
import type { BookHomePresenter } from './controller/BookHomePresenter';
import { BookingViewModel } from './controller/BookingViewModel';
import { FragmentMap } from '../contract/FragmentMap';
import type { MapRegion } from './controller/MapManagerApi';
import type { BookingNavigation } from './controller/NavigationListener';
import { MapManager } from './map/MapManager';

/** What the page components of the booking screen are made with. */
export interface BookingPageProps {
  bookingViewModel: BookingViewModel;
  navigation?: BookingNavigation;
}

export interface BookingScreenProps extends Partial<WithScreenProps> {
  /** The main stack's navigation. */
  navigation: BookingNavigation;
}

interface BookingScreenState {
  /** The `FragmentMap` page shown. */
  layoutType: number;
}

/** The header as the screen switches it (the kit's header and the firm's share this). */
/** The header bar the booking screen shows: the Bridge's swappable header, which the screen switches between menu and back. */
export type BookingHeaderComponent = ComponentType<{
  ref?: Ref<SwitchableHeader & Component>;
  headerType?: number;
  title?: string;
  onPress?: () => void;
}>;

interface SwitchableHeader {
  setHeader(headerType?: number | null, title?: string | null, onPress?: () => void): void;
}

/** The spinner of the first page, until the map is ready. */
export function LoadingView() {
  return (
    <View style={styles.loading} testID="booking-loading">
      <ActivityIndicator size="large" color={AppColors.colorMain} />
    </View>
  );
}

/**
 * The "Booking" screen: one map for the whole booking flow with one page at a
 * time over it (spinner, home, confirmation, trip, rating), a header, the
 * banner strip and the main dialog. The screen holds no booking logic: it
 * makes the controller with itself as presenter, hands it the map manager
 * once the map is ready and forwards the map's events and its own mounting
 * to it. This base gives no pages but the rating's fallback to the home;
 * `Booking` supplies them.
 */
export class BaseBookingScreen<P extends BookingScreenProps = BookingScreenProps> extends LifeComponent<P, BookingScreenState> implements BookHomePresenter {
  readonly bookingVM: BookingViewModel;
  readonly headerRef = createRef<SwitchableHeader & Component>();
  readonly alertLayoutRef = createRef<AlertLayout>();
  readonly dialog = createRef<Dialog>();

  constructor(props: P) {
    super(props);
    this.state = { layoutType: FragmentMap.LOADING };
    this.bookingVM = new BookingViewModel(this);
  }

  override componentDidMount(): void {
    super.componentDidMount();
    void this.bookingVM.componentDidMount();
  }

  override componentWillUnmount(): void {
    super.componentWillUnmount();
    this.bookingVM.componentWillUnmount();
  }

  // ---- the presenter ------------------------------------------------------------------------

  showFragment(page: number): void {
    this.setState({ layoutType: page });
  }

  getDialog(): DialogHost | null | undefined {
    return this.dialog.current;
  }

  getNavigation(): BookingNavigation {
    return this.props.navigation;
  }

  showHeader(headerType: number, title?: string): void {
    const header = this.headerRef.current;
    if (!header) return;
    const text = title ? title : AppStrings.home_screen_title;
    let press: (() => void) | undefined;
    if (headerType === HeaderType.MENU) press = () => { Keyboard.dismiss(); this.openMenu(); };
    else if (headerType === HeaderType.BACK) press = () => { Keyboard.dismiss(); this.onBack(); };
    header.setHeader(headerType, text, press);
  }

  getAlertLayout(): AlertLayout | null | undefined {
    return this.alertLayoutRef.current;
  }

  // ---- the screen's own operations ------------------------------------------------------------

  /** The back arrow of the header: the home again, the booking model as it is. */
  onBack = (): void => {
    this.bookingVM.showFragment(FragmentMap.BOOK_HOME);
  };

  openMenu = (): void => {
    this.props.screenProps?.mainNavigation.openDrawer();
  };

  onMapReady = (mapManager: MapManager | null | undefined): void => {
    if (!mapManager) {
      Logger.log('onMapReady MapManager is null');
      return;
    }
    this.bookingVM.onMapReady(mapManager);
  };

  onRegionChangeComplete = (region: MapRegion): void => {
    this.bookingVM.onRegionChangeCompleted(region);
  };

  /** A touch on the map: the passenger moved it (the page models stop following the position) and the page hears of it. */
  private onMapTouchStart = (): void => {
    this.bookingVM.getBookingJourney().edit({ mapTouched: true });
    this.bookingVM.onMapTouchStart();
  };

  /** Any touch that begins in the content area (map, banner or page) marks the booking model; it never takes the touch. */
  private markTouch = (): boolean => {
    this.bookingVM.getBookingJourney().edit({ mapTouched: true });
    return false;
  };

  // ---- pages ----------------------------------------------------------------------------------

  getBookHomePage(): ScreenComponent | null {
    return null;
  }

  getConfirmPage(): ScreenComponent | null {
    return null;
  }

  getShowTaxiPage(): ScreenComponent | null {
    return null;
  }

  /** The rating page; here the home while the booking has no driver name. */
  getRatingPage(): ReactNode {
    const { driver } = this.bookingVM.getBookingJourney().getSnapshot();
    return !driver || !driver.name ? this.page(this.getBookHomePage(), FragmentMap.RATING, true) : null;
  }

  /** A page component made with the controller (and the navigation), new for each page shown. */
  protected page(Component: ScreenComponent | null, key: number, withNavigation: boolean): ReactNode {
    if (!Component) return null;
    const Page = Component as ComponentType<BookingPageProps>;
    return withNavigation
      ? <Page key={key} bookingViewModel={this.bookingVM} navigation={this.props.navigation} />
      : <Page key={key} bookingViewModel={this.bookingVM} />;
  }

  /** The page of a `FragmentMap` value; anything else is the spinner. */
  renderPage(layoutType: number): ReactNode {
    switch (layoutType) {
      case FragmentMap.BOOK_HOME: return this.page(this.getBookHomePage(), layoutType, true);
      case FragmentMap.CONFIRM_HOME: return this.page(this.getConfirmPage(), layoutType, true);
      case FragmentMap.SHOW_TAXI: return this.page(this.getShowTaxiPage(), layoutType, true);
      case FragmentMap.RATING: return this.getRatingPage();
      default: return <LoadingView key="loading" />;
    }
  }

  render() {
    const Header = Bridge.getOldHeader();
    return (
      <SafeAreaView style={styles.root} testID="Booking">
        <Header ref={this.headerRef} headerType={HeaderType.MENU} title={AppStrings.home_screen_title} onPress={this.openMenu} />
        <View style={styles.content} onStartShouldSetResponderCapture={this.markTouch} testID="booking-content">
          <MapManager
            initialRegion={() => this.bookingVM.getRegion()}
            onMapReady={this.onMapReady}
            onRegionChangeComplete={this.onRegionChangeComplete}
            onTouchStart={this.onMapTouchStart}
          />
          <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
            <View style={styles.banner}>
              <AlertLayout ref={this.alertLayoutRef} />
            </View>
            <View style={styles.page} pointerEvents="box-none" testID="booking-page">
              {this.renderPage(this.state.layoutType)}
            </View>
          </View>
        </View>
        <Dialog ref={this.dialog} id="main_dialog" onRequestClose={(dialog) => this.bookingVM.requestCloseDialog(dialog)} />
      </SafeAreaView>
    );
  }
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: AppColors.white },
  content: { flex: 1, overflow: 'hidden' },
  banner: { alignSelf: 'stretch', opacity: 0.7 },
  page: { flex: 1, alignItems: 'center' },
  loading: { flex: 1, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
});

export default BaseBookingScreen;
