/*
 * Checks how HistoryRecord turns stored trip fields into the day, times and total, and which texts
 * and colours follow from status, code and drop-off. The records are built through convertFrom,
 * except in the key-order test, which starts from an empty record. The clock tests depend on the
 * time zone pinned for the whole run of the file, because the record formats its dates with the
 * local getters of Date.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import AppColors from '../../res/colors/AppColors';
import AppStrings from '../../res/strings/AppStrings';
import { HISTORY_DERIVED_KEYS, HISTORY_STORED_KEYS, HistoryRecord } from './HistoryRecord';

const zone = process.env.TZ;
beforeAll(() => {
  process.env.TZ = 'Asia/Ho_Chi_Minh';
});
afterAll(() => {
  process.env.TZ = zone;
});

/** Seconds of a local wall-clock time in the pinned zone (UTC+7). */
const local = (y: number, mo: number, d: number, h: number, mi: number) => Date.UTC(y, mo - 1, d, h - 7, mi) / 1000;

// The expected values are written out by hand, so a change in the fare rule or the time format
// shows up here.
describe('HistoryRecord', () => {
  // 34 stored keys and 5 derived ones make 39, and comparing arrays makes the order count as well
  // as the names.
  it('stores the 39 keys of the JSON record in their order', () => {
    const json = Object.keys(new HistoryRecord().computeDerived().toJson());
    expect(json).toEqual([...HISTORY_STORED_KEYS, ...HISTORY_DERIVED_KEYS]);
    expect(json).toHaveLength(39);
    expect(json.slice(0, 4)).toEqual(['bookCode', 'companyID', 'cartypeID', 'companyName']);
  });

  // The table is evaluated while tests are collected, before beforeAll runs, so local works
  // through Date.UTC and needs no pinned zone. 23:50 plus 1200 seconds is 0:10 on the next day,
  // which moves dateTo but not dateFormat.
  it.each([
    ['a trip across midnight', local(2024, 3, 5, 23, 50), 1200, ['5/3/2024', '23:50', '0:10', '6/3/2024']],
    ['a morning trip', local(2024, 3, 5, 7, 5), 1620, ['5/3/2024', '7:05', '7:32', '5/3/2024']],
  ])('%s: day and times in the device zone', (_name, bookTime, totalSecond, [dateFormat, shortTime, shortTimeTo, dateTo]) => {
    const record = HistoryRecord.convertFrom({ bookCode: 'B1', bookTime, totalSecond });
    expect({ dateFormat: record.dateFormat, shortTime: record.shortTime, shortTimeTo: record.shortTimeTo, dateTo: record.dateTo })
      .toEqual({ dateFormat, shortTime, shortTimeTo, dateTo });
  });

  // In the second row 30000 + 2000 - 10000 gives 22000, with the 5000 for waiting ignored; in the
  // third 10000 - 15000 would be -5000 and is raised to 0.
  it.each([
    [10000, 5000, 2000, 0, 12000],
    [30000, 5000, 2000, 10000, 22000],
    [10000, 0, 0, 15000, 0],
  ])('transport %i, waiting %i, addition %i, discount %i: total %i (waiting left out, never below 0)', (transportFee, waitingFee, additionFee, discount, total) => {
    expect(HistoryRecord.convertFrom({ transportFee, waitingFee, additionFee, discount }).totalFee).toBe(total);
  });

  // The stale dateFormat and totalFee in the input are not stored keys, so convertFrom doesn't
  // read them; with no fares the total is 0.
  it('recomputes the derived fields on read and is never deleted in memory', () => {
    const record = HistoryRecord.convertFrom({ bookTime: local(2024, 3, 5, 9, 10), dateFormat: '1/1/1999', totalFee: -5, isDeleted: true });
    expect(record.dateFormat).toBe('5/3/2024');
    expect(record.totalFee).toBe(0);
    expect(record.isDeleted).toBe(false);
  });

  // Status is tested before the code: the cancelled trip keeps its cancelled text and colour
  // although it carries KM10.
  it.each([
    [1, 'KM10', AppStrings.home_promotion_title, AppColors.colorCyan],
    [1, '', AppStrings.status_successful, AppColors.colorMain],
    [2, 'KM10', AppStrings.status_cancelled, AppColors.fail],
  ])('status %i with code "%s": %s', (status, promoCode, text, colour) => {
    const record = HistoryRecord.convertFrom({ status, promoCode });
    expect(record.getStatusString()).toBe(text);
    expect(record.getStateColor()).toBe(colour);
  });

  it('a trip without a drop-off shows the not-defined text in grey italics', () => {
    const record = HistoryRecord.convertFrom({ toAddress: '' });
    expect(record.getToAddress()).toBe(AppStrings.history_address_not_define);
    expect(record.getFontStyleForToAddress()).toBe('italic');
    expect(record.getColorForToAddress()).toBe(AppColors.colorGrayLight);
    expect(HistoryRecord.convertFrom({ toAddress: 'Hồ Gươm' }).getToAddress()).toBe('Hồ Gươm');
  });
});
