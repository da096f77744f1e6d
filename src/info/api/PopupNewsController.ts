import { ApiRequest } from '../../module/http/ApiRequest';
import { MethodName } from '../../module/http/MethodName';
import { PopupNewsRequest } from './PopupNewsRequest';
import { PopupNewsResponse } from './PopupNewsResponse';

/** The sender of "PopupNews". */
export class PopupNewsController {
  /** Resolves with the filled answer; rejects with what the API call rejects with. */
  static getNewsRequest(phone: string, pass: string, lastSyncTime: number): Promise<PopupNewsResponse> {
    const request = new PopupNewsRequest();
    request.phone.setValue(phone);
    request.pass.setValue(pass);
    request.lastSyncTime.setValue(lastSyncTime);
    return ApiRequest.requestByObject(MethodName.PopupNews, request, new PopupNewsResponse());
  }
}

export default PopupNewsController;
