// The Node host's SQLite service: databases in memory, unless a test points
// the module at a directory of real database files.
import { registerSQLiteModule } from '../../shared/registerSQLiteModule';
import { NodeSQLiteDriver } from '../NodeSQLiteDriver';
import { nodeApp } from './NativeAppModule';

let driver = new NodeSQLiteDriver();

/** The engine behind the module now. */
export function nodeSQLite(): NodeSQLiteDriver {
  return driver;
}

/**
 * Closes every database (after its pending saves) and serves the database
 * files of `directory` from now on, or memory again when none is given.
 * Handles opened before stop working.
 */
export async function useSQLiteDirectory(directory?: string): Promise<NodeSQLiteDriver> {
  const previous = driver;
  driver = new NodeSQLiteDriver({ directory });
  await previous.closeAll();
  return driver;
}

registerSQLiteModule(() => driver);
// Whether a database file exists is the SQLite service's answer.
nodeApp.core.setDatabaseProbe((name) => driver.exists(name));
