import { ApiRequest } from '../../module/http/ApiRequest';
import { MethodName } from '../../module/http/MethodName';
import { FixedRouteRequest } from './FixedRouteRequest';
import { FixedRouteResponse } from './FixedRouteResponse';

/** The sender of the fixed routes ("GetFixedRoute"). */
export class FixedRouteController {
  /**
   * Asks for the entries of a firm, a service area and a route (0 for none),
   * with the API client's default time-out. Resolves with the filled answer;
   * rejects with what the API call rejects with.
   */
  static get(companyId: number, landmarkId: number, routeId: number): Promise<FixedRouteResponse> {
    const request = new FixedRouteRequest();
    request.companyId.setValue(companyId);
    request.landmarkId.setValue(landmarkId);
    request.routeId.setValue(routeId);
    return ApiRequest.requestByObject(MethodName.GetFixedRoute, request, new FixedRouteResponse());
  }
}

export default FixedRouteController;
