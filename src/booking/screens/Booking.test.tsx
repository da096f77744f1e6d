/*
 * Puts a real booking screen in a rendered tree and drives it from outside through its ref, by
 * page, header, touch and hardware back. A test mounts, lets the map become ready, then calls the
 * screen inside act and looks for the test ID of the page it expects. Bridge, SessionStore and
 * NodeHost are shared by the tests, so the hooks set them up before each test and put the home's
 * getter back after it. The order matters: whatever the screen reads at start-up has to be in
 * place before the mount.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { Text, View } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NodeHost } from '../../../host/node/NodeHost';
import { drainNativeEvents } from '../../../host/shared/NativeRegistry';
import { AddressModel } from '../../masterdata/model/AddressModel';
import { LatLng } from '../../module/codec/LatLng';
import { ApiRequest } from '../../module/http/ApiRequest';
import AppStrings from '../../res/strings/AppStrings';
import { Bridge } from '../../shell/Bridge';
import { RouteRegistry } from '../../shell/navigation/RouteRegistry';
import { SessionStore } from '../../shell/SessionStore';
import { StandInScreens, standInRoutes } from '../../shell/testing/StandInRoutes';
import { HeaderType } from '../../ui/header/HeaderType';
import { FakeNavigation } from '../testing/FakeBookHome';
import { FragmentMap } from '../contract/FragmentMap';
import { BookTaxiModel } from '../model/BookTaxiModel';
import { DriverInfo } from '../model/DriverInfo';
import { BaseBookingScreen } from './BaseBookingScreen';
import { Booking } from './Booking';

// The pages of the later features are the shell's stand-ins here.
RouteRegistry.install(standInRoutes);

/**
 * One drawer serves all mounts. Only openDrawer is cleared between tests, because its call count
 * is the one checked.
 */
const drawer = { openDrawer: vi.fn(), closeDrawer: vi.fn(), toggleDrawer: vi.fn() };

/**
 * Mounts either screen class, with Booking as the default. The fake navigation is returned as
 * well, so that a test can compare it with what a page was given.
 */
function mount(Screen: typeof Booking | typeof BaseBookingScreen = Booking) {
  const ref = createRef<Booking>();
  const navigation = new FakeNavigation();
  const view = render(
    <Screen
      ref={ref}
      navigation={navigation}
      screenProps={{ mainNavigation: drawer, navigation: { navigate: vi.fn(), replace: vi.fn(), reset: vi.fn(), goBack: vi.fn() } }}
    />,
  );
  // The ref is filled by now, since render commits the tree before it returns.
  return { view, screen: ref.current!, navigation };
}

/**
 * Delivers the queued native events inside act, so the state changes they cause are rendered
 * before the next check. With autoReady off this alone does not end the loading, as the first test
 * shows.
 */
async function mapReady() {
  await act(async () => {
    await drainNativeEvents();
  });
}

/** The home page here: the panels have tests of their own. */
function StubHome() {
  // The test ID is what the tests look up, both as the sign that the home is showing and as the
  // place where a press starts.
  return <View testID="BookingHomeViewOldTheme" style={{ flex: 1 }} />;
}

/**
 * Read when the module loads, before the first beforeEach swaps the getter, so it holds the getter
 * to put back.
 */
const savedHome = Bridge.getBookingHomeViewOldTheme;
beforeEach(() => {
  // The outer arrow stands for the getter and returns the component itself, not an element.
  Bridge.getBookingHomeViewOldTheme = () => StubHome;
  // The first test switches autoReady off and does not switch it back, while the later ones count
  // on a map that becomes ready by draining alone.
  NodeHost.reset();
  drawer.openDrawer.mockClear();
  // A booking left here by the start-up test would open the trip page in the tests after it.
  SessionStore.activeBooked = null;
  SessionStore.setFinishBooking();
  const start = new AddressModel();
  start.location = new LatLng(21.0291, 105.8524);
  start.formattedAddress = '12 Đinh Tiên Hoàng';
  SessionStore.setLastBookAddress(start);
  // No upload leaves the test.
  vi.spyOn(ApiRequest, 'requestByObject').mockRejectedValue(new Error('offline'));
});
// The getter was replaced by plain assignment, which restoreAllMocks does not undo; the spy on
// ApiRequest is undone by it.
afterEach(() => {
  Bridge.getBookingHomeViewOldTheme = savedHome;
  vi.restoreAllMocks();
});

describe('Booking screen', () => {
  it('shows the spinner until the map is ready, then the home with the controller; a restored booking opens the trip', async () => {
    // Has to be off before the mount, or draining the events would already make the map ready and
    // the second spinner check would fail.
    NodeHost.maps.autoReady = false;
    mount();
    expect(screen.getByTestId('booking-loading')).toBeTruthy();
    await mapReady();
    expect(screen.getByTestId('booking-loading')).toBeTruthy();
    act(() => NodeHost.maps.last()!.ready());
    expect(screen.getByTestId('BookingHomeViewOldTheme')).toBeTruthy();
    expect(screen.queryByTestId('booking-loading')).toBeNull();
  });

  it('a booking found at start-up opens the trip page once the map is ready', async () => {
    const running = new BookTaxiModel();
    running.bookCode = 'BK-5';
    // Stored before the mount, because the case is a booking that exists when the screen starts.
    SessionStore.activeBooked = running;
    mount();
    await mapReady();
    expect(screen.getByTestId('ShowTaxiOnMap')).toBeTruthy();
  });

  it('page table: each page with its properties, a new home panel at each return, the spinner for any other value', async () => {
    // Gets an entry at each render of the panel, so it may grow past one; only the first entry is
    // checked.
    const made: Array<{ vm: unknown; nav: unknown }> = [];
    function Home(props: { bookingViewModel: unknown; navigation: unknown }) {
      made.push({ vm: props.bookingViewModel, nav: props.navigation });
      return <Text testID="home-panel">home</Text>;
    }
    Bridge.getBookingHomeViewOldTheme = () => Home;
    const { screen: booking, navigation } = mount();
    await mapReady();
    expect(made[0]).toEqual({ vm: booking.bookingVM, nav: navigation });
    act(() => booking.showFragment(FragmentMap.CONFIRM_HOME));
    expect(screen.getByTestId('ConfirmBookView')).toBeTruthy();
    expect(screen.queryByTestId('home-panel')).toBeNull();
    act(() => booking.showFragment(FragmentMap.RATING));
    expect(screen.getByTestId('RatingBookView')).toBeTruthy(); // no rating feature installed here: the stand-in's page
    const savedRating = Bridge.getRatingBookView;
    // The screen already shows the rating when the maker is swapped, so it goes to the trip and
    // back to have the page made by the new one. The text is 'mine' only if the very same
    // controller object was passed in.
    Bridge.getRatingBookView = (vm) => <Text testID="rating-page">{vm === booking.bookingVM ? 'mine' : 'other'}</Text>;
    act(() => booking.showFragment(FragmentMap.SHOW_TAXI));
    act(() => booking.showFragment(FragmentMap.RATING));
    expect(screen.getByTestId('rating-page').textContent).toBe('mine');
    // Put back by hand, since afterEach restores only the home's getter.
    Bridge.getRatingBookView = savedRating;
    act(() => booking.showFragment(FragmentMap.BOOK_HOME));
    expect(screen.getByTestId('home-panel')).toBeTruthy();
    // 42 stands for a value with no page in the table, which must end at the spinner and not at an
    // empty screen.
    act(() => booking.showFragment(42));
    expect(screen.getByTestId('booking-loading')).toBeTruthy();
    expect(Bridge.getShowTaxiOnMap()).toBe(StandInScreens.ShowTaxiOnMap);
  });

  it('the base screen has no pages; its rating falls back to the home only without a driver name', async () => {
    const { screen: base } = mount(BaseBookingScreen);
    await mapReady();
    expect(base.getBookHomePage()).toBeNull();
    const model = base.bookingVM.getBookTaxiModel();
    model.driverInfo = Object.assign(new DriverInfo(), { name: 'Trần Văn Bình' });
    // Both checks give null by different ways: with a name there is no rating page to show, and
    // without one the fallback is a home page that is null too.
    expect(base.getRatingPage()).toBeNull();
    model.driverInfo = new DriverInfo();
    expect(base.getRatingPage()).toBeNull(); // the base has no home page either
  });

  it('headers: menu opens the side menu, back shows the home without a reset, none hides the bar; the title defaults', async () => {
    const { screen: booking } = mount();
    await mapReady();
    act(() => booking.showHeader(HeaderType.MENU));
    fireEvent.click(screen.getByTestId('header-menu'));
    expect(drawer.openDrawer).toHaveBeenCalledTimes(1);

    // The comment is the witness: had going back reset the booking model, the text would be gone.
    booking.bookingVM.getBookTaxiModel().comment = 'cổng sau';
    act(() => booking.showFragment(FragmentMap.CONFIRM_HOME));
    act(() => booking.showHeader(HeaderType.BACK));
    fireEvent.click(screen.getByTestId('header-back'));
    expect(screen.getByTestId('BookingHomeViewOldTheme')).toBeTruthy();
    expect(booking.bookingVM.getBookTaxiModel().comment).toBe('cổng sau');

    act(() => booking.showHeader(HeaderType.NONE));
    expect(screen.queryByTestId('header-back')).toBeNull();
    expect(screen.queryByTestId('header-menu')).toBeNull();
    act(() => booking.showHeader(HeaderType.MENU));
    expect(screen.getByText(AppStrings.home_screen_title)).toBeTruthy();
  });

  it('a touch that starts on the map or a page marks the booking model as moved by the passenger; one on the header does not', async () => {
    const { screen: booking } = mount();
    await mapReady();
    const model = booking.bookingVM.getBookTaxiModel();
    expect(model.isTouchMoveMap).toBe(false);
    // The press is released before the next one starts, so the header and the page are tested as
    // separate touches.
    fireEvent.mouseDown(screen.getByTestId('header-menu'), { button: 0, buttons: 1 });
    fireEvent.mouseUp(screen.getByTestId('header-menu'), { button: 0 });
    expect(model.isTouchMoveMap).toBe(false);
    fireEvent.mouseDown(screen.getByTestId('BookingHomeViewOldTheme'), { button: 0, buttons: 1 });
    fireEvent.mouseUp(screen.getByTestId('BookingHomeViewOldTheme'), { button: 0 });
    expect(model.isTouchMoveMap).toBe(true);
    // Cleared by hand, otherwise the touch on the map would pass on the flag left by the mouse
    // press.
    model.setTouchMoveMap(false);
    // A finger that has just landed belongs both to the current touches and to the changed ones,
    // so the same object goes in both lists.
    const touch = { identifier: 1, clientX: 10, clientY: 10, pageX: 10, pageY: 10, force: 1 };
    fireEvent.touchStart(screen.getByTestId('map-view'), { touches: [touch], changedTouches: [touch] });
    expect(model.isTouchMoveMap).toBe(true);
  });

  it('back while the main dialog shows: closed without a listener or on false, kept on true, ignored while waiting', async () => {
    const { screen: booking } = mount();
    await mapReady();
    const dialog = booking.getDialog()!;
    const shown = () => dialog.isVisible();
    act(() => dialog.showDialog(<Text>note</Text>));
    booking.bookingVM.setListener(null);
    // The braces drop the return value of press, so act is not handed a result to interpret.
    act(() => { NodeHost.back.press(); });
    expect(shown()).toBe(false);

    booking.bookingVM.setListener({ requestCloseDialog: () => true });
    act(() => dialog.showDialog(<Text>note</Text>));
    act(() => { NodeHost.back.press(); });
    expect(shown()).toBe(true);

    // No new dialog is opened here: the one kept by the true answer is still up, and false now
    // closes it.
    booking.bookingVM.setListener({ requestCloseDialog: () => false });
    act(() => { NodeHost.back.press(); });
    expect(shown()).toBe(false);

    // The listener still answers false, which closed the plain dialog, so only the waiting state
    // can be what keeps this one open.
    act(() => dialog.showWaitingDialog('…'));
    act(() => { NodeHost.back.press(); });
    expect(shown()).toBe(true);
  });
});
