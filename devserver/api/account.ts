// The account methods of the stand-in API, with real state: the accounts by
// phone, the pending SMS code of each phone (printed on the console, as the
// SMS the phone would get), the resend rule, locks, refused referral codes,
// deleted accounts and the uploaded push tokens. Tests read the codes sent
// and script any answer or failure through the returned handle.
//
// What it keeps is bounded, but a bound never lets go of a limit that still
// applies: the codes counted per number and per device live apart from the
// log of SMS sent, a pending code (with its wrong tries) goes only once it
// has run out, and when the stores are full of limits still running a new
// registration is refused with a 503, which the app shows as an error.
import { randomInt } from 'node:crypto';
import { DeleteAccountRequest } from '../../src/account/api/DeleteAccountRequest';
import { DeleteAccountResponse } from '../../src/account/api/DeleteAccountResponse';
import { RegisterRequest } from '../../src/account/api/RegisterRequest';
import { RegisterResponse } from '../../src/account/api/RegisterResponse';
import { UpdateAccountRequest } from '../../src/account/api/UpdateAccountRequest';
import { UpdateAccountResponse } from '../../src/account/api/UpdateAccountResponse';
import { UpdateDeviceTokenRequest } from '../../src/account/api/UpdateDeviceTokenRequest';
import { UpdateDeviceTokenResponse } from '../../src/account/api/UpdateDeviceTokenResponse';
import { ValidateRequest } from '../../src/account/api/ValidateRequest';
import { ValidateResponse } from '../../src/account/api/ValidateResponse';
import { RegisterCode } from '../../src/account/model/RegisterCode';
import { ValidateCode } from '../../src/account/model/ValidateCode';
import { MethodName } from '../../src/module/http/MethodName';
import { AppConstants } from '../../src/res/constants/AppConstants';
import { boundMap, MeasuredMap, sizeOf, WindowedCounts, type Bound } from '../Bounded';
import type { ApiAnswer, ApiCall, ApiServer } from './ApiServer';

/** The methods whose answers a test may script. */
export type AccountMethod =
  | typeof MethodName.Register | typeof MethodName.Validate | typeof MethodName.Trusted2
  | typeof MethodName.Delete2 | typeof MethodName.UpdateDeviceToken;

/** An account the server knows. */
export interface StandInAccount {
  phone: string;
  name: string;
  email: string;
  /** The picture's address ("" when none). */
  picture: string;
  /** The password the last successful code check set ("" before any). */
  password: string;
  countryCode: string;
  uuid: string;
  /** The account's own referral code, which "Register" answers. */
  referralCode: string;
}

/** A registration waiting for its code. */
export interface PendingRegistration {
  phone: string;
  name: string;
  email: string;
  reference: string;
  uuid: string;
  countryCode: string;
  language: number;
  code: string;
  /** Epoch ms of the SMS. */
  sentAt: number;
  /** The referral code the account gets. */
  referralCode: string;
  /** Wrong codes checked against this one so far. */
  wrongTries: number;
}

/** The last successful code check of a phone, answered again to the same check whose answer was lost. */
interface DoneCheck {
  code: string;
  password: string;
  /** Epoch ms of the check. */
  at: number;
  status: number;
  email: string;
  name: string;
  picture: string;
}

/** One SMS the server sent. */
export interface SentCode {
  phone: string;
  code: string;
  sentAt: number;
  /** The registration identifier of the device that asked. */
  uuid: string;
}

/** A locked phone: the answer code (3, 4 or 9) and the lock end in server seconds (0: no end). */
export interface PhoneLock {
  code: number;
  time: number;
}

/** A scripted "Register" answer. */
export interface RegisterScript {
  registerCode: number;
  message?: string;
  time?: number;
  reference?: string;
}

/** One uploaded push token. */
export interface UploadedToken {
  osType: number;
  token: string;
}

export interface AccountApi {
  /** The accounts by phone. */
  readonly accounts: Map<string, StandInAccount>;
  /** Accounts deleted through "Delete2", oldest first. */
  readonly deleted: StandInAccount[];
  /** The pending registration of each phone. */
  readonly pending: MeasuredMap<string, PendingRegistration>;
  /** Every SMS sent, oldest first. */
  readonly sms: SentCode[];
  /** The locked phones. */
  readonly locks: Map<string, PhoneLock>;
  /** Referral codes "Register" refuses (compared in capitals). */
  readonly wrongReferrals: Set<string>;
  /** The last push token each phone uploaded. */
  readonly tokens: Map<string, UploadedToken>;
  /** The last code sent to the phone, if any. */
  lastCode(phone: string): string | undefined;
  /** Makes an account known, as if it had registered before. */
  seedAccount(account: Partial<StandInAccount> & { phone: string }): StandInAccount;
  /** Locks the phone: "Register" answers the code with the lock end (server seconds, 0: no end). */
  lock(phone: string, code?: number, time?: number): void;
  /** The next "Register" calls answer these, one each, whatever the phone. */
  nextRegister(...answers: RegisterScript[]): void;
  /** The next calls of the method get these answers (an HTTP status, silence...), one each, before it answers normally again. */
  failNext(method: AccountMethod, answer?: ApiAnswer, times?: number): void;
  /** The next call of the method is carried out, but its answer never reaches the phone (an HTTP 502 instead). */
  loseNextAnswer(method: AccountMethod): void;
  /** Lets time pass for the codes sent (moves every pending code, SMS, finished check and lock end back by `ms`). */
  age(ms: number): void;
  /** Forgets every account, code, lock, token and scripted answer. */
  reset(): void;
}

export interface AccountApiOptions {
  /** When it answers a status, every account method answers with it (the demo's outage). */
  outage?: () => number | undefined;
  /** Where the SMS texts go; the console by default. */
  sms?: (line: string) => void;
}

/** No new code within this time of the last one: the answer is `justSend`. */
export const RESEND_WAIT_MS = 5 * 60 * 1000;
/** A code is good for this long. */
export const CODE_LIFETIME_MS = 10 * 60 * 1000;
/** Codes one number may get in 24 hours. */
export const MAX_CODES_PER_NUMBER = 5;
/** Codes one device may ask for in 24 hours. */
export const MAX_CODES_PER_DEVICE = 10;
/** Wrong codes that void a pending code and lock the phone for a while. */
export const MAX_CODE_TRIES = 5;
/** How long a phone stays locked after too many wrong codes. */
export const CODE_LOCK_MINUTES = 30;
/**
 * Pending codes, SMS, finished checks and push tokens kept at most. The SMS
 * log, finished checks and tokens drop their oldest; a pending code stays
 * until it has run out (new numbers are refused meanwhile).
 */
export const KEPT_CODES: Bound = { count: 1000, bytes: 1024 * 1024 };
/**
 * Numbers and devices whose codes of the last day are counted, at most: a
 * number or device whose day has passed makes room, one still counting never
 * does (new numbers are refused meanwhile). A device identifier counts by its
 * first `keyLength` characters.
 */
export const KEPT_LIMITS = { keys: 10000, perKey: MAX_CODES_PER_DEVICE, keyLength: 128 };
/** The longest name, e-mail, referral code or device identifier a pending registration keeps. */
const MAX_FIELD_LENGTH = 256;
const DAY_MS = 24 * 60 * 60 * 1000;
const LOCAL_MOBILE = /^0\d{9}$/;
const REFERRAL_LETTERS = 'ABCDEFGHJKLMNPQRSTUVWXYZ23456789';

/** A push token longer than this is cut. */
const MAX_TOKEN_LENGTH = 4096;

function newCode(): string {
  return String(randomInt(0, 10000)).padStart(4, '0');
}

function newReferralCode(): string {
  let code = 'TV';
  for (let i = 0; i < 6; i++) code += REFERRAL_LETTERS[randomInt(0, REFERRAL_LETTERS.length)];
  return code;
}

/** Registers the account methods on a running stand-in API server. */
export function registerAccountApi(server: ApiServer, options: AccountApiOptions = {}): AccountApi {
  const accounts = new Map<string, StandInAccount>();
  const deleted: StandInAccount[] = [];
  const pending = new MeasuredMap<string, PendingRegistration>();
  const sms: SentCode[] = [];
  const locks = new Map<string, PhoneLock>();
  const wrongReferrals = new Set<string>(['INVALID']);
  const tokens = new MeasuredMap<string, UploadedToken>();
  const scripted = new Map<string, ApiAnswer[]>();
  const registerScripts: RegisterScript[] = [];
  const doneChecks = new MeasuredMap<string, DoneCheck>();
  const losing = new Set<AccountMethod>();
  const printSms = options.sms ?? ((line: string) => console.log(line));
  // The daily limits, apart from the SMS log: a flood of other numbers cannot push them out.
  const codesToNumber = new WindowedCounts(DAY_MS, KEPT_LIMITS);
  const codesFromDevice = new WindowedCounts(DAY_MS, KEPT_LIMITS);
  const field = (text: string | undefined) => (text ?? '').slice(0, MAX_FIELD_LENGTH);

  /** Room for the phone's new pending code, by count and by bytes: codes that have run out go to make it. */
  const roomForCode = (registration: PendingRegistration, now: number): boolean => {
    const { phone } = registration;
    const fits = () => pending.size + (pending.has(phone) ? 0 : 1) <= KEPT_CODES.count
      && pending.totalBytes - pending.bytesOf(phone) + sizeOf(registration) <= KEPT_CODES.bytes;
    if (fits()) return true;
    for (const [other, waiting] of pending) {
      if (other !== phone && now - waiting.sentAt >= CODE_LIFETIME_MS) pending.delete(other);
    }
    return fits();
  };

  const handle = (method: AccountMethod, answer: (call: ApiCall) => ApiAnswer) => {
    server.handle(method, (call) => {
      const outage = options.outage?.();
      if (outage) return { status: outage };
      const next = scripted.get(method)?.shift();
      if (next) return next;
      const done = answer(call);
      if (!losing.delete(method)) return done;
      // Carried out, but the answer is lost on the way back.
      return { status: 502 };
    });
  };

  const registerAnswer = (script: RegisterScript): ApiAnswer => {
    const answer = new RegisterResponse();
    answer.registerCode.setValue(script.registerCode);
    answer.message.setValue(script.message ?? '');
    answer.time.setValue(script.time ?? 0);
    answer.reference.setValue(script.reference ?? '');
    return { record: answer };
  };

  /** The phone's lock, when it has one that has not ended; an ended lock is lifted. */
  const lockOf = (phone: string): PhoneLock | undefined => {
    const lock = locks.get(phone);
    if (lock && lock.time > 0 && lock.time * 1000 - AppConstants.DELTA_TIME_SERVER <= Date.now()) {
      locks.delete(phone);
      return undefined;
    }
    return lock;
  };

  /**
   * Locks are limits too: only ended ones go to make room. Each comes from a
   * pending code of a number still counted for the day, so those still running
   * are no more than the numbers counted.
   */
  const keepLock = (phone: string, lock: PhoneLock) => {
    locks.delete(phone);
    locks.set(phone, lock);
    if (locks.size > KEPT_LIMITS.keys) for (const other of [...locks.keys()]) lockOf(other);
  };

  const signedIn = (phone: string, password: string): StandInAccount | undefined => {
    const account = accounts.get(phone);
    return account && account.password !== '' && account.password === password ? account : undefined;
  };

  handle(MethodName.Register, (call) => {
    const script = registerScripts.shift();
    if (script) return registerAnswer(script);
    const r = call.read(new RegisterRequest());
    const phone = r.phoneNumber.value ?? '';
    // A request without a device identifier counts as coming from one device, the empty one.
    const uuid = field(r.uuid.value);
    const reference = field(r.reference.value).trim();
    const countryCode = r.countryCode.value ?? '';
    const lock = lockOf(phone);
    if (lock) return registerAnswer({ registerCode: lock.code, time: lock.time });
    if (!LOCAL_MOBILE.test(phone) || countryCode !== '84') return registerAnswer({ registerCode: RegisterCode.wrongInfo });
    if (reference !== '' && wrongReferrals.has(reference.toUpperCase())) {
      return registerAnswer({ registerCode: RegisterCode.invalidReference });
    }
    const now = Date.now();
    const known = accounts.get(phone);
    const waiting = pending.get(phone);
    if (waiting && now - waiting.sentAt < RESEND_WAIT_MS) {
      return registerAnswer({ registerCode: RegisterCode.justSend, reference: waiting.referralCode });
    }
    if (codesToNumber.count(phone, now) >= MAX_CODES_PER_NUMBER) {
      return registerAnswer({ registerCode: RegisterCode.numberTooManyAttempt });
    }
    if (codesFromDevice.count(uuid, now) >= MAX_CODES_PER_DEVICE) return registerAnswer({ registerCode: RegisterCode.phoneTooManyAttempt });
    const code = newCode();
    const registration: PendingRegistration = {
      phone, uuid, reference, countryCode, code,
      name: field(r.name.value), email: field(r.email.value), language: Number(r.language.value ?? 0),
      sentAt: now, referralCode: known?.referralCode ?? waiting?.referralCode ?? newReferralCode(), wrongTries: 0,
    };
    // Full of limits still running: no new work rather than a limit forgotten.
    if (!codesToNumber.hasRoom([phone], now) || !codesFromDevice.hasRoom([uuid], now) || !roomForCode(registration, now)) {
      return { status: 503 };
    }
    pending.delete(phone);
    pending.set(phone, registration);
    codesToNumber.add(phone, now);
    codesFromDevice.add(uuid, now);
    // The log of SMS sent is for reading only (the limits are counted apart): older than a day, or beyond the bound, they go.
    sms.push({ phone, code, sentAt: now, uuid });
    while (sms.length > KEPT_CODES.count || (sms.length > 0 && now - sms[0].sentAt >= DAY_MS)) sms.shift();
    printSms(`[SMS to ${phone}] Ma xac nhan cua ban la ${code}`);
    return registerAnswer({ registerCode: RegisterCode.normal, reference: registration.referralCode });
  });

  const validateAnswer = (status: number, account?: { email: string; name: string; picture: string }): ApiAnswer => {
    const answer = new ValidateResponse();
    answer.status.setValue(status);
    if (account) {
      answer.email.setValue(account.email);
      answer.name.setValue(account.name);
      answer.avartar.setValue(account.picture);
    }
    return { record: answer };
  };

  handle(MethodName.Validate, (call) => {
    const r = call.read(new ValidateRequest());
    const phone = r.phone.value ?? '';
    const code = r.verifyCode.value ?? '';
    const password = r.password.value ?? '';
    const now = Date.now();
    const waiting = pending.get(phone);
    if (!waiting) {
      // The same check again (its answer was lost on the way): the same answer. The password must be
      // the one that check set, so knowing the used code alone takes nobody's account.
      const done = doneChecks.get(phone);
      if (done && done.code === code && password !== '' && done.password === password && now - done.at < CODE_LIFETIME_MS) {
        return validateAnswer(done.status, done.status === ValidateCode.exist ? done : undefined);
      }
      return validateAnswer(ValidateCode.error);
    }
    if (waiting.code !== code || password === '') {
      waiting.wrongTries += 1;
      pending.remeasure(phone);
      if (waiting.wrongTries >= MAX_CODE_TRIES) {
        // Guessing: the code is void and the phone locked for a while, as "Register" then says.
        pending.delete(phone);
        keepLock(phone, { code: RegisterCode.temporaryLock, time: lockEndIn(CODE_LOCK_MINUTES) });
      }
      return validateAnswer(ValidateCode.error);
    }
    if (now - waiting.sentAt >= CODE_LIFETIME_MS) return validateAnswer(ValidateCode.codeTimeout);
    pending.delete(phone);
    const known = accounts.get(phone);
    let account: StandInAccount;
    if (known) {
      known.password = password;
      known.uuid = r.UUID.value ?? known.uuid;
      account = known;
    } else {
      account = {
        phone, password, name: waiting.name, email: waiting.email, picture: '',
        countryCode: r.countryCode.value ?? waiting.countryCode, uuid: r.UUID.value ?? waiting.uuid, referralCode: waiting.referralCode,
      };
      accounts.set(phone, account);
    }
    const status = known ? ValidateCode.exist : ValidateCode.new;
    doneChecks.delete(phone);
    doneChecks.set(phone, { code, password, at: now, status, email: account.email, name: account.name, picture: account.picture });
    boundMap(doneChecks, KEPT_CODES);
    return validateAnswer(status, known ? account : undefined);
  });

  handle(MethodName.Trusted2, (call) => {
    const r = call.read(new UpdateAccountRequest());
    const account = signedIn(r.phoneNumber.value ?? '', r.password.value ?? '');
    const answer = new UpdateAccountResponse();
    if (account) {
      account.name = r.name.value ?? '';
      account.email = r.email.value ?? '';
    }
    answer.status.setValue(account ? 1 : 0);
    return { record: answer };
  });

  handle(MethodName.Delete2, (call) => {
    const r = call.read(new DeleteAccountRequest());
    const phone = r.phoneNumber.value ?? '';
    const account = signedIn(phone, r.password.value ?? '');
    const answer = new DeleteAccountResponse();
    if (account) {
      accounts.delete(phone);
      tokens.delete(phone);
      deleted.push(account);
    }
    answer.status.setValue(account ? 1 : 0);
    return { record: answer };
  });

  handle(MethodName.UpdateDeviceToken, (call) => {
    const request = call.read(new UpdateDeviceTokenRequest());
    const phone = request.phoneNumber.value ?? '';
    // The request carries no password by the protocol: a token is kept only for a registered account.
    const known = accounts.get(phone)?.password ? phone : undefined;
    if (known) {
      tokens.delete(known);
      tokens.set(known, { osType: request.osType.value ?? 0, token: (request.tokenKey.value ?? '').slice(0, MAX_TOKEN_LENGTH) });
      boundMap(tokens, KEPT_CODES);
    }
    const answer = new UpdateDeviceTokenResponse();
    answer.status.setValue(known !== undefined);
    return { record: answer };
  });

  return {
    accounts, deleted, pending, sms, locks, wrongReferrals, tokens,
    lastCode: (phone) => pending.get(phone)?.code ?? [...sms].reverse().find((s) => s.phone === phone)?.code,
    seedAccount: (account) => {
      const full: StandInAccount = {
        name: '', email: '', picture: '', password: '', countryCode: '84', uuid: '', referralCode: newReferralCode(), ...account,
      };
      accounts.set(full.phone, full);
      return full;
    },
    lock: (phone, code = RegisterCode.temporaryLock, time = 0) => {
      locks.set(phone, { code, time });
    },
    nextRegister: (...answers) => {
      registerScripts.push(...answers);
    },
    loseNextAnswer: (method) => {
      losing.add(method);
    },
    failNext: (method, answer = { status: 500 }, times = 1) => {
      const queue = scripted.get(method) ?? [];
      for (let i = 0; i < times; i++) queue.push(answer);
      scripted.set(method, queue);
    },
    age: (ms) => {
      for (const [phone, p] of pending) {
        p.sentAt -= ms;
        pending.remeasure(phone);
      }
      for (const s of sms) s.sentAt -= ms;
      for (const [phone, d] of doneChecks) {
        d.at -= ms;
        doneChecks.remeasure(phone);
      }
      for (const lock of locks.values()) if (lock.time > 0) lock.time -= Math.floor(ms / 1000);
      codesToNumber.age(ms);
      codesFromDevice.age(ms);
    },
    reset: () => {
      accounts.clear();
      deleted.length = 0;
      pending.clear();
      sms.length = 0;
      codesToNumber.clear();
      codesFromDevice.clear();
      locks.clear();
      doneChecks.clear();
      wrongReferrals.clear();
      wrongReferrals.add('INVALID');
      tokens.clear();
      scripted.clear();
      losing.clear();
      registerScripts.length = 0;
    },
  };
}

/** A lock end `minutes` from now, in server seconds as "Register" carries it. */
export function lockEndIn(minutes: number): number {
  return Math.floor((Date.now() + AppConstants.DELTA_TIME_SERVER + minutes * 60000) / 1000);
}

export default registerAccountApi;
