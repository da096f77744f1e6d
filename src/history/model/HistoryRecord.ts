import AppColors from '../../res/colors/AppColors';
import AppStrings from '../../res/strings/AppStrings';

/** The stored fields of a past trip, in the order of the stored JSON record. */
export const HISTORY_STORED_KEYS = [
  'bookCode', 'companyID', 'cartypeID', 'companyName', 'cartypeVI', 'cartypeEN', 'createdTime', 'bookTime',
  'fromAddress', 'fromLat', 'fromLng', 'fromName', 'toAddress', 'toLat', 'toLng', 'toName', 'userNote', 'promoCode',
  'bookType', 'status', 'nameDrive', 'plate', 'carNo', 'phoneNumber', 'imageLink', 'transportFee', 'waitingFee',
  'additionFee', 'discount', 'trackingLog', 'havingGuestKm', 'totalSecond', 'isShareBooking', 'isDeleted',
] as const;

/** The fields worked out from the booking time, the duration and the fare lines. */
export const HISTORY_DERIVED_KEYS = ['dateFormat', 'shortTime', 'shortTimeTo', 'dateTo', 'totalFee'] as const;

type StoredKey = (typeof HISTORY_STORED_KEYS)[number];
type DerivedKey = (typeof HISTORY_DERIVED_KEYS)[number];

const DEFAULTS: Readonly<Record<StoredKey, string | number | boolean>> = {
  bookCode: '', companyID: 0, cartypeID: 0, companyName: '', cartypeVI: '', cartypeEN: '', createdTime: 0, bookTime: 0,
  fromAddress: '', fromLat: 0, fromLng: 0, fromName: '', toAddress: '', toLat: 0, toLng: 0, toName: '', userNote: '',
  promoCode: '', bookType: 0, status: 0, nameDrive: '', plate: '', carNo: '', phoneNumber: '', imageLink: '',
  transportFee: 0, waitingFee: 0, additionFee: 0, discount: 0, trackingLog: '', havingGuestKm: 0, totalSecond: 0,
  isShareBooking: false, isDeleted: false,
};

/** "5/3/2024": day, month, four-digit year, no leading zeros, in the device's zone. */
function dayText(date: Date): string {
  return `${date.getDate()}/${date.getMonth() + 1}/${date.getFullYear()}`;
}

/** "7:05": hour without, minutes with a leading zero, in the device's zone. */
function timeText(date: Date): string {
  return `${date.getHours()}:${String(date.getMinutes()).padStart(2, '0')}`;
}

/**
 * One past trip of the server's trip history, with the day, the times and
 * the total the list and the detail show. Times are whole seconds on the
 * device's clock; amounts are in đồng.
 */
export class HistoryRecord {
  bookCode = '';
  companyID = 0;
  cartypeID = 0;
  companyName = '';
  cartypeVI = '';
  cartypeEN = '';
  createdTime = 0;
  bookTime = 0;
  fromAddress = '';
  fromLat = 0;
  fromLng = 0;
  fromName = '';
  toAddress = '';
  toLat = 0;
  toLng = 0;
  toName = '';
  userNote = '';
  promoCode = '';
  bookType = 0;
  /** 1: the trip was completed; anything else: it was not. */
  status = 0;
  nameDrive = '';
  plate = '';
  carNo = '';
  phoneNumber = '';
  imageLink = '';
  transportFee = 0;
  waitingFee = 0;
  additionFee = 0;
  discount = 0;
  /** The driven route as an encoded polyline; "" when none. */
  trackingLog = '';
  havingGuestKm = 0;
  totalSecond = 0;
  isShareBooking = false;
  isDeleted = false;

  dateFormat = '';
  shortTime = '';
  shortTimeTo = '';
  dateTo = '';
  totalFee = 0;

  /** A record from a stored JSON object: the stored fields by name, then the derived ones worked out again. */
  static convertFrom(json: Readonly<Record<string, unknown>>): HistoryRecord {
    const record = new HistoryRecord();
    const target = record as unknown as Record<StoredKey, unknown>;
    for (const key of HISTORY_STORED_KEYS) {
      const value = json[key];
      target[key] = value === undefined || value === null ? DEFAULTS[key] : value;
    }
    record.isDeleted = false;
    record.computeDerived();
    return record;
  }

  /**
   * Works the day, the times and the total out of the booking time, the
   * duration and the fares. The total leaves the waiting fee out and is
   * never below 0, unless `floorTotal` is false.
   */
  computeDerived(floorTotal = true): this {
    const start = new Date(Number(this.bookTime) * 1000);
    const end = new Date((Number(this.bookTime) + Number(this.totalSecond)) * 1000);
    this.dateFormat = dayText(start);
    this.shortTime = timeText(start);
    this.shortTimeTo = timeText(end);
    this.dateTo = dayText(end);
    const total = this.transportFee + this.additionFee - this.discount;
    this.totalFee = floorTotal ? Math.max(0, total) : total;
    return this;
  }

  /** The JSON object stored for the trip: the stored keys in order, then the derived ones. */
  toJson(): Record<StoredKey | DerivedKey, unknown> {
    const out = {} as Record<StoredKey | DerivedKey, unknown>;
    const source = this as unknown as Record<StoredKey | DerivedKey, unknown>;
    for (const key of HISTORY_STORED_KEYS) out[key] = key === 'isDeleted' ? false : source[key];
    for (const key of HISTORY_DERIVED_KEYS) out[key] = source[key];
    return out;
  }

  getStatusString(): string {
    if (this.status !== 1) return AppStrings.status_cancelled;
    return this.promoCode ? AppStrings.home_promotion_title : AppStrings.status_successful;
  }

  getStateColor(): string {
    if (this.status !== 1) return AppColors.fail;
    return this.promoCode ? AppColors.colorCyan : AppColors.colorMain;
  }

  getToAddress(): string {
    return this.toAddress === '' ? AppStrings.history_address_not_define : this.toAddress;
  }

  getFontStyleForToAddress(): 'italic' | 'normal' {
    return this.toAddress === '' ? 'italic' : 'normal';
  }

  getColorForToAddress(): string {
    return this.toAddress === '' ? AppColors.colorGrayLight : 'black';
  }
}

export default HistoryRecord;
