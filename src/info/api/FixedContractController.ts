import { ApiRequest } from '../../module/http/ApiRequest';
import { MethodName } from '../../module/http/MethodName';
import { FixedContractRequest } from './FixedContractRequest';
import { FixedContractResponse } from './FixedContractResponse';

/** The sender of the contract cars ("GetFixedCar"). */
export class FixedContractController {
  /**
   * Asks for the entries of a firm, a service area and a route (0 for none),
   * with the API client's default time-out. Resolves with the filled answer;
   * rejects with what the API call rejects with.
   */
  static get(companyId: number, landmarkId: number, routeId: number): Promise<FixedContractResponse> {
    const request = new FixedContractRequest();
    request.companyId.setValue(companyId);
    request.landmarkId.setValue(landmarkId);
    request.fixedCarID.setValue(routeId);
    return ApiRequest.requestByObject(MethodName.GetFixedContract, request, new FixedContractResponse());
  }
}

export default FixedContractController;
