import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import initSqlJs from 'sql.js';

/** One row of the previous native app's "User" table. */
export interface OldAppUser {
  ID: number;
  Phone: string | null;
  Email: string | null;
  Name: string | null;
  Password: string | null;
  RefID: string | null;
  Active: number;
  CreateDate: string | number | null;
  AvatarLink: string | null;
}

const COLUMNS: ReadonlyArray<keyof OldAppUser> = ['ID', 'Phone', 'Email', 'Name', 'Password', 'RefID', 'Active', 'CreateDate', 'AvatarLink'];

/**
 * Writes the previous native Android app's database "db.s3db" into a
 * directory served by the Node host's SQLite service (`useSQLiteDirectory`),
 * with its "User" table holding the given rows; `null` writes a database
 * without that table. Resolves with the file's path.
 */
export async function writeOldAppDatabase(directory: string, users: ReadonlyArray<Partial<OldAppUser>> | null): Promise<string> {
  const SQL = await initSqlJs();
  const db = new SQL.Database();
  try {
    if (users) {
      db.run('CREATE TABLE User (ID INTEGER, Phone TEXT, Email TEXT, Name TEXT, Password TEXT, RefID TEXT, Active INTEGER, CreateDate TEXT, AvatarLink TEXT)');
      for (const user of users) {
        db.run(`INSERT INTO User VALUES (${COLUMNS.map(() => '?').join(', ')})`, COLUMNS.map((c) => user[c] ?? null));
      }
    }
    const path = join(directory, 'db.s3db');
    writeFileSync(path, db.export());
    return path;
  } finally {
    db.close();
  }
}
