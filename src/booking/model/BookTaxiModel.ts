import { AddressModel } from '../../masterdata/model/AddressModel';
import { PromoteType } from '../../module/utils/PromoteType';
import { BookingState } from './BookingState';
import { Company } from '../../masterdata/model/Company';
import type { DriverInfo } from './DriverInfo';
import type { VehicleInfo } from './VehicleInfo';
import type { VehicleType } from '../../masterdata/model/VehicleType';

/** The state of one booking; also what a booked-history row reads back as. */
export class BookTaxiModel {
  /** Row key in the booked history; -1 while there is none. */
  id = -1;
  srcAddress: AddressModel = new AddressModel();
  dstAddress: AddressModel = new AddressModel();
  company: Company = new Company();
  countCar = 1;
  comment = '';
  /** The promotion code in force. */
  promotion = '';
  promotionPrice = 0;
  promotionType: number = PromoteType.ByMoney;
  bookCode = '';
  /** A `BookingState` value. */
  state: number = BookingState.START;
  isSchedule = false;
  isShareBooking = false;
  estimates = '';
  companyKeyOfDriver = -1;
  isCatcherCar = false;

  taxiType?: VehicleType;
  /** Pick-up time, epoch ms on the device clock. */
  catchedTime?: number;
  /** When the server accepted the booking, epoch ms. */
  updateDate?: number;
  /** The promotion's percentage. */
  salePrice?: number;
  vehicleInfo?: VehicleInfo;
  driverInfo?: DriverInfo;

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
}

export default BookTaxiModel;
