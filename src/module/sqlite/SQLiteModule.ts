import { NativeModules } from 'react-native';
import type { BatchOptions, DatabaseLocation, DriverResult, DriverStatement, SQLiteDriver, SqlValue } from './SQLiteDriver';

const MODULE_NAME = 'SQLiteModule';

function native(): SQLiteDriver {
  const mod = (NativeModules as Record<string, SQLiteDriver | undefined>)[MODULE_NAME];
  if (!mod) throw new Error(`Native module ${MODULE_NAME} is not available`);
  return mod;
}

/**
 * Facade of the platform's SQLite service, the native module "SQLiteModule".
 * Every call is forwarded and nothing is caught, so a native rejection
 * reaches the caller.
 */
export class SQLiteModule {
  static async open(name: string, location?: DatabaseLocation): Promise<number> {
    return native().open(name, location);
  }

  static async close(handle: number): Promise<void> {
    return native().close(handle);
  }

  static async executeSql(handle: number, sql: string, params: readonly SqlValue[]): Promise<DriverResult> {
    return native().executeSql(handle, sql, params);
  }

  static async executeBatch(handle: number, statements: readonly DriverStatement[], options?: BatchOptions): Promise<DriverResult[]> {
    return native().executeBatch(handle, statements, options);
  }

  static async executeBatchQuiet(handle: number, statements: readonly DriverStatement[]): Promise<void> {
    const mod = native();
    // A service without the quiet form runs the reporting one.
    if (mod.executeBatchQuiet) await mod.executeBatchQuiet(handle, statements);
    else await mod.executeBatch(handle, statements);
  }

  static async deleteDatabase(name: string, location?: DatabaseLocation): Promise<void> {
    return native().deleteDatabase(name, location);
  }

  static async renameDatabase(name: string, newName: string, location?: DatabaseLocation): Promise<void> {
    return native().renameDatabase(name, newName, location);
  }

  static async exists(name: string, location?: DatabaseLocation): Promise<boolean> {
    return native().exists(name, location);
  }
}

// The facade is the platform's service as the app's driver interface describes it.
SQLiteModule satisfies SQLiteDriver;
