/** The option JSON of a taxi firm as the master data sends it. */
export interface CompanyOption {
  /** Link of the firm's logo picture. */
  LogoLink?: string;
  /** The name shown for the firm; empty falls back to its brand name. */
  DisplayName?: string;
  ServerType?: number;
  [key: string]: unknown;
}

export default CompanyOption;
