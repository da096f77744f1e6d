import { ConfigParam } from '../../res/config/ConfigParam';
import { UserUtils } from '../../module/utils/UserUtils';
import { CalcType } from './CalcType';

interface CalcSetting {
  type?: unknown;
  percent?: unknown;
}

const FALLBACK: CalcSetting = { type: CalcType.NONE, percent: 0 };

/** The setting read afresh: the fallback when it is missing or unreadable. */
function setting(): CalcSetting {
  const value = ConfigParam.getJsonObj<CalcSetting | null>(ConfigParam.CALC_ESTIMATE, FALLBACK);
  return value !== null && typeof value === 'object' ? value : FALLBACK;
}

/** A percent that is not a finite number adds nothing. */
function percentOf(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

/**
 * The estimate as the server's setting "CALC_ESTIMATE" marks it up: no markup
 * for `type` 0 or anything that is not exactly the number 1 (a text "1"
 * included); `percent` added for `type` 1.
 */
export class CalcEstimate {
  /** The estimate in thousands with "K", after the markup. */
  static calcMoney(price: number): string {
    return UserUtils.formatMoneyToK(CalcEstimate.calcMoneyV2(price));
  }

  static calcMoneyByPecent(price: number, percent: unknown): string {
    return UserUtils.formatMoneyToK(CalcEstimate.calcMoneyByPecentV2(price, percent));
  }

  /** The marked-up price as a number, unformatted. */
  static calcMoneyV2(price: number): number {
    const { type, percent } = setting();
    return type === CalcType.PERCENT ? CalcEstimate.calcMoneyByPecentV2(price, percent) : price;
  }

  static calcMoneyByPecentV2(price: number, percent: unknown): number {
    return price + (price * percentOf(percent)) / 100;
  }
}

export default CalcEstimate;
