/*
 * Each tick builds a new RELOGIN record from the booking model, the stored user and the session
 * key as they stand at that moment. A run that reaches its end unanswered cancels itself and hands
 * over to the login alert shared with ProcessLogin.
 */
import { BookingState } from '../../../booking/model/BookingState';
import { Logger } from '../../../module/log/Logger';
import { ConnectionManager } from '../../../module/tcp/ConnectionManager';
import { OVMessage } from '../../../module/tcp/OVMessage';
import { CountDownTimer } from '../../../module/timer/CountDownTimer';
import { SessionStore } from '../../../shell/SessionStore';
import { ReloginSubMessage } from '../../api/ReloginSubMessage';
import { loginFailedAlert } from './ProcessLogin';
import type { ProcessHost } from './ProcessHost';

/** Sends a fresh RELOGIN at once and every 10 s for 60 s (or once, after a reconnect). */
export class ProcessRelogin extends CountDownTimer {
  readonly session: ProcessHost;

  constructor(session: ProcessHost, total: number, interval: number) {
    super(total, interval);
    this.session = session;
  }

  onTick(): void {
    const model = this.session.getBookTaxiModel();
    const user = SessionStore.getUser();
    const body = new ReloginSubMessage();
    body.phone.setValue(user.phone);
    body.password.setValue(user.password);
    // After the passenger's cancel the record carries no book code; in every other state the
    // model's code goes out, such as BK1.
    body.bookID.setValue(model.state === BookingState.CLIENT_CANCEL ? '' : model.bookCode);
    // Holding no session key is what marks this login as following an app restart.
    body.isRestartApp.setValue(!ConnectionManager.getSessionKey());
    void this.session.sendOVMessageNotSessionKey(new OVMessage(body));
  }

  onFinish(): void {
    Logger.e('ProcessRelogin', SessionStore.isBooking());
    this.cancel();
    loginFailedAlert(this.session);
  }
}

export default ProcessRelogin;
