/*
 * Pins the byte layout of the price, promotion and booking-for-later messages. Requests are built
 * by the controllers from small fake bookings, serialized and compared as hex with bytes written
 * by hand through `wire()`. Answers go the other way: hand-written bytes are decoded into a record
 * and its fields are checked. Nothing is sent over the network, so the tests cover field order,
 * field width and default values, not the calls themselves.
 */
import { describe, expect, it } from 'vitest';
import { VehicleWithPrice } from '../../booking/model/VehicleWithPrice';
import { ByteHelper } from '../../module/codec/ByteHelper';
import { hex } from '../../module/codec/testBytes';
import { PromoteSortType } from '../model/PromoteSortType';
import type { BookingForPrice } from './BookingForPrice';
import { BookingViaController, type BookingForApi } from './BookingViaController';
import { BookingViaReponseModel } from './BookingViaReponseModel';
import { CancelScheduleReponseModel } from './CancelScheduleReponseModel';
import { CancelScheduleRequestModel } from './CancelScheduleRequestModel';
import { CalcPriceResponse } from './CalcPriceResponse';
import { CheckPriceAndSaleOffCodeController } from './CheckPriceAndSaleOffCodeController';
import { CheckPriceAndSaleOffCodeResponse } from './CheckPriceAndSaleOffCodeResponse';
import { CheckSaleOffCodeController } from './CheckSaleOffCodeController';
import { CheckSaleOffCodeReponse } from './CheckSaleOffCodeReponse';
import { CheckSaleOffCodeReponseV4 } from './CheckSaleOffCodeReponseV4';
import { PromotionResponse } from './PromotionResponse';
import { PromotionResponseV4 } from './PromotionResponseV4';
import { PromotionService } from './PromotionService';
import { wire } from './testing/Wire';

const user = { phone: '0912345678', password: 'pw' };
/**
 * The two points differ in both coordinates, so a request that swapped pick-up and drop-off would
 * fail.
 */
const A = { latitude: 21.0287, longitude: 105.8524 };
const B = { latitude: 21.0365, longitude: 105.7850 };

/**
 * Builds a complete booking for the price and code requests; a test overrides just what it is
 * about.
 */
function booking(over: Partial<BookingForPrice> & { dst?: { location?: typeof A } | null } = {}): BookingForPrice {
  // The default applies to undefined alone: leaving `dst` out gives point B, null gives no
  // drop-off object, and {} gives an object whose point is unset. The remaining overrides are
  // spread last in the result so that they win over the values below.
  const { dst = { location: B }, ...rest } = over;
  return {
    company: { companyKey: 1101 },
    route: { routeId: 11 },
    taxiType: { vehicleId: 2, type: 0 },
    distanceAB: 5300,
    getAllVehicleType: () => 10000000,
    getSrcAddress: () => ({ location: A }),
    getDstAddress: () => dst,
    ...rest,
  };
}

/**
 * One hex string covers the whole record, so a field that is missing, extra, out of order or of
 * the wrong width breaks the comparison.
 */
const bytesOf = (record: object) => hex(ByteHelper.serialize(record));

describe('the price-and-code request', () => {
  it('sends every field in order, the code as "" when absent, featuredId never set', () => {
    const request = CheckPriceAndSaleOffCodeController.makeRequest(booking(), user, undefined);
    // The last i32(0) is `featuredId`: a field that was never set still takes its four bytes.
    expect(bytesOf(request)).toBe(hex(wire()
      .i32(1101).str('').str('0912345678').str('pw').i32(10000000).i32(11)
      .latLng(A.latitude, A.longitude).latLng(B.latitude, B.longitude).i32(5300).i32(0).bytes()));
  });

  // Checks decoded field values instead of bytes, because each row changes one input: the distance
  // passes through as -1, and a null drop-off becomes (0, 0).
  it.each([
    ['no route drawn yet: -1', booking({ distanceAB: -1 }), -1, B],
    ['no drop-off: (0, 0)', booking({ dst: null }), 5300, { latitude: 0, longitude: 0 }],
  ])('%s', (_name, b, distance, to) => {
    const request = CheckPriceAndSaleOffCodeController.makeRequest(b, user, 'ABC');
    expect(request.distance.value).toBe(distance);
    expect(request.toCoordinate.value).toEqual(to);
    expect(request.saleCode.value).toBe('ABC');
  });

  it('without a route sends route 0 and the any-type id the model gives (0 when none)', () => {
    // The null route replaces the default route 11, so the 0 comes from the fallback in
    // `makeRequest`; the vehicle id 0 comes from the fake booking and is passed on as it is.
    const request = CheckPriceAndSaleOffCodeController.makeRequest(booking({ route: null, getAllVehicleType: () => 0 }), user, '');
    expect(request.routerId.value).toBe(0);
    expect(request.carTypeId.value).toBe(0);
  });
});

describe('the price answers', () => {
  // A list is its count followed by the items, here as vehicle type, price, price type and
  // driver's price. It is a function so that each test gets a fresh writer. The third item alone
  // has price type 1, which shows that the byte is read per item.
  const threePrices = () => wire()
    .count(3).i32(1).i32(60000).i8(0).i32(55000).i32(2).i32(75000).i8(0).i32(70000).i32(3).i32(90000).i8(1).i32(85000);

  it('reads every field; a list of three prices gives three distinct records in order', () => {
    const bytes = wire().i8(0).str('Giảm 20.000đ').i32(20000).str('1102,1103').i32(0).str('vi|en').i32(5300).i32(760)
      .str('_p~iF~ps|U').i32(60000).i32(90000).bytes();
    // Joins three runs of bytes into one message: the fields before the list, the list, then price
    // type and code. Those last two decode correctly only if the list consumed exactly its own
    // bytes.
    const all = Uint8Array.from([...bytes, ...threePrices().bytes(), ...wire().i8(1).str('TERVAN20').bytes()]);
    const answer = ByteHelper.deserialize(all, new CheckPriceAndSaleOffCodeResponse());
    expect(answer.saleDetail.value).toBe('Giảm 20.000đ');
    expect(answer.promoteForCompanyIds.value).toBe('1102,1103');
    expect([answer.distance.value, answer.duration.value, answer.priceMin.value, answer.priceMax.value]).toEqual([5300, 760, 60000, 90000]);
    expect(answer.priceType.value).toBe(1);
    expect(answer.saleCode.value).toBe('TERVAN20');
    const items = answer.childPrices.toArray();
    expect(items.map((i) => [i.carType.value, i.price.value, i.priceType.value, i.priceDriver.value]))
      .toEqual([[1, 60000, 0, 55000], [2, 75000, 0, 70000], [3, 90000, 1, 85000]]);
    // A set drops repeated references, so a size of 3 proves that the decoder made a new record
    // per item and did not refill the one given to `DfList.index`.
    expect(new Set(items).size).toBe(3);
    expect(items[0]).toBeInstanceOf(VehicleWithPrice);
    // A copy (as the booking message makes) carries the same four values in a new record.
    const copies = items.map((i) => i.copy());
    // Equal bytes together with different identity show that `copy` duplicates the values and does
    // not return the same record.
    expect(hex(ByteHelper.serialize(copies[2]))).toBe(hex(ByteHelper.serialize(items[2])));
    expect(copies[2]).not.toBe(items[2]);
  });

  it('the price-only answer has the price fields alone', () => {
    const bytes = Uint8Array.from([...wire().i32(5300).i32(760).str('').i32(0).i32(0).bytes(), ...threePrices().bytes(), ...wire().i8(0).bytes()]);
    const answer = ByteHelper.deserialize(bytes, new CalcPriceResponse());
    expect(answer.childPrices.toArray()).toHaveLength(3);
    // Encoding the decoded answer again must give back the input, which covers the fields not
    // checked by name, such as distance 5300 and duration 760.
    expect(hex(ByteHelper.serialize(answer))).toBe(hex(bytes));
  });
});

describe('the code lists', () => {
  it('the first version without a point still sends all seven fields, the point unset', () => {
    // Unset fields are written as zeros, so these bytes look the same as those of a request given
    // the point (0, 0).
    expect(bytesOf(PromotionService.makeRequest('0912345678', 'pw'))).toBe(hex(wire()
      .str('0912345678').str('pw').latLng(0, 0).latLng(0, 0).i32(0).bool(false).i8(0).bytes()));
    expect(PromotionService.makeRequest('p', 'w', A).coordinate.value).toEqual(A);
  });

  // Each row holds a title, the arguments after phone and password, and the seven values expected
  // on the wire, with the points flattened into four numbers. The last row gives zeros and false
  // explicitly, the first leaves everything out, and both must produce the same bytes.
  it.each([
    ['only phone and password: both points (0, 0), distance 0, no highlight, sort None', [], [0, 0, 0, 0, 0, false, 0]],
    ['a distance of -1 is sent as -1', [A, B, -1, true, PromoteSortType.Booking], [A.latitude, A.longitude, B.latitude, B.longitude, -1, true, 2]],
    ['zeros given stay zeros', [null, null, 0, false, PromoteSortType.None], [0, 0, 0, 0, 0, false, 0]],
  ] as const)('the fourth version: %s', (_name, args, [fLat, fLng, tLat, tLng, distance, highlight, sort]) => {
    // The rows hold argument lists of different lengths; the cast to an empty tuple satisfies the
    // compiler, while at run time every element is still passed.
    const request = PromotionService.makeRequestV4('0912345678', 'pw', ...(args as []));
    expect(bytesOf(request)).toBe(hex(wire()
      .str('0912345678').str('pw').latLng(fLat, fLng).latLng(tLat, tLng).i32(distance).bool(highlight).i8(sort).bytes()));
  });

  it('an empty list reads as []; the fourth version reads its own fields after the third\'s', () => {
    expect(ByteHelper.deserialize(wire().count(0).bytes(), new PromotionResponse()).promotions.toArray()).toEqual([]);
    // One item in field order 0 to 12. Neighbouring meanings get different values, such as 5
    // permitted uses against 2 made, and highlight true against display false, so that a shifted
    // or swapped field shows up.
    const code = wire().str('Khuyến mại').str('{"Code":"ABC","PromoteType":1}').i32(15).i64(4102444740).bool(false).i32(5)
      .str('1102').i32(2).str('').bool(true).str('').bool(false).i32(30000);
    const answer = ByteHelper.deserialize(Uint8Array.from([...wire().count(1).bytes(), ...code.bytes()]), new PromotionResponseV4());
    const [item] = answer.promotions.toArray();
    // `Number` gives the long a plain number to compare; 4102444740 is above the signed 32-bit
    // limit of 2147483647, so reading it as an ordinary integer would fail.
    expect([item.code.value, item.money.value, Number(item.timeEnd.value), item.timeLimited.value, item.promoteForCompanyIds.value])
      .toEqual(['{"Code":"ABC","PromoteType":1}', 15, 4102444740, 5, '1102']);
    expect([item.timeUsed.value, item.highlight.value, item.IsDisplayPromoteCode.value, item.maxMoney.value]).toEqual([2, true, false, 30000]);
  });
});

describe('the stand-alone code checks', () => {
  it('the third version sends seven fields, routeID carrying the vehicle kind, no drop-off', () => {
    // Vehicle id 3, kind 1 and the fake booking's route id 11 all differ, so the expected 3 then 1
    // proves which value lands in `carType` and which in `routeID`.
    const request = CheckSaleOffCodeController.makeRequestV3(booking({ taxiType: { vehicleId: 3, type: 1 } }), 'SANBAY50', user);
    expect(bytesOf(request)).toBe(hex(wire()
      .i32(1101).str('SANBAY50').str('0912345678').str('pw').i32(3).i32(1).latLng(A.latitude, A.longitude).bytes()));
  });

  // The second and third rows end in the same bytes but take different paths: a null address is
  // replaced by (0, 0) in the controller, while an address without a point leaves the field
  // undefined and the zeros appear on serializing.
  it.each([
    ['a drop-off', booking(), B],
    ['no drop-off address object: (0, 0)', booking({ dst: null }), { latitude: 0, longitude: 0 }],
    ['a drop-off object whose point is unset: unchanged', booking({ dst: {} }), undefined],
  ])('the fourth version with %s', (_name, b, to) => {
    const request = CheckSaleOffCodeController.makeRequestV4(b, 'X', user);
    expect(request.toLocation.value).toEqual(to);
    // The drop-off is the last field, so comparing the end of the message is enough.
    expect(bytesOf(request).endsWith(hex(wire().latLng(to?.latitude ?? 0, to?.longitude ?? 0).bytes()))).toBe(true);
  });

  it('the answers: the second version three fields, the fourth the third\'s then its message', () => {
    const v2 = ByteHelper.deserialize(wire().i8(2).str('d').i32(5).bytes(), new CheckSaleOffCodeReponse());
    expect([v2.status.value, v2.saleDetail.value, v2.moneySale.value]).toEqual([2, 'd', 5]);
    // Five inherited fields come first and the message follows at index 5, so the subclass must
    // not reuse an index from 0 to 4.
    const v4 = ByteHelper.deserialize(wire().i8(0).str('d').i32(15).str('1102').i32(1).str('Được|Ok').bytes(), new CheckSaleOffCodeReponseV4());
    expect([v4.promoteForCompanyIds.value, v4.promoteType.value, v4.msg.value]).toEqual(['1102', 1, 'Được|Ok']);
  });
});

describe('the booking for later', () => {
  // A booking for later with a real pick-up, an empty drop-off and no current location; overrides
  // replace whole properties.
  const scheduled = (over: Partial<BookingForApi> = {}): BookingForApi => ({
    company: { companyKey: 1101 },
    catchedTime: 1767233105999,
    currentLocation: null,
    countCar: 1,
    taxiType: { vehicleId: 2 },
    route: { routeType: 1 },
    priority: 0,
    comment: 'Đón ở cổng',
    promotion: '',
    isShareBooking: true,
    getSrcAddress: () => ({ location: A, formattedAddress: 'Số 12, Hàng Bài, Hoàn Kiếm', name: 'Nhà' }),
    getDstAddress: () => ({ location: { latitude: 0, longitude: 0 }, formattedAddress: '', name: '' }),
    ...over,
  });

  it('sends the whole second below on the server clock, no field 2, an empty plate list, (0, 0) for what is unknown', () => {
    // 1767233105999 ms is cut down to 1767233105 s, not rounded up, and 25200 s (7 hours) is
    // added, giving the 1767258305 expected in the message below.
    expect(BookingViaController.getFormatTimeServer(1767233105999)).toBe(1767233105 + 25200);
    const request = BookingViaController.makeRequest(scheduled(), user);
    // The second (0, 0) pair stands for the null current location; the first is the drop-off,
    // followed by its empty address and name. count(0) is the empty plate list, written just
    // before the password.
    expect(bytesOf(request)).toBe(hex(wire()
      .i32(1101).i64(1767258305).latLng(A.latitude, A.longitude).str('Số 12, Hàng Bài, Hoàn Kiếm').str('Nhà')
      .latLng(0, 0).str('').str('').latLng(0, 0).str('0912345678').i8(1).i32(2).i8(1).i8(0).i8(1)
      .str('Đón ở cổng').str('').count(0).str('pw').bool(true).bytes()));
  });

  it('without a drop-off object sends (0, 0), "" and ""', () => {
    // Here the address object itself is absent, whereas the default booking has one with empty
    // values; both must send the same three fields.
    const request = BookingViaController.makeRequest(scheduled({ getDstAddress: () => undefined }), user);
    expect([request.location1.value, request.formattedAddress1.value, request.name1.value]).toEqual([{ latitude: 0, longitude: 0 }, '', '']);
  });

  it('the answers and the cancel', () => {
    const answer = ByteHelper.deserialize(wire().i8(1).str('HG000001').str('').i64(0).bytes(), new BookingViaReponseModel());
    expect([answer.status.value, answer.bookCode.value, Number(answer.liftbanTime.value)]).toEqual([1, 'HG000001', 0]);
    // Filled by hand because `CancelScheduleController.makeRequest` takes the passenger from
    // `SessionStore`, which this test does not set up.
    const cancel = new CancelScheduleRequestModel();
    cancel.phone.setValue('p');
    cancel.password.setValue('w');
    cancel.bookCode.setValue('HG1');
    cancel.companyID.setValue(1101);
    expect(bytesOf(cancel)).toBe(hex(wire().str('p').str('w').str('HG1').i32(1101).bytes()));
    expect(ByteHelper.deserialize(wire().bool(true).bytes(), new CancelScheduleReponseModel()).status.value).toBe(true);
  });
});
