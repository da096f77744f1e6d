import type { DatabaseLocation } from '../../src/module/sqlite/SQLiteDriver';
import type { DatabaseFileStore } from '../shared/SqlJsEngine';
import type { DatabaseJournal, JournalEntry, SavedMark, StoredJournal } from '../shared/SqlJournal';

const IDB_NAME = 'veo-sqlite';
const FILES = 'files';
const JOURNAL = 'journal';

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error ?? new Error('IndexedDB request failed'));
  });
}

// A journal entry's key is [file, number]; number 0 holds the saved mark (the last entry the saved file holds).
const SAVED_MARK = 0;
const entriesOf = (key: string, from: number, to = Infinity) => IDBKeyRange.bound([key, from], [key, to]);
/**
 * Beside the entries, under a key of its own: the number of the page that
 * holds the files, raised by each page that takes them. Every write checks
 * it in its own transaction, so a page that another has taken the files
 * from stores nothing, however late it hears of it.
 */
const HOLDER = 'holder';

/** Why a write was refused: another page of the profile holds the files now. */
export const TAKEN_ELSEWHERE = 'The app is open in another tab; this tab no longer saves anything';

/** The page's hold on the stored files. */
export interface FileHolder {
  /** Resolves with this page's holder number once it holds the files; rejects once it no longer does. */
  access(): Promise<number>;
  /** A write found another page's number: this page no longer holds the files. */
  lost(): void;
}

/**
 * The browser's database place: each database file is one entry of an
 * IndexedDB store, replaced whole when the engine saves it, and beside it
 * the journal of the writes made since, one entry per write call. A reload
 * finds the last whole file and replays the journal after it, so it sees
 * every write that was reported done.
 */
export class IndexedDbDatabaseFiles implements DatabaseFileStore, DatabaseJournal {
  private connection: Promise<IDBDatabase> | undefined;

  /** @param holder every call waits for this page to hold the files; every write checks it still does. */
  constructor(private readonly holder: FileHolder) {}

  private db(): Promise<IDBDatabase> {
    this.connection ??= new Promise<IDBDatabase>((resolve, reject) => {
      const open = indexedDB.open(IDB_NAME, 2);
      open.onupgradeneeded = () => {
        if (!open.result.objectStoreNames.contains(FILES)) open.result.createObjectStore(FILES);
        if (!open.result.objectStoreNames.contains(JOURNAL)) open.result.createObjectStore(JOURNAL);
      };
      open.onsuccess = () => {
        // Another page of the app that needs a newer layout gets its way; this one opens again on its next call.
        open.result.onversionchange = () => {
          open.result.close();
          this.connection = undefined;
        };
        resolve(open.result);
      };
      open.onerror = () => reject(open.error ?? new Error('IndexedDB could not be opened'));
    }).catch((error: unknown) => {
      this.connection = undefined;
      throw error;
    });
    return this.connection;
  }

  /** Opens the connection ahead of the first call, which then finds it open (a failure shows at that call). */
  connect(): void {
    this.db().catch(() => undefined);
  }

  private key(location: DatabaseLocation, name: string): string {
    return `${location}/${name}`;
  }

  /**
   * Makes this page the holder of the files: raises the holder number (a
   * profile without one starts at 1) and answers it. Waits for no access:
   * it is how a page gets it.
   */
  async claim(): Promise<number> {
    return this.transaction('readwrite', undefined, async (_files, journal) => {
      const held = await request(journal.get(HOLDER));
      const mine = (typeof held === 'number' && Number.isInteger(held) ? held : 0) + 1;
      journal.put(mine, HOLDER);
      return mine;
    });
  }

  /**
   * Runs `work` in one transaction over both stores, once this page holds
   * them; a write first checks, in the same transaction, that no other page
   * has taken them since. Resolves with the result once the transaction has committed.
   */
  private async run<T>(mode: IDBTransactionMode, work: (files: IDBObjectStore, journal: IDBObjectStore) => Promise<T> | T): Promise<T> {
    const mine = await this.holder.access();
    return this.transaction(mode, mode === 'readwrite' ? mine : undefined, work);
  }

  private async transaction<T>(
    mode: IDBTransactionMode, holder: number | undefined, work: (files: IDBObjectStore, journal: IDBObjectStore) => Promise<T> | T,
  ): Promise<T> {
    const db = await this.db();
    const tx = db.transaction([FILES, JOURNAL], mode);
    const committed = new Promise<void>((resolve, reject) => {
      tx.oncomplete = () => resolve();
      tx.onerror = () => reject(tx.error ?? new Error('IndexedDB transaction failed'));
      tx.onabort = () => reject(tx.error ?? new Error('IndexedDB transaction aborted'));
    });
    // Work that fails part way ends the transaction: nothing of it lands.
    const abort = () => {
      try {
        tx.abort();
      } catch {
        // Already committed or aborted.
      }
    };
    // The check goes first in the transaction and ends it, before anything after it lands, when the number is another's.
    let taken = false;
    if (holder !== undefined) {
      const held = tx.objectStore(JOURNAL).get(HOLDER);
      held.onsuccess = () => {
        if (held.result === holder) return;
        taken = true;
        abort();
      };
    }
    let result: Promise<T>;
    try {
      result = Promise.resolve(work(tx.objectStore(FILES), tx.objectStore(JOURNAL)));
    } catch (error) {
      abort();
      result = Promise.reject(error);
    }
    result.catch(abort);
    try {
      // A write counts once its transaction has committed, not when the request succeeded; both
      // outcomes are awaited together, so neither failure is left unobserved.
      const [value] = await Promise.all([result, committed]);
      return value;
    } catch (error) {
      if (!taken) throw error;
      this.holder.lost();
      throw new Error(TAKEN_ELSEWHERE);
    }
  }

  async read(location: DatabaseLocation, name: string): Promise<Uint8Array | undefined> {
    const stored = await this.run('readonly', (files) => request(files.get(this.key(location, name))));
    if (stored === undefined || stored instanceof Uint8Array) return stored;
    if (stored instanceof ArrayBuffer) return new Uint8Array(stored);
    // Never taken for a missing file, which the engine would create afresh in its place.
    throw new Error(`Database ${name} is stored as something other than bytes`);
  }

  async write(location: DatabaseLocation, name: string, bytes: Uint8Array): Promise<void> {
    const key = this.key(location, name);
    // A file written whole from outside the journal starts a journal of its own.
    await this.run('readwrite', (files, journal) => {
      files.put(bytes, key);
      journal.delete(entriesOf(key, SAVED_MARK));
    });
  }

  async remove(location: DatabaseLocation, name: string): Promise<boolean> {
    const key = this.key(location, name);
    return this.run('readwrite', async (files, journal) => {
      const count = await request(files.count(key));
      files.delete(key);
      journal.delete(entriesOf(key, SAVED_MARK));
      return count > 0;
    });
  }

  async exists(location: DatabaseLocation, name: string): Promise<boolean> {
    return (await this.run('readonly', (files) => request(files.count(this.key(location, name))))) > 0;
  }

  async append(location: DatabaseLocation, name: string, entry: JournalEntry): Promise<void> {
    const key = this.key(location, name);
    // Never over a stored entry: a number already taken fails the write.
    await this.run('readwrite', (_files, journal) => request(journal.add(entry, [key, entry.seq])));
  }

  async readJournaled(location: DatabaseLocation, name: string): Promise<StoredJournal> {
    const key = this.key(location, name);
    // As stored, every entry by the number it is stored under: the engine judges them before it replays any.
    return this.run('readonly', async (files, journal) => {
      const [file, mark, entries] = await Promise.all([
        request(files.get(key)),
        request(journal.get([key, SAVED_MARK])),
        request(journal.getAll(entriesOf(key, SAVED_MARK + 1))),
      ]);
      return { file, mark, entries };
    });
  }

  async moveJournaled(location: DatabaseLocation, from: string, to: string): Promise<boolean> {
    const [source, target] = [this.key(location, from), this.key(location, to)];
    // One transaction: the file and its journal are under one name or the other, never both or neither.
    return this.run('readwrite', async (files, journal) => {
      const [bytes, mark, keys, entries] = await Promise.all([
        request(files.get(source)),
        request(journal.get([source, SAVED_MARK])),
        request(journal.getAllKeys(entriesOf(source, SAVED_MARK + 1))),
        request(journal.getAll(entriesOf(source, SAVED_MARK + 1))),
      ]);
      if (bytes === undefined) return false;
      files.put(bytes, target);
      journal.delete(entriesOf(target, SAVED_MARK));
      if (mark !== undefined) journal.put(mark, [target, SAVED_MARK]);
      // Each under the number it was stored under, as it is (a damaged one is kept as it was found).
      keys.forEach((key, i) => journal.put(entries[i], [target, (key as [string, number])[1]]));
      files.delete(source);
      journal.delete(entriesOf(source, SAVED_MARK));
      return true;
    });
  }

  async writeSaved(location: DatabaseLocation, name: string, bytes: Uint8Array, mark: SavedMark): Promise<void> {
    const key = this.key(location, name);
    // One transaction: the file and the mark of what it holds land together, or neither does.
    await this.run('readwrite', (files, journal) => {
      files.put(bytes, key);
      journal.put(mark, [key, SAVED_MARK]);
      if (mark.upTo > SAVED_MARK) journal.delete(entriesOf(key, SAVED_MARK + 1, mark.upTo));
    });
  }
}
