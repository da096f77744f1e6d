import { ApiRequest, MethodName } from '../../module/http/ApiRequest';
import type { AlertEmergencyRequest } from './AlertEmergencyRequest';
import { AlertEmergencyResponse } from './AlertEmergencyResponse';

/** Sends an emergency or safety report of the running trip. */
export class AlertEmergencyController {
  /** Resolves with the filled answer; a failed request rejects with its `ErrorHttp`. */
  static report(request: AlertEmergencyRequest): Promise<AlertEmergencyResponse> {
    return ApiRequest.requestByObject(MethodName.AlertEmergency, request, new AlertEmergencyResponse());
  }
}

export default AlertEmergencyController;
