/*
 * Declares the typed, numbered fields of one past booking in the history answer and converts a
 * decoded item into a `HistoryRecord`. The conversion goes field by field through two small
 * helpers that replace missing values, so the record gets plain numbers and strings. Times are
 * shifted by the server's lead on the way, and the derived values are worked out at the end.
 */
import { DfBoolean } from '../../module/codec/DfBoolean';
import { DfByte } from '../../module/codec/DfByte';
import { DfFloat } from '../../module/codec/DfFloat';
import { DfInteger } from '../../module/codec/DfInteger';
import { DfLatLng } from '../../module/codec/DfLatLng';
import { DfLong } from '../../module/codec/DfLong';
import { DfString } from '../../module/codec/DfString';
import type { ISerialize } from '../../module/codec/ISerialize';
import { AppConstants } from '../../res/constants/AppConstants';
import { HistoryRecord } from '../model/HistoryRecord';

/** The server clock's lead in whole seconds. */
const SERVER_LEAD_SECONDS = AppConstants.DELTA_TIME_SERVER / 1000;

/**
 * Missing values and anything that is not a number give 0: 'abc' becomes NaN, then 0. A bigint
 * from a 64-bit field becomes a plain number, which the time subtraction needs because mixing the
 * two types throws.
 */
const num = (value: unknown): number => Number(value ?? 0) || 0;
/**
 * Only undefined and null become empty text; a plain `|| ''` would also swallow 0 and false.
 */
const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

/**
 * One past booking of the "OnlineHistory" answer. The firm's name comes
 * before the vehicle type's id here, unlike the stored record.
 */
export class HistoryParser implements ISerialize {
  /**
   * The number ties a member to its field in the answer. Numbering starts at 1 and runs without
   * gaps to 31, so changing a number makes the member read another field.
   */
  bookCode = DfString.index(1);
  companyID = DfInteger.index(2);
  companyName = DfString.index(3);
  cartypeID = DfInteger.index(4);
  cartypeVI = DfString.index(5);
  cartypeEN = DfString.index(6);
  /** Server clock, whole seconds. */
  createdTime = DfLong.index(7);
  /** Server clock, whole seconds. */
  bookTime = DfLong.index(8);
  fromCoordinate = DfLatLng.index(9);
  fromAddress = DfString.index(10);
  fromName = DfString.index(11);
  toCoordinate = DfLatLng.index(12);
  toAddress = DfString.index(13);
  toName = DfString.index(14);
  userNote = DfString.index(15);
  promoCode = DfString.index(16);
  bookType = DfByte.index(17);
  status = DfByte.index(18);
  nameDrive = DfString.index(19);
  plate = DfString.index(20);
  carNo = DfString.index(21);
  phoneNumber = DfString.index(22);
  imageLink = DfString.index(23);
  transportFee = DfInteger.index(24);
  waitingFee = DfInteger.index(25);
  additionFee = DfInteger.index(26);
  discount = DfInteger.index(27);
  trackingLog = DfString.index(28);
  havingGuestKm = DfFloat.index(29);
  totalSecond = DfInteger.index(30);
  isShareBooking = DfBoolean.index(31);

  /**
   * The answer item as a stored record: times moved to the device clock, the
   * coordinates split, not deleted, and the total as the server's lines give
   * it (only stored: every read works it out again).
   */
  static getHistory(item: HistoryParser): HistoryRecord {
    const r = new HistoryRecord();
    r.bookCode = text(item.bookCode.value);
    r.companyID = num(item.companyID.value);
    r.companyName = text(item.companyName.value);
    r.cartypeID = num(item.cartypeID.value);
    r.cartypeVI = text(item.cartypeVI.value);
    r.cartypeEN = text(item.cartypeEN.value);
    // The lead is taken off because the server's clock runs ahead by it: with a lead of 60
    // seconds, 1000 would be stored as 940. Both sides are whole seconds, the constant having been
    // divided down from milliseconds.
    r.createdTime = num(item.createdTime.value) - SERVER_LEAD_SECONDS;
    r.bookTime = num(item.bookTime.value) - SERVER_LEAD_SECONDS;
    // An item without a coordinate has no value to read from; the optional access then yields
    // undefined, which is stored as 0.
    r.fromLat = num(item.fromCoordinate.value?.latitude);
    r.fromLng = num(item.fromCoordinate.value?.longitude);
    r.fromAddress = text(item.fromAddress.value);
    r.fromName = text(item.fromName.value);
    r.toLat = num(item.toCoordinate.value?.latitude);
    r.toLng = num(item.toCoordinate.value?.longitude);
    r.toAddress = text(item.toAddress.value);
    r.toName = text(item.toName.value);
    r.userNote = text(item.userNote.value);
    r.promoCode = text(item.promoCode.value);
    r.bookType = num(item.bookType.value);
    // Copied as the raw code, with no check against known states.
    r.status = num(item.status.value);
    r.nameDrive = text(item.nameDrive.value);
    r.plate = text(item.plate.value);
    r.carNo = text(item.carNo.value);
    r.phoneNumber = text(item.phoneNumber.value);
    r.imageLink = text(item.imageLink.value);
    r.transportFee = num(item.transportFee.value);
    r.waitingFee = num(item.waitingFee.value);
    r.additionFee = num(item.additionFee.value);
    r.discount = num(item.discount.value);
    r.trackingLog = text(item.trackingLog.value);
    r.havingGuestKm = num(item.havingGuestKm.value);
    r.totalSecond = num(item.totalSecond.value);
    // The strict comparison turns a missing flag into false, so the record holds a real boolean.
    r.isShareBooking = item.isShareBooking.value === true;
    // The answer has no such field, so the flag is set here.
    r.isDeleted = false;
    // Comes last because the total is derived from the fee fields copied above; run earlier, it
    // would work from the record's initial values.
    return r.computeDerived(false);
  }
}

export default HistoryParser;
