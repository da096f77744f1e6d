import { beforeEach, describe, expect, it } from 'vitest';
import { useSQLiteDirectory } from '../../../host/node/modules/SQLiteModule';
import { PriceType } from '../model/PriceType';
import { SQLiteUtils } from '../../module/sqlite/SQLiteUtils';
import { insertRow } from '../../module/sqlite/testing/insertRow';
import { CompanyPrice } from '../model/CompanyPrice';
import { PriceTable } from './PriceTable';

type Step = [lv: number, kf: number, kt: number, p: number];

function priceJson(...steps: Step[]): string {
  return JSON.stringify({ Congthuc: steps.map(([lv, kf, kt, p]) => ({ lv, kf, kt, p })) });
}

function priceList(fields: Partial<CompanyPrice>): CompanyPrice {
  return Object.assign(new CompanyPrice(), fields);
}

const insertPrice = (row: Record<string, string | number>) => insertRow(PriceTable.TABLE, row);

const ROW = {
  PriceListID: 3, CompanyID: 501, ListVehicleTypes: '[{"value":12,"text":"4 chỗ"},{"value":"7"},{"value":0}]',
  PriceApplyDate: '1672531200000', PriceEndDate: '1704067200000', PriceFormula: 'open+km', DownPercent2ways: '10',
  BeginKm2Ways: 30, PriceFormulaJson: '{"Open":12000,"Level1":15500,"Level2":13000}', PriceJson: priceJson([1, 0, 0.5, 12000]),
};

describe('PriceTable', () => {
  beforeEach(async () => {
    await useSQLiteDirectory();
    await SQLiteUtils.openDatabase();
  });

  it('reads a price list back: ids as integers, the vehicle types as the list of "value"s, the rest as stored', async () => {
    await SQLiteUtils.executeSql(PriceTable.getQueryCreateTable());
    await insertPrice(ROW);
    const [price] = await PriceTable.getPrices();
    expect(price).toBeInstanceOf(CompanyPrice);
    expect(price).toMatchObject({
      priceId: 3, companyId: 501, vehicleTypes: [12, '7', 0], priceApplyDate: '1672531200000', priceEndDate: '1704067200000',
      priceFormula: 'open+km', downPercent2ways: '10', beginKm2Ways: 30, priceFormulaJson: ROW.PriceFormulaJson, priceJson: ROW.PriceJson,
    });
  });

  it('a row with no vehicle-type list, or an unreadable one, covers no vehicle type; the other rows still read', async () => {
    await SQLiteUtils.executeSql(PriceTable.getQueryCreateTable());
    await insertPrice({ ...ROW, PriceListID: 1, ListVehicleTypes: '' });
    await insertPrice({ ...ROW, PriceListID: 2, ListVehicleTypes: '{"value":12}' });
    await insertPrice({ ...ROW, PriceListID: 3 });
    const prices = await PriceTable.getPrices();
    expect(prices.map((p) => [p.priceId, p.vehicleTypes])).toEqual([[1, []], [2, []], [3, [12, '7', 0]]]);
  });

  it('a missing table gives an empty list', async () => {
    expect(await PriceTable.getPrices()).toEqual([]);
  });
});

describe('CompanyPrice price formula', () => {
  it.each<[string, Step[], Record<string, number | undefined>]>([
    ['three steps fill every field, the third as the last level',
      [[1, 0, 0.5, 12000], [2, 0.5, 30, 15500], [3, 30, 999, 13000]],
      { distanceOpen: 0.5, priceOpen: 12000, distanceLevel1From: 0.5, distanceLevel1To: 30, priceLevel1: 15500, distanceLevel2: 30, priceLevel2: 13000 }],
    ['two steps: level 2 is both the first and the last level',
      [[1, 0, 1, 10000], [2, 1, 999, 14000]],
      { distanceOpen: 1, priceOpen: 10000, distanceLevel1From: 1, distanceLevel1To: 999, priceLevel1: 14000, distanceLevel2: 1, priceLevel2: 14000 }],
    ['four steps: the last level comes from level 4, level 3 is ignored',
      [[1, 0, 1, 10000], [2, 1, 10, 14000], [3, 10, 20, 13000], [4, 20, 999, 11000]],
      { distanceOpen: 1, priceOpen: 10000, distanceLevel1From: 1, distanceLevel1To: 10, priceLevel1: 14000, distanceLevel2: 20, priceLevel2: 11000 }],
    ['one step: the opening step is also the last level',
      [[1, 0, 2, 9000]],
      { distanceOpen: 2, priceOpen: 9000, distanceLevel1From: undefined, priceLevel1: undefined, distanceLevel2: 0, priceLevel2: 9000 }],
  ])('%s', (_name, steps, expected) => {
    const result = priceList({ priceJson: priceJson(...steps) }).getVehiclePrice();
    for (const [field, value] of Object.entries(expected)) expect(result[field as keyof typeof result], field).toBe(value);
  });

  it('a later step of the same level overwrites an earlier one', () => {
    const result = priceList({ priceJson: priceJson([1, 0, 1, 10000], [1, 0, 2, 11000], [3, 2, 9, 12000]) }).getVehiclePrice();
    expect([result.distanceOpen, result.priceOpen]).toEqual([2, 11000]);
  });

  it.each([['missing', undefined], ['not JSON', '{"Congthuc":'], ['"Congthuc" not a list', '{"Congthuc":{}}']])(
    'getVehiclePrice throws for a price JSON that is %s', (_name, json) => {
      expect(() => priceList({ priceJson: json }).getVehiclePrice()).toThrow();
    });

  it.each<[string, number | string, boolean]>([
    ['a listed number', 12, true],
    ['a number listed as text', 7, true],
    ['the text of a listed number', '12', true],
    ['the id 0, listed', 0, true],
    ['an id not listed', 5, false],
  ])('isVehicleTypesV2 of %s is %s', (_name, id, covered) => {
    expect(priceList({ vehicleTypes: [12, '7', 0] }).isVehicleTypesV2(id)).toBe(covered);
  });

  it('isVehicleTypesV2 finds nothing in an empty list, nor for a blank id against an entry 0', () => {
    expect(priceList({}).isVehicleTypesV2(12)).toBe(false);
    expect(priceList({ vehicleTypes: [0] }).isVehicleTypesV2('')).toBe(false);
  });

  it.each<[PriceType, string]>([
    [PriceType.PRICE_OPEN, '12000 VNĐ/Km'],
    [PriceType.PRICE_LEVEL_ONE, '15500 VNĐ/Km'],
    [PriceType.PRICE_LEVEL_TWO, '13000 VNĐ/Km'],
    [PriceType.PRICE_RETURN, '-10 %'],
    [PriceType.PRICE_DEFAULT, 'Chưa xác định'],
  ])('getMoney of level %s is %j', (level, text) => {
    const price = priceList({ priceFormulaJson: ROW.PriceFormulaJson, downPercent2ways: 10 });
    expect(price.getMoney(level)).toBe(text);
  });

  it('getMoney throws for a per-km level when the formula JSON is unreadable, and still gives the return text', () => {
    const price = priceList({ priceFormulaJson: 'Open=1', downPercent2ways: '5' });
    expect(() => price.getMoney(PriceType.PRICE_OPEN)).toThrow();
    expect(price.getMoney(PriceType.PRICE_RETURN)).toBe('-5 %');
  });
});
