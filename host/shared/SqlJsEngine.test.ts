import initSqlJs from 'sql.js';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { DatabaseLocation } from '../../src/module/sqlite/SQLiteDriver';
import { SqlJsEngine, type DatabaseFileStore, type DatabaseJournal, type JournalEntry, type JournaledFile } from './SqlJsEngine';

/** The browser store's contract in memory: whole files, the journal after each, and the saved mark. */
class JournaledMemory implements DatabaseFileStore, DatabaseJournal {
  readonly files = new Map<string, Uint8Array>();
  readonly journal = new Map<string, JournalEntry[]>();
  readonly marks = new Map<string, number>();
  wholeSaves = 0;

  private key = (location: DatabaseLocation, name: string) => `${location}/${name}`;

  async read(location: DatabaseLocation, name: string) {
    return this.files.get(this.key(location, name));
  }
  async write(location: DatabaseLocation, name: string, bytes: Uint8Array) {
    const key = this.key(location, name);
    this.files.set(key, bytes.slice());
    this.journal.delete(key);
    this.marks.delete(key);
  }
  async remove(location: DatabaseLocation, name: string) {
    const key = this.key(location, name);
    this.journal.delete(key);
    this.marks.delete(key);
    return this.files.delete(key);
  }
  async exists(location: DatabaseLocation, name: string) {
    return this.files.has(this.key(location, name));
  }
  async append(location: DatabaseLocation, name: string, entry: JournalEntry) {
    const key = this.key(location, name);
    // Stored as a copy, as IndexedDB's structured clone does.
    this.journal.set(key, [...(this.journal.get(key) ?? []), structuredClone(entry)]);
  }
  async readJournaled(location: DatabaseLocation, name: string): Promise<JournaledFile> {
    const key = this.key(location, name);
    const upTo = this.marks.get(key) ?? 0;
    return { bytes: this.files.get(key), upTo, entries: (this.journal.get(key) ?? []).filter((e) => e.seq > upTo) };
  }
  async writeSaved(location: DatabaseLocation, name: string, bytes: Uint8Array, upTo: number) {
    const key = this.key(location, name);
    this.wholeSaves++;
    this.files.set(key, bytes.slice());
    this.marks.set(key, upTo);
    this.journal.set(key, (this.journal.get(key) ?? []).filter((e) => e.seq > upTo));
  }
  async moveJournaled(location: DatabaseLocation, from: string, to: string) {
    const [a, b] = [this.key(location, from), this.key(location, to)];
    const bytes = this.files.get(a);
    if (!bytes) return false;
    this.files.set(b, bytes);
    this.journal.set(b, this.journal.get(a) ?? []);
    this.marks.set(b, this.marks.get(a) ?? 0);
    await this.remove(location, from);
    return true;
  }
  entries(name: string): number {
    const key = `default/${name}`;
    return (this.journal.get(key) ?? []).filter((e) => e.seq > (this.marks.get(key) ?? 0)).length;
  }
}

const SQL = initSqlJs();
const engineOn = (store: JournaledMemory) => new SqlJsEngine({ loadSqlJs: () => SQL, store, saveDelayMs: 400, saveAtMostMs: 2000 });
const insert = (name: string) => ({ sql: 'INSERT INTO t (name) VALUES (?)', params: [name] });

async function names(engine: SqlJsEngine, file = 'app.db'): Promise<unknown[]> {
  const h = await engine.open(file);
  return (await engine.executeSql(h, 'SELECT name FROM t ORDER BY id', [])).rows.map((r) => r.name);
}

let store: JournaledMemory;
beforeEach(() => {
  vi.useFakeTimers();
  store = new JournaledMemory();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('SQLite engine with a journal', () => {
  it('a write reported done is found by the next start, though the file was never saved whole after it', async () => {
    const first = engineOn(store);
    const h = await first.open('app.db');
    await first.executeSql(h, 'CREATE TABLE t (id INTEGER PRIMARY KEY, name TEXT UNIQUE, at INTEGER)', []);
    const an = await first.executeSql(h, 'INSERT INTO t (name, at) VALUES (?, ?)', ['An', 1699999999000]);
    await first.executeBatch(h, [insert('Bình'), insert('Chi')]);
    await expect(first.executeBatch(h, [insert('Dung'), insert('An')])).rejects.toThrow('UNIQUE');
    expect(an.insertId).toBe(1);
    await first.executeSql(h, 'PRAGMA quick_check', []);
    expect(store.wholeSaves).toBe(0);
    expect(store.entries('app.db')).toBe(3); // the failed batch and the check left nothing to replay

    // The page goes away here: its timers never fire.
    vi.clearAllTimers();
    const second = engineOn(store);
    expect(await names(second)).toEqual(['An', 'Bình', 'Chi']);
    // A start that only reads writes nothing (another page may be writing the file meanwhile).
    await vi.advanceTimersByTimeAsync(5000);
    expect(store.wholeSaves).toBe(0);
    const h2 = await second.open('app.db');
    expect((await second.executeSql(h2, 'SELECT typeof(at) AS kind FROM t WHERE name = ?', ['An'])).rows).toEqual([{ kind: 'integer' }]);
    // Numbering goes on after the replayed entries.
    expect((await second.executeSql(h2, insert('Dung').sql, insert('Dung').params)).insertId).toBe(4);
    expect(await names(engineOn(store))).toEqual(['An', 'Bình', 'Chi', 'Dung']);
  });

  it('saves the file whole once the writes pause, and at the latest two seconds after the first unsaved one', async () => {
    const engine = engineOn(store);
    const h = await engine.open('app.db');
    await engine.executeSql(h, 'CREATE TABLE t (id INTEGER PRIMARY KEY, name TEXT)', []);
    for (let i = 0; i < 20; i++) await engine.executeSql(h, insert(`n${i}`).sql, insert(`n${i}`).params);
    expect(store.wholeSaves).toBe(0);
    await vi.advanceTimersByTimeAsync(400);
    expect(store.wholeSaves).toBe(1);
    expect(store.entries('app.db')).toBe(0);

    // A write every 300 ms never leaves a quiet moment: the bound saves it anyway.
    for (let i = 0; i < 7; i++) {
      await engine.executeSql(h, insert(`m${i}`).sql, insert(`m${i}`).params);
      await vi.advanceTimersByTimeAsync(300);
    }
    // Saved at 2,000 ms with all seven in it (the last came at 1,800 ms); nothing is left to save.
    expect(store.wholeSaves).toBe(2);
    expect(store.entries('app.db')).toBe(0);
    await vi.advanceTimersByTimeAsync(2000);
    expect(store.wholeSaves).toBe(2);
    expect(await names(engineOn(store))).toHaveLength(27);
  });

  it('flush saves at once; a file written from a saved start replays only what came after', async () => {
    const engine = engineOn(store);
    const h = await engine.open('app.db');
    await engine.executeBatch(h, [{ sql: 'CREATE TABLE t (id INTEGER PRIMARY KEY, name TEXT)', params: [] }, insert('An')]);
    await engine.flush();
    expect(store.wholeSaves).toBe(1);
    await engine.executeSql(h, insert('Bình').sql, insert('Bình').params);
    expect(store.entries('app.db')).toBe(1);
    // Nothing applies twice: the saved file holds "An", the journal only "Bình".
    expect(await names(engineOn(store))).toEqual(['An', 'Bình']);
  });

  it('a large batch is stored as the whole file before it is reported done, after the entries before it', async () => {
    const first = engineOn(store);
    const h = await first.open('app.db');
    await first.executeSql(h, 'CREATE TABLE t (id INTEGER PRIMARY KEY, name TEXT)', []);
    await first.executeSql(h, insert('An').sql, insert('An').params);
    const rebuild = Array.from({ length: 300 }, (_, i) => insert(`r${i}`));
    await first.executeBatchQuiet(h, [{ sql: 'DELETE FROM t WHERE name = ?', params: ['An'] }, ...rebuild]);
    expect(store.wholeSaves).toBe(1);
    expect(store.entries('app.db')).toBe(0);
    await first.executeSql(h, insert('Bình').sql, insert('Bình').params);
    expect(store.entries('app.db')).toBe(1);

    // The page goes away before any timer fires: the next start finds the batch and the write after it, once each.
    vi.clearAllTimers();
    const found = await names(engineOn(store));
    expect(found).toHaveLength(301);
    expect(found[0]).toBe('r0');
    expect(found[300]).toBe('Bình');
  });

  it('a statement of many rows runs once per row, is reported as one and counts its rows toward a whole save', async () => {
    const first = engineOn(store);
    const h = await first.open('app.db');
    await first.executeSql(h, 'CREATE TABLE t (id INTEGER PRIMARY KEY, name TEXT, at INTEGER)', []);
    const two = { sql: 'INSERT INTO t (name, at) VALUES (?, ?)', params: ['An', 1699999999000, 'Bình', 2], rows: 2 };
    expect(await first.executeBatch(h, [two, { sql: 'SELECT count(*) AS n FROM t', params: [] }])).toEqual([
      { rows: [], rowsAffected: 2, insertId: 2 },
      { rows: [{ n: 2 }], rowsAffected: 0 },
    ]);
    // A journal entry keeps the rows as one statement, and the next start replays every row of it.
    const entries = store.journal.get('default/app.db') ?? [];
    expect(entries.map((e) => e.statements.map((x) => x.rows))).toEqual([[undefined], [2]]);
    const wide = Array.from({ length: 250 }, (_, i) => [`r${i}`, i]).flat();
    await first.executeBatchQuiet(h, [{ sql: 'INSERT INTO t (name, at) VALUES (?, ?)', params: wide, rows: 250 }]);
    expect(store.wholeSaves).toBe(1);
    await first.executeBatch(h, [{ sql: 'INSERT INTO t (name, at) VALUES (?, ?)', params: ['Chi', 3, 'Dung', 4], rows: 2 }]);
    vi.clearAllTimers();
    const second = engineOn(store);
    const found = await names(second);
    expect(found).toHaveLength(254);
    expect([found[0], found[1], found[252], found[253]]).toEqual(['An', 'Bình', 'Chi', 'Dung']);
    const h2 = await second.open('app.db');
    expect((await second.executeSql(h2, 'SELECT typeof(at) AS kind FROM t WHERE name = ?', ['An'])).rows).toEqual([{ kind: 'integer' }]);
  });

  // Three values a row: 333 rows fill one statement of many rows.
  it.each([
    ['fewer rows than a group', 5],
    ['one group exactly', 333],
    ['groups and a rest', 700],
  ])('a statement of %s stores every row in order, as single inserts would', async (_, count) => {
    const engine = engineOn(store);
    const h = await engine.open('app.db');
    await engine.executeSql(h, 'CREATE TABLE w (id INTEGER PRIMARY KEY, name TEXT, at INTEGER, note TEXT)', []);
    const params = Array.from({ length: count }, (_, i) => [`r${i}`, i * 7, i % 2 ? null : 'ghi chú']).flat();
    const sql = 'INSERT INTO w (name, at, note) VALUES (?, ?, CAST(? AS TEXT))';
    expect(await engine.executeBatch(h, [{ sql, params, rows: count }])).toEqual([{ rows: [], rowsAffected: count, insertId: count }]);
    const stored = (await engine.executeSql(h, 'SELECT id, name, at, note FROM w ORDER BY id', [])).rows;
    expect(stored).toEqual(Array.from({ length: count }, (_, i) => ({ id: i + 1, name: `r${i}`, at: i * 7, note: i % 2 ? null : 'ghi chú' })));
  });

  it.each([
    ['values that are not whole rows', ['An', 1, 'Bình'], 2],
    ['a count that is not whole', ['An', 1], 1.5],
    ['values for no rows', ['An', 1], 0],
  ])('a statement of %s fails its batch, which keeps nothing', async (_, params, rows) => {
    const engine = engineOn(store);
    const h = await engine.open('app.db');
    await engine.executeSql(h, 'CREATE TABLE t (id INTEGER PRIMARY KEY, name TEXT, at INTEGER)', []);
    await expect(engine.executeBatchQuiet(h, [insert('Chi'), { sql: 'INSERT INTO t (name, at) VALUES (?, ?)', params, rows }]))
      .rejects.toThrow(/are not .* rows of one width/);
    expect(await names(engine)).toEqual([]);
  });

  it('a large batch whose file cannot be stored is reported failed, leaves nothing, and goes in whole when tried again', async () => {
    const engine = engineOn(store);
    const h = await engine.open('app.db');
    await engine.executeSql(h, 'CREATE TABLE t (id INTEGER PRIMARY KEY, name TEXT)', []);
    await engine.executeSql(h, insert('An').sql, insert('An').params);
    vi.spyOn(store, 'writeSaved').mockRejectedValueOnce(new Error('quota exceeded'));
    const rebuild = Array.from({ length: 300 }, (_, i) => insert(`r${i}`));
    await expect(engine.executeBatchQuiet(h, rebuild)).rejects.toThrow('app.db could not be saved: quota exceeded');
    expect(await names(engine)).toEqual(['An']);
    await vi.advanceTimersByTimeAsync(400);
    vi.clearAllTimers();
    expect(await names(engineOn(store))).toEqual(['An']);
    await engine.executeBatchQuiet(h, rebuild);
    vi.clearAllTimers();
    expect(await names(engineOn(store))).toHaveLength(301);
  });

  it.each([
    ['a statement', (e: SqlJsEngine, h: number) => e.executeSql(h, insert('Chi').sql, insert('Chi').params)],
    ['a batch', (e: SqlJsEngine, h: number) => e.executeBatch(h, [insert('Chi'), insert('Dung')])],
    ['a quiet batch', (e: SqlJsEngine, h: number) => e.executeBatchQuiet(h, [insert('Chi'), insert('Dung')])],
  ])('%s whose journal entry cannot be stored leaves the database as it was', async (_, write) => {
    const engine = engineOn(store);
    const h = await engine.open('app.db');
    await engine.executeBatch(h, [{ sql: 'CREATE TABLE t (id INTEGER PRIMARY KEY, name TEXT)', params: [] }, insert('An'), insert('Bình')]);
    vi.spyOn(store, 'append').mockRejectedValueOnce(new Error('quota exceeded'));
    await expect(write(engine, h)).rejects.toThrow('app.db could not be saved: quota exceeded');
    expect(await names(engine)).toEqual(['An', 'Bình']);
    // Tried again, it goes in once; a whole save of the file now holds it once too.
    await write(engine, h);
    const after = await names(engine);
    expect(after.slice(0, 3)).toEqual(['An', 'Bình', 'Chi']);
    vi.clearAllTimers();
    expect(await names(engineOn(store))).toEqual(after);
    await engine.flush();
    expect(await names(engineOn(store))).toEqual(after);
  });

  it('after an entry that could not be stored, the writes reported done come back as the page had them', async () => {
    const engine = engineOn(store);
    const h = await engine.open('app.db');
    await engine.executeSql(h, 'CREATE TABLE t (id INTEGER PRIMARY KEY, name TEXT)', []);
    vi.spyOn(store, 'append').mockRejectedValueOnce(new Error('quota exceeded'));
    // Sent together, as screens do: the first fails, the two after it are reported done.
    const [first, second, third] = await Promise.allSettled([
      engine.executeSql(h, insert('An').sql, insert('An').params),
      engine.executeSql(h, insert('Bình').sql, insert('Bình').params),
      engine.executeSql(h, 'UPDATE t SET name = ? WHERE id = ?', ['Bình mới', 2]),
    ]);
    expect([first.status, second.status, third.status]).toEqual(['rejected', 'fulfilled', 'fulfilled']);
    const had = (await engine.executeSql(h, 'SELECT id, name FROM t ORDER BY id', [])).rows;
    // The page goes before its whole save.
    vi.clearAllTimers();
    const again = engineOn(store);
    const h2 = await again.open('app.db');
    expect((await again.executeSql(h2, 'SELECT id, name FROM t ORDER BY id', [])).rows).toEqual(had);
    expect(store.journal.get('default/app.db')?.map((e) => e.seq)).toEqual([1, 2, 3]);
  });
  it('renaming or deleting a file carries or drops its unsaved writes with it', async () => {
    const first = engineOn(store);
    const h = await first.open('app.db');
    await first.executeBatch(h, [{ sql: 'CREATE TABLE t (id INTEGER PRIMARY KEY, name TEXT)', params: [] }, insert('An')]);
    const second = engineOn(store);
    await second.renameDatabase('app.db', 'kept.db');
    expect(await names(second, 'kept.db')).toEqual(['An']);
    await second.deleteDatabase('kept.db');
    const h3 = await second.open('kept.db');
    expect((await second.executeSql(h3, "SELECT name FROM sqlite_master WHERE type = 'table'", [])).rows).toEqual([]);
  });

  it('a journal that does not fit the stored file (damaged) leaves the file as stored', async () => {
    const first = engineOn(store);
    const h = await first.open('app.db');
    await first.executeSql(h, 'CREATE TABLE t (id INTEGER PRIMARY KEY, name TEXT)', []);
    await first.flush();
    await first.executeSql(h, insert('An').sql, insert('An').params);
    // The stored file is replaced behind the journal's back by one without the table.
    const bare = new (await SQL).Database();
    store.files.set('default/app.db', bare.export());
    const second = engineOn(store);
    const h2 = await second.open('app.db');
    expect((await second.executeSql(h2, "SELECT name FROM sqlite_master WHERE type = 'table'", [])).rows).toEqual([]);
    expect((await second.executeSql(h2, 'PRAGMA quick_check', [])).rows).toEqual([
      { quick_check: expect.stringMatching(/^journal entry 2 of app\.db does not apply to the stored file: no such table: t/) },
    ]);
    // Kept aside as it is stored, with its journal.
    await second.close(h2);
    await second.renameDatabase('app.db', 'app.db.damaged');
    expect(store.files.get('default/app.db.damaged')).toEqual(bare.export());
    expect(store.entries('app.db.damaged')).toBe(1);
    expect(store.files.has('default/app.db')).toBe(false);
  });

  /** Six inserts, each its own entry after the saved file, which holds the table. */
  async function sixEntries(): Promise<JournalEntry[]> {
    const engine = engineOn(store);
    const h = await engine.open('app.db');
    await engine.executeSql(h, 'CREATE TABLE t (id INTEGER PRIMARY KEY, name TEXT, at INTEGER)', []);
    await engine.flush();
    for (let i = 1; i <= 6; i++) await engine.executeSql(h, 'INSERT INTO t (name, at) VALUES (?, ?)', [`n${i}`, i]);
    vi.clearAllTimers();
    const entries = store.journal.get('default/app.db') ?? [];
    expect(entries).toHaveLength(6);
    return entries;
  }

  const damages: Array<[string, (entries: JournalEntry[]) => void]> = [
    ['a value changed', (e) => { (e[2].statements[0].params as unknown[])[0] = 'n9'; }],
    ['a value gone', (e) => { (e[2].statements[0].params as unknown[]).pop(); }],
    ['its statements gone', (e) => { delete (e[2] as Partial<JournalEntry>).statements; }],
    ['its check gone', (e) => { delete e[2].check; }],
    ['it missing (a gap)', (e) => { e.splice(2, 1); }],
    ['one out of order', (e) => { [e[2], e[3]] = [e[3], e[2]]; }],
  ];

  it.each(damages)('a journal with %s at entry 3 replays the whole entries before it and keeps file and journal as stored', async (_, damage) => {
    const entries = await sixEntries();
    const third = entries[2].seq;
    damage(entries);
    const file = store.files.get('default/app.db');
    const journal = structuredClone(store.journal.get('default/app.db'));
    const saves = store.wholeSaves;
    const engine = engineOn(store);
    const h = await engine.open('app.db');
    expect((await engine.executeSql(h, 'SELECT name FROM t ORDER BY id', [])).rows.map((r) => r.name)).toEqual(['n1', 'n2']);
    // The check start-up runs names the damage, as it names a damaged page of the file.
    const check = (await engine.executeSql(h, 'PRAGMA quick_check', [])).rows.map((r) => Object.values(r)[0]);
    expect(check).toEqual([expect.stringMatching(new RegExp(`^journal entry ${third} of app\\.db (is damaged|is missing|is out of order)`))]);
    // Nothing is written over what is stored: no write, no whole save.
    await expect(engine.executeSql(h, 'INSERT INTO t (name) VALUES (?)', ['x'])).rejects.toThrow(/app\.db is damaged/);
    await engine.flush();
    await vi.advanceTimersByTimeAsync(5000);
    expect(store.wholeSaves).toBe(saves);
    expect(store.files.get('default/app.db')).toEqual(file);
    expect(store.journal.get('default/app.db')).toEqual(journal);
  });

  it('a journal of entries without their own check (an earlier version\'s) replays as before', async () => {
    const entries = await sixEntries();
    for (const entry of entries) delete entry.check;
    const engine = engineOn(store);
    expect(await names(engine)).toEqual(['n1', 'n2', 'n3', 'n4', 'n5', 'n6']);
    const h = await engine.open('app.db');
    expect((await engine.executeSql(h, 'PRAGMA quick_check', [])).rows).toEqual([{ quick_check: 'ok' }]);
    await engine.executeSql(h, insert('n7').sql, insert('n7').params);
    vi.clearAllTimers();
    expect(await names(engineOn(store))).toHaveLength(7);
  });
});
