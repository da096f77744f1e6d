// The passengers' promotion codes on the stand-in: what each code gives, how
// long and how often it may be used, which firms it is limited to, and how
// often each passenger has used it.
import { PromoteType } from '../../../src/module/utils/PromoteType';
import { PromotionStatus } from '../../../src/confirm/model/PromotionStatus';

export interface SeedCode {
  /** The code to type. */
  code: string;
  /** The promotion's title. */
  name?: string;
  /** Đồng, or a percentage for `ByPercent`. */
  money: number;
  kind?: PromoteType;
  /** For a percentage: the largest amount taken off, đồng; 0: none. */
  maxMoney?: number;
  /** End of validity in whole seconds on the server clock; 0 (default): none. */
  timeEnd?: number;
  /** How often a passenger may use it (1 by default). */
  timeLimited?: number;
  /** The card may show the code text (true by default). */
  display?: boolean;
  /** Send the code as the text of a JSON object ("Code", "PromoteType") instead of plain. */
  asJson?: boolean;
  /** Firm keys the code is limited to; none: every firm. */
  firmKeys?: number[];
  /** The only passenger who holds it (by phone); none: every passenger. */
  phone?: string;
}

export interface HeldCode extends Required<Omit<SeedCode, 'phone' | 'firmKeys'>> {
  phone?: string;
  firmKeys: number[];
  /** Uses by phone. */
  uses: Map<string, number>;
}

export interface CodeVerdict {
  status: PromotionStatus;
  /** "vi|en". */
  msg: string;
  code?: HeldCode;
  /** Keys of the firms the code is limited to, when the trip's firm is not one of them. */
  otherFirms?: number[];
}

export const MESSAGES = Object.freeze({
  success: 'Áp dụng mã khuyến mại thành công|Promotion code applied',
  noCode: 'Giá cước chưa áp dụng mã khuyến mại|Fare without a promotion code',
  unknown: 'Mã khuyến mại không tồn tại|This promotion code does not exist',
  usedUp: 'Mã khuyến mại đã hết lượt sử dụng|This promotion code has been used up',
  expired: 'Mã khuyến mại đã hết hạn sử dụng|This promotion code has expired',
  otherFirm: 'Mã khuyến mại không áp dụng cho hãng xe này|This promotion code does not apply to this taxi firm',
  login: 'Thông tin đăng nhập không đúng|The login details are not valid',
});

const normal = (code: string) => code.trim().toUpperCase();

export class PromotionCodes {
  readonly codes: HeldCode[] = [];

  add(seed: SeedCode): HeldCode {
    const held: HeldCode = {
      name: seed.name ?? `Khuyến mại ${seed.code}`,
      kind: PromoteType.ByMoney,
      maxMoney: 0,
      timeEnd: 0,
      timeLimited: 1,
      display: true,
      asJson: false,
      ...seed,
      firmKeys: seed.firmKeys ?? [],
      uses: new Map(),
    };
    this.codes.push(held);
    return held;
  }

  clear(): void {
    this.codes.length = 0;
  }

  /** The codes a passenger holds, in the order they were added. */
  of(phone: string): HeldCode[] {
    return this.codes.filter((c) => c.phone === undefined || c.phone === phone);
  }

  find(phone: string, typed: string): HeldCode | undefined {
    const wanted = normal(typed);
    return this.of(phone).find((c) => normal(c.code) === wanted);
  }

  usesOf(code: HeldCode, phone: string): number {
    return code.uses.get(phone) ?? 0;
  }

  isExpired(code: HeldCode, serverSeconds: number): boolean {
    return code.timeEnd > 0 && code.timeEnd < serverSeconds;
  }

  isUsedUp(code: HeldCode, phone: string): boolean {
    return this.usesOf(code, phone) >= code.timeLimited;
  }

  isUsable(code: HeldCode, phone: string, serverSeconds: number): boolean {
    return !this.isExpired(code, serverSeconds) && !this.isUsedUp(code, phone);
  }

  /** The text the lists send for a code: plain, or a JSON object. */
  textOf(code: HeldCode): string {
    return code.asJson ? JSON.stringify({ Code: code.code, PromoteType: code.kind }) : code.code;
  }

  /** The verdict on a typed code for a trip of a firm; an empty code is no code and succeeds. */
  check(phone: string, typed: string, firmKey: number, serverSeconds: number): CodeVerdict {
    if (normal(typed) === '') return { status: PromotionStatus.SUCCESS, msg: MESSAGES.noCode };
    const code = this.find(phone, typed);
    if (!code) return { status: PromotionStatus.FAIL, msg: MESSAGES.unknown };
    if (this.isExpired(code, serverSeconds)) return { status: PromotionStatus.FAIL_TIME, msg: MESSAGES.expired, code };
    if (this.isUsedUp(code, phone)) return { status: PromotionStatus.FAIL, msg: MESSAGES.usedUp, code };
    if (code.firmKeys.length > 0 && !code.firmKeys.includes(firmKey)) {
      return { status: PromotionStatus.SUCCESS, msg: MESSAGES.otherFirm, code, otherFirms: code.firmKeys };
    }
    return { status: PromotionStatus.SUCCESS, msg: MESSAGES.success, code };
  }

  /** The amount a code takes off a price (never more than the price). */
  discount(code: HeldCode, price: number): number {
    if (price <= 0) return 0;
    let off = code.kind === PromoteType.ByPercent ? Math.round((price * code.money) / 100) : code.money;
    if (code.kind === PromoteType.ByPercent && code.maxMoney > 0) off = Math.min(off, code.maxMoney);
    return Math.min(off, price);
  }

  /** Counts one use of a code by a passenger (when they hold it); the booking carrying it was accepted. */
  countUse(phone: string, typed: string): boolean {
    const code = typed.trim() === '' ? undefined : this.find(phone, typed);
    if (!code) return false;
    code.uses.set(phone, this.usesOf(code, phone) + 1);
    return true;
  }
}
