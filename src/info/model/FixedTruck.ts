import type { FixedTruckItem } from '../api/FixedTruckItem';

/** One of the trucks as the list shows it: the received values, owned by the record. */
export class FixedTruck {
  district = '';
  vehiclePlate = '';
  commune = '';
  phone = '';
  companyID = 0;
  fixedTruckID = 0;
  /** The text the list's search looks in; set by the list screen. */
  searchText = '';

  /** A new record with each member's received value; it keeps no reference to the item. */
  static convert(item: FixedTruckItem): FixedTruck {
    const record = new FixedTruck();
    record.district = item.district.value as string;
    record.vehiclePlate = item.vehiclePlate.value as string;
    record.commune = item.commune.value as string;
    record.phone = item.phone.value as string;
    record.companyID = item.companyID.value as number;
    record.fixedTruckID = item.fixedTruckID.value as number;
    return record;
  }
}

export default FixedTruck;
