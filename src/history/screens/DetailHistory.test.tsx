/*
 * Renders the trip detail with a record built by convertFrom and drives it through its test ids,
 * as a user would by pressing. Results are read from three places: the rendered rows and dialogs,
 * the mocked navigation and delete callbacks, and the session store's updateChange, which receives
 * the addresses when a trip is booked again. Calls and alerts leave the app through NodeHost,
 * which stands in for the device. The store and the host are shared by the tests, so they are set
 * up before each one and the store is put back afterwards.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NodeHost } from '../../../host/node/NodeHost';
import { Company } from '../../masterdata/model/Company';
import AppColors from '../../res/colors/AppColors';
import AppStrings from '../../res/strings/AppStrings';
import { SessionStore } from '../../shell/SessionStore';
import { HistoryRecord } from '../model/HistoryRecord';
import { DetailHistory } from './DetailHistory';

/**
 * 119 seconds lie just under two minutes and so show the rounding down to 1. The fares give 30000
 * + 2000 - 10000 = 22000, which differs from any sum that counts the waiting fee.
 */
const TRIP = {
  bookCode: 'BK-77', companyID: 7, cartypeID: 0, cartypeVI: 'Taxi 4 chỗ', cartypeEN: '4-seat', status: 1,
  bookTime: 1_709_600_000, totalSecond: 119, fromAddress: 'Hàng Bạc', fromLat: 21.03, fromLng: 105.85, fromName: 'A',
  toAddress: 'Kim Mã', toLat: 21.03, toLng: 105.82, toName: 'B', promoCode: '',
  transportFee: 30000, waitingFee: 5000, additionFee: 2000, discount: 10000, trackingLog: '',
  nameDrive: 'Lê Quốc Huy', plate: '30A-1', carNo: '118', phoneNumber: '0987',
};

/**
 * Fields in extra override the base trip before conversion, so the derived day, times and total
 * fit the changed trip.
 */
function mount(extra: Record<string, unknown> = {}) {
  const navigation = { navigate: vi.fn(), goBack: vi.fn(), popToTop: vi.fn() };
  const deleteFunc = vi.fn();
  const data = HistoryRecord.convertFrom({ ...TRIP, ...extra });
  render(<DetailHistory navigation={navigation} route={{ params: { data, deleteFunc } }} />);
  return { navigation, deleteFunc };
}

// A new mock for each test makes mock.calls[0] the first call of that test and not of an earlier
// one.
beforeEach(() => {
  NodeHost.reset();
  SessionStore.updateChange = vi.fn();
});
// The companies and updateChange live in the session store, outside the component, so unmounting
// alone would leave them to the next test.
afterEach(() => {
  SessionStore.updateChange = undefined;
  SessionStore.setCompanys(new Map());
});

describe('DetailHistory', () => {
  it('lists the rows of a completed trip; a failed one has no driver and no trip time', () => {
    mount();
    expect(screen.getByTestId('detail-driver')).toBeTruthy();
    expect(screen.getByTestId('detail-time').textContent).toContain(`${AppStrings.history_book_total_time} 1 ${AppStrings.book_schedule_minute}`);
    expect(screen.queryByTestId('detail-promo')).toBeNull();
    expect(screen.queryByTestId('detail-route')).toBeNull();
  });

  // A tint is drawn as an SVG filter whose feFlood holds the colour, so a missing feFlood means
  // the picture keeps its own colours.
  it('draws the vehicle type and fare icons in their own colours and the trip time icon in grey', () => {
    mount();
    const flood = (row: string) => screen.getByTestId(row).querySelector('feFlood')?.getAttribute('flood-color') ?? null;
    expect([flood('detail-type'), flood('detail-time')]).toEqual([null, AppColors.colorGray]);
    expect(screen.getByTestId('detail-fare').querySelectorAll('feFlood')).toHaveLength(1); // the wallet at its end only
  });

  // The promotion and route rows depend on their own fields, not on the status, so a failed trip
  // still has them.
  it('a failed trip with a code and a route: no driver card, no trip time, the promotion and route rows', () => {
    mount({ status: 2, promoCode: 'KM10', trackingLog: '_p~iF~ps|U' });
    expect(screen.queryByTestId('detail-driver')).toBeNull();
    expect(screen.queryByTestId('detail-time')).toBeNull();
    expect(screen.getByTestId('detail-promo').textContent).toContain('KM10');
    fireEvent.click(screen.getByTestId('detail-route'));
  });

  it('the fare dialog totals base, surcharge and promotion without the waiting fee', () => {
    mount();
    fireEvent.click(screen.getByTestId('detail-fare'));
    expect(screen.getByTestId('fare-total').textContent).toBe('22,000 đ');
  });

  // The first press only switches the footer, because the trip has a drop-off; the second one
  // books, with the two addresses swapped. The 0 at the end is the trip's cartypeID passed on
  // unchanged.
  it('books again B->A: back to the booking screen with the drop-off as pick-up and the vehicle type', () => {
    const { navigation } = mount();
    fireEvent.click(screen.getByTestId('detail-right'));
    expect(screen.getByTestId('detail-left').textContent).toBe(AppStrings.history_retry_book_a_b);
    fireEvent.click(screen.getByTestId('detail-right'));
    expect(navigation.popToTop).toHaveBeenCalled();
    const [src, dst, type] = vi.mocked(SessionStore.updateChange!).mock.calls[0];
    expect([src.formattedAddress, dst.formattedAddress, type]).toEqual(['Kim Mã', 'Hàng Bạc', 0]);
  });

  // Back has two steps here: the first press undoes the footer mode without leaving, and only the
  // next one reaches goBack.
  it('in the book-again footer the back arrow restores the first footer, a second one closes', () => {
    const { navigation } = mount();
    fireEvent.click(screen.getByTestId('detail-right'));
    fireEvent.click(screen.getByTestId('header-back'));
    expect(navigation.goBack).not.toHaveBeenCalled();
    expect(screen.getByTestId('detail-left').textContent).toBe(AppStrings.btn_call.toUpperCase());
    fireEvent.click(screen.getByTestId('header-back'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  // One press is enough, since without a drop-off there is no reverse direction to choose.
  it('a trip without a drop-off goes straight home with an empty drop-off', () => {
    mount({ toAddress: '' });
    fireEvent.click(screen.getByTestId('detail-right'));
    const [src, dst] = vi.mocked(SessionStore.updateChange!).mock.calls[0];
    expect([src.formattedAddress, dst.formattedAddress]).toEqual(['Hàng Bạc', '']);
  });

  // The number is looked up at each press, so emptying the companies after mounting affects the
  // second press; the list of opened links still holds just the first.
  it('calls the firm by its number, and opens nothing for a firm without one', () => {
    SessionStore.setCompanys(new Map([[7, Object.assign(new Company(), { companyKey: 7, phone: '02437301010' })]]));
    mount();
    fireEvent.click(screen.getByTestId('detail-left'));
    SessionStore.setCompanys(new Map());
    fireEvent.click(screen.getByTestId('detail-left'));
    expect(NodeHost.links.opened).toEqual(['tel:02437301010']);
  });

  // The alert arrives asynchronously from the host, so the test waits for it, and then for the
  // callback that the press sets off.
  it('deletes after the confirmation and hands the code to the list', async () => {
    const { deleteFunc, navigation } = mount();
    fireEvent.click(screen.getByTestId('detail-delete'));
    const alert = await NodeHost.alerts.next();
    expect(alert.message).toBe(AppStrings.history_delete_alert);
    alert.press(AppStrings.btn_ok);
    await vi.waitFor(() => expect(deleteFunc).toHaveBeenCalledWith('BK-77'));
    expect(navigation.goBack).toHaveBeenCalled();
  });
});
