/** The country of a phone number. */
export class Country {
  name = '';
  /** Two-letter code; countries are compared by it. */
  alpha2Code = '';
  /** The first is the calling code sent with the account requests. */
  callingCodes: string[] = [];
  iconName = '';
  searchText = '';

  /** A new record of the default country (Viet Nam) on every call. */
  static getDefaultCountry(): Country {
    const country = new Country();
    country.name = 'Viet Nam';
    country.alpha2Code = 'VN';
    country.callingCodes = ['84'];
    country.iconName = 'vn';
    country.searchText = 'viet nam 84 vn';
    return country;
  }

  static isVietNamese(alpha2Code: string | null | undefined): boolean {
    return alpha2Code === 'VN';
  }
}

export default Country;
