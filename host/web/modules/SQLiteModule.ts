// The browser host's SQLite service: real SQLite (sql.js compiled to
// WebAssembly, loaded from the app's own origin), each write stored in
// IndexedDB's journal before it is reported done, each database saved whole
// once the writes pause. Nothing is saved as the page goes: a save started
// then might land after the next page's first writes. One page of the
// profile uses the stored files at a time (`TabLock`).
import initSqlJs from 'sql.js';
import wasmUrl from 'sql.js/dist/sql-wasm-browser.wasm?url';
import { SqlJsEngine } from '../../shared/SqlJsEngine';
import { registerSQLiteModule } from '../../shared/registerSQLiteModule';
import { IndexedDbDatabaseFiles } from '../IndexedDbDatabaseFiles';
import { TabLock } from '../TabLock';
import { storedItem } from './KeyValueStore';
import { exposeToTests } from '../testHook';

// SQLite's code is compiled, and the database place opened, from the moment
// the host loads (the page preloads the code), not when start-up first asks
// for the database: both overlap with the app's own start.
const sqlJs = initSqlJs({ locateFile: () => wasmUrl });
// A failure here reaches the first open, which asks for the same promise.
sqlJs.catch(() => undefined);
const tabLock: TabLock = new TabLock(() => storedItem('LANGUAGE'), () => files.claim());
const files = new IndexedDbDatabaseFiles(tabLock);
files.connect();

const engine = new SqlJsEngine({
  loadSqlJs: () => sqlJs,
  store: files,
});

/** The engine behind the module (other stand-ins ask it whether a database file exists). */
export function webSQLite(): SqlJsEngine {
  return engine;
}

registerSQLiteModule(() => engine);
exposeToTests('sqlite', engine);
