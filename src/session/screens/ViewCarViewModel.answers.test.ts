// The booking session acts only on what belongs to its attempt, over real
// loopback sockets to the stand-in booking server: answers that come late,
// twice or to a request never made; a cancel tapped twice or never answered.
// No process of an attempt outlives it, and a row that reached its end keeps it.
import { describe, expect, it, vi } from 'vitest';
import type { BookingService } from '../../../devserver/booking/BookingDesk';
import { HistoryHelper } from '../../booking/data/HistoryHelper';
import { BookingState } from '../../booking/model/BookingState';
import { TripStep } from '../../booking/model/TripStep';
import { Logger } from '../../module/log/Logger';
import type { OVMessage } from '../../module/tcp/OVMessage';
import type { OVMessageType } from '../../module/tcp/OVMessageType';
import AppStrings from '../../res/strings/AppStrings';
import { SessionStore } from '../../shell/SessionStore';
import { AckClientCancelMessage } from '../api/AckClientCancelMessage';
import { AckCommandInfoMessage } from '../api/AckCommandInfoMessage';
import { AckDriverMissedMessage } from '../api/AckDriverMissedMessage';
import { DoneInfoMessage } from '../api/DoneInfoMessage';
import { MessageType } from '../api/MessageType';
import type { ReloginSubMessage } from '../api/ReloginSubMessage';
import { ViewCarLayout } from '../model/ViewCarLayout';
import { ProcessClientCancel } from '../link/process/ProcessClientCancel';
import { until } from '../../module/testing/waits';
import { accepted, bookNow, playToEnd, rowOf, useDeskTestBed, withCar, type App } from './testing/DeskTestBed';
import { PHONE } from './testing/SessionTestBed';
import type { ViewCarViewModel } from './ViewCarViewModel';

const stand = useDeskTestBed();
/**
 * Each test sets this first, because desk() and clientCancels() read the variable when they are
 * called, not when they are defined.
 */
let service: BookingService;
const desk = () => service.desk;

/** Resolves once the session has received a message of the type (the receive log sees every one). */
function received(type: OVMessageType): () => Promise<void> {
  // The spy still lets the log call through. It has to be in place before the message is sent, so
  // callers take the returned waiter first and await it after the send.
  const seen = vi.spyOn(Logger, 'logReceivedMessage');
  return () => until(() => seen.mock.calls.some(([m]) => (m as OVMessage | undefined)?.type?.getId() === type.getId()), `the ${type.getId()} received`);
}

/** The processes of a session still held: none may be once its attempt has ended. */
function processesOf(session: ViewCarViewModel) {
  // toEqual ignores keys whose value is undefined, so a comparison with NONE fails exactly when
  // one of these six fields still holds a process.
  const { processConnect, processLogin, processInitBook, processWaitCarInfo, processClientCancel, processDriverMissed } = session;
  return { processConnect, processLogin, processInitBook, processWaitCarInfo, processClientCancel, processDriverMissed };
}
const NONE = { processConnect: undefined, processLogin: undefined, processInitBook: undefined, processWaitCarInfo: undefined, processClientCancel: undefined, processDriverMissed: undefined };

/**
 * Counts what reached the server, not what the app meant to send, so a test has to wait for an
 * arrival before it reads a number above 0.
 */
const clientCancels = () => service.received.filter((m) => m.typeId === MessageType.CLIENT_CANCEL.getId()).length;

/**
 * The question must be open before OK can be pressed. The press does not wait for the cancel to go
 * out, so callers wait for its effects themselves.
 */
async function cancelPressed(app: App): Promise<void> {
  await app.panel.session.askUserForCancel();
  app.panel.dialog.press(AppStrings.btn_ok);
}

describe('a trip that ended stays ended', () => {
  it('ACK_INIT_BOOK after the car came: the car stays, the row is written with it, no wait for a car is armed; the trip ends DONE and nothing outlives it', async () => {
    service = stand();
    // With a wait of one second, a wait for a car armed by mistake would run out early enough to
    // disturb the trip.
    desk().settings.timeOutSeconds = 1;
    // Holding the answer to INIT_BOOK until releaseHeld() lets CARS_INFO overtake it, which is the
    // order under test.
    desk().holdAnswers.add(MessageType.INIT_BOOK.getId());
    const app = await bookNow();
    const { panel, model } = app;
    await until(() => desk().lastBooking(PHONE) !== undefined, 'the booking on the server');
    desk().clock.advance(desk().settings.dispatchDelayMs);
    await until(() => panel.session.isMessage(MessageType.CARS_INFO), 'the car before the answer');
    await desk().releaseHeld();
    await until(() => model.id > 0, 'the row after the late answer');
    const booking = desk().lastBooking(PHONE)!;
    // The late answer supplies the row and the booking code but must not put the state back to
    // INITBOOK or the page back to the waiting page.
    expect([model.state, model.tripStep, model.bookCode, panel.page]).toEqual([BookingState.CARS_INFO, TripStep.VIEW_CAR, booking.code, ViewCarLayout.VIEW_CAR]);
    expect(panel.session.processWaitCarInfo).toBeUndefined();
    const stored = await rowOf(model.id);
    expect([stored?.[HistoryHelper.STATE], stored?.[HistoryHelper.DRIVER_NAME]]).toEqual([BookingState.CARS_INFO, booking.driver?.name]);

    await playToEnd(service, app);
    expect((await rowOf(model.id))?.[HistoryHelper.STATE]).toBe(BookingState.DONE);
    expect(processesOf(panel.session)).toEqual(NONE);
    // A wait's end that still came would change nothing: no cancel, the row DONE.
    await panel.session.startTimeoutCancel();
    expect([clientCancels(), (await rowOf(model.id))?.[HistoryHelper.STATE]]).toEqual([0, BookingState.DONE]);
  }, 20_000);

  it('closing the link stops every process of the attempt, the wait for a car included', async () => {
    service = stand();
    const { panel } = await accepted(service);
    // Checked before the link closes, since the comparison with NONE afterwards would prove
    // nothing if no process had been running.
    expect(panel.session.processWaitCarInfo).toBeDefined();
    await panel.session.disconnectAll();
    expect(processesOf(panel.session)).toEqual(NONE);
  });
});

describe('answers to requests this attempt never made change nothing', () => {
  // The entries are functions of the real booking code because that code is known only once the
  // trip runs. Adding "-OTHER" to it gives an id that cannot match the trip.
  const forged: Array<[string, (code: string) => [OVMessageType, object]]> = [
    ['ACK_DRIVER_MISSED without a driver-missed report', () => {
      const ack = new AckDriverMissedMessage();
      ack.status.setValue(true);
      return [MessageType.ACK_DRIVER_MISSED, ack];
    }],
    ['ACK_CLIENT_CANCEL without a cancel', () => [MessageType.ACK_CLIENT_CANCEL, new AckClientCancelMessage()]],
    ['ACK_COMMAND_INFO of another booking', (code) => {
      const ack = new AckCommandInfoMessage();
      ack.bookId.setValue(`${code}-OTHER`);
      // Code 0 is the value that ends a booking when the id matches, as the last test of this
      // group shows, so here the foreign bookId alone has to keep the trip alive.
      ack.code.setValue(0);
      return [MessageType.ACK_COMMAND_INFO, ack];
    }],
    ['DONE_INFO of another booking', (code) => {
      const done = new DoneInfoMessage();
      done.bookID.setValue(`${code}-OTHER`);
      return [MessageType.DONE_INFO, done];
    }],
  ];

  it.each(forged)('%s: the trip goes on to its own end, one booking, one attempt', async (_name, make) => {
    service = stand();
    const app = await withCar(service);
    const [type, record] = make(app.booking.code);
    const handled = received(type);
    await desk().forge(PHONE, type, record);
    // Without this wait the trip could finish before the forged message arrived, and the test
    // would pass without having tried anything.
    await handled();
    await playToEnd(service, app);
    expect([app.booking.phase, desk().bookings.size, app.panel.sessions.length, app.controller.homes]).toEqual(['done', 1, 1, 0]);
    // A normal trip shows toasts too, such as the one announcing the car, so the list is narrowed
    // to the two cancel toasts before it is compared with nothing.
    expect(app.controller.toasts.filter((t) => t === AppStrings.booked_taxi_cancel_success || t === AppStrings.booked_taxi_cancel_error)).toEqual([]);
    expect((await rowOf(app.model.id))?.[HistoryHelper.STATE]).toBe(BookingState.DONE);
  }, 20_000);

  it('ACK_COMMAND_INFO of this booking still ends it', async () => {
    service = stand();
    const { controller, booking } = await withCar(service);
    desk().commandInfo(booking.code, 0);
    await until(() => controller.homes === 1, 'the home');
    expect(controller.toasts).toContain(AppStrings.booked_taxi_cancel_success);
  });
});

describe('one attempt at a time', () => {
  it('three copies of a retryable driver cancel start one new attempt; the old one keeps nothing running', async () => {
    service = stand();
    const { panel, model, booking } = await withCar(service);
    const first = panel.session;
    desk().driverCancel(booking.code, true, '', 3);
    // Waiting for at least 2 lets a surplus booking through to the exact count below, where it
    // fails with a clear number instead of a time-out.
    await until(() => desk().bookings.size >= 2, 'the new booking');
    // panel.session moves on to the new attempt, so the old session was kept in first. Acceptance
    // of the new one also gives the remaining copies time to arrive.
    await until(() => panel.session !== first && model.state === BookingState.INITBOOK && model.id > 0, 'the new attempt accepted');
    expect([desk().bookings.size, panel.sessions.length]).toEqual([2, 2]);
    expect(processesOf(first)).toEqual(NONE);
    expect(first.bookid).toBe(0);
  });

  it('a second tap on cancel starts no second cancel; the answer ends the one there is', async () => {
    service = stand();
    // The desk still records the CLIENT_CANCEL but does not answer it, which keeps the first
    // cancel running when the second tap comes.
    desk().silentTypes.add(MessageType.CLIENT_CANCEL.getId());
    const app = await withCar(service);
    const session = app.panel.session;
    // The session creates its cancel processes itself, so the spy sits on the prototype. Its
    // contexts then hold each instance that was started, and those not yet cancelled are the
    // running ones.
    const started = vi.spyOn(ProcessClientCancel.prototype, 'start');
    const taps = vi.spyOn(session.link, 'cancelBookTaxi');
    await cancelPressed(app);
    await cancelPressed(app);
    // Both taps must have finished their work before the processes are counted, or a second one
    // could start after the check.
    await Promise.all(taps.mock.results.map((r) => r.value));
    expect(taps).toHaveBeenCalledTimes(2);
    const running = () => started.mock.contexts.filter((p) => !(p as ProcessClientCancel).mCancelled);
    expect(running()).toHaveLength(1);
    await until(() => clientCancels() >= 1, 'the cancel on the server');
    // The desk is silent for this type, so the answer is sent by hand once the cancel has arrived.
    await desk().forge(PHONE, MessageType.ACK_CLIENT_CANCEL, new AckClientCancelMessage());
    await until(() => app.controller.homes === 1, 'the home');
    expect([running(), session.processClientCancel, app.controller.toasts.at(-1)]).toEqual([[], undefined, AppStrings.booked_taxi_cancel_success]);
  });
});

describe('a cancel that is never answered', () => {
  /** The passenger cancels, the server answers none of the CLIENT_CANCELs, and the cancel's retries run out. */
  async function unanswered(app: App): Promise<void> {
    await cancelPressed(app);
    await until(() => clientCancels() >= 1 && app.panel.session.processClientCancel !== undefined, 'the cancel sent');
    // Counted before the retries end, because the relogin may go out at once. A higher count
    // afterwards therefore belongs to this cancel and not to an earlier relogin.
    const relogins = service.received.filter((m) => m.typeId === MessageType.RELOGIN.getId()).length;
    // Called directly so that the test need not sit through the retries.
    app.panel.session.processClientCancel?.onFinish();
    await until(() => service.received.filter((m) => m.typeId === MessageType.RELOGIN.getId()).length > relogins, 'the relogin');
  }

  it('the server never got it: "not confirmed", the booking followed again, and the car that still comes is seen to the end', async () => {
    service = stand();
    desk().silentTypes.add(MessageType.CLIENT_CANCEL.getId());
    const app = await withCar(service);
    const { controller, panel, model, booking } = app;
    await unanswered(app);
    expect(controller.dialog.last()?.message).toBe(AppStrings.booked_taxi_cancel_unconfirmed);
    const relogin = service.received.filter((m) => m.typeId === MessageType.RELOGIN.getId()).at(-1)?.record as ReloginSubMessage;
    expect(relogin.bookID.value).toBe(booking.code);
    // An unconfirmed cancel must not count as a cancel: no way home, the booking flag still set,
    // and the car's page and state as before.
    expect([controller.homes, SessionStore.isBooking(), model.state, panel.page]).toEqual([0, true, BookingState.CARS_INFO, ViewCarLayout.VIEW_CAR]);
    // A restart now would resume it.
    expect((await rowOf(model.id))?.[HistoryHelper.STATE]).toBe(BookingState.CARS_INFO);
    desk().silentTypes.clear();
    await playToEnd(service, app);
    expect([booking.phase, (await rowOf(model.id))?.[HistoryHelper.STATE]]).toEqual(['done', BookingState.DONE]);
  }, 20_000);

  it('the server carried it out but its answers were lost: the relogin finds no trip, and the cancel is confirmed', async () => {
    service = stand();
    // Unlike silentTypes, which leaves the trip running in the test above, holding the answer lets
    // the desk carry out the cancel and keeps back just its reply. Nothing releases it here, so
    // the relogin is what tells the app.
    desk().holdAnswers.add(MessageType.CLIENT_CANCEL.getId());
    const app = await withCar(service);
    await unanswered(app);
    await until(() => app.controller.homes === 1, 'the home');
    expect([app.booking.phase, app.controller.toasts.at(-1)]).toEqual(['cancelled', AppStrings.booked_taxi_cancel_success]);
    expect((await rowOf(app.model.id))?.[HistoryHelper.STATE]).toBe(BookingState.CLIENT_CANCEL);
  });
});
