import { DfInteger } from '../../module/codec/DfInteger';
import type { LatLngLike } from '../../module/codec/LatLng';
import { ApiRequest } from '../../module/http/ApiRequest';
import { MethodName } from '../../module/http/MethodName';
import type { CarNear } from './CarNear';
import { CarNearRequest } from './CarNearRequest';
import { CarNearResponse } from './CarNearResponse';

/** The near-car request. */
export class NearCarController {
  /**
   * Asks "RealTimeCarInfo4" for the free cars of the type, firm and route
   * around the point and resolves with them; a failed call rejects with its
   * error. Missing key lists go out empty.
   */
  static async requestRealTimeCarInfo4(
    location: LatLngLike,
    carTypeId: number,
    companyId: number,
    favoriteIds: readonly number[] | null | undefined,
    denyIds: readonly number[] | null | undefined,
    routeId: number,
    timeout?: number,
  ): Promise<CarNear[]> {
    const request = new CarNearRequest();
    request.currentLocation.setValue(location);
    request.carTypeId.setValue(carTypeId);
    request.companyId.setValue(companyId);
    for (const id of favoriteIds ?? []) request.companyIdsFavorite.putValue(new DfInteger(id));
    for (const id of denyIds ?? []) request.companyIdsDeny.putValue(new DfInteger(id));
    request.routerId.setValue(routeId);
    request.isOnlyFavorite.setValue(0);
    const answer = await ApiRequest.requestByObject(MethodName.RealTimeCarInfo4, request, new CarNearResponse(), timeout);
    return answer.carNears.toArray();
  }
}

export default NearCarController;
