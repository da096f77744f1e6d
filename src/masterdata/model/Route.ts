import { localName } from './localName';
import { RouteActive } from './RouteActive';
import { RouteOption } from './RouteOption';
import { RouteType } from './RouteType';
import type { VehicleType } from './VehicleType';

/** One route of a served area. */
export class Route {
  routeId = -1;
  routeCode = '';
  routeNameVi = '';
  routeNameEn = '';
  landmarkId = -1;
  routeOrder = -1;
  /** Key of the firm serving the route. */
  companyId = -1;
  /** A `RouteType` value. */
  routeType: number = RouteType.NORMAL;
  /** A `RouteActive` value. */
  isActive: number = RouteActive.NORMAL;
  distanceInviteUser = 0;
  routeOption: RouteOption | Record<string, unknown> = new RouteOption();
  /** The route's own copies of its vehicle types, set at start-up. */
  vehicleTypes?: VehicleType[];

  setVehicleTypes(list: VehicleType[]): void {
    this.vehicleTypes = list;
  }

  getVehicleTypes(): VehicleType[] | undefined {
    return this.vehicleTypes;
  }

  getName(): string | undefined {
    return localName(this.routeNameVi, this.routeNameEn);
  }
}

export default Route;
