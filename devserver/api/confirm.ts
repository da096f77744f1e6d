// The stand-in API's fare, promotion and booking-for-later methods: the trip's
// route and the price of each vehicle type from the master data, the
// passengers' promotion codes with their verdicts and uses, and the bookings
// accepted over the API with their cancels. Tests seed codes, set the server
// clock, lock accounts and script any answer through the returned handle.
import { BookingViaReponseModel } from '../../src/confirm/api/BookingViaReponseModel';
import { BookingViaRequestModel } from '../../src/confirm/api/BookingViaRequestModel';
import { CancelScheduleReponseModel } from '../../src/confirm/api/CancelScheduleReponseModel';
import { CancelScheduleRequestModel } from '../../src/confirm/api/CancelScheduleRequestModel';
import { CheckPriceAndSaleOffCodeRequest } from '../../src/confirm/api/CheckPriceAndSaleOffCodeRequest';
import { CheckPriceAndSaleOffCodeResponse } from '../../src/confirm/api/CheckPriceAndSaleOffCodeResponse';
import { CheckSaleOffCodeReponse } from '../../src/confirm/api/CheckSaleOffCodeReponse';
import { CheckSaleOffCodeReponseV3 } from '../../src/confirm/api/CheckSaleOffCodeReponseV3';
import { CheckSaleOffCodeReponseV4 } from '../../src/confirm/api/CheckSaleOffCodeReponseV4';
import { CheckSaleOffCodeRequestV3 } from '../../src/confirm/api/CheckSaleOffCodeRequestV3';
import { CheckSaleOffCodeRequestV4 } from '../../src/confirm/api/CheckSaleOffCodeRequestV4';
import { PromotionCode } from '../../src/confirm/api/PromotionCode';
import { PromotionCodeV3 } from '../../src/confirm/api/PromotionCodeV3';
import { PromotionCodeV4 } from '../../src/confirm/api/PromotionCodeV4';
import { PromotionRequest } from '../../src/confirm/api/PromotionRequest';
import { PromotionResponse } from '../../src/confirm/api/PromotionResponse';
import { PromotionResponseV3 } from '../../src/confirm/api/PromotionResponseV3';
import { PromotionResponseV4 } from '../../src/confirm/api/PromotionResponseV4';
import { PromoteSortType } from '../../src/confirm/model/PromoteSortType';
import { PromotionStatus } from '../../src/confirm/model/PromotionStatus';
import { VehicleWithPrice } from '../../src/booking/model/VehicleWithPrice';
import type { LatLngLike } from '../../src/module/codec/LatLng';
import { MethodName } from '../../src/module/http/MethodName';
import { PromoteType } from '../../src/module/utils/PromoteType';
import { UserUtils } from '../../src/module/utils/UserUtils';
import { AppConstants } from '../../src/res/constants/AppConstants';
import type { ApiAnswer, ApiCall, ApiServer } from './ApiServer';
import { isAnyTypeId, routeFares, type TypeFare } from './confirm/Fares';
import { MESSAGES, PromotionCodes, type CodeVerdict, type HeldCode, type SeedCode } from './confirm/PromotionCodes';
import { ScheduledBookings, type HeldBooking } from './confirm/ScheduledBookings';
import { encodePolyline } from './masterData/Polyline';
import { streetRouter, type Router } from './confirm/TripRoutes';
import type { MasterDataSet } from './masterData/MasterDataSet';

/** Who may log in: the accounts stand-in answers this once it is wired in. */
export type LoginCheck = (phone: string, password: string) => boolean;

/**
 * The functions among these options are asked again while requests are handled, so replaced master
 * data or a new outage shows in the next answer. The router is taken once, at registration.
 */
export interface ConfirmApiOptions {
  /** The master data served now. */
  data: () => MasterDataSet;
  /** An HTTP status every demo method answers with while the demo is out (none: answer normally). */
  outage?: () => number | undefined;
  /**
   * Asked last, after blank logins and refused phones are sorted out. Without it any phone and
   * password that are not blank are accepted.
   */
  login?: LoginCheck;
  /**
   * Gives the metres, seconds and points of the way between two coordinates; the metres decide the
   * fares, so a test can pass its own router to fix them.
   */
  router?: Router;
}

/** What "BookingViaHTTP" answers instead of accepting, for a test. */
export type BookingRefusal =
  | { status: 0 | 3 }
  /** No car of this firm. */
  | { status: 4 };

export interface ConfirmApi {
  /**
   * The live store and not a copy. A reset empties and refills the same object, so a reference
   * kept elsewhere stays valid.
   */
  readonly codes: PromotionCodes;
  readonly bookings: ScheduledBookings;
  /** Gives every passenger (or the one phone of the seed) a code. */
  addCode(seed: SeedCode): HeldCode;
  /** Forgets every code, the demo's own ones included. */
  clearCodes(): void;
  /** The server clock in whole seconds (the device clock plus seven hours unless set). */
  serverSeconds(): number;
  /** Stops the server clock at that reading; none: back to the running clock. */
  setServerSeconds(seconds?: number): void;
  /** The login is refused for this phone from now on (until `reset`). */
  refuseLogin(phone: string): void;
  /** Locks an account: its bookings are refused until the given server second (none: with no end given). */
  lockAccount(phone: string, untilServerSeconds?: number): void;
  /** The next bookings are refused this way (none: accept again). */
  refuseBookings(refusal?: BookingRefusal): void;
  /** This firm has no car to send. */
  noCarsOf(companyId: number, none?: boolean): void;
  /** While set, the method answers this instead (an HTTP error, a body that is not JSON, silence...). */
  script(method: string, answer?: ApiAnswer): void;
  /** A use of the code by the passenger: a booking carrying it was accepted (also by the booking server). */
  countUse(phone: string, code: string): boolean;
  /** Back to the demo's codes, the running clock, no locks, scripts or bookings. */
  reset(): void;
}

/** The methods this file answers. */
export const CONFIRM_METHODS = [
  MethodName.CheckPriceAndSaleOffCode, MethodName.GetSaleOffCode, MethodName.GetSaleOffCodeV3, MethodName.GetSaleOffCodeV4,
  MethodName.CheckSaleOffCodeV2, MethodName.CheckSaleOffCodeV3, MethodName.CheckSaleOffCodeV4,
  MethodName.BookingViaHTTP, MethodName.CancelScheduleBooking,
] as const;

/** A server-clock reading of a local Hà Nội wall time: the server clock runs seven hours ahead of UTC. */
export function serverTime(year: number, month: number, day: number, hour = 0, minute = 0): number {
  // The wall time is read as if it were UTC, which gives the same number as a clock running seven
  // hours ahead: serverTime(1970, 1, 1, 7) is 25200, the reading at the moment UTC shows zero.
  // Months count from 1 here and from 0 in Date.UTC, hence the subtraction.
  return Date.UTC(year, month - 1, day, hour, minute) / 1000;
}

/** What an applied code takes off, in the passenger's words; amounts written as the app writes money. */
export function saleDetail(code: Pick<HeldCode, 'kind' | 'money' | 'maxMoney'>): string {
  if (code.kind !== PromoteType.ByPercent) return `Giảm ${UserUtils.formatMoneyVND(code.money)}`;
  // A cap of 0 means there is none, and its phrase is then left out. GIAM15, with 15 and 30,000,
  // names both the rate and the cap.
  return `Giảm ${code.money}%${code.maxMoney > 0 ? `, tối đa ${UserUtils.formatMoneyVND(code.maxMoney)}` : ''}`;
}

/** The codes every demo passenger holds. */
export function demoCodes(): SeedCode[] {
  // The order matters, as it is the order of an unsorted list and the tests compare it. Between
  // them the codes cover an amount, a capped percentage sent as JSON, a code bound to one firm and
  // hidden from display, one that has ended and one with no uses to spend.
  return [
    { code: 'TERVAN20', name: 'Giảm 20,000 đ mọi chuyến', money: 20000, timeLimited: 3 },
    { code: 'GIAM15', name: 'Giảm 15% tối đa 30,000 đ', money: 15, kind: PromoteType.ByPercent, maxMoney: 30000, asJson: true, timeEnd: serverTime(2099, 12, 31, 23, 59), timeLimited: 5 },
    { code: 'SANBAY50', name: 'Giảm 50,000 đ đi sân bay', money: 50000, firmKeys: [1102], display: false, timeLimited: 2 },
    { code: 'TET2026', name: 'Lì xì Tết 2026', money: 30000, timeEnd: serverTime(2026, 2, 28, 23, 59) },
    { code: 'CHAOBAN', name: 'Chào bạn mới', money: 25000, timeLimited: 0 },
  ];
}

/**
 * Used where a request carries no coordinate, so that later code has a point to work with;
 * `isOrigin` recognises it again.
 */
const ORIGIN: LatLngLike = { latitude: 0, longitude: 0 };
/**
 * One zero coordinate is enough to count as not given. Points in Hà Nội, near 21 and 105 degrees,
 * are far from either zero.
 */
const isOrigin = (p: LatLngLike | undefined) => !p || p.latitude === 0 || p.longitude === 0;
const text = (v: string | undefined) => v ?? '';

/**
 * Keeps the whole state in this closure: the handlers read it at each call and the returned handle
 * changes it, so what a test sets applies from the next request on. One handler is registered per
 * entry of CONFIRM_METHODS.
 */
export function registerConfirmApi(server: ApiServer, options: ConfirmApiOptions): ConfirmApi {
  const codes = new PromotionCodes();
  const bookings = new ScheduledBookings();
  const router = options.router ?? streetRouter();
  const refused = new Set<string>();
  // From phone to the server second at which the lock ends; zero or less stands for a lock with no
  // end.
  const locks = new Map<string, number>();
  const firmsWithoutCars = new Set<number>();
  const scripts = new Map<string, ApiAnswer>();
  let frozenSeconds: number | undefined;
  let refusal: BookingRefusal | undefined;

  // The nullish test lets a clock stopped at 0 count as stopped. The running clock is cut to whole
  // seconds, the unit in which code ends, locks and pickup times are compared.
  const serverSeconds = () => frozenSeconds ?? Math.floor((Date.now() + AppConstants.DELTA_TIME_SERVER) / 1000);
  // Shared by all the methods here, so a refused phone is turned away everywhere, even with the
  // right password. The phone is trimmed just for the blank test; the refused set is searched with
  // the text as it was sent.
  const loginOk = (phone: string, password: string) =>
    phone.trim() !== '' && password !== '' && !refused.has(phone) && (options.login ? options.login(phone, password) : true);

  const seedDemo = () => {
    // Clearing first keeps a second run from adding the demo codes twice and drops those that
    // tests have added.
    codes.clear();
    for (const seed of demoCodes()) codes.add(seed);
  };
  seedDemo();

  /** Codes in the list's order: usable ones first for the booking's list, else as held. */
  const listed = (phone: string, sortType = PromoteSortType.None): HeldCode[] => {
    const held = codes.of(phone);
    if (sortType !== PromoteSortType.Booking) return held;
    // The clock is read once for both filters. If each read its own, a code ending between the two
    // readings could appear in both halves. Filtering keeps the held order inside each half, so
    // the expired TET2026 and the used-up CHAOBAN end up last in that order.
    const now = serverSeconds();
    return [...held.filter((c) => codes.isUsable(c, phone, now)), ...held.filter((c) => !codes.isUsable(c, phone, now))];
  };

  // Also accepts the V3 item because `fillCodeV3` uses it for the fields the versions share. The
  // code's text may be JSON and not the bare code, depending on how it was seeded.
  const fillCodeV1 = (item: PromotionCode | PromotionCodeV3, code: HeldCode, phone: string) => {
    item.name.setValue(code.name);
    item.code.setValue(codes.textOf(code));
    item.money.setValue(code.money);
    item.timeEnd.setValue(code.timeEnd);
    item.isUsed.setValue(codes.isUsedUp(code, phone));
    item.timeLimited.setValue(code.timeLimited);
  };
  const fillCodeV3 = (item: PromotionCodeV3, code: HeldCode, phone: string) => {
    fillCodeV1(item, code, phone);
    // The keys are joined with commas, so a code bound to no firm sends an empty text.
    item.promoteForCompanyIds.setValue(code.firmKeys.join(','));
    item.timeUsed.setValue(codes.usesOf(code, phone));
  };

  /** The trip's fares with the code's discount, the aggregate range and the route line. */
  const priceTrip = (request: CheckPriceAndSaleOffCodeRequest, verdict: CodeVerdict | undefined, answer: CheckPriceAndSaleOffCodeResponse) => {
    const data = options.data();
    const from = request.fromCoordinate.value ?? ORIGIN;
    const to = request.toCoordinate.value ?? ORIGIN;
    const route = data.routes.items.find((r) => r.routeId === request.routerId.value);
    if (isOrigin(from) || isOrigin(to)) return;
    const trip = router(from, to);
    answer.distance.setValue(trip.metres);
    answer.duration.setValue(trip.seconds);
    answer.polyline.setValue(encodePolyline(trip.points));
    // The line, distance and duration depend on the two points alone and are already set; just the
    // prices need the route.
    if (!route) return;
    // A code of other firms counts as accepted but takes nothing off. Otherwise the amount depends
    // on the fare: 10% with a cap of 5,000 turns 80,000 into 75,000.
    const discounted = (fare: TypeFare) => fare.price - (verdict?.code && !verdict.otherFirms ? codes.discount(verdict.code, fare.price) : 0);
    const fares = routeFares(data, route, trip.metres);
    for (const fare of fares) {
      // The last argument is the fare before the discount, sent beside the reduced one.
      answer.childPrices.putValue(VehicleWithPrice.of(fare.vehicleId, discounted(fare), fare.priceType, fare.price));
    }
    // A single fixed fare is enough to mark the whole answer as fixed.
    const fixed = fares.some((f) => f.priceType === 1);
    answer.priceType.setValue(fixed ? 1 : 0);
    // The range is for a request that leaves the vehicle type open. The length test is needed
    // because Math.min of an empty list is Infinity.
    if (isAnyTypeId(request.carTypeId.value ?? 0) && fares.length > 0) {
      const prices = fares.map(discounted);
      const min = Math.min(...prices);
      const max = Math.max(...prices);
      answer.priceMin.setValue(min);
      // An upper end of 0 says there is one price and no range: fares of 95,000 and 120,000 give
      // 95,000 and 120,000, while two fares of 95,000 give 95,000 and 0.
      answer.priceMax.setValue(max > min ? max : 0);
    }
  };

  const checkPrice = (call: ApiCall): ApiAnswer => {
    const request = call.read(new CheckPriceAndSaleOffCodeRequest());
    const answer = new CheckPriceAndSaleOffCodeResponse();
    const phone = text(request.userName.value);
    // Returns before the trip is priced, so a refused login gets a status and a message but no
    // line and no fares.
    if (!loginOk(phone, text(request.password.value))) {
      answer.status.setValue(PromotionStatus.INVALID_USERNAME);
      answer.msg.setValue(MESSAGES.login);
      return { record: answer };
    }
    const verdict = codes.check(phone, text(request.saleCode.value), request.companyId.value ?? 0, serverSeconds());
    answer.status.setValue(verdict.status);
    answer.msg.setValue(verdict.msg);
    // Success does not imply a code, since a price check without one succeeds as well; the second
    // test covers that case.
    if (verdict.status === PromotionStatus.SUCCESS && verdict.code) {
      answer.saleCode.setValue(verdict.code.code);
      if (verdict.otherFirms) {
        answer.promoteForCompanyIds.setValue(verdict.otherFirms.join(','));
      } else {
        answer.moneySale.setValue(verdict.code.money);
        answer.promoteType.setValue(verdict.code.kind);
        answer.saleDetail.setValue(saleDetail(verdict.code));
      }
    }
    // A refused code does not stop the pricing. Its verdict is withheld, so the passenger sees the
    // full fares next to the reason for the refusal.
    priceTrip(request, verdict.status === PromotionStatus.SUCCESS ? verdict : undefined, answer);
    return { record: answer };
  };

  // Versions 2 and 3 read the same request and differ in the answer. All of them use the same
  // `codes.check` as the price check, so the verdicts agree.
  const codeCheck = (call: ApiCall, version: 2 | 3 | 4): ApiAnswer => {
    const request = call.read(version === 4 ? new CheckSaleOffCodeRequestV4() : new CheckSaleOffCodeRequestV3());
    const answer = version === 2 ? new CheckSaleOffCodeReponse() : version === 3 ? new CheckSaleOffCodeReponseV3() : new CheckSaleOffCodeReponseV4();
    const phone = text(request.userName.value);
    // A refused login is turned into a verdict of its own, and the code below can then fill the
    // answer without a separate branch.
    const verdict: CodeVerdict = loginOk(phone, text(request.password.value))
      ? codes.check(phone, text(request.promoCode.value), request.companyID.value ?? 0, serverSeconds())
      : { status: PromotionStatus.INVALID_USERNAME, msg: MESSAGES.login };
    answer.status.setValue(verdict.status);
    const applies = verdict.status === PromotionStatus.SUCCESS && verdict.code && !verdict.otherFirms;
    // Testing `verdict.code` again changes nothing at run time, as `applies` already requires it;
    // it lets the type checker treat the code as present.
    if (applies && verdict.code) {
      answer.saleDetail.setValue(saleDetail(verdict.code));
      answer.moneySale.setValue(verdict.code.money);
    }
    if (answer instanceof CheckSaleOffCodeReponseV3) {
      answer.promoteForCompanyIds.setValue(verdict.otherFirms?.join(',') ?? '');
      // A code that is refused or belongs to other firms is reported as a code by money, so the
      // field has a value in any case.
      answer.promoteType.setValue(applies ? verdict.code?.kind : PromoteType.ByMoney);
    }
    if (answer instanceof CheckSaleOffCodeReponseV4) answer.msg.setValue(verdict.msg);
    return { record: answer };
  };

  const codeList = (call: ApiCall, version: 1 | 3 | 4): ApiAnswer => {
    const request = call.read(new PromotionRequest());
    const phone = text(request.phoneNumber.value);
    const ok = loginOk(phone, text(request.password.value));
    // A refused login yields an empty list, not an error. The sort order is read for version 4
    // alone; the older lists keep the held order.
    const held = ok ? listed(phone, version === 4 ? request.sortType.value : PromoteSortType.None) : [];
    if (version === 1) {
      const answer = new PromotionResponse();
      for (const code of held) {
        const item = new PromotionCode();
        fillCodeV1(item, code, phone);
        answer.promotions.putValue(item);
      }
      return { record: answer };
    }
    const answer = version === 3 ? new PromotionResponseV3() : new PromotionResponseV4();
    for (const code of held) {
      const item = version === 3 ? new PromotionCodeV3() : new PromotionCodeV4();
      fillCodeV3(item, code, phone);
      if (item instanceof PromotionCodeV4) {
        item.IsDisplayPromoteCode.setValue(code.display);
        item.maxMoney.setValue(code.maxMoney);
        item.highlight.setValue(false);
      }
      // The list is one of two types, and the compiler cannot tell that the item fits it. It does,
      // because both were chosen by the same version.
      (answer.promotions as { putValue(item: object): void }).putValue(item);
    }
    return { record: answer };
  };

  // The first matching branch decides: login (2), lock (5), the set refusal, no cars (4), then
  // acceptance (1). A locked account therefore answers 5 even while the service is set to be busy.
  // Nothing is stored unless the last branch is reached.
  const bookViaHttp = (call: ApiCall): ApiAnswer => {
    const request = call.read(new BookingViaRequestModel());
    const answer = new BookingViaReponseModel();
    const phone = text(request.phone.value);
    const now = serverSeconds();
    // Undefined means no lock. A lock ending at second 1000 still refuses at 999 and lets go at
    // 1000, because the end has to lie after `now`.
    const lock = locks.get(phone);
    const companyId = request.companyID.value ?? 0;
    if (!loginOk(phone, text(request.password.value))) {
      answer.status.setValue(2);
    } else if (lock !== undefined && (lock <= 0 || lock > now)) {
      answer.status.setValue(5);
      // Sent as stored, so 0 tells the app that no end is known.
      answer.liftbanTime.setValue(lock);
    } else if (refusal) {
      // The refusal is not used up by this booking; it holds until `refuseBookings` is called
      // without one or the state is reset.
      answer.status.setValue(refusal.status);
    } else if (firmsWithoutCars.has(companyId)) {
      answer.status.setValue(4);
    } else {
      const promoCode = text(request.promoCode.value);
      // `location` with its texts is the pickup and `location1` the drop-off. Missing parts are
      // filled in so that the stored booking has no undefined fields, and `acceptedAt` is the same
      // reading the lock was judged by.
      const held: HeldBooking = bookings.add({
        phone,
        companyId,
        carType: request.carType.value ?? 0,
        bookType: request.bookType.value ?? 0,
        pickupTime: Number(request.catchedTime.value ?? 0),
        from: request.location.value ?? ORIGIN,
        fromAddress: text(request.formattedAddress.value),
        fromName: text(request.name.value),
        to: request.location1.value ?? ORIGIN,
        toAddress: text(request.formattedAddress1.value),
        toName: text(request.name1.value),
        comment: text(request.comment.value),
        promoCode,
        isShareBooking: request.isShareBooking.value ?? false,
        acceptedAt: now,
      });
      // Counted here and not in the code checks, so looking at a price or being refused a booking
      // costs the passenger no use.
      codes.countUse(phone, promoCode);
      answer.status.setValue(1);
      answer.bookCode.setValue(held.bookCode);
    }
    return { record: answer };
  };

  const cancelSchedule = (call: ApiCall): ApiAnswer => {
    const request = call.read(new CancelScheduleRequestModel());
    const phone = text(request.phone.value);
    const answer = new CancelScheduleReponseModel();
    // With a refused login the `&&` stops at false and the bookings stay untouched. Otherwise
    // phone, booking code, firm and the present time go into the decision together, and the answer
    // is a bare true or false.
    const done = loginOk(phone, text(request.password.value))
      && bookings.cancel(phone, text(request.bookCode.value), request.companyID.value ?? 0, serverSeconds());
    answer.status.setValue(done);
    return { record: answer };
  };

  // Keyed by the entries of CONFIRM_METHODS, so adding a method there without a handler here does
  // not compile.
  const handlers: Record<(typeof CONFIRM_METHODS)[number], (call: ApiCall) => ApiAnswer> = {
    [MethodName.CheckPriceAndSaleOffCode]: checkPrice,
    [MethodName.GetSaleOffCode]: (call) => codeList(call, 1),
    [MethodName.GetSaleOffCodeV3]: (call) => codeList(call, 3),
    [MethodName.GetSaleOffCodeV4]: (call) => codeList(call, 4),
    [MethodName.CheckSaleOffCodeV2]: (call) => codeCheck(call, 2),
    [MethodName.CheckSaleOffCodeV3]: (call) => codeCheck(call, 3),
    [MethodName.CheckSaleOffCodeV4]: (call) => codeCheck(call, 4),
    [MethodName.BookingViaHTTP]: bookViaHttp,
    [MethodName.CancelScheduleBooking]: cancelSchedule,
  };
  for (const method of CONFIRM_METHODS) {
    server.handle(method, (call) => {
      // An outage comes before a script and a script before the real handler. A scripted method
      // does not run its handler at all, so a scripted booking answer stores nothing and counts no
      // use.
      const outage = options.outage?.();
      if (outage) return { status: outage };
      return scripts.get(method) ?? handlers[method](call);
    });
  }

  return {
    codes,
    bookings,
    addCode: (seed) => codes.add(seed),
    clearCodes: () => codes.clear(),
    serverSeconds,
    setServerSeconds: (seconds) => {
      // Undefined sets the clock running again, since `serverSeconds` then falls back to the
      // device clock.
      frozenSeconds = seconds;
    },
    refuseLogin: (phone) => {
      refused.add(phone);
    },
    lockAccount: (phone, until) => {
      // No end given is stored as 0, which `bookViaHttp` reads as a lock without an end.
      locks.set(phone, until ?? 0);
    },
    refuseBookings: (next) => {
      refusal = next;
    },
    noCarsOf: (companyId, none = true) => {
      // Passing false as the second argument gives the firm its cars back.
      if (none) firmsWithoutCars.add(companyId);
      else firmsWithoutCars.delete(companyId);
    },
    script: (method, answer) => {
      if (answer) scripts.set(method, answer);
      else scripts.delete(method);
    },
    countUse: (phone, code) => codes.countUse(phone, code),
    // Every collection is emptied in place, because the handlers and the returned handle keep
    // pointing at the same objects. New state added to this closure has to be put back here too,
    // or it would leak from one test into the next.
    reset: () => {
      seedDemo();
      bookings.clear();
      refused.clear();
      locks.clear();
      firmsWithoutCars.clear();
      scripts.clear();
      frozenSeconds = undefined;
      refusal = undefined;
    },
  };
}

export default registerConfirmApi;
