// Two tabs of one browser profile: as a phone runs one copy of the app, one
// tab holds the database; the second says so and writes nothing until the
// first is gone or the passenger takes the app over in it.
import type { Page } from 'playwright-core';
import { check, expectNoErrors, newProfile, recordErrors, type E2EEnv, type E2ETest, type OpenedApp } from './harness';
import { HOAN_KIEM, openRegistration } from './steps';

interface Engine {
  open(name: string): Promise<number>;
  executeSql(h: number, sql: string, params: unknown[]): Promise<{ rows: Array<Record<string, unknown>> }>;
}
type HostWindow = { __veoHost: { sqlite: Engine; store: { set(key: string, value: string): void } } };

const FILE = 'e2e-tabs.db';

/** Five inserts in the page's own engine, each awaited; answers the names then in the file, or the message of the first refused one. */
function insertFive(page: Page, prefix: string): Promise<string[] | string> {
  return page.evaluate(async ([file, p]) => {
    const engine = (window as unknown as HostWindow).__veoHost.sqlite;
    const h = await engine.open(file);
    try {
      await engine.executeSql(h, 'CREATE TABLE IF NOT EXISTS t (id INTEGER PRIMARY KEY, name TEXT)', []);
      for (let i = 1; i <= 5; i++) await engine.executeSql(h, 'INSERT INTO t (name) VALUES (?)', [`${p}${i}`]);
    } catch (e) {
      return (e as Error).message;
    }
    return (await engine.executeSql(h, 'SELECT name FROM t ORDER BY id', [])).rows.map((r) => String(r.name));
  }, [FILE, prefix] as const);
}

/** A second tab of the same profile, its errors recorded with the first's. */
async function secondTab(app: OpenedApp, url: string): Promise<Page> {
  const page = await app.context.newPage();
  recordErrors(page, app.errors, 'another tab: ');
  await page.goto(url);
  return page;
}

const names = (n: number, p: string) => Array.from({ length: n }, (_, i) => `${p}${i + 1}`);

/** What a third tab finds in the file once the others are closed. */
async function foundAfter(app: OpenedApp, url: string): Promise<string[]> {
  const third = await secondTab(app, url);
  await third.getByTestId('RegisterView').waitFor({ timeout: 15000 });
  return third.evaluate(async (file) => {
    const engine = (window as unknown as HostWindow).__veoHost.sqlite;
    const h = await engine.open(file);
    return (await engine.executeSql(h, 'SELECT name FROM t ORDER BY id', [])).rows.map((r) => String(r.name));
  }, FILE);
}

/**
 * A profile whose first page runs `script` before the app loads (the other
 * pages of the profile do not), on the registration page.
 */
async function openWith(env: E2EEnv, script: () => void): Promise<OpenedApp> {
  const app = await newProfile(env, { geolocation: HOAN_KIEM, permissions: ['geolocation'] });
  await app.page.addInitScript(script);
  await app.page.goto(env.baseUrl);
  await app.page.getByTestId('RegisterView').waitFor({ timeout: 20000 });
  return app;
}

const TAKEN_NOTE = 'Ứng dụng đã được mở ở một thẻ khác';
const OPEN_NOTE = 'Ứng dụng đang mở ở một thẻ khác';

export const tests: E2ETest[] = [
  {
    name: 'a second tab says the app is open in another tab, writes nothing, and takes over when asked',
    async run(env) {
      const app = await openRegistration(env);
      try {
        const first = app.page;
        const second = await secondTab(app, env.baseUrl);
        const note = second.getByRole('dialog', { name: 'Ứng dụng đang mở ở một thẻ khác' });
        await note.waitFor({ timeout: 15000 });
        await second.screenshot({ path: 'e2e/out/sqlite-tabs-second.png' });
        check(await second.getByTestId('RegisterView').count() === 0, 'the second tab started the app beside the first');

        check(JSON.stringify(await insertFive(first, 'a')) === JSON.stringify(names(5, 'a')), 'the first tab lost writes');
        // The second tab's writes wait for the database; the first's stay alone meanwhile.
        const secondWrites = insertFive(second, 'b');
        check(JSON.stringify(await insertFive(first, 'c')) === JSON.stringify([...names(5, 'a'), ...names(5, 'c')]),
          'the first tab found writes of the second');

        await second.getByTestId('tab-use-here').click();
        check(JSON.stringify(await secondWrites) === JSON.stringify([...names(5, 'a'), ...names(5, 'c'), ...names(5, 'b')]),
          'the second tab did not take over from what the first stored');
        await second.getByTestId('RegisterView').waitFor({ timeout: 15000 });
        await second.screenshot({ path: 'e2e/out/sqlite-tabs-taken-over.png' });
        // The first tab is told, and stores nothing more.
        await first.getByRole('dialog', { name: 'Ứng dụng đã được mở ở một thẻ khác' }).waitFor({ timeout: 15000 });
        await first.screenshot({ path: 'e2e/out/sqlite-tabs-first-after.png' });
        const refused = await insertFive(first, 'd');
        check(typeof refused === 'string' && refused.includes('could not be saved'), `the first tab wrote after it lost the database: ${JSON.stringify(refused)}`);

        // Both go without a whole save: a third tab finds every write reported done, once.
        await first.close();
        await second.close();
        const found = await foundAfter(app, env.baseUrl);
        check(JSON.stringify(found) === JSON.stringify([...names(5, 'a'), ...names(5, 'c'), ...names(5, 'b')]), `after both tabs: ${JSON.stringify(found)}`);
        expectNoErrors(app);
      } finally {
        await app.context.close();
      }
    },
  },
  {
    name: 'a tab taken over that has not heard of it yet stores nothing more: its write is refused, the new tab\'s stay',
    async run(env) {
      // The page learns late that its Web Lock was taken, as a busy page does: here it never hears of it.
      const app = await openWith(env, () => {
        const request = LockManager.prototype.request as (this: LockManager, ...args: unknown[]) => Promise<unknown>;
        LockManager.prototype.request = function (this: LockManager, ...args: unknown[]): Promise<unknown> {
          return new Promise<unknown>((resolve) => {
            request.apply(this, args).then(resolve, () => {
              (window as unknown as { __lockTaken?: boolean }).__lockTaken = true;
            });
          });
        } as unknown as LockManager['request'];
      });
      try {
        const first = app.page;
        check(JSON.stringify(await insertFive(first, 'a')) === JSON.stringify(names(5, 'a')), 'the first tab lost writes');
        const second = await secondTab(app, env.baseUrl);
        await second.getByRole('dialog', { name: OPEN_NOTE }).waitFor({ timeout: 15000 });
        await second.getByTestId('tab-use-here').click();
        await second.getByTestId('RegisterView').waitFor({ timeout: 15000 });
        await first.waitForFunction(() => (window as unknown as { __lockTaken?: boolean }).__lockTaken === true);
        check(JSON.stringify(await insertFive(second, 'b')) === JSON.stringify([...names(5, 'a'), ...names(5, 'b')]),
          'the second tab did not take over from what the first stored');

        // The first tab writes as if it still held the file: the next entry's number is the one the second just used.
        const late = await insertFive(first, 'c');
        check(typeof late === 'string' && late.includes('could not be saved'), `the first tab wrote after it was taken over: ${JSON.stringify(late)}`);
        // Refused, it says so as when it hears of the take-over.
        await first.getByRole('dialog', { name: TAKEN_NOTE }).waitFor({ timeout: 15000 });
        await first.screenshot({ path: 'e2e/out/sqlite-tabs-taken-late.png' });
        check(await second.getByRole('dialog', { name: TAKEN_NOTE }).count() === 0, 'the second tab was told it lost the database');

        await first.close();
        await second.close();
        const found = await foundAfter(app, env.baseUrl);
        check(JSON.stringify(found) === JSON.stringify([...names(5, 'a'), ...names(5, 'b')]), `after both tabs: ${JSON.stringify(found)}`);
        expectNoErrors(app);
      } finally {
        await app.context.close();
      }
    },
  },
  ...(['a double click', 'two clicks in one moment'] as const).map((how): E2ETest => ({
    name: `"Dùng ở thẻ này" pressed with ${how} takes the database over once`,
    async run(env) {
      const app = await openRegistration(env);
      try {
        const first = app.page;
        const second = await secondTab(app, env.baseUrl);
        await second.getByRole('dialog', { name: OPEN_NOTE }).waitFor({ timeout: 15000 });
        const use = second.getByTestId('tab-use-here');
        if (how === 'a double click') await use.dblclick();
        else await use.evaluate((b: HTMLElement) => { b.click(); b.click(); });
        await second.getByTestId('RegisterView').waitFor({ timeout: 15000 });
        await first.getByRole('dialog', { name: TAKEN_NOTE }).waitFor({ timeout: 15000 });
        const written = await insertFive(second, 'b');
        await second.screenshot({ path: `e2e/out/sqlite-tabs-pressed-${how.replace(/ /g, '-')}.png` });
        check(JSON.stringify(written) === JSON.stringify(names(5, 'b')), `the tab that took over: ${JSON.stringify(written)}`);
        check(await second.getByRole('dialog', { name: TAKEN_NOTE }).count() === 0, 'the tab that took over says it was taken over');
        check(await second.getByRole('dialog', { name: OPEN_NOTE }).count() === 0, 'the note stayed');
        expectNoErrors(app);
      } finally {
        await app.context.close();
      }
    },
  })),
  {
    name: 'without Web Locks a tab opened later holds the database; the earlier one stores nothing more and says so',
    async run(env) {
      const app = await newProfile(env, { geolocation: HOAN_KIEM, permissions: ['geolocation'] });
      // As on a page served over plain HTTP to a host name that is not loopback: the browser gives no Web Locks.
      const noLocks = () => Object.defineProperty(navigator, 'locks', { value: undefined, configurable: true });
      // The profile's pages opened from now on, and the one it has.
      await app.context.addInitScript(noLocks);
      await app.page.addInitScript(noLocks);
      try {
        const first = app.page;
        await first.goto(env.baseUrl);
        await first.getByTestId('RegisterView').waitFor({ timeout: 20000 });
        check(await first.evaluate(() => navigator.locks === undefined), 'the page has Web Locks');
        check(JSON.stringify(await insertFive(first, 'a')) === JSON.stringify(names(5, 'a')), 'the first tab lost writes');
        const second = await secondTab(app, env.baseUrl);
        await second.getByTestId('RegisterView').waitFor({ timeout: 15000 });

        const refused = await insertFive(first, 'c');
        check(typeof refused === 'string' && refused.includes('could not be saved'), `the first tab wrote beside the second: ${JSON.stringify(refused)}`);
        await first.getByRole('dialog', { name: TAKEN_NOTE }).waitFor({ timeout: 15000 });
        await first.screenshot({ path: 'e2e/out/sqlite-tabs-no-locks-first.png' });
        check(JSON.stringify(await insertFive(second, 'b')) === JSON.stringify([...names(5, 'a'), ...names(5, 'b')]),
          'the second tab did not go on from what the first stored');

        // Used here again, the first tab holds it; the second is refused in turn and says so.
        await first.getByTestId('tab-use-here').click();
        await first.getByTestId('RegisterView').waitFor({ timeout: 15000 });
        const back = await first.evaluate(async (file) => {
          const engine = (window as unknown as HostWindow).__veoHost.sqlite;
          const h = await engine.open(file);
          await engine.executeSql(h, 'INSERT INTO t (name) VALUES (?)', ['d1']);
          return (await engine.executeSql(h, 'SELECT name FROM t ORDER BY id', [])).rows.map((r) => String(r.name));
        }, FILE);
        check(JSON.stringify(back) === JSON.stringify([...names(5, 'a'), ...names(5, 'b'), 'd1']), `the first tab again: ${JSON.stringify(back)}`);
        const after = await insertFive(second, 'e');
        check(typeof after === 'string' && after.includes('could not be saved'), `the second tab wrote after the first took it back: ${JSON.stringify(after)}`);
        await second.getByRole('dialog', { name: TAKEN_NOTE }).waitFor({ timeout: 15000 });

        await first.close();
        await second.close();
        const found = await foundAfter(app, env.baseUrl);
        check(JSON.stringify(found) === JSON.stringify([...names(5, 'a'), ...names(5, 'b'), 'd1']), `after both tabs: ${JSON.stringify(found)}`);
        expectNoErrors(app);
      } finally {
        await app.context.close();
      }
    },
  },
  {
    name: 'a second tab, in English when that is the chosen language, starts the app once the first tab is closed',
    async run(env) {
      const app = await openRegistration(env);
      try {
        const first = app.page;
        await first.evaluate(() => (window as unknown as HostWindow).__veoHost.store.set('LANGUAGE', '2'));
        const second = await secondTab(app, env.baseUrl);
        await second.getByRole('dialog', { name: 'The app is open in another tab' }).waitFor({ timeout: 15000 });
        await second.getByTestId('tab-use-here').getByText('Use in this tab').waitFor();
        await second.screenshot({ path: 'e2e/out/sqlite-tabs-second-en.png' });
        await first.close();
        await second.getByTestId('RegisterView').waitFor({ timeout: 15000 });
        check(await second.getByRole('dialog', { name: 'The app is open in another tab' }).count() === 0, 'the note stayed');
        await second.screenshot({ path: 'e2e/out/sqlite-tabs-second-en-started.png' });
        expectNoErrors(app);
      } finally {
        await app.context.close();
      }
    },
  },
];
