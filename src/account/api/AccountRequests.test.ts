/*
 * Runs the account update and deletion against a demo API server, with a SQLite database and a
 * credential store on the device side. Each test starts from one account known to both sides under
 * the same phone and password, then checks the returned status and text and what is left in the
 * table, the session, the credentials and the server. Failures come from the server's queued
 * answers or from feature clears that throw a set number of times.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { DemoApiServer } from '../../../devserver/api/demoApi';
import { afterRequestTimeout, useDemoApi } from '../../../devserver/testing/useDemoApi';
import { nodeCredentials } from '../../../host/node/modules/CredentialStore';
import { useSQLiteDirectory } from '../../../host/node/modules/SQLiteModule';
import { SQLiteUtils } from '../../module/sqlite/SQLiteUtils';
import { Language } from '../../res/strings/Language';
import { UserTable } from '../../shell/data/UserTable';
import { User } from '../../shell/model/User';
import { RouteRegistry } from '../../shell/navigation/RouteRegistry';
import { SessionStore } from '../../shell/SessionStore';
import { UpdateAccountRequest } from './UpdateAccountRequest';
import { AccountRequests } from './AccountRequests';

const PHONE = '0912345678';
const PASSWORD = 'Pw-3f9a1c7e55b2d4';
let server: DemoApiServer;

beforeAll(async () => {
  server = await useDemoApi();
});
afterAll(async () => {
  await server.close();
});
// The order matters: the database must be open before the user row is inserted, and the demo must
// be reset before the account is seeded, or the reset would undo the seeding.
beforeEach(async () => {
  nodeCredentials.reset();
  await useSQLiteDirectory();
  await SQLiteUtils.openDatabase();
  server.demo.reset();
  // Empties the shared array in place, so `server.calls[0]` is the first request of the current
  // test.
  server.calls.length = 0;
  RouteRegistry.reset();
  server.demo.account.seedAccount({ phone: PHONE, name: 'An', email: 'an@example.vn', password: PASSWORD });
  const user = new User();
  Object.assign(user, { phone: PHONE, name: 'An', email: 'an@example.vn', password: PASSWORD, isActive: true });
  await UserTable.insert(user);
  SessionStore.setUser(user);
});
afterEach(() => {
  vi.restoreAllMocks();
  RouteRegistry.reset();
  SessionStore.setUser(new User());
});

/**
 * Only the password and e-mail vary: a wrong password is how a test provokes the server's own
 * refusal.
 */
const update = (password = PASSWORD, email = 'an.new@example.vn') =>
  AccountRequests.updateAcc(Language.VN, '84', PHONE, password, 'uuid-1', email, 'An Nguyễn', 'file:///a.jpg');

describe('updateAcc ("Trusted2")', () => {
  it('status 1 stores the name, e-mail and picture and makes the stored user the session\'s; the picture never goes out', async () => {
    expect(await update()).toEqual({ status: 1, str: 'Cập nhật thông tin thành công' });
    expect(await UserTable.getUser()).toMatchObject({ name: 'An Nguyễn', email: 'an.new@example.vn', profileImageUri: 'file:///a.jpg' });
    expect(SessionStore.getUser().name).toBe('An Nguyễn');
    // The session user was replaced by one read back from the table, so this proves that the
    // password survives the profile update.
    expect(SessionStore.getUser().password).toBe(PASSWORD);
    const sent = server.calls[0].read(new UpdateAccountRequest());
    expect(sent.imageBase64.value).toBe('');
    expect(sent.password.value).toBe(PASSWORD);
  });

  // Each row holds a function rather than a result, because the failure must be queued after
  // `beforeEach` has reset the demo. A refusal passes on the server's status 0, while an HTTP
  // error and a time-out both end in the catch branch as status 2.
  it.each([
    ['a refusal (wrong password)', () => update('not-the-password'), { status: 0, str: 'Cập nhật thông tin thất bại' }],
    ['an HTTP error', () => { server.demo.account.failNext('Trusted2', { status: 500 }); return update(); },
      { status: 2, str: 'Không kết nối được với máy chủ' }],
    ['silence until the time-out', () => { server.demo.account.failNext('Trusted2', { noAnswer: true }); return afterRequestTimeout(server, () => update()); },
      { status: 2, str: 'Không kết nối được với máy chủ' }],
  ])('%s stores nothing', async (_name, send, result) => {
    expect(await send()).toEqual(result);
    expect((await UserTable.getUser()).name).toBe('An');
  });
});

describe('removeAcc ("Delete2")', () => {
  // Builds a clear that throws on its first `failures` calls and succeeds from then on. Each one
  // counts for itself: with 2 it rejects twice and resolves on the third call, the last that
  // `removeAcc` makes.
  function featureClear(failures: number) {
    let calls = 0;
    const clear = vi.fn(async () => {
      calls += 1;
      if (calls <= failures) throw new Error('database is locked');
    });
    return clear;
  }

  it('status 1: the user row, every feature\'s data and the stored password go; the server forgot the account', async () => {
    const history = featureClear(0);
    const address = featureClear(0);
    RouteRegistry.install({ name: 'address', deleteUserData: address });
    RouteRegistry.install({ name: 'history', deleteUserData: history });
    expect(await AccountRequests.removeAcc('84', PHONE, PASSWORD)).toEqual({ status: 1, str: 'Xóa tài khoản thành công' });
    // Counts the rows directly, since `getUser` answers with a user object even when the row is
    // gone.
    expect((await SQLiteUtils.executeSql({ sql: 'SELECT COUNT(*) AS n FROM UserTable' })).rows.item(0)).toEqual({ n: 0 });
    expect(address).toHaveBeenCalledTimes(1);
    expect(history).toHaveBeenCalledTimes(1);
    expect(nodeCredentials.secrets.has('account.password')).toBe(false);
    expect(server.demo.account.accounts.has(PHONE)).toBe(false);
    expect(server.demo.account.deleted.map((a) => a.phone)).toEqual([PHONE]);
  });

  // Installed in the order flaky, broken, after: the last one running shows that a clear which
  // used up its tries does not stop the loop.
  it('a local clear that fails is tried again; one that keeps failing leaves the deletion done, the rest cleared and the password gone', async () => {
    const flaky = featureClear(2);
    const broken = featureClear(Number.MAX_SAFE_INTEGER);
    const after = featureClear(0);
    RouteRegistry.install({ name: 'address', deleteUserData: flaky });
    RouteRegistry.install({ name: 'booking', deleteUserData: broken });
    RouteRegistry.install({ name: 'history', deleteUserData: after });
    expect(await AccountRequests.removeAcc('84', PHONE, PASSWORD)).toEqual({ status: 1, str: 'Xóa tài khoản thành công' });
    // Two failures and one success make 3 calls; the broken clear also gets 3 and is then given
    // up, and the one that works at once gets 1.
    expect(flaky).toHaveBeenCalledTimes(3);
    expect(broken).toHaveBeenCalledTimes(3);
    expect(after).toHaveBeenCalledTimes(1);
    expect(nodeCredentials.secrets.has('account.password')).toBe(false);
    expect((await UserTable.getUser()).isRegisted()).toBe(false);
  });

  it('the user row that cannot be deleted still leaves the next start unregistered', async () => {
    vi.spyOn(UserTable, 'removeAcc').mockRejectedValue(new Error('disk I/O error'));
    expect((await AccountRequests.removeAcc('84', PHONE, PASSWORD)).status).toBe(1);
    expect(UserTable.removeAcc).toHaveBeenCalledTimes(3);
    // The row is still there, so the phone reads back; the user counts as unregistered because the
    // password removal is a step of its own that runs after the failed row clear.
    const next = await UserTable.getUser();
    expect(next.phone).toBe(PHONE);
    expect(next.isRegisted()).toBe(false);
  });

  it('a refusal clears nothing; a failed call rejects and clears nothing', async () => {
    const clear = featureClear(0);
    RouteRegistry.install({ name: 'history', deleteUserData: clear });
    expect(await AccountRequests.removeAcc('84', PHONE, 'wrong')).toEqual({ status: 0, str: 'Xóa tài khoản không thành công, bạn hãy thử lại' });
    server.demo.account.failNext('Delete2', { status: 503 });
    // Unlike `updateAcc`, which turns a failed call into status 2, `removeAcc` lets the error
    // through to its caller.
    await expect(AccountRequests.removeAcc('84', PHONE, PASSWORD)).rejects.toBeTruthy();
    // Checked after both calls, so it covers the refusal and the 503 together.
    expect(clear).not.toHaveBeenCalled();
    expect((await UserTable.getUser()).isRegisted()).toBe(true);
    expect(server.demo.account.accounts.has(PHONE)).toBe(true);
  });
});
