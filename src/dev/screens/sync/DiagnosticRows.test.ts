/*
 * Checks the two row builders behind the sync screens, popupRows and priceRows, as plain functions
 * without rendering. Inputs are built by hand, so each expected cell can be traced back to a value
 * set here.
 */
import { describe, expect, it } from 'vitest';
import { News } from '../../../info/api/News';
import { PopupNewsResponse } from '../../../info/api/PopupNewsResponse';
import { Company } from '../../../masterdata/model/Company';
import { CompanyPrice } from '../../../masterdata/model/CompanyPrice';
import { VehicleType } from '../../../masterdata/model/VehicleType';
import { User } from '../../../shell/model/User';
import { newsKindText, popupRows } from './PopupNewsRows';
import { priceRows } from './PriceRows';

function user(): User {
  const u = new User();
  u.phone = '0912345678';
  // A distinctive password, so that its text can be searched for in the finished rows.
  u.password = 'secret-pass-1';
  return u;
}

describe('the popup-news check', () => {
  it('an answer without news shows the six fixed rows with the count 0; the password only as a mark', () => {
    const rows = popupRows({ id: 0, displayCount: 0 }, user(), new PopupNewsResponse());
    // Compares keys and values only; the tints are left out of this check.
    expect(rows.map((r) => [r.key, r.value])).toEqual([
      ['ID cũ(database)', '0'], ['Số lượng đã hiện thị(database)', '0'], ['Số điện thoại(Request)', '0912345678'],
      ['Mật khẩu(Request)', '[đã đặt]'], ['Thời gian đồng bộ cuối(Request)', '0'], ['Số lượng thông báo', '0'],
    ]);
    // Searches the rows in full, so the password would be found in any field, not just in its own
    // row.
    expect(JSON.stringify(rows)).not.toContain('secret-pass-1');
  });

  it('then one row per member of the first news item, its kind in words', () => {
    const answer = new PopupNewsResponse();
    const first = new News();
    first.id.setValue('n1');
    first.type.setValue(3);
    first.title.setValue('Ưu đãi');
    first.beginTime.setValue(1700000000);
    // The second item raises the count to 2 but adds no rows, since only the first one is spelled
    // out.
    answer.childPrices.setValue([first, new News()]);
    const rows = popupRows({ id: 5, displayCount: 2 }, new User(), answer);
    // A new user has no password, and the mark says so instead of leaving the cell blank.
    expect(rows[3].value).toBe('[trống]');
    expect(rows[5].value).toBe('2');
    // Skips the six fixed rows; what follows comes from the news item.
    const members = rows.slice(6);
    // The expected names are taken from a fresh News, so a member added to that class needs no
    // change here, while a dropped or reordered row fails.
    expect(members.map((r) => r.key)).toEqual(Object.keys(new News()));
    expect(members.find((r) => r.key === 'type')?.value).toBe('Không phải loại pupup');
    expect(members.find((r) => r.key === 'beginTime')?.value).toBe('1700000000');
  });

  // 3 and undefined share the default wording, so an unknown kind reads like a missing one.
  it.each([[0, 'Hiện thị trên app'], [1, 'Hiện thị trên trình duyệt'], [2, 'Hiện thị ảnh'], [3, 'Không phải loại pupup'], [undefined, 'Không phải loại pupup']])(
    'kind %s reads "%s"', (kind, text) => {
      expect(newsKindText(kind)).toBe(text);
    });
});

/**
 * Type ids may be numbers or digit strings, and leaving out priceJson gives a list without any
 * price text.
 */
function price(companyId: number, types: Array<number | string>, priceJson?: string): CompanyPrice {
  const p = new CompanyPrice();
  p.companyId = companyId;
  p.vehicleTypes = types;
  p.priceJson = priceJson;
  return p;
}

function vehicle(id: number, nameVi: string): VehicleType {
  const t = new VehicleType();
  t.vehicleId = id;
  t.nameVi = nameVi;
  return t;
}

/**
 * The p of levels 1, 2 and 3 become the opening, first and second level price: 10000, 14000 and
 * 11500.
 */
const LEVELS = JSON.stringify({ Congthuc: [{ lv: 1, kt: 1, p: 10000 }, { lv: 2, kf: 1, kt: 30, p: 14000 }, { lv: 3, kf: 30, p: 11500 }] });

describe('the price table', () => {
  it('names the firm and its key, the covered types in the session\'s order, and the three prices', () => {
    const firm = new Company();
    firm.companyKey = 1101;
    firm.reputation = 'Tervan Taxi';
    // The list names '7' before 4, yet the cell reads 4 then 7, because the session's types set
    // the order. The string '7' matches the numeric id 7, and type 5 is dropped as not covered.
    const rows = priceRows([price(1101, ['7', 4], LEVELS)], [vehicle(4, 'Taxi 4 chỗ'), vehicle(5, 'Khác'), vehicle(7, 'Taxi 7 chỗ')], new Map([[1101, firm]]));
    expect(rows).toEqual([{ company: 'Tervan Taxi (1101)', vehicleTypes: 'Taxi 4 chỗ, Taxi 7 chỗ', prices: '10000 - 14000 - 11500' }]);
  });

  // In the last case only level 1 exists, at 9000: the middle place stays empty while the third
  // shows 9000 again.
  it.each<[string, CompanyPrice, { company: string; vehicleTypes: string; prices: string }]>([
    ['an unknown firm shows its bare key', price(9, [4], LEVELS), { company: '9', vehicleTypes: 'Taxi 4 chỗ', prices: '10000 - 14000 - 11500' }],
    ['a list naming no known type has an empty middle cell', price(9, [99], LEVELS), { company: '9', vehicleTypes: '', prices: '10000 - 14000 - 11500' }],
    ['an unreadable price text leaves the price cell empty', price(9, [4], '{oops'), { company: '9', vehicleTypes: 'Taxi 4 chỗ', prices: '' }],
    ['no price text leaves it empty too', price(9, [4]), { company: '9', vehicleTypes: 'Taxi 4 chỗ', prices: '' }],
    ['a missing level leaves its place empty', price(9, [4], JSON.stringify({ Congthuc: [{ lv: 1, p: 9000 }] })),
      { company: '9', vehicleTypes: 'Taxi 4 chỗ', prices: '9000 -  - 9000' }],
  ])('%s', (_case, list, row) => {
    // The firm map is empty, so every case here shows the bare key 9.
    expect(priceRows([list], [vehicle(4, 'Taxi 4 chỗ')], new Map())).toEqual([row]);
  });
});
