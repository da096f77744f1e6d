/*
 * Checks the version record of the master data first as a JSON text on its own, then in the
 * one-row table that carries it. Versions that are absent or unreadable are expected to read as 0
 * throughout. The table tests write through `syncQuery` or plain SQL and read back through
 * `getVesionData`.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { SQLiteUtils } from '../../module/sqlite/SQLiteUtils';
import { SyncVersionData } from '../model/SyncVersionData';
import { SyncVersionTable } from './SyncVersionTable';

beforeEach(async () => {
  // A rejected delete does not fail the setup, but the tests still rely on the table being gone.
  await SQLiteUtils.deletedb().catch(() => undefined);
});

/**
 * Members not named keep the defaults of a new record, so expectations list only what differs.
 */
function versions(values: Partial<Record<keyof SyncVersionData, number>>): SyncVersionData {
  return Object.assign(new SyncVersionData(), values);
}

describe('SyncVersionData text', () => {
  it('is a JSON object of the eleven members in their order', () => {
    // Array comparison respects order, so a reordered member fails as well as a lost one.
    expect(Object.keys(JSON.parse(versions({ routeVersion: 4 }).toJson()))).toEqual(SyncVersionData.MEMBERS);
    expect(SyncVersionData.fromJson(versions({ routeVersion: 4, highlightVersion: 2 }).toJson()))
      .toEqual(versions({ routeVersion: 4, highlightVersion: 2 }));
  });

  // One bad member must not spoil its neighbours, and numeric texts count: "5" reads as 5, while
  // "x", null and an object give 0.
  it.each([
    ['an older text without the later members', '{"companyVersion":3,"routeVersion":7}', { companyVersion: 3, routeVersion: 7 }],
    ['members in any order, numeric texts', '{"highlightVersion":"5","companyVersion":2}', { companyVersion: 2, highlightVersion: 5 }],
    ['a member that is no number', '{"companyVersion":"x","priceVersion":null,"routeVersion":{}}', {}],
    ['text that is not JSON', 'abc{', {}],
    ['JSON that is not an object', '[1,2]', {}],
    ['no text', undefined, {}],
  ])('%s reads by name with 0 for the rest', (_n, text, expected) => {
    expect(SyncVersionData.fromJson(text)).toEqual(versions(expected));
  });
});

describe('SyncVersionTable', () => {
  it('a missing table, an empty table and an unreadable row all read as an all-zero record', async () => {
    expect(await SyncVersionTable.getVesionData()).toEqual(new SyncVersionData());
    await SQLiteUtils.executeSql(SyncVersionTable.getQueryCreateTable());
    expect(await SyncVersionTable.getVesionData()).toEqual(new SyncVersionData());
    // Inserted by hand, since `syncQuery` writes only texts made by `toJson`.
    await SQLiteUtils.executeSql({ sql: 'INSERT INTO SyncVersionTable (PARAMS) VALUES (?)', params: ['not json'] });
    expect(await SyncVersionTable.getVesionData()).toEqual(new SyncVersionData());
  });

  it('syncQuery leaves exactly one row with the record, which getVesionData reads back', async () => {
    // The earlier record makes the drop matter: without it, CREATE TABLE IF NOT EXISTS would keep
    // the old table and the insert would leave two rows.
    await SQLiteUtils.executeSqls(SyncVersionTable.syncQuery(versions({ companyVersion: 1 })));
    const record = versions({ companyVersion: 3, rateNoteVersion: 9 });
    const batch = SyncVersionTable.syncQuery(record);
    expect(batch.map((s) => s.sql)).toEqual([
      'DROP TABLE IF EXISTS SyncVersionTable',
      'CREATE TABLE IF NOT EXISTS SyncVersionTable (PARAMS VACHAR)',
      'INSERT INTO SyncVersionTable (PARAMS) VALUES (?)',
    ]);
    await SQLiteUtils.executeSqls(batch);
    const rows = await SQLiteUtils.executeSql({ sql: 'SELECT * FROM SyncVersionTable' });
    expect(rows.rows.length).toBe(1);
    expect(await SyncVersionTable.getVesionData()).toEqual(record);
  });

  it('deleteAll forgets the record and rejects when the table is missing', async () => {
    await SQLiteUtils.executeSqls(SyncVersionTable.syncQuery(versions({ companyVersion: 3 })));
    await SyncVersionTable.deleteAll();
    expect(await SyncVersionTable.getVesionData()).toEqual(new SyncVersionData());
    await SQLiteUtils.executeSql(SyncVersionTable.getQueryDropTable());
    // Unlike the reader, which hides a missing table behind an all-zero record, the delete must
    // pass the error on.
    await expect(SyncVersionTable.deleteAll()).rejects.toThrow(/no such table/);
  });
});
