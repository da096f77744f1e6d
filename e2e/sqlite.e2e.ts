/*
 * Works the browser host's SQLite engine from inside the page, through `__veoHost.sqlite`, to
 * prove that finished writes outlive the page that made them. Both tests take the same path: open
 * the app, wait for `LoadApp`, write through the engine, reload, wait again, then read through a
 * newly opened handle and compare the rows as JSON. Each test uses a database file of its own and
 * creates its table without IF NOT EXISTS, so it needs a profile where that table does not exist
 * yet.
 */
import type { Page } from 'playwright-core';
import { check, expectNoErrors, openApp, type E2ETest } from './harness';

/** The browser host's SQLite service, as its test hook exposes it. */
interface Engine {
  open(name: string): Promise<number>;
  executeSql(h: number, sql: string, params: unknown[]): Promise<{ rows: Array<Record<string, unknown>> }>;
  executeBatch(h: number, statements: Array<{ sql: string; params: unknown[] }>): Promise<unknown>;
}
type HostWindow = { __veoHost: { sqlite: Engine } };

/**
 * Opens the file on each call, since a handle got before a reload belongs to a page that is gone.
 * Sorting by id gives the order of insertion here.
 */
async function names(page: Page): Promise<string[]> {
  return page.evaluate(async () => {
    const engine = (window as unknown as HostWindow).__veoHost.sqlite;
    const h = await engine.open('e2e.db');
    const rs = await engine.executeSql(h, 'SELECT name FROM t ORDER BY id', []);
    return rs.rows.map((r) => String(r.name));
  });
}

export const tests: E2ETest[] = [
  {
    name: 'the browser database keeps every write across a reload, and a failed batch leaves nothing',
    async run(env) {
      const app = await openApp(env);
      try {
        await app.page.getByTestId('LoadApp').waitFor({ timeout: 15000 });
        const failure = await app.page.evaluate(async () => {
          const engine = (window as unknown as HostWindow).__veoHost.sqlite;
          const h = await engine.open('e2e.db');
          // No named helpers in here: the page gets this function's text alone.
          const sql = 'INSERT INTO t (name) VALUES (?)';
          // UNIQUE on `name` is what makes the later batch fail; SQLite fills in `id` itself.
          await engine.executeSql(h, 'CREATE TABLE t (id INTEGER PRIMARY KEY, name TEXT UNIQUE)', []);
          await engine.executeSql(h, sql, ['Hà Nội']);
          await engine.executeBatch(h, [{ sql, params: ['Huế'] }, { sql, params: ['Đà Nẵng'] }]);
          // Breaks UNIQUE on its second statement: the first must not stay either.
          return engine.executeBatch(h, [{ sql, params: ['Cần Thơ'] }, { sql, params: ['Huế'] }]).then(
            () => 'resolved',
            (e: Error) => e.message,
          );
        });
        // Both outcomes arrive as text, so a batch that wrongly succeeds shows up here as
        // 'resolved' instead of passing unnoticed.
        check(failure === 'UNIQUE constraint failed: t.name', `failed batch: ${failure}`);
        // Reloads straight after the awaited writes, with no flush call, so an awaited write must
        // already be recoverable by then.
        await app.page.reload();
        await app.page.getByTestId('LoadApp').waitFor({ timeout: 15000 });
        const after = await names(app.page);
        // 'Cần Thơ' was valid by itself and came before the failing 'Huế', so its absence shows
        // that the whole batch was undone. The other three come from the single insert and the
        // batch that succeeded.
        check(JSON.stringify(after) === JSON.stringify(['Hà Nội', 'Huế', 'Đà Nẵng']), `rows after reload: ${JSON.stringify(after)}`);
        expectNoErrors(app);
      } finally {
        await app.context.close();
      }
    },
  },
  {
    name: 'an epoch time in milliseconds keeps its integer form in a text column, across a reload',
    async run(env) {
      const app = await openApp(env);
      try {
        await app.page.getByTestId('LoadApp').waitFor({ timeout: 15000 });
        await app.page.evaluate(async () => {
          const engine = (window as unknown as HostWindow).__veoHost.sqlite;
          const h = await engine.open('e2e-wide.db');
          // `t` has TEXT affinity and turns a number into text; `x` has no declared type and keeps
          // the storage class it was bound with.
          await engine.executeSql(h, 'CREATE TABLE w (t TEXT, x)', []);
          // 1699999999000 is beyond the 32-bit limit of 2147483647. Bound as a floating-point
          // value it would be stored in `t` as '1699999999000.0' and in `x` as a real.
          await engine.executeSql(h, 'INSERT INTO w VALUES (?, ?)', [1699999999000, 1699999999000]);
        });
        await app.page.reload();
        await app.page.getByTestId('LoadApp').waitFor({ timeout: 15000 });
        const row = await app.page.evaluate(async () => {
          const engine = (window as unknown as HostWindow).__veoHost.sqlite;
          const h = await engine.open('e2e-wide.db');
          return (await engine.executeSql(h, 'SELECT t, x, typeof(x) AS kind FROM w', [])).rows;
        });
        // `kind` is needed because JavaScript shows an integer and a real of this value as the
        // same number.
        const expected = [{ t: '1699999999000', x: 1699999999000, kind: 'integer' }];
        check(JSON.stringify(row) === JSON.stringify(expected), `stored row: ${JSON.stringify(row)}`);
        expectNoErrors(app);
      } finally {
        await app.context.close();
      }
    },
  },
];
