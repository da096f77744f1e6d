import { PromoteType } from '../../module/utils/PromoteType';
import { Utils } from '../../module/utils/Utils';

/**
 * A code text in its parsed form. The server sends a code either as the plain
 * code or as the text of a JSON object with "Code" and "PromoteType".
 */
export interface PromotionCodeModel {
  /** The code to apply; absent when a JSON object lacks it. */
  Code?: string;
  PromoteType: PromoteType | number;
}

/**
 * Reads a code text: a text that parses as a JSON object gives its members
 * (the kind `ByMoney` when absent); anything else, a number, a JSON text or
 * null included, is a plain code.
 */
export function parsePromotionCode(text: string | undefined | null): PromotionCodeModel {
  const plain = text ?? '';
  const parsed = Utils.getJsonObj(plain, undefined);
  if (parsed !== null && typeof parsed === 'object' && !Array.isArray(parsed)) {
    const object = parsed as { Code?: unknown; PromoteType?: unknown };
    const code = object.Code;
    const kind = Number(object.PromoteType);
    return {
      Code: code === undefined || code === null ? undefined : String(code),
      PromoteType: object.PromoteType === undefined || object.PromoteType === null || !Number.isFinite(kind) ? PromoteType.ByMoney : kind,
    };
  }
  return { Code: plain, PromoteType: PromoteType.ByMoney };
}

export default PromotionCodeModel;
