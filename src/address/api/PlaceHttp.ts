/** The answer of a place service: its status and its body read as JSON. */
export interface PlaceAnswer {
  status: number;
  statusText: string;
  json(): Promise<unknown>;
}

/** Every place request gives up after this long; the time-out counts as a failure. */
export const PLACE_REQUEST_TIMEOUT = 10000;

/** Message of the failure of a request that ran out of time. */
export const PLACE_TIMEOUT_MESSAGE = 'place request timed out';

/**
 * The platform's HTTP client for the place services, outside the API
 * envelope: a GET of a URL, or a POST with the caller's headers and a JSON
 * text body. A request that has not answered within its time-out fails and
 * is withdrawn, so a waiting screen is never left open.
 */
export class PlaceHttp {
  static async request(url: string, init: RequestInit, timeout: number = PLACE_REQUEST_TIMEOUT): Promise<PlaceAnswer> {
    const abort = typeof AbortController === 'function' ? new AbortController() : undefined;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const expired = new Promise<never>((_, reject) => {
      timer = setTimeout(() => {
        abort?.abort();
        reject(new Error(PLACE_TIMEOUT_MESSAGE));
      }, timeout);
    });
    try {
      return await Promise.race([fetch(url, { ...init, signal: abort?.signal }), expired]);
    } finally {
      clearTimeout(timer);
    }
  }

  /** The JSON body of a 2xx answer; any other status fails with its status text. */
  static async readJson(answer: PlaceAnswer): Promise<unknown> {
    if (answer.status < 200 || answer.status > 299) throw new Error(answer.statusText || String(answer.status));
    return answer.json();
  }

  static async getJson(url: string, timeout?: number): Promise<unknown> {
    return PlaceHttp.readJson(await PlaceHttp.request(url, { method: 'GET' }, timeout));
  }

  /** A POST of the body as JSON text with exactly the given headers (no content type of its own). */
  static post(url: string, headers: Record<string, string>, body: unknown, timeout?: number): Promise<PlaceAnswer> {
    return PlaceHttp.request(url, { method: 'POST', headers, body: JSON.stringify(body) }, timeout);
  }

  static async postJson(url: string, headers: Record<string, string>, body: unknown, timeout?: number): Promise<unknown> {
    return PlaceHttp.readJson(await PlaceHttp.post(url, headers, body, timeout));
  }
}

export default PlaceHttp;
