/*
 * Runs the static operations of the address history table through SQLiteUtils and checks the rows
 * they leave. The table is dropped and created again before each case, so a case starts with no
 * rows. The class keeps its last handed-out id across cases, however, so ids run on from earlier
 * ones and are compared with one another, not with fixed numbers. Cases read back either raw rows,
 * to see the stored columns, or converted items, to see what a caller gets.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { useSQLiteDirectory } from '../../../host/node/modules/SQLiteModule';
import { LatLng } from '../../module/codec/LatLng';
import { SQLiteUtils } from '../../module/sqlite/SQLiteUtils';
import { AddressHistoryType } from '../model/AddressHistoryType';
import { AddressModel } from '../../masterdata/model/AddressModel';
import { SearchAddressItem } from '../model/SearchAddressItem';
import { AddressHistoryTable } from './AddressHistoryTable';

function address(text: string, lat = 21.02, lng = 105.85, name = ''): AddressModel {
  const a = new AddressModel();
  a.formattedAddress = text;
  a.location = new LatLng(lat, lng);
  a.name = name;
  return a;
}

/**
 * The default point equals that of address(), so a starred place and a used one land on the same
 * coordinates. The un-starring case needs this, because the table matches latitude and longitude
 * by exact equality.
 */
function item(text: string, lat = 21.02, lng = 105.85): SearchAddressItem {
  const i = new SearchAddressItem();
  i.formattedAddress = text;
  i.name = text;
  i.location = new LatLng(lat, lng);
  return i;
}

/**
 * Row numbers grow with each insert and an update keeps them, so a case can pick rows by position
 * in the order it wrote them, even after a rewrite.
 */
async function rows(): Promise<Record<string, unknown>[]> {
  return (await SQLiteUtils.executeSql({ sql: 'SELECT * FROM AddressHistoryTable ORDER BY rowid' })).rows.raw();
}

/**
 * What the table promises of the ids of rows written one after another: each differs from the others, each is
 * past the one written before it and none is below its row's creation time. An id may run ahead of the clock (two
 * rows in one millisecond), so it is never expected to equal the creation time.
 */
function expectFreshIds(written: Record<string, unknown>[]): void {
  // Number() lets this take raw rows as well as converted items, whose ids are text.
  const ids = written.map((r) => Number(r.addressHistoryId));
  ids.forEach((id, i) => {
    expect(id).toBeGreaterThanOrEqual(Number(written[i].createTime));
    if (i > 0) expect(id).toBeGreaterThan(ids[i - 1]);
  });
}

beforeEach(async () => {
  await useSQLiteDirectory();
  await SQLiteUtils.openDatabase();
  // This must also pass with no table present, since some cases drop it themselves.
  await SQLiteUtils.executeSql(AddressHistoryTable.getQueryDropTable());
  await SQLiteUtils.executeSql(AddressHistoryTable.getQueryCreateTable());
});

describe('AddressHistoryTable', () => {
  it('insert counts uses of one text and keeps what its first use stored', async () => {
    // Two spaces count as blank: insert returns before it queries, and the single row found below
    // confirms nothing was written.
    expect(await AddressHistoryTable.insert(address('  '))).toBeUndefined();
    expect(await AddressHistoryTable.insert(address("12 Hàng Bài, O'Brien", 21.1, 105.1, 'first'))).toBe(true);
    // Rows are matched by text alone, so the new name and point are ignored and only the count
    // goes from 1 to 2. The apostrophe would break the SQL if the text were not bound as a
    // parameter.
    expect(await AddressHistoryTable.insert(address("12 Hàng Bài, O'Brien", 22, 106, 'second'))).toBe(false);
    const [row, ...rest] = await rows();
    expect(rest).toHaveLength(0);
    expect(row).toMatchObject({
      addressName: 'first', addressLatitude: 21.1, addressLongitude: 105.1, fomartAddress: "12 Hàng Bài, O'Brien",
      isFavorited: 0, predefinedValue: 0, usedCount: 2,
    });
    expectFreshIds([row]);
  });

  it('insert of a text stored as home changes nothing', async () => {
    await AddressHistoryTable.insertHomeLocation(address('Nhà'));
    const before = await rows();
    // False means the text was already stored, not that a use was counted: a row with a home or
    // work role is not rewritten.
    expect(await AddressHistoryTable.insert(address('Nhà'))).toBe(false);
    expect(await rows()).toEqual(before);
  });

  it('a favourite of a used text keeps its use count and creation time', async () => {
    for (let i = 0; i < 3; i += 1) await AddressHistoryTable.insert(address('Chợ Đồng Xuân'));
    const [before] = await rows();
    await AddressHistoryTable.insertFavoriteAddress(item('Chợ Đồng Xuân'));
    await AddressHistoryTable.insertFavoriteAddress(item('Hồ Gươm', 21.03, 105.85));
    const [used, fresh] = await rows();
    expect(used).toMatchObject({ isFavorited: 1, usedCount: 3, createTime: before.createTime });
    // A count of 0 is what marks a place as only starred; un-starring later deletes such a row
    // instead of clearing its mark.
    expect(fresh).toMatchObject({ fomartAddress: 'Hồ Gươm', isFavorited: 1, predefinedValue: 0, usedCount: 0 });
    expectFreshIds([used, fresh]);
    // Its first use in a booking makes it a used address as well.
    await AddressHistoryTable.insert(address('Hồ Gươm', 21.03, 105.85));
    expect((await rows())[1]).toMatchObject({ isFavorited: 1, usedCount: 1 });
  });

  it('ids stay unique within one millisecond, so a delete removes one row', async () => {
    // With the clock frozen, ids can differ only through the last-id and highest-stored-id steps.
    // Run alone, this case gets 1700000000000, then ...001 and ...002; after other cases the ids
    // continue from the last one handed out.
    vi.spyOn(Date, 'now').mockReturnValue(1_700_000_000_000);
    try {
      await AddressHistoryTable.insert(address('a'));
      await AddressHistoryTable.insert(address('b'));
      await AddressHistoryTable.insertWorkLocation(address('c'));
    } finally {
      // Restored even when a write fails, or the frozen clock would leak into the following cases.
      vi.restoreAllMocks();
    }
    const written = await rows();
    expectFreshIds(written);
    expect(written.map((r) => r.createTime)).toEqual([1_700_000_000_000, 1_700_000_000_000, 1_700_000_000_000]);
    const ids = written.map((r) => r.addressHistoryId);
    await AddressHistoryTable.deleteTo(Number(ids[0]));
    expect((await rows()).map((r) => r.fomartAddress)).toEqual(['b', 'c']);
  });

  it('home and work are written as favourites of their role; an update moves only the row of that id', async () => {
    await AddressHistoryTable.insertHomeLocation(address('Nhà cũ', 21.0, 105.8, 'Nhà'));
    await AddressHistoryTable.insertWorkLocation(address('Văn phòng'));
    // The text is already stored as home, so this adds neither a row nor a use; the home count
    // stays at 1.
    await AddressHistoryTable.insert(address('Nhà cũ', 21.0, 105.8));
    const [home, work] = await rows();
    expect(home).toMatchObject({ predefinedValue: AddressHistoryType.HOME, isFavorited: 1, usedCount: 1 });
    expect(work).toMatchObject({ predefinedValue: AddressHistoryType.COMPANY, isFavorited: 1 });
    expect(await AddressHistoryTable.updateHomeLocation(Number(home.addressHistoryId), address(''))).toBeUndefined();
    await AddressHistoryTable.updateHomeLocation(Number(home.addressHistoryId), address('Nhà mới', 21.05, 105.9, 'Mới'));
    const [moved, same] = await rows();
    // The update binds only id, name, point, text and role. Creation time, favourite mark and use
    // count survive because those columns are left out of the statement.
    expect(moved).toMatchObject({
      addressHistoryId: home.addressHistoryId, createTime: home.createTime, isFavorited: 1, usedCount: 1,
      fomartAddress: 'Nhà mới', addressName: 'Mới', addressLatitude: 21.05, predefinedValue: AddressHistoryType.HOME,
    });
    expect(same).toEqual(work);
  });

  it('getAddressHistorys gives the five newest of every kind, newest first; empty without a table', async () => {
    const now = vi.spyOn(Date, 'now');
    for (let i = 1; i <= 7; i += 1) {
      // Each row gets its own second because the list is sorted by creation time; rows with equal
      // times would have no promised order. The home row r6 shows that roles are not filtered out,
      // and the default limit of 5 leaves r7 down to r3.
      now.mockReturnValue(1_700_000_000_000 + i * 1000);
      if (i === 6) await AddressHistoryTable.insertHomeLocation(address(`r${i}`));
      else await AddressHistoryTable.insert(address(`r${i}`));
    }
    vi.restoreAllMocks();
    expect((await AddressHistoryTable.getAddressHistorys()).map((a) => a.formattedAddress)).toEqual(['r7', 'r6', 'r5', 'r4', 'r3']);
    expect(await AddressHistoryTable.getAddressHistorys(2)).toHaveLength(2);
    await SQLiteUtils.executeSql(AddressHistoryTable.getQueryDropTable());
    expect(await AddressHistoryTable.getAddressHistorys()).toEqual([]);
    expect(await AddressHistoryTable.getAllAddressHistorys()).toEqual([]);
  });

  it('convert gives the type by role and the stored values', async () => {
    await AddressHistoryTable.insert(address('used'));
    await AddressHistoryTable.insertFavoriteAddress(item('fav', 1, 2));
    await AddressHistoryTable.insertHomeLocation(address('home'));
    await AddressHistoryTable.insertWorkLocation(address('work'));
    // The read gives the rows in no order it promises: put back in the order they were written.
    const items = (await AddressHistoryTable.getAllAddressHistorys()).sort((a, b) => Number(a.id) - Number(b.id));
    // The last column separates the kinds: a starred place starts at 0 uses, while home and work
    // start at 1 like a used address. The favourite mark comes back as a number, not a boolean.
    expect(items.map((i) => [i.formattedAddress, i.type, i.favorited, i.predefinedValue, i.count])).toEqual([
      ['used', SearchAddressItem.HISTORY, 0, 0, 1],
      ['fav', SearchAddressItem.HISTORY, 1, 0, 0],
      ['home', SearchAddressItem.HOME, 1, 1, 1],
      ['work', SearchAddressItem.WORKING, 1, 2, 1],
    ]);
    expect(items[1].location).toEqual(new LatLng(1, 2));
    expect(items.every((i) => typeof i.id === 'string')).toBe(true);
    expectFreshIds(items.map((i) => ({ addressHistoryId: i.id, createTime: i.createTime })));
  });

  it('un-starring a point deletes its places only starred, clears the mark of its used rows; home and work stay', async () => {
    await AddressHistoryTable.insertFavoriteAddress(item('fav here'));
    await AddressHistoryTable.insert(address('used here'));
    await AddressHistoryTable.insertFavoriteAddress(item('used here'));
    await AddressHistoryTable.insertFavoriteAddress(item('fav elsewhere', 20, 105));
    await AddressHistoryTable.insertHomeLocation(address('home here'));
    // The 2 is one row deleted ('fav here', starred with 0 uses) plus one row changed ('used
    // here', which loses its mark). 'fav elsewhere' lies at another point, and the home row is
    // excluded by its role.
    expect(await AddressHistoryTable.deleteFavoriteAddressByLatLng(new LatLng(21.02, 105.85))).toBe(2);
    expect((await rows()).map((r) => [r.fomartAddress, r.isFavorited, r.usedCount])).toEqual([
      ['used here', 0, 1], ['fav elsewhere', 1, 0], ['home here', 1, 1],
    ]);
    expect(await AddressHistoryTable.getAddressHistoryByText('used here')).toMatchObject({ formattedAddress: 'used here', count: 1 });
    expect(await AddressHistoryTable.getAddressHistoryByText('fav here')).toBeUndefined();
    await AddressHistoryTable.deleteAll();
    expect(await rows()).toEqual([]);
  });

  it('write operations reject with the database error when the table is missing', async () => {
    await SQLiteUtils.executeSql(AddressHistoryTable.getQueryDropTable());
    // Insert already fails in its look-up by text, before any write. Unlike the list reads, which
    // turn a failure into an empty list, these operations let the error through to the caller.
    await expect(AddressHistoryTable.insert(address('x'))).rejects.toThrow(/no such table/);
    await expect(AddressHistoryTable.deleteTo(1)).rejects.toThrow(/no such table/);
  });
});
