import type { Company } from '../../../masterdata/model/Company';
import type { CompanyPrice } from '../../../masterdata/model/CompanyPrice';
import type { VehicleType } from '../../../masterdata/model/VehicleType';

/** The three cells of one price list. */
export interface PriceRow {
  company: string;
  vehicleTypes: string;
  prices: string;
}

function text(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

/**
 * One row per price list, in the session's order: the firm by its shown name
 * and key (the key alone when the firm is unknown), the names of the vehicle
 * types it covers in the session's order, and its opening, first and second
 * level prices. A price text that cannot be read leaves the price cell empty;
 * a level it lacks leaves its place empty.
 */
export function priceRows(prices: readonly CompanyPrice[], types: readonly VehicleType[], companys: ReadonlyMap<number, Company>): PriceRow[] {
  return prices.map((price) => {
    const company = price.companyId !== undefined ? companys.get(price.companyId) : undefined;
    const names = types.filter((type) => price.isVehicleTypesV2(type.vehicleId)).map((type) => text(type.nameVi));
    let prices = '';
    try {
      const p = price.getVehiclePrice();
      prices = `${text(p.priceOpen)} - ${text(p.priceLevel1)} - ${text(p.priceLevel2)}`;
    } catch {
      prices = '';
    }
    return {
      company: company ? `${text(company.reputation)} (${text(price.companyId)})` : text(price.companyId),
      vehicleTypes: names.join(', '),
      prices,
    };
  });
}
