/*
 * Pins the binary format of the booking messages against literal hex, so a moved, added or resized
 * field fails here. Sent records are filled through their fields, serialised and compared as hex;
 * received ones are read from hex and compared field by field. Numbers are little-endian, and
 * strings and lists start with a 16-bit count. The later groups cover the optional fields of a
 * relogin answer, bit packing and what the log may show. Spies sit on shared log objects, so each
 * test that counts calls restores its spy before the next one runs.
 */
import { describe, expect, it, vi } from 'vitest';
import { VehicleWithPrice } from '../../booking/model/VehicleWithPrice';
import { ByteHelper } from '../../module/codec/ByteHelper';
import { DfString } from '../../module/codec/DfString';
import { bytes, hex } from '../../module/codec/testBytes';
import { Logger } from '../../module/log/Logger';
import { CipherType } from '../../module/tcp/CipherType';
import { ErrorType } from '../../module/tcp/ErrorType';
import { OVMessage } from '../../module/tcp/OVMessage';
import { OVMessageType } from '../../module/tcp/OVMessageType';
import { PriorityType } from '../../module/tcp/PriorityType';
import { TcpReceiver } from '../../module/tcp/TcpReceiver';
import { AckCommandInfoMessage } from './AckCommandInfoMessage';
import { AckLoginMessage } from './AckLoginMessage';
import { AckReloginMessage } from './AckReloginMessage';
import { AckReloginSubMessage } from './AckReloginSubMessage';
import { BitStateUtils } from './BitStateUtils';
import { CancelInfoMessage } from './CancelInfoMessage';
import { CarInfoModel } from './CarInfoModel';
import { CarsInfoMessage } from './CarsInfoMessage';
import { CatchedCarSubMessage } from './CatchedCarSubMessage';
import { ClientCancelSubMessage } from './ClientCancelSubMessage';
import { DriverMissedSubMessage } from './DriverMissedSubMessage';
import { InitBookMessage } from './InitBookMessage';
import { LoginOptions } from './LoginOptions';
import { LoginSubMessage } from './LoginSubMessage';
import { MessageType } from './MessageType';
import { ReloginSubMessage } from './ReloginSubMessage';
import { ServerViewCarMessage } from './ServerViewCarMessage';
import { WireLog } from './WireLog';

describe('the message catalogue', () => {
  // The array comparison checks order as well as content, so a new type must be added at its place
  // in the table. The set then rules out duplicate ids, and the loop proves that looking up an id
  // returns the registered object itself, not a copy.
  it('registers 27 types with unique ids in table order', () => {
    const ids = MessageType.all().map((t) => t.getId());
    expect(ids).toEqual([-1, 1201, 1202, 1203, 7801, 1205, 1206, 1251, 1252, 1254, 1255, 2101, 2102, 2105, 2106, 2107,
      2108, 2109, 2110, 2111, 2114, 2115, 2116, 2117, 2151, 2154, 2155]);
    expect(new Set(ids).size).toBe(27);
    for (const type of MessageType.all()) expect(OVMessageType.getMessageType(type.getId())).toBe(type);
  });

  // The filter keeps table order, so the expected list must follow it. The types left out, such as
  // -1, 7801 and those of the 1200 range, must give undefined.
  it('has a receive record for exactly the 16 received types', () => {
    const withRecord = MessageType.all().filter((t) => t.getReceivedInstance() !== undefined).map((t) => t.getId());
    expect(withRecord).toEqual([2101, 2102, 2105, 2106, 2107, 2108, 2109, 2110, 2111, 2114, 2115, 2116, 2117, 2151, 2154, 2155]);
  });

  // An undefined last column only skips the record check; it does not say that the type has no
  // record. Id 2109, for example, is among the received types listed in the test above.
  it.each([
    [2101, CipherType.NOT_SESSION_KEY, PriorityType.NONE, AckLoginMessage],
    [2109, CipherType.SESSION_KEY, PriorityType.MAINTAIN_CONNECTION, undefined],
    [1205, CipherType.SESSION_KEY, PriorityType.MAINTAIN_CONNECTION, undefined],
    [1252, CipherType.NOT_SESSION_KEY, PriorityType.NONE, undefined],
    [2155, CipherType.NOT_SESSION_KEY, PriorityType.NONE, AckCommandInfoMessage],
    [7801, CipherType.NONE, PriorityType.NONE, undefined],
  ])('id %i: cipher %i, priority %i', (id, cipher, priority, record) => {
    const type = OVMessageType.getMessageType(id);
    expect([type.getId(), type.getCipherType(), type.getPriorityType()]).toEqual([id, cipher, priority]);
    if (record) expect(type.getReceivedInstance()).toBeInstanceOf(record);
  });

  // Id 2112 falls in the gap between 2111 and 2114, so it shows that a nearby number is not
  // accepted either. Unknown ids must give a usable type, not undefined, since callers read its id
  // straight away.
  it('an id outside the catalogue gives the type -1 without a record', () => {
    for (const id of [2112, 9999, 0]) {
      const type = OVMessageType.getMessageType(id);
      expect(type.getId()).toBe(-1);
      expect(type.getReceivedInstance()).toBeUndefined();
    }
  });

  // The kind must already be 1 on a record that has read nothing. A fresh record per call matters
  // because reading fills the record in place: a shared one would let a second message overwrite
  // the values of the first.
  it('the OPERATOR_CANCEL record holds cancel kind 1 before any body is read; each look-up gives a fresh record', () => {
    const a = MessageType.OPERATOR_CANCEL.getReceivedInstance() as CancelInfoMessage;
    expect(a.cancelType.value).toBe(1);
    expect(MessageType.OPERATOR_CANCEL.getReceivedInstance()).not.toBe(a);
  });
});

describe('sent bodies, byte by byte', () => {
  // Version 57 is 39 00 00 00 and "0901" is its length 04 00 followed by four characters. The
  // empty token still takes its two length bytes, and 02 is the OS type. The options go out as a
  // string of 0E, that is 14, characters: {"language":2}.
  it('LOGIN: version, phone, password, token, OS type, options JSON', () => {
    const login = new LoginSubMessage('0901', 'pw', 57, '', 2);
    login.options.setValue(JSON.stringify(new LoginOptions(2)));
    expect(hex(ByteHelper.serialize(login))).toBe(
      '39 00 00 00 04 00 30 39 30 31 02 00 70 77 00 00 02 0E 00 7B 22 6C 61 6E 67 75 61 67 65 22 3A 32 7D');
  });

  // The body opens with the phone's length, so a missing index leaves no filler byte on the wire.
  // The step is not set here, yet it still takes its one byte, 00, between the password and the
  // restart flag.
  it('RELOGIN has no field 0: phone, password, step 0, restart flag, booking code', () => {
    const relogin = new ReloginSubMessage();
    relogin.phone.setValue('09');
    relogin.password.setValue('p');
    relogin.isRestartApp.setValue(true);
    relogin.bookID.setValue('B7');
    expect(hex(ByteHelper.serialize(relogin))).toBe('02 00 30 39 01 00 70 00 01 02 00 42 37');
  });

  // Only some fields are set; the others must still be written as zeros or zero lengths, because
  // the reader finds each field purely by its position.
  it('INIT_BOOK: 22 fields in order, an empty drop-off, three prices copied item by item', () => {
    const m = new InitBookMessage();
    m.companyKey.setValue(3);
    // Four different bytes make the order visible: the value goes out as 04 03 02 01, followed by
    // four zero bytes up to the eight of a long.
    m.catchedTime.setValue(0x01020304);
    m.sourceAddress.location.setValue({ latitude: 1, longitude: 2 });
    m.sourceAddress.formattedAddress.setValue('A');
    m.currentCoordinate.setValue({ latitude: 1, longitude: 2 });
    m.phone.setValue('9');
    m.countCar.setValue(1);
    m.carType.setValue(12);
    // Equals 0x11, a route kind of 1 in the low four bits and an area kind of 1 in the high four,
    // sent as the single byte 11.
    m.routeType.setValue(17);
    m.isReceivedCall.setValue(true);
    m.vehiclePlates.putValue(new DfString('P'));
    m.oldBookID.setValue('o');
    m.distance.setValue(0);
    // Each item takes 13 bytes: car type, price, one byte of price type, driver price. The price
    // 65536 does not fit 16 bits and goes out as 00 00 01 00, which proves the field is four bytes
    // wide.
    for (const [carType, price, priceType, driver] of [[12, 1000, 0, 900], [13, 2000, 1, 0], [14, 65536, 0, 7]]) {
      m.childPrices.putValue(VehicleWithPrice.of(carType, price, priceType, driver));
    }
    // One row per field, in wire order; the rows are joined with spaces to match the format that
    // hex produces.
    const expected = [
      '03 00 00 00', // companyKey
      '04 03 02 01 00 00 00 00', // catchedTime
      '00 00 80 3F 00 00 00 40 01 00 41 00 00', // sourceAddress: (1,2), "A", ""
      '00 00 00 00 00 00 00 00 00 00 00 00', // destAddress: (0,0), "", ""
      '00 00 80 3F 00 00 00 40', // currentCoordinate
      '01 00 39', // phone
      '01', // countCar
      '0C 00 00 00', // carType
      '11', // routeType
      '00', // priority
      '01', // isReceivedCall
      '00 00', // comment
      '00 00', // promotion
      '01 00 01 00 50', // vehiclePlates ["P"]
      '00 00 00 00', // routeId
      '00', // searchOption
      '00 00', // favComp
      '00 00', // blockComp
      '01 00 6F', // oldBookID
      '00 00 00 00', // distance
      '00', // bookTripType
      '03 00', // three prices
      '0C 00 00 00 E8 03 00 00 00 84 03 00 00',
      '0D 00 00 00 D0 07 00 00 01 00 00 00 00',
      '0E 00 00 00 00 00 01 00 00 07 00 00 00',
    ].join(' ');
    expect(hex(ByteHelper.serialize(m))).toBe(expected);
  });

  // The first three bodies are one byte each and differ only in that value, so the factory method
  // used decides what the server is told.
  it('CATCHED_CAR carries 0, CLIENT_CANCEL 1 or 2, DRIVER_MISSED an empty body', () => {
    expect(hex(ByteHelper.serialize(CatchedCarSubMessage.createCatchedCar()))).toBe('00');
    expect(hex(ByteHelper.serialize(ClientCancelSubMessage.createUserCancelState()))).toBe('01');
    expect(hex(ByteHelper.serialize(ClientCancelSubMessage.createTimeoutState()))).toBe('02');
    // This type packs only with a session key, so any key is supplied here; the integer read at
    // offset 19 is then expected to be 0 for the empty body.
    const packed = new OVMessage(new DriverMissedSubMessage()).packetize(new Uint8Array([1, 2, 3]));
    expect(packed.error).toBe(ErrorType.NONE);
    expect(ByteHelper.getInt(packed.result as Uint8Array, 19)).toBe(0);
  });

  // A missing key is reported through the error field of the result, not thrown, so callers have
  // to check it. LOGIN must pack without one because the key first arrives in its answer.
  it('a SESSION_KEY body packs only with a key; LOGIN packs without', () => {
    expect(new OVMessage(new DriverMissedSubMessage()).packetize(undefined).error).toBe(ErrorType.NOT_SESSION_KEY);
    expect(new OVMessage(new LoginSubMessage('1', '2', 3, '')).packetize(undefined).error).toBe(ErrorType.NONE);
  });

  // The offset of 25,200,000 milliseconds is seven hours added to the local clock. Moving the
  // frozen clock on by 5000 must move the result of the same message by 5000, so the time may not
  // be stored when the message is made.
  it('the sending time is the server clock, read afresh', () => {
    vi.useFakeTimers({ now: 1_000_000 });
    try {
      const m = new DriverMissedSubMessage();
      expect(m.getSentTime()).toBe(1_000_000 + 25_200_000);
      vi.advanceTimersByTime(5000);
      expect(m.getSentTime()).toBe(1_005_000 + 25_200_000);
      expect(m.isReconnect()).toBe(false);
    } finally {
      // Runs even when an expectation fails, so later tests do not inherit the frozen clock.
      vi.useRealTimers();
    }
  });
});

describe('received bodies, byte by byte', () => {
  // Reads 02 as the status, 03 00 as the key's length and 6B 65 79 as "key". The next eight bytes,
  // starting 10 27, are 0x2710, or 10000. A filler for index 2 would shift that number.
  it('ACK_LOGIN: status, key, then the lift time right after the key (no field 2)', () => {
    const ack = ByteHelper.deserialize(bytes('02 03 00 6B 65 79 10 27 00 00 00 00 00 00'), new AckLoginMessage());
    expect([ack.loginStatus.value, ack.sessionKey.value, ack.liftBanTime.value]).toEqual([2, 'key', 10000]);
  });

  it('CARS_INFO begins with hasCar (no field 0), then the cars and the three amounts', () => {
    // One car in field order. The coordinates and the rating are values a 32-bit float holds
    // exactly, so they can be compared without a tolerance.
    const car = [
      '02 00 41 42', // plate "AB"
      '01 00 44', // driver code "D"
      '02 00 31 32', // car number "12"
      '05 00 00 00', // state
      '00 00 AC 41 00 80 D3 42', // 21.5, 105.75
      '01 00 4E', // name "N"
      '01 00 30', // phone "0"
      '00 00 90 40', // rating 4.5
      '00 00', // image link
      '09 00 00 00', // firm
      '04 00 00 00', // car type
      '01 00 56', // vehicle name "V"
      '01 00 43', // colour "C"
      '00 00', // vehicle image
      '07', // seats
      'D0 07 00 00', // distance 2000
      'A0 86 01 00', // price 100000
      '01 00 4C', // link "L"
    ].join(' ');
    // The leading 01 is hasCar and 01 00 is the count of cars. The three amounts follow the list
    // directly: 10 27 00 00 is 10000, 0A 00 00 00 is 10 and 90 5F 01 00 is 90000.
    const body = `01 01 00 ${car} 10 27 00 00 0A 00 00 00 90 5F 01 00`;
    const info = ByteHelper.deserialize(bytes(body), new CarsInfoMessage());
    expect(info.hasCar.value).toBe(true);
    const [first] = info.getCars();
    expect(first).toBeInstanceOf(CarInfoModel);
    expect([first.vehiclePlate.value, first.driverCode.value, first.carNo.value, first.carState.value]).toEqual(['AB', 'D', '12', 5]);
    expect(first.latLng.value).toEqual({ latitude: 21.5, longitude: 105.75 });
    expect([first.driverName.value, first.driverPhone.value, first.driverRating.value, first.companyID.value, first.sCarType.value])
      .toEqual(['N', '0', 4.5, 9, 4]);
    expect([first.vehicleName.value, first.vehicleColor.value, first.seatNumber.value, first.distance.value, first.price.value, first.linkViewCar.value])
      .toEqual(['V', 'C', 7, 2000, 100000, 'L']);
    expect([info.moneySale.value, info.percentSale.value, info.totalMoney.value]).toEqual([10000, 10, 90000]);
  });

  // The four bytes hold the latitude 21.5 only. Longitude and status must then read as 0, not
  // undefined, and the read must not throw, so a reader cannot tell a missing value from a sent
  // zero.
  it('a body shorter than its record leaves the rest empty', () => {
    const car = ByteHelper.deserialize(bytes('00 00 AC 41'), new ServerViewCarMessage());
    expect(car.latLng.value?.longitude).toBe(0);
    expect(car.status.value).toBe(0);
  });
});

describe('the relogin trip state', () => {
  // Builds an answer as if its envelope had already been read, so these tests exercise the trip
  // state alone. The hex must hold only the fields whose bits are set, in field order.
  const answer = (fieldMap: number, stepInfo: string) => {
    const a = new AckReloginMessage();
    a.fieldMap.setValue(fieldMap);
    a.stepInfo.putValues(bytes(stepInfo));
    return a;
  };

  // Map 3 sets bits 0 and 1: 02 00 42 31 is "B1" and 03 is the step. Fields whose bits are clear
  // are never read, so they stay undefined instead of becoming 0 or false.
  it('field map 3: the trip code and the step, every other field empty', () => {
    const state = AckReloginSubMessage.parse(answer(3, '02 00 42 31 03'));
    expect([state.tripID.value, state.tripStep.value, state.subStep.value]).toEqual(['B1', 3, undefined]);
    expect(state.isHasCarInfo()).toBe(false);
    expect(state.cancelInfo.retryable.value).toBeUndefined();
  });

  // Map 9 sets bits 0 and 3, so the byte right after "B1" is already hasCar, with nothing in
  // between for the step and sub-step. The flag is true while the list is empty, and isHasCarInfo
  // must answer false because it counts cars and ignores the flag.
  it('field map 9: the trip code followed directly by the car information', () => {
    const state = AckReloginSubMessage.parse(answer(9, '02 00 42 31 01 00 00 00 00 00 00 00 00 00 00 00 00 00 00'));
    expect(state.tripID.value).toBe('B1');
    expect(state.tripStep.value).toBeUndefined();
    expect(state.carInfo.hasCar.value).toBe(true);
    expect(state.isHasCarInfo()).toBe(false);
  });

  it('a cut trip state keeps what was read and logs the failure', () => {
    // The spy still calls the real log method; it only records the arguments for the check below.
    const e = vi.spyOn(WireLog, 'e');
    // Bits 0, 1 and 6: the code, the step, then a notice list announcing two items but holding half of one.
    const state = AckReloginSubMessage.parse(answer(0b1000011, '02 00 42 31 04 02 00 01 00'));
    expect([state.tripID.value, state.tripStep.value]).toEqual(['B1', 4]);
    expect(state.odList.toArray()).toEqual([]);
    // The list read runs past the end of the bytes and throws a RangeError, which parse catches
    // and logs. Fields read earlier survive, and the list that failed is left without items.
    expect(e).toHaveBeenCalledWith('AckReloginSubMessage parse', expect.any(RangeError));
    e.mockRestore();
  });

  // The indexes 0, 1, 2 and 5 give 1 + 2 + 4 + 32 = 39, the expected map. The list passed to
  // encode decides what is sent, not the values themselves, so a field that is set but not listed
  // would be dropped. Parsing the result back proves that both sides skip indexes 3 and 4 alike.
  it('encodes what it parses: every kind of field, presence bits from the set fields', () => {
    const sent = new AckReloginSubMessage();
    sent.tripID.setValue('X');
    sent.tripStep.setValue(127);
    sent.subStep.setValue(4);
    sent.cancelInfo.retryable.setValue(true);
    sent.cancelInfo.message.setValue('m');
    const { fieldMap, stepInfo } = AckReloginSubMessage.encode(sent, [0, 1, 2, 5]);
    expect(fieldMap).toBe(0b100111);
    const got = AckReloginSubMessage.parse(answer(fieldMap, hex(stepInfo)));
    expect([got.tripID.value, got.tripStep.value, got.subStep.value, got.cancelInfo.retryable.value, got.cancelInfo.message.value])
      .toEqual(['X', 127, 4, true, 'm']);
  });

  // The step bytes carry no count, so their end is known only from the end of the body; this works
  // because they are the last field. All five bytes must come back, including the leading 02 00,
  // which belongs to the string inside them.
  it('a whole ACK_RELOGIN envelope reads its step bytes to the end of the body', () => {
    const ack = new AckReloginMessage();
    ack.success.setValue(true);
    ack.sessionKey.setValue('k2');
    ack.fieldMap.setValue(3);
    ack.stepInfo.putValues(bytes('02 00 42 31 02'));
    const packed = OVMessage.packEnvelope(MessageType.ACK_RELOGIN, 0, ByteHelper.serialize(ack), undefined, [1, 2, 3, 4]);
    const [message] = new TcpReceiver().parseReceivedBytes(packed.result as Uint8Array) ?? [];
    const read = message.getWrapperData() as AckReloginMessage;
    expect([read.success.value, read.sessionKey.value, read.stepInfo.value]).toEqual([true, 'k2', [2, 0, 0x42, 0x31, 2]]);
  });
});

describe('BitStateUtils', () => {
  const four = (position: number) => ({ position, count: 4 });
  it.each([
    ['16 into four bits at 0 of 0', four(0), 0, 16, 15, 1],
    ['-3 into four bits at 0 of 0', four(0), 0, -3, 0, 1],
    ['true into one bit', { position: 0 }, 0, true, 1, 0],
    ['3 into four bits at 4 of 255', four(4), 255, 3, 63, 0],
    ['1 and 1: a normal route in a normal area', four(0), 16, 1, 17, 0],
    ['3 into the route bits of 16', four(0), 16, 3, 19, 0],
  ] as const)('copy %s', (_name, field, packed, value, result, logLines) => {
    // Watches the log so each row can state how many complaints it expects. In the fourth row, 255
    // has its high four bits cleared to 15, then 3 << 4 = 48 is added, giving 63 with the low bits
    // untouched. In the first, 16 exceeds the largest four-bit value, so 15 is stored and one line
    // is logged.
    const e = vi.spyOn(WireLog, 'e');
    expect(BitStateUtils.copy(field, packed, value)).toBe(result);
    expect(e).toHaveBeenCalledTimes(logLines);
    // Guarded because a row that logs nothing has no first call to read.
    if (logLines) expect(e.mock.calls[0][0]).toMatch(/^Giá trị truyền vào không phù hợp src = -?\d+; bitState.position = \d$/);
    e.mockRestore();
  });

  // In 0x35 the high four bits hold 3 and the low four hold 5. A flag made of several bits counts
  // as set only when all of them are: 0b011 shares just one bit with 0b101, so the answer is
  // false.
  it('without a field the value is unchanged; the getters and flags', () => {
    expect(BitStateUtils.copy(undefined, 42, 1)).toBe(42);
    expect(BitStateUtils.getBitToInt(BitStateUtils.GEO_TYPE, 0x35)).toBe(3);
    expect(BitStateUtils.getBitToInt(BitStateUtils.ROUTE_TYPE, 0x35)).toBe(5);
    expect(BitStateUtils.isFlag(0b111, 0b101)).toBe(true);
    expect(BitStateUtils.isFlag(0b011, 0b101)).toBe(false);
    expect(BitStateUtils.addFlag(0b001, 0b100)).toBe(0b101);
    expect(BitStateUtils.removeFlag(0b111, 0b010)).toBe(0b101);
  });
});

describe('the message dump', () => {
  // Keep-alive messages must leave no line in either direction. For LOGIN the phone has to stay
  // readable while the password and token must not appear anywhere in the line.
  it('skips PING and ACK_PING, and writes LOGIN without its password and push token', async () => {
    const { PingSubMessage } = await import('./PingSubMessage');
    const { AckPingMessage } = await import('./AckPingMessage');
    const e = vi.spyOn(Logger, 'e');
    Logger.logSentMessage(new OVMessage(new PingSubMessage()));
    const ping = new OVMessage(new AckPingMessage());
    // Set by hand because the record itself declares no message type, and the log needs the type
    // to recognise what to skip.
    ping.type = MessageType.ACK_PING;
    Logger.logReceivedMessage(ping);
    expect(e).not.toHaveBeenCalled();
    Logger.logSentMessage(new OVMessage(new LoginSubMessage('0912345678', 'secret-password', 5, 'push-token-value')));
    // The first recorded call belongs to LOGIN, since the check above proved that the two
    // keep-alive messages logged nothing.
    const line = String(e.mock.calls[0][0]);
    expect(line).toContain('0912345678');
    expect(line).not.toContain('secret-password');
    expect(line).not.toContain('push-token-value');
    e.mockRestore();
  });
});

// Here the fields not given are filled with false and "" at construction. That differs from the
// cancel information of a parsed trip state, whose retry flag stays undefined when its bit is
// clear.
describe('CancelInfoMessage', () => {
  it('made for a relogin failure carries the kind, and false and "" for what is not given', () => {
    const m = new CancelInfoMessage(4);
    expect([m.cancelType.value, m.retryable.value, m.message.value]).toEqual([4, false, '']);
  });
});
