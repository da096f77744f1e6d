import { Utils } from '../../../module/utils/Utils';
import { ConfigParam } from '../../../res/config/ConfigParam';
import AppStrings from '../../../res/strings/AppStrings';
import { StringFormat } from '../../../res/strings/StringFormat';
import { SessionStore } from '../../../shell/SessionStore';
import { UnitAlert } from '../../../ui/alert/UnitAlert';
import type { CheckPriceAndSaleOffCodeResponse } from '../../api/CheckPriceAndSaleOffCodeResponse';
import { PromotionStatus } from '../../model/PromotionStatus';

/** What a code check's answer means for the passenger. */
export class PromotionValidator {
  /** The text of a check's verdict. */
  static validatePromotionCode(answer: CheckPriceAndSaleOffCodeResponse): string {
    switch (answer.status.value) {
      case PromotionStatus.SUCCESS:
        return Utils.isEmpty(answer.saleDetail.value)
          ? AppStrings.promotion_success_alert
          : AppStrings.promotion_seccess_detail + ' ' + answer.saleDetail.value;
      case PromotionStatus.FAIL:
        return AppStrings.promotion_fail_alert;
      case PromotionStatus.FAIL_TIME:
        return AppStrings.promotion_fail_time_alert;
      case PromotionStatus.INVALID_USERNAME:
        return AppStrings.promotion_fail_check;
      default:
        return AppStrings.promotion_fail_alert;
    }
  }

  /**
   * Whether a code the server accepted may be applied. With the discovery
   * setting on, a code limited to firms the app knows is refused here, and an
   * alert names those firms.
   */
  static checkDiscoverHasPromotion(answer: CheckPriceAndSaleOffCodeResponse, _booking?: unknown): boolean {
    if (!ConfigParam.getBoolean(ConfigParam.DISCOVERY_PROMOTION)) return true;
    const limited = answer.promoteForCompanyIds.value;
    if (!limited) return true;
    const firms = SessionStore.getCompanys();
    const names: string[] = [];
    for (const piece of limited.split(',')) {
      const text = piece.trim();
      if (!/^-?\d+$/.test(text)) continue;
      const firm = firms.get(Number(text));
      if (firm) names.push(firm.reputation ?? '');
    }
    if (names.length === 0) return true;
    UnitAlert.get()
      .setMessage(StringFormat.fill(AppStrings.promotion_code_apply_trip, answer.saleCode.value ?? '', names.join(', ')))
      .show();
    return false;
  }
}

export default PromotionValidator;
