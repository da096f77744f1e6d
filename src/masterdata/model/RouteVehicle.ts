/** One link of a route to a vehicle type, with its position and preselection. */
export class RouteVehicle {
  routeVehicleTypeId?: number;
  routeId?: number;
  vehicleId?: number;
  /** Position of the vehicle type in the route's list (ascending). */
  vehicleStt?: number;
  /** The vehicle type is preselected on the route. */
  isVehicleActive = false;
  routeVehicleJson?: string;
}

export default RouteVehicle;
