// The browser host's SQLite service: real SQLite (sql.js compiled to
// WebAssembly, loaded from the app's own origin), each write stored in
// IndexedDB's journal before it is reported done, each database saved whole
// once the writes pause. Nothing is saved as the page goes: a save started
// then might land after the next page's first writes.
import initSqlJs from 'sql.js';
import wasmUrl from 'sql.js/dist/sql-wasm-browser.wasm?url';
import { SqlJsEngine } from '../../shared/SqlJsEngine';
import { registerSQLiteModule } from '../../shared/registerSQLiteModule';
import { IndexedDbDatabaseFiles } from '../IndexedDbDatabaseFiles';
import { exposeToTests } from '../testHook';

const engine = new SqlJsEngine({
  loadSqlJs: () => initSqlJs({ locateFile: () => wasmUrl }),
  store: new IndexedDbDatabaseFiles(),
});

/** The engine behind the module (other stand-ins ask it whether a database file exists). */
export function webSQLite(): SqlJsEngine {
  return engine;
}

registerSQLiteModule(() => engine);
exposeToTests('sqlite', engine);
