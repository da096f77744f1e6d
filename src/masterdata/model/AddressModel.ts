import { Address } from './Address';

/** The address value the whole app hands around: an `Address` with the text parts of a reverse-geocoding answer. */
export class AddressModel extends Address {
  static readonly NUMBER = 0;
  static readonly ROAD = 1;
  static readonly COMMUE = 2;
  static readonly DISTRICT = 3;
  static readonly PROVINCE = 4;

  fields: Array<string | undefined> = new Array<string | undefined>(5);
  proviceID?: number;
  districtID?: number;
}

export default AddressModel;
