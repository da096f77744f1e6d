/*
 * Checks the text shown for each verdict on a promotion code and the rule that holds back a code
 * limited to known firms. The responses are built by hand, so no request is sent. Each test starts
 * from a reset host with the discovery setting on and a session that knows firm 9 alone; the
 * second group depends on that state and reads the alerts from NodeHost.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { NodeHost } from '../../../../host/node/NodeHost';
import { Company } from '../../../masterdata/model/Company';
import { ConfigParam } from '../../../res/config/ConfigParam';
import { SessionStore } from '../../../shell/SessionStore';
import { CheckPriceAndSaleOffCodeResponse } from '../../api/CheckPriceAndSaleOffCodeResponse';
import { PromotionStatus } from '../../model/PromotionStatus';
import { PromotionValidator } from './PromotionValidator';

function answer(status: number, saleDetail = '', limited = '', saleCode = 'TERVAN20'): CheckPriceAndSaleOffCodeResponse {
  const a = new CheckPriceAndSaleOffCodeResponse();
  a.status.setValue(status);
  a.saleDetail.setValue(saleDetail);
  a.promoteForCompanyIds.setValue(limited);
  a.saleCode.setValue(saleCode);
  return a;
}

beforeEach(() => {
  NodeHost.reset();
  ConfigParam.setBoolean(ConfigParam.DISCOVERY_PROMOTION, true);
  // The map is keyed by number while the response lists firms as text, so "9" has to be converted
  // before it finds this entry.
  SessionStore.setCompanys(new Map([[9, Object.assign(new Company(), { companyKey: 9, reputation: 'Taxi Chín' })]]));
});

describe('validatePromotionCode', () => {
  it.each([
    [PromotionStatus.SUCCESS, '', 'Áp dụng mã khuyến mại thành công'],
    [PromotionStatus.SUCCESS, '   ', 'Áp dụng mã khuyến mại thành công'],
    [PromotionStatus.SUCCESS, 'Giảm 20.000đ', 'Áp dụng mã khuyến mại thành công: Giảm 20.000đ'],
    [PromotionStatus.FAIL, '', 'Mã khuyến mại không hợp lệ'],
    [PromotionStatus.FAIL_TIME, '', 'Mã khuyến mại đã hết hạn'],
    [PromotionStatus.INVALID_USERNAME, '', 'Tài khoản của bạn không được dùng mã khuyến mại này'],
    [7, '', 'Mã khuyến mại không hợp lệ'],
  ])('status %i with detail "%s"', (status, detail, text) => {
    // Status 7 is expected to read like FAIL, which is the text of the default branch. A detail of
    // blanks only counts as no detail, so no colon or trailing space is added.
    expect(PromotionValidator.validatePromotionCode(answer(status, detail))).toBe(text);
  });
});

describe('checkDiscoverHasPromotion', () => {
  it('the firm list 3,x,9 with only 9 known: the alert names that firm alone and the code is not applied', async () => {
    // 3 is a number but has no entry in the session's map, and x is not a number, so both are
    // skipped and 9 alone yields a name.
    expect(PromotionValidator.checkDiscoverHasPromotion(answer(0, '', '3,x,9', 'SANBAY50'))).toBe(false);
    const alert = await NodeHost.alerts.next();
    expect(alert.message).toBe('Mã khuyến mãi SANBAY50 chỉ áp dụng đặt xe cho hãng Taxi Chín');
  });

  it.each([
    ['no known firm', '3,x', true],
    ['no list', '', true],
  ])('%s: applied, nothing shown', (_name, list, result) => {
    expect(PromotionValidator.checkDiscoverHasPromotion(answer(0, '', list))).toBe(result);
    expect(NodeHost.alerts.shown).toHaveLength(0);
  });

  it('with the setting off every code is applied', () => {
    ConfigParam.setBoolean(ConfigParam.DISCOVERY_PROMOTION, false);
    // Firm 9 is known and would be refused with the setting on, so the true here comes from the
    // setting alone.
    expect(PromotionValidator.checkDiscoverHasPromotion(answer(0, '', '9'))).toBe(true);
    expect(NodeHost.alerts.shown).toHaveLength(0);
  });
});
