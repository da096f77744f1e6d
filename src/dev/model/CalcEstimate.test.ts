/*
 * Checks how the stored CALC_ESTIMATE setting turns a price into estimate text. Each pricing case
 * puts a setting into the shared ConfigParam and then calls CalcEstimate, which reads it afresh
 * unless a percent is passed in. Settings that are missing, unreadable or of the wrong type must
 * leave the price without markup.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { ConfigParam } from '../../res/config/ConfigParam';
import { CalcEstimate } from './CalcEstimate';
import { CalcType } from './CalcType';

afterEach(() => {
  ConfigParam.loadResourceConfig();
});

/**
 * Despite its name, setBoolean is given records, JSON text and undefined here, so one helper
 * covers every form of the setting.
 */
function setting(value: unknown): void {
  ConfigParam.setBoolean(ConfigParam.CALC_ESTIMATE, value);
}

describe('the estimate text', () => {
  // With 10 percent, 32400 becomes 32400 + 3240 = 35640, shown as 36K; 2.5 percent lifts 20000 to
  // 20500, which rounds up to 21K.
  it.each<[string, unknown, number, string]>([
    ['the built-in default', { type: 0, percent: 0 }, 32400, '32K'],
    ['no setting at all', undefined, 32400, '32K'],
    ['type 0 from the server', '{"type":0,"percent":10}', 32400, '32K'],
    ['10 percent', '{"type":1,"percent":10}', 32400, '36K'],
    ['10 percent as a record', { type: 1, percent: 10 }, 32400, '36K'],
    ['a fractional percent', '{"type":1,"percent":2.5}', 20000, '21K'],
    ['a type given as the text "1"', '{"type":"1","percent":10}', 32400, '32K'],
    ['an unknown type', '{"type":7,"percent":10}', 32400, '32K'],
    ['a setting that is not JSON', '{type:1', 32400, '32K'],
    ['a percent that is not a number', '{"type":1,"percent":"10"}', 32400, '32K'],
    ['a missing percent', '{"type":1}', 32400, '32K'],
    ['12,499 rounds down', undefined, 12499, '12K'],
    ['12,500 rounds half up', undefined, 12500, '13K'],
  ])('%s', (_case, value, price, text) => {
    setting(value);
    expect(CalcEstimate.calcMoney(price)).toBe(text);
  });

  it('gives the number itself unformatted, and the percent on demand', () => {
    setting('{"type":1,"percent":10}');
    expect(CalcEstimate.calcMoneyV2(32400)).toBeCloseTo(35640);
    setting(undefined);
    expect(CalcEstimate.calcMoneyV2(32400)).toBe(32400);
    // The percent comes as an argument, so the setting cleared above plays no part.
    expect(CalcEstimate.calcMoneyByPecent(32400, 10)).toBe('36K');
    expect(CalcEstimate.calcMoneyByPecentV2(1000, 50)).toBe(1500);
  });

  it('names its kinds both ways', () => {
    expect([CalcType.NONE, CalcType.PERCENT, CalcType[0], CalcType[1]]).toEqual([0, 1, 'NONE', 'PERCENT']);
  });
});
