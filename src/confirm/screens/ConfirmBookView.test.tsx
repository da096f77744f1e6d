import { act, fireEvent, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NodeHost } from '../../../host/node/NodeHost';
import { BookingJourney } from '../../booking/model/BookingJourney';
import { MainBookTaxiModel } from '../../booking/model/MainBookTaxiModel';
import { AddressModel } from '../../masterdata/model/AddressModel';
import { VehicleType } from '../../masterdata/model/VehicleType';
import { LatLng } from '../../module/codec/LatLng';
import AppColors from '../../res/colors/AppColors';
import { ConfigParam } from '../../res/config/ConfigParam';
import AppStrings from '../../res/strings/AppStrings';
import { Bridge } from '../../shell/Bridge';
import { SessionStore } from '../../shell/SessionStore';
import type { ConfirmBookPresenter, ConfirmBookViewModel } from './ConfirmBookPresenter';
import { caretPosition, ConfirmBookView } from './ConfirmBookView';

// Under a test build the renderer's animations finish at once and start no timer: the page gets the ones a device runs.
vi.mock('react-native', async (importOriginal) => {
  const native = await importOriginal<typeof import('react-native')>();
  // @ts-expect-error the renderer ships no types for its animation internals
  const running = (await import('react-native-web/dist/vendor/react-native/Animated/AnimatedImplementation')) as { default: object };
  return { ...native, Animated: { ...native.Animated, ...running.default } };
});

/** The confirmation model as the page sees it: it records what the page asks and keeps the page. */
class FakeModel implements ConfirmBookViewModel {
  calls: string[] = [];
  bookingText?: string;
  constructor(readonly presenter: ConfirmBookPresenter) {}
  componentDidMount() { this.calls.push('mount'); }
  componentWillUnmount() { this.calls.push('unmount'); }
  animatedZoomOutWhenFinishLayOut() { this.calls.push('zoom'); }
  estimateDstRightIconClick() { this.calls.push('clearDst'); }
  actionLocationBtn() { this.calls.push('location'); }
  actionEstmateDialog() { this.calls.push('estimate'); }
  actionPromotionCodeBtn() { this.calls.push('promotion'); }
  actionNotesBtn() { this.calls.push('note'); }
  actionCall() { this.calls.push('call'); }
  actionConfirmScheduleBtn() { this.calls.push('schedule'); }
  actionBooking(text: string) { this.calls.push('book'); this.bookingText = text; }
}

function place(text: string, lat = 21.03, lng = 105.85, number?: string): AddressModel {
  const a = new AddressModel();
  a.formattedAddress = text;
  a.location = new LatLng(lat, lng);
  if (number !== undefined) a.fields[AddressModel.NUMBER] = number;
  return a;
}

let model: FakeModel;
const original = Bridge.getOldConfirmBookModel;
beforeEach(() => {
  NodeHost.reset();
  SessionStore.setScheduledBookTime(0);
  ConfigParam.setBoolean(ConfigParam.ENABLE_ESTIMATE_ALERT, false);
  Bridge.getOldConfirmBookModel = (presenter: unknown) => {
    model = new FakeModel(presenter as ConfirmBookPresenter);
    return model as never;
  };
});
afterEach(() => {
  Bridge.getOldConfirmBookModel = original;
});

function mount(fill: (m: MainBookTaxiModel) => void = () => undefined) {
  const rModel = new MainBookTaxiModel();
  rModel.setSrcAddress(place('Số 123 Hàng Bài, Hoàn Kiếm', 21.023, 105.853, '123'));
  rModel.setVehicleType(Object.assign(new VehicleType(), { vehicleId: 2, nameVi: 'Taxi 4 chỗ', nameEn: '4-seat taxi' }));
  fill(rModel);
  const journey = new BookingJourney(rModel);
  const main = {
    getBookTaxiModel: () => rModel,
    getBookingJourney: () => journey,
    showBackHeader: vi.fn(),
    getDefaultDstAddressName: () => (rModel.isValidDstAddress() ? rModel.getDstAddress().formattedAddress : AppStrings.search_address_to),
  };
  const ref = createRef<ConfirmBookView>();
  const view = render(<ConfirmBookView ref={ref} bookingViewModel={main} />);
  return { rModel, main, view, page: ref.current!, presenter: model.presenter };
}

const text = (id: string) => screen.getByTestId(id).textContent;
const colorOf = (id: string) => getComputedStyle(screen.getByTestId(id).querySelector('[dir="auto"]')!).color;
const rgb = (hex: string) => {
  const n = parseInt(hex.replace('#', ''), 16);
  return `rgb(${(n >> 16) & 255}, ${(n >> 8) & 255}, ${n & 255})`;
};

describe('the page as made', () => {
  it('texts, the back header, the mount of the model, no estimate and no clear image without a drop-off', () => {
    const { main } = mount();
    expect(main.showBackHeader).toHaveBeenCalledTimes(1);
    expect(model.calls).toEqual(['mount']);
    expect(text('confirm-src-text')).toBe('Số 123 Hàng Bài, Hoàn Kiếm');
    expect(text('confirm-dst-text')).toBe(AppStrings.search_address_to);
    expect(screen.queryByTestId('confirm-dst-right')).toBeNull();
    expect(text('confirm-promotion')).toBe('Mã khuyến mại');
    expect(colorOf('confirm-promotion')).toBe(rgb(AppColors.colorGray));
    expect(text('confirm-note')).toBe('Ghi chú cho lái xe');
    expect(text('confirm-vehicle')).toBe('Taxi 4 chỗ');
    expect(text('confirm-schedule')).toBe('Đi ngay');
    expect(screen.queryByTestId('confirm-estimate')).toBeNull();
    expect(screen.queryByTestId('confirm-promotion-dot')).toBeNull();
  });

  it('a valid drop-off shows its text with the clear image; a pending booking for later its label from the first frame', () => {
    SessionStore.setScheduledBookTime(Date.now() + 3_600_000);
    mount((m) => m.setDstAddress(place('Sân bay Nội Bài', 21.21, 105.8)));
    expect(text('confirm-dst-text')).toBe('Sân bay Nội Bài');
    expect(screen.getByTestId('confirm-dst-right')).toBeTruthy();
    expect(text('confirm-schedule')).toBe('Đã hẹn giờ');
  });

  it('insets: 100 and 220 before any layout, the address box plus 50 and the information box after', () => {
    const { page, presenter } = mount();
    expect([presenter.getTopHeight(), presenter.getBottomHeight()]).toEqual([100, 220]);
    const layout = (height: number) => ({ nativeEvent: { layout: { x: 0, y: 0, width: 400, height } } }) as never;
    act(() => page.onTopLayout(layout(96)));
    act(() => page.onBottomLayout(layout(310)));
    expect([presenter.getTopHeight(), presenter.getBottomHeight()]).toEqual([146, 310]);
    expect(model.calls.filter((c) => c === 'zoom')).toHaveLength(2);
  });
});

describe('presenter operations', () => {
  it.each([
    ['shows the estimate row with the texts and the clear image', true, 'Giá dự kiến: 125,000 đ', '5.3 km', 'Xuân Thủy, Cầu Giấy', 'Xuân Thủy, Cầu Giấy', true],
    ['hides the row; a blank drop-off reads as the placeholder, no clear image', false, '', '', '  ', AppStrings.search_address_to, false],
  ])('estimatePrice %s', (_name, show, estimate, distance, dst, dstText, clear) => {
    const { presenter } = mount();
    act(() => presenter.estimatePrice(show, estimate, distance, place(dst)));
    expect(screen.queryByTestId('confirm-estimate') !== null).toBe(show);
    if (show) {
      expect(text('confirm-estimate-text')).toBe(estimate);
      expect(text('confirm-estimate-distance')).toBe('Quãng đường: 5.3 km');
      expect(screen.queryByTestId('confirm-estimate-alert')).toBeNull();
    }
    expect(text('confirm-dst-text')).toBe(dstText);
    expect(screen.queryByTestId('confirm-dst-right') !== null).toBe(clear);
  });

  it('with ENABLE_ESTIMATE_ALERT the row has its italic third line', () => {
    ConfigParam.setBoolean(ConfigParam.ENABLE_ESTIMATE_ALERT, true);
    const { presenter } = mount();
    act(() => presenter.estimatePrice(true, 'x', '1.0 km', place('B')));
    expect(text('confirm-estimate-alert')).toBe(`(${AppStrings.estimate_alert_by_clock_taxi})`);
  });

  it('promotion and note: the value in black, a blank one the placeholder in grey; the red dot', () => {
    const { presenter, rModel } = mount();
    rModel.promotion = 'TERVAN20';
    rModel.comment = '   ';
    act(() => { presenter.setPromotion(); presenter.setConfirmNoteText(); presenter.enablePromotionAlert(true); });
    expect(text('confirm-promotion')).toBe('TERVAN20');
    expect(colorOf('confirm-promotion')).toBe(rgb(AppColors.colorBlackFull));
    expect(text('confirm-note')).toBe('Ghi chú cho lái xe');
    expect(colorOf('confirm-note')).toBe(rgb(AppColors.colorGray));
    expect(screen.getByTestId('confirm-promotion-dot')).toBeTruthy();
    rModel.comment = 'Đón ở cổng';
    act(() => { presenter.setConfirmNoteText(); presenter.enablePromotionAlert(false); });
    expect(text('confirm-note')).toBe('Đón ở cổng');
    expect(screen.queryByTestId('confirm-promotion-dot')).toBeNull();
  });

  it('updateEstimateInfo, setConfirmSchedule', () => {
    const { presenter } = mount();
    act(() => presenter.estimatePrice(true, 'a', 'b', place('B')));
    act(() => { presenter.updateEstimateInfo('Cước di chuyển: 300,000 đ', 'Taxi 7 chỗ'); presenter.setConfirmSchedule('07h05 - 09/03'); });
    expect(text('confirm-estimate-text')).toBe('Cước di chuyển: 300,000 đ');
    expect(text('confirm-vehicle')).toBe('Taxi 7 chỗ');
    expect(text('confirm-schedule')).toBe('07h05 - 09/03');
  });

  it('updateViewSrcAddress: nothing shows no_address without the image; an address comes back, the image does not', () => {
    const { presenter, rModel } = mount();
    act(() => presenter.updateViewSrcAddress(null));
    expect(text('confirm-src-text')).toBe('Không lấy được địa chỉ của điểm này!');
    expect(screen.queryByTestId('confirm-src-right')).toBeNull();
    const found = place('Số 5 Tràng Tiền, Hoàn Kiếm');
    act(() => presenter.updateViewSrcAddress(found));
    expect(text('confirm-src-text')).toBe('Số 5 Tràng Tiền, Hoàn Kiếm');
    expect(screen.queryByTestId('confirm-src-right')).toBeNull();
    expect(rModel.getSrcAddress()).toBe(found);
  });

  it('after unmount nothing changes and the model is told', () => {
    const { presenter, view } = mount();
    view.unmount();
    expect(model.calls.at(-1)).toBe('unmount');
    expect(() => {
      presenter.estimatePrice(true, 'x', 'y', place('B'));
      presenter.setPromotion();
      presenter.setConfirmNoteText();
      presenter.updateViewSrcAddress(null);
      presenter.enablePromotionAlert(true);
    }).not.toThrow();
  });
});

describe('the estimate animation', () => {
  afterEach(() => { vi.useRealTimers(); });

  /** The three frames' opacities, as drawn. */
  const frames = () => Array.from(screen.getByTestId('confirm-estimate-frames').children)
    .map((frame) => Number(getComputedStyle(frame).opacity));

  it('plays its three frames over and over while the page shows and leaves no timer running once the page is gone', () => {
    vi.useFakeTimers();
    const { presenter, view } = mount();
    act(() => presenter.estimatePrice(true, 'Giá dự kiến: 125,000 đ', '5.3 km', place('B')));
    const step = (ms: number) => act(() => { vi.advanceTimersByTime(ms); });
    const between = (value: number) => value > 0 && value < 1;
    // The first frame at once, the second fading in over it, then the third; then all over again.
    step(250);
    const [first, second, third] = frames();
    expect([first, between(second), third]).toEqual([1, true, 0]);
    step(500);
    expect(frames().slice(0, 2)).toEqual([1, 1]);
    expect(between(frames()[2])).toBe(true);
    step(500);
    expect(between(frames()[1])).toBe(true);
    expect(frames()[2]).toBe(0);
    expect(vi.getTimerCount()).toBeGreaterThan(0);
    view.unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('taps and the pick-up field', () => {
  it('every control goes to the model', () => {
    const { presenter } = mount((m) => m.setDstAddress(place('B')));
    act(() => presenter.estimatePrice(true, 'x', 'y', place('B')));
    for (const [id, call] of [
      ['confirm-dst-right', 'clearDst'], ['confirm-location', 'location'], ['confirm-estimate', 'estimate'], ['confirm-promotion', 'promotion'],
      ['confirm-note', 'note'], ['confirm-schedule', 'schedule'], ['confirm-call', 'call'], ['confirm-book', 'book'],
    ]) {
      fireEvent.click(screen.getByTestId(id));
      expect(model.calls.at(-1)).toBe(call);
    }
    fireEvent.click(screen.getByTestId('confirm-vehicle'));
    expect(model.calls.at(-1)).toBe('book');
  });

  it('a pick-up edited by hand is written into the booking and booked with', () => {
    const { rModel } = mount();
    fireEvent.click(screen.getByTestId('confirm-src-text'));
    fireEvent.change(screen.getByTestId('confirm-src-input'), { target: { value: 'Số 124 Hàng Bài' } });
    expect(rModel.getSrcAddress().formattedAddress).toBe('Số 124 Hàng Bài');
    fireEvent.click(screen.getByTestId('confirm-book'));
    expect(model.bookingText).toBe('Số 124 Hàng Bài');
  });

  it.each([
    ['after a three-character house number', false, '123', false, 3],
    ['without a house number', false, undefined, false, 0],
    ['without a house number on iOS', false, '', true, 1],
    ['a second tap while editing', true, '123', false, 0],
    ['a second tap while editing on iOS', true, '123', true, 1],
  ])('the caret %s', (_name, focused, number, ios, position) => {
    expect(caretPosition(focused, number, ios)).toBe(position);
  });
});
