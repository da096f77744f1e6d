import { HttpUtils } from './HttpUtils';
import { IPConfig } from './IPConfig';
import { MethodName } from './MethodName';

const DEFAULT_TIMEOUT = 10000;

/**
 * The features' one way into the HTTP API: a method name from MethodName, a
 * request record, an empty response record and, at times, a time-out.
 */
export class ApiRequest {
  static readonly MethodName = MethodName;

  /**
   * Resolves with the response record itself, filled from the answer; rejects
   * with what the transport rejects with (an ErrorHttp or a decoding failure).
   * A time-out of 0 or none is 10000 ms.
   */
  static requestByObject<T extends object>(
    methodName: string, request: object | null | undefined, response: T, timeout?: number,
  ): Promise<T> {
    return HttpUtils.fetchByObject(IPConfig.HTTP_API + methodName, request, response, timeout || DEFAULT_TIMEOUT);
  }

  /** Resolves with the answer's parsed JSON value. No feature calls it. */
  static requestByJson(methodName: string, data: unknown, timeout?: number): Promise<unknown> {
    return HttpUtils.fetchByJson(IPConfig.HTTP_API + methodName, data, timeout || DEFAULT_TIMEOUT);
  }
}

export { MethodName };

export default ApiRequest;
