import { DfBoolean } from '../../module/codec/DfBoolean';
import { DfByte } from '../../module/codec/DfByte';
import { DfInteger } from '../../module/codec/DfInteger';
import { DfLatLng } from '../../module/codec/DfLatLng';
import { DfList } from '../../module/codec/DfList';
import { DfLong } from '../../module/codec/DfLong';
import { DfString } from '../../module/codec/DfString';
import type { ISerialize } from '../../module/codec/ISerialize';
import { BookViaVehiclePlate } from './BookViaVehiclePlate';

/** The request of "BookingViaHTTP": a booking for later, or an airport booking, sent in one call. */
export class BookingViaRequestModel implements ISerialize {
  /** The booking's firm key. */
  companyID = DfInteger.index(0);
  /** The pick-up time in whole seconds on the server clock. */
  catchedTime = DfLong.index(1);
  // Field number 2 is not used.
  /** The pick-up. */
  location = DfLatLng.index(3);
  formattedAddress = DfString.index(4);
  name = DfString.index(5);
  /** The drop-off; (0, 0), "" and "" without one. */
  location1 = DfLatLng.index(6);
  formattedAddress1 = DfString.index(7);
  name1 = DfString.index(8);
  /** The device position, (0, 0) when unknown. */
  currentCoordinate = DfLatLng.index(9);
  phone = DfString.index(10);
  countCar = DfByte.index(11);
  /** The chosen vehicle type's id. */
  carType = DfInteger.index(12);
  /** The route's `RouteType`. */
  bookType = DfByte.index(13);
  priority = DfByte.index(14);
  /** Always 1: the passenger accepts a call from the operator. */
  isReceivedCall = DfByte.index(15);
  comment = DfString.index(16);
  promoCode = DfString.index(17);
  /** Always empty, never left out. */
  ignoreDriverList = DfList.index(new BookViaVehiclePlate(), 18);
  password = DfString.index(19);
  isShareBooking = DfBoolean.index(20);
}

export default BookingViaRequestModel;
