/*
 * Feeds server messages straight into a booking attempt and checks how the car, arrival and
 * operator-cancel handlers change the shared model, the history row and the list of events. The
 * setup inserts a new booking row and builds an attempt on it, skipping connect and login.
 * Handlers run asynchronously, so a test waits for a seen-flag or an event before it delivers the
 * next message or asserts. The last test exercises the event outlet alone, with listeners of its
 * own.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NodeHost } from '../../../host/node/NodeHost';
import { HistoryHelper } from '../../booking/data/HistoryHelper';
import { BookingState } from '../../booking/model/BookingState';
import { MainBookTaxiModel } from '../../booking/model/MainBookTaxiModel';
import { ConnectionManager } from '../../module/tcp/ConnectionManager';
import { ErrorType } from '../../module/tcp/ErrorType';
import { OVMessage } from '../../module/tcp/OVMessage';
import type { OVMessageType } from '../../module/tcp/OVMessageType';
import AppStrings from '../../res/strings/AppStrings';
import { SessionStore } from '../../shell/SessionStore';
import { CancelInfoMessage } from '../api/CancelInfoMessage';
import { CancelType } from '../api/CancelType';
import { CarInfoModel } from '../api/CarInfoModel';
import { CarsInfoMessage } from '../api/CarsInfoMessage';
import { InviteMessage } from '../api/InviteMessage';
import { MessageType } from '../api/MessageType';
import { until } from '../../module/testing/waits';
import { openBookingTables, rowOf } from '../screens/testing/DeskTestBed';
import { fillBooking, PICKUP, registerUser } from '../screens/testing/SessionTestBed';
import { BookingAttempt } from './BookingAttempt';
import type { SessionEvent } from './SessionEvents';
import { SessionEvents } from './SessionEvents';

// The attempt runs here with no page at all: what it does is told by its
// events, its model and its row.

let model: MainBookTaxiModel;
let attempt: BookingAttempt;
let events: SessionEvent[];

/**
 * Hands a record to the attempt as if the link had just decoded it. The error must be NONE, since
 * onRecvMessage drops anything else before dispatch. The handler is started but not awaited, so
 * its effects may come after this returns.
 */
function deliver(type: OVMessageType, record: object): void {
  const message = new OVMessage(record);
  message.type = type;
  message.error = ErrorType.NONE;
  attempt.onRecvMessage(message);
}

/**
 * A car record placed the given metres north of the pickup. One degree of latitude is about
 * 111,195 m, so 2000 gives roughly 0.018 degrees. The distance field stays 2300 whatever is
 * passed.
 */
function carAt(metresNorth: number): CarsInfoMessage {
  const record = new CarsInfoMessage();
  record.hasCar.setValue(true);
  const car = new CarInfoModel();
  car.vehiclePlate.setValue('30A-123.45');
  car.carNo.setValue('215');
  car.driverName.setValue('Trần Minh Đức');
  car.driverCode.setValue('TX7');
  car.driverPhone.setValue('0912000111');
  car.driverRating.setValue(4.5);
  car.imageLink.setValue('a.png');
  car.carState.setValue(1);
  car.companyID.setValue(77);
  car.sCarType.setValue(4);
  car.vehicleName.setValue('Toyota Vios');
  car.vehicleColor.setValue('Trắng');
  car.vehicleImage.setValue('v.png');
  car.seatNumber.setValue(4);
  car.distance.setValue(2300);
  car.price.setValue(45000);
  car.linkViewCar.setValue('');
  car.latLng.setValue({ latitude: PICKUP.latitude + metresNorth / 111_194.93, longitude: PICKUP.longitude });
  record.infoMessages.putValue(car);
  record.moneySale.setValue(0);
  record.percentSale.setValue(0);
  record.totalMoney.setValue(45000);
  return record;
}

const types = () => events.map((e) => e.type);

beforeEach(async () => {
  await openBookingTables();
  registerUser();
  vi.spyOn(ConnectionManager, 'sendOVMessage').mockResolvedValue(ErrorType.NONE);
  model = new MainBookTaxiModel();
  fillBooking(model);
  model.state = BookingState.INITBOOK;
  model.bookCode = 'BK1';
  model.catchedTime = Date.now();
  model.updateDate = Date.now();
  // The model must hold the row's id before messages arrive, because the tests read the stored
  // state back by that id.
  model.id = await HistoryHelper.insertBookedVehicle(model);
  attempt = new BookingAttempt(model, { isStopped: () => false, isMounted: () => true, getCurrentLatLng: () => undefined });
  // Set by hand because onStart is not run here. With 1 (CONNECTED) already in place, a delivered
  // message is no change of link state, so no linkState event joins the list.
  attempt.connectState = 1;
  attempt.actionQueues = new Map();
  events = [];
  attempt.events.subscribe((event) => {
    events.push(event);
  });
  SessionStore.setStartBooking();
  NodeHost.media.reset();
  NodeHost.app.setNetwork(true);
});

afterEach(() => {
  // Stops processes the handlers may have started, so they do not run on into the next test.
  attempt?.cancelProcess();
  vi.restoreAllMocks();
  SessionStore.setFinishBooking();
});

describe('a booking attempt without pages', () => {
  it('a car assigned, then arrived: the events say so in order and the row follows the car', async () => {
    deliver(MessageType.CARS_INFO, carAt(2000));
    // An INVITE that comes before the CARS_INFO flag is set is queued, not handled at once;
    // waiting here keeps the test on the direct path.
    await until(() => attempt.isMessage(MessageType.CARS_INFO), 'the car');
    deliver(MessageType.INVITE, new InviteMessage());
    await until(() => attempt.isMessage(MessageType.INVITE), 'the arrival');
    // The filter lets carMoved through but the expected list lacks it, so a move event in this
    // sequence would fail the test.
    expect(types().filter((t) => ['carAssigned', 'carOnMap', 'carMoved', 'arrived'].includes(t)))
      .toEqual(['carAssigned', 'carOnMap', 'arrived']);
    expect(events).toContainEqual({ type: 'toast', text: AppStrings.book_carinfo_description.replace('#', '215') });
    expect(model.state).toBe(BookingState.INVITE);
    // The arrival stays in memory: the row keeps the car's state.
    expect((await rowOf(model.id))?.[HistoryHelper.STATE]).toBe(BookingState.CARS_INFO);
  });

  it('cancelled by the operator with a car: the row is closed, the link stops, and the pages are told and asked', async () => {
    deliver(MessageType.CARS_INFO, carAt(2000));
    await until(() => attempt.isMessage(MessageType.CARS_INFO), 'the car');
    const record = new CancelInfoMessage(CancelType.OPERATOR_CANCEL, false, '');
    deliver(MessageType.OPERATOR_CANCEL, record);
    await until(() => types().includes('alert'), 'the notice');
    expect(types()).toContain('cancelledByOperator');
    const alert = events.find((e) => e.type === 'alert');
    expect(alert).toMatchObject({ place: 'screen', alert: { positive: { text: AppStrings.btn_ok } } });
    expect(attempt.isEnding).toBe(true);
    expect(attempt.processLogin).toBeUndefined();
    expect((await rowOf(model.id))?.[HistoryHelper.STATE]).toBe(BookingState.OPERATOR_CANCEL);
    // A late car of the ended attempt changes nothing.
    const before = events.length;
    // With isEnding set, onRecvMessage returns before its switch without any await, so the count
    // can be compared straight away.
    deliver(MessageType.CARS_INFO, carAt(500));
    expect(events.length).toBe(before);
  });
});

describe('the event outlet', () => {
  it('calls every listener at once, in order; the emit settles with their work; an unsubscribed listener hears nothing', async () => {
    const outlet = new SessionEvents();
    const heard: string[] = [];
    let release: () => void = () => undefined;
    const slow = new Promise<void>((resolve) => { release = resolve; });
    const stop = outlet.subscribe((e) => { heard.push(`a:${e.type}`); return slow; });
    outlet.subscribe((e) => { heard.push(`b:${e.type}`); });
    let settled = false;
    const done = outlet.emit({ type: 'home' }).then(() => { settled = true; });
    // Nothing has been awaited yet: the second listener was called while the first one's promise
    // was still pending.
    expect(heard).toEqual(['a:home', 'b:home']);
    await Promise.resolve();
    expect(settled).toBe(false);
    release();
    await done;
    expect(settled).toBe(true);
    stop();
    // Only the second listener is left, so this emit adds a single entry.
    await outlet.emit({ type: 'rating' });
    expect(heard).toEqual(['a:home', 'b:home', 'b:rating']);
  });
});
