/*
 * Checks how the prices of an answer become the texts and order of the estimate rows, and how
 * metres become a kilometre text. Small builders make vehicle types and an answer in memory; these
 * go through `estimateRows` or `distanceText`, and the returned texts or ids are compared. The
 * markup setting is held in `ConfigParam`, outside the builders, so it has to be put back between
 * cases.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { CheckPriceAndSaleOffCodeResponse } from '../../../confirm/api/CheckPriceAndSaleOffCodeResponse';
import { VehicleWithPrice } from '../../../booking/model/VehicleWithPrice';
import { VehicleType } from '../../../masterdata/model/VehicleType';
import { ConfigParam } from '../../../res/config/ConfigParam';
import { distanceText, estimateRows } from './EstimateRows';

afterEach(() => {
  // The markup case writes a 10 percent setting; left in place it would raise texts expected
  // later, such as '12K'.
  ConfigParam.loadResourceConfig();
});

function type(vehicleId: number, orders: number, nameVi = `T${vehicleId}`): VehicleType {
  const t = new VehicleType();
  t.vehicleId = vehicleId;
  t.orders = orders;
  t.nameVi = nameVi;
  return t;
}

function answer(prices: Array<[number, number]>, min = 0, max = 0, distance = 0): CheckPriceAndSaleOffCodeResponse {
  const r = new CheckPriceAndSaleOffCodeResponse();
  r.childPrices.setValue(prices.map(([carType, price]) => VehicleWithPrice.of(carType, price, 0, price)));
  r.priceMin.setValue(min);
  r.priceMax.setValue(max);
  r.distance.setValue(distance);
  return r;
}

/**
 * `isAll()` has to hold for this id, since the range is used for no other type.
 */
const ALL = 10000001;

describe('the estimate rows', () => {
  it.each<[string, number, number, Array<[number, number]>, string]>([
    ['the all-types entry shows the range', 20000, 30000, [], '20K - 30K'],
    ['without a maximum, the minimum', 20000, 0, [], '20K'],
    ['without either, its own price', 0, 0, [[ALL, 25000]], '25K'],
    ['without either or its own price, nothing', 0, 0, [], ''],
  ])('%s', (_case, min, max, prices, text) => {
    const rows = estimateRows([type(ALL, 0)], answer(prices, min, max));
    expect(rows.map((r) => r.priceDetail)).toEqual([text]);
  });

  it('a type without a price, or with a price of 0, shows the empty text; others their price', () => {
    // 32400 is cut to '32K'; type 7 has an entry of 0 and type 16 has no entry, and both keep the
    // empty text.
    const rows = estimateRows([type(4, 1), type(7, 2), type(16, 3)], answer([[4, 32400], [7, 0]]));
    expect(rows.map((r) => [r.vehicleType.vehicleId, r.priceDetail])).toEqual([[4, '32K'], [7, ''], [16, '']]);
  });

  it('the markup of the setting applies to every text, the range too', () => {
    ConfigParam.setBoolean(ConfigParam.CALC_ESTIMATE, '{"type":1,"percent":10}');
    // The markup comes before the rounding: 32400 becomes 35640 and so '36K', while 32K raised by
    // a tenth would give 35K.
    const rows = estimateRows([type(ALL, 0), type(4, 1)], answer([[4, 32400]], 20000, 30000));
    expect(rows.map((r) => r.priceDetail)).toEqual(['22K - 33K', '36K']);
  });

  it('rows come in ascending display order, equal orders keeping the table\'s order', () => {
    // Types 2 and 4 share order 1 and stay in the order given, which relies on the stable sort.
    const rows = estimateRows([type(1, 3), type(2, 1), type(3, 2), type(4, 1), type(5, 0)], answer([]));
    expect(rows.map((r) => r.vehicleType.vehicleId)).toEqual([5, 2, 4, 3, 1]);
  });

  it('prices are matched to types by their id exactly', () => {
    // 400 and 4 stand before 40 in the prices, so a match on part of the digits would give 10K or
    // 9K.
    const rows = estimateRows([type(40, 0)], answer([[400, 10000], [4, 9000], [40, 12000]]));
    expect(rows[0].priceDetail).toBe('12K');
  });
});

describe('the distance text', () => {
  // 1234 shows one decimal, and undefined counts as 0 metres.
  it.each([[2000, '2 KM'], [1500, '1.5 KM'], [1234, '1.2 KM'], [0, '0 KM'], [undefined, '0 KM']])('%s metres: %s', (metres, text) => {
    expect(distanceText(metres)).toBe(text);
  });
});
