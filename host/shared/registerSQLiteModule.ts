/*
 * Exposes the SQLite engine to the app under a fixed module name. `current` is asked again on each
 * call, so after the host swaps engines the next call reaches the new one without registering
 * again. Arguments and results pass through as they are, apart from the quiet batch, which adapts
 * to what the engine offers.
 */
import type { BatchOptions, DatabaseLocation, DriverStatement, SQLiteDriver, SqlValue } from '../../src/module/sqlite/SQLiteDriver';
import { registerNativeModule } from './NativeRegistry';

/** Registers "SQLiteModule", forwarding every call to the host's current engine. */
export function registerSQLiteModule(current: () => SQLiteDriver): void {
  registerNativeModule('SQLiteModule', {
    methods: {
      open: (name: string, location?: DatabaseLocation) => current().open(name, location),
      close: (handle: number) => current().close(handle),
      executeSql: (handle: number, sql: string, params: readonly SqlValue[]) => current().executeSql(handle, sql, params),
      executeBatch: (handle: number, statements: readonly DriverStatement[], options?: BatchOptions) =>
        current().executeBatch(handle, statements, options),
      executeBatchQuiet: (handle: number, statements: readonly DriverStatement[]) => {
        const engine = current();
        // An engine without the quiet form runs the ordinary batch: its results are dropped, but a
        // failure still rejects.
        return engine.executeBatchQuiet
          ? engine.executeBatchQuiet(handle, statements)
          : engine.executeBatch(handle, statements).then(() => undefined);
      },
      deleteDatabase: (name: string, location?: DatabaseLocation) => current().deleteDatabase(name, location),
      renameDatabase: (name: string, newName: string, location?: DatabaseLocation) =>
        current().renameDatabase(name, newName, location),
      exists: (name: string, location?: DatabaseLocation) => current().exists(name, location),
    },
  });
}
