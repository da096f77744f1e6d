/*
 * Runs the SQLite engine over an in-memory store that also keeps a journal, and checks what a
 * later start finds after writes, failed saves, renames and damaged storage. The tests share one
 * pattern: an engine from `engineOn` writes through a handle, then a second engine on the same
 * store stands for the next page load. Clearing the fake timers in between drops the planned whole
 * save, so the second engine has just the stored file, the saved mark and the journal to work
 * from. Store and clock are made anew for each test, while the loaded SQLite library is shared.
 * Several tests change the store's maps directly to damage what is stored, and the last one uses a
 * store without a journal.
 */
import initSqlJs from 'sql.js';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { DatabaseLocation } from '../../src/module/sqlite/SQLiteDriver';
import { SqlJsEngine, type DatabaseFileStore } from './SqlJsEngine';
import type { DatabaseJournal, JournalEntry, SavedMark, StoredJournal } from './SqlJournal';

/** The browser store's contract in memory: whole files, the journal after each, and the saved mark, kept as given. */
class JournaledMemory implements DatabaseFileStore, DatabaseJournal {
  /**
   * Keys are `location/name`, the same form the engine uses, so tests reach a file directly as
   * `default/app.db`. A cast lets some tests put values here that are not bytes.
   */
  readonly files = new Map<string, Uint8Array>();
  readonly journal = new Map<string, JournalEntry[]>();
  /**
   * A plain number is accepted beside `SavedMark` because some tests put back the older form of
   * the mark, which carries no check.
   */
  readonly marks = new Map<string, SavedMark | number>();
  /**
   * Counts `writeSaved` calls and not `write`. Opening a file that does not exist yet creates it
   * through `write`, so the count is still 0 after a first open.
   */
  wholeSaves = 0;

  private key = (location: DatabaseLocation, name: string) => `${location}/${name}`;

  async read(location: DatabaseLocation, name: string) {
    return this.files.get(this.key(location, name));
  }
  /**
   * Replaces the file as a plain one. Its journal and mark go too, since the entries were written
   * on the contents now replaced and would be replayed on the wrong file. The bytes are copied, so
   * a later change to the caller's array does not reach the store.
   */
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
  /**
   * A number that is already stored is refused, so the tests notice an engine that uses one twice.
   * After a failed append the engine gives the same number to its next entry, which works here
   * because the failed one was never put in the list.
   */
  async append(location: DatabaseLocation, name: string, entry: JournalEntry) {
    const key = this.key(location, name);
    const entries = this.journal.get(key) ?? [];
    if (entries.some((e) => e.seq === entry.seq)) throw new Error(`entry ${entry.seq} is already stored`);
    // Stored as a copy, as IndexedDB's structured clone does.
    this.journal.set(key, [...entries, structuredClone(entry)]);
  }
  /**
   * The entries are cloned, so nothing the reader does to them changes the stored journal. The
   * file is handed out as it is stored, and is undefined when there is none, which the engine
   * takes for a first start.
   */
  async readJournaled(location: DatabaseLocation, name: string): Promise<StoredJournal> {
    const key = this.key(location, name);
    return { file: this.files.get(key), mark: this.marks.get(key), entries: structuredClone(this.journal.get(key) ?? []) };
  }
  /**
   * File, mark and journal change together with no await between them, so no reader can find the
   * new file beside entries it already holds. Entries above `mark.upTo` stay: with entries 1 to 3
   * and a mark of 2, entry 3 is kept for the next replay.
   */
  async writeSaved(location: DatabaseLocation, name: string, bytes: Uint8Array, mark: SavedMark) {
    const key = this.key(location, name);
    this.wholeSaves++;
    this.files.set(key, bytes.slice());
    this.marks.set(key, structuredClone(mark));
    this.journal.set(key, (this.journal.get(key) ?? []).filter((e) => e.seq > mark.upTo));
  }
  /**
   * Moves file, journal and mark as they are stored, without judging them, so a damaged file
   * arrives unchanged. Testing `has` and not the value lets even odd contents move. A source
   * without a mark also clears the target's, or a stale mark would be read against the moved
   * entries. False means there was no such file, which the engine reports as an error.
   */
  async moveJournaled(location: DatabaseLocation, from: string, to: string) {
    const [a, b] = [this.key(location, from), this.key(location, to)];
    if (!this.files.has(a)) return false;
    this.files.set(b, this.files.get(a)!);
    this.journal.set(b, this.journal.get(a) ?? []);
    const mark = this.marks.get(a);
    if (mark === undefined) this.marks.delete(b);
    else this.marks.set(b, mark);
    await this.remove(location, from);
    return true;
  }
  /**
   * Looks in the default location alone, and gives 0 for a file that has no journal.
   */
  entries(name: string): number {
    return (this.journal.get(`default/${name}`) ?? []).length;
  }
}

const SQL = initSqlJs();
/**
 * Each call gives an engine with no open files, so whatever it knows of a database comes from the
 * store. The delays are spelled out because the tests move the clock by these amounts.
 */
const engineOn = (store: JournaledMemory) => new SqlJsEngine({ loadSqlJs: () => SQL, store, saveDelayMs: 400, saveAtMostMs: 2000 });
const insert = (name: string) => ({ sql: 'INSERT INTO t (name) VALUES (?)', params: [name] });

/**
 * Opens one more handle and leaves it open. The engine keeps one connection per file, so on an
 * engine already in use this reads the live database, and the read waits behind writes still being
 * stored. On a new engine it loads the file and replays the journal.
 */
async function names(engine: SqlJsEngine, file = 'app.db'): Promise<unknown[]> {
  const h = await engine.open(file);
  return (await engine.executeSql(h, 'SELECT name FROM t ORDER BY id', [])).rows.map((r) => r.name);
}

let store: JournaledMemory;
beforeEach(() => {
  // The fake clock must be in place before any write, because the engine plans its whole save with
  // both `Date.now` and `setTimeout`.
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
    // The second insert breaks the UNIQUE rule, so the transaction is rolled back with "Dung" in
    // it. That happens before anything is appended, which is why the journal gets no entry for
    // this batch.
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
    // 1699999999000 is past the 32-bit range. After its way through the journal and the replay it
    // must still be held as an integer.
    expect((await second.executeSql(h2, 'SELECT typeof(at) AS kind FROM t WHERE name = ?', ['An'])).rows).toEqual([{ kind: 'integer' }]);
    // Numbering goes on after the replayed entries.
    expect((await second.executeSql(h2, insert('Dung').sql, insert('Dung').params)).insertId).toBe(4);
    expect(await names(engineOn(store))).toEqual(['An', 'Bình', 'Chi', 'Dung']);
  });

  it('saves the file whole once the writes pause, and at the latest two seconds after the first unsaved one', async () => {
    const engine = engineOn(store);
    const h = await engine.open('app.db');
    await engine.executeSql(h, 'CREATE TABLE t (id INTEGER PRIMARY KEY, name TEXT)', []);
    // The fake clock stands still during these writes, so each one plans the save anew for the
    // same moment, 400 ms on. With the CREATE they make 21 entries, far below the 200 at which the
    // engine saves without waiting.
    for (let i = 0; i < 20; i++) await engine.executeSql(h, insert(`n${i}`).sql, insert(`n${i}`).params);
    expect(store.wholeSaves).toBe(0);
    await vi.advanceTimersByTimeAsync(400);
    expect(store.wholeSaves).toBe(1);
    expect(store.entries('app.db')).toBe(0);

    // A write every 300 ms never leaves a quiet moment: the bound saves it anyway.
    for (let i = 0; i < 7; i++) {
      // The engine waits for the smaller of 400 ms and what is left of the 2,000 ms since the
      // first unsaved write. At 1,500 ms that is min(400, 500) = 400, which the next write pushes
      // back. At 1,800 ms it is min(400, 200) = 200, so the save runs at 2,000 ms, inside the last
      // step of the loop.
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
    // The export in the flush ended the connection's prepared statements, among them the one that
    // reads the last row id. This insert asks for its row id, so it fails if the engine holds on
    // to the old statement.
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
    // One DELETE and 300 inserts count as 301 writes, past the engine's limit of 200 for a journal
    // entry. The batch is committed and the file saved whole, with the mark at 2, the number of
    // the last entry. That drops entries 1 and 2, and the batch takes no number itself, so the
    // next write becomes entry 3.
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
    // `params` holds the values of both rows one after another, and `rows` says how many rows they
    // make: 4 values over 2 rows give a width of 2.
    const two = { sql: 'INSERT INTO t (name, at) VALUES (?, ?)', params: ['An', 1699999999000, 'Bình', 2], rows: 2 };
    expect(await first.executeBatch(h, [two, { sql: 'SELECT count(*) AS n FROM t', params: [] }])).toEqual([
      { rows: [], rowsAffected: 2, insertId: 2 },
      { rows: [{ n: 2 }], rowsAffected: 0 },
    ]);
    // A journal entry keeps the rows as one statement, and the next start replays every row of it.
    const entries = store.journal.get('default/app.db') ?? [];
    // The first entry is the CREATE, which has no row count. The second holds the insert with its
    // count of 2 and nothing for the SELECT, since statements that only read are left out of the
    // journal.
    expect(entries.map((e) => e.statements.map((x) => x.rows))).toEqual([[undefined], [2]]);
    const wide = Array.from({ length: 250 }, (_, i) => [`r${i}`, i]).flat();
    // This is a single statement, but its 250 rows are what the engine counts. 250 is past the
    // limit of 200, so the file is saved whole instead of gaining an entry.
    await first.executeBatchQuiet(h, [{ sql: 'INSERT INTO t (name, at) VALUES (?, ?)', params: wide, rows: 250 }]);
    expect(store.wholeSaves).toBe(1);
    await first.executeBatch(h, [{ sql: 'INSERT INTO t (name, at) VALUES (?, ?)', params: ['Chi', 3, 'Dung', 4], rows: 2 }]);
    vi.clearAllTimers();
    const second = engineOn(store);
    const found = await names(second);
    // 2 rows from the first batch and 250 from the wide one are in the saved file, and 2 more come
    // from the journal: 254.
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
    // With 700 rows the engine can run groups from row 0 and row 333 and then 34 rows singly, 5
    // rows all go singly, and 333 leave no rest. Whichever way is taken, the call must give one
    // result with the summed count and the id of the last row.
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
    // "Chi" is valid and runs first, so the empty table afterwards shows that the whole
    // transaction was undone and not just the bad statement. In the first case 3 values over 2
    // rows would give a width of 1.5.
    await expect(engine.executeBatchQuiet(h, [insert('Chi'), { sql: 'INSERT INTO t (name, at) VALUES (?, ?)', params, rows }]))
      .rejects.toThrow(/are not .* rows of one width/);
    expect(await names(engine)).toEqual([]);
  });

  it('a large batch whose file cannot be stored is reported failed, leaves nothing, and goes in whole when tried again', async () => {
    const engine = engineOn(store);
    const h = await engine.open('app.db');
    await engine.executeSql(h, 'CREATE TABLE t (id INTEGER PRIMARY KEY, name TEXT)', []);
    await engine.executeSql(h, insert('An').sql, insert('An').params);
    // Only the next whole save fails. By then the batch is committed in the connection, so a
    // rollback cannot take it out. The engine reads the file back as stored and replays entries 1
    // and 2, which leaves the table with "An".
    vi.spyOn(store, 'writeSaved').mockRejectedValueOnce(new Error('quota exceeded'));
    const rebuild = Array.from({ length: 300 }, (_, i) => insert(`r${i}`));
    await expect(engine.executeBatchQuiet(h, rebuild)).rejects.toThrow('app.db could not be saved: quota exceeded');
    expect(await names(engine)).toEqual(['An']);
    // The failed save had already cleared the timer planned by the two earlier writes. Moving past
    // the delay shows that no later save brings the refused batch into the store.
    await vi.advanceTimersByTimeAsync(400);
    vi.clearAllTimers();
    expect(await names(engineOn(store))).toEqual(['An']);
    // The handle from before the failure still works, because the engine replaces the connection
    // behind it and keeps the open file.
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
    // Here the entry is appended while the transaction is still open, so a failed append is
    // answered with a rollback. The entry number does not move on, and the second try uses it.
    vi.spyOn(store, 'append').mockRejectedValueOnce(new Error('quota exceeded'));
    await expect(write(engine, h)).rejects.toThrow('app.db could not be saved: quota exceeded');
    expect(await names(engine)).toEqual(['An', 'Bình']);
    // Tried again, it goes in once; a whole save of the file now holds it once too.
    await write(engine, h);
    const after = await names(engine);
    // The two batch cases also insert "Dung", so just the first three names are the same in every
    // case.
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
    // The calls run one after another, so "An" is rolled back before "Bình" is inserted. "Bình"
    // therefore gets id 1, and the UPDATE for id 2 changes no row, yet still counts as done and is
    // journaled.
    expect([first.status, second.status, third.status]).toEqual(['rejected', 'fulfilled', 'fulfilled']);
    const had = (await engine.executeSql(h, 'SELECT id, name FROM t ORDER BY id', [])).rows;
    // The page goes before its whole save.
    vi.clearAllTimers();
    const again = engineOn(store);
    const h2 = await again.open('app.db');
    expect((await again.executeSql(h2, 'SELECT id, name FROM t ORDER BY id', [])).rows).toEqual(had);
    // The refused insert would have been entry 2. Its number went to "Bình" and the UPDATE took 3,
    // so the journal has no gap. A gap would be read as damage on the next start.
    expect(store.journal.get('default/app.db')?.map((e) => e.seq)).toEqual([1, 2, 3]);
  });
  it('renaming or deleting a file carries or drops its unsaved writes with it', async () => {
    const first = engineOn(store);
    const h = await first.open('app.db');
    await first.executeBatch(h, [{ sql: 'CREATE TABLE t (id INTEGER PRIMARY KEY, name TEXT)', params: [] }, insert('An')]);
    const second = engineOn(store);
    // This engine has not opened `app.db`, so the rename works on the store alone. The new name
    // has its rows only if the journal moves too, since the file itself was never saved with the
    // table in it.
    await second.renameDatabase('app.db', 'kept.db');
    expect(await names(second, 'kept.db')).toEqual(['An']);
    await second.deleteDatabase('kept.db');
    // Opening a deleted name creates an empty file. Had the journal been left behind, its first
    // entry would bring the table back.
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
    // Set directly in the map, because the store's `write` would drop the journal and the mark
    // along with the old file.
    store.files.set('default/app.db', bare.export());
    const second = engineOn(store);
    const h2 = await second.open('app.db');
    expect((await second.executeSql(h2, "SELECT name FROM sqlite_master WHERE type = 'table'", [])).rows).toEqual([]);
    expect((await second.executeSql(h2, 'PRAGMA quick_check', [])).rows).toEqual([
      { quick_check: expect.stringMatching(/^journal entry 2 of app\.db does not apply to the stored file: no such table: t/) },
    ]);
    // Kept aside as it is stored, with its journal.
    await second.close(h2);
    // The rename moves what the store holds and not what the connection has open, so the bytes
    // match the file put there by hand.
    await second.renameDatabase('app.db', 'app.db.damaged');
    expect(store.files.get('default/app.db.damaged')).toEqual(bare.export());
    expect(store.entries('app.db.damaged')).toBe(1);
    expect(store.files.has('default/app.db')).toBe(false);
  });

  /** Six inserts, each its own entry after the saved file, which holds the table. */
  async function sixEntries(): Promise<JournalEntry[]> {
    // The CREATE is entry 1 and goes into the saved file with the flush, so the mark is 1 and the
    // six inserts are entries 2 to 7.
    const engine = engineOn(store);
    const h = await engine.open('app.db');
    await engine.executeSql(h, 'CREATE TABLE t (id INTEGER PRIMARY KEY, name TEXT, at INTEGER)', []);
    await engine.flush();
    for (let i = 1; i <= 6; i++) await engine.executeSql(h, 'INSERT INTO t (name, at) VALUES (?, ?)', [`n${i}`, i]);
    vi.clearAllTimers();
    // This is the store's own list and not a copy. Tests that change it damage what the next
    // engine reads.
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
    // Taken before the damage is done, since removing or swapping entries puts another one at
    // index 2. The value is 4, the number expected at that place, and the message must name it
    // even when the entry itself is gone.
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
    // Entries 2 and 3 were replayed, so the file does hold writes its last save lacks. The damage
    // alone keeps the flush from saving it.
    await engine.flush();
    await vi.advanceTimersByTimeAsync(5000);
    expect(store.wholeSaves).toBe(saves);
    expect(store.files.get('default/app.db')).toEqual(file);
    expect(store.journal.get('default/app.db')).toEqual(journal);
  });

  /**
   * What the build before entry checks left: a plain number as the saved
   * mark, entries without checks, and a gap where a refused write had taken
   * its number (it writes An, a refused Bình, then Chi).
   */
  async function previousBuildJournal(): Promise<void> {
    const engine = engineOn(store);
    const h = await engine.open('app.db');
    await engine.executeSql(h, 'CREATE TABLE t (id INTEGER PRIMARY KEY, name TEXT, at INTEGER)', []);
    await engine.flush();
    await engine.executeSql(h, insert('An').sql, insert('An').params);
    await engine.executeSql(h, insert('Chi').sql, insert('Chi').params);
    vi.clearAllTimers();
    const key = 'default/app.db';
    const [an, chi] = store.journal.get(key) ?? [];
    store.marks.set(key, 1);
    // "Chi" was stored as entry 3 and is renumbered 4 to leave the gap. Building new objects from
    // `seq` and `statements` leaves the checks out.
    store.journal.set(key, [{ seq: 2, statements: an.statements }, { seq: 4, statements: chi.statements }]);
  }

  it('a journal of the build before entry checks replays as that build did, gaps and all, and goes once the file is saved whole', async () => {
    await previousBuildJournal();
    const engine = engineOn(store);
    expect(await names(engine)).toEqual(['An', 'Chi']);
    const h = await engine.open('app.db');
    expect((await engine.executeSql(h, 'PRAGMA quick_check', [])).rows).toEqual([{ quick_check: 'ok' }]);
    // The first write saves the file whole: no entry of this build joins the old ones.
    const saves = store.wholeSaves;
    await engine.executeSql(h, insert('Dung').sql, insert('Dung').params);
    expect(store.wholeSaves).toBe(saves + 1);
    expect(store.journal.get('default/app.db') ?? []).toEqual([]);
    // The whole save ended the special treatment of the old entries, so this write is journaled as
    // usual. The next start then finds a checked mark with one checked entry after it.
    await engine.executeSql(h, insert('Em').sql, insert('Em').params);
    vi.clearAllTimers();
    expect(await names(engineOn(store))).toEqual(['An', 'Chi', 'Dung', 'Em']);
  });

  it('the journal of the build before the checked saved mark (its mark a plain number, its entries checked) opens whole', async () => {
    await sixEntries();
    const key = 'default/app.db';
    const mark = store.marks.get(key) as SavedMark;
    store.marks.set(key, mark.upTo);
    const engine = engineOn(store);
    expect(await names(engine)).toEqual(['n1', 'n2', 'n3', 'n4', 'n5', 'n6']);
    const h = await engine.open('app.db');
    expect((await engine.executeSql(h, 'PRAGMA quick_check', [])).rows).toEqual([{ quick_check: 'ok' }]);
    // Its entries go on as entries; the next whole save gives the mark its check.
    await engine.executeSql(h, insert('n7').sql, insert('n7').params);
    expect(store.entries('app.db')).toBe(7);
    await engine.flush();
    // The mark stood at 1, the six entries brought the numbering to 7 and "n7" made it 8, hence
    // `upTo + 7`.
    expect(store.marks.get(key)).toEqual({ upTo: mark.upTo + 7, check: expect.objectContaining({ length: expect.any(Number) }) });
    expect(await names(engineOn(store))).toHaveLength(7);
  });

  const mixes: Array<[string, (entries: JournalEntry[]) => void]> = [
    ['entries without checks after this build\'s saved mark (a value changed too)', (e) => {
      for (const entry of e) delete entry.check;
      (e[2].statements[0].params as unknown[])[0] = 'n9';
    }],
    ['checked entries after unchecked ones', (e) => {
      delete e[0].check;
      delete e[1].check;
    }],
  ];

  it.each(mixes)('a journal with %s is damage, kept as stored', async (_, mix) => {
    const entries = await sixEntries();
    mix(entries);
    const journal = structuredClone(store.journal.get('default/app.db'));
    const engine = engineOn(store);
    const h = await engine.open('app.db');
    const check = (await engine.executeSql(h, 'PRAGMA quick_check', [])).rows.map((r) => Object.values(r)[0]);
    expect(check).toEqual([expect.stringMatching(/^journal entry \d+ of app\.db /)]);
    // "n9" is the value changed by hand in the first case. Finding it would mean that an entry
    // without its check had been replayed.
    expect((await engine.executeSql(h, 'SELECT name FROM t WHERE name = ?', ['n9'])).rows).toEqual([]);
    await engine.flush();
    expect(store.journal.get('default/app.db')).toEqual(journal);
  });

  // The real mark is 1 and the entries start at 2. Raised to 3, it claims that entries 2 and 3 are
  // already in the file, and believing it would lose their rows without a word. The first case
  // keeps the old check beside the new number, while the second has no check at all.
  const marks: Array<[string, (mark: unknown) => unknown]> = [
    ['raised by two', (mark) => (typeof mark === 'number' ? mark + 2 : { ...(mark as object), upTo: (mark as { upTo: number }).upTo + 2 })],
    ['raised by two, as a plain number of an earlier build', (mark) => (typeof mark === 'number' ? mark : (mark as { upTo: number }).upTo) + 2],
    ['not a number', () => 'zwei'],
  ];

  it.each(marks)('a saved mark %s is damage: nothing is skipped or saved over', async (_, change) => {
    await sixEntries();
    const key = 'default/app.db';
    (store.marks as Map<string, unknown>).set(key, change(store.marks.get(key)));
    const file = store.files.get(key);
    const journal = structuredClone(store.journal.get(key));
    const engine = engineOn(store);
    const h = await engine.open('app.db');
    const check = (await engine.executeSql(h, 'PRAGMA quick_check', [])).rows.map((r) => Object.values(r)[0]);
    expect(check).toEqual([expect.stringMatching(/saved mark of app\.db/)]);
    await expect(engine.executeSql(h, insert('x').sql, insert('x').params)).rejects.toThrow(/app\.db is damaged/);
    await engine.flush();
    expect(store.files.get(key)).toEqual(file);
    expect(store.journal.get(key)).toEqual(journal);
  });

  it.each([
    ['a file of 0 bytes', new Uint8Array(0)],
    ['a value that is not bytes', 'SQLite format 3'],
    ['a value that is not bytes (an object)', { bytes: [1, 2, 3] }],
  ])('a stored file that is %s is damage, put aside as stored, not replaced', async (_, value) => {
    const first = engineOn(store);
    const h = await first.open('app.db');
    await first.executeSql(h, 'CREATE TABLE t (id INTEGER PRIMARY KEY, name TEXT)', []);
    await first.flush();
    vi.clearAllTimers();
    (store.files as Map<string, unknown>).set('default/app.db', value);
    const second = engineOn(store);
    // Opening creates a file only when none is stored and no damage was found. Without that second
    // condition, this open would write an empty database over the value.
    const h2 = await second.open('app.db');
    expect((await second.executeSql(h2, 'PRAGMA quick_check', [])).rows).toEqual([
      { quick_check: expect.stringMatching(/^app\.db is stored as .*, not as a database file$/) },
    ]);
    await second.close(h2);
    await second.renameDatabase('app.db', 'app.db.damaged');
    expect((store.files as Map<string, unknown>).get('default/app.db.damaged')).toEqual(value);
    expect(store.files.has('default/app.db')).toBe(false);
  });

  it('a plain store\'s file of 0 bytes is damage too, and moves aside as stored', async () => {
    const files = new Map<string, Uint8Array>([['default/app.db', new Uint8Array(0)]]);
    // It has none of the journal methods, so the engine treats it as a plain store: it reads with
    // `read` and renames by writing the new name before removing the old one.
    const plain: DatabaseFileStore = {
      read: async (l, n) => files.get(`${l}/${n}`),
      write: async (l, n, bytes) => void files.set(`${l}/${n}`, bytes),
      remove: async (l, n) => files.delete(`${l}/${n}`),
      exists: async (l, n) => files.has(`${l}/${n}`),
    };
    const engine = new SqlJsEngine({ loadSqlJs: () => SQL, store: plain });
    const h = await engine.open('app.db');
    expect((await engine.executeSql(h, 'PRAGMA quick_check', [])).rows).toEqual([
      { quick_check: 'app.db is stored as 0 bytes, not as a database file' },
    ]);
    await engine.close(h);
    // An empty `Uint8Array` is still an object and so counts as true. The engine's test for absent
    // content lets it through, and the 0 bytes are moved instead of being reported as no file.
    await engine.renameDatabase('app.db', 'app.db.damaged');
    expect(files.get('default/app.db.damaged')).toEqual(new Uint8Array(0));
  });
});
