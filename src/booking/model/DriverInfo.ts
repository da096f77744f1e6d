/** The driver of a trip. */
export class DriverInfo {
  driverCode?: string;
  name?: string;
  phone?: string;
  rating?: number;
  avatarLink?: string;
  vehicleColor?: string;
  vehicleName?: string;
}

export default DriverInfo;
