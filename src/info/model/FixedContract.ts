import type { FixedContractItem } from '../api/FixedContractItem';

/** One of the contract cars as the list shows it: the received values, owned by the record. */
export class FixedContract {
  vehiclePlate = '';
  fixedCarID = 0;
  phoneNumber = '';
  companyID = 0;
  /** The text the list's search looks in; set by the list screen. */
  searchText = '';

  /** A new record with each member's received value; it keeps no reference to the item. */
  static convert(item: FixedContractItem): FixedContract {
    const record = new FixedContract();
    record.vehiclePlate = item.vehiclePlate.value as string;
    record.fixedCarID = item.fixedCarID.value as number;
    record.phoneNumber = item.phoneNumber.value as string;
    record.companyID = item.companyID.value as number;
    return record;
  }
}

export default FixedContract;
