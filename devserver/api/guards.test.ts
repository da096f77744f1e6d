// The stand-ins keep others out as the platform's servers do: every call that
// carries a password is checked, and what they keep stays bounded.
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { AppFeedbackRequest } from '../../src/history/api/AppFeedbackRequest';
import { BookingFeedbackLikeRequest, BookingFeedbackLikeResponse } from '../../src/history/api/BookingFeedbackLikeRequest';
import { BookingFeedbackRequest } from '../../src/history/api/BookingFeedbackRequest';
import { FeedbackResponse } from '../../src/history/api/FeedbackResponse';
import { HistoryRequest } from '../../src/history/api/HistoryRequest';
import { HistoryResponse } from '../../src/history/api/HistoryResponse';
import { BookingFeedbackRequestLater, BookingFeedbackResponseLater, FeedbackLaterStatus } from '../../src/history/api/RatingLaterRecords';
import { PopupNewsRequest } from '../../src/info/api/PopupNewsRequest';
import { PopupNewsResponse } from '../../src/info/api/PopupNewsResponse';
import { PromotionNewsRequest } from '../../src/info/api/PromotionNewsRequest';
import { PromotionNewsResponse } from '../../src/info/api/PromotionNewsResponse';
import { DfString } from '../../src/module/codec/DfString';
import { LatLng } from '../../src/module/codec/LatLng';
import { HttpUtils } from '../../src/module/http/HttpUtils';
import { MethodName } from '../../src/module/http/MethodName';
import { AlertEmergencyRequest } from '../../src/session/api/AlertEmergencyRequest';
import { AlertEmergencyResponse } from '../../src/session/api/AlertEmergencyResponse';
import type { LoggedTrip } from '../booking/TripLog';
import { sizeOf, type Bound } from '../Bounded';
import { KEPT_CALLS } from './ApiServer';
import { HISTORY_BOUNDS } from './history';
import { KEPT_REQUESTS } from './info';
import { KEPT_REPORTS } from './session';
import { startDemoApiServer, type DemoApiServer } from './demoApi';

const OWNER = '0912345678';
const OWNER_PASSWORD = 'owner-password-1';
/**
 * Seven hours in seconds, the server clock's lead as `trip` writes it. history.ts subtracts its
 * own LEAD_SECONDS from a trip's times, so the two have to agree for a trip's age to come out
 * right.
 */
const LEAD = 25200;
let server: DemoApiServer;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, which is why requests are built from `server.url`.
  server = await startDemoApiServer({ port: 0 });
});
afterAll(async () => {
  await server.close();
});
// One server serves all the tests, so the trips, ratings, messages and deleted codes of the
// previous test are dropped first. The account is seeded after the reset, because the reset covers
// the account state as well.
beforeEach(() => {
  server.demo.reset();
  server.demo.account.seedAccount({ phone: OWNER, password: OWNER_PASSWORD });
});

const call = <T extends object>(method: string, request: object, response: T) =>
  HttpUtils.fetchByObject(server.url + method, request, response, 3000);

/**
 * A completed trip of OWNER booked one hour ago: now + 25200 - 3600 on the server's clock. Once
 * the lead is taken off again its age is 3600 seconds, inside the two days (172800 seconds)
 * "DriverFeedbackLater" falls back to when no setting is given, so a rating is not answered as
 * Late. That method also looks the trip up by phone and code together.
 */
function trip(bookCode: string): LoggedTrip {
  const place = { location: { latitude: 21.03, longitude: 105.85 }, address: 'Hàng Bạc', name: '' };
  const bookTime = Math.floor(Date.now() / 1000) + LEAD - 3600;
  return {
    phone: OWNER, bookCode, companyID: 1, cartypeID: 2, createdTime: bookTime, bookTime, from: place, to: place,
    userNote: '', promoCode: '', bookType: 0, completed: true, nameDrive: 'Đức', plate: '30A-123.45', carNo: '118',
    phoneNumber: '0987000111', imageLink: '', transportFee: 50000, waitingFee: 0, additionFee: 0, discount: 0,
    path: [], havingGuestKm: 3, totalSecond: 900, isShareBooking: false,
  };
}

/**
 * Returns the booking codes the server lists. A refused login is answered with an empty list, not
 * an error, so a wrong password shows up here as []. A code given for deletion is applied before
 * the list is built, so it is already missing from this same answer.
 */
async function history(password: string, deleteCode?: string): Promise<string[]> {
  const r = new HistoryRequest();
  r.phoneNumber.setValue(OWNER);
  r.password.setValue(password);
  // Zero sets no lower limit in practice: a trip is skipped only when its last change is older
  // than this time.
  r.recentBookTime.setValue(0);
  if (deleteCode) r.deleteIDs.putValue(new DfString(deleteCode));
  const answer = await call(MethodName.OnlineHistory, r, new HistoryResponse());
  return answer.listHistory.toArray().map((t) => t.bookCode.value ?? '');
}

describe('passwords', () => {
  it('"OnlineHistory" with a wrong password neither reads nor deletes the owner\'s trips', async () => {
    server.demo.history.seed(trip('TRIP-1'), trip('TRIP-2'));
    // The order of the three calls matters: the first tries to delete TRIP-1 with a wrong
    // password, the second shows that the trip survived, and the third shows that the same
    // deletion works for the owner.
    expect(await history('guessed', 'TRIP-1')).toEqual([]);
    expect(await history(OWNER_PASSWORD)).toEqual(['TRIP-1', 'TRIP-2']);
    expect(await history(OWNER_PASSWORD, 'TRIP-1')).toEqual(['TRIP-2']);
  });

  const feedback = (password: string) => {
    const r = new AppFeedbackRequest();
    r.phoneNumber.setValue(OWNER);
    r.password.setValue(password);
    r.content.setValue('Xe đến đúng giờ');
    return call(MethodName.AppFeedback, r, new FeedbackResponse()).then((a) => a.status.value);
  };
  // The answer to "DriverFeedback" carries no status field: a refusal is HTTP 401 and a success is
  // an empty record. So a resolved call counts as true and a rejected one as false.
  const rating = (password: string) => {
    const r = new BookingFeedbackRequest();
    r.phone.setValue(OWNER);
    r.password.setValue(password);
    r.bookCode.setValue('TRIP-1');
    r.rateNumber.setValue(5);
    return call(MethodName.DriverFeedback, r, {}).then(() => true, () => false);
  };
  const like = (password: string) => {
    const r = new BookingFeedbackLikeRequest();
    r.mobile.setValue(OWNER);
    r.password.setValue(password);
    r.bookId.setValue('TRIP-1');
    return call(MethodName.LikeDriver, r, new BookingFeedbackLikeResponse()).then((a) => a.success.value);
  };
  // The handler checks the login first, then that the trip exists, then that its code has no
  // rating yet, then its age. The right password therefore gives Success only with TRIP-1 seeded
  // and not rated before.
  const later = (password: string) => {
    const r = new BookingFeedbackRequestLater();
    r.phone.setValue(OWNER);
    r.password.setValue(password);
    r.bookCode.setValue('TRIP-1');
    r.rateNumber.setValue(4);
    return call(MethodName.DriverFeedbackLater, r, new BookingFeedbackResponseLater())
      .then((a) => a.status.value === FeedbackLaterStatus.Success);
  };
  // A list with at least one item is taken as the sign that the login was accepted, so the served
  // data must hold some popup news.
  const popup = (password: string) => {
    const r = new PopupNewsRequest();
    r.phone.setValue(OWNER);
    r.pass.setValue(password);
    r.lastSyncTime.setValue(0);
    return call(MethodName.PopupNews, r, new PopupNewsResponse()).then((a) => a.childPrices.toArray().length > 0);
  };
  const promotions = (password: string) => {
    const r = new PromotionNewsRequest();
    r.phone.setValue(OWNER);
    r.password.setValue(password);
    r.currentLocation.setValue(new LatLng(0, 0));
    return call(MethodName.GetPromotionNews, r, new PromotionNewsResponse()).then((a) => a.promotionNews.toArray().length > 0);
  };

  // Each row gives a sender that resolves to true when the call was accepted, and a function
  // counting what the store holds. The counter is a function so that it reads the state after the
  // reset. The two news methods are judged by their answers alone, hence the constant 0.
  it.each([
    ['"AppFeedback"', feedback, () => server.demo.history.feedback.length],
    ['"DriverFeedback"', rating, () => server.demo.history.ratings.size],
    ['"LikeDriver"', like, () => server.demo.history.ratings.size],
    ['"DriverFeedbackLater"', later, () => server.demo.history.ratings.size],
    ['"PopupNews"', popup, () => 0],
    ['"GetPromotionNews"', promotions, () => 0],
  ])('%s is refused with a wrong or empty password and taken with the right one', async (_name, send, kept) => {
    server.demo.history.seed(trip('TRIP-1'));
    const before = kept();
    expect(await send('guessed')).toBe(false);
    expect(await send('')).toBe(false);
    // Compared before the accepted call, which adds an entry of its own in the feedback and rating
    // rows.
    expect(kept()).toBe(before);
    expect(await send(OWNER_PASSWORD)).toBe(true);
  });
});

describe('bounded stores', () => {
  it('feedback messages: the newest kept, within the bytes bound', async () => {
    // 63 KB each in UTF-8, the most one text field carries.
    const big = 'ế'.repeat(21_000);
    // 150 messages of 63,000 bytes make 9,450,000, above the bound of 8,388,608, which has room
    // for 133 such contents at most. The count bound of 500 is not reached, so it is the bytes
    // that push old messages out.
    for (let i = 0; i < 150; i++) {
      const r = new AppFeedbackRequest();
      r.phoneNumber.setValue(OWNER);
      r.password.setValue(OWNER_PASSWORD);
      r.title.setValue(`#${i}`);
      r.content.setValue(big);
      await call(MethodName.AppFeedback, r, new FeedbackResponse());
    }
    const kept = server.demo.history.feedback;
    const bytes = kept.reduce((sum, f) => sum + Buffer.byteLength(f.content), 0);
    expect(bytes).toBeLessThanOrEqual(HISTORY_BOUNDS.feedback.bytes);
    expect(kept.length).toBeLessThan(150);
    expect(kept[kept.length - 1].title).toBe('#149');
  });

  it('history and information requests: at most the bound, the newest kept', async () => {
    // Five requests more than the bound, so an exact length of `count` shows that old ones were
    // dropped.
    for (let i = 0; i < KEPT_REQUESTS.count + 5; i++) await popupAsk();
    expect(server.demo.info.requests.get(MethodName.PopupNews)).toHaveLength(KEPT_REQUESTS.count);
    for (let i = 0; i < 30; i++) await history(OWNER_PASSWORD);
    expect(server.demo.history.asks.length).toBeLessThanOrEqual(HISTORY_BOUNDS.asks.count);
  });

  /** No store of the stand-ins holds more than this, whatever it is sent. */
  const STORE_BUDGET = 16 * 1024 * 1024;
  /** 63 KB in UTF-8, the most one text field carries. */
  const LONG_TEXT = 'ế'.repeat(21_000);
  // The number stands at the front of the title so that the cut to 21,000 characters keeps it, and
  // the newest message can be told by its "#59 " prefix.
  const feedbackOf = async (i: number) => {
    const r = new AppFeedbackRequest();
    r.phoneNumber.setValue(OWNER);
    r.password.setValue(OWNER_PASSWORD);
    r.title.setValue(`#${i} ${LONG_TEXT}`.slice(0, 21_000));
    r.content.setValue(LONG_TEXT);
    await call(MethodName.AppFeedback, r, new FeedbackResponse());
  };
  const popupOf = async (i: number) => {
    const r = new PopupNewsRequest();
    r.phone.setValue(`#${i} ${LONG_TEXT}`.slice(0, 21_000));
    r.pass.setValue(LONG_TEXT);
    await call(MethodName.PopupNews, r, new PopupNewsResponse());
  };
  // Each call uses a phone of its own, from 0912000000 to 0912000059, with an account, since codes
  // are stored only after a successful login. Twenty codes of just over 4,000 characters stay
  // below one phone's 262,144, so none is dropped there, while sixty phones pass 4,800,000, above
  // the 4,194,304 allowed for all phones together.
  const deletionsOf = async (i: number) => {
    const phone = `09120000${String(i).padStart(2, '0')}`;
    server.demo.account.seedAccount({ phone, password: OWNER_PASSWORD });
    const r = new HistoryRequest();
    r.phoneNumber.setValue(phone);
    r.password.setValue(OWNER_PASSWORD);
    r.recentBookTime.setValue(0);
    for (let c = 0; c < 20; c++) r.deleteIDs.putValue(new DfString(`${i}-${c}-${'B'.repeat(4_000)}`));
    await call(MethodName.OnlineHistory, r, new HistoryResponse());
  };
  const reportOf = async (i: number) => {
    const r = new AlertEmergencyRequest();
    r.UserPhone.setValue(OWNER);
    r.BookId.setValue(`#${i}`);
    r.DisplayName.setValue(LONG_TEXT);
    r.LinkViewCar.setValue(LONG_TEXT);
    await call(MethodName.AlertEmergency, r, new AlertEmergencyResponse());
  };
  // Counts characters, as history.ts does for its own total; these codes are plain ASCII, so
  // characters and bytes are the same number.
  const codesBytes = () => [...server.demo.history.deleted.values()].reduce((sum, codes) => sum + [...codes].join('').length, 0);

  // Each row holds a sender, the bound it must respect, a measure of the bytes kept and a check
  // that the last request survived. The call log is checked by method name, and the feedback
  // store's last title confirms that number 59 got through.
  it.each<[string, (i: number) => Promise<void>, Bound, () => number, () => boolean]>([
    ['the call log', feedbackOf, KEPT_CALLS,
      () => server.calls.reduce((sum, c) => sum + c.param.length + c.payload.length, 0),
      () => server.calls.at(-1)?.method === MethodName.AppFeedback && server.demo.history.feedback.at(-1)?.title.startsWith('#59 ') === true],
    ['the requests of an information method', popupOf, KEPT_REQUESTS,
      () => (server.demo.info.requests.get(MethodName.PopupNews) ?? []).reduce((sum, r) => sum + sizeOf(r), 0),
      () => (server.demo.info.requests.get(MethodName.PopupNews)?.at(-1) as PopupNewsRequest | undefined)?.phone.value?.startsWith('#59 ') === true],
    ['the codes deleted, by phone', deletionsOf, HISTORY_BOUNDS.deletedPhones, codesBytes,
      () => server.demo.history.deleted.has('0912000059')],
    ['the emergency reports', reportOf, KEPT_REPORTS,
      () => server.demo.session.reports.reduce((sum, r) => sum + sizeOf(r), 0),
      () => server.demo.session.reports.at(-1)?.bookId === '#59'],
  ])('%s keeps its newest within a bound of bytes under many large requests', async (_name, send, bound, keptBytes, newestKept) => {
    // Checks the configured bound itself, so raising one past 16 MB fails here even if the store
    // still respects it.
    expect(bound.bytes).toBeLessThanOrEqual(STORE_BUDGET);
    // Sent one after another, so that number 59 is certain to be the newest.
    for (let i = 0; i < 60; i++) await send(i);
    expect(keptBytes()).toBeLessThanOrEqual(bound.bytes);
    // Without this, a store that dropped everything would also pass the upper limit.
    expect(keptBytes()).toBeGreaterThan(0);
    expect(newestKept()).toBe(true);
  });

  async function popupAsk(): Promise<void> {
    const r = new PopupNewsRequest();
    r.phone.setValue(OWNER);
    r.pass.setValue(OWNER_PASSWORD);
    await call(MethodName.PopupNews, r, new PopupNewsResponse());
  }
});
