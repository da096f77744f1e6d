// The browser database when its storage fails it: a refused write to
// IndexedDB, a page killed before its whole save, a journal entry damaged
// where it is stored. A write reported done is found by the next start as the
// page had it; a write reported failed leaves nothing; a damaged journal is
// kept as it is stored and start-up is told, as of a damaged file.
import type { Page } from 'playwright-core';
import { APP_DATABASE, appSql } from './appState';
import { check, expectNoErrors, openApp, recordErrors, type E2EEnv, type E2ETest, type OpenedApp } from './harness';
import { openAsPassenger } from './steps';

interface Engine {
  open(name: string): Promise<number>;
  executeSql(h: number, sql: string, params: unknown[]): Promise<{ rows: Array<Record<string, unknown>>; rowsAffected: number }>;
  executeBatch(h: number, statements: Array<{ sql: string; params: unknown[] }>): Promise<unknown>;
  flush(): Promise<void>;
}
/**
 * A type only, gone at run time, so the callbacks that run inside the page can name it. The casts
 * to it are unchecked: if the host's methods change, the tests fail when run, not when compiled.
 */
type HostWindow = { __veoHost: { sqlite: Engine; files: { readLog(): string; flushLog(): void } } };

/**
 * From now on the browser refuses every put or add into these IndexedDB
 * stores ("files": the whole saves, "journal": the entries), as a full disk
 * does: the transaction is aborted. An empty list lets every one through again.
 */
async function refuse(page: Page, stores: string[]): Promise<void> {
  await page.evaluate((names) => {
    const w = window as unknown as { __refusedStores?: string[] };
    // The wrappers go in once per page and later calls only swap the list; wrapping again would
    // stack one wrapper on another. They live in the page's own globals, so a reload or a new page
    // starts with writes allowed.
    if (!w.__refusedStores) {
      const { put, add } = IDBObjectStore.prototype;
      IDBObjectStore.prototype.put = function (this: IDBObjectStore, value: unknown, key?: IDBValidKey) {
        // Aborting undoes everything else written in the same transaction, and the real put below
        // then throws because its transaction is finished. The caller therefore meets both an
        // exception and an abort event.
        if (w.__refusedStores!.includes(this.name)) this.transaction.abort();
        return put.call(this, value, key);
      };
      IDBObjectStore.prototype.add = function (this: IDBObjectStore, value: unknown, key?: IDBValidKey) {
        if (w.__refusedStores!.includes(this.name)) this.transaction.abort();
        return add.call(this, value, key);
      };
    }
    // The wrappers read this list at each call, so a change counts from the next write on: going
    // from files and journal to files alone lets journal entries through again at once.
    w.__refusedStores = names;
  }, stores);
}

/** Runs one statement on a database of the page's own engine; answers its rows, or the message it was refused with. */
function sql(page: Page, file: string, text: string, params: unknown[] = []): Promise<Array<Record<string, unknown>> | string> {
  return page.evaluate(async ([name, statement, values]) => {
    const engine = (window as unknown as HostWindow).__veoHost.sqlite;
    const h = await engine.open(name);
    // A refusal of the statement comes back as a string and success as an array, so callers tell
    // them apart with typeof. A failure to open the database is not caught here and rejects the
    // whole call.
    return engine.executeSql(h, statement, values).then((r) => r.rows, (e: Error) => e.message);
  }, [file, text, params] as const);
}

/**
 * The page goes without its whole save, as when the browser is killed: the
 * saves are refused first, then the page closes. A new page of the same
 * profile opens the app.
 */
async function killAndReopen(app: OpenedApp, url: string): Promise<Page> {
  // Refusing has to come before closing, or a save started as the page goes away could still
  // succeed and the journal would no longer be what the next start depends on. The refusal ends
  // with this page; the new one can save.
  await refuse(app.page, ['files']);
  await app.page.close();
  const page = await app.context.newPage();
  // Attached before the navigation so that errors during start-up are caught, and into the same
  // array, so one expectNoErrors(app) covers both pages.
  recordErrors(page, app.errors, 'the page after: ');
  app.page = page;
  await page.goto(url);
  return page;
}

/**
 * Compares rows as text, so the order of rows and of columns counts. A refusal message becomes a
 * quoted string, which cannot equal a list of rows and shows up readable in the failure text.
 */
const rowsOf = (found: Array<Record<string, unknown>> | string) => JSON.stringify(found);

/** A fresh profile on the start page, with a table in `file` of the page's own engine, saved whole. */
async function savedTable(env: E2EEnv, file: string): Promise<OpenedApp> {
  const app = await openApp(env);
  await app.page.getByTestId('LoadApp').waitFor({ timeout: 15000 });
  await sql(app.page, file, 'CREATE TABLE t (id INTEGER PRIMARY KEY, name TEXT)');
  // With the table in the whole save, a test can refuse later saves and know that what it writes
  // next has the journal alone to survive in.
  await app.page.evaluate(() => (window as unknown as HostWindow).__veoHost.sqlite.flush());
  return app;
}

export const tests: E2ETest[] = [
  {
    name: 'a write whose journal entry the browser refuses is reported failed and leaves nothing behind',
    async run(env) {
      const app = await openApp(env);
      try {
        await app.page.getByTestId('LoadApp').waitFor({ timeout: 15000 });
        const file = 'e2e-refused.db';
        await sql(app.page, file, 'CREATE TABLE t (id INTEGER PRIMARY KEY, name TEXT)');
        await sql(app.page, file, 'INSERT INTO t (name) VALUES (?)', ['Hà Nội']);
        // The journal alone is refused; whole saves may still go through. A single statement and a
        // batch are both tried, as they are separate calls of the engine.
        await refuse(app.page, ['journal']);
        const one = await sql(app.page, file, 'INSERT INTO t (name) VALUES (?)', ['Huế']);
        const batch = await app.page.evaluate(async (name) => {
          const engine = (window as unknown as HostWindow).__veoHost.sqlite;
          const h = await engine.open(name);
          const insert = 'INSERT INTO t (name) VALUES (?)';
          // A batch that went through answers 'resolved', which lacks the expected message and so
          // fails the check below.
          return engine.executeBatch(h, [{ sql: insert, params: ['Huế'] }, { sql: insert, params: ['Đà Nẵng'] }])
            .then(() => 'resolved', (e: Error) => e.message);
        }, file);
        check(typeof one === 'string' && one.includes('could not be saved'), `refused insert: ${rowsOf(one)}`);
        check(batch.includes('could not be saved'), `refused batch: ${batch}`);
        // Asked of the same running engine, so this shows that the refused rows are gone from the
        // database in memory too, not just missing from storage.
        const left = await sql(app.page, file, 'SELECT name FROM t ORDER BY id');
        check(rowsOf(left) === rowsOf([{ name: 'Hà Nội' }]), `rows after the refused writes: ${rowsOf(left)}`);

        // Tried again once the browser takes writes: each row once, here and after a reload.
        await refuse(app.page, []);
        // Huế was refused twice above, alone and in the batch. Had either attempt left a trace,
        // the list after the reload would show Huế more than once, or Đà Nẵng as well.
        await sql(app.page, file, 'INSERT INTO t (name) VALUES (?)', ['Huế']);
        await app.page.evaluate(() => (window as unknown as HostWindow).__veoHost.sqlite.flush());
        await app.page.reload();
        await app.page.getByTestId('LoadApp').waitFor({ timeout: 15000 });
        const after = await sql(app.page, file, 'SELECT name FROM t ORDER BY id');
        check(rowsOf(after) === rowsOf([{ name: 'Hà Nội' }, { name: 'Huế' }]), `rows after the reload: ${rowsOf(after)}`);
        // The aborted transactions were each answered: nothing is left unhandled in the page.
        expectNoErrors(app);
      } finally {
        await app.context.close();
      }
    },
  },
  {
    name: 'after a refused write, the writes reported done come back as the page had them when it was killed',
    async run(env) {
      const file = 'e2e-gap.db';
      const app = await savedTable(env, file);
      try {
        // Both ways into storage are shut, so no whole save can quietly carry the insert that the
        // journal refused.
        await refuse(app.page, ['files', 'journal']);
        const refused = await sql(app.page, file, 'INSERT INTO t (name) VALUES (?)', ['Hà Nội']);
        check(typeof refused === 'string' && refused.includes('could not be saved'), `refused insert: ${rowsOf(refused)}`);
        // The whole saves stay refused: the journal alone carries what follows.
        await refuse(app.page, ['files']);
        const inserted = await sql(app.page, file, 'INSERT INTO t (name) VALUES (?)', ['Huế']);
        const updated = await sql(app.page, file, 'UPDATE t SET name = ? WHERE id = ?', ['Huế (sửa)', 2]);
        check(typeof inserted !== 'string' && typeof updated !== 'string', `writes after: ${rowsOf(inserted)}, ${rowsOf(updated)}`);
        // The expected rows are read from the page instead of spelled out, ids included. With the
        // refused row rolled back, Huế takes id 1 in the empty table; a replay that let the
        // refused insert in would shift the ids and show up in the comparison.
        const had = await sql(app.page, file, 'SELECT id, name FROM t ORDER BY id');

        const page = await killAndReopen(app, env.baseUrl);
        await page.getByTestId('LoadApp').waitFor({ timeout: 15000 });
        const after = await sql(page, file, 'SELECT id, name FROM t ORDER BY id');
        check(rowsOf(after) === rowsOf(had), `rows after the kill: ${rowsOf(after)}, the page had ${rowsOf(had)}`);
        expectNoErrors(app);
      } finally {
        await app.context.close();
      }
    },
  },
  {
    name: 'a journal the build before entry checks left, with a gap, opens as that build read it and goes at the first write',
    async run(env) {
      const file = 'e2e-old.db';
      const app = await savedTable(env, file);
      try {
        await refuse(app.page, ['files']);
        await sql(app.page, file, 'INSERT INTO t (name) VALUES (?)', ['An']);
        await sql(app.page, file, 'INSERT INTO t (name) VALUES (?)', ['Chi']);
        // As that build stored them: the saved mark a plain number, no checks, and Chi after the number a refused Bình took.
        const page = await killAndReopen(app, `${env.baseUrl}?gallery=kit`);
        await page.evaluate(async (name) => {
          const db = await new Promise<IDBDatabase>((resolve, reject) => {
            const open = indexedDB.open('veo-sqlite');
            open.onsuccess = () => resolve(open.result);
            open.onerror = () => reject(open.error);
          });
          // An IndexedDB transaction commits itself once it has no request pending. The awaits
          // below are on its own requests, which keeps it open; waiting on a timer or a fetch in
          // between would end it before the puts.
          const tx = db.transaction('journal', 'readwrite');
          const store = tx.objectStore('journal');
          const key = `default/${name}`;
          const all = await new Promise<Array<{ seq: number; statements: unknown[] }>>((resolve) => {
            // Keys are pairs of file and number: 0 holds the mark of what the whole save covers,
            // entries start at 1. The range from 1 to Infinity takes the entries without the mark,
            // in order of number.
            const r = store.getAll(IDBKeyRange.bound([key, 1], [key, Infinity]));
            r.onsuccess = () => resolve(r.result);
          });
          const mark = await new Promise<{ upTo: number }>((resolve) => { const r = store.get([key, 0]); r.onsuccess = () => resolve(r.result); });
          const [an, chi] = all;
          // Requests run in the order they are made, so the old records are cleared before the new
          // ones go in. The range starts at 0 here, to take the mark as well.
          store.delete(IDBKeyRange.bound([key, 0], [key, Infinity]));
          store.put(mark.upTo, [key, 0]);
          store.put({ seq: an.seq, statements: an.statements }, [key, an.seq]);
          // Moves Chi up by one to leave the gap: if An is 5 and Chi 6, Chi is stored as 7 and
          // nothing stands at 6. The key and the seq inside the entry change together.
          store.put({ seq: chi.seq + 1, statements: chi.statements }, [key, chi.seq + 1]);
          // A put that succeeded is not yet committed. Waiting for the transaction to complete
          // makes sure the goto below finds the rewritten journal.
          await new Promise<void>((resolve, reject) => {
            tx.oncomplete = () => resolve();
            tx.onerror = () => reject(tx.error);
          });
          db.close();
        }, file);
        await page.goto(env.baseUrl);
        await page.getByTestId('LoadApp').waitFor({ timeout: 15000 });
        check(rowsOf(await sql(page, file, 'SELECT name FROM t ORDER BY id')) === rowsOf([{ name: 'An' }, { name: 'Chi' }]), 'the old journal was not replayed');
        check(rowsOf(await sql(page, file, 'PRAGMA quick_check')) === rowsOf([{ quick_check: 'ok' }]), 'the old journal reads as damage');
        // The refusal of whole saves went with the killed page, so this write is free to save the
        // file whole.
        await sql(page, file, 'INSERT INTO t (name) VALUES (?)', ['Dung']);
        // Saved whole at that write: the old entries are gone, the saved mark is this build's.
        const stored = await page.evaluate(async (name) => {
          const db = await new Promise<IDBDatabase>((resolve, reject) => {
            const open = indexedDB.open('veo-sqlite');
            open.onsuccess = () => resolve(open.result);
            open.onerror = () => reject(open.error);
          });
          const store = db.transaction('journal', 'readonly').objectStore('journal');
          const key = `default/${name}`;
          const [mark, entries] = await Promise.all([
            new Promise<unknown>((resolve) => { const r = store.get([key, 0]); r.onsuccess = () => resolve(r.result); }),
            new Promise<unknown[]>((resolve) => { const r = store.getAll(IDBKeyRange.bound([key, 1], [key, Infinity])); r.onsuccess = () => resolve(r.result); }),
          ]);
          db.close();
          // The kind of mark is enough to tell the formats apart: the old plain number reads
          // 'number', a missing mark 'undefined'.
          return { mark: typeof mark, entries: entries.length };
        }, file);
        check(stored.mark === 'object' && stored.entries === 0, `after the first write: ${JSON.stringify(stored)}`);
        await page.reload();
        await page.getByTestId('LoadApp').waitFor({ timeout: 15000 });
        const after = await sql(page, file, 'SELECT name FROM t ORDER BY id');
        // Each name once: entries replayed on top of a file that already held them would show as
        // extra rows or a failed start.
        check(rowsOf(after) === rowsOf([{ name: 'An' }, { name: 'Chi' }, { name: 'Dung' }]), `after a reload: ${rowsOf(after)}`);
        expectNoErrors(app);
      } finally {
        await app.context.close();
      }
    },
  },
  ...(['a value changed', 'a value gone', 'its number lost'] as const).map((how): E2ETest => ({
    name: `a journal entry with ${how} is kept aside with its file and journal as stored, and the app starts afresh`,
    async run(env) {
      // Works on the app's own database, not a file of the test's making, because the point is how
      // start-up reacts to the damage.
      const app = await openAsPassenger(env);
      try {
        const { page } = app;
        // What the app has written so far goes into the whole save first, before saves are
        // refused.
        await page.evaluate(() => (window as unknown as HostWindow).__veoHost.sqlite.flush());
        // Six writes, each its own journal entry; the page is killed before any whole save.
        await refuse(page, ['files']);
        await appSql(page, 'CREATE TABLE e2e_rows (id INTEGER PRIMARY KEY, name TEXT, at INTEGER)');
        for (let i = 1; i <= 6; i++) await appSql(page, 'INSERT INTO e2e_rows (name, at) VALUES (?, ?)', [`n${i}`, i]);
        // The third of them damaged where it is stored.
        const damaged = await page.evaluate(async ([name, kind]) => {
          const db = await new Promise<IDBDatabase>((resolve, reject) => {
            const open = indexedDB.open('veo-sqlite');
            open.onsuccess = () => resolve(open.result);
            open.onerror = () => reject(open.error);
          });
          const tx = db.transaction('journal', 'readwrite');
          const store = tx.objectStore('journal');
          const range = IDBKeyRange.bound([`default/${name}`, 1], [`default/${name}`, Infinity]);
          const [keys, values] = await Promise.all([
            new Promise<IDBValidKey[]>((resolve) => { const r = store.getAllKeys(range); r.onsuccess = () => resolve(r.result); }),
            new Promise<Array<{ seq?: number; statements: Array<{ params: unknown[] }> }>>((resolve) => { const r = store.getAll(range); r.onsuccess = () => resolve(r.result); }),
          ]);
          // Found by its value, not its position, since the CREATE TABLE and possibly the app's
          // own writes have entries here too.
          const i = values.findIndex((e) => e.statements[0]?.params[0] === 'n3');
          const entry = values[i];
          // The entry's values are 'n3' and 3. The first kind makes them 'n9' and 3, the second
          // leaves just 'n3', and the third keeps both but removes the entry's own number.
          if (kind === 'a value changed') entry.statements[0].params[0] = 'n9';
          else if (kind === 'a value gone') entry.statements[0].params.pop();
          else delete entry.seq;
          // getAllKeys and getAll answer in the same key order, so one index fits both. Writing
          // under the old key replaces the entry in place, even when its seq is gone.
          store.put(entry, keys[i]);
          await new Promise<void>((resolve, reject) => {
            tx.oncomplete = () => resolve();
            tx.onerror = () => reject(tx.error);
          });
          db.close();
          // The entry as text, to be compared letter for letter with what is kept aside after the
          // restart.
          return JSON.stringify(entry);
        }, [APP_DATABASE, how] as const);

        const again = await killAndReopen(app, env.baseUrl);
        // As after a damaged file: registration again, the damaged one kept aside.
        await again.getByTestId('UserActivity').waitFor({ timeout: 15000 });
        await again.screenshot({ path: `e2e/out/sqlite-journal-damaged-${how.replace(/ /g, '-')}.png` });
        const kept = await again.evaluate(async ([name]) => {
          const db = await new Promise<IDBDatabase>((resolve, reject) => {
            const open = indexedDB.open('veo-sqlite');
            open.onsuccess = () => resolve(open.result);
            open.onerror = () => reject(open.error);
          });
          const tx = db.transaction(['files', 'journal'], 'readonly');
          const fileKeys = await new Promise<IDBValidKey[]>((resolve) => { const r = tx.objectStore('files').getAllKeys(); r.onsuccess = () => resolve(r.result); });
          const aside = fileKeys.map(String).filter((k) => k.startsWith(`default/${name}.damaged-`));
          const entries = await new Promise<Array<{ statements: Array<{ params: unknown[] }> }>>((resolve) => {
            // The journal is expected to have moved with its file, so its entries are looked up
            // under the name the file was set aside by.
            const r = tx.objectStore('journal').getAll(IDBKeyRange.bound([aside[0] ?? '', 1], [aside[0] ?? '', Infinity]));
            r.onsuccess = () => resolve(r.result);
          });
          db.close();
          return { aside, entries: entries.map((e) => JSON.stringify(e)) };
        }, [APP_DATABASE] as const);
        check(kept.aside.length === 1, `files kept aside: ${JSON.stringify(kept.aside)}`);
        check(kept.entries.includes(damaged), 'the damaged entry was not kept as it is stored');
        const sixth = kept.entries.filter((e) => e.includes('"n6"'));
        check(sixth.length === 1, 'the entries after the damaged one were not kept');
        // Looks for the table itself in the schema; selecting from e2e_rows would be an error in a
        // database that never had it.
        const fresh = await appSql(again, "SELECT name FROM sqlite_master WHERE name = 'e2e_rows'");
        check(fresh.length === 0, 'the fresh database holds the rows of the damaged one');
        const log = await again.evaluate(() => {
          const files = (window as unknown as HostWindow).__veoHost.files;
          files.flushLog();
          return files.readLog();
        });
        // The entry's number is left open because it depends on how much was written before, and
        // either word is accepted for the three kinds of damage.
        check(/failed its integrity check \(journal entry \d+ of AppVeo\.db is (damaged|unreadable)/.test(log), 'the damage is not in the log');
        expectNoErrors(app);
      } finally {
        await app.context.close();
      }
    },
  })),
];
