/*
 * Checks the promotion code list at two levels. The pure functions for a card's state, texts and
 * colours are called directly with records built by code(), while the component is rendered
 * against a demo API server that is shared by its group and reset before each test. The session
 * user set there supplies the phone and password of the list request. Cards are found by test id
 * and position, so the expected numbers depend on the order and count of the codes the demo server
 * starts with.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { serverTime } from '../../../../devserver/api/confirm';
import type { DemoApiServer } from '../../../../devserver/api/demoApi';
import { useDemoApi } from '../../../../devserver/testing/useDemoApi';
import { NodeHost } from '../../../../host/node/NodeHost';
import { PromoteType } from '../../../module/utils/PromoteType';
import AppColors from '../../../res/colors/AppColors';
import { User } from '../../../shell/model/User';
import { SessionStore } from '../../../shell/SessionStore';
import { PromotionCodeV4 } from '../../api/PromotionCodeV4';
import { PromoteSortType } from '../../model/PromoteSortType';
import { StateDiscount } from '../../model/StateDiscount';
import { cardColors, cardLines, checkStateItem, DiscountCode } from './DiscountCode';

const NOW = Date.UTC(2027, 2, 9, 3, 0); // 10:00 on 9 March 2027 in Hà Nội
/**
 * Seven hours in milliseconds (7 × 3,600,000). It has to equal what SessionStore.getDeltaTime()
 * returns in these tests, because checkStateItem subtracts that value from a code's end time.
 */
const DELTA = 25200000;

/**
 * Builds a record that is usable unless told otherwise: 3 uses allowed, none made, no end time,
 * code shown. Each case then names just the fields it is about.
 */
function code(over: Partial<Record<'code' | 'money' | 'timeEnd' | 'timeLimited' | 'timeUsed' | 'maxMoney', string | number>> & { display?: boolean } = {}): PromotionCodeV4 {
  const c = new PromotionCodeV4();
  c.name.setValue('Khuyến mại');
  c.code.setValue(String(over.code ?? 'TERVAN20'));
  c.money.setValue(Number(over.money ?? 20000));
  c.timeEnd.setValue(Number(over.timeEnd ?? 0));
  c.timeLimited.setValue(Number(over.timeLimited ?? 3));
  c.timeUsed.setValue(Number(over.timeUsed ?? 0));
  c.maxMoney.setValue(Number(over.maxMoney ?? 0));
  c.IsDisplayPromoteCode.setValue(over.display ?? true);
  return c;
}
/**
 * Reverses the conversion in checkStateItem: (NOW + DELTA) / 1000 seconds gives NOW again after ×
 * 1000 − DELTA. Adding or taking 1 therefore puts the end exactly one second after or before NOW.
 */
const serverSecondsAt = (deviceMs: number) => (deviceMs + DELTA) / 1000;

// The last case fixes the order of the checks: a code that is both past its end and without uses
// counts as expired, not as used.
describe('a code\'s state', () => {
  it.each([
    ['no end and uses left', {}, StateDiscount.Enable],
    ['timeEnd 0 never expires', { timeEnd: 0 }, StateDiscount.Enable],
    ['timeLimited 0 is used, even unused', { timeLimited: 0, timeUsed: 0 }, StateDiscount.Used],
    ['every use made', { timeLimited: 2, timeUsed: 2 }, StateDiscount.Used],
    ['ends one second from now', { timeEnd: serverSecondsAt(NOW) + 1 }, StateDiscount.Enable],
    ['ended one second ago', { timeEnd: serverSecondsAt(NOW) - 1 }, StateDiscount.Disable],
    ['expired and used up: expired', { timeEnd: serverSecondsAt(NOW) - 1, timeLimited: 0 }, StateDiscount.Disable],
  ])('%s', (_name, over, state) => {
    // NOW is passed in so that the one-second cases do not depend on when the test runs.
    expect(checkStateItem(code(over), NOW)).toBe(state);
  });
});

describe('a card\'s lines', () => {
  let tz: string | undefined;
  // The validity line prints a calendar day, which depends on the time zone: 00:00 on 10 March in
  // Hà Nội is still 17:00 on 9 March in UTC. Fixing the zone keeps the two midnight cases stable.
  beforeAll(() => {
    tz = process.env.TZ;
    process.env.TZ = 'Asia/Ho_Chi_Minh';
  });
  afterAll(() => {
    process.env.TZ = tz;
  });

  it.each([
    ['a plain code by money', { code: 'TERVAN20', money: 20000 }, {
      amount: 'Giá trị: 20,000 đ', code: 'Mã khuyến mại: TERVAN20', validity: 'Không giới hạn thời gian', remaining: 'Số lần còn lại: 3' }],
    ['a JSON code by percent with its cap', { code: '{"Code":"ABC","PromoteType":1}', money: 15, maxMoney: 30000, timeLimited: 5, timeUsed: 4 }, {
      amount: 'Giá trị: 15% (Tối đa 30,000đ)', code: 'Mã khuyến mại: ABC', validity: 'Không giới hạn thời gian', remaining: 'Số lần còn lại: 1' }],
    ['a percent without a cap', { code: '{"Code":"P","PromoteType":1}', money: 10 }, { amount: 'Giá trị: 10%' }],
    ['a JSON object without its kind formats by money', { code: '{"Code":"K"}', money: 5000 }, { amount: 'Giá trị: 5,000 đ', code: 'Mã khuyến mại: K' }],
    ['a code of digits only is a plain code', { code: '123456', money: 1000 }, { amount: 'Giá trị: 1,000 đ', code: 'Mã khuyến mại: 123456' }],
    ['a code text that is JSON null is a plain code', { code: 'null' }, { code: 'Mã khuyến mại: null' }],
    ['the display flag off hides the code', { display: false }, { code: undefined }],
    ['used up: no remaining line', { timeLimited: 2, timeUsed: 2 }, { remaining: undefined }],
    ['23:59 on the server clock ends that same day on a Hà Nội device', { timeEnd: serverTime(2027, 3, 9, 23, 59) }, { validity: 'Hạn dùng 09-03-2027' }],
    ['00:00 on the server clock is that day too', { timeEnd: serverTime(2027, 3, 10, 0, 0) }, { validity: 'Hạn dùng 10-03-2027' }],
  ])('%s', (_name, over, expected) => {
    // toMatchObject compares just the lines a case lists, so a case about the code text need not
    // repeat the amount or validity.
    expect(cardLines(code(over as Parameters<typeof code>[0]))).toMatchObject(expected);
  });

  it('the colours follow the state', () => {
    expect(cardColors(StateDiscount.Enable)).toEqual({
      header: AppColors.promotion_item_header_color, border: AppColors.promotion_item_border_color,
      status: AppColors.promotion_item_text_status_color, code: AppColors.promotion_item_divider_color, amount: AppColors.colorRed, title: AppColors.white,
    });
    expect(cardColors(StateDiscount.Used)).toMatchObject({ header: AppColors.promotion_item_header_used_color, amount: AppColors.promotion_item_used_color, title: AppColors.colorBlackFull });
    expect(cardColors(StateDiscount.Disable)).toMatchObject({ border: AppColors.promotion_item_border_timeend_color, code: AppColors.promotion_item_timeend_color });
  });
});

describe('the list against the stand-in', () => {
  let server: DemoApiServer;
  beforeAll(async () => {
    server = await useDemoApi();
  });
  afterAll(async () => {
    await server.close();
  });
  // Codes, recorded calls and the account start afresh for each test, since several tests clear
  // the codes or script a failure on the shared server.
  beforeEach(() => {
    NodeHost.reset();
    server.demo.reset();
    server.calls.length = 0;
    // The demo server has to know the account whose phone and password the session user carries,
    // so it is seeded after the reset.
    for (const phone of ['0912345678', '0987654321']) server.demo.account.seedAccount({ phone, password: 'pw' });
    const user = new User();
    Object.assign(user, { phone: '0912345678', password: 'pw' });
    SessionStore.setUser(user);
  });
  afterEach(() => vi.restoreAllMocks());

  // The pattern ends right after the digits, so the tappable bodies, whose ids read
  // discount-card-body-0 and so on, are not counted as cards.
  const cards = () => screen.queryAllByTestId(/^discount-card-\d+$/);

  it('lists every code with its state; a tap does nothing without the dialog setting', async () => {
    const onKMValue = vi.fn();
    render(<DiscountCode onKMValue={onKMValue} />);
    await waitFor(() => expect(cards()).toHaveLength(5));
    // Takes the first state label in each card's text. The header comes before the body, so this
    // is the badge, and the array also checks the order of the cards.
    expect(cards().map((c) => c.textContent?.match(/^.*?(Còn hiệu lực|Đã dùng|Hết hạn)/)?.[1]))
      .toEqual(['Còn hiệu lực', 'Còn hiệu lực', 'Còn hiệu lực', 'Hết hạn', 'Đã dùng']);
    fireEvent.click(screen.getByTestId('discount-card-body-0'));
    // Without useForDialog the card body is disabled, so the click never reaches onKMValue.
    expect(onKMValue).not.toHaveBeenCalled();
    expect(server.calls).toHaveLength(1);
  });

  it('in the dialog: only usable codes, the request settings sent, a tap gives the code object and the record', async () => {
    const onKMValue = vi.fn();
    const from = { latitude: 21.0287, longitude: 105.8524 };
    render(<DiscountCode useForDialog stateDiscount={StateDiscount.Enable} fromLocation={from} distance={-1} sortType={PromoteSortType.Booking} onKMValue={onKMValue} />);
    // Two of the five codes, the expired one and the used one, are filtered out. The index in the
    // next test id therefore counts within the shortened list.
    await waitFor(() => expect(cards()).toHaveLength(3));
    fireEvent.click(screen.getByTestId('discount-card-body-1'));
    expect(onKMValue).toHaveBeenCalledTimes(1);
    const [object, record] = onKMValue.mock.calls[0];
    expect(object).toEqual({ Code: 'GIAM15', PromoteType: PromoteType.ByPercent });
    expect(record).toBeInstanceOf(PromotionCodeV4);
    // Decodes the recorded call back into a request object, which shows what was really sent and
    // not just which props were set.
    const request = server.calls[0].read(new (await import('../../api/PromotionRequest')).PromotionRequest());
    // The distance of -1 has to arrive unchanged. The latitude is compared to four decimals and
    // not for exact equality.
    expect([request.distance.value, request.sortType.value, request.coordinate.value?.latitude]).toEqual([-1, 2, expect.closeTo(21.0287, 4)]);
  });

  it('every code unusable: an empty list area and no message', async () => {
    server.demo.confirm.clearCodes();
    // A limit of 0 makes this code count as used, so the Enable filter drops it. The server did
    // answer with one code, which is why the no-result text must stay away although no card is
    // shown.
    server.demo.confirm.addCode({ code: 'OLD', money: 1, timeLimited: 0 });
    render(<DiscountCode stateDiscount={StateDiscount.Enable} />);
    await waitFor(() => expect(screen.queryByTestId('http-loading')).toBeNull());
    expect(cards()).toHaveLength(0);
    expect(screen.queryByText('Bạn chưa có mã khuyến mại nào')).toBeNull();
  });

  it('no codes at all: the no-result text', async () => {
    server.demo.confirm.clearCodes();
    render(<DiscountCode />);
    await screen.findByText('Bạn chưa có mã khuyến mại nào');
  });

  it('a failed list shows the error view; its retry loads again', async () => {
    server.demo.confirm.script('GetSaleOffCodeV4', { status: 500 });
    render(<DiscountCode />);
    await screen.findByTestId('http-error');
    // Scripting the method without a reply ends the failure, so the retry gets the usual five
    // codes.
    server.demo.confirm.script('GetSaleOffCodeV4');
    await act(async () => { fireEvent.click(screen.getByText('THỬ LẠI')); });
    await waitFor(() => expect(cards()).toHaveLength(5));
    // The failed attempt is recorded as well, which makes two calls: the first load and the retry.
    expect(server.calls).toHaveLength(2);
  });
});
