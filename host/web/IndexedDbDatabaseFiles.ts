import type { DatabaseLocation } from '../../src/module/sqlite/SQLiteDriver';
import type { DatabaseFileStore } from '../shared/SqlJsEngine';

const IDB_NAME = 'veo-sqlite';
const STORE = 'files';

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error ?? new Error('IndexedDB request failed'));
  });
}

/**
 * The browser's database place: each database file is one entry of an
 * IndexedDB store, replaced whole on every save, so a reload finds the
 * database as the last completed write left it.
 */
export class IndexedDbDatabaseFiles implements DatabaseFileStore {
  private connection: Promise<IDBDatabase> | undefined;

  private db(): Promise<IDBDatabase> {
    this.connection ??= new Promise<IDBDatabase>((resolve, reject) => {
      const open = indexedDB.open(IDB_NAME, 1);
      open.onupgradeneeded = () => {
        if (!open.result.objectStoreNames.contains(STORE)) open.result.createObjectStore(STORE);
      };
      open.onsuccess = () => resolve(open.result);
      open.onerror = () => reject(open.error ?? new Error('IndexedDB could not be opened'));
    }).catch((error: unknown) => {
      this.connection = undefined;
      throw error;
    });
    return this.connection;
  }

  private key(location: DatabaseLocation, name: string): string {
    return `${location}/${name}`;
  }

  private async run<T>(mode: IDBTransactionMode, work: (store: IDBObjectStore) => IDBRequest<T>): Promise<T> {
    const db = await this.db();
    const tx = db.transaction(STORE, mode);
    const result = request(work(tx.objectStore(STORE)));
    // A write counts once its transaction has committed, not when the request succeeded.
    await new Promise<void>((resolve, reject) => {
      tx.oncomplete = () => resolve();
      tx.onerror = () => reject(tx.error ?? new Error('IndexedDB transaction failed'));
      tx.onabort = () => reject(tx.error ?? new Error('IndexedDB transaction aborted'));
    });
    return result;
  }

  async read(location: DatabaseLocation, name: string): Promise<Uint8Array | undefined> {
    const value: unknown = await this.run('readonly', (s) => s.get(this.key(location, name)));
    if (value instanceof Uint8Array) return value;
    if (value instanceof ArrayBuffer) return new Uint8Array(value);
    return undefined;
  }

  async write(location: DatabaseLocation, name: string, bytes: Uint8Array): Promise<void> {
    await this.run('readwrite', (s) => s.put(bytes, this.key(location, name)));
  }

  async remove(location: DatabaseLocation, name: string): Promise<boolean> {
    const key = this.key(location, name);
    const count = await this.run('readwrite', (s) => s.count(key));
    if (count === 0) return false;
    await this.run('readwrite', (s) => s.delete(key));
    return true;
  }

  async exists(location: DatabaseLocation, name: string): Promise<boolean> {
    return (await this.run('readonly', (s) => s.count(this.key(location, name)))) > 0;
  }
}
