/*
 * Fetches the passenger's promotion codes, with one method for each version of the server's list
 * call. A fetch builds the shared request type, sends it with an empty answer of its own version
 * and returns the decoded list as an array. The first and third versions fill in the login pair
 * and perhaps the pick-up, while the fourth also sends the trip, the highlight flag and the sort
 * order. Failures reach the caller in all three; the later two log a fixed line first.
 */
import type { LatLngLike } from '../../module/codec/LatLng';
import { ApiRequest, MethodName } from '../../module/http/ApiRequest';
import { DebugConsole } from '../../module/log/DebugConsole';
import { PromoteSortType } from '../model/PromoteSortType';
import type { PromotionCode } from './PromotionCode';
import type { PromotionCodeV3 } from './PromotionCodeV3';
import type { PromotionCodeV4 } from './PromotionCodeV4';
import { PromotionRequest } from './PromotionRequest';
import { PromotionResponse } from './PromotionResponse';
import { PromotionResponseV3 } from './PromotionResponseV3';
import { PromotionResponseV4 } from './PromotionResponseV4';

/**
 * Stands in for a missing pick-up or drop-off in the fourth version; one object shared by all
 * requests, so it must not be changed.
 */
const ORIGIN: LatLngLike = { latitude: 0, longitude: 0 };

/** The passenger's promotion codes from the three list methods. */
export class PromotionService {
  /** The request of the first and third versions: the login pair and, only when given, the pick-up. */
  static makeRequest(phone: string, password: string, from?: LatLngLike | null): PromotionRequest {
    const request = new PromotionRequest();
    request.phoneNumber.setValue(phone);
    request.password.setValue(password);
    // Without a pick-up the field stays unset, yet it still takes its place in the message as (0,
    // 0).
    if (from) request.coordinate.setValue(from);
    return request;
  }

  /** The request of the fourth version: every field, a missing argument (not a zero) filled with its default. */
  static makeRequestV4(
    phone: string, password: string, from?: LatLngLike | null, to?: LatLngLike | null,
    distance?: number | null, highlight?: boolean | null, sortType?: PromoteSortType | null,
  ): PromotionRequest {
    const request = new PromotionRequest();
    request.phoneNumber.setValue(phone);
    request.password.setValue(password);
    request.coordinate.setValue(from ?? ORIGIN);
    request.toCoordinate.setValue(to ?? ORIGIN);
    // `??` replaces null and undefined alone, so a distance of -1 goes out as -1 and an omitted
    // one as 0.
    request.distance.setValue(distance ?? 0);
    request.highlight.setValue(highlight ?? false);
    request.sortType.setValue(sortType ?? PromoteSortType.None);
    return request;
  }

  /**
   * Unlike the later versions, it has no catch: an error goes to the caller without a log line.
   */
  static async getSaleOffCode(phone: string, password: string, from?: LatLngLike | null): Promise<PromotionCode[]> {
    const answer = await ApiRequest.requestByObject(
      MethodName.GetSaleOffCode, PromotionService.makeRequest(phone, password, from), new PromotionResponse());
    return answer.promotions.toArray();
  }

  static async getSaleOffCodeV3(phone: string, password: string, from?: LatLngLike | null): Promise<PromotionCodeV3[]> {
    try {
      // Awaited inside the try so that a failed request is logged before it is rethrown.
      const answer = await ApiRequest.requestByObject(
        MethodName.GetSaleOffCodeV3, PromotionService.makeRequest(phone, password, from), new PromotionResponseV3());
      return answer.promotions.toArray();
    } catch (error) {
      // The text is fixed, so neither the login pair nor the error's details are logged here.
      DebugConsole.log('get promotion v3 error');
      throw error;
    }
  }

  static async getSaleOffCodeV4(
    phone: string, password: string, from?: LatLngLike | null, to?: LatLngLike | null,
    distance?: number | null, highlight?: boolean | null, sortType?: PromoteSortType | null,
  ): Promise<PromotionCodeV4[]> {
    try {
      // The arguments go on in the same order as they came; the defaults are filled in by
      // `makeRequestV4`, not here.
      const answer = await ApiRequest.requestByObject(
        MethodName.GetSaleOffCodeV4,
        PromotionService.makeRequestV4(phone, password, from, to, distance, highlight, sortType),
        new PromotionResponseV4(),
      );
      return answer.promotions.toArray();
    } catch (error) {
      DebugConsole.log('get promotion v4 error');
      throw error;
    }
  }
}

export default PromotionService;
