/*
 * Checks how price figures, promotion codes, times and booking statuses turn into what the
 * confirmation shows, by calling the functions directly with no page or server. Small builders
 * make vehicle types, price answers and codes, and tables of rows pair each input with its exact
 * expected result. Only the times block touches shared state, as it changes the process time zone
 * while its tests run.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { VehicleWithPrice } from '../../booking/model/VehicleWithPrice';
import { VehicleType } from '../../masterdata/model/VehicleType';
import { DfList } from '../../module/codec/DfList';
import { PromotionCode } from '../api/PromotionCode';
import AppStrings from '../../res/strings/AppStrings';
import { StateDiscount } from '../model/StateDiscount';
import { bookingRefusalText, estimateLabel, estimateText, formatTimeByLanguage, getStateDiscount, priceListRows, type PriceFigures } from './ConfirmTexts';

/**
 * Seven hours in milliseconds, added to the phone's time to get the clock that a code's end is
 * compared with.
 */
const DELTA = 25200000;
const type = (vehicleId: number, seat = 4, extra: Partial<VehicleType> = {}) => Object.assign(new VehicleType(), { vehicleId, seat, nameVi: `Loại ${vehicleId}`, iconCode: 'ic_type_4_cho', ...extra });
/**
 * The type that stands for any vehicle: its estimate comes from the answer's minimum and maximum
 * before its own price is looked at.
 */
const ANY = type(10000000, 0, { iconCode: 'ic_type_tatca' });

/**
 * Each price is a tuple of type id, amount and an optional kind that defaults to 0. The wrapped
 * values imitate the answer's fields, so a plain object is enough for the functions under test.
 */
function answer(prices: Array<[number, number, number?]>, min = 0, max = 0, priceType = 0, moneySale = 0): PriceFigures {
  const list = new DfList(new VehicleWithPrice());
  for (const [carType, price, kind] of prices) list.putValue(VehicleWithPrice.of(carType, price, kind ?? 0, price));
  return { priceMin: { value: min }, priceMax: { value: max }, priceType: { value: priceType }, childPrices: list, moneySale: { value: moneySale } };
}

describe('the estimate text and its label', () => {
  // A price of 0 has two meanings, told apart by the discount. For type 2 at 0 the text is empty
  // without a discount, but "0 đ" with a moneySale of 20000; a type missing from the list stays
  // empty even then. For the any-type, 60000 and 200000 give a range, a maximum of 0 leaves the
  // minimum alone, and both at 0 fall back to its own price, here 70000.
  it.each([
    ['the chosen type\'s own price', answer([[1, 60000], [2, 125000]]), type(2), '125,000 đ'],
    ['a price of 0 gives nothing', answer([[2, 0]]), type(2), ''],
    ['a price a code brought down to 0 reads 0 đ', answer([[1, 40000], [2, 0]], 0, 0, 0, 20000), type(2), '0 đ'],
    ['a code does not price a type the answer leaves out', answer([[1, 0]], 0, 0, 0, 20000), type(2), ''],
    ['the any-type with every price brought down to 0 by a code', answer([[1, 0], [2, 0]], 0, 0, 0, 20000), ANY, '0 đ'],
    ['the any-type with a range starting at 0 after a code', answer([[1, 0], [2, 5000]], 0, 5000, 0, 20000), ANY, '0 đ - 5,000 đ'],
    ['the any-type with 60,000 and 200,000', answer([[1, 60000]], 60000, 200000), ANY, '60,000 đ - 200,000 đ'],
    ['the any-type with no maximum: the minimum', answer([[1, 60000]], 60000, 0), ANY, '60,000 đ'],
    ['the any-type with both 0: its own price', answer([[10000000, 70000]], 0, 0), ANY, '70,000 đ'],
    ['the any-type with both 0 and no price of its own: nothing', answer([[1, 60000]], 0, 0), ANY, ''],
    ['a negative minimum counts 0', answer([], -5, 90000), ANY, '0 đ - 90,000 đ'],
  ])('%s', (_name, a, t, text) => {
    expect(estimateText(a, t)).toBe(text);
  });

  // The fixed-fare label needs both a price type of 1 and a seat count other than 0; otherwise the
  // text is labelled as an estimate.
  it.each([
    ['an estimate', type(2, 4), 0, 'Giá dự kiến: x'],
    ['a fixed fare', type(2, 4), 1, 'Cước di chuyển: x'],
    ['a fixed fare of a type of seat 0', type(2, 0), 1, 'Giá dự kiến: x'],
  ])('label: %s', (_name, t, priceType, label) => {
    expect(estimateLabel('x', t, priceType)).toBe(label);
  });
});

describe('the price list', () => {
  it('skips a price of an unknown type or one without an icon code; rows and prices stay side by side', () => {
    // Type 99 is not among the known types, so its price drops out of both lists. If it left only
    // the rows, the second row would point at the entry of 99 instead of type 3.
    const prices = [VehicleWithPrice.of(1, 60000, 0), VehicleWithPrice.of(99, 1, 0), VehicleWithPrice.of(3, 300000, 1)];
    const { rows, items } = priceListRows(prices, [type(1), type(3, 7), type(5, 4, { iconCode: '' })]);
    expect(rows.map((r) => [r.carTypeName, r.priceDetail])).toEqual([['Loại 1', 'Giá dự kiến 60,000 đ'], ['Loại 3', 'Cước di chuyển 300,000 đ']]);
    expect(items).toEqual([prices[0], prices[2]]);
    expect(rows[0].icon).toBeDefined();
  });
});

describe('a first-version code for the promotion button', () => {
  // A fixed time, passed in as the current one, keeps the results independent of the day the tests
  // run.
  const now = Date.UTC(2027, 2, 9, 3, 0);
  const code = (timeEnd: number, isUsed = false) => {
    const c = new PromotionCode();
    c.timeEnd.setValue(timeEnd);
    c.isUsed.setValue(isUsed);
    return c;
  };
  // 03:00 UTC plus seven hours gives 10:00 on the server clock. A code ending at 09:59:59 is
  // disabled, while one ending at 10:00:00 still counts, so the end second is included. An end of
  // 0 does not expire, and a used code reads as used even with that end.
  it.each([
    ['timeEnd 0, not used', code(0), StateDiscount.Enable],
    ['used', code(0, true), StateDiscount.Used],
    ['one second past on the server clock', code((now + DELTA) / 1000 - 1), StateDiscount.Disable],
    ['ends this very second', code((now + DELTA) / 1000), StateDiscount.Enable],
  ])('%s', (_name, c, state) => {
    expect(getStateDiscount(c, now)).toBe(state);
  });
});

describe('times', () => {
  let tz: string | undefined;
  // The schedule button's time is formatted in local time, so the zone is pinned for the block and
  // the result does not depend on the machine.
  beforeAll(() => { tz = process.env.TZ; process.env.TZ = 'Asia/Ho_Chi_Minh'; });
  afterAll(() => { process.env.TZ = tz; });

  it('the schedule button reads 07h05 - 09/03 for five past seven on 9 March', () => {
    expect(formatTimeByLanguage(new Date(2027, 2, 9, 7, 5).getTime())).toBe('07h05 - 09/03');
  });

  const locked = AppStrings.booked_taxi_schedule_look;
  // A positive lock end with status 7 adds the time to the message; with -1 the plain locked text
  // is shown, as for 5 and 255. The end is built as 08:30 UTC and must read 08:30 although the
  // zone is set to Vietnam: its UTC fields are shown as they are, and a local conversion would
  // give 15:30.
  it.each([
    [0, 0, 'Không kết nối được đến server! Vui lòng thử lại.'],
    [2, 0, 'Thông tin đăng nhập không đúng, bạn vui lòng đăng ký lại'],
    [3, 0, 'Hết thời gian chờ phản hồi, vui lòng thử lại'],
    [5, 0, locked],
    [7, -1, locked],
    [255, 0, locked],
    [7, Date.UTC(2027, 2, 9, 8, 30) / 1000, 'Tài khoản của bạn đã bị khóa do vi phạm quy định, vui lòng thử lại sau 08:30-09/03/2027'],
  ])('status %i with lock end %i', (status, lift, text) => {
    expect(bookingRefusalText(status, lift, 'Tervan Taxi')).toBe(text);
  });

  it('status 1 is no refusal; status 4 names the firm, an empty name leaves the gap', () => {
    // The undefined result is what lets bookViaHttp go on and record the booking; any text would
    // end it with a toast.
    expect(bookingRefusalText(1, 0, 'x')).toBeUndefined();
    expect(bookingRefusalText(4, 0, 'Tervan Taxi')).toContain('Taxi Tervan Taxi không thể');
    expect(bookingRefusalText(4, 0, '')).not.toContain('#');
  });
});
