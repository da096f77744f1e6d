/*
 * Renders the two booking home panels against a real BookingViewModel, with a fake presenter, fake
 * navigation and a map manager that records its calls. Taps and typing go in through the DOM, and
 * the results are read back from the model, the recorded navigation and camera calls, and the
 * input rows. The Bridge assignment runs once at module load, so it is in place before a panel
 * renders. The region fixture, the config flag and the stubbed near-car request are set up again
 * before each test, because SessionStore and ConfigParam are shared by all of them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NodeHost } from '../../../host/node/NodeHost';
import { AddressFocus } from '../../address/model/AddressFocus';
import type { SearchParams } from '../../address/model/SearchParams';
import { ON_NAVIGATE_RESULT, SEARCH_PARAMS } from '../../address/model/SearchRouteParams';
import { AddressModel } from '../../masterdata/model/AddressModel';
import { LatLng } from '../../module/codec/LatLng';
import { PaddingMap } from '../../module/map/PaddingMap';
import { ConfigParam } from '../../res/config/ConfigParam';
import { ScreenRoute } from '../../res/constants/ScreenRoute';
import { Bridge } from '../../shell/Bridge';
import { SessionStore } from '../../shell/SessionStore';
import { HeaderType } from '../../ui/header/HeaderType';
import { NearCarController } from '../api/NearCarController';
import { BookingViewModel } from './controller/BookingViewModel';
import { FakeNavigation, FakePresenter, RecordingMapManager } from '../testing/FakeBookHome';
import { firm, region, regions, square } from '../testing/RegionFixture';
import { bookingRoutes } from '../routes';
import { BookingHomeViewOldTheme } from './BookingHomeViewOldTheme';
import { BookingHomeViewOldThemeV2 } from './BookingHomeViewOldThemeV2';
import { BookHomeViewType } from './BookHomeViewType';
import type { OldThemeHomePanel } from './OldThemeHomePanel';

// The route tabs' model and three-tab bar come from the booking feature's Bridge pieces.
Object.assign(Bridge, bookingRoutes.bridge);

const HOAN_KIEM = { latitude: 21.0291, longitude: 105.8524 };
const KIM_MA = { latitude: 21.0318, longitude: 105.8216 };

/**
 * Builds a new AddressModel with its own LatLng on each call, so tests can compare addresses and
 * points by identity and change them without touching the shared coordinates.
 */
function address(at: { latitude: number; longitude: number }, text: string): AddressModel {
  const a = new AddressModel();
  a.location = new LatLng(at.latitude, at.longitude);
  a.formattedAddress = text;
  return a;
}

type Panel = typeof BookingHomeViewOldThemeV2 | typeof BookingHomeViewOldTheme;

/**
 * The pick-up goes into the model before the render, because CarTypeViewModel.componentDidMount
 * loads a default one only when the model has no valid pick-up. `setUp` runs after that and still
 * before the render, so it can replace the pick-up or add a drop-off for the first show.
 */
async function mount(Kind: Panel, setUp: (vm: BookingViewModel) => void = () => undefined) {
  const presenter = new FakePresenter();
  const vm = new BookingViewModel(presenter);
  const map = new RecordingMapManager();
  vm.mapManager = map;
  const m = vm.getBookTaxiModel();
  m.setSrcAddress(address(HOAN_KIEM, 'Số 12 Đinh Tiên Hoàng'));
  setUp(vm);
  const navigation = new FakeNavigation();
  const ref = createRef<OldThemeHomePanel>();
  const view = render(<Kind ref={ref as never} bookingViewModel={vm} navigation={navigation} />);
  // The first show is asynchronous: componentDidMount awaits the page update before it sets the
  // listener and hands over the map. A zero timeout inside act lets those pending promises settle
  // and their state updates render before a test looks at the panel.
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
  return { presenter, vm, map, m, navigation, panel: ref.current!, view };
}

const input = (row: string) => screen.getByTestId(`${row}-input`) as HTMLInputElement;
const tapText = (row: string) => act(() => { fireEvent.click(screen.getByTestId(`${row}-text`)); });
const tapRight = (row: string) => act(() => { fireEvent.click(screen.getByTestId(`${row}-right`)); });
/**
 * The focus of each address search opened so far, oldest first; navigation to other screens is
 * filtered out. The list grows through a test, so a later expectation includes the earlier
 * searches.
 */
const searches = (navigation: FakeNavigation) => navigation.navigated
  .filter((n) => n.route === ScreenRoute.SEARCH_OLD_ADDRESS)
  .map((n) => (n.params as Record<string, SearchParams>)[SEARCH_PARAMS].focusAddress);

beforeEach(() => {
  NodeHost.reset();
  ConfigParam.setBoolean(ConfigParam.MODULE_ROUTE_SELECT, true);
  // One region around the pick-up with two routes: 11 is marked active and offers types 1, 2 and 3
  // with 2 as default, while 12 offers only type 2.
  SessionStore.regions = regions(
    region(1, square(HOAN_KIEM, 0.1), [
      { routeId: 11, active: true, companyId: 1101, types: [{ id: 1 }, { id: 2, defaultActive: true }, { id: 3 }] },
      { routeId: 12, companyId: 1101, types: [{ id: 2, defaultActive: true }] },
    ], firm(1101)),
  );
  // Near cars are answered with an empty list, so showing vehicle types starts no real request.
  // The spy has to be set before each test because restoreAllMocks removes it afterwards.
  vi.spyOn(NearCarController, 'requestRealTimeCarInfo4').mockResolvedValue([]);
});
afterEach(() => {
  ConfigParam.clear();
  vi.restoreAllMocks();
});

describe('the firm\'s panel', () => {
  it('at creation asks for the menu header; shows the pick-up\'s text and the drop-off hint; both rows carry the search icon', async () => {
    const { presenter } = await mount(BookingHomeViewOldThemeV2);
    expect(presenter.headers[0]).toEqual({ type: HeaderType.MENU, title: undefined });
    expect(screen.getByTestId('BookingHomeViewOldThemeV2')).toBeTruthy();
    expect(input('home-pickup').value).toBe('Số 12 Đinh Tiên Hoàng');
    // The hint is the input's value, not a placeholder, so it is read the same way as a real
    // address.
    expect(input('home-dropoff').value).toBe('Chọn điểm đến');
    expect(screen.getByTestId('home-pickup-right')).toBeTruthy();
    expect(screen.getByTestId('home-dropoff-right')).toBeTruthy();
    expect(input('home-pickup').readOnly).toBe(true);
    expect(screen.getByTestId('car-type-view')).toBeTruthy();
  });

  it('a tap on the text of a pick-up with a position makes the row typeable and focuses it; no search', async () => {
    const { navigation } = await mount(BookingHomeViewOldThemeV2);
    tapText('home-pickup');
    expect(searches(navigation)).toEqual([]);
    expect(input('home-pickup').readOnly).toBe(false);
    expect(document.activeElement).toBe(input('home-pickup'));
    tapRight('home-pickup');
    expect(searches(navigation)).toEqual([AddressFocus.A_FOCUS]);
  });

  it('a pick-up whose latitude is exactly 0: a tap on its text opens the search; the row stays read-only', async () => {
    const { navigation, m } = await mount(BookingHomeViewOldThemeV2);
    // The point is changed on the model after the render and nothing is redrawn, so the tap has to
    // decide from the model as it is at that moment.
    m.getSrcAddress().location = new LatLng(0, 105.85);
    tapText('home-pickup');
    expect(searches(navigation)).toEqual([AddressFocus.A_FOCUS]);
    expect(input('home-pickup').readOnly).toBe(true);
  });

  it('no drop-off: a tap on its text and on its icon both open the drop-off search', async () => {
    const { navigation } = await mount(BookingHomeViewOldThemeV2);
    tapText('home-dropoff');
    tapRight('home-dropoff');
    expect(searches(navigation)).toEqual([AddressFocus.B_FOCUS, AddressFocus.B_FOCUS]);
    expect(input('home-dropoff').readOnly).toBe(true);
  });

  it('a drop-off with a position: a tap on its text makes it typeable; its icon still searches', async () => {
    const { navigation, m } = await mount(BookingHomeViewOldThemeV2);
    // Only the model gets the drop-off; the row is not told. The tap still finds the position
    // because it is looked up when the tap happens.
    m.setDstAddress(address(KIM_MA, 'Số 37 Kim Mã'));
    tapText('home-dropoff');
    expect(searches(navigation)).toEqual([]);
    expect(input('home-dropoff').readOnly).toBe(false);
    tapRight('home-dropoff');
    expect(searches(navigation)).toEqual([AddressFocus.B_FOCUS]);
  });

  it('typing writes the text into the booking model\'s own pick-up object; its point stays', async () => {
    const { m } = await mount(BookingHomeViewOldThemeV2);
    // The object and its point are kept to compare by identity: typing must edit this address in
    // place, since replacing it would leave other holders of the object with the old text.
    const own = m.getSrcAddress();
    const point = own.location;
    tapText('home-pickup');
    act(() => { fireEvent.change(input('home-pickup'), { target: { value: '5A Số 12 Đinh Tiên Hoàng' } }); });
    expect(m.getSrcAddress()).toBe(own);
    expect(own.formattedAddress).toBe('5A Số 12 Đinh Tiên Hoàng');
    expect(own.location).toBe(point);
    act(() => { fireEvent.change(input('home-pickup'), { target: { value: '' } }); });
    expect(own.formattedAddress).toBe('');
  });

  it('a new pick-up set by the view model replaces typed text; the row stays typeable', async () => {
    const { panel } = await mount(BookingHomeViewOldThemeV2);
    tapText('home-pickup');
    act(() => { fireEvent.change(input('home-pickup'), { target: { value: 'gõ tay' } }); });
    // This call changes only the row's text, not the model's address.
    act(() => panel.carTypeViewModel.updateViewSrcAddress('Số 30 Đinh Tiên Hoàng'));
    expect(input('home-pickup').value).toBe('Số 30 Đinh Tiên Hoàng');
    expect(input('home-pickup').readOnly).toBe(false);
  });

  it('an address back from the search: the price box closes first, then the address is applied', async () => {
    const { navigation, panel, m } = await mount(BookingHomeViewOldThemeV2);
    tapRight('home-pickup');
    const order: string[] = [];
    const strip = panel.getRefCarTypeView()!;
    // The stub notes the pick-up's text at the moment the price box is closed. Seeing the old
    // address there proves that toSearch's `beforeResult` ran before the new address was applied.
    vi.spyOn(strip, 'hidePrice').mockImplementation(() => { order.push(`hide ${m.getSrcAddress().formattedAddress}`); });
    const back = (navigation.navigated[0].params as Record<string, (a: AddressModel, f: string) => void>)[ON_NAVIGATE_RESULT];
    act(() => back(address(KIM_MA, 'Bến xe Kim Mã'), AddressFocus.A_FOCUS));
    expect(order).toEqual(['hide Số 12 Đinh Tiên Hoàng']);
    expect(m.getSrcAddress().formattedAddress).toBe('Bến xe Kim Mã');
    expect(input('home-pickup').value).toBe('Bến xe Kim Mã');
  });

  it('each layout of the address block and of the strip moves the camera with the heights known then', async () => {
    const { panel, map, m } = await mount(BookingHomeViewOldThemeV2);
    // Mounting may already have moved the camera, so the record is emptied to leave only the moves
    // caused by the layouts below.
    map.calls.length = 0;
    const layout = (height: number) => ({ nativeEvent: { layout: { x: 0, y: 0, width: 400, height } } }) as never;
    act(() => panel.onAddressLayout(layout(110)));
    act(() => panel.onStripLayout(layout(240)));
    act(() => panel.onAddressLayout(layout(120)));
    const moves = map.named('moveCenterCameraNotAnimate');
    // The address block's height becomes the top padding and the strip's the bottom. Each layout
    // changes one side and keeps the other: 110 and 0 before the strip has reported, then 110 and
    // 240, then 120 and 240.
    expect(moves.map(([, padding]) => (padding as PaddingMap).stringify())).toEqual([
      { left: 0, top: 110, right: 0, bottom: 0 },
      { left: 0, top: 110, right: 0, bottom: 240 },
      { left: 0, top: 120, right: 0, bottom: 240 },
    ]);
    // Compared by identity: the camera gets the pick-up's own point, not the device position that
    // is used when there is no pick-up point.
    expect(moves.every(([point]) => point === m.getSrcAddress().location)).toBe(true);
    expect([panel.getTopHeight(), panel.getBottomHeight()]).toEqual([120, 240]);
    expect(panel.state).toEqual({ headerHeight: 120, infoHeight: 240 });
  });

  it('the presenter calls go to the strip', async () => {
    const { panel } = await mount(BookingHomeViewOldThemeV2);
    const strip = panel.getRefCarTypeView()!;
    const show = vi.spyOn(strip, 'showView');
    const moved = vi.spyOn(strip, 'onChangeRouteByLocation');
    // The active region is set while the first show looks up the vehicle types, so this line
    // depends on mount having waited. Its first route is 11.
    const types = panel.rModel.activeRegion!.routes![0].getVehicleTypes() ?? [];
    act(() => panel.setVehicleTypes(types, BookHomeViewType.SELECT_ROUTE_VIEW));
    expect(show).toHaveBeenCalledWith(BookHomeViewType.SELECT_ROUTE_VIEW, types);
    act(() => panel.onChangeRouteByLocation(11));
    expect(moved).toHaveBeenCalledWith(11);
    expect(panel.getSrcAddressView()).toBeTruthy();
  });
});

describe('the generic panel', () => {
  it('a tap on either row always opens the search; the cancel icon shows only with a drop-off and clears it', async () => {
    const { navigation, panel, m } = await mount(BookingHomeViewOldTheme);
    expect(screen.getByTestId('BookingHomeViewOldTheme')).toBeTruthy();
    tapText('home-pickup');
    tapText('home-dropoff');
    expect(searches(navigation)).toEqual([AddressFocus.A_FOCUS, AddressFocus.B_FOCUS]);
    // queryByTestId returns null for a missing element, where getByTestId would throw.
    expect(screen.queryByTestId('home-dropoff-right')).toBeNull();
    m.setDstAddress(address(KIM_MA, 'Số 37 Kim Mã'));
    // The model has to hold the drop-off before this call, because updateViewDstAddress asks the
    // model whether to pass the cancel icon to the row.
    act(() => panel.carTypeViewModel.updateViewDstAddress('Số 37 Kim Mã'));
    tapRight('home-dropoff');
    expect(m.isValidDstAddress()).toBe(false);
  });
});
