// Test support: the app's database in files of a folder of its own, on a disk that can be full.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { vi, type MockInstance } from 'vitest';
import { NodeDatabaseDirectory } from '../../../../host/node/NodeSQLiteDriver';
import { useSQLiteDirectory } from '../../../../host/node/modules/SQLiteModule';
import { SQLiteUtils } from '../SQLiteUtils';

export interface DiskDatabase {
  /**
   * From now on the disk refuses every save of a database file, as a full one
   * does (ENOSPC): the engine undoes the write that needed it and rejects it.
   * `mockRestore` of the answer frees the disk again.
   */
  fill(): MockInstance;
  /** A new SQLite service reads the files as stored, as at the next start of the app. */
  reopen(): Promise<void>;
  /** Back to databases in memory; the folder goes. */
  remove(): Promise<void>;
}

/** Serves the app's database from the files of a new temporary folder. */
export async function useDiskDatabase(): Promise<DiskDatabase> {
  const directory = mkdtempSync(join(tmpdir(), 'veo-disk-'));
  const reopen = async () => {
    await useSQLiteDirectory(directory);
    await SQLiteUtils.openDatabase();
  };
  await reopen();
  return {
    fill: () => vi.spyOn(NodeDatabaseDirectory.prototype, 'write')
      .mockRejectedValue(Object.assign(new Error('ENOSPC: no space left on device, write'), { code: 'ENOSPC' })),
    reopen,
    async remove() {
      await useSQLiteDirectory();
      rmSync(directory, { recursive: true, force: true });
    },
  };
}
