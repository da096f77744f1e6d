/*
 * Builds the requests for ratings, likes and the rating-exists check, and sends these and the
 * rating-notes request through `ApiRequest.requestByObject` with a response object of the matching
 * type. The `get` methods are synchronous and touch no network, so elapsed times are fixed when a
 * request is built, not when it is sent. Failures take two paths: the like and the rating-notes
 * download log the error and resolve with null, while the star ratings, the later rating and the
 * exists check pass the rejection on, so their callers must handle it.
 */
import { ApiRequest, MethodName } from '../../module/http/ApiRequest';
import { Logger } from '../../module/log/Logger';
import type { BookTaxiModel } from '../../booking/model/BookTaxiModel';
import type { User } from '../../shell/model/User';
import { BookingFeedbackLikeRequest, BookingFeedbackLikeResponse } from './BookingFeedbackLikeRequest';
import { BookingFeedbackRequest } from './BookingFeedbackRequest';
import { BookingFeedbackRequestV2 } from './BookingFeedbackRequestV2';
import { GetFeedbackMenuResponse, type GetFeedbackMenuRequest } from './FeedbackMenu';
import type { FileUpload } from './FileUpload';
import { BookingFeedbackRequestLater, BookingFeedbackResponseLater, RatingExistRequest, RatingExistResponse } from './RatingLaterRecords';

/** "DriverFeedback" reads nothing of its answer. */
class EmptyAnswer {}

/** Whole seconds since `startMs` on the device clock, the fraction dropped. */
function secondsSince(startMs: number): number {
  // 95,700 ms gives 95. A start of 0 gives the current epoch seconds, and a start in the future
  // gives a negative number.
  return Math.floor((Date.now() - startMs) / 1000);
}

/**
 * Writes the fields both "DriverFeedback" versions share into the request passed in and returns
 * that same object; the type parameter keeps its concrete class, so the second version can add its
 * note id afterwards.
 */
function fill<T extends BookingFeedbackRequest | BookingFeedbackRequestV2>(
  request: T, user: User, booking: BookTaxiModel, stars: number, notes: string, feedbackType: number, files: readonly FileUpload[],
): T {
  request.phone.setValue(user.phone);
  request.password.setValue(user.password);
  // A booking without a code, driver or company still yields a request, with '' or 0 in those
  // fields.
  request.bookCode.setValue(booking.bookCode ?? '');
  request.strDriverCode.setValue(booking.driverInfo?.driverCode ?? '');
  request.companyID.setValue(booking.company?.companyKey ?? 0);
  request.rateNumber.setValue(stars);
  request.notes.setValue(notes ?? '');
  // `catchedTime` is in milliseconds. When it is null or undefined the current time stands in for
  // it, which makes the elapsed time 0.
  request.bookingTime.setValue(secondsSince(Number(booking.catchedTime ?? Date.now())));
  request.feedbackTypeId.setValue(feedbackType);
  // Files are appended in the order given; with none the list stays empty.
  for (const file of files) request.files.putValue(file);
  return request;
}

/** The star rating at the end of a trip. */
export class BookingFeedbackService {
  static get(user: User, booking: BookTaxiModel, stars: number, notes: string, feedbackType = 0, files: readonly FileUpload[] = []): BookingFeedbackRequest {
    return fill(new BookingFeedbackRequest(), user, booking, stars, notes, feedbackType, files);
  }

  /** Resolves when the server answered; rejects with the API client's error. */
  static async driverFeedBackRequest(request: BookingFeedbackRequest | BookingFeedbackRequestV2): Promise<void> {
    // Both versions go out under the same method name, so just the serialized fields tell the
    // server which one it received.
    await ApiRequest.requestByObject(MethodName.DriverFeedback, request, new EmptyAnswer());
  }
}

/** The star rating with the chosen rating note. */
export class BookingFeedbackServiceV2 {
  /**
   * The note id sits between the stars and the text; stars and note id are both plain numbers, so
   * swapping them would still compile.
   */
  static get(
    user: User, booking: BookTaxiModel, stars: number, ratingNoteId: number, notes: string, feedbackType = 0, files: readonly FileUpload[] = [],
  ): BookingFeedbackRequestV2 {
    const request = fill(new BookingFeedbackRequestV2(), user, booking, stars, notes, feedbackType, files);
    // 0 means that no note was chosen.
    request.ratingNoteID.setValue(ratingNoteId);
    return request;
  }

  static driverFeedBackRequest(request: BookingFeedbackRequestV2): Promise<void> {
    return BookingFeedbackService.driverFeedBackRequest(request);
  }
}

/** The like or unlike at the end of a trip. */
export class BookingFeedbackLikeService {
  /**
   * Does not go through `fill`: this record names its fields differently and carries no elapsed
   * time. `like` takes a `LikeStatus` value.
   */
  static get(user: User, booking: BookTaxiModel, like: number, comment: string): BookingFeedbackLikeRequest {
    const request = new BookingFeedbackLikeRequest();
    request.mobile.setValue(user.phone);
    request.password.setValue(user.password);
    request.bookId.setValue(booking.bookCode ?? '');
    request.driverCode.setValue(booking.driverInfo?.driverCode ?? '');
    request.companyID.setValue(booking.company?.companyKey ?? 0);
    request.like.setValue(like);
    request.comment.setValue(comment ?? '');
    return request;
  }

  /** The answer, or null on any failure; never rejects. */
  static async sendFeedBack(request: BookingFeedbackLikeRequest): Promise<BookingFeedbackLikeResponse | null> {
    try {
      // The `await` is needed: returning the bare promise would let a rejection slip past this
      // `catch` and reach the caller.
      return await ApiRequest.requestByObject(MethodName.LikeDriver, request, new BookingFeedbackLikeResponse());
    } catch (error) {
      // Null means the call failed; a like the server refused is a normal answer with `success`
      // false.
      Logger.e('BookingFeedbackLikeService', 'the like was not sent', error);
      return null;
    }
  }
}

/** The rating-notes download. */
export class FeedbackMenuService {
  /** The answer, or null on any failure; never rejects. */
  static async getNoteRatings(request: GetFeedbackMenuRequest): Promise<GetFeedbackMenuResponse | null> {
    try {
      // Awaited inside the `try` so that a rejection becomes null, which lets the loader go on
      // with the notes it has stored.
      return await ApiRequest.requestByObject(MethodName.GetFeedbackMenu, request, new GetFeedbackMenuResponse());
    } catch (error) {
      Logger.e('FeedbackMenuService', 'the rating notes were not downloaded', error);
      return null;
    }
  }
}

/** Whether a trip already has a rating. */
export class RatingExistService {
  static get(bookCode: string): RatingExistRequest {
    const request = new RatingExistRequest();
    request.bookCode.setValue(bookCode);
    return request;
  }

  /**
   * Has no `catch`, so a failed call rejects and is not mistaken for "no rating yet".
   */
  static checkRatingExistRequest(request: RatingExistRequest): Promise<RatingExistResponse> {
    return ApiRequest.requestByObject(MethodName.ExistsRating, request, new RatingExistResponse());
  }
}

/** The rating of a past trip from its detail. */
export class BookingFeedbackLaterService {
  /**
   * Takes the code, company and start as plain values because no booking object is needed here;
   * the later record also has no driver code to fill.
   */
  static get(
    user: User, bookCode: string, companyId: number, startMs: number, stars: number, ratingNoteId: number, notes: string,
    feedbackType = 0, files: readonly FileUpload[] = [],
  ): BookingFeedbackRequestLater {
    const request = new BookingFeedbackRequestLater();
    request.phone.setValue(user.phone);
    request.password.setValue(user.password);
    request.bookCode.setValue(bookCode);
    request.companyID.setValue(companyId);
    request.rateNumber.setValue(stars);
    request.notes.setValue(notes ?? '');
    // The result depends on the caller's start: 0 gives the moment of sending in epoch seconds,
    // while a real start time would give the seconds elapsed since then.
    request.bookingTime.setValue(secondsSince(startMs));
    request.feedbackTypeId.setValue(feedbackType);
    request.ratingNoteID.setValue(ratingNoteId);
    for (const file of files) request.files.putValue(file);
    return request;
  }

  /**
   * A resolved promise does not by itself mean the rating was accepted; the caller has to read
   * `status`, a `FeedbackLaterStatus`.
   */
  static driverFeedBackRequest(request: BookingFeedbackRequestLater): Promise<BookingFeedbackResponseLater> {
    return ApiRequest.requestByObject(MethodName.DriverFeedbackLater, request, new BookingFeedbackResponseLater());
  }
}
