// The account methods of the stand-in API, with real state: the push tokens
// the phones uploaded. Tests script failures through the returned handle.
import { UpdateDeviceTokenRequest } from '../../src/account/api/UpdateDeviceTokenRequest';
import { UpdateDeviceTokenResponse } from '../../src/account/api/UpdateDeviceTokenResponse';
import { MethodName } from '../../src/module/http/MethodName';
import type { ApiAnswer, ApiCall, ApiServer } from './ApiServer';

/** The methods whose answers a test may script. */
export type AccountMethod = typeof MethodName.UpdateDeviceToken;

/** One uploaded push token. */
export interface UploadedToken {
  osType: number;
  token: string;
}

export interface AccountApi {
  /** The last push token each phone uploaded. */
  readonly tokens: Map<string, UploadedToken>;
  /** The next calls of the method get these answers (an HTTP status, silence...), one each, before it answers normally again. */
  failNext(method: AccountMethod, answer?: ApiAnswer, times?: number): void;
  /** Forgets every token and scripted answer. */
  reset(): void;
}

export interface AccountApiOptions {
  /** When it answers a status, every account method answers with it (the demo's outage). */
  outage?: () => number | undefined;
}

/** Registers the account methods on a running stand-in API server. */
export function registerAccountApi(server: ApiServer, options: AccountApiOptions = {}): AccountApi {
  const tokens = new Map<string, UploadedToken>();
  const scripted = new Map<string, ApiAnswer[]>();

  const handle = (method: AccountMethod, answer: (call: ApiCall) => ApiAnswer) => {
    server.handle(method, (call) => {
      const outage = options.outage?.();
      if (outage) return { status: outage };
      const next = scripted.get(method)?.shift();
      return next ?? answer(call);
    });
  };

  handle(MethodName.UpdateDeviceToken, (call) => {
    const request = call.read(new UpdateDeviceTokenRequest());
    tokens.set(request.phoneNumber.value ?? '', { osType: request.osType.value ?? 0, token: request.tokenKey.value ?? '' });
    const answer = new UpdateDeviceTokenResponse();
    answer.status.setValue(true);
    return { record: answer };
  });

  return {
    tokens,
    failNext: (method, answer = { status: 500 }, times = 1) => {
      const queue = scripted.get(method) ?? [];
      for (let i = 0; i < times; i++) queue.push(answer);
      scripted.set(method, queue);
    },
    reset: () => {
      tokens.clear();
      scripted.clear();
    },
  };
}

export default registerAccountApi;
