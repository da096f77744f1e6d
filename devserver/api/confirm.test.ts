/*
 * Runs the app's own fare, promotion, booking and cancel senders against a demo API server and
 * checks both the decoded answers and the state the server keeps. One server is started for the
 * whole run; before each test its state is reset, two accounts are seeded and one of them becomes
 * the session user. A test typically arranges codes, clock, locks or scripted answers through
 * `confirm()`, then calls a sender. Expected fares are worked out from the served master data, so
 * a changed tariff does not break them, while the demo codes' names, amounts and order are written
 * out literally.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { BookingViaController, type BookingForApi } from '../../src/confirm/api/BookingViaController';
import type { BookingForPrice } from '../../src/confirm/api/BookingForPrice';
import { CancelScheduleController } from '../../src/confirm/api/CancelScheduleController';
import { CheckPriceAndSaleOffCodeController } from '../../src/confirm/api/CheckPriceAndSaleOffCodeController';
import { CheckSaleOffCodeController } from '../../src/confirm/api/CheckSaleOffCodeController';
import { PromotionService } from '../../src/confirm/api/PromotionService';
import { PromoteSortType } from '../../src/confirm/model/PromoteSortType';
import { PromotionStatus } from '../../src/confirm/model/PromotionStatus';
import { LatLng, type LatLngLike } from '../../src/module/codec/LatLng';
import { MapUtils } from '../../src/module/geometry/MapUtils';
import { SphericalUtil } from '../../src/module/geometry/SphericalUtil';
import { ApiRequest } from '../../src/module/http/ApiRequest';
import { ErrorHttp } from '../../src/module/http/ErrorHttp';
import { ErrorStatus } from '../../src/module/http/ErrorStatus';
import { PromoteType } from '../../src/module/utils/PromoteType';
import { SessionStore } from '../../src/shell/SessionStore';
import { User } from '../../src/shell/model/User';
import { serverTime } from './confirm';
import { isAnyTypeId, tariff } from './confirm/Fares';
import type { DemoApiServer } from './demoApi';
import { afterRequestTimeout, useDemoApi } from '../testing/useDemoApi';
import { FIRM, VEHICLE } from './masterData/HanoiMasterData';
import { StreetGraph } from '../streets/StreetGraph';

let server: DemoApiServer;
beforeAll(async () => {
  server = await useDemoApi();
});
afterAll(async () => {
  await server.close();
});
// The recorded calls are emptied in place, so whoever holds the same array sees it empty too. Both
// phones need an account because some tests compare two passengers, and a login without one is
// refused.
beforeEach(() => {
  server.demo.reset();
  server.calls.length = 0;
  for (const phone of ['0912345678', '0987654321']) server.demo.account.seedAccount({ phone, password: 'pw' });
  // The spy has no replacement behaviour, so requests still reach the server; it just records the
  // arguments for the time-out test to read.
  vi.spyOn(ApiRequest, 'requestByObject');
  const user = new User();
  // PHONE is declared further down, which works because this callback runs after the module has
  // been evaluated. The local `user` hides the module-level login of the same name.
  Object.assign(user, { phone: PHONE, password: 'pw' });
  SessionStore.setUser(user);
});
afterEach(() => {
  vi.restoreAllMocks();
});

const PHONE = '0912345678';
const user = { phone: PHONE, password: 'pw' };
/**
 * A function, because `server` is still unassigned while the module and the describe bodies are
 * evaluated; reading it here at once would fail.
 */
const confirm = () => server.demo.confirm;
// Hồ Hoàn Kiếm to Xuân Thủy, inside the inner city.
const A = new LatLng(21.0287, 105.8524);
/**
 * About 7.05 km from A in a straight line, which is why the fare test can demand more than 7,000
 * metres of any route between them.
 */
const B = new LatLng(21.0365, 105.7850);
const AIRPORT = new LatLng(21.2146, 105.8030);

/**
 * Builds the fare input. `to`, `firm` and `routeId` are taken out to build nested parts, and the
 * remaining overrides are spread last so that they win. Passing `to: null` means no drop-off,
 * whereas leaving it out or undefined gives B. The tests use route 11 as the city route, 12 as the
 * return trip and 13 as the airport route.
 */
function trip(over: Partial<BookingForPrice> & { to?: LatLng | null; firm?: number; routeId?: number } = {}): BookingForPrice {
  const { to = B, firm = FIRM.TERVAN, routeId = 11, ...rest } = over;
  return {
    company: { companyKey: firm },
    route: { routeId },
    taxiType: { vehicleId: VEHICLE.SEDAN_4, type: 0 },
    distanceAB: -1,
    // Route 11 alone offers the any-type; 0 for the others is not an any-type id, so they get no
    // price range.
    getAllVehicleType: () => (routeId === 11 ? VEHICLE.ANY : 0),
    getSrcAddress: () => ({ location: A }),
    getDstAddress: () => (to ? { location: to } : null),
    ...rest,
  };
}

/**
 * The pickup lies one hour after the moment of the call, so the booking is still pending when a
 * test tries to cancel it.
 */
const later = (over: Partial<BookingForApi> = {}): BookingForApi => ({
  company: { companyKey: FIRM.TERVAN },
  catchedTime: Date.now() + 3600_000,
  countCar: 1,
  taxiType: { vehicleId: VEHICLE.SEDAN_4 },
  route: { routeType: 1 },
  priority: 0,
  comment: 'Đón ở cổng',
  promotion: 'TERVAN20',
  isShareBooking: false,
  getSrcAddress: () => ({ location: A, formattedAddress: 'Hồ Hoàn Kiếm', name: '' }),
  getDstAddress: () => ({ location: B, formattedAddress: 'Xuân Thủy', name: '' }),
  ...over,
});

/**
 * Turns the price list into a table from car type to [price, price type], so that tests can
 * compare it regardless of order. If a car type came twice, the later entry would win.
 */
const prices = (answer: { childPrices: { toArray(): Array<{ carType: { value?: number }; price: { value?: number }; priceType: { value?: number } }> } }) =>
  Object.fromEntries(answer.childPrices.toArray().map((p) => [p.carType.value, [p.price.value, p.priceType.value]]));

describe('the fare of a trip', () => {
  it('the route line joins both points; each type of the city route is priced from its firm\'s tariff, the any-type as a range', async () => {
    const answer = await CheckPriceAndSaleOffCodeController.get(trip(), user, '');
    expect(answer.status.value).toBe(PromotionStatus.SUCCESS);
    const line = MapUtils.decodePolyline(answer.polyline.value ?? '');
    // Four digits accept a difference below 0.00005 degrees, about 5.5 m of latitude, which leaves
    // room for the rounding of the encoded line.
    expect(line[0].latitude).toBeCloseTo(A.latitude, 4);
    expect(line.at(-1)?.longitude).toBeCloseTo(B.longitude, 4);
    // Between the two ends the line runs along the demo's streets (a point of the line lies on a street segment).
    const { edges } = new StreetGraph();
    const gap = (a: LatLngLike, b: LatLngLike) => SphericalUtil.computeDistanceBetween(a, b);
    for (const p of line.slice(1, -1)) {
      // A point on a segment adds no detour: the way from one end over the point to the other is
      // as long as the segment itself. The smallest excess over all streets must stay under a
      // metre. The line's two ends are skipped because they are the trip's own points and need not
      // lie on a street.
      expect(Math.min(...edges.map((e) => gap(e.from.at, p) + gap(p, e.to.at) - e.metres))).toBeLessThan(1);
    }
    expect(line.length).toBeGreaterThan(4);
    const metres = answer.distance.value ?? 0;
    expect(metres).toBeGreaterThan(7000);
    expect(answer.duration.value).toBeGreaterThan(0);
    const data = server.demo.data;
    // Works out the expected fare from the firm's first price list that covers the type, for the
    // distance the server answered, rounded to whole thousands: 83,400 becomes 83,000 and 83,500
    // becomes 84,000.
    const fare = (companyId: number, vehicleId: number) => {
      const list = data.prices.items.find((p) => p.companyId === companyId && p.listVehicleTypes.includes(vehicleId));
      return Math.round(tariff(list!, metres) / 1000) * 1000;
    };
    expect(prices(answer)).toEqual({
      [VEHICLE.SMALL_4]: [fare(FIRM.TERVAN, VEHICLE.SMALL_4), 0],
      [VEHICLE.SEDAN_4]: [fare(FIRM.TERVAN, VEHICLE.SEDAN_4), 0],
      [VEHICLE.SEVEN]: [fare(FIRM.TERVAN, VEHICLE.SEVEN), 0],
    });
    // No code is given, so the range is simply the lowest and highest of the three fares above;
    // this also fixes the small car as the cheapest and the seven-seater as the dearest.
    expect([answer.priceMin.value, answer.priceMax.value]).toEqual([fare(FIRM.TERVAN, VEHICLE.SMALL_4), fare(FIRM.TERVAN, VEHICLE.SEVEN)]);
    expect(answer.priceType.value).toBe(0);
  });

  it('the airport route is a fixed fare; the return trip is cheaper past its start kilometre', async () => {
    const airport = await CheckPriceAndSaleOffCodeController.get(trip({ to: AIRPORT, routeId: 13, firm: FIRM.AIRPORT }), user, '');
    expect(airport.priceType.value).toBe(1);
    for (const [price, type] of Object.values(prices(airport)) as number[][]) {
      expect(type).toBe(1);
      expect(price % 10000).toBe(0);
    }
    // The fixed fares are listed per type, but the range stays at zero because this trip does not
    // ask for the any-type.
    expect([airport.priceMin.value, airport.priceMax.value]).toEqual([0, 0]);
    const city = await CheckPriceAndSaleOffCodeController.get(trip({ to: AIRPORT }), user, '');
    // Same points, same firm and same passenger as the city trip; the route id alone differs, so a
    // lower price can come from nothing else.
    const returnTrip = await CheckPriceAndSaleOffCodeController.get(trip({ to: AIRPORT, routeId: 12 }), user, '');
    expect(prices(returnTrip)[VEHICLE.SEDAN_4][0]).toBeLessThan(prices(city)[VEHICLE.SEDAN_4][0]);
  });

  it('without a drop-off there is no line and no price; the code is still judged', async () => {
    // Without a destination the server stops before routing, so line, distance and prices keep
    // their empty values. Status and code are set earlier, which is why they still arrive.
    const answer = await CheckPriceAndSaleOffCodeController.get(trip({ to: null }), user, 'TERVAN20');
    expect([answer.status.value, answer.polyline.value, answer.distance.value, answer.childPrices.toArray().length]).toEqual([0, '', 0, 0]);
    expect(answer.saleCode.value).toBe('TERVAN20');
  });

  it('any-type ids: eight digits beginning with 1', () => {
    // The samples sit at the edges: 19999999 is the largest id that passes, 1999999 has seven
    // digits and 100000000 has nine.
    expect([10000000, 19999999, 1999999, 20000000, 100000000, 1, -1].map(isAnyTypeId)).toEqual([true, true, false, false, false, false, false]);
  });
});

describe('promotion codes in the price check', () => {
  const check = (code: string, over = {}) => CheckPriceAndSaleOffCodeController.get(trip(over), user, code);

  it('a code by money takes its amount off every price; by percent up to its cap', async () => {
    const plain = prices(await check(''));
    // Small letters and a trailing space still find the code, and the answer carries it in the
    // form it is held in.
    const money = await check('tervan20 ');
    expect([money.status.value, money.saleCode.value, money.moneySale.value, money.promoteType.value]).toEqual([0, 'TERVAN20', 20000, 0]);
    expect(money.msg.value).toContain('|');
    expect(prices(money)[VEHICLE.SEDAN_4][0]).toBe(plain[VEHICLE.SEDAN_4][0] - 20000);
    // Ten percent reaches the 5,000 cap from a fare of 50,000 upwards: 80,000 would give 8,000 and
    // is cut to 5,000. The answer's `moneySale` holds the rate, 10, and not an amount of money.
    confirm().addCode({ code: 'PCT10', money: 10, kind: PromoteType.ByPercent, maxMoney: 5000 });
    const percent = await check('PCT10');
    expect([percent.moneySale.value, percent.promoteType.value]).toEqual([10, PromoteType.ByPercent]);
    expect(prices(percent)[VEHICLE.SEDAN_4][0]).toBe(plain[VEHICLE.SEDAN_4][0] - 5000);
  });

  // CHAOBAN is seeded with a limit of zero uses, so it is used up from the start. TET2026 is
  // refused by the running server clock, which has passed its end.
  it.each([
    ['an unknown code', 'NOPE', PromotionStatus.FAIL],
    ['a used-up code', 'CHAOBAN', PromotionStatus.FAIL],
    ['an expired code', 'TET2026', PromotionStatus.FAIL_TIME],
  ])('%s is refused with a "vi|en" message and undiscounted prices', async (_name, code, status) => {
    const plain = prices(await check(''));
    const answer = await check(code);
    expect(answer.status.value).toBe(status);
    // Exactly one bar with text on both sides, since the message is split into its two languages
    // there.
    expect(answer.msg.value).toMatch(/^[^|]+\|[^|]+$/);
    expect(answer.saleCode.value).toBe('');
    expect(prices(answer)).toEqual(plain);
  });

  it('validity follows the server clock: valid until its last second', async () => {
    confirm().addCode({ code: 'HALF', money: 1000, timeEnd: serverTime(2027, 3, 9, 23, 59) });
    // With the clock stopped on the end time itself the code still holds; one second later it
    // fails with the time status and not with the general one.
    confirm().setServerSeconds(serverTime(2027, 3, 9, 23, 59));
    expect((await check('HALF')).status.value).toBe(PromotionStatus.SUCCESS);
    confirm().setServerSeconds(serverTime(2027, 3, 9, 23, 59) + 1);
    expect((await check('HALF')).status.value).toBe(PromotionStatus.FAIL_TIME);
  });

  it('a code of other firms succeeds without a discount, naming their keys', async () => {
    // The trip's firm is not among the code's firms. The verdict is still a success, but the
    // amount stays 0 and the firm keys are listed so the passenger can be told where the code
    // works.
    const answer = await check('SANBAY50');
    expect([answer.status.value, answer.saleCode.value, answer.moneySale.value, answer.promoteForCompanyIds.value]).toEqual([0, 'SANBAY50', 0, '1102']);
    const own = await check('SANBAY50', { firm: FIRM.AIRPORT, routeId: 13, to: AIRPORT });
    expect([own.promoteForCompanyIds.value, own.moneySale.value]).toEqual(['', 50000]);
  });

  it('a passenger the accounts do not know, or a wrong password, gets INVALID_USERNAME', async () => {
    for (const login of [{ phone: '0900000000', password: 'pw' }, { phone: PHONE, password: 'wrong' }]) {
      const answer = await CheckPriceAndSaleOffCodeController.get(trip(), login, '');
      expect(answer.status.value).toBe(PromotionStatus.INVALID_USERNAME);
      // The booking method has its own status numbers; 2 is its answer to a refused login.
      expect((await BookingViaController.verifyBookingVia(later(), login)).status.value).toBe(2);
    }
  });

  it('a refused login answers INVALID_USERNAME', async () => {
    confirm().refuseLogin(PHONE);
    // The password is right here, yet the refusal overrides it. The empty line shows that the
    // server returns before it prices the trip.
    const answer = await check('TERVAN20');
    expect([answer.status.value, answer.polyline.value]).toEqual([PromotionStatus.INVALID_USERNAME, '']);
    expect((await CheckSaleOffCodeController.verifySaleCodeV4(trip(), 'TERVAN20', user)).status.value).toBe(PromotionStatus.INVALID_USERNAME);
  });

  it('the stand-alone checks give the same verdicts', async () => {
    const v2 = await CheckSaleOffCodeController.verifySaleCode(trip(), 'TERVAN20', user);
    expect([v2.status.value, v2.moneySale.value]).toEqual([0, 20000]);
    const v3 = await CheckSaleOffCodeController.verifySaleCodeV3(trip(), 'GIAM15', user);
    // For a percent code the amount field carries the rate, so 15 means 15% and has to be read
    // together with the promote type.
    expect([v3.status.value, v3.moneySale.value, v3.promoteType.value]).toEqual([0, 15, PromoteType.ByPercent]);
    const v4 = await CheckSaleOffCodeController.verifySaleCodeV4(trip(), 'TET2026', user);
    expect([v4.status.value, v4.msg.value?.includes('|')]).toEqual([PromotionStatus.FAIL_TIME, true]);
  });
});

describe('the code lists', () => {
  it('plain and JSON texts, the use counts, the display flag and the cap', async () => {
    const list = await PromotionService.getSaleOffCodeV4(PHONE, 'pw');
    const byName = Object.fromEntries(list.map((c) => [c.code.value, c]));
    // GIAM15 is the code seeded to be sent as JSON, so its whole text is the key. Such string keys
    // keep their insertion order, so this also checks the order of the list.
    expect(Object.keys(byName)).toEqual(['TERVAN20', '{"Code":"GIAM15","PromoteType":1}', 'SANBAY50', 'TET2026', 'CHAOBAN']);
    const pct = byName['{"Code":"GIAM15","PromoteType":1}'];
    expect([pct.maxMoney.value, pct.IsDisplayPromoteCode.value, pct.timeLimited.value, pct.timeUsed.value]).toEqual([30000, true, 5, 0]);
    expect([byName.SANBAY50.IsDisplayPromoteCode.value, byName.SANBAY50.promoteForCompanyIds.value]).toEqual([false, '1102']);
    expect(Number(byName.TET2026.timeEnd.value)).toBe(serverTime(2026, 2, 28, 23, 59));
  });

  it('the booking order lists usable codes first; the first version marks the used-up ones', async () => {
    const booking = await PromotionService.getSaleOffCodeV4(PHONE, 'pw', A, B, 5000, false, PromoteSortType.Booking);
    // The expired and the used-up code move behind the usable ones and keep their order among
    // themselves.
    expect(booking.map((c) => c.name.value).slice(-2)).toEqual(['Lì xì Tết 2026', 'Chào bạn mới']);
    const v1 = await PromotionService.getSaleOffCode(PHONE, 'pw');
    // An expired code is not marked as used: TET2026, the fourth, stays false, and CHAOBAN alone
    // is true.
    expect(v1.map((c) => c.isUsed.value)).toEqual([false, false, false, false, true]);
    // CHAOBAN counts no uses although it is used up, because its limit is zero and nobody has
    // spent it.
    expect((await PromotionService.getSaleOffCodeV3(PHONE, 'pw')).map((c) => c.timeUsed.value)).toEqual([0, 0, 0, 0, 0]);
  });

  it('a code of one passenger only; an empty list is []', async () => {
    confirm().clearCodes();
    expect(await PromotionService.getSaleOffCodeV4(PHONE, 'pw')).toEqual([]);
    confirm().addCode({ code: 'RIENG', money: 5000, phone: '0987654321' });
    expect(await PromotionService.getSaleOffCode(PHONE, 'pw')).toEqual([]);
    expect(await PromotionService.getSaleOffCode('0987654321', 'pw')).toHaveLength(1);
  });
});

describe('failures the tests script', () => {
  it.each([
    ['an HTTP error', { status: 500 }, 500],
    ['a body that is not JSON', { body: '<html>oops</html>' }, undefined],
  ])('%s rejects the sender with an ErrorHttp', async (_name, answer, status) => {
    // A scripted answer stays until it is taken back, which the second `script` call below does by
    // leaving the answer out; the same request must then succeed again.
    confirm().script('CheckPriceAndSaleOffCode', answer);
    const error = await CheckPriceAndSaleOffCodeController.get(trip(), user, '').catch((e: unknown) => e);
    expect(error).toBeInstanceOf(ErrorHttp);
    if (status) expect((error as ErrorHttp).status).toBe(status);
    confirm().script('CheckPriceAndSaleOffCode');
    await expect(CheckPriceAndSaleOffCodeController.get(trip(), user, '')).resolves.toBeDefined();
  });

  it('silence ends in the time-out', async () => {
    confirm().script('GetSaleOffCodeV4', { noAnswer: true });
    // The rejection is caught and turned into a value so that its status can be read; a request
    // that resolved would have no such status and fail the check.
    const error = await afterRequestTimeout(server, () => PromotionService.getSaleOffCodeV4(PHONE, 'pw')).catch((e: unknown) => e);
    expect((error as ErrorHttp).status).toBe(ErrorStatus.TIMEOUT);
  });

  it('the senders leave the time-out to the default', async () => {
    await PromotionService.getSaleOffCode(PHONE, 'pw');
    await CheckPriceAndSaleOffCodeController.get(trip(), user, '');
    for (const c of vi.mocked(ApiRequest.requestByObject).mock.calls) expect(c[3]).toBeUndefined();
  });
});

describe('bookings for later', () => {

  it('an accepted booking is held with its details, and its code counts one use', async () => {
    const answer = await BookingViaController.verifyBookingVia(later(), user);
    expect(answer.status.value).toBe(1);
    const [held] = confirm().bookings.list;
    expect(held).toMatchObject({ bookCode: answer.bookCode.value, phone: PHONE, companyId: FIRM.TERVAN, carType: VEHICLE.SEDAN_4, comment: 'Đón ở cổng', promoCode: 'TERVAN20', fromAddress: 'Hồ Hoàn Kiếm', toAddress: 'Xuân Thủy' });
    expect(held.pickupTime).toBe(BookingViaController.getFormatTimeServer(later().catchedTime));
    // TERVAN20 comes first in the held order, so entry 0 is the code the booking carried.
    const codes = await PromotionService.getSaleOffCodeV4(PHONE, 'pw');
    expect(codes[0].timeUsed.value).toBe(1);
  });

  it.each([
    ['a refused login', () => confirm().refuseLogin(PHONE), 2, 0],
    ['the service busy', () => confirm().refuseBookings({ status: 3 }), 3, 0],
    ['not taken', () => confirm().refuseBookings({ status: 0 }), 0, 0],
    ['no car of the firm', () => confirm().noCarsOf(FIRM.TERVAN), 4, 0],
    ['a locked account without an end', () => confirm().lockAccount(PHONE), 5, 0],
    ['a locked account until a time', () => confirm().lockAccount(PHONE, serverTime(2099, 1, 1, 8, 30)), 5, serverTime(2099, 1, 1, 8, 30)],
  ])('%s', async (_name, arrange, status, liftban) => {
    // Each refusal is arranged here and not in the table, because the table is built before the
    // server exists and before the reset. A lock without an end answers 0 as its lifting time,
    // like the refusals that are no lock at all.
    arrange();
    const answer = await BookingViaController.verifyBookingVia(later(), user);
    expect([answer.status.value, Number(answer.liftbanTime.value)]).toEqual([status, liftban]);
    expect(confirm().bookings.list).toHaveLength(0);
  });

  it('a lock whose end has passed no longer refuses', async () => {
    // A lock holds while its end lies after the server clock, so an end one second ago already
    // lets the booking through.
    confirm().lockAccount(PHONE, confirm().serverSeconds() - 1);
    expect((await BookingViaController.verifyBookingVia(later(), user)).status.value).toBe(1);
  });

  it('a cancel is true only for the passenger\'s own pending booking of that firm', async () => {
    const own = (await BookingViaController.verifyBookingVia(later(), user)).bookCode.value ?? '';
    // A pickup one minute ago is still accepted as a booking; it is the cancel that must turn it
    // down.
    const past = (await BookingViaController.verifyBookingVia(later({ catchedTime: Date.now() - 60_000 }), user)).bookCode.value ?? '';
    const foreign = (await BookingViaController.verifyBookingVia(later(), { phone: '0987654321', password: 'pw' })).bookCode.value ?? '';
    const cancel = async (code: string, firm: number = FIRM.TERVAN) => (await CancelScheduleController.verifyCancelSchedule(code, firm)).status.value;
    expect(await cancel('HG999999')).toBe(false);
    expect(await cancel(foreign)).toBe(false);
    expect(await cancel(past)).toBe(false);
    // The wrong firm has to be tried before the real cancel. Afterwards the booking would be
    // refused as already cancelled, and the firm check would go untested.
    expect(await cancel(own, FIRM.AIRPORT)).toBe(false);
    expect(await cancel(own)).toBe(true);
    expect(await cancel(own)).toBe(false);
    // A cancelled booking stays in the list with a mark and is not removed.
    expect(confirm().bookings.list.find((b) => b.bookCode === own)?.cancelled).toBe(true);
  });
});
