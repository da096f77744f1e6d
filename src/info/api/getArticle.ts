/*
 * Fills one request, awaits its answer and unwraps the list; nothing here catches a failure, so a
 * rejected call reaches the caller.
 */
import { ApiRequest } from '../../module/http/ApiRequest';
import { MethodName } from '../../module/http/MethodName';
import type { CustomerNewsItem } from './CustomerNewsItem';
import { CustomerNewsRequest } from './CustomerNewsRequest';
import { CustomerNewsResponse } from './CustomerNewsResponse';

/** Asks "CustomerNews" for the firm's news; resolves with the items in server order. */
export async function getArticle(phoneNumber: string, companyId: number): Promise<CustomerNewsItem[]> {
  const request = new CustomerNewsRequest();
  request.phoneNumber.setValue(phoneNumber);
  request.companyId.setValue(companyId);
  // The sync time is a constant 0, so no earlier call changes what is asked for.
  request.lastSyncTime.setValue(0);
  const response = await ApiRequest.requestByObject(MethodName.CustomerNews, request, new CustomerNewsResponse());
  return response.helpers.toArray();
}

export default getArticle;
