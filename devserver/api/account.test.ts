/*
 * Sends real HTTP requests to one demo server and checks both the answers and the account state
 * behind them. The helpers fill a request, pass it through `call` and resolve to the answer, or to
 * its status as a number. Tests read the codes sent from `server.demo.account`, where they also
 * seed accounts, set locks and script answers. No test waits for time to pass: `age` moves the
 * stored times back while the real clock runs on. The server is shared by the whole run, so the
 * tests rely on the reset before each one and cannot run side by side.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { DeleteAccountRequest } from '../../src/account/api/DeleteAccountRequest';
import { DeleteAccountResponse } from '../../src/account/api/DeleteAccountResponse';
import { RegisterRequest } from '../../src/account/api/RegisterRequest';
import { RegisterResponse } from '../../src/account/api/RegisterResponse';
import { UpdateAccountRequest } from '../../src/account/api/UpdateAccountRequest';
import { UpdateAccountResponse } from '../../src/account/api/UpdateAccountResponse';
import { ValidateRequest } from '../../src/account/api/ValidateRequest';
import { ValidateResponse } from '../../src/account/api/ValidateResponse';
import { RegisterCode } from '../../src/account/model/RegisterCode';
import { ValidateCode } from '../../src/account/model/ValidateCode';
import { HttpUtils } from '../../src/module/http/HttpUtils';
import { UpdateDeviceTokenRequest } from '../../src/account/api/UpdateDeviceTokenRequest';
import { UpdateDeviceTokenResponse } from '../../src/account/api/UpdateDeviceTokenResponse';
import {
  CODE_LIFETIME_MS, CODE_LOCK_MINUTES, KEPT_CODES, MAX_CODE_TRIES, MAX_CODES_PER_DEVICE, MAX_CODES_PER_NUMBER, RESEND_WAIT_MS,
} from './account';
import { sizeOf } from '../Bounded';
import { startDemoApiServer, type DemoApiServer } from './demoApi';

/**
 * Has the local form "Register" demands, a 0 and nine more digits; any other shape is answered
 * `wrongInfo` before a code is made.
 */
const PHONE = '0987654321';
let server: DemoApiServer;

beforeAll(async () => {
  // The codes are read from the stand-in; thousands of SMS lines would only slow the run.
  server = await startDemoApiServer({ port: 0, sms: () => undefined });
});
afterAll(async () => {
  await server.close();
});
beforeEach(() => {
  // Tests reuse the same phone and device, so codes counted for the day, locks and pending codes
  // would otherwise carry over and refuse later registrations.
  server.demo.reset();
});

/**
 * A refusal carried in the record, such as `justSend`, resolves normally; an HTTP status such as
 * 503 rejects with an error holding that `status`. Tests must check the two in different ways.
 */
const call = <T extends object>(method: string, request: object, response: T) =>
  HttpUtils.fetchByObject(server.url + method, request, response, 3000);

/**
 * The defaults make repeated calls count against one number (5 codes a day) and one device (10 a
 * day). `??` lets an empty `uuid` or `reference` through as given, which the test of the empty
 * device needs.
 */
async function register(
  phone = PHONE, fields: { reference?: string; uuid?: string; name?: string; email?: string } = {},
): Promise<RegisterResponse> {
  const r = new RegisterRequest();
  r.language.setValue(1);
  r.phoneNumber.setValue(phone);
  r.name.setValue(fields.name ?? 'Bình');
  r.email.setValue(fields.email ?? 'b@example.vn');
  r.reference.setValue(fields.reference ?? '');
  r.uuid.setValue(fields.uuid ?? 'device-1');
  r.countryCode.setValue('84');
  return call('Register', r, new RegisterResponse());
}

/**
 * The password must not be empty, or the server counts even the right code as a wrong try.
 * Repeating a successful check with the same password gets the first answer again, so a test that
 * expects a used code to fail has to change the password.
 */
async function validate(code: string, password = 'Pw-secret-1234567890', phone = PHONE): Promise<ValidateResponse> {
  const r = new ValidateRequest();
  r.verifyCode.setValue(code);
  r.countryCode.setValue('84');
  r.phone.setValue(phone);
  r.password.setValue(password);
  r.UUID.setValue('device-1');
  return call('Validate', r, new ValidateResponse());
}

/**
 * Gives 1 when phone and password match an account, else 0. The handler overwrites name and e-mail
 * together, so a success here also replaces the stored e-mail, although none is set.
 */
async function update(password: string, name: string): Promise<number> {
  const r = new UpdateAccountRequest();
  r.phoneNumber.setValue(PHONE);
  r.password.setValue(password);
  r.name.setValue(name);
  return Number((await call('Trusted2', r, new UpdateAccountResponse())).status.value);
}

/**
 * Gives 1 when the account was deleted, else 0. Phone and password decide alone; the handler does
 * not read the country code.
 */
async function remove(password: string): Promise<number> {
  const r = new DeleteAccountRequest();
  r.countryCode.setValue('84');
  r.phoneNumber.setValue(PHONE);
  r.password.setValue(password);
  return Number((await call('Delete2', r, new DeleteAccountResponse())).status.value);
}

describe('stand-in Register', () => {
  it('texts a code once per 5 minutes: justSend in between, a new code after', async () => {
    const first = await register();
    expect(first.registerCode.value).toBe(RegisterCode.normal);
    // The pattern is wider than what the server makes: its alphabet has no I, O, 0 or 1.
    expect(first.reference.value).toMatch(/^TV[A-Z0-9]{6}$/);
    expect((await register()).registerCode.value).toBe(RegisterCode.justSend);
    expect(server.demo.account.sms).toHaveLength(1);
    // Exactly the waiting time is enough, because the server refuses only while the age is below
    // it.
    server.demo.account.age(RESEND_WAIT_MS);
    const again = await register();
    expect(again.registerCode.value).toBe(RegisterCode.normal);
    // The second registration replaces the pending one but takes over its referral code.
    expect(again.reference.value).toBe(first.reference.value);
    expect(server.demo.account.sms).toHaveLength(2);
    expect(server.demo.account.lastCode(PHONE)).toBe(server.demo.account.sms[1].code);
  });

  // Each row holds a function, so its request and its lock are made inside the test, after the
  // reset. 'invalid' matches the refused 'INVALID' because the server compares in capitals. The
  // lock end comes back unchanged in `time`.
  it.each([
    ['a phone not in local form', () => register('987654321'), RegisterCode.wrongInfo, 0],
    ['a refused referral code', () => register(PHONE, { reference: 'invalid' }), RegisterCode.invalidReference, 0],
    ['a locked phone', () => { server.demo.account.lock(PHONE, RegisterCode.ruleViolence, 1_800_000_000); return register(); },
      RegisterCode.ruleViolence, 1_800_000_000],
  ])('%s is refused with its code', async (_name, send, code, time) => {
    const answer = await send();
    expect(answer.registerCode.value).toBe(code);
    expect(Number(answer.time.value)).toBe(time);
    expect(server.demo.account.sms).toHaveLength(0);
  });

  it('too many codes for one number in a day', async () => {
    // Each turn steps past the resend wait, so the sixth request meets the daily count and not
    // `justSend`. The five turns add up to 25 minutes, well within the day, and the device is only
    // at 5 of its 10.
    for (let i = 0; i < MAX_CODES_PER_NUMBER; i++) {
      expect((await register()).registerCode.value).toBe(RegisterCode.normal);
      server.demo.account.age(RESEND_WAIT_MS);
    }
    expect((await register()).registerCode.value).toBe(RegisterCode.numberTooManyAttempt);
  });

  it('answers a scripted code, then the rule again', async () => {
    // The script is answered before the request is even read, so it leaves no pending code and the
    // next registration is not told `justSend`.
    server.demo.account.nextRegister({ registerCode: RegisterCode.abNormal, message: 'bảo trì' });
    const scripted = await register();
    expect([scripted.registerCode.value, scripted.message.value]).toEqual([RegisterCode.abNormal, 'bảo trì']);
    expect((await register()).registerCode.value).toBe(RegisterCode.normal);
  });
});

describe('stand-in Register under a flood of registrations of other numbers', () => {
  // A guess that can never be the random code: '4821' gives '0000', and '0000' gives '1111'.
  const wrongFor = (code: string) => (code === '0000' ? '1111' : '0000');
  /** As many registrations of other numbers as the stand-in keeps codes, each from a device of its own; refusals are part of it. */
  const flood = async (tag: string, fields: { name?: string; email?: string } = {}) => {
    // Counts rejected calls only; a refusal inside a record would not show up here.
    let refused = 0;
    // A few at a time, each well within its time-out however busy the machine is.
    for (let from = 0; from < KEPT_CODES.count; from += 20) {
      // `allSettled`, since one 503 must not end the batch. With tag '1', number 42 becomes
      // '0310000042' from device 'flood-1-42'; the tag has to be a single digit for the phone to
      // keep its ten.
      const answers = await Promise.allSettled(Array.from({ length: 20 }, (_, i) =>
        register(`03${tag}${String(from + i).padStart(7, '0')}`, { uuid: `flood-${tag}-${from + i}`, ...fields })));
      refused += answers.filter((a) => a.status === "rejected").length;
    }
    return refused;
  };

  it('keeps the resend wait and the daily count of a number', async () => {
    for (let i = 0; i < MAX_CODES_PER_NUMBER; i++) {
      // Ages before each later code, not after it, so the fifth is still fresh when `justSend` is
      // expected below.
      if (i > 0) server.demo.account.age(RESEND_WAIT_MS);
      expect((await register()).registerCode.value).toBe(RegisterCode.normal);
    }
    await flood('1');
    expect((await register()).registerCode.value).toBe(RegisterCode.justSend);
    server.demo.account.age(RESEND_WAIT_MS);
    // The daily count is checked before the room for new codes, so the full store does not turn
    // this answer into a 503.
    expect((await register()).registerCode.value).toBe(RegisterCode.numberTooManyAttempt);
  });

  it('keeps counting wrong codes: the limit still locks the phone', async () => {
    await register();
    const code = server.demo.account.lastCode(PHONE)!;
    // Spends four of the five tries. Had the flood pushed the pending code out, the next wrong
    // code would not be the fifth and no lock would follow.
    for (let i = 0; i < MAX_CODE_TRIES - 1; i++) await validate(wrongFor(code));
    await flood('1');
    expect((await validate(wrongFor(code))).status.value).toBe(ValidateCode.error);
    // Even the right code fails now: the fifth wrong one deleted the pending entry.
    expect((await validate(code)).status.value).toBe(ValidateCode.error);
    expect((await register()).registerCode.value).toBe(RegisterCode.temporaryLock);
    expect(server.demo.account.accounts.has(PHONE)).toBe(false);
  });

  it('refuses new numbers while it holds as many live codes as it keeps, and takes them again once those have run out', async () => {
    // Exactly 1000 codes fit, so nothing is refused until the next number asks.
    expect(await flood('1')).toBe(0);
    await expect(register()).rejects.toMatchObject({ status: 503 });
    expect(server.demo.account.pending.size).toBeLessThanOrEqual(KEPT_CODES.count);
    // Codes that have run out are not removed by time itself; the next registration that finds no
    // room clears them.
    server.demo.account.age(CODE_LIFETIME_MS);
    expect((await register()).registerCode.value).toBe(RegisterCode.normal);
  });

  it('registrations with long names and e-mails: the pending codes kept stay within the bytes bound', async () => {
    const name = 'ế'.repeat(300);
    // 1,048,576 bytes over 1000 codes leaves about 1,048 for each; larger entries use up the bytes
    // before the count is reached, hence the refusals.
    expect(await flood('1', { name, email: `${'é'.repeat(300)}@example.vn` })).toBeGreaterThan(0);
    const kept = [...server.demo.account.pending.values()];
    // Measures the entries afresh instead of trusting the running total.
    expect(kept.reduce((sum, p) => sum + sizeOf(p), 0)).toBeLessThanOrEqual(KEPT_CODES.bytes);
    expect(kept.every((p) => p.name.length < name.length)).toBe(true);
  });

  it('the pending codes count the bytes they hold after wrong tries and time passing', async () => {
    await register();
    await validate(wrongFor(server.demo.account.lastCode(PHONE)!));
    // Far enough to shorten the sending time's digits.
    server.demo.account.age(10 ** 12);
    const { pending } = server.demo.account;
    // Both steps change the entry in place, so the total is right only if the map measures it
    // again. A sending time of 1750000000000 becomes 750000000000, one digit shorter.
    expect(pending.totalBytes).toBe([...pending.values()].reduce((sum, p) => sum + sizeOf(p), 0));
  });

  it('a request with no device identifier counts against one device, the empty one', async () => {
    for (let i = 0; i < MAX_CODES_PER_DEVICE; i++) {
      expect((await register(`090000000${i}`, { uuid: '' })).registerCode.value).toBe(RegisterCode.normal);
    }
    // This number has had no code yet, so only the device limit can refuse it. The refusal counts
    // nothing, and the same number passes from another device.
    expect((await register(PHONE, { uuid: '' })).registerCode.value).toBe(RegisterCode.phoneTooManyAttempt);
    expect((await register(PHONE, { uuid: 'device-1' })).registerCode.value).toBe(RegisterCode.normal);
  });
});

describe('stand-in Validate, Trusted2 and Delete2', () => {
  it('a wrong code is an error; the right one makes the account with the password of that check', async () => {
    await register();
    const code = server.demo.account.lastCode(PHONE)!;
    expect((await validate(code === '0000' ? '1111' : '0000')).status.value).toBe(ValidateCode.error);
    // Uses a password other than the helper's default, so that the repeat below is not taken for
    // the same check asked again.
    expect((await validate(code, 'first-password-123')).status.value).toBe(ValidateCode.new);
    expect(server.demo.account.accounts.get(PHONE)).toMatchObject({ name: 'Bình', password: 'first-password-123' });
    // The code is used up.
    expect((await validate(code)).status.value).toBe(ValidateCode.error);
  });

  it('a known phone answers exist with its name, e-mail and picture, and takes the new password', async () => {
    server.demo.account.seedAccount({ phone: PHONE, name: 'An', email: 'an@example.vn', picture: 'http://x/a.png', password: 'old' });
    // The differing name shows that a registration does not rename a known account; only the
    // password changes.
    await register(PHONE, { name: 'Khác' });
    const answer = await validate(server.demo.account.lastCode(PHONE)!, 'new-password-456');
    expect([answer.status.value, answer.name.value, answer.email.value, answer.avartar.value])
      .toEqual([ValidateCode.exist, 'An', 'an@example.vn', 'http://x/a.png']);
    expect(server.demo.account.accounts.get(PHONE)?.password).toBe('new-password-456');
  });

  it('an old code has run out', async () => {
    await register();
    server.demo.account.age(11 * 60_000);
    // The code is compared before its age, so only the right code is told it ran out; a wrong one
    // would get `error`. The expired entry stays, which is why `lastCode` still finds it.
    expect((await validate(server.demo.account.lastCode(PHONE)!)).status.value).toBe(ValidateCode.codeTimeout);
  });

  it('profile update and deletion need the phone\'s password; a deleted account is gone', async () => {
    server.demo.account.seedAccount({ phone: PHONE, name: 'An', password: 'right-password' });
    expect(await update('wrong', 'X')).toBe(0);
    expect(await update('right-password', 'An Nguyễn')).toBe(1);
    expect(server.demo.account.accounts.get(PHONE)?.name).toBe('An Nguyễn');
    expect(await remove('wrong')).toBe(0);
    expect(await remove('right-password')).toBe(1);
    expect(server.demo.account.deleted.map((a) => a.name)).toEqual(['An Nguyễn']);
    expect(await update('right-password', 'again')).toBe(0);
    expect(await remove('right-password')).toBe(0);
  });

  it('guessing: after a few wrong codes the code is void and the phone locked for a while, then free again', async () => {
    await register();
    const code = server.demo.account.lastCode(PHONE)!;
    const wrong = code === '0000' ? '1111' : '0000';
    // The server sets the lock somewhere between `before` and `after`, so the two bracket its end
    // without a faked clock.
    const before = Date.now();
    for (let i = 0; i < MAX_CODE_TRIES; i++) expect((await validate(wrong)).status.value).toBe(ValidateCode.error);
    expect((await validate(code)).status.value).toBe(ValidateCode.error);
    expect(server.demo.account.accounts.has(PHONE)).toBe(false);
    const locked = await register();
    const after = Date.now();
    expect(locked.registerCode.value).toBe(RegisterCode.temporaryLock);
    // The lock ends CODE_LOCK_MINUTES after the last wrong code, in whole seconds of the server's clock.
    const lockEnd = (at: number) => Math.floor((at + 25200000 + CODE_LOCK_MINUTES * 60000) / 1000);
    expect(Number(locked.time.value)).toBeGreaterThanOrEqual(lockEnd(before));
    expect(Number(locked.time.value)).toBeLessThanOrEqual(lockEnd(after));
    // Moves the lock end back by 1800 seconds, which puts it in the past; the next "Register" then
    // lifts it.
    server.demo.account.age(CODE_LOCK_MINUTES * 60_000);
    expect((await register()).registerCode.value).toBe(RegisterCode.normal);
    expect((await validate(server.demo.account.lastCode(PHONE)!)).status.value).toBe(ValidateCode.new);
  });

  it('fewer wrong codes than the limit leave the code good', async () => {
    await register();
    const code = server.demo.account.lastCode(PHONE)!;
    for (let i = 0; i < MAX_CODE_TRIES - 1; i++) await validate(code === '0000' ? '1111' : '0000');
    expect((await validate(code)).status.value).toBe(ValidateCode.new);
  });

  it.each([
    ['a new account', false, ValidateCode.new, ''],
    ['a known account', true, ValidateCode.exist, 'An'],
  ])('the check just made, asked again with the same password (its answer lost): the same answer for %s', async (_name, known, status, name) => {
    if (known) server.demo.account.seedAccount({ phone: PHONE, name: 'An', password: 'old' });
    await register();
    const code = server.demo.account.lastCode(PHONE)!;
    const first = await validate(code, 'password-of-the-check');
    // No pending code is left, so this is answered from the finished check. A new account gets its
    // status without a name both times.
    const again = await validate(code, 'password-of-the-check');
    expect([again.status.value, again.name.value]).toEqual([status, name]);
    expect([first.status.value, first.name.value]).toEqual([status, name]);
    // Anyone else who learnt the used code gets nothing, and the password stays.
    expect((await validate(code, 'someone-elses-password')).status.value).toBe(ValidateCode.error);
    expect(server.demo.account.accounts.get(PHONE)?.password).toBe('password-of-the-check');
    // Past the 10 minutes, counted from the check, during which it may be asked again.
    server.demo.account.age(11 * 60_000);
    expect((await validate(code, 'password-of-the-check')).status.value).toBe(ValidateCode.error);
  });

  it('a push token is kept for a registered account only', async () => {
    const upload = async (phone: string) => {
      const r = new UpdateDeviceTokenRequest();
      r.osType.setValue(1);
      r.phoneNumber.setValue(phone);
      r.tokenKey.setValue('token-1');
      return (await call('UpdateDeviceToken', r, new UpdateDeviceTokenResponse())).status.value;
    };
    expect(await upload(PHONE)).toBe(false);
    expect(server.demo.account.tokens.size).toBe(0);
    // The password matters: the server keeps no token for an account whose password is empty.
    server.demo.account.seedAccount({ phone: PHONE, password: 'p' });
    expect(await upload(PHONE)).toBe(true);
    expect(server.demo.account.tokens.get(PHONE)?.token).toBe('token-1');
  });

  it('the demo outage reaches the account methods too', async () => {
    // The outage is looked at before any script or handler, so no code is made meanwhile.
    server.demo.setOutage(503);
    await expect(register()).rejects.toMatchObject({ status: 503 });
    server.demo.setOutage();
  });
});
