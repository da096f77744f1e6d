import type { LatLng } from '../../module/codec/LatLng';
import { ApiRequest } from '../../module/http/ApiRequest';
import { MethodName } from '../../module/http/MethodName';
import type { PromotionNews } from './PromotionNews';
import { PromotionNewsRequest } from './PromotionNewsRequest';
import { PromotionNewsResponse } from './PromotionNewsResponse';

/** The sender of "GetPromotionNews". */
export class PromotionNewsController {
  /** The firm's promotion news for the user; rejects with what the API call rejects with. */
  static async getPromotionNews(user: { phone: string; password: string }, latLng: LatLng): Promise<PromotionNews[]> {
    const request = new PromotionNewsRequest();
    request.phone.setValue(user.phone);
    request.password.setValue(user.password);
    request.currentLocation.setValue(latLng);
    const response = await ApiRequest.requestByObject(MethodName.GetPromotionNews, request, new PromotionNewsResponse());
    return response.promotionNews.toArray();
  }
}

export default PromotionNewsController;
