/*
 * Checks one promotion code against a booking, in three versions of the server method. Each check
 * builds a request from the booking, the code and the login pair, then hands it to a shared sender
 * together with an empty answer of the matching type. The second and third versions send the same
 * request and differ in the answer they read; the fourth adds the drop-off. No state is kept
 * between calls.
 */
import { ApiRequest, MethodName } from '../../module/http/ApiRequest';
import { DebugConsole } from '../../module/log/DebugConsole';
import type { BookingForPrice, LoginPair } from './BookingForPrice';
import { CheckSaleOffCodeReponse } from './CheckSaleOffCodeReponse';
import { CheckSaleOffCodeReponseV3 } from './CheckSaleOffCodeReponseV3';
import { CheckSaleOffCodeReponseV4 } from './CheckSaleOffCodeReponseV4';
import { CheckSaleOffCodeRequestV3 } from './CheckSaleOffCodeRequestV3';
import { CheckSaleOffCodeRequestV4 } from './CheckSaleOffCodeRequestV4';

/**
 * Both request types declare these seven fields alike, so one function serves them. A booking
 * without a firm or vehicle type passes undefined on instead of throwing.
 */
function fill(request: CheckSaleOffCodeRequestV3 | CheckSaleOffCodeRequestV4, booking: BookingForPrice, code: string, user: LoginPair): void {
  request.companyID.setValue(booking.company?.companyKey);
  request.promoCode.setValue(code);
  request.userName.setValue(user.phone);
  request.password.setValue(user.password);
  request.carType.setValue(booking.taxiType?.vehicleId);
  // A vehicle type of { vehicleId: 3, type: 1 } gives carType 3 and routeID 1; `booking.route`
  // plays no part.
  request.routeID.setValue(booking.taxiType?.type);
  request.currenLocation.setValue(booking.getSrcAddress()?.location);
}

async function send<T extends object>(method: string, request: object, answer: T): Promise<T> {
  try {
    // The await is needed: returning the bare promise would let a rejection bypass this catch.
    return await ApiRequest.requestByObject(method, request, answer);
  } catch (error) {
    // The `?.` keeps a rejection with null from throwing here and hiding the original error.
    DebugConsole.log('requestEstimate ===========', (error as { message?: unknown } | null)?.message);
    throw error;
  }
}

/**
 * The stand-alone code checks. The booking must have a firm and a chosen
 * vehicle type; a refused code resolves with its status.
 */
export class CheckSaleOffCodeController {
  static makeRequestV3(booking: BookingForPrice, code: string, user: LoginPair): CheckSaleOffCodeRequestV3 {
    const request = new CheckSaleOffCodeRequestV3();
    fill(request, booking, code, user);
    return request;
  }

  static makeRequestV4(booking: BookingForPrice, code: string, user: LoginPair): CheckSaleOffCodeRequestV4 {
    const request = new CheckSaleOffCodeRequestV4();
    fill(request, booking, code, user);
    const dst = booking.getDstAddress();
    // A drop-off object whose point is unset still sends that point as it is.
    request.toLocation.setValue(dst ? dst.location : { latitude: 0, longitude: 0 });
    return request;
  }

  static verifySaleCode(booking: BookingForPrice, code: string, user: LoginPair): Promise<CheckSaleOffCodeReponse> {
    return send(MethodName.CheckSaleOffCodeV2, CheckSaleOffCodeController.makeRequestV3(booking, code, user), new CheckSaleOffCodeReponse());
  }

  static verifySaleCodeV3(booking: BookingForPrice, code: string, user: LoginPair): Promise<CheckSaleOffCodeReponseV3> {
    return send(MethodName.CheckSaleOffCodeV3, CheckSaleOffCodeController.makeRequestV3(booking, code, user), new CheckSaleOffCodeReponseV3());
  }

  static verifySaleCodeV4(booking: BookingForPrice, code: string, user: LoginPair): Promise<CheckSaleOffCodeReponseV4> {
    return send(MethodName.CheckSaleOffCodeV4, CheckSaleOffCodeController.makeRequestV4(booking, code, user), new CheckSaleOffCodeReponseV4());
  }
}

export default CheckSaleOffCodeController;
