import type { LatLngLike } from '../../module/codec/LatLng';
import { ApiRequest, MethodName } from '../../module/http/ApiRequest';
import { SessionStore } from '../../shell/SessionStore';
import type { LoginPair } from './BookingForPrice';
import { BookingViaReponseModel } from './BookingViaReponseModel';
import { BookingViaRequestModel } from './BookingViaRequestModel';

interface AddressLike {
  location?: LatLngLike;
  formattedAddress?: string;
  name?: string;
}

/** What the booking over the API reads of the booking model. */
export interface BookingForApi {
  company?: { companyKey?: number } | null;
  /** Device epoch ms. */
  catchedTime?: number;
  currentLocation?: LatLngLike | null;
  countCar?: number;
  taxiType?: { vehicleId?: number } | null;
  route?: { routeType?: number } | null;
  priority?: number;
  comment?: string;
  promotion?: string;
  isShareBooking?: boolean;
  getSrcAddress(): AddressLike | null | undefined;
  getDstAddress(): AddressLike | null | undefined;
}

const ORIGIN: LatLngLike = { latitude: 0, longitude: 0 };

/** Sends a booking for later (or an airport booking) over "BookingViaHTTP". */
export class BookingViaController {
  /** Device epoch ms to whole seconds on the server clock, the fraction dropped. */
  static getFormatTimeServer(catchedTime: number | undefined): number {
    return Math.floor(((catchedTime ?? 0) + SessionStore.getDeltaTime()) / 1000);
  }

  /** The request as `verifyBookingVia` fills it (it carries the password: never logged). */
  static makeRequest(booking: BookingForApi, user: LoginPair): BookingViaRequestModel {
    const request = new BookingViaRequestModel();
    const src = booking.getSrcAddress();
    const dst = booking.getDstAddress();
    request.companyID.setValue(booking.company?.companyKey);
    request.catchedTime.setValue(BookingViaController.getFormatTimeServer(booking.catchedTime));
    request.location.setValue(src?.location);
    request.formattedAddress.setValue(src?.formattedAddress ?? '');
    request.name.setValue(src?.name ?? '');
    request.location1.setValue(dst?.location ?? ORIGIN);
    request.formattedAddress1.setValue(dst?.formattedAddress ?? '');
    request.name1.setValue(dst?.name ?? '');
    request.currentCoordinate.setValue(booking.currentLocation ?? ORIGIN);
    request.phone.setValue(user.phone);
    request.countCar.setValue(booking.countCar);
    request.carType.setValue(booking.taxiType?.vehicleId);
    request.bookType.setValue(booking.route?.routeType);
    request.priority.setValue(booking.priority);
    request.isReceivedCall.setValue(1);
    request.comment.setValue(booking.comment ?? '');
    request.promoCode.setValue(booking.promotion ?? '');
    request.password.setValue(user.password);
    request.isShareBooking.setValue(booking.isShareBooking ?? false);
    return request;
  }

  /** Resolves with the answer; rejects with the API call's error unchanged. */
  static verifyBookingVia(booking: BookingForApi, user: LoginPair): Promise<BookingViaReponseModel> {
    return ApiRequest.requestByObject(
      MethodName.BookingViaHTTP, BookingViaController.makeRequest(booking, user), new BookingViaReponseModel());
  }
}

export default BookingViaController;
