import { mkdir, readFile, rename, stat, unlink, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import initSqlJs, { type SqlJsStatic } from 'sql.js';
import type { DatabaseLocation } from '../../src/module/sqlite/SQLiteDriver';
import { SqlJsEngine, type DatabaseFileStore } from '../shared/SqlJsEngine';

let sqlJs: Promise<SqlJsStatic> | undefined;

/** One sql.js runtime per process: every engine shares it. */
function loadSqlJs(): Promise<SqlJsStatic> {
  sqlJs ??= initSqlJs();
  return sqlJs;
}

function isMissing(error: unknown): boolean {
  return (error as NodeJS.ErrnoException | undefined)?.code === 'ENOENT';
}

/**
 * Database files in a directory: the default place is the directory itself,
 * the documents folder its "Documents" subdirectory. A file is replaced
 * whole (written beside it, then renamed), so a crash never leaves half a
 * database.
 */
export class NodeDatabaseDirectory implements DatabaseFileStore {
  readonly directory: string;

  constructor(directory: string) {
    this.directory = directory;
  }

  pathOf(location: DatabaseLocation, name: string): string {
    return location === 'documents' ? join(this.directory, 'Documents', name) : join(this.directory, name);
  }

  async read(location: DatabaseLocation, name: string): Promise<Uint8Array | undefined> {
    try {
      return new Uint8Array(await readFile(this.pathOf(location, name)));
    } catch (error) {
      if (isMissing(error)) return undefined;
      throw error;
    }
  }

  async write(location: DatabaseLocation, name: string, bytes: Uint8Array): Promise<void> {
    const path = this.pathOf(location, name);
    await mkdir(location === 'documents' ? join(this.directory, 'Documents') : this.directory, { recursive: true });
    const temporary = `${path}.${process.pid}.saving`;
    await writeFile(temporary, bytes);
    await rename(temporary, path);
  }

  async remove(location: DatabaseLocation, name: string): Promise<boolean> {
    try {
      await unlink(this.pathOf(location, name));
      return true;
    } catch (error) {
      if (isMissing(error)) return false;
      throw error;
    }
  }

  async exists(location: DatabaseLocation, name: string): Promise<boolean> {
    try {
      return (await stat(this.pathOf(location, name))).isFile();
    } catch (error) {
      if (isMissing(error)) return false;
      throw error;
    }
  }
}

export interface NodeSQLiteOptions {
  /** Directory of the database files; without one every database lives in memory. */
  directory?: string;
}

/**
 * The Node host's SQLite service: real SQLite files on disk, or databases in
 * memory for tests. Usable without the bundler (benchmarks, stand-in servers)
 * and on a database file a test made itself.
 */
export class NodeSQLiteDriver extends SqlJsEngine {
  readonly directory: string | undefined;

  constructor(options: NodeSQLiteOptions = {}) {
    super({ loadSqlJs, store: options.directory ? new NodeDatabaseDirectory(options.directory) : undefined });
    this.directory = options.directory;
  }
}
