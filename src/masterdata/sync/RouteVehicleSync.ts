import { DfBoolean } from '../../module/codec/DfBoolean';
import { DfInteger } from '../../module/codec/DfInteger';
import { DfString } from '../../module/codec/DfString';
import type { ISerialize } from '../../module/codec/ISerialize';

/** One vehicle type offered on one route. */
export class RouteVehicleSync implements ISerialize {
  routeVehicleTypeId = DfInteger.index(0);
  routeId = DfInteger.index(1);
  vehicleId = DfInteger.index(2);
  /** Position of the vehicle type on the route. */
  vehicleStt = DfInteger.index(3);
  /** The vehicle type is active by default on the route. */
  isVehicleActive = DfBoolean.index(4);
  routeVehicleJson = DfString.index(5);
}

export default RouteVehicleSync;
