import { ApiRequest, MethodName } from '../../module/http/ApiRequest';
import { SessionStore } from '../../shell/SessionStore';
import { CancelScheduleReponseModel } from './CancelScheduleReponseModel';
import { CancelScheduleRequestModel } from './CancelScheduleRequestModel';

/** Cancels the pending booking for later over "CancelScheduleBooking", for the signed-in passenger. */
export class CancelScheduleController {
  static makeRequest(bookCode: string, companyKey: number | undefined): CancelScheduleRequestModel {
    const user = SessionStore.getUser();
    const request = new CancelScheduleRequestModel();
    request.phone.setValue(user.phone);
    request.password.setValue(user.password);
    request.bookCode.setValue(bookCode);
    request.companyID.setValue(companyKey);
    return request;
  }

  /** Resolves with the answer; rejects with the API call's error unchanged. */
  static verifyCancelSchedule(bookCode: string, companyKey: number | undefined): Promise<CancelScheduleReponseModel> {
    return ApiRequest.requestByObject(
      MethodName.CancelScheduleBooking, CancelScheduleController.makeRequest(bookCode, companyKey), new CancelScheduleReponseModel());
  }
}

export default CancelScheduleController;
