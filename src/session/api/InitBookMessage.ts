import { DfBoolean } from '../../module/codec/DfBoolean';
import { DfByte } from '../../module/codec/DfByte';
import { DfFloat } from '../../module/codec/DfFloat';
import { DfInteger } from '../../module/codec/DfInteger';
import { DfLatLng } from '../../module/codec/DfLatLng';
import { DfList } from '../../module/codec/DfList';
import { DfLong } from '../../module/codec/DfLong';
import { DfShort } from '../../module/codec/DfShort';
import { DfString } from '../../module/codec/DfString';
import type { OVMessageType } from '../../module/tcp/OVMessageType';
import { VehicleWithPrice } from '../../booking/model/VehicleWithPrice';
import { AddressField } from './AddressField';
import { BookTripType } from './BookTripType';
import { MessageType } from './MessageType';
import { SearchOptions } from './SearchOptions';
import { SentMessage } from './SentMessage';

/** The booking code sent when the booking follows no earlier one. */
export const NO_OLD_BOOK_ID = '00000000-0000-0000-0000-000000000000';

/** INIT_BOOK: the booking request, 22 fields numbered 0 to 21. */
export class InitBookMessage extends SentMessage {
  companyKey = DfInteger.index(0);
  /** Pick-up time, whole seconds on the server clock. */
  catchedTime = DfLong.index(1);
  sourceAddress = AddressField.index(2);
  destAddress = AddressField.index(3);
  currentCoordinate = DfLatLng.index(4);
  phone = DfString.index(5);
  countCar = DfByte.index(6);
  carType: DfInteger | DfShort = DfInteger.index(7);
  /** Route kind (bits 0 to 3) and area kind (bits 4 to 7). */
  routeType = DfByte.index(8);
  priority = DfByte.index(9);
  isReceivedCall = DfBoolean.index(10);
  comment = DfString.index(11);
  promotion = DfString.index(12);
  /** Plates of the cars already sent during this booking. */
  vehiclePlates = DfList.index(new DfString(), 13);
  routeId = DfInteger.index(14);
  searchOption = DfByte.index(15, SearchOptions.PRIORITIZED_NEAR);
  favComp = DfList.index(new DfInteger(), 16);
  blockComp = DfList.index(new DfInteger(), 17);
  oldBookID = DfString.index(18);
  /** Route length in metres. */
  distance = DfFloat.index(19);
  bookTripType = DfByte.index(20, BookTripType.NORMAL);
  childPrices = DfList.index(new VehicleWithPrice(), 21);

  getSentMessageType(): OVMessageType {
    return MessageType.INIT_BOOK;
  }
}

/** The same request with a 16-bit vehicle type; nothing sends it. */
export class InitBookMessageWithShortCarType extends InitBookMessage {
  constructor() {
    super();
    this.carType = DfShort.index(7);
  }
}

export default InitBookMessage;
