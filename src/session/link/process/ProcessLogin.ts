import { Logger } from '../../../module/log/Logger';
import AppStrings from '../../../res/strings/AppStrings';
import { SessionStore } from '../../../shell/SessionStore';
import type { ProcessHost } from './ProcessHost';
import { ProcessRelogin } from './ProcessRelogin';
import { RetryLogin } from './RetryLogin';

/** The end of a login that got no answer while a booking runs: the booking error alert, and the screen's dialog closed. */
export function loginFailedAlert(session: ProcessHost): void {
  if (!SessionStore.isBooking()) return;
  void session.showBookingErrorAlert({ message: AppStrings.not_connected_server_retry_book, positive: { text: AppStrings.btn_ok } });
  session.closeDialog();
}

/**
 * The login of one link: LOGIN retries for a new booking, RELOGIN retries for
 * a booking found at start-up, and one RELOGIN after each reconnect.
 */
export class ProcessLogin {
  readonly TIMEOUT_RETRY_LOGIN = 10000;
  readonly TIME_RETRY_LOGIN = 6 * this.TIMEOUT_RETRY_LOGIN;

  readonly session: ProcessHost;
  /** False while the login runs; true once it has ended by an answer or by `cancel`. */
  isLoginSuccessful = false;
  retryLogin: RetryLogin | ProcessRelogin | undefined;

  constructor(session: ProcessHost) {
    this.session = session;
  }

  start(): this {
    this.isLoginSuccessful = false;
    this.retryLogin?.cancel();
    if (this.session.getBookTaxiModel().isStart()) {
      this.retryLogin = new RetryLogin(this);
      this.retryLogin.start('RetryLogin');
    } else {
      this.retryLogin = new ProcessRelogin(this.session, this.TIME_RETRY_LOGIN, this.TIMEOUT_RETRY_LOGIN);
      this.retryLogin.start('RetryRelogin');
    }
    return this;
  }

  /** After the socket reconnected: exactly one RELOGIN, no count-down and no finish. */
  relogin(): void {
    this.retryLogin?.cancel();
    if (!(this.retryLogin instanceof ProcessRelogin)) {
      this.retryLogin = new ProcessRelogin(this.session, this.TIME_RETRY_LOGIN, this.TIMEOUT_RETRY_LOGIN);
    }
    this.retryLogin.startImmediate();
  }

  connectedFailServer(): void {
    Logger.e('ProcessLogin', SessionStore.isBooking());
    this.cancel();
    loginFailedAlert(this.session);
  }

  cancel(): void {
    if (this.isLoginSuccessful) return;
    this.isLoginSuccessful = true;
    this.retryLogin?.cancel();
  }
}

export default ProcessLogin;
