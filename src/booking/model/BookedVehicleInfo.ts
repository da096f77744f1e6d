import type { LatLngLike } from '../../module/codec/LatLng';
import { VehicleInfo } from './VehicleInfo';

/**
 * The car assigned to a booking, with the plates of every car assigned to it
 * so far: a booking sent again after a missed driver or an operator cancel
 * lists them all. The session fills the fields it reads from the car message.
 */
export class BookedVehicleInfo extends VehicleInfo {
  driverCode?: string;
  /** The car's state as the car message gives it. */
  status?: number;
  carType?: number;
  distance?: number;
  price?: number;
  linkViewCar?: string;
  moneySale?: number;
  percentSale?: number;
  totalMoney?: number;
  /** The previous position, kept with each car-position message. */
  preLocation?: LatLngLike;
  markerResource?: unknown;
  /** Absent until the first plate is added. */
  lstVehiclePlates?: string[];

  /** Appends the plate (creating the list first); a plate already listed is listed again. */
  addBookedVehicle(plate: string): void {
    if (!this.lstVehiclePlates) this.lstVehiclePlates = [];
    this.lstVehiclePlates.push(plate);
  }
}

export default BookedVehicleInfo;
