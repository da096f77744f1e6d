// The trip-history and feedback methods of the stand-in API: "OnlineHistory"
// answers from the trip log of the stand-in booking server (and the trips a
// test seeds), "AppFeedback" keeps each message. Failures are scriptable.
import { ByteHelper } from '../../src/module/codec/ByteHelper';
import { MethodName } from '../../src/module/http/MethodName';
import { BookingFeedbackLikeRequest, BookingFeedbackLikeResponse } from '../../src/history/api/BookingFeedbackLikeRequest';
import { BookingFeedbackRequest } from '../../src/history/api/BookingFeedbackRequest';
import { BookingFeedbackRequestV2 } from '../../src/history/api/BookingFeedbackRequestV2';
import { FeedbackMenuItem, GetFeedbackMenuRequest, GetFeedbackMenuResponse } from '../../src/history/api/FeedbackMenu';
import {
  BookingFeedbackRequestLater, BookingFeedbackResponseLater, FeedbackLaterStatus, RatingExistRequest, RatingExistResponse,
} from '../../src/history/api/RatingLaterRecords';
import { AppConstants } from '../../src/res/constants/AppConstants';
import { AppFeedbackRequest } from '../../src/history/api/AppFeedbackRequest';
import { FeedbackResponse } from '../../src/history/api/FeedbackResponse';
import { HistoryParser } from '../../src/history/api/HistoryParser';
import { HistoryRequest } from '../../src/history/api/HistoryRequest';
import { HistoryResponse } from '../../src/history/api/HistoryResponse';
import { TripLog, type LoggedTrip } from '../booking/TripLog';
import { encodePolyline } from './masterData/Polyline';
import { boundMap, BoundedList, MeasuredMap, type Bound } from '../Bounded';
import type { ApiAnswer, ApiCall, ApiServer } from './ApiServer';
import type { LoginCheck } from './confirm';
import type { MasterDataSet } from './masterData/MasterDataSet';

export type HistoryMethod = typeof MethodName.OnlineHistory | typeof MethodName.AppFeedback | typeof MethodName.DriverFeedback
  | typeof MethodName.LikeDriver | typeof MethodName.GetFeedbackMenu | typeof MethodName.ExistsRating | typeof MethodName.DriverFeedbackLater;

/** One rating the stand-in keeps, by booking code. */
export interface StoredRating {
  phone: string;
  bookCode: string;
  /** Which request carried it. */
  kind: 'trip end' | 'trip end with note' | 'like' | 'later';
  stars: number;
  notes: string;
  ratingNoteID: number;
  driverCode: string;
  companyID: number;
  bookingTime: number;
  like?: number;
}

/** Whether the payload is exactly the record's bytes: the record's own fields and nothing more or less. */
function readsExactly<T extends object>(call: ApiCall, record: T): T | null {
  try {
    const read = call.read(record);
    const again = ByteHelper.serialize(read);
    if (again.length !== call.payload.length) return null;
    for (let i = 0; i < again.length; i++) if (again[i] !== call.payload[i]) return null;
    return read;
  } catch {
    return null;
  }
}

/** The server clock's lead in whole seconds. */
const LEAD_SECONDS = AppConstants.DELTA_TIME_SERVER / 1000;

export interface SentFeedback {
  phone: string;
  title: string;
  content: string;
}

/** What a download asked for. */
export interface HistoryAsk {
  phone: string;
  recentBookTime: number;
  deleteIDs: string[];
}

export interface HistoryApi {
  /** The log it answers from: the booking server's once `useTripLog` is called, its own until then. */
  readonly trips: TripLog;
  /** Answers from the booking server's trip log from now on. */
  useTripLog(log: TripLog): void;
  /** Adds trips of a phone to the log (older trips of a journey). */
  seed(...trips: LoggedTrip[]): void;
  /** The codes each phone has sent as deleted: never answered again. */
  readonly deleted: Map<string, Set<string>>;
  /** Every download asked for, in order. */
  readonly asks: HistoryAsk[];
  /** Every feedback message kept, in order. */
  readonly feedback: SentFeedback[];
  /** The ratings kept, by booking code. */
  readonly ratings: Map<string, StoredRating>;
  /** Every "GetFeedbackMenu" asked, with the version the phone held. */
  readonly noteAsks: number[];
  /** The next "LikeDriver" calls answer `success` false. */
  refuseLike(times?: number): void;
  /** The next "DriverFeedbackLater" calls answer this status, one each. */
  answerLater(status: number, times?: number): void;
  /** Answer the next feedback calls with false. */
  refuseFeedback(times?: number): void;
  /** The next calls of the method get these answers, one each (an HTTP status, silence, a record). */
  failNext(method: HistoryMethod, answer?: ApiAnswer, times?: number): void;
  reset(): void;
}

export interface HistoryApiOptions {
  data: () => MasterDataSet;
  outage?: () => number | undefined;
  /** Whether the phone and password are an account's: every method that carries a password asks it. */
  login: LoginCheck;
}

/** What the stand-in keeps at most of each store; the oldest entries go first. */
export const HISTORY_BOUNDS = {
  feedback: { count: 500, bytes: 8 * 1024 * 1024 },
  asks: { count: 1000, bytes: 1024 * 1024 },
  ratings: { count: 2000, bytes: 4 * 1024 * 1024 },
  /** Phones with deleted trips (the bytes of their codes), and the deleted codes of one phone. */
  deletedPhones: { count: 1000, bytes: 4 * 1024 * 1024 },
  deletedCodes: { count: 1000, bytes: 256 * 1024 },
  noteAsks: { count: 1000, bytes: 8 * 1000 },
} satisfies Record<string, Bound | number>;

/** One logged trip as an answer item, with the firm's and the vehicle type's names from the master data. */
export function historyItem(trip: LoggedTrip, data: MasterDataSet): HistoryParser {
  const item = new HistoryParser();
  const firm = data.companies.items.find((f) => f.companyKey === trip.companyID);
  const type = data.vehicleTypes.items.find((v) => v.vehicleTypeId === trip.cartypeID);
  item.bookCode.setValue(trip.bookCode);
  item.companyID.setValue(trip.companyID);
  item.companyName.setValue(firm?.name ?? '');
  item.cartypeID.setValue(trip.cartypeID);
  item.cartypeVI.setValue(type?.nameVi ?? '');
  item.cartypeEN.setValue(type?.nameEn ?? '');
  item.createdTime.setValue(trip.createdTime);
  item.bookTime.setValue(trip.bookTime);
  item.fromCoordinate.setValue(trip.from.location);
  item.fromAddress.setValue(trip.from.address);
  item.fromName.setValue(trip.from.name);
  item.toCoordinate.setValue(trip.to.location);
  item.toAddress.setValue(trip.to.address);
  item.toName.setValue(trip.to.name);
  item.userNote.setValue(trip.userNote);
  item.promoCode.setValue(trip.promoCode);
  item.bookType.setValue(trip.bookType);
  item.status.setValue(trip.completed ? 1 : 2);
  item.nameDrive.setValue(trip.nameDrive);
  item.plate.setValue(trip.plate);
  item.carNo.setValue(trip.carNo);
  item.phoneNumber.setValue(trip.phoneNumber);
  item.imageLink.setValue(trip.imageLink);
  item.transportFee.setValue(trip.transportFee);
  item.waitingFee.setValue(trip.waitingFee);
  item.additionFee.setValue(trip.additionFee);
  item.discount.setValue(trip.discount);
  item.trackingLog.setValue(encodePolyline(trip.path));
  item.havingGuestKm.setValue(trip.havingGuestKm);
  item.totalSecond.setValue(trip.totalSecond);
  item.isShareBooking.setValue(trip.isShareBooking);
  return item;
}

export function registerHistoryApi(server: ApiServer, options: HistoryApiOptions): HistoryApi {
  let trips = new TripLog();
  const seeded = new TripLog();
  /** The characters of each phone's deleted codes, kept as they change (a set is no JSON text to measure). */
  const deletedBytes = new WeakMap<Set<string>, number>();
  // A phone's set changes in place and is set again after each change, so its bytes stay counted right.
  const deleted = new MeasuredMap<string, Set<string>>((set) => deletedBytes.get(set) ?? 0);
  const asks = new BoundedList<HistoryAsk>(HISTORY_BOUNDS.asks);
  const feedback = new BoundedList<SentFeedback>(HISTORY_BOUNDS.feedback);
  const scripted = new Map<string, ApiAnswer[]>();
  let refusals = 0;
  const ratings = new MeasuredMap<string, StoredRating>();
  const noteAsks = new BoundedList<number>(HISTORY_BOUNDS.noteAsks, () => 8);
  const keepRating = (code: string, rating: StoredRating) => {
    ratings.delete(code);
    ratings.set(code, rating);
    boundMap(ratings, HISTORY_BOUNDS.ratings);
  };
  let likeRefusals = 0;
  const laterAnswers: number[] = [];
  const phoneTrips = () => [...seeded.trips, ...trips.trips];
  const setting = (key: string) => options.data().configs.items.find((c) => c.key === key)?.value;

  const handle = (method: HistoryMethod, answer: (call: ApiCall) => ApiAnswer) => {
    server.handle(method, (call) => {
      const outage = options.outage?.();
      if (outage) return { status: outage };
      return scripted.get(method)?.shift() ?? answer(call);
    });
  };

  handle(MethodName.OnlineHistory, (call) => {
    const request = call.read(new HistoryRequest());
    const phone = request.phoneNumber.value ?? '';
    const recentBookTime = Number(request.recentBookTime.value ?? 0);
    const codes = request.deleteIDs.toArray().map((c) => c.value ?? '');
    asks.push({ phone, recentBookTime, deleteIDs: codes.slice(0, HISTORY_BOUNDS.deletedCodes.count) });
    const answer = new HistoryResponse();
    // Another passenger's trips are neither read nor marked deleted.
    if (!options.login(phone, request.password.value ?? '')) return { record: answer };
    const gone = deleted.get(phone) ?? new Set<string>();
    let goneBytes = deletedBytes.get(gone) ?? 0;
    for (const code of codes) {
      if (gone.delete(code)) goneBytes -= code.length;
      gone.add(code);
      goneBytes += code.length;
    }
    // The phone's oldest codes go beyond the bound; its newest always stays.
    for (const code of gone) {
      if (gone.size <= 1 || (gone.size <= HISTORY_BOUNDS.deletedCodes.count && goneBytes <= HISTORY_BOUNDS.deletedCodes.bytes)) break;
      gone.delete(code);
      goneBytes -= code.length;
    }
    deletedBytes.set(gone, goneBytes);
    deleted.delete(phone);
    deleted.set(phone, gone);
    boundMap(deleted, HISTORY_BOUNDS.deletedPhones);
    const all = [...seeded.forPhone(phone), ...trips.forPhone(phone)].sort((a, b) => a.bookTime - b.bookTime);
    for (const trip of all) {
      // The app asks on its own clock, from its newest listed trip's booking: every trip booked, finished
      // or cancelled since then, so that one booked before it and ended after it is not lost.
      const changed = Math.max(trip.bookTime, trip.changedTime ?? trip.bookTime + trip.totalSecond);
      if (changed - LEAD_SECONDS < recentBookTime || gone.has(trip.bookCode)) continue;
      answer.listHistory.putValue(historyItem(trip, options.data()));
    }
    return { record: answer };
  });

  handle(MethodName.AppFeedback, (call) => {
    const request = call.read(new AppFeedbackRequest());
    const answer = new FeedbackResponse();
    if (!options.login(request.phoneNumber.value ?? '', request.password.value ?? '')) {
      answer.status.setValue(false);
      return { record: answer };
    }
    if (refusals > 0) {
      refusals--;
      answer.status.setValue(false);
      return { record: answer };
    }
    feedback.push({ phone: request.phoneNumber.value ?? '', title: request.title.value ?? '', content: request.content.value ?? '' });
    answer.status.setValue(true);
    return { record: answer };
  });

  handle(MethodName.DriverFeedback, (call) => {
    const v2 = readsExactly(call, new BookingFeedbackRequestV2());
    const r = v2 ?? call.read(new BookingFeedbackRequest());
    if (!options.login(r.phone.value ?? '', r.password.value ?? '')) return { status: 401 };
    keepRating(r.bookCode.value ?? '', {
      phone: r.phone.value ?? '', bookCode: r.bookCode.value ?? '', kind: v2 ? 'trip end with note' : 'trip end',
      stars: r.rateNumber.value ?? 0, notes: r.notes.value ?? '', ratingNoteID: v2?.ratingNoteID.value ?? 0,
      driverCode: r.strDriverCode.value ?? '', companyID: r.companyID.value ?? 0, bookingTime: r.bookingTime.value ?? 0,
    });
    return { record: {} };
  });

  handle(MethodName.LikeDriver, (call) => {
    const r = call.read(new BookingFeedbackLikeRequest());
    const answer = new BookingFeedbackLikeResponse();
    if (!options.login(r.mobile.value ?? '', r.password.value ?? '')) {
      answer.success.setValue(false);
      return { record: answer };
    }
    if (likeRefusals > 0) {
      likeRefusals--;
      answer.success.setValue(false);
      return { record: answer };
    }
    keepRating(r.bookId.value ?? '', {
      phone: r.mobile.value ?? '', bookCode: r.bookId.value ?? '', kind: 'like', stars: 0, notes: r.comment.value ?? '',
      ratingNoteID: 0, driverCode: r.driverCode.value ?? '', companyID: r.companyID.value ?? 0, bookingTime: 0, like: r.like.value ?? 0,
    });
    answer.success.setValue(true);
    return { record: answer };
  });

  handle(MethodName.GetFeedbackMenu, (call) => {
    noteAsks.push(call.read(new GetFeedbackMenuRequest()).currentVersion.value ?? 0);
    const notes = options.data().rateNotes;
    const answer = new GetFeedbackMenuResponse();
    answer.currentVersion.setValue(notes.version);
    for (const n of notes.items) {
      const item = new FeedbackMenuItem();
      item.feedbackTypeId.setValue(n.feedbackTypeId);
      item.nameVi.setValue(n.nameVi);
      item.nameEn.setValue(n.nameEn);
      item.imageLink.setValue(n.imageLink);
      item.likeDislike.setValue(n.likeDislike);
      item.rating.setValue(n.rating);
      item.extendJson.setValue(n.extendJson);
      answer.feedbacks.putValue(item);
    }
    return { record: answer };
  });

  handle(MethodName.ExistsRating, (call) => {
    const answer = new RatingExistResponse();
    answer.isExist.setValue(ratings.has(call.read(new RatingExistRequest()).bookCode.value ?? ''));
    return { record: answer };
  });

  handle(MethodName.DriverFeedbackLater, (call) => {
    const r = call.read(new BookingFeedbackRequestLater());
    const code = r.bookCode.value ?? '';
    const answer = new BookingFeedbackResponseLater();
    const scriptedStatus = laterAnswers.shift();
    const trip = phoneTrips().find((t) => t.bookCode === code && t.phone === (r.phone.value ?? ''));
    const days = Number.parseInt(String(setting('MAX_TIME_ENABLE_RATING') ?? '2'), 10) || 0;
    let status: number = FeedbackLaterStatus.Success;
    if (scriptedStatus !== undefined) status = scriptedStatus;
    else if (!options.login(r.phone.value ?? '', r.password.value ?? '')) status = FeedbackLaterStatus.Fail;
    else if (!trip) status = FeedbackLaterStatus.BookNotExists;
    else if (ratings.has(code)) status = FeedbackLaterStatus.Duplicate;
    else if (Date.now() / 1000 - (trip.bookTime - LEAD_SECONDS) > days * 86400) status = FeedbackLaterStatus.Late;
    if (status === FeedbackLaterStatus.Success) {
      keepRating(code, {
        phone: r.phone.value ?? '', bookCode: code, kind: 'later', stars: r.rateNumber.value ?? 0, notes: r.notes.value ?? '',
        ratingNoteID: r.ratingNoteID.value ?? 0, driverCode: trip?.nameDrive ?? '', companyID: r.companyID.value ?? 0,
        bookingTime: r.bookingTime.value ?? 0,
      });
    }
    answer.status.setValue(status);
    return { record: answer };
  });

  return {
    ratings,
    get noteAsks() {
      return noteAsks.items;
    },
    refuseLike: (times = 1) => {
      likeRefusals += times;
    },
    answerLater: (status, times = 1) => {
      for (let i = 0; i < times; i++) laterAnswers.push(status);
    },
    get trips() {
      return trips;
    },
    useTripLog: (log) => {
      trips = log;
    },
    seed: (...more) => {
      for (const trip of more) seeded.record(trip);
    },
    deleted,
    get asks() {
      return asks.items;
    },
    get feedback() {
      return feedback.items;
    },
    refuseFeedback: (times = 1) => {
      refusals += times;
    },
    failNext: (method, answer = { status: 500 }, times = 1) => {
      const queue = scripted.get(method) ?? [];
      for (let i = 0; i < times; i++) queue.push(answer);
      scripted.set(method, queue);
    },
    reset: () => {
      seeded.clear();
      deleted.clear();
      asks.clear();
      feedback.clear();
      scripted.clear();
      refusals = 0;
      ratings.clear();
      noteAsks.clear();
      likeRefusals = 0;
      laterAnswers.length = 0;
    },
  };
}

export default registerHistoryApi;
