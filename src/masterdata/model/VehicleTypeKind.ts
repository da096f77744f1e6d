/** The kind of service of a vehicle type (its `type`). */
export enum VehicleTypeKind {
  NORMAL = 0,
  AIR_PORT = 1,
  CAR_CONTRACT = 2,
  RETURN_TAXI = 3,
  BIKE = 4,
}

export default VehicleTypeKind;
