import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useSQLiteDirectory } from '../../../host/node/modules/SQLiteModule';
import { DfByte } from '../../module/codec/DfByte';
import { DfInteger } from '../../module/codec/DfInteger';
import { DfList } from '../../module/codec/DfList';
import { DfString } from '../../module/codec/DfString';
import { SQLiteUtils } from '../../module/sqlite/SQLiteUtils';
import { insertRow } from '../../module/sqlite/testing/insertRow';
import { Language } from '../../res/strings/Language';
import { SessionLanguage } from '../../res/strings/SessionLanguage';
import { FeedbackType } from '../model/FeedbackType';
import { FeedbackTypeTable } from './FeedbackTypeTable';
import { HighlightAddressTable } from './HighlightAddressTable';
import { RateNoteTable, type RateNoteItem } from './RateNoteTable';
import { SyncVersionTable } from './SyncVersionTable';
import { SyncVersionData } from '../model/SyncVersionData';

/** A rating note as the "GetFeedbackMenu" answer carries it: typed fields. */
function note(id: number, rating: number, nameVi = `Ghi chú ${id}`): RateNoteItem {
  return {
    feedbackTypeId: DfInteger.index(0, id), nameVi: DfString.index(1, nameVi), nameEn: DfString.index(2, `Note ${id}`),
    imageLink: DfString.index(3, `https://img/${id}.png`), likeDislike: DfByte.index(4, id % 2), rating: DfByte.index(5, rating),
    extendJson: DfString.index(6, '{}'),
  };
}

function noteList(items: RateNoteItem[]): DfList<RateNoteItem> {
  const list = new DfList<RateNoteItem>(note(0, 0), 0);
  for (const item of items) list.putValue(item);
  return list;
}


beforeEach(async () => {
  await useSQLiteDirectory();
  await SQLiteUtils.openDatabase();
});
afterEach(() => {
  vi.restoreAllMocks();
  SessionLanguage.bind(() => undefined);
});

describe('RateNoteTable', () => {
  it('gives no notes before the first store', async () => {
    expect(await RateNoteTable.getRateNotes()).toEqual([]);
  });

  it('stores three notes and reads them back in order, every field as stored', async () => {
    const callback = vi.fn();
    await RateNoteTable.inserts(noteList([note(3, 5), note(1, 4), note(2, 5)]), callback);
    expect(callback.mock.calls).toEqual([[true]]);
    const notes = await RateNoteTable.getRateNotes();
    expect(notes.map((n) => n.feedbackTypeId)).toEqual([3, 1, 2]);
    expect(notes[0]).toMatchObject({
      feedbackTypeId: 3, nameVi: 'Ghi chú 3', nameEn: 'Note 3', imageLink: 'https://img/3.png', likeDislike: 1, rating: 5, extendJson: '{}',
    });
  });

  it('with no list the callback hears false and the old notes stay', async () => {
    await RateNoteTable.inserts(noteList([note(1, 4)]), () => undefined);
    const callback = vi.fn();
    await RateNoteTable.inserts(undefined, callback);
    expect(callback.mock.calls).toEqual([[false]]);
    expect((await RateNoteTable.getRateNotes()).map((n) => n.feedbackTypeId)).toEqual([1]);
  });

  it('an empty list empties the table: the server offers no notes any more', async () => {
    await RateNoteTable.inserts(noteList([note(1, 4)]), () => undefined);
    const callback = vi.fn();
    await RateNoteTable.inserts(noteList([]), callback);
    expect(callback.mock.calls).toEqual([[true]]);
    expect(await RateNoteTable.getRateNotes()).toEqual([]);
  });

  it('a note with a missing value rejects without the callback and leaves the table as it was', async () => {
    await RateNoteTable.inserts(noteList([note(1, 4)]), () => undefined);
    const broken = note(2, 5);
    broken.nameEn = DfString.index(2);
    const callback = vi.fn();
    await expect(RateNoteTable.inserts(noteList([note(3, 3), broken]), callback)).rejects.toThrow();
    expect(callback).not.toHaveBeenCalled();
    expect((await RateNoteTable.getRateNotes()).map((n) => n.feedbackTypeId)).toEqual([1]);
  });

  it('a batch the database refuses reports false and keeps the old notes', async () => {
    await RateNoteTable.inserts(noteList([note(1, 4)]), () => undefined);
    vi.spyOn(SQLiteUtils, 'executeSqls').mockRejectedValueOnce(new Error('disk I/O error'));
    const callback = vi.fn();
    await RateNoteTable.inserts(noteList([note(2, 5)]), callback);
    expect(callback.mock.calls).toEqual([[false]]);
    expect((await RateNoteTable.getRateNotes()).map((n) => n.feedbackTypeId)).toEqual([1]);
  });
});

describe('HighlightAddressTable', () => {
  it('reads the places back: ids and discounts as integers, the position as a coordinate or none', async () => {
    expect(await HighlightAddressTable.getAll()).toEqual([]);
    await SQLiteUtils.executeSql(HighlightAddressTable.getQueryCreateTable());
    const place = { id: '7', name: 'Hồ Gươm', address: 'Hoàn Kiếm', description: 'Hồ', saleoff: '15', imagelink: 'https://img/h.png', options: '' };
    await insertRow(HighlightAddressTable.TABLE, { ...place, location: '1.5,2.25' });
    await insertRow(HighlightAddressTable.TABLE, { ...place, id: 8, location: '' });
    const [first, second] = await HighlightAddressTable.getAll();
    expect(first).toMatchObject({ id: 7, name: 'Hồ Gươm', address: 'Hoàn Kiếm', description: 'Hồ', saleoff: 15, imagelink: 'https://img/h.png', options: '' });
    expect([first.latlng?.latitude, first.latlng?.longitude]).toEqual([1.5, 2.25]);
    expect(second.id).toBe(8);
    expect(second.latlng).toBeUndefined();
  });
});

describe('FeedbackTypeTable', () => {
  it('query gives the last row, nothing for an empty table and a new empty type when the table is missing', async () => {
    expect(await FeedbackTypeTable.query()).toEqual(new FeedbackType());
    await SQLiteUtils.executeSql(FeedbackTypeTable.getQueryCreateTable());
    expect(await FeedbackTypeTable.query()).toBeUndefined();
    await insertRow(FeedbackTypeTable.TABLE, { feedbackTypeId: 1, nameVI: 'Tài xế', nameEN: 'Driver', orders: 2, feesbackJson: '{}' });
    await insertRow(FeedbackTypeTable.TABLE, { feedbackTypeId: 2, nameVI: 'Ứng dụng', nameEN: 'App', orders: 1, feesbackJson: '' });
    expect(await FeedbackTypeTable.query()).toEqual(Object.assign(new FeedbackType(), {
      feedbackTypeId: 2, nameVI: 'Ứng dụng', nameEN: 'App', order: 1, feesbackJson: '',
    }));
  });

  it.each<[string, number | undefined, string, string]>([
    ['Vietnamese', Language.VN, 'App', 'Ứng dụng'],
    ['no language set', undefined, 'App', 'Ứng dụng'],
    ['English', Language.EN, 'App', 'App'],
    ['English with no English name', Language.EN, '', 'Ứng dụng'],
  ])('getName in %s', (_name, language, nameEN, shown) => {
    SessionLanguage.bind(() => language);
    expect(Object.assign(new FeedbackType(), { nameVI: 'Ứng dụng', nameEN }).getName()).toBe(shown);
  });
});

describe('SyncVersionTable', () => {
  it('reads an all-zero record without the table, then the record its statements stored; deleteAll empties it', async () => {
    expect(await SyncVersionTable.getVesionData()).toEqual(new SyncVersionData());
    const record = Object.assign(new SyncVersionData(), { companyVersion: 4, routeVersion: 9, rateNoteVersion: 2 });
    await SQLiteUtils.executeSqls(SyncVersionTable.syncQuery(record));
    await SQLiteUtils.executeSqls(SyncVersionTable.syncQuery(record));
    const rs = await SQLiteUtils.executeSql({ sql: 'SELECT COUNT(*) AS n FROM SyncVersionTable' });
    expect(rs.rows.item(0)?.n).toBe(1);
    expect(await SyncVersionTable.getVesionData()).toEqual(record);
    await SyncVersionTable.deleteAll();
    expect(await SyncVersionTable.getVesionData()).toEqual(new SyncVersionData());
  });
});
