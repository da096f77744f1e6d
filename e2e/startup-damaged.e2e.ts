// A damaged database file in the browser's storage: the next start keeps it
// under another name, starts a fresh database and goes on as a first start.
import type { Page } from 'playwright-core';
import { SyncDataRequestV5 } from '../src/masterdata/sync/SyncDataRequestV5';
import { APP_DATABASE, appSql, demoApi, seedRegisteredUser } from './appState';
import { check, expectNoErrors, type E2ETest } from './harness';
import { openAsPassenger } from './steps';


type Damage = 'truncate' | 'overwrite' | 'empty' | 'text';

const NAMES: Record<Damage, string> = {
  truncate: 'a truncated database file',
  overwrite: 'an overwritten database file',
  empty: 'a database file of 0 bytes',
  text: 'a stored database that is not bytes',
};

/**
 * Damages the stored file the way a crash or a bad disk would, straight in
 * IndexedDB, from a page that does not run the app; answers what is stored
 * then (its size, or what it is when it is not bytes).
 */
async function damageStoredFile(page: Page, baseUrl: string, how: Damage): Promise<string> {
  // The app saves its file whole once its writes pause, the writes before in a journal beside it: the
  // damage goes to a file that holds every write, as the app leaves it after a quiet moment.
  await page.evaluate(() => (window as unknown as { __veoHost: { sqlite: { flush(): Promise<void> } } }).__veoHost.sqlite.flush());
  await page.goto(`${baseUrl}?gallery=kit`);
  // No named functions inside: the page runs this text as it is, without the helpers the test runner adds.
  return page.evaluate(async ([name, kind]) => {
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      const open = indexedDB.open('veo-sqlite');
      open.onsuccess = () => resolve(open.result);
      open.onerror = () => reject(open.error);
    });
    const key = `default/${name}`;
    const stored = await new Promise<Uint8Array>((resolve, reject) => {
      const req = db.transaction('files', 'readonly').objectStore('files').get(key);
      req.onsuccess = () => resolve(req.result as Uint8Array);
      req.onerror = () => reject(req.error);
    });
    const bytes = new Uint8Array(stored);
    let damaged: Uint8Array | string;
    if (kind === 'truncate') {
      damaged = bytes.slice(0, Math.floor(bytes.length / 2));
    } else if (kind === 'empty') {
      damaged = new Uint8Array(0);
    } else if (kind === 'text') {
      damaged = 'SQLite format 3';
    } else {
      damaged = bytes.slice();
      for (let i = 4096; i < 3 * 4096 && i < damaged.length; i++) damaged[i] = (i * 7) & 0xff;
    }
    await new Promise<void>((resolve, reject) => {
      const tx = db.transaction('files', 'readwrite');
      tx.objectStore('files').put(damaged, key);
      tx.oncomplete = () => resolve();
      tx.onerror = () => reject(tx.error);
    });
    db.close();
    return typeof damaged === 'string' ? `text of ${damaged.length}` : `${damaged.length} bytes`;
  }, [APP_DATABASE, how] as const);
}

/** The names of the database files the browser keeps, with their sizes (or what they are when they are not bytes). */
function storedFiles(page: Page): Promise<Array<{ key: string; size: string }>> {
  return page.evaluate(async () => {
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      const open = indexedDB.open('veo-sqlite');
      open.onsuccess = () => resolve(open.result);
      open.onerror = () => reject(open.error);
    });
    const tx = db.transaction('files', 'readonly');
    const store = tx.objectStore('files');
    const keys = await new Promise<IDBValidKey[]>((resolve) => { const r = store.getAllKeys(); r.onsuccess = () => resolve(r.result); });
    const values = await new Promise<unknown[]>((resolve) => { const r = store.getAll(); r.onsuccess = () => resolve(r.result); });
    db.close();
    return keys.map((key, i) => {
      const value = values[i];
      return { key: String(key), size: typeof value === 'string' ? `text of ${value.length}` : `${(value as Uint8Array).length} bytes` };
    });
  });
}

export const tests: E2ETest[] = (['truncate', 'overwrite', 'empty', 'text'] as const).map((how): E2ETest => ({
  name: `${NAMES[how]} is kept aside and the app starts afresh`,
  async run(env) {
    const api = demoApi(env);
    const app = await openAsPassenger(env);
    const { page } = app;
    try {

      const size = await damageStoredFile(page, env.baseUrl, how);
      api.calls.length = 0;
      await page.goto(env.baseUrl);
      // Registration again: the user lived in the damaged file, and nothing blocks the start.
      await page.getByTestId('UserActivity').waitFor({ timeout: 15000 });
      await page.screenshot({ path: `e2e/out/startup-damaged-${how}.png` });

      const files = await storedFiles(page);
      const kept = files.filter((f) => f.key.startsWith(`default/${APP_DATABASE}.damaged-`));
      check(kept.length === 1 && kept[0].size === size, `damaged file not kept as it was: ${JSON.stringify(files)}`);
      const downloads = api.calls.filter((c) => c.method === 'SyncDataV5');
      check(downloads.length === 1, `${downloads.length} downloads after the damage`);
      check(downloads[0].read(new SyncDataRequestV5()).companyVersion.value === 0, 'the download did not ask for everything');
      const log = await page.evaluate(() => {
        const files = (window as unknown as { __veoHost: { files: { readLog(): string; flushLog(): void } } }).__veoHost.files;
        files.flushLog();
        return files.readLog();
      });
      check(log.includes('failed its integrity check') && log.includes(kept[0].key.slice('default/'.length)), 'the damage is not in the log');
      const companies = await appSql(page, 'SELECT COUNT(*) AS n FROM CompanyTable');
      check(Number(companies[0]?.n) === 3, 'the fresh database has no master data');
      // The fresh file takes writes and keeps them across a reload.
      await seedRegisteredUser(page, '0987654321', 'Trần Thị Bình');
      await page.reload();
      await page.getByTestId('Booking').waitFor({ timeout: 15000 });
      await page.screenshot({ path: `e2e/out/startup-damaged-${how}-again.png` });
      expectNoErrors(app);
    } finally {
      await app.context.close();
    }
  },
}));
