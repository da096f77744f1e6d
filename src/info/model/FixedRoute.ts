import type { FixedRouteItem } from '../api/FixedRouteItem';

/** One of the fixed routes as the list shows it: the received values, owned by the record. */
export class FixedRoute {
  routeName = '';
  vehiclePlate = '';
  startDepartureTime = '';
  returnDepartureTime = '';
  phone = '';
  companyID = 0;
  fixedRouteID = 0;
  /** The text the list's search looks in; set by the list screen. */
  searchText = '';

  /** A new record with each member's received value; it keeps no reference to the item. */
  static convert(item: FixedRouteItem): FixedRoute {
    const record = new FixedRoute();
    record.routeName = item.routeName.value as string;
    record.vehiclePlate = item.vehiclePlate.value as string;
    record.startDepartureTime = item.startDepartureTime.value as string;
    record.returnDepartureTime = item.returnDepartureTime.value as string;
    record.phone = item.phone.value as string;
    record.companyID = item.companyID.value as number;
    record.fixedRouteID = item.fixedRouteID.value as number;
    return record;
  }
}

export default FixedRoute;
