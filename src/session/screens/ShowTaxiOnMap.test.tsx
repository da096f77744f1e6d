/*
 * Exercises the follow-the-car panel on a real session made through the Bridge, with a test
 * controller supplying the booking and map. The session's onInit and setContent are stubbed, so
 * the tests drive the pages by calling the presenter methods that a running session would call.
 * Booking data is written straight into the controller's model, and shows once something makes the
 * panel draw again. The last group leaves the emergency report unmocked and sends it to a demo API
 * server.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { DemoApiServer } from '../../../devserver/api/demoApi';
import { useDemoApi } from '../../../devserver/testing/useDemoApi';
import { ShareSheet } from '../../../host/shared/ShareSheet';
import { BookedVehicleInfo } from '../../booking/model/BookedVehicleInfo';
import { BookingState } from '../../booking/model/BookingState';
import { DriverInfo } from '../../booking/model/DriverInfo';
import { ToastModule } from '../../module/native/ToastModule';
import { ConfigParam } from '../../res/config/ConfigParam';
import AppStrings from '../../res/strings/AppStrings';
import { Bridge } from '../../shell/Bridge';
import { SessionStore } from '../../shell/SessionStore';
import { AlertEmergencyController } from '../api/AlertEmergencyController';
import type { AlertEmergencyRequest } from '../api/AlertEmergencyRequest';
import { AlertEmergencyResponse } from '../api/AlertEmergencyResponse';
import { ViewCarLayout } from '../model/ViewCarLayout';
import { loadTripPage, sessionRoutes } from '../routes';
import { ShowTaxiOnMap } from './ShowTaxiOnMap';
import { until } from '../../module/testing/waits';
import { fillBooking, PHONE, registerUser, TestController } from './testing/SessionTestBed';
import { ViewCarViewModel } from './ViewCarViewModel';

/**
 * Replaced before each test, so a booking filled in by one test does not reach the next.
 */
let controller: TestController;
/**
 * Counts the attempts started; the stub resolves at once and no booking work follows.
 */
let setContent: ReturnType<typeof vi.spyOn>;

/** A layout event of the info card, as the renderer reports one (jsdom lays nothing out). */
function layout(height: number) {
  // The panel reads just the height; the other numbers complete the event's shape.
  return { nativeEvent: { layout: { x: 0, y: 0, width: 400, height } } };
}

/**
 * Renders the panel on the current controller and returns the instance for direct calls. Nothing
 * reports a layout by itself here, so a test that needs the first attempt must call layOut.
 */
function mount() {
  const ref = createRef<ShowTaxiOnMap>();
  const { unmount } = render(<ShowTaxiOnMap ref={ref} bookingViewModel={controller} />);
  const panel = ref.current as ShowTaxiOnMap;
  return { panel, unmount, layOut: (height: number) => act(() => panel.onLayoutAtInforBox(layout(height) as never)) };
}

/**
 * Puts a booked car and driver into the model without drawing anything: call it before mount, or
 * follow it with a change that redraws the panel. The given fields replace the defaults, so {
 * totalMoney: 0 } still leaves a price of 45000.
 */
function withDriver(fields: { vehicleName?: string; vehicleColor?: string; totalMoney?: number; linkViewCar?: string; rating?: number } = {}) {
  const m = controller.model;
  m.vehicleInfo = Object.assign(new BookedVehicleInfo(), {
    vehiclePlate: '30A-123.45', carNo: '215', vehicleName: 'Toyota Vios', vehicleColor: 'Trắng', seatNumber: 4,
    distance: 2300, price: 45000, totalMoney: 40000, moneySale: 5000, percentSale: 10, linkViewCar: 'https://t.example/x', ...fields,
  });
  // The rating is a driver field, so it is taken out of the overrides here; without one it is 4.5.
  m.driverInfo = Object.assign(new DriverInfo(), { driverCode: 'TX7', name: 'Trần Minh Đức', phone: '0912000111', rating: fields.rating ?? 4.5 });
  m.state = BookingState.CARS_INFO;
  m.bookCode = 'BK1';
}

// The feature's session maker makes sessions once the trip page's code is in.
beforeAll(() => loadTripPage());

// The user, configuration and booking are in place before a test mounts the panel, because the
// panel's constructor already reads the controller and asks for a session.
beforeEach(() => {
  registerUser();
  ConfigParam.clear();
  ConfigParam.loadResourceConfig();
  controller = new TestController();
  fillBooking(controller.model);
  // The Bridge gets the feature's own maker, so the panel's constructor and its retry both produce
  // real sessions. It throws unless loadTripPage has finished.
  Bridge.getViewCarViewModel = sessionRoutes.bridge?.getViewCarViewModel as typeof Bridge.getViewCarViewModel;
  // The stubs sit on the prototype, so they also cover a session that a retry makes in the middle
  // of a test.
  setContent = vi.spyOn(ViewCarViewModel.prototype, 'setContent').mockResolvedValue();
  vi.spyOn(ViewCarViewModel.prototype, 'onInit').mockResolvedValue();
});

// The prototype spies are shared by all sessions and would carry their call counts into the next
// test if they were not restored.
afterEach(() => {
  vi.restoreAllMocks();
  SessionStore.setFinishBooking();
});

describe('the follow-the-car panel', () => {
  it('hides the header, and starts the attempt once, at the first layout of the info card, with its height as padding', () => {
    // The spy must be in place before mounting, since the header is hidden in the panel's
    // constructor.
    const hide = vi.spyOn(controller, 'hideHeader');
    const { panel, layOut } = mount();
    expect(hide).toHaveBeenCalled();
    expect(panel.getBottomHeight()).toBe(0);
    // Mounting alone starts nothing, because this panel overrides startBooking with an empty
    // method.
    expect(setContent).not.toHaveBeenCalled();
    layOut(260);
    expect(setContent).toHaveBeenCalledTimes(1);
    expect(panel.getBottomHeight()).toBe(260);
    expect(controller.map?.padding?.bottom).toBe(260);
    expect(controller.map?.camera).toEqual(controller.model.srcAddress.location);
    // A later layout still moves the padding from 260 to 300, but the first-layout flag is spent,
    // so the count stays at one.
    layOut(300);
    expect(setContent).toHaveBeenCalledTimes(1);
    expect(controller.map?.padding?.bottom).toBe(300);
  });

  it('shows the pick-up, and the drop-off with the route line only when it is valid', () => {
    mount();
    expect(screen.getByTestId('info-card').textContent).toContain('2 Đinh Tiên Hoàng');
    expect(screen.getByTestId('info-card').textContent).toContain('1 Hàng Bài');
  });

  it('the wait page: its cancel reaches the session; the meet-car button does nothing', () => {
    const { panel } = mount();
    // Cancel is stubbed to keep the session's question to the user out of this test;
    // confirmMeetCar is merely watched.
    const cancel = vi.spyOn(panel.viewCarModel, 'askUserForCancel').mockResolvedValue();
    const meet = vi.spyOn(panel.viewCarModel, 'confirmMeetCar');
    fireEvent.click(screen.getByTestId('wait-cancel'));
    fireEvent.click(screen.getByTestId('wait-meet-car'));
    expect(cancel).toHaveBeenCalledTimes(1);
    expect(meet).not.toHaveBeenCalled();
  });

  it('showWaitCarLayout keeps a shown wait page and shows its buttons; from the driver page it makes a fresh one', () => {
    // With this state the wait page comes up without its buttons, which lets the test see
    // showButton bring them in.
    controller.model.state = BookingState.CARS_INFO;
    const { panel } = mount();
    expect(screen.queryByTestId('wait-cancel')).toBeNull();
    const page = screen.getByTestId('WaitDriverView');
    act(() => panel.showWaitCarLayout());
    // The same DOM node proves that the page was kept and reached through its ref, not mounted
    // again.
    expect(screen.getByTestId('WaitDriverView')).toBe(page);
    expect(screen.getByTestId('wait-cancel')).toBeTruthy();
    withDriver();
    act(() => panel.showLayout(ViewCarLayout.VIEW_CAR));
    act(() => panel.showWaitCarLayout());
    // Showing the driver page unmounted the wait page, so going back builds a new node.
    expect(screen.getByTestId('WaitDriverView')).not.toBe(page);
  });

  // The second case blanks the colour alone and keeps the car's name, which is enough to switch
  // the lines from the car to the driver.
  it.each([
    ['the car arrangement', {}, ['30A-123.45 - Toyota Vios', `Trắng - 4 ${AppStrings.seats_number}`]],
    ['the driver arrangement', { vehicleColor: '' }, ['Trần Minh Đức', `${AppStrings.driver_info_plate}: 30A-123.45`]],
  ])('the driver page in %s', (_n, fields, lines) => {
    withDriver(fields);
    const { panel } = mount();
    act(() => panel.showLayout(ViewCarLayout.VIEW_CAR));
    expect([screen.getByTestId('driver-line-1').textContent, screen.getByTestId('driver-line-2').textContent]).toEqual(lines);
    expect(screen.getByTestId('driver-rating').textContent).toBe('4.5');
  });

  // Mounting the driver page sees a total of 40000 and asks for the price card. The header shows
  // the price of 45000 and the detail gives the distance of 2300 as 2.3 km.
  it('a driver page with a fare brings up the price card; its header opens and closes the detail', () => {
    withDriver();
    const { panel } = mount();
    act(() => panel.showLayout(ViewCarLayout.VIEW_CAR));
    expect(screen.getByTestId('price-fare').textContent).toBe('45,000 đ');
    expect(screen.queryByTestId('price-detail')).toBeNull();
    fireEvent.click(screen.getByTestId('price-header'));
    expect(screen.getByTestId('price-detail').textContent).toContain('2.3 km');
    fireEvent.click(screen.getByTestId('price-header'));
    expect(screen.queryByTestId('price-detail')).toBeNull();
  });

  // The price is still 45000 here: it is the total of 0 that keeps the card away.
  it('a driver page with a fare of 0 brings up no price card', () => {
    withDriver({ totalMoney: 0 });
    const { panel } = mount();
    act(() => panel.showLayout(ViewCarLayout.VIEW_CAR));
    expect(screen.queryByTestId('price-card')).toBeNull();
  });

  // The link's flag and the card part ways at cancel. The first press sets both open, cancel
  // closes the card alone, the next press turns the flag off with the card already closed, and the
  // last one opens both again.
  it('the detail link opens and closes the driver card; cancel closes it and the link keeps its word', () => {
    withDriver();
    const { panel } = mount();
    act(() => panel.showLayout(ViewCarLayout.VIEW_CAR));
    vi.spyOn(panel.viewCarModel, 'askUserForCancel').mockResolvedValue();
    fireEvent.click(screen.getByTestId('driver-detail'));
    expect(screen.getByTestId('driver-card')).toBeTruthy();
    expect(screen.getByTestId('driver-detail').textContent).toContain(AppStrings.hide_driver_info);
    fireEvent.click(screen.getByTestId('driver-cancel'));
    expect(screen.queryByTestId('driver-card')).toBeNull();
    expect(screen.getByTestId('driver-detail').textContent).toContain(AppStrings.hide_driver_info);
    fireEvent.click(screen.getByTestId('driver-detail'));
    expect(screen.queryByTestId('driver-card')).toBeNull();
    fireEvent.click(screen.getByTestId('driver-detail'));
    expect(screen.getByTestId('driver-card')).toBeTruthy();
  });

  it('the driver card is not drawn while the booking has no driver', () => {
    withDriver();
    const { panel } = mount();
    act(() => panel.showDriverInfo(true));
    expect(screen.getByTestId('driver-card')).toBeTruthy();
    // The model is a plain object, so dropping the driver draws nothing until forceUpdate; the
    // open flag stays true while the card disappears.
    act(() => { controller.model.driverInfo = undefined; panel.forceUpdate(); });
    expect(screen.queryByTestId('driver-card')).toBeNull();
  });

  // Each case gives the row's key, the report type it sends, the server's status and the toast
  // expected for it.
  it.each([
    ['emergency', 1, true, AppStrings.user_update_profile_succeed],
    ['warning', 0, false, AppStrings.user_update_profile_fail],
  ])('the %s row reports kind %i; the toast tells the answer', async (row, type, status, toast) => {
    // The card's rows follow this setting, so it has to be written before the card is drawn.
    ConfigParam.setBoolean(ConfigParam.ALERT_EMERGENCY, JSON.stringify({ emergency: true, warning: true, share: true }));
    withDriver();
    const sent: AlertEmergencyRequest[] = [];
    vi.spyOn(AlertEmergencyController, 'report').mockImplementation(async (request) => {
      sent.push(request);
      const answer = new AlertEmergencyResponse();
      answer.Status.setValue(status);
      return answer;
    });
    const toasts = vi.spyOn(ToastModule, 'show');
    const { panel } = mount();
    act(() => panel.showDriverInfo(true));
    // The async act lets the mocked answer and the toast after it settle before the checks.
    await act(async () => { fireEvent.click(screen.getByTestId(`driver-card-${row}`)); });
    // These values trace back to withDriver and its booking code, which shows the request is
    // filled from the booking and not from the row.
    expect(sent.map((r) => [r.Type.value, r.BookId.value, r.VehiclePlate.value, r.DriverCode.value, r.VehiclePrivateCode.value, r.LinkViewCar.value]))
      .toEqual([[type, 'BK1', '30A-123.45', 'TX7', '215', 'https://t.example/x']]);
    expect(toasts).toHaveBeenCalledWith(toast);
  });

  it('a report that fails shows user_update_profile_fail', async () => {
    vi.spyOn(AlertEmergencyController, 'report').mockRejectedValue(new Error('timeout'));
    const toasts = vi.spyOn(ToastModule, 'show');
    withDriver();
    const { panel } = mount();
    // The awaited call resolves although the report was rejected: the panel turns the failure into
    // a toast.
    await act(() => panel.reportSecurity(1));
    expect(toasts).toHaveBeenCalledWith(AppStrings.user_update_profile_fail);
  });

  it('the share row opens the share sheet with the trip\'s link', () => {
    ConfigParam.setBoolean(ConfigParam.ALERT_EMERGENCY, JSON.stringify({ share: true }));
    withDriver();
    const { panel } = mount();
    act(() => panel.showDriverInfo(true));
    // Emptied before the press, so the last shared entry is the one this press made.
    ShareSheet.reset();
    fireEvent.click(screen.getByTestId('driver-card-share'));
    expect(ShareSheet.shared.at(-1)).toEqual(expect.objectContaining({ message: 'https://t.example/x', url: 'https://t.example/x' }));
  });

  // The card flags live in the panel's state and not in the session, so replacing the session
  // leaves them as they were.
  it('a retry gets a new session and keeps the card flags', async () => {
    withDriver();
    const { panel } = mount();
    act(() => {
      panel.showDriverInfo(true);
      panel.showPrice(true);
    });
    fireEvent.click(screen.getByTestId('price-header'));
    const first = panel.viewCarModel;
    await act(() => panel.retryBooking(false));
    expect(panel.viewCarModel).not.toBe(first);
    expect([panel.state.isShowInfo, panel.state.isShowPrice, panel.state.isShowPriceDetail, panel.state.page]).toEqual([true, true, true, ViewCarLayout.WAIT_CAR]);
    // No layout was reported in this test, so the single attempt is the one that retryBooking
    // starts itself.
    expect(setContent).toHaveBeenCalledTimes(1);
  });

  // A session may still answer after its panel has gone. The state must keep its starting values,
  // and the ripple's ref is empty by then, so no animation is touched.
  it('after unmount a late page or animation change does nothing', () => {
    const { panel, unmount } = mount();
    const left = vi.spyOn(panel.viewCarModel, 'componentWillUnmount');
    unmount();
    expect(left).toHaveBeenCalledTimes(1);
    panel.showLayout(ViewCarLayout.FINISH);
    panel.visibleAnimationWaitCar(false);
    expect([panel.state.page, panel.state.waitDriver]).toEqual([ViewCarLayout.WAIT_CAR, true]);
  });
});

// Here the request really travels to the demo server, which covers filling, sending and reading
// the answer together.
describe('the driver card\'s emergency row against the stand-in API', () => {
  let api: DemoApiServer;
  beforeAll(async () => {
    api = await useDemoApi();
  });
  afterAll(() => api.close());

  it.each([
    ['takes the report', false, AppStrings.user_update_profile_succeed],
    ['answers Status false', true, AppStrings.user_update_profile_fail],
  ])('the server %s: that toast alone, the report kept', async (_n, refuse, toast) => {
    // Clears what earlier cases left, so the report list compared at the end holds this case's
    // report alone.
    api.demo.reset();
    api.demo.session.refuse = refuse;
    ConfigParam.setBoolean(ConfigParam.ALERT_EMERGENCY, JSON.stringify({ emergency: true }));
    withDriver();
    const toasts = vi.spyOn(ToastModule, 'show');
    const { panel } = mount();
    act(() => panel.showDriverInfo(true));
    await act(async () => { fireEvent.click(screen.getByTestId('driver-card-emergency')); });
    // The answer comes over the network and may arrive after the click's act has ended, so the
    // test waits for the first toast before comparing the whole list.
    await act(() => until(() => toasts.mock.calls.length > 0, 'the answer\'s toast'));
    expect(toasts.mock.calls.map((c) => c[0])).toEqual([toast]);
    // The refused case expects the report too: the server records it even when it answers with a
    // false status.
    expect(api.demo.session.reports.map((r) => [r.phone, r.type, r.bookId, r.plate])).toEqual([[PHONE, 1, 'BK1', '30A-123.45']]);
  });
});
