// Two tabs of one browser profile: as a phone runs one copy of the app, one
// tab holds the database; the second says so and writes nothing until the
// first is gone or the passenger takes the app over in it.
import type { Page } from 'playwright-core';
import { check, expectNoErrors, recordErrors, type E2ETest, type OpenedApp } from './harness';
import { openRegistration } from './steps';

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
        const third = await secondTab(app, env.baseUrl);
        await third.getByTestId('RegisterView').waitFor({ timeout: 15000 });
        const found = await third.evaluate(async (file) => {
          const engine = (window as unknown as HostWindow).__veoHost.sqlite;
          const h = await engine.open(file);
          return (await engine.executeSql(h, 'SELECT name FROM t ORDER BY id', [])).rows.map((r) => String(r.name));
        }, FILE);
        check(JSON.stringify(found) === JSON.stringify([...names(5, 'a'), ...names(5, 'c'), ...names(5, 'b')]), `after both tabs: ${JSON.stringify(found)}`);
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
