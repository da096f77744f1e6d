import { ApiRequest } from '../../module/http/ApiRequest';
import { MethodName } from '../../module/http/MethodName';
import { HelpNewResponse } from './HelpNewResponse';
import type { HelperNewResponse } from './HelperNewResponse';
import { HelpOldResponse } from './HelpOldResponse';
import type { HelperOldResponse } from './HelperOldResponse';

// The request is an empty record: the call carries no field at all.
const NO_FIELDS = {};

/** The help topics with their icons, in the server's order. */
export async function getHelper(): Promise<HelperNewResponse[]> {
  const response = await ApiRequest.requestByObject(MethodName.GetCustomerHelper, NO_FIELDS, new HelpNewResponse());
  return response.helpers.toArray();
}

/** The same call read as the older topics without icons. */
export async function getOldHelper(): Promise<HelperOldResponse[]> {
  const response = await ApiRequest.requestByObject(MethodName.GetCustomerHelper, NO_FIELDS, new HelpOldResponse());
  return response.helpers.toArray();
}
