/*
 * Runs the session's retry timers and its one-shot car wait under a fake clock, and checks what
 * each sends, when, and how it ends. ConnectionManager.sendOVMessage is replaced by a recorder, so
 * messages land in `sent` instead of going to a socket. Around it a session works with a test
 * controller and panel, where an ending shows up as a toast, an alert or a return home. The shared
 * variables are set anew before each test; afterwards the clock, the spies, the booking flag and
 * the network are put back.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NodeHost } from '../../../../host/node/NodeHost';
import { useSQLiteDirectory } from '../../../../host/node/modules/SQLiteModule';
import { HistoryHelper } from '../../../booking/data/HistoryHelper';
import { BookingState } from '../../../booking/model/BookingState';
import { SQLiteUtils } from '../../../module/sqlite/SQLiteUtils';
import { ConnectionManager } from '../../../module/tcp/ConnectionManager';
import { ErrorType } from '../../../module/tcp/ErrorType';
import { NativeTcpModule } from '../../../module/tcp/NativeTcpModule';
import type { OVMessage } from '../../../module/tcp/OVMessage';
import AppStrings from '../../../res/strings/AppStrings';
import { SessionStore } from '../../../shell/SessionStore';
import { ClientCancelSubMessage } from '../../api/ClientCancelSubMessage';
import { MessageType } from '../../api/MessageType';
import type { ReloginSubMessage } from '../../api/ReloginSubMessage';
import { fillBooking, registerUser, TestController, TestPanel } from '../../screens/testing/SessionTestBed';
import type { BookingAttempt } from '../BookingAttempt';
import { ProcessClientCancel } from './ProcessClientCancel';
import { ProcessConnection } from './ProcessConnection';
import { ProcessInitBook } from './ProcessInitBook';
import { ProcessLogin } from './ProcessLogin';
import { ProcessWaitCarInfo } from './ProcessWaitCarInfo';
import { ProcessWaitDriverMissed } from './ProcessWaitDriverMissed';

/**
 * One message handed to the replaced send: `at` counts milliseconds from t0, `type` is the numeric
 * message id, and `connection` is the id passed beside the message.
 */
interface Sent {
  at: number;
  type: number;
  connection: number;
  /**
   * The record itself, not a copy, so tests can compare identity as well as field values.
   */
  record: unknown;
}

let sent: Sent[];
let session: BookingAttempt;
let controller: TestController;
let panel: TestPanel;
let t0: number;

/** Lets the promise chains of a tick (network question, send) run out. */
async function flush(): Promise<void> {
  // Ten turns of the microtask queue without moving the clock. A promise chain that needs more
  // turns than this would still be pending when the test looks.
  for (let i = 0; i < 10; i++) await Promise.resolve();
}

/**
 * Fires the timers due within `ms`, the last millisecond included, then lets the sends begun by
 * the final tick settle before anything is checked.
 */
async function advance(ms: number): Promise<void> {
  await vi.advanceTimersByTimeAsync(ms);
  await flush();
}

const typesSent = () => sent.map((s) => s.type);

beforeEach(async () => {
  // The database is opened and its table created before the clock is faked, so none of this work
  // can wait on a timer that moves only by hand.
  await useSQLiteDirectory();
  await SQLiteUtils.openDatabase();
  await SQLiteUtils.executeSqls([HistoryHelper.getQueryCreateTable()]);
  vi.useFakeTimers({ now: 1_700_000_000_000 });
  // Must be read after the clock is faked: a send 10 s later is then recorded as exactly 10000.
  t0 = Date.now();
  sent = [];
  vi.spyOn(ConnectionManager, 'sendOVMessage').mockImplementation(async (message: OVMessage, connection: number) => {
    const record = message.getWrapperData() as { getSentMessageType(): { getId(): number } };
    sent.push({ at: Date.now() - t0, type: record.getSentMessageType().getId(), connection, record });
    // Every send reports success, so the processes under test go by their timers and not by a send
    // error.
    return ErrorType.NONE;
  });
  registerUser();
  controller = new TestController();
  fillBooking(controller.model);
  panel = new TestPanel(controller);
  session = panel.session.link;
  // A recognisable connection id: LOGIN and DRIVER_MISSED are expected to carry 1234, while
  // CLIENT_CANCEL goes out with -1.
  session.bookid = 1234;
  // loginFailedAlert returns at once when no booking runs, so the login alert checks depend on
  // this flag.
  SessionStore.setStartBooking();
  NodeHost.app.setNetwork(true);
  NodeHost.alerts.reset();
  NodeHost.media.reset();
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  SessionStore.setFinishBooking();
  NodeHost.app.setNetwork(true);
});

describe('ProcessConnection', () => {
  it('a connect that succeeds on the third tick: three connects at 0, 10 s and 20 s, then the login; no failure', async () => {
    const calls: number[] = [];
    // One answer is taken per connect: false at 0 s, false at 10 s, true at 20 s. Any further
    // connect would get false and add a fourth entry to `calls`.
    const answers = [false, false, true];
    vi.spyOn(NativeTcpModule, 'disconnect').mockResolvedValue(true);
    vi.spyOn(NativeTcpModule, 'connectAndStartRecvThread').mockImplementation(async () => {
      calls.push(Date.now() - t0);
      return answers.shift() ?? false;
    });
    // Both reports are stubbed, so the session does not act on them and the test sees just which
    // one was made and how often.
    const success = vi.spyOn(session, 'tcpConnectSuccess').mockImplementation(() => undefined);
    const fail = vi.spyOn(session, 'tcpConnectFail').mockImplementation(() => undefined);
    const process = new ProcessConnection(session);
    session.processConnect = process;
    process.start('ProcessConnection');
    // Runs past the 60 s at which a process that never connects gives up, so a failure reported
    // after the success would be caught.
    await advance(70_000);
    expect(calls).toEqual([0, 10_000, 20_000]);
    expect(success).toHaveBeenCalledTimes(1);
    expect(success).toHaveBeenCalledWith(process);
    expect(fail).not.toHaveBeenCalled();
  });

  it('never connected: six attempts, then the home with not_connected_server', async () => {
    vi.spyOn(NativeTcpModule, 'disconnect').mockResolvedValue(true);
    const connect = vi.spyOn(NativeTcpModule, 'connectAndStartRecvThread').mockResolvedValue(false);
    session.processConnect = new ProcessConnection(session);
    session.processConnect.start('ProcessConnection');
    await advance(60_000);
    expect(connect).toHaveBeenCalledTimes(6);
    expect(controller.homes).toBe(1);
    expect(controller.dialog.last()?.message).toBe(AppStrings.not_connected_server);
  });

  it('ticks never overlap, and a connect that answers after the cancel starts nothing', async () => {
    vi.spyOn(NativeTcpModule, 'disconnect').mockResolvedValue(true);
    // Takes the resolver of the pending connect, which lets the test choose the moment of the
    // answer.
    let answer: (ok: boolean) => void = () => undefined;
    const connect = vi.spyOn(NativeTcpModule, 'connectAndStartRecvThread')
      .mockImplementation(() => new Promise<boolean>((resolve) => { answer = resolve; }));
    const success = vi.spyOn(session, 'tcpConnectSuccess');
    const process = new ProcessConnection(session);
    session.processConnect = process;
    process.start('ProcessConnection');
    // Ticks fall due at 0, 10 and 20 s, but the first connect is still unanswered, so the later
    // two must not open another.
    await advance(25_000);
    expect(connect).toHaveBeenCalledTimes(1);
    process.cancel();
    answer(true);
    await flush();
    expect(success).not.toHaveBeenCalled();
  });

  it('the session ignores a connect reported by a process it no longer holds', () => {
    const start = vi.spyOn(session, 'onStart').mockImplementation(() => undefined);
    // With the field empty, the process passed below cannot be the one the session holds.
    session.processConnect = undefined;
    session.tcpConnectSuccess(new ProcessConnection(session));
    expect(start).not.toHaveBeenCalled();
  });
});

describe('ProcessLogin', () => {
  it('a new booking sends LOGIN at 0, 10, ... 50 s with the connection id; after 60 s the booking error alert', async () => {
    const login = new ProcessLogin(session).start();
    session.processLogin = login;
    await advance(60_000);
    expect(sent.map((s) => [s.at, s.type, s.connection])).toEqual(
      [0, 10_000, 20_000, 30_000, 40_000, 50_000].map((at) => [at, MessageType.LOGIN.getId(), 1234]));
    await flush();
    expect(controller.dialog.last()?.message).toBe(AppStrings.not_connected_server_retry_book);
    expect(controller.homes).toBe(1);
  });

  it('LOGIN ticks while the booking is not START send nothing, and the finish still comes', async () => {
    const login = new ProcessLogin(session).start();
    // The first tick comes only after start has returned, so this change already holds back the
    // LOGIN due at 0 s.
    controller.model.state = BookingState.CLIENT_CANCEL;
    await advance(60_000);
    expect(sent).toEqual([]);
    expect(login.isLoginSuccessful).toBe(true);
    expect(controller.dialog.last()?.message).toBe(AppStrings.not_connected_server_retry_book);
  });

  it('a cancelled login sends no more and never finishes', async () => {
    const login = new ProcessLogin(session).start();
    // Covers the ticks at 0 and 10 s, hence the two messages expected below.
    await advance(15_000);
    login.cancel();
    await advance(60_000);
    expect(sent.length).toBe(2);
    expect(controller.dialog.alerts).toEqual([]);
  });

  it('a restored booking logs in with RELOGIN every 10 s and never LOGIN', async () => {
    // A state other than START makes ProcessLogin.start choose ProcessRelogin.
    controller.model.state = BookingState.CARS_INFO;
    controller.model.bookCode = 'BK1';
    new ProcessLogin(session).start();
    // Stops short of the 60 s finish: six ticks, from 0 to 50 s, and no alert yet.
    await advance(55_000);
    expect(typesSent()).toEqual(Array(6).fill(MessageType.RELOGIN.getId()));
    const body = sent[0].record as ReloginSubMessage;
    // No session key is held here, so isRestartApp is true; ProcessRelogin never sets clientStep,
    // which stays undefined.
    expect([body.bookID.value, body.isRestartApp.value, body.clientStep.value]).toEqual(['BK1', true, undefined]);
  });

  it('each reconnect sends exactly one RELOGIN and starts no count-down', async () => {
    controller.model.state = BookingState.INITBOOK;
    const login = new ProcessLogin(session);
    login.relogin();
    await advance(60_000);
    expect(typesSent()).toEqual([MessageType.RELOGIN.getId()]);
    // The second call finds a ProcessRelogin already in place and uses it again. The full minute
    // after each call would show any repeat or finish.
    login.relogin();
    await advance(60_000);
    expect(typesSent()).toEqual([MessageType.RELOGIN.getId(), MessageType.RELOGIN.getId()]);
    expect(controller.dialog.alerts).toEqual([]);
  });

  it('RELOGIN of a cancelled booking carries no code; with a key held it is no restart', async () => {
    ConnectionManager.setSessionKey('key-held-1234');
    controller.model.state = BookingState.CLIENT_CANCEL;
    controller.model.bookCode = 'BK1';
    new ProcessLogin(session).relogin();
    await flush();
    const body = sent[0].record as ReloginSubMessage;
    expect([body.bookID.value, body.isRestartApp.value]).toEqual(['', false]);
    // The hooks do not reset the session key, and a key left behind would turn isRestartApp false
    // in later tests.
    ConnectionManager.setSessionKey(undefined);
  });
});

describe('ProcessInitBook', () => {
  it('sends INIT_BOOK at 0 to 50 s, the same request each time', async () => {
    const process = new ProcessInitBook(session);
    process.start('ProcessInitBook');
    await advance(55_000);
    expect(sent.map((s) => s.at)).toEqual([0, 10_000, 20_000, 30_000, 40_000, 50_000]);
    // A Set compares objects by identity, so a size of 1 means all six sends carried the very same
    // record.
    expect(new Set(sent.map((s) => s.record)).size).toBe(1);
    process.cancel();
  });

  it('with the network off for the whole minute nothing is sent, and the booking ends with the alert', async () => {
    NodeHost.app.setNetwork(false);
    session.processInitBook = new ProcessInitBook(session);
    session.processInitBook.start('ProcessInitBook');
    await advance(60_000);
    expect(sent).toEqual([]);
    const alert = await NodeHost.alerts.next();
    expect(alert.message).toBe(AppStrings.not_connected_server_retry_book);
    await advance(10);
    expect(controller.homes).toBe(1);
    expect(controller.model.srcAddress.formattedAddress).toBe('');
  });

  it('a tick waiting for the network when the process is cancelled sends nothing', async () => {
    let online: (on: boolean) => void = () => undefined;
    const { NativeAppModule } = await import('../../../module/native/NativeAppModule');
    // The network question stays open until the test calls `online`, which puts the cancel between
    // the asking and the answer.
    vi.spyOn(NativeAppModule, 'isEnableNetwork').mockImplementation(() => new Promise<boolean>((r) => { online = r; }));
    const process = new ProcessInitBook(session);
    process.start('ProcessInitBook');
    await flush();
    process.cancel();
    online(true);
    await flush();
    expect(sent).toEqual([]);
  });
});

describe('ProcessClientCancel', () => {
  it('six CLIENT_CANCELs with connection id -1 at 0 to 25 s; at 30 s the cancel is unconfirmed: the error toast and home', async () => {
    session.processClientCancel = new ProcessClientCancel(session, ClientCancelSubMessage.USER_CANCEL);
    session.processClientCancel.start('ProcessClientCancel');
    await advance(30_000);
    // Six sends 5 s apart fill 0 to 25 s; the end at 30 s sends no seventh.
    expect(sent.map((s) => [s.at, s.type, s.connection])).toEqual(
      [0, 5000, 10_000, 15_000, 20_000, 25_000].map((at) => [at, MessageType.CLIENT_CANCEL.getId(), -1]));
    expect((sent[0].record as ClientCancelSubMessage).state.value).toBe(1);
    expect(controller.toasts).toEqual([AppStrings.booked_taxi_cancel_error]);
    expect(controller.homes).toBe(1);
  });

  it('stops at its next tick without an end when the panel is gone', async () => {
    const process = new ProcessClientCancel(session, ClientCancelSubMessage.TIMEOUT_CANCEL);
    process.start('ProcessClientCancel');
    await advance(1000);
    // The send at 0 s has already gone out; the tick at 5 s is the first to find the panel gone.
    // The 40 s that follow reach past the usual 30 s end, so the empty toast list shows that no
    // end came.
    panel.mounted = false;
    await advance(40_000);
    expect(sent.length).toBe(1);
    expect((sent[0].record as ClientCancelSubMessage).state.value).toBe(2);
    expect(controller.toasts).toEqual([]);
  });
});

describe('ProcessWaitDriverMissed', () => {
  it('five DRIVER_MISSEDs at 0 to 20 s; unanswered, the spinner closes and not_connected_server shows', async () => {
    // Opens the spinner first, so that its closing can be seen at the end.
    panel.dialog.showWaitingDialogNoTitle();
    session.processDriverMissed = new ProcessWaitDriverMissed(session);
    session.processDriverMissed.start('ProcessWaitDriverMissed');
    // Goes 5 s beyond the finish at 25 s, which shows that neither the finish nor a later moment
    // sends a sixth message.
    await advance(30_000);
    expect(sent.map((s) => [s.at, s.type, s.connection])).toEqual(
      [0, 5000, 10_000, 15_000, 20_000].map((at) => [at, MessageType.DRIVER_MISSED.getId(), 1234]));
    expect(panel.dialog.isWaiting).toBe(false);
    expect(controller.toasts).toEqual([AppStrings.not_connected_server]);
    expect(controller.homes).toBe(0);
  });
});

describe('ProcessWaitCarInfo', () => {
  it.each([[120_000], [180_000]])('a wait of %i ms ends then, online, with a time-out cancel written as CLIENT_CANCEL', async (ms) => {
    controller.model.state = BookingState.INITBOOK;
    const wait = new ProcessWaitCarInfo(session);
    wait.start(ms);
    // One millisecond short of the end, 119999 for a wait of 120000, nothing may have gone out;
    // the next millisecond fires the delay.
    await advance(ms - 1);
    expect(sent).toEqual([]);
    await advance(1);
    expect(session.isCancelling).toBe(true);
    // isCancelling is set as soon as the wait ends; the new state and the sent record are checked
    // a little later.
    await advance(10);
    expect(controller.model.state).toBe(BookingState.CLIENT_CANCEL);
    expect((sent[0].record as ClientCancelSubMessage).state.value).toBe(ClientCancelSubMessage.TIMEOUT_CANCEL);
    session.cancelProcess();
  });

  it('offline: the alert that opens the Wi-Fi settings, the notification in the background and the ringtone; no cancel', async () => {
    NodeHost.app.setNetwork(false);
    // Puts the app in the background, the condition for the notification; the alert and the
    // ringtone do not depend on it.
    controller.stopped = true;
    const wait = new ProcessWaitCarInfo(session);
    wait.start(45_000);
    await advance(45_000);
    const alert = await NodeHost.alerts.next();
    expect(alert.message).toBe(AppStrings.connected_server_time_out);
    expect(NodeHost.media.core.notification).toEqual({ title: AppStrings.book_carinfo_subtitle, message: AppStrings.connected_server_time_out });
    expect(NodeHost.media.core.rings).toEqual([3]);
    expect(sent).toEqual([]);
  });

  it('a cancelled wait never ends', async () => {
    const wait = new ProcessWaitCarInfo(session);
    wait.start(1000);
    // start made the run number 1 and this makes it 2. The delay still fires at 1000 ms, but it
    // holds 1, finds no match and does nothing.
    wait.cancel();
    await advance(5000);
    expect(sent).toEqual([]);
    expect(session.isCancelling).toBe(false);
  });
});
