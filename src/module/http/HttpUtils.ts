import { ByteHelper } from '../codec/ByteHelper';
import { Base64 } from './Base64';
import { ContentType } from './ContentType';
import { ErrorHttp } from './ErrorHttp';
import { ErrorStatus } from './ErrorStatus';
import { HttpEnvelope } from './HttpEnvelope';
import { MethodType } from './MethodType';

const DEFAULT_TIMEOUT = 10000;
const TIMEOUT_MESSAGE = 'Timeout: Kết nối với server quá lâu:';
const STATUS_MESSAGE = 'Lỗi request không đúng trạng thái';
const JSON_MESSAGE = 'Exeption khi lấy json';
const REQUEST_MESSAGE = 'Exeption khi request';

/** The answer of the platform's HTTP client: its status, and its body read as JSON. */
export interface HttpAnswer {
  status: number;
  json(): Promise<unknown>;
  /** The unread body, which is released when the status alone decides. */
  body?: { cancel(): Promise<void> } | null;
}

function timeoutError(ms: number): ErrorHttp {
  return new ErrorHttp(ErrorStatus.TIMEOUT, `${TIMEOUT_MESSAGE}${ms}`);
}

/**
 * The API's HTTP client. Every call is one POST of a JSON body whose "Param"
 * holds the request record, serialised, wrapped in the byte envelope and
 * written as base64; the answer comes back the same way into the caller's
 * response record. A timer bounds each call. Holds no state between calls.
 */
export class HttpUtils {
  /** The name of the body's one member. */
  static readonly REQ_PARAM = 'Param';

  /**
   * One API call: resolves with the response record itself, filled from the
   * answer. Rejects with an ErrorHttp, or with the failure met while decoding
   * the answer (not base64 text, a short envelope, a record that does not read).
   */
  static async fetchByObject<T extends object>(
    url: string, request: object | null | undefined, response: T, timeout: number = DEFAULT_TIMEOUT,
  ): Promise<T> {
    const param = request ? HttpUtils.arrayBufferToBase64(HttpUtils.httpEnCodeV2(ByteHelper.serialize(request))) : '';
    const answer = await HttpUtils.promisePostWithTimeout(url, param, ContentType.BYTE_ENCODING, timeout);
    // The envelope's bytes are this call's own: the payload is unmasked where it lies.
    const envelope = HttpUtils.base64ToBuffer(answer as string);
    return ByteHelper.deserialize(HttpEnvelope.decodeInPlace(envelope), response);
  }

  /** One call in the JSON mode: resolves with the value parsed from the answer's JSON body. */
  static fetchByJson(url: string, data: unknown, timeout: number = DEFAULT_TIMEOUT): Promise<unknown> {
    return HttpUtils.promisePostWithTimeout(url, data, ContentType.JSON, timeout);
  }

  /**
   * `requestPost` raced against the time-out; whichever settles first decides.
   * When the time-out wins the request is withdrawn (its fetch aborted), so
   * its connection is freed at once: a held call must not keep one of the
   * few connections a host allows per server. The timer is cleared once the
   * answer is in.
   */
  static promisePostWithTimeout(url: string, data: unknown, contentType: ContentType, timeout?: number): Promise<unknown> {
    const ms = timeout ?? DEFAULT_TIMEOUT;
    const abort = new AbortController();
    return new Promise((resolve, reject) => {
      const timer = setTimeout(() => {
        reject(timeoutError(ms));
        abort.abort(timeoutError(ms));
      }, ms);
      HttpUtils.requestPost(url, data, contentType, abort.signal).then(
        (value) => {
          clearTimeout(timer);
          resolve(value);
        },
        (error: unknown) => {
          clearTimeout(timer);
          reject(error);
        },
      );
    });
  }

  /** The same as promisePostWithTimeout. */
  static promisePost(url: string, data: unknown, contentType: ContentType, timeout?: number): Promise<unknown> {
    return HttpUtils.promisePostWithTimeout(url, data, contentType, timeout);
  }

  /** One POST: resolves with the answer's body read as JSON; rejects with an ErrorHttp. */
  static async requestPost(url: string, data: unknown, contentType: ContentType, signal?: AbortSignal): Promise<unknown> {
    let answer: HttpAnswer;
    try {
      answer = await HttpUtils.httpController(url, data, contentType, MethodType.POST, signal);
    } catch (error) {
      throw new ErrorHttp(ErrorStatus.EXCEPTION, REQUEST_MESSAGE, error);
    }
    if (answer.status !== ErrorStatus.HTTP_OK) {
      // The body is not read; it is released so the connection can be reused.
      answer.body?.cancel().catch(() => undefined);
      throw new ErrorHttp(answer.status, STATUS_MESSAGE);
    }
    try {
      return await answer.json();
    } catch (error) {
      throw new ErrorHttp(ErrorStatus.EXCEPTION, JSON_MESSAGE, error);
    }
  }

  /** Hands one request to the platform's HTTP client; the signal withdraws it. */
  static httpController(
    url: string, data: unknown, contentType: ContentType, method: MethodType = MethodType.POST, signal?: AbortSignal,
  ): Promise<HttpAnswer> {
    return fetch(url, {
      method,
      signal,
      headers: HttpUtils.formatHeader(contentType),
      body: method === MethodType.GET ? undefined : HttpUtils.formatData(data, contentType),
    });
  }

  /** The three request headers, in order; "TypeHeader" is "2" when the content type is absent or 0. */
  static formatHeader(contentType?: ContentType | null): Record<string, string> {
    return {
      Accept: 'application/json',
      'Content-Type': 'application/json',
      TypeHeader: String(contentType || ContentType.BYTE_ENCODING),
    };
  }

  /** The JSON text of the data for JSON, else of an object whose one member "Param" holds it. */
  static formatData(data: unknown, contentType?: ContentType | null): string {
    return contentType === ContentType.JSON
      ? JSON.stringify(data)
      : JSON.stringify({ [HttpUtils.REQ_PARAM]: data });
  }

  /** A promise that never resolves and rejects after that many milliseconds (10000 when absent). */
  static TIMEOUT(timeout?: number): Promise<never> {
    const ms = timeout ?? DEFAULT_TIMEOUT;
    return new Promise((_, reject) => {
      setTimeout(() => reject(timeoutError(ms)), ms);
    });
  }

  static httpEnCodeV2(payload: ArrayLike<number>): Uint8Array {
    return HttpEnvelope.encode(payload);
  }

  static httpDeCodeV2(envelope: ArrayLike<number>): Uint8Array {
    return HttpEnvelope.decode(envelope);
  }

  static arrayBufferToBase64(bytes: ArrayLike<number>): string {
    return Base64.encode(bytes);
  }

  static base64ToBuffer(text: string): Uint8Array {
    return Base64.decode(text);
  }
}

export default HttpUtils;
