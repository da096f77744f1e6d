import { ApiRequest, MethodName } from '../../module/http/ApiRequest';
import type { HistoryParser } from './HistoryParser';
import type { HistoryRequest } from './HistoryRequest';
import { HistoryResponse } from './HistoryResponse';

/** "OnlineHistory": the server's trips of the passenger for the request, as sent back. */
export async function requestOnlineHistory(request: HistoryRequest): Promise<HistoryParser[]> {
  const response = await ApiRequest.requestByObject(MethodName.OnlineHistory, request, new HistoryResponse());
  return response.listHistory.toArray();
}
