import { describe, expect, it } from 'vitest';
import { PromoteType } from '../../src/module/utils/PromoteType';
import { UserUtils } from '../../src/module/utils/UserUtils';
import { demoCodes, saleDetail } from './confirm';
import { infoDataSet, PAGES, PICTURES } from './infoData/InfoData';

describe('money in the stand-in\'s texts reads as the app writes it', () => {
  it.each([
    ['20,000 off', { kind: PromoteType.ByMoney, money: 20000, maxMoney: 0 }, 'Giảm 20,000 đ'],
    ['1,500,000 off', { kind: PromoteType.ByMoney, money: 1500000, maxMoney: 0 }, 'Giảm 1,500,000 đ'],
    ['500 off', { kind: PromoteType.ByMoney, money: 500, maxMoney: 0 }, 'Giảm 500 đ'],
    ['15 % off at most 30,000', { kind: PromoteType.ByPercent, money: 15, maxMoney: 30000 }, 'Giảm 15%, tối đa 30,000 đ'],
    ['10 % off without a cap', { kind: PromoteType.ByPercent, money: 10, maxMoney: 0 }, 'Giảm 10%'],
  ])('a code of %s is described as applied', (_, code, text) => {
    expect(saleDetail(code)).toBe(text);
  });

  it('every amount of the news, pages, pictures and code names: digits grouped by commas, a blank, then đ', () => {
    const texts = JSON.stringify([infoDataSet(0), PAGES, PICTURES, demoCodes()]);
    // Dots, missing blanks and other currency words match too, so a badly written amount is
    // caught, not passed over. The lookahead rejects a đ that merely begins a word.
    const amounts = [...texts.matchAll(/\d[\d.,]*\s*(?:đ|VND|vnd|đồng)(?![a-zà-ỹ])/giu)].map((m) => m[0]);
    // Without this, a pattern that finds nothing would let the loop pass unnoticed.
    expect(amounts.length).toBeGreaterThan(10);
    for (const amount of amounts) expect(amount).toBe(UserUtils.formatMoneyVND(Number(amount.replace(/\D/g, ''))));
  });
});
