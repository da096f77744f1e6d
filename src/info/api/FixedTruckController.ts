import { ApiRequest } from '../../module/http/ApiRequest';
import { MethodName } from '../../module/http/MethodName';
import { FixedTruckRequest } from './FixedTruckRequest';
import { FixedTruckResponse } from './FixedTruckResponse';

/** The sender of the trucks ("GetFixedTruck"). */
export class FixedTruckController {
  /**
   * Asks for the entries of a firm, a service area and a route (0 for none),
   * with the API client's default time-out. Resolves with the filled answer;
   * rejects with what the API call rejects with.
   */
  static get(companyId: number, landmarkId: number, routeId: number): Promise<FixedTruckResponse> {
    const request = new FixedTruckRequest();
    request.companyId.setValue(companyId);
    request.landmarkId.setValue(landmarkId);
    request.truckID.setValue(routeId);
    return ApiRequest.requestByObject(MethodName.GetFixedTruck, request, new FixedTruckResponse());
  }
}

export default FixedTruckController;
