import { AddressModel } from '../../masterdata/model/AddressModel';
import type { LatLngLike } from '../../module/codec/LatLng';
import { PromoteType } from '../../module/utils/PromoteType';
import { Utils } from '../../module/utils/Utils';
import type { BookedVehicleInfo } from './BookedVehicleInfo';
import { BookingState } from './BookingState';
import { Company } from '../../masterdata/model/Company';
import type { DriverInfo } from './DriverInfo';
import { TripStep } from './TripStep';
import type { VehicleType } from '../../masterdata/model/VehicleType';

/** Empty after trimming spaces at both ends (or absent). */
export function isBlank(text: string | null | undefined): boolean {
  return text === null || text === undefined || String(text).trim() === '';
}

/** An address that is present, whose text passes the given test and whose point is set. */
export function isValidAddress(address: AddressModel | null | undefined, textOk: (text: string) => boolean): boolean {
  if (!address) return false;
  if (!textOk(address.formattedAddress ?? '')) return false;
  return !Utils.isOriginLocation(address.location);
}

/** The state of one booking; also what a booked-history row reads back as. */
export class BookTaxiModel {
  /** Row key in the booked history; -1 while there is none. */
  id = -1;
  srcAddress: AddressModel = new AddressModel();
  dstAddress: AddressModel = new AddressModel();
  /** The firm serving the pick-up; none after a reset while the firm option is on. */
  company?: Company = new Company();
  countCar = 1;
  comment = '';
  /** The promotion code in force. */
  promotion = '';
  promotionPrice = 0;
  promotionType: number = PromoteType.ByMoney;
  isVehicleReturn = false;
  /** The server's code of the running booking; empty while none runs. */
  bookCode = '';
  /** Code of the previous booking that this one repeats; empty for none. */
  oldBookID = '';
  /** A `BookingState` value. */
  state: number = BookingState.START;
  /** A `TripStep` value; written by the booking session only. */
  tripStep: number = TripStep.NONE;
  isSchedule = false;
  isShareBooking = false;
  isReceiveCall = true;
  estimates = '';
  companyKeyOfDriver = -1;
  isCatcherCar = false;

  // Fields their writers add as they go.
  taxiType?: VehicleType;
  /** Pick-up time, epoch ms on the device clock. */
  catchedTime?: number;
  /** When the server accepted the booking, epoch ms. */
  updateDate?: number;
  /** The promotion's percentage. */
  salePrice?: number;
  /** The device's last position. */
  currentLocation?: LatLngLike;
  vehicleInfo?: BookedVehicleInfo;
  driverInfo?: DriverInfo;
  /** The fare summary of the finished trip: the session's record of the trip-end message. */
  doneInfo?: object;

  getSrcAddress(): AddressModel {
    return this.srcAddress;
  }

  setSrcAddress(address: AddressModel): void {
    this.srcAddress = address;
  }

  getDstAddress(): AddressModel {
    return this.dstAddress;
  }

  setDstAddress(address: AddressModel): void {
    this.dstAddress = address;
  }

  getVehicleType(): VehicleType | undefined {
    return this.taxiType;
  }

  setVehicleType(type: VehicleType | undefined): void {
    this.taxiType = type;
  }

  /** The pick-up is present, its text is not blank and its point is set. */
  isValidSrcAddress(): boolean {
    return isValidAddress(this.srcAddress, (text) => !isBlank(text));
  }

  /** The destination is present, its text is not blank and its point is set. */
  isValidDstAddress(): boolean {
    return isValidAddress(this.dstAddress, (text) => !isBlank(text));
  }

  isValidPromotion(): boolean {
    return !isBlank(this.promotion);
  }

  isValidComment(): boolean {
    return !isBlank(this.comment);
  }

  isValidEstimates(): boolean {
    return !isBlank(this.estimates);
  }
}

export default BookTaxiModel;
