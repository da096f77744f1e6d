import { PriceType } from './PriceType';
import { PriceJsonResult } from './PriceJsonResult';

const PER_KM = ' VNĐ/Km';
const UNKNOWN = 'Chưa xác định';

interface PriceStep {
  lv?: unknown;
  kf?: number;
  kt?: number;
  p?: number;
}

/** Reads a JSON object text; throws on a missing text, text that is not JSON, or JSON that is not an object. */
function parseObject(text: string | undefined, what: string): Record<string, unknown> {
  if (typeof text !== 'string') throw new Error(`${what}: no JSON text`);
  const value: unknown = JSON.parse(text);
  if (value === null || typeof value !== 'object' || Array.isArray(value)) throw new Error(`${what}: not a JSON object`);
  return value as Record<string, unknown>;
}

/** One price list of one firm for a set of vehicle types, with its steps as JSON. */
export class CompanyPrice {
  priceId?: number;
  /** Key of the firm. */
  companyId?: number;
  /** Ids of the vehicle types the list covers, as the JSON gives them (numbers or numeric texts). */
  vehicleTypes: Array<number | string> = [];
  priceApplyDate?: string | number;
  priceEndDate?: string | number;
  priceFormula?: string | number;
  downPercent2ways?: string | number;
  beginKm2Ways?: string | number;
  /** {"Open", "Level1", "Level2"}: the price per km of three levels. */
  priceFormulaJson?: string;
  /** {"Congthuc": [{"lv", "kf", "kt", "p"}, ...]}: the price steps. */
  priceJson?: string;

  /**
   * The step values. The opening step (level 1), the first level (2) and the
   * last level (the level equal to the number of steps) are filled
   * independently, so one step can fill two groups; a later step of the same
   * level wins. Throws when `priceJson` is missing or unreadable.
   */
  getVehiclePrice(): PriceJsonResult {
    const steps = parseObject(this.priceJson, 'PriceJson').Congthuc;
    if (!Array.isArray(steps)) throw new Error('PriceJson: "Congthuc" is not a list');
    const n = steps.length;
    const result = new PriceJsonResult();
    for (const raw of steps as PriceStep[]) {
      const level = Number(raw?.lv);
      if (level === PriceType.PRICE_OPEN) {
        result.distanceOpen = raw.kt;
        result.priceOpen = raw.p;
      }
      if (level === PriceType.PRICE_LEVEL_ONE) {
        result.distanceLevel1From = raw.kf;
        result.distanceLevel1To = raw.kt;
        result.priceLevel1 = raw.p;
      }
      if (level === n) {
        result.distanceLevel2 = raw.kf;
        result.priceLevel2 = raw.p;
      }
    }
    return result;
  }

  /**
   * Whether the list covers the vehicle type: true when an entry equals the id
   * (a number and its decimal text match). A flag, not the entry itself, so
   * the vehicle type 0 is found like any other.
   */
  isVehicleTypesV2(id: number | string | null | undefined): boolean {
    if (id === null || id === undefined || String(id).trim() === '') return false;
    const wanted = Number(id);
    if (Number.isNaN(wanted)) return false;
    return this.vehicleTypes.some((entry) => entry !== null && String(entry).trim() !== '' && Number(entry) === wanted);
  }

  /** The display text of one level. Throws for the per-km levels when `priceFormulaJson` is unreadable. */
  getMoney(level: PriceType): string {
    switch (level) {
      case PriceType.PRICE_OPEN:
        return `${String(parseObject(this.priceFormulaJson, 'PriceFormulaJson').Open)}${PER_KM}`;
      case PriceType.PRICE_LEVEL_ONE:
        return `${String(parseObject(this.priceFormulaJson, 'PriceFormulaJson').Level1)}${PER_KM}`;
      case PriceType.PRICE_LEVEL_TWO:
        return `${String(parseObject(this.priceFormulaJson, 'PriceFormulaJson').Level2)}${PER_KM}`;
      case PriceType.PRICE_RETURN:
        return `-${String(this.downPercent2ways)} %`;
      default:
        return UNKNOWN;
    }
  }
}

export default CompanyPrice;
