/*
 * Runs the model against a demo server, a real SQLite database and the Node host's stores, with
 * only the presenter, the navigation and the dialog replaced by mocks. The tests follow the path
 * of a registration: form checks, the "Register" answers, the window in which a code isn't
 * requested again, the code check and the stored password, then language and terms. Most start by
 * registering through the model, and then look at toasts, recorded requests, the stored row and
 * the session user. Those stores are shared, so the setup before each test has to clear them.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi, type Mock } from 'vitest';
import type { DemoApiServer } from '../../../devserver/api/demoApi';
import { afterRequestTimeout, useDemoApi } from '../../../devserver/testing/useDemoApi';
import { nodeCredentials } from '../../../host/node/modules/CredentialStore';
import { useSQLiteDirectory } from '../../../host/node/modules/SQLiteModule';
import { NodeHost } from '../../../host/node/NodeHost';
import { IPConfig } from '../../module/http/IPConfig';
import { SQLiteUtils } from '../../module/sqlite/SQLiteUtils';
import { KeyValueStore } from '../../module/storage/KeyValueStore';
import { ConfigParam } from '../../res/config/ConfigParam';
import { Language } from '../../res/strings/Language';
import { UserTable } from '../../shell/data/UserTable';
import { User } from '../../shell/model/User';
import { SessionStore } from '../../shell/SessionStore';
import { RegisterRequest } from '../api/RegisterRequest';
import { ValidateRequest } from '../api/ValidateRequest';
import { RegisterCode } from '../model/RegisterCode';
import { UserPage } from '../model/UserPage';
import { ValidateCode } from '../model/ValidateCode';
import type { DialogHost } from '../../ui/dialog/DialogHost';
import { UserModelView, type InputRow } from './UserModelView';

const PHONE = '0987654321';
/**
 * One minute in milliseconds, the unit of `Date.now()` and of the stored wait end.
 */
const MIN = 60_000;
/**
 * The Vietnamese texts expected in toasts, written out here so that a changed string resource
 * fails a test. `rulesUntil` ends in a blank because the date follows directly, while `locked`
 * gets its blank where the date is added.
 */
const T = {
  sent: 'Mã đăng ký tài khoản đã được gửi tới số điện thoại của bạn, xin vui lòng kiểm tra tin nhắn sms',
  resent: 'Mã đăng ký tài khoản đã được gửi tới số điện thoại của bạn trong 5 phút trước, xin vui lòng kiểm tra lại tin nhắn sms!',
  locked: 'Số điện thoại mà bạn đăng ký đang bị khóa, bạn vui lòng liên hệ trực tiếp với Tervan Taxi để đăng ký lại',
  wrongPhone: 'Số điện thoại bạn nhập không đúng, xin vui lòng nhập lại',
  numberTooMany: 'Số điện thoại của bạn đã gửi đăng ký quá nhiều lần trong 24h qua, vui lòng đăng ký lại sau 24h tới',
  phoneTooMany: 'Bạn đã đăng ký quá nhiều lần trong 24h qua, vui lòng đăng ký lại sau 24h tới',
  hotline: 'Lỗi đăng ký tài khoản, bạn vui lòng liên hệ trực tiếp với: 19006868',
  rules: 'Thiết bị của bạn bị khóa do vi phạm điều khoản sử dụng. Vui lòng liên hệ trực tiếp với Tervan Taxi để đăng ký lại',
  rulesUntil: 'Tài khoản của bạn bị khóa do vi phạm điều khoản sử dụng. Vui lòng đăng ký lại sau ',
  referral: 'Mã giới thiệu bạn đã nhập không chính xác, vui lòng kiểm tra và thử lại!',
  unknown: 'Không xác định',
  badCode: 'Bạn vừa nhập sai mã đăng ký, xin vui lòng nhập lại hoặc tạo mã đăng ký mới',
  offline: 'Bạn đang offline, vui lòng kiểm tra lại kết nối',
  noServer: 'Không kết nối được với máy chủ',
};

// A lock ending 2027-01-15 09:30 local time, as the server's seconds carry it.
const LOCK_END_LOCAL = new Date(2027, 0, 15, 9, 30).getTime();
/**
 * The server value is in seconds and runs 7 hours ahead: 25,200,000 ms are 25,200 s. The model has
 * to take those hours off again to show 09:30. As the date is built in local time and shown in
 * local time, the expected text doesn't depend on the machine's time zone.
 */
const LOCK_END_SERVER = (LOCK_END_LOCAL + 25_200_000) / 1000;

let server: DemoApiServer;
type Fn = Mock<(...args: unknown[]) => void>;
/**
 * Presenter and navigation are replaced before each test, whereas `dialog` is one object for the
 * file whose mocks are reset.
 */
let presenter: { getDialog: () => DialogHost; showPage: Fn };
let navigation: { replace: Fn; navigate: Fn };
const dialog = { showWaitingDialog: vi.fn(), dissmiss: vi.fn(), showDialogFragment: vi.fn() };

// One server serves the whole file; its accounts and its call list are cleared per test instead of
// starting it again.
beforeAll(async () => {
  server = await useDemoApi();
});
afterAll(async () => {
  await server.close();
});
// The order matters for the database: the directory is chosen before it is opened. The settings
// are loaded again because several tests switch on required fields.
beforeEach(async () => {
  NodeHost.reset();
  nodeCredentials.reset();
  await useSQLiteDirectory();
  await SQLiteUtils.openDatabase();
  ConfigParam.loadResourceConfig();
  server.demo.reset();
  // Empties the existing array in place, so the server keeps recording into the list that `calls`
  // reads.
  server.calls.length = 0;
  SessionStore.setUser(new User());
  SessionStore.language = Language.VN;
  dialog.showWaitingDialog.mockReset();
  dialog.dissmiss.mockReset();
  presenter = { getDialog: () => dialog as unknown as DialogHost, showPage: vi.fn<(...args: unknown[]) => void>() };
  navigation = { replace: vi.fn<(...args: unknown[]) => void>(), navigate: vi.fn<(...args: unknown[]) => void>() };
});
afterEach(() => {
  vi.restoreAllMocks();
  SessionStore.setUser(new User());
});

/**
 * Narrows `focus` to a mock so that a test can count its calls.
 */
interface Row extends InputRow {
  focus: Mock<() => void>;
}

/**
 * A stand-alone row with a fixed text: the model needs only reading and focusing, so no component
 * is rendered.
 */
function row(text: string): Row {
  return { getText: () => text, focus: vi.fn<() => void>() };
}

/**
 * The defaults pass all the form checks, so a test changes just the field it is about. The
 * arguments run phone, name, e-mail, referral.
 */
function form(phone = PHONE, name = 'Bình', email = 'binh@example.vn', referral = '') {
  return { phone: row(phone), name: row(name), email: row(email), referral: row(referral) };
}

/**
 * A new model per call, reading the current presenter and navigation. A test that registers with
 * one model and goes on with another shows that the pending registration isn't held by the first
 * one alone.
 */
const model = () => new UserModelView(presenter, navigation);
const toasts = () => NodeHost.toasts.texts();
const calls = (method: string) => server.calls.filter((c) => c.method === method);

/**
 * Turns the form into the model's argument order, in which the e-mail comes before the name.
 */
async function register(m: UserModelView, f = form(), checked = true): Promise<void> {
  await m._onRegister(f.phone, f.email, f.name, f.referral, checked, Language.VN);
}

/**
 * The store holds text, so the time is turned back into a number for comparing.
 */
async function storedWaitEnd(): Promise<number> {
  return Number(await KeyValueStore.getItem('TIME_WAIT_SMS'));
}

// The e-mail case also leaves the terms unchecked, so its toast proves which of the two checks
// comes first.
describe('the form checks, in order', () => {
  it.each([
    ['no network', (): void => NodeHost.app.setNetwork(false), form(), true, T.offline, null],
    ['an empty phone', (): void => undefined, form(''), true, 'Bạn chưa nhập số điện thoại', 'phone'],
    ['an empty name while a name is required', (): void => ConfigParam.setBoolean(ConfigParam.NAME_RIGISTER_REQUIRED, true),
      form(PHONE, ''), true, 'Vui lòng nhập tên vào ô trống để tiếp tục đăng ký!', 'name'],
    ['an empty e-mail while one is required', (): void => ConfigParam.setBoolean(ConfigParam.EMAIL_RIGISTER_REQUIRED, true),
      form(PHONE, 'Bình', ''), true, 'Vui lòng nhập email vào ô trống để tiếp tục đăng ký!', 'email'],
    ['an invalid e-mail, before the unchecked terms', (): void => undefined, form(PHONE, 'Bình', 'abc'), false,
      'Email bạn nhập không đúng, xin vui lòng nhập lại', 'email'],
    ['the terms unchecked', (): void => undefined, form(), false, 'Bạn phải đồng ý với điều khoản sử dụng trước khi đăng ký', null],
  ] as const)('%s: its toast, its row focused, nothing sent', async (_name, arrange, f, checked, text, focused) => {
    // The arrangement is a function because the table is built before the setup runs; a setting
    // changed there directly would be undone by the reload of the settings.
    arrange();
    await register(model(), f, checked);
    expect(toasts()).toEqual([text]);
    // With `focused` null no row may take the focus. Otherwise exactly the named one does, once.
    for (const key of ['phone', 'name', 'email'] as const) expect(f[key].focus).toHaveBeenCalledTimes(key === focused ? 1 : 0);
    expect(calls('Register')).toHaveLength(0);
  });

  // The name check doesn't trim: three blanks count as a name even when one is required. The null
  // passed for the e-mail shows that a missing row is accepted while no e-mail is required.
  it('an empty name and e-mail pass by default; a name of blanks passes a required name', async () => {
    expect(await model().validateForm(row(PHONE), row(''), row(''), true)).toBe(true);
    ConfigParam.setBoolean(ConfigParam.NAME_RIGISTER_REQUIRED, true);
    expect(await model().validateForm(row(PHONE), null, row('   '), true)).toBe(true);
  });
});

// Of the answers listed here, `normal` and `justSend` mean that a code is on its way or already
// there, so these two open the code page and store the user.
describe('Register', () => {
  it.each([
    ['normal', { registerCode: RegisterCode.normal, reference: 'TVREF1' }, T.sent, true],
    ['justSend', { registerCode: RegisterCode.justSend }, T.resent, true],
    ['temporaryLock without an end', { registerCode: RegisterCode.temporaryLock }, T.locked, false],
    ['permanentLock with an end', { registerCode: RegisterCode.permanentLock, time: LOCK_END_SERVER }, `${T.locked} 2027-01-15 09:30`, false],
    ['wrongInfo', { registerCode: RegisterCode.wrongInfo }, T.wrongPhone, false],
    ['numberTooManyAttempt', { registerCode: RegisterCode.numberTooManyAttempt }, T.numberTooMany, false],
    ['phoneTooManyAttempt', { registerCode: RegisterCode.phoneTooManyAttempt }, T.phoneTooMany, false],
    ['abNormal with a message', { registerCode: RegisterCode.abNormal, message: 'Máy chủ bảo trì' }, 'Máy chủ bảo trì', false],
    ['abNormal without one', { registerCode: RegisterCode.abNormal }, T.hotline, false],
    ['ruleViolence without an end', { registerCode: RegisterCode.ruleViolence, time: 0 }, T.rules, false],
    ['ruleViolence with an end', { registerCode: RegisterCode.ruleViolence, time: LOCK_END_SERVER }, `${T.rulesUntil}2027-01-15 09:30`, false],
    ['invalidReference', { registerCode: RegisterCode.invalidReference }, T.referral, false],
    ['an unknown code', { registerCode: 42 }, T.unknown, false],
  ] as const)('%s shows its text; the code page opens only when a code was sent', async (_name, answer, text, sent) => {
    // Fixes the server's next answer, so each code can be tried without building up the situation
    // that leads to it.
    server.demo.account.nextRegister(answer);
    const m = model();
    await register(m);
    expect(toasts()).toEqual([text]);
    // Compares the full call list, which catches a second page switch as well as a wrong page.
    expect(presenter.showPage.mock.calls).toEqual(sent ? [[UserPage.VERIFY]] : []);
    const stored = await UserTable.getUser();
    // After a refusal neither the stored row nor the session user may hold the phone, or a later
    // attempt would find a pending registration that doesn't exist.
    expect(stored.phone).toBe(sent ? PHONE : '');
    expect(SessionStore.getUser().phone).toBe(sent ? PHONE : '');
    // Opened once and closed once: a spinner left open would cover the form, whatever the answer
    // was.
    expect(dialog.showWaitingDialog).toHaveBeenCalledTimes(1);
    expect(dialog.dissmiss).toHaveBeenCalledTimes(1);
  });

  it('normal: the request in local form, the pending user stored without a password, the wait end 5 minutes on, the identifier kept', async () => {
    const m = model();
    // The exact send time isn't known, so the wait end is checked between two bounds: 5 minutes
    // after this moment and 5 minutes after the registration has finished.
    const before = Date.now();
    // The international form goes in and the local one comes out: +84987654321 is sent as
    // 0987654321 with the country code 84 in its own field.
    await register(m, form('+84987654321', 'Bình', 'binh@example.vn', 'ban1'));
    const sent = calls('Register')[0].read(new RegisterRequest());
    expect(sent.phoneNumber.value).toBe(PHONE);
    expect(sent.countryCode.value).toBe('84');
    expect(sent.reference.value).toBe('ban1');
    expect(sent.language.value).toBe(Language.VN);
    const stored = await UserTable.getUser();
    expect(stored).toMatchObject({ phone: PHONE, name: 'Bình', email: 'binh@example.vn', refIDtemp: 'ban1', password: '', isActive: true });
    // The referral code of the user's own comes from the server's answer, while `refIDtemp` keeps
    // the one that was typed.
    expect(stored.refID).toBe(server.demo.account.pending.get(PHONE)?.referralCode);
    expect(m.getUser().phone).toBe(PHONE);
    const waitEnd = await storedWaitEnd();
    expect(waitEnd).toBeGreaterThanOrEqual(before + 5 * MIN);
    expect(waitEnd).toBeLessThanOrEqual(Date.now() + 5 * MIN);
    const uuid = await KeyValueStore.getItem('REGISTER_UUID');
    expect(sent.uuid.value).toBe(uuid);

    // A later registration on the device sends the same identifier; justSend leaves the wait end.
    await KeyValueStore.setItem('TIME_WAIT_SMS', '5');
    // This phone is new to the server, so the answer is a normal one and overwrites the 5. That is
    // why the 5 is written again before the next call, which gets `justSend` and leaves it alone.
    // As a time, 5 lies far in the past, so the second call isn't skipped to the code page.
    await register(model(), form('0912000111'));
    await KeyValueStore.setItem('TIME_WAIT_SMS', '5');
    await register(model(), form('0912000111'));
    // Three registrations, two phones and three models, but one identifier: it belongs to the
    // device and not to the phone number.
    expect(calls('Register').map((c) => c.read(new RegisterRequest()).uuid.value)).toEqual([uuid, uuid, uuid]);
    expect(toasts().slice(-1)).toEqual([T.resent]);
    expect(await storedWaitEnd()).toBe(5);
  });

  // Failures of the transport are told apart from refusals: they all lead to one toast, and the
  // user stays on the form with nothing stored.
  it.each([
    ['an HTTP error', { status: 500 }],
    ['no answer at all', { noAnswer: true }],
    ['an unreadable answer', { body: 'oops' }],
  ])('%s: the spinner closes, "not_connected_server", nothing stored, no code page', async (_name, failure) => {
    server.demo.account.failNext('Register', failure);
    // A request without an answer ends only by its timeout, so this case runs through the helper
    // for that; the other two return by themselves.
    if ('noAnswer' in failure) await afterRequestTimeout(server, () => register(model()));
    else await register(model());
    expect(toasts()).toEqual([T.noServer]);
    expect(dialog.dissmiss).toHaveBeenCalledTimes(1);
    expect(presenter.showPage).not.toHaveBeenCalled();
    expect((await UserTable.getUser()).phone).toBe('');
  });
});

describe('the resend window', () => {
  // Registers for real, then moves the stored wait end to fit a code sent the given time ago. For
  // 8 minutes that is now - 8 + 5, so 3 minutes ago; for 3 minutes it lies 2 minutes ahead. The
  // traces of that first registration are cleared before a new model is returned, so the test
  // counts only its own calls.
  async function pendingFor(minutesAgo: number): Promise<UserModelView> {
    await register(model());
    // The code went out that long ago: its wait end lay 5 minutes after it.
    await KeyValueStore.setItem('TIME_WAIT_SMS', String(Date.now() - minutesAgo * MIN + 5 * MIN));
    server.calls.length = 0;
    NodeHost.toasts.reset();
    presenter.showPage.mockReset();
    return model();
  }

  // The 5-minute wait ended 3 minutes ago, yet the request is still skipped: the window for
  // skipping is longer than the wait. The next test, at 11 minutes, lies outside it.
  it('the same data 8 minutes after the code: the code page, no request, no toast', async () => {
    const m = await pendingFor(8);
    await register(m);
    expect(calls('Register')).toHaveLength(0);
    expect(toasts()).toEqual([]);
    expect(presenter.showPage.mock.calls.at(-1)).toEqual([UserPage.VERIFY]);
  });

  it('after 11 minutes "Register" goes out again', async () => {
    const m = await pendingFor(11);
    // The server's side has to age as well, as it keeps its own record of the pending code; the
    // toast for a new code shows that it sent one.
    server.demo.account.age(11 * MIN);
    await register(m);
    expect(calls('Register')).toHaveLength(1);
    expect(toasts()).toEqual([T.sent]);
  });

  // The referral code isn't part of what makes two registrations the same: a changed one is kept
  // locally and the code page still belongs to the same request.
  it('a new referral code within the window: no request, the code written to the stored row', async () => {
    const m = await pendingFor(3);
    await register(m, form(PHONE, 'Bình', 'binh@example.vn', 'NEWREF'));
    expect(calls('Register')).toHaveLength(0);
    expect((await UserTable.getUser()).refIDtemp).toBe('NEWREF');
  });

  it('a refused send for another phone changes nothing: the same phone is asked again, never skipped to the code page', async () => {
    const m = await pendingFor(1);
    server.demo.account.nextRegister({ registerCode: RegisterCode.wrongInfo });
    await register(m, form('0900000000'));
    // The refused phone must not replace the pending one. If it did, the second try with that
    // phone would look like a repeat and skip to a code page for which no code was sent.
    expect(m.getUser().phone).toBe(PHONE);
    server.demo.account.failNext('Register', { status: 502 });
    await register(m, form('0900000000'));
    // Both tries with the other phone reached the server: one was refused, one failed.
    expect(calls('Register')).toHaveLength(2);
    expect(presenter.showPage).not.toHaveBeenCalled();
    expect(toasts()).toEqual([T.wrongPhone, T.noServer]);
    // The pending registration still opens its code page.
    await register(m);
    expect(presenter.showPage.mock.calls).toEqual([[UserPage.VERIFY]]);
  });

  it('no stored wait end, or the 0 of a finished check, never skips', async () => {
    await register(model());
    // A missing value and 0 both have to count as "no code pending", though the user's data are
    // equal to the stored ones.
    for (const waitEnd of [null, '0']) {
      if (waitEnd === null) await KeyValueStore.removeItem('TIME_WAIT_SMS');
      else await KeyValueStore.setItem('TIME_WAIT_SMS', waitEnd);
      server.demo.account.nextRegister({ registerCode: RegisterCode.justSend });
      // Cleared in each round, so that the expected single request belongs to that round.
      server.calls.length = 0;
      await register(model());
      expect(calls('Register')).toHaveLength(1);
    }
  });
});

// This path compares the form with the pending user and sends nothing; each row of the table
// differs from the registered data in one field.
describe('the button for an existing code', () => {
  it.each([
    ['another phone', form('0912999888'), 'Số điện thoại đã thay đổi. Bạn vui lòng đăng ký lại'],
    ['another name', form(PHONE, 'An'), 'Tên đã thay đổi. Bạn vui lòng đăng ký lại'],
    ['another e-mail', form(PHONE, 'Bình', 'x@example.vn'), 'Email đã thay đổi. Bạn vui lòng đăng ký lại'],
  ])('%s: its toast, the form stays', async (_name, f, text) => {
    await register(model());
    // The registration above has itself shown a toast and opened the code page, so both records
    // are cleared before the button is tried.
    NodeHost.toasts.reset();
    presenter.showPage.mockReset();
    const m = model();
    await m.gotoValidateScreen(f.phone, f.email, f.name, true);
    expect(toasts()).toEqual([text]);
    expect(presenter.showPage).not.toHaveBeenCalled();
  });

  it('with every field equal (blanks around the name trimmed) the code page opens without a request, whatever the wait', async () => {
    await register(model());
    // A wait end of 0 makes the register button ask the server again, as shown above. Here it must
    // have no effect, because this user says that a code is already at hand.
    await KeyValueStore.setItem('TIME_WAIT_SMS', '0');
    server.calls.length = 0;
    presenter.showPage.mockReset();
    // The blanks around the name are dropped before comparing, so ' Bình ' equals the stored
    // 'Bình'.
    const f = form(PHONE, ' Bình ', 'binh@example.vn');
    const m = model();
    await m.gotoValidateScreen(f.phone, f.email, f.name, true);
    expect(presenter.showPage.mock.calls).toEqual([[UserPage.VERIFY]]);
    expect(server.calls).toHaveLength(0);
  });
});

describe('Validate', () => {
  // Brings the model to the point where a code has been sent; the tests then take that code from
  // the demo server.
  async function pending(): Promise<UserModelView> {
    const m = model();
    await register(m);
    return m;
  }

  it('a new account: a password of 20 to 30 characters from codes 48 to 127, in the credential store only; the session user registered', async () => {
    const m = await pending();
    const code = server.demo.account.lastCode(PHONE)!;
    const result = await m.doValidate(m.getUser(), code);
    expect(result).toEqual({ status: ValidateCode.new, str: '' });
    // Read from the recorded request, since the model makes the password itself and doesn't return
    // it.
    const password = calls('Validate')[0].read(new ValidateRequest()).password.value!;
    expect(password.length).toBeGreaterThanOrEqual(20);
    expect(password.length).toBeLessThanOrEqual(30);
    expect([...password].every((c) => c.charCodeAt(0) >= 48 && c.charCodeAt(0) <= 127)).toBe(true);
    expect(nodeCredentials.secrets.get('account.password')).toBe(password);
    // Reads the raw row, not the user object, to prove that the password column stays empty and
    // the secret is in the credential store alone.
    const row = (await SQLiteUtils.executeSql({ sql: 'SELECT password, is_active FROM UserTable' })).rows.raw()[0];
    expect(row).toEqual({ password: '', is_active: 1 });
    expect(SessionStore.getUser().isRegisted()).toBe(true);
    expect(server.demo.account.accounts.get(PHONE)?.password).toBe(password);
  });

  it('exist takes the server\'s non-empty name, e-mail and picture; an empty server name keeps the typed one', async () => {
    // The account is known to the server beforehand, with an empty name and another e-mail. The
    // empty name must not wipe out the typed 'Bình', while the filled e-mail and picture replace
    // the local values.
    server.demo.account.seedAccount({ phone: PHONE, name: '', email: 'old@example.vn', picture: 'http://127.0.0.1/a.png' });
    const m = await pending();
    const result = await m.doValidate(m.getUser(), server.demo.account.lastCode(PHONE)!);
    expect(result.status).toBe(ValidateCode.exist);
    const stored = await UserTable.getUser();
    expect(stored).toMatchObject({ name: 'Bình', email: 'old@example.vn', profileImageUri: 'http://127.0.0.1/a.png' });
  });

  // The wrong code is chosen against the real one: '0000' normally, '1111' if the server happened
  // to give out '0000'. So this case can't succeed by chance.
  it.each([
    ['a wrong code', async (m: UserModelView) => m.doValidate(m.getUser(), '0000' === server.demo.account.lastCode(PHONE) ? '1111' : '0000')],
    ['a code past its time', async (m: UserModelView) => {
      server.demo.account.age(11 * MIN);
      return m.doValidate(m.getUser(), server.demo.account.lastCode(PHONE)!);
    }],
  ])('%s: "user_create_input_error", nothing stored', async (_name, attempt) => {
    const m = await pending();
    const result = await attempt(m);
    expect(result.str).toBe(T.badCode);
    // The two cases may end in different states, and either is accepted; what counts is that the
    // user sees the same text and nothing is stored.
    expect([ValidateCode.error, ValidateCode.codeTimeout]).toContain(result.status);
    expect(nodeCredentials.secrets.has('account.password')).toBe(false);
    expect(SessionStore.getUser().isRegisted()).toBe(false);
  });

  it('a failed request rejects with the spinner closed and stores nothing; a check of the same code carries the same password, another code a new one', async () => {
    const m = await pending();
    // Registering has already closed the spinner once, so the count starts again here.
    dialog.dissmiss.mockReset();
    const code = server.demo.account.lastCode(PHONE)!;
    server.demo.account.failNext('Validate', { status: 500 });
    await expect(m.doValidate(m.getUser(), code)).rejects.toBeTruthy();
    expect(dialog.dissmiss).toHaveBeenCalledTimes(1);
    expect(nodeCredentials.secrets.has('account.password')).toBe(false);
    const wrong = code === '0000' ? '1111' : '0000';
    // A planned failure is used up by one request, so it is set again; the third check below goes
    // through.
    server.demo.account.failNext('Validate', { status: 500 });
    await expect(m.doValidate(m.getUser(), wrong)).rejects.toBeTruthy();
    await m.doValidate(m.getUser(), code);
    // The requests went out in the order right code, wrong code, right code. Each change of code
    // brings a new password, and the credential store ends up with the one from the check that
    // succeeded.
    const [first, other, again] = calls('Validate').map((c) => c.read(new ValidateRequest()).password.value);
    expect(other).not.toBe(first);
    expect(again).not.toBe(other);
    expect(nodeCredentials.secrets.get('account.password')).toBe(again);
  });

  // Guards the case in which both sides could drift apart: the server has already set the password
  // from the first check. The repeat has to carry the same password, or the phone would store one
  // that the account doesn't have.
  it('a check the server took whose answer was lost: the same check again registers the account', async () => {
    const m = await pending();
    const code = server.demo.account.lastCode(PHONE)!;
    // The server checks the code and sets the password, but the phone never hears the answer.
    server.demo.account.loseNextAnswer('Validate');
    await expect(m.doValidate(m.getUser(), code)).rejects.toBeTruthy();
    expect(server.demo.account.accounts.get(PHONE)?.password).toBeTruthy();
    const result = await m.doValidate(m.getUser(), code);
    expect(result).toEqual({ status: ValidateCode.new, str: '' });
    // Compares the two stores directly, which would fail if the repeat had made a new password
    // that one side didn't take over.
    expect(nodeCredentials.secrets.get('account.password')).toBe(server.demo.account.accounts.get(PHONE)?.password);
    expect(SessionStore.getUser().isRegisted()).toBe(true);
  });
});

describe('language and terms', () => {
  it('the language in use does nothing; the other is stored and restarts the app', async () => {
    const m = model();
    // Choosing the language in use must not restart the app, so this call comes first, while the
    // navigation mock is still untouched.
    await m._onChangeLang(Language.VN, Language.VN);
    expect(navigation.replace).not.toHaveBeenCalled();
    await m._onChangeLang(Language.VN, Language.EN);
    // The store holds text, hence the comparison with the language as a string.
    expect(await KeyValueStore.getItem('LANGUAGE')).toBe(String(Language.EN));
    expect(SessionStore.language).toBe(Language.EN);
    expect(navigation.replace.mock.calls).toEqual([['LoadApp']]);
  });

  it('the terms open the firm\'s policy page in the web-page screen', () => {
    model().toPolicy();
    // The base address has to end in a slash, because the page path is appended without one. The
    // pattern also pins it to the local machine, so the test can't point at a real server.
    expect(IPConfig.ADMIN).toMatch(/^http:\/\/127\.0\.0\.1(:\d+)?\/$/);
    // The page is opened with `navigate` and not `replace`, so the form stays in the stack beneath
    // it.
    expect(navigation.navigate.mock.calls).toEqual([['ExtendWeb', { uri: `${IPConfig.ADMIN}home/policy`, title: 'Điều khoản sử dụng' }]]);
  });
});
