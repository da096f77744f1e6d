// The trip survives a lost link at every step and a restart of the app: over
// real loopback sockets to the stand-in booking server, the link is dropped
// (or the server goes silent, sends garbage or scrambles with a wrong key) at
// one point of the trip, and the trip must still end in DONE_INFO with one
// booking on the server and a "BookedHistory" row that agrees with it.
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { BookingService, DeskBooking } from '../../../devserver/booking/BookingDesk';
import { nodeTcp } from '../../../host/node/modules/NativeTcpModule';
import { HistoryHelper } from '../../booking/data/HistoryHelper';
import { BookingState } from '../../booking/model/BookingState';
import { ByteHelper } from '../../module/codec/ByteHelper';
import { OVMessage } from '../../module/tcp/OVMessage';
import { SQLiteUtils } from '../../module/sqlite/SQLiteUtils';
import { ConnectionManager } from '../../module/tcp/ConnectionManager';
import { TcpWire } from '../../module/tcp/TcpWire';
import { TcpReceiver } from '../../module/tcp/TcpReceiver';
import AppStrings from '../../res/strings/AppStrings';
import { SessionStore } from '../../shell/SessionStore';
import { CarsInfoMessage } from '../api/CarsInfoMessage';
import { MessageType } from '../api/MessageType';
import type { ReloginSubMessage } from '../api/ReloginSubMessage';
import { ViewCarLayout } from '../model/ViewCarLayout';
import { startDeskOnLoopback } from './testing/DeskOnLoopback';
import { until, waitLimit } from '../../module/testing/waits';
import { fillBooking, PASSWORD, PHONE, registerUser, TestController, TestPanel } from './testing/SessionTestBed';
import { openBookingTables, stopSessions } from './testing/DeskTestBed';

let service: BookingService;

beforeAll(async () => {
  service = await startDeskOnLoopback();
});
afterAll(() => service.close());

// The desk is reset before the account is added, so the account belongs to the fresh state. The
// session key is held by ConnectionManager, outside the sessions, so without clearing it a case
// would start with the key of the one before. The reconnect delay of 50 ms keeps the drops short
// in real time.
beforeEach(async () => {
  await openBookingTables();
  service.desk.reset();
  service.desk.addAccount(PHONE, PASSWORD);
  service.desk.settings.acceptAnyAccount = false;
  ConnectionManager.setSessionKey(undefined);
  nodeTcp.configure({ reconnectDelayMs: 50 });
  registerUser();
});
afterEach(async () => {
  // A trip of a failed case must not go on talking to the next case's server.
  stopSessions(trips.splice(0).map((trip) => trip.panel));
  await nodeTcp.reset();
  SessionStore.setFinishBooking();
});

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));
/**
 * Each Trip enters itself here when it is built, the second one of the restart case included.
 * afterEach takes them out with splice(0), which also empties the list, so a panel is stopped once
 * and not again after the next case.
 */
const trips: Trip[] = [];

/** The app as it runs: the booking screen's controller, the panel and its current session. */
class Trip {
  controller = new TestController();
  panel: TestPanel;

  /**
   * With fromRow the model stays unfilled: the restart case copies the stored booking into it
   * before start().
   */
  constructor(fromRow = false) {
    if (!fromRow) fillBooking(this.controller.model);
    this.panel = new TestPanel(this.controller);
    trips.push(this);
  }

  get model() {
    return this.controller.model;
  }

  get session() {
    return this.panel.session;
  }

  async start(): Promise<void> {
    await this.session.onInit();
    await this.session.setContent();
  }

  booking(): DeskBooking | undefined {
    return service.desk.lastBooking(PHONE);
  }

  /** Drops the link; the socket comes back by itself and the session picks the trip up again. */
  async dropAndReconnect(whileDown?: () => void, all = false): Promise<void> {
    // The open sockets are counted before the drop, because the link counts as back when that
    // number is reached again together with connectState 1.
    const before = service.connections.filter((c) => !c.closed).length;
    if (all) service.dropAll();
    else service.desk.dropLink(PHONE);
    // Runs in the same turn as the drop, before anything is awaited, so the session can't have
    // reconnected yet when the desk's clock is moved on.
    whileDown?.();
    // The loss has to be seen first. Without this wait the next one could pass at once on the old
    // socket count and the old connectState 1, and the case would go on as if the link had come
    // back.
    await until(() => this.controller.banner !== undefined || this.session.connectState !== 1, 'the lost link seen');
    await until(() => service.connections.filter((c) => !c.closed).length >= before && this.session.connectState === 1, 'the link back');
  }

  /** Plays the stand-in's clock until the trip ends, answering the pick-up question with "meet car". */
  async playToEnd(): Promise<void> {
    const desk = service.desk;
    // Up to 400 rounds, each moving the desk's clock by one position interval and taking about 5
    // ms of real time, so a stuck trip stops playing after some two seconds and fails at the wait
    // below. Page 4 is the rating page.
    for (let i = 0; i < 400 && !this.controller.pages.includes(4); i++) {
      const question = this.panel.dialog.visible === 'alert' && this.panel.dialog.last()?.message === AppStrings.book_invite_description;
      if (question) this.panel.dialog.press(AppStrings.book_button_meetcar);
      desk.clock.advance(desk.settings.viewCarEveryMs);
      // The real pause gives the sockets and the session's asynchronous work a turn between two
      // positions.
      await sleep(5);
    }
    await until(() => this.controller.pages.includes(4), 'the rating page after DONE_INFO');
  }
}

async function rowOf(id: number): Promise<Record<string, unknown> | undefined> {
  const result = await SQLiteUtils.executeSql({ sql: `SELECT * FROM ${HistoryHelper.TABLE} WHERE ${HistoryHelper.ID} = ?`, params: [id] });
  return result.rows.raw()[0] as Record<string, unknown> | undefined;
}

async function toState(trip: Trip, state: number): Promise<void> {
  await until(() => trip.model.state === state, `the state ${state}`);
}

async function dispatched(trip: Trip): Promise<void> {
  // The booking must be accepted before the clock moves; otherwise the dispatch delay could pass
  // while there is no booking to dispatch.
  await toState(trip, BookingState.INITBOOK);
  service.desk.clock.advance(service.desk.settings.dispatchDelayMs);
  await until(() => trip.panel.page === ViewCarLayout.VIEW_CAR && trip.session.isMessage(MessageType.CARS_INFO), 'the car');
}

async function arrived(trip: Trip): Promise<void> {
  await dispatched(trip);
  // How many position intervals the drive takes is up to the desk, so the clock goes one interval
  // at a time until the phase leaves toPickup. The bound of 400 ends the loop for a car that
  // doesn't arrive, and the wait after it then fails by name.
  for (let i = 0; i < 400 && trip.booking()?.phase === 'toPickup'; i++) {
    service.desk.clock.advance(service.desk.settings.viewCarEveryMs);
    await sleep(2);
  }
  await until(() => trip.session.isMessage(MessageType.INVITE), 'the arrival');
}

/** A scrambled CARS_INFO of another car, packed with a key the link does not hold. */
function wrongKeyCarsInfo(): Uint8Array {
  const info = new CarsInfoMessage();
  // The receiver serves just as a converter: it takes the key as text and hands it back in the
  // form packEnvelope wants.
  const key = new TcpReceiver();
  key.setSessionKey('not-the-links-key-0000');
  return OVMessage.packEnvelope(MessageType.CARS_INFO, Date.now(), ByteHelper.serialize(info), key.getSessionKey(), TcpWire.MESSAGE_CODE).result as Uint8Array;
}

/**
 * A step brings the trip to its fault and past it. It returns a Trip when another one carries the
 * booking on, as after the restart; otherwise the case goes on with the trip it was given.
 */
type Step = (trip: Trip) => Promise<Trip | void>;

const cases: Array<[string, Step]> = [
  ['the link lost before the login', async (trip) => {
    service.desk.silentTypes.add(MessageType.LOGIN.getId());
    await trip.start();
    await service.nextMessage(MessageType.LOGIN.getId(), waitLimit());
    // Cleared before the drop, so that the login sent over the new socket gets its answer. The
    // drop then takes all connections instead of going by phone number, as no login has been
    // answered yet.
    service.desk.silentTypes.clear();
    await trip.dropAndReconnect(undefined, true);
  }],
  ['the link lost with the booking made and its answer not sent', async (trip) => {
    service.desk.loseAnswer.add(MessageType.INIT_BOOK.getId());
    await trip.start();
    await toState(trip, BookingState.INITBOOK);
    // One repeat means that the session asked again after the lost answer and the server matched
    // the request to the booking it had already made.
    expect(trip.booking()?.repeats).toBe(1);
  }],
  ['the link lost while waiting for a car', async (trip) => {
    await trip.start();
    await toState(trip, BookingState.INITBOOK);
    await trip.dropAndReconnect();
    await until(() => trip.booking()?.sent.includes('ACK_RELOGIN'), 'the relogin');
  }],
  ['the link lost after CARS_INFO, the car driving on meanwhile', async (trip) => {
    await trip.start();
    await dispatched(trip);
    await trip.dropAndReconnect(() => service.desk.clock.advance(20_000));
    await until(() => trip.booking()?.sent.includes('ACK_RELOGIN'), 'the relogin');
    await until(() => trip.panel.page === ViewCarLayout.VIEW_CAR, 'the driver page again');
  }],
  ['the link lost after INVITE', async (trip) => {
    await trip.start();
    await arrived(trip);
    await trip.dropAndReconnect();
    await until(() => trip.booking()?.sent.includes('ACK_RELOGIN') && trip.session.isMessage(MessageType.INVITE), 'the invite again');
  }],
  ['the link lost after CATCHED_CAR', async (trip) => {
    await trip.start();
    await arrived(trip);
    service.desk.clock.advance(service.desk.settings.catcherUserDelayMs);
    await until(() => trip.panel.dialog.last()?.message === AppStrings.book_invite_description, 'the pick-up question');
    trip.panel.dialog.press(AppStrings.book_button_meetcar);
    // The drop waits until the server has the pick-up report. An earlier drop could lose
    // CATCHED_CAR itself, which would be another fault than the one named here.
    await until(() => trip.booking()?.catchedCar, 'the server told');
    await trip.dropAndReconnect();
    await until(() => trip.booking()?.sent.includes('ACK_RELOGIN'), 'the relogin');
    await until(() => trip.panel.page === ViewCarLayout.FINISH, 'the finish page');
  }],
  ['the app restarted while the car drives', async (trip) => {
    await trip.start();
    await dispatched(trip);
    // The app goes away: its socket closes with it, the trip goes on.
    trip.session.removeEmitterSubscription();
    trip.session.cancelProcess();
    await nodeTcp.link.disconnect();
    service.desk.clock.advance(15_000);
    // A new process holds no session key, so the key of the closed app is forgotten. What carries
    // over is the history table, from which the running booking is read next and copied into an
    // empty model.
    ConnectionManager.setSessionKey(undefined);
    const [running] = await HistoryHelper.getActiveBookTaxiModel();
    expect(running?.bookCode).toBe(trip.booking()?.code);
    const restarted = new Trip(true);
    restarted.model.appendFromSuper(running);
    await restarted.start();
    await until(() => restarted.panel.page === ViewCarLayout.VIEW_CAR, 'the trip restored');
    const sent = service.received.find((m) => m.typeId === MessageType.RELOGIN.getId())?.record as ReloginSubMessage | undefined;
    expect([sent?.bookID.value, sent?.isRestartApp.value]).toEqual([running?.bookCode, true]);
    return restarted;
  }],
  ['the server silent to the first INIT_BOOK', async (trip) => {
    service.desk.silentTypes.add(MessageType.INIT_BOOK.getId());
    await trip.start();
    await service.nextMessage(MessageType.INIT_BOOK.getId(), waitLimit());
    service.desk.silentTypes.clear();
    await until(() => trip.model.state === BookingState.INITBOOK, 'the second INIT_BOOK answered');
  }],
  ['garbage on the link in the middle of the trip', async (trip) => {
    await trip.start();
    await dispatched(trip);
    const link = service.desk.links.get(PHONE);
    await link?.sendRaw([36, 68, 65, 84, 65, 1, 2, 3, 250, 251, 36, 68, 9, 9, 9, 0, 255, 17, 36]);
    // The bytes follow a fixed rule, so a failing run can be repeated: 0, 37, 74 and so on, cut to
    // eight bits. The eighth is 7 × 37 = 259, which becomes 3.
    await link?.sendRaw(Array.from({ length: 200 }, (_, i) => (i * 37) & 0xff));
  }],
  ['a message scrambled with a wrong session key', async (trip) => {
    await trip.start();
    await dispatched(trip);
    const plate = trip.model.vehicleInfo?.vehiclePlate;
    await service.desk.links.get(PHONE)?.sendRaw(wrongKeyCarsInfo());
    // An ignored message gives no event to wait for, so the plate is compared after a short pause
    // with the one read before the send.
    await sleep(50);
    expect(trip.model.vehicleInfo?.vehiclePlate).toBe(plate);
  }],
];

describe('the trip survives', () => {
  it.each(cases)('%s', async (_name, step) => {
    const first = new Trip();
    const trip = (await step(first)) ?? first;
    await trip.playToEnd();
    const booking = trip.booking();
    expect(service.desk.bookings.size).toBe(1);
    expect(booking?.phase).toBe('done');
    expect(booking?.sent.filter((s) => s === 'DONE_INFO').length).toBe(1);
    const stored = await rowOf(trip.model.id);
    // The row is compared with the server's own record of the code, the plate and the driver, so
    // an app that is merely consistent with itself does not pass.
    expect([stored?.[HistoryHelper.STATE], stored?.[HistoryHelper.BOOKED_CODE], stored?.[HistoryHelper.VEHICLE_PLATE], stored?.[HistoryHelper.DRIVER_NAME]])
      .toEqual([BookingState.DONE, booking?.code, booking?.car?.plate, booking?.driver?.name]);
    // Counts the whole table rather than the trip's id, so a second row inserted by a repeated
    // request or by the restart would show.
    const rows = await SQLiteUtils.executeSql({ sql: `SELECT COUNT(*) AS n FROM ${HistoryHelper.TABLE}`, params: [] });
    expect(rows.rows.raw()[0].n).toBe(1);
  }, 30_000);
});
