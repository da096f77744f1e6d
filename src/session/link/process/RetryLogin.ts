/*
 * Repeats the LOGIN of a new booking until ProcessLogin ends it or the time runs out. The record
 * is built once from the stored user, and each tick checks the login flag and the booking state
 * before sending it. The end goes back through ProcessLogin, which marks the login as ended and
 * raises the alert.
 */
import { BookingState } from '../../../booking/model/BookingState';
import { Logger } from '../../../module/log/Logger';
import { NativeAppModule } from '../../../module/native/NativeAppModule';
import { OVMessage } from '../../../module/tcp/OVMessage';
import { CountDownTimer } from '../../../module/timer/CountDownTimer';
import { OsTypeUtils } from '../../../res/config/OsTypeUtils';
import { SessionStore } from '../../../shell/SessionStore';
import { LoginOptions } from '../../api/LoginOptions';
import { LoginSubMessage } from '../../api/LoginSubMessage';
import type { ProcessLogin } from './ProcessLogin';

/** Sends LOGIN at once and every 10 s for 60 s while a new booking waits for its login. */
export class RetryLogin extends CountDownTimer {
  readonly processLogin: ProcessLogin;
  /** Built once: every retry sends the same record (with a new sending time). */
  readonly loginMessage: OVMessage;

  constructor(processLogin: ProcessLogin) {
    // Both lengths come from ProcessLogin, so LOGIN and RELOGIN keep the same rhythm: 60000 ms in
    // all, 10000 ms between ticks.
    super(processLogin.TIME_RETRY_LOGIN, processLogin.TIMEOUT_RETRY_LOGIN);
    this.processLogin = processLogin;
    const user = SessionStore.getUser();
    const body = new LoginSubMessage(user.phone, user.password, NativeAppModule.VERSION_CODE,
      SessionStore.getTokenKeyFireBase(), OsTypeUtils.OS_TYPE());
    body.options.setValue(JSON.stringify(new LoginOptions(SessionStore.language)));
    this.loginMessage = new OVMessage(body);
  }

  onTick(): void {
    if (this.processLogin.isLoginSuccessful) {
      Logger.e('Sai trạng thái khi khởi tạo cuốc:', this.processLogin.isLoginSuccessful);
      return;
    }
    const session = this.processLogin.session;
    const state = session.getBookTaxiModel().state;
    // Only this tick is skipped; the count-down runs on, so a booking that has left START still
    // reaches onFinish.
    if (state !== BookingState.START) {
      Logger.e('Sai trạng thái khi khởi tạo cuốc:', state);
      return;
    }
    void session.sendOVMessageNotSessionKey(this.loginMessage);
  }

  onFinish(): void {
    this.processLogin.connectedFailServer();
  }
}

export default RetryLogin;
