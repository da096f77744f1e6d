import type { CompanyOption } from './CompanyOption';
import { Status } from './Status';

/** One taxi firm of the master data. Every other record names a firm by its `companyKey`. */
export class Company {
  companyId?: number;
  name?: string;
  /** The firm's brand name. */
  reputation?: string;
  phone?: string;
  logo?: string;
  provinceId?: number;
  address?: string;
  parentId?: number;
  companyKey?: number;
  lat?: number;
  lng?: number;
  taxiType?: string;
  xnCode?: string;
  option?: CompanyOption;
  /** A `Status` value. */
  companyType: number = Status.NORMAL;

  /** The option's display name when it has one, else the brand name. */
  getDisplayName(): string | undefined {
    const display = this.option?.DisplayName;
    return typeof display === 'string' && display !== '' ? display : this.reputation;
  }
}

export default Company;
