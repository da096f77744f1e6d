/*
 * Exercises the storage of the one app user, whose fields live in a database row while the
 * password lives in a separate credential store. The cases write through the table's methods, then
 * look at three places: the user read back, the raw row and the stored secrets. Several cases make
 * a write fail halfway and expect row and password to stay as they were, together. Both stores are
 * shared by the cases, so they are set up anew before each one.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { nodeCredentials } from '../../../host/node/modules/CredentialStore';
import { nodeFiles } from '../../../host/node/modules/FileModule';
import { useSQLiteDirectory } from '../../../host/node/modules/SQLiteModule';
import { drainNativeEvents } from '../../../host/shared/NativeRegistry';
import { SQLiteUtils } from '../../module/sqlite/SQLiteUtils';
import { Country } from '../model/Country';
import { User } from '../model/User';
import { UserTable } from './UserTable';

/**
 * Also searched for in the log, so it must be a text that could not turn up there for another
 * reason.
 */
const PASSWORD = 'Pw-7c1e9f3a55';

function registeredUser(overrides: Partial<User> = {}): User {
  const user = new User();
  // Overrides are copied last and win even when their value is undefined or null, which is how the
  // rejection cases below blank a field. clientId and naCode are not set here, so they keep what a
  // new User holds.
  Object.assign(user, {
    userId: 42,
    phone: '0912345678',
    email: 'an@example.vn',
    name: 'Nguyễn An',
    refID: 'REF-SERVER',
    liftbanTime: 1_700_000_000_123,
    password: PASSWORD,
    refIDtemp: 'REF-TYPED',
    isActive: true,
    isCheckRule: true,
    createDate: 1_699_999_999_000,
    uuid: 'uuid-1',
    profileImageUri: 'file:///avatar.png',
  }, overrides);
  return user;
}

/**
 * Reads the raw columns without going through getUser, so a case can see what is really stored. It
 * rejects when the table does not exist, so an empty list means an existing table without rows.
 */
async function rows(): Promise<Record<string, unknown>[]> {
  return (await SQLiteUtils.executeSql({ sql: 'SELECT * FROM UserTable' })).rows.raw();
}

beforeEach(async () => {
  nodeCredentials.reset();
  await useSQLiteDirectory();
  await SQLiteUtils.openDatabase();
});
afterEach(() => nodeCredentials.reset());

describe('UserTable', () => {
  it.each([
    ['a fresh database (no table)', async () => undefined],
    ['an empty table', async () => { await SQLiteUtils.executeSql(UserTable.getQueryCreateTable()); }],
  ])('getUser on %s gives an unregistered empty user', async (_name, prepare) => {
    await prepare();
    // A secret without a row must not surface: the password expected below is empty although the
    // store holds one.
    nodeCredentials.secrets.set('account.password', 'left-over-secret');
    const user = await UserTable.getUser();
    expect(user).toBeInstanceOf(User);
    expect(user.userId).toBe(-1);
    expect(user.phone).toBe('');
    expect(user.password).toBe('');
    expect(user.isRegisted()).toBe(false);
  });

  it('insert then getUser gives every field back; the password lives in the credential store only', async () => {
    expect(await UserTable.insert(registeredUser())).toBe(42);
    const [row] = await rows();
    expect(row.password).toBe('');
    // createDate went in as a number, but the column is VARCHAR, so it is text from here on; the
    // user read back below has the string too.
    expect(row.create_date).toBe('1699999999000');
    expect(row.is_active).toBe(1);
    expect(JSON.parse(String(row.naCode))).toMatchObject({ alpha2Code: 'VN', callingCodes: ['84'] });
    // Comparing the full list of secrets shows both that the password is there and that nothing
    // else was stored beside it.
    expect([...nodeCredentials.secrets.values()]).toEqual([PASSWORD]);

    const user = await UserTable.getUser();
    expect(user).toMatchObject({
      userId: 42, phone: '0912345678', email: 'an@example.vn', name: 'Nguyễn An', clientId: '', refID: 'REF-SERVER',
      liftbanTime: 1_700_000_000_123, password: PASSWORD, refIDtemp: 'REF-TYPED', isActive: true, isCheckRule: true,
      createDate: '1699999999000', uuid: 'uuid-1', profileImageUri: 'file:///avatar.png',
    });
    // The field match above does not cover naCode. The column holds JSON text, so this checks that
    // reading rebuilds a Country and not a plain object.
    expect(user.naCode).toBeInstanceOf(Country);
    expect(user.naCode?.name).toBe('Viet Nam');
    expect(user.isRegisted()).toBe(true);
  });

  it('never writes the password to the log', async () => {
    nodeFiles.reset();
    await UserTable.insert(registeredUser());
    await UserTable.getUser();
    await UserTable.updateInfoUser('Other-pw-2210', 'An', 'an@example.vn', '');
    // Lets pending work run and then drains the native events before the log is read. Without the
    // wait, a late log line would be missed and the negative checks could pass wrongly.
    await new Promise((r) => setTimeout(r, 0));
    await drainNativeEvents();
    const log = nodeFiles.readLog();
    expect(log).not.toContain(PASSWORD);
    expect(log).not.toContain('Other-pw-2210');
  });

  it('a second insert leaves exactly one row, the newer user', async () => {
    await UserTable.insert(registeredUser());
    // The newer user has an empty password, so the older user's secret has to go as well;
    // otherwise it would be read back as the new user's.
    await UserTable.insert(registeredUser({ userId: -1, phone: '0987654321', password: '' }));
    expect((await rows()).map((r) => r.phone)).toEqual(['0987654321']);
    const user = await UserTable.getUser();
    expect(user.userId).toBe(-1);
    expect(user.password).toBe('');
    expect(nodeCredentials.secrets.size).toBe(0);
  });

  it.each([
    ['an absent field', { email: undefined }],
    ['a null field', { name: null }],
  ])('insert of a user with %s rejects and leaves the previous user in place', async (_name, broken) => {
    await UserTable.insert(registeredUser());
    // Phone and password are new and valid, and only one field is broken, so a partly applied
    // insert would show in either check below.
    await expect(UserTable.insert(registeredUser({ phone: '0999999999', password: 'New-pw-4455', ...broken } as Partial<User>)))
      .rejects.toThrow();
    const user = await UserTable.getUser();
    expect(user.phone).toBe('0912345678');
    expect(user.password).toBe(PASSWORD);
  });

  it('insert whose row the database refuses leaves the previous row and password in place', async () => {
    await UserTable.insert(registeredUser());
    // An INTEGER PRIMARY KEY refuses a text: the drop and create before it must be undone too.
    const refused = registeredUser({ phone: '0999999999', password: 'New-pw-4455', userId: 'x' as unknown as number });
    // The message is SQLite's datatype mismatch, which shows that the database itself refused the
    // row and the insert got that far.
    await expect(UserTable.insert(refused)).rejects.toThrow(/mismatch/);
    const user = await UserTable.getUser();
    expect(user.phone).toBe('0912345678');
    // An SQL rollback does not reach the credential store, so the old password has to be kept or
    // put back separately from the row.
    expect(user.password).toBe(PASSWORD);
  });

  it('insert rejects when the credential store fails, changing nothing', async () => {
    await UserTable.insert(registeredUser());
    nodeCredentials.failing = true;
    await expect(UserTable.insert(registeredUser({ phone: '0999999999' }))).rejects.toThrow(/credential/);
    // The store must work again before the check, because getUser reads the password from it.
    nodeCredentials.failing = false;
    expect((await UserTable.getUser()).phone).toBe('0912345678');
  });

  it.each([
    ['not JSON', 'VN'],
    ['a JSON text that is no object', '"VN"'],
    ['a JSON list', '["VN"]'],
  ])('a naCode that is %s reads as the default country', async (_name, text) => {
    await UserTable.insert(registeredUser());
    // The three texts fail at different points: VN does not parse, the quoted form parses to a
    // string, and the list parses to a value whose typeof is also "object".
    await SQLiteUtils.executeSql({ sql: 'UPDATE UserTable SET naCode = ?', params: [text] });
    expect((await UserTable.getUser()).naCode).toEqual(Country.getDefaultCountry());
  });

  it('updates apply to the one row; on an empty table they change nothing and resolve', async () => {
    // The table has to exist first, as an UPDATE on an absent table is an error, while one that
    // matches no row simply changes nothing.
    await SQLiteUtils.executeSql(UserTable.getQueryCreateTable());
    await UserTable.updateProfileUser('x@y.vn', 'X', 'img');
    await UserTable.updateInfoUserTemp('X', 'x@y.vn', 'R');
    expect(await rows()).toEqual([]);

    // Starting inactive and without a password makes the later isActive and password values
    // provably the work of updateInfoUser.
    await UserTable.insert(registeredUser({ isActive: false, password: '' }));
    await UserTable.updateInfoUserTemp('Bình', 'binh@example.vn', 'REF-2');
    expect(await UserTable.getUser()).toMatchObject({ name: 'Bình', email: 'binh@example.vn', refIDtemp: 'REF-2' });
    await UserTable.updateInfoUser('Made-pw-9911', 'Chi', 'chi@example.vn', 'file:///c.png');
    expect(await UserTable.getUser()).toMatchObject({
      name: 'Chi', email: 'chi@example.vn', profileImageUri: 'file:///c.png', isActive: true, password: 'Made-pw-9911',
    });
    // Email comes first here, but name comes before email in the other two update methods. All are
    // strings, so the compiler does not catch a swap.
    await UserTable.updateProfileUser('d@example.vn', 'Dung', 'file:///d.png');
    expect(await UserTable.getUser()).toMatchObject({ name: 'Dung', email: 'd@example.vn', profileImageUri: 'file:///d.png' });
    expect((await rows())[0].password).toBe('');
  });

  it('removePassword keeps the user but unregisters it; removeAcc leaves an empty user', async () => {
    await UserTable.insert(registeredUser());
    await UserTable.removePassword();
    const user = await UserTable.getUser();
    expect(user.phone).toBe('0912345678');
    expect(user.password).toBe('');
    expect(user.isRegisted()).toBe(false);

    // Puts a password back first; after removePassword the store would be empty anyway and the
    // size check below would prove nothing about removeAcc.
    await UserTable.updateInfoUser(PASSWORD, 'An', 'an@example.vn', '');
    await UserTable.removeAcc();
    expect(await rows()).toEqual([]);
    expect(nodeCredentials.secrets.size).toBe(0);
    expect((await UserTable.getUser()).userId).toBe(-1);
  });

  it('a password left in the column by an older build moves into the credential store on the first read', async () => {
    await UserTable.insert(registeredUser({ password: '' }));
    // Writes the column directly, since insert itself leaves it empty, to get a row whose password
    // was never moved.
    await SQLiteUtils.executeSql({ sql: 'UPDATE UserTable SET password = ?', params: ['Old-pw-3141'] });
    expect((await UserTable.getUser()).password).toBe('Old-pw-3141');
    expect((await rows())[0].password).toBe('');
    expect(nodeCredentials.secrets.get('account.password')).toBe('Old-pw-3141');
    // The column is empty by now, so this second read can only get the password from the
    // credential store.
    expect((await UserTable.getUser()).password).toBe('Old-pw-3141');
  });

  it('getUser still answers the old password when moving it fails', async () => {
    await UserTable.insert(registeredUser({ password: '' }));
    await SQLiteUtils.executeSql({ sql: 'UPDATE UserTable SET password = ?', params: ['Old-pw-3141'] });
    nodeCredentials.failing = true;
    expect((await UserTable.getUser()).password).toBe('Old-pw-3141');
    nodeCredentials.failing = false;
    // The column may be emptied only after the store has accepted the password; clearing it
    // earlier would lose the password from both places.
    expect((await rows())[0].password).toBe('Old-pw-3141');
  });
});
