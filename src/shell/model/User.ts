import { Country } from './Country';

const DEFAULT_CALLING_CODE = '84';

function present(text: unknown): boolean {
  return typeof text === 'string' && text.trim() !== '';
}

/**
 * The one registered passenger of the device. The password is held in memory
 * only for the requests that need it; it is kept in the credential store, not
 * in the database, and never logged or shown.
 */
export class User {
  userId = -1;
  phone = '';
  email = '';
  name = '';
  clientId = '';
  /** Epoch ms; set when the user is registered or imported. */
  liftbanTime = 0;
  password = '';
  /** The referral code the server gave at registration. */
  refID = '';
  /** The referral code the passenger typed at registration. */
  refIDtemp = '';
  isActive = false;
  /** Registration time, epoch ms (text once read back from the table). */
  createDate: number | string = 1;
  uuid = '';
  isCheckRule = false;
  profileImageUri = '';
  isRestartApp = false;
  naCode?: Country;

  /** Registered: phone and password both present and not blank. */
  isRegisted(): boolean {
    return present(this.password) && present(this.phone);
  }

  /** Copies every field the other record holds; nothing for null or a non-record. */
  clone(other: unknown): void {
    if (other === null || typeof other !== 'object') return;
    const source = other as Record<string, unknown>;
    const target = this as unknown as Record<string, unknown>;
    for (const key of Object.keys(source)) {
      if (source[key] !== undefined) target[key] = source[key];
    }
  }

  /** The country, set to the default one first when none is held. */
  getCountry(): Country {
    if (!this.naCode) this.naCode = Country.getDefaultCountry();
    return this.naCode;
  }

  /** The calling code of the country as it stands (a missing country is not filled in). */
  getCallingCode(): string {
    return User.getCallingCode(this.naCode);
  }

  static getCallingCode(country: Country | null | undefined): string {
    const codes = country?.callingCodes;
    return Array.isArray(codes) && codes.length > 0 ? String(codes[0]) : DEFAULT_CALLING_CODE;
  }

  /** The record as a log line may show it: everything but the password. */
  toLogRecord(): Record<string, unknown> {
    const { password: _password, ...rest } = this;
    return rest;
  }
}

export default User;
