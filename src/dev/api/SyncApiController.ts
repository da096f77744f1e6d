import { ApiRequest } from '../../module/http/ApiRequest';
import { MethodName } from '../../module/http/MethodName';
import type { SyncDataRequestV4 } from '../../masterdata/sync/SyncDataRequestV4';
import { SyncDataResponseV4 } from '../../masterdata/sync/SyncDataResponseV4';

/** "SyncDataV4" as the developer screen sends it; the answer goes nowhere but to the caller (nothing is stored). */
export function requestSync(request: SyncDataRequestV4): Promise<SyncDataResponseV4> {
  return ApiRequest.requestByObject(MethodName.SyncDataV4, request, new SyncDataResponseV4());
}
