import { ApiRequest, MethodName } from '../../module/http/ApiRequest';
import type { BookingForPrice, LoginPair } from './BookingForPrice';
import { CheckPriceAndSaleOffCodeRequest } from './CheckPriceAndSaleOffCodeRequest';
import { CheckPriceAndSaleOffCodeResponse } from './CheckPriceAndSaleOffCodeResponse';

/** Sends "CheckPriceAndSaleOffCode": the route, the prices and the verdict on a code in one answer. */
export class CheckPriceAndSaleOffCodeController {
  /** The request as `get` fills it (nothing of it is logged: it carries the password). */
  static makeRequest(booking: BookingForPrice, user: LoginPair, code?: string | null): CheckPriceAndSaleOffCodeRequest {
    const request = new CheckPriceAndSaleOffCodeRequest();
    request.companyId.setValue(booking.company?.companyKey);
    request.saleCode.setValue(code ?? '');
    request.userName.setValue(user.phone);
    request.password.setValue(user.password);
    request.carTypeId.setValue(booking.getAllVehicleType());
    request.routerId.setValue(booking.route?.routeId ?? 0);
    request.fromCoordinate.setValue(booking.getSrcAddress()?.location);
    request.toCoordinate.setValue(booking.getDstAddress()?.location ?? { latitude: 0, longitude: 0 });
    request.distance.setValue(booking.distanceAB);
    return request;
  }

  /** Resolves with the answer; rejects with the API call's error unchanged. */
  static get(booking: BookingForPrice, user: LoginPair, code?: string | null): Promise<CheckPriceAndSaleOffCodeResponse> {
    return ApiRequest.requestByObject(
      MethodName.CheckPriceAndSaleOffCode,
      CheckPriceAndSaleOffCodeController.makeRequest(booking, user, code),
      new CheckPriceAndSaleOffCodeResponse(),
    );
  }
}

export default CheckPriceAndSaleOffCodeController;
