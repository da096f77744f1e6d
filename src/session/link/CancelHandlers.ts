// The cancels and failures of an attempt: the passenger's cancel and its
// answer or silence, the operator's and the driver's cancels, book-again,
// the driver-missed report and the server's cancel command.
import { BookingState } from '../../booking/model/BookingState';
import { TripStep } from '../../booking/model/TripStep';
import { Logger } from '../../module/log/Logger';
import { MediaManager } from '../../module/media/MediaManager';
import { NativeAppModule } from '../../module/native/NativeAppModule';
import type { OVMessage } from '../../module/tcp/OVMessage';
import { Utils } from '../../module/utils/Utils';
import { AppConstants } from '../../res/constants/AppConstants';
import AppStrings from '../../res/strings/AppStrings';
import { SessionStore } from '../../shell/SessionStore';
import type { AckCommandInfoMessage } from '../api/AckCommandInfoMessage';
import type { CancelInfoMessage } from '../api/CancelInfoMessage';
import { CancelType } from '../api/CancelType';
import { ClientCancelSubMessage } from '../api/ClientCancelSubMessage';
import type { BookingAttempt } from './BookingAttempt';
import { fill, ID, quietly, serverText } from './LinkSupport';
import { ProcessClientCancel } from './process/ProcessClientCancel';
import { ProcessLogin } from './process/ProcessLogin';
import { ProcessWaitDriverMissed } from './process/ProcessWaitDriverMissed';
import type { SessionAlert } from './SessionEvents';

export async function askUserForCancel(s: BookingAttempt): Promise<void> {
  const online = await NativeAppModule.isEnableNetwork().catch(() => false);
  if (!online) {
    s.showToast(AppStrings.no_network);
    return;
  }
  if (s.connectState === undefined) {
    await s.cancelBookTaxi();
    return;
  }
  if (!s.isConnectedServerTcp()) {
    s.showToast(AppStrings.not_connected_server);
    return;
  }
  if (s.isMessage(ID.INVITE)) {
    const cancelAndCall = () => void s.cancelBookTaxi().then(() => {
      const phone = s.rModel.driverInfo?.phone;
      if (!Utils.isEmpty(phone)) void NativeAppModule.openDialPhone(phone);
    });
    s.showAlert({
      message: AppStrings.book_invite_user_cancel,
      negative: { text: AppStrings.btn_cancel },
      positive: { text: AppStrings.btn_call_driver, afterDismiss: true, press: cancelAndCall },
    }, 'panel');
    return;
  }
  s.showAlert({
    message: AppStrings.book_cancel_des,
    negative: { text: AppStrings.btn_dismiss },
    positive: { text: AppStrings.btn_ok, afterDismiss: true, press: () => void s.cancelBookTaxi() },
  }, 'panel');
}

export async function cancelBookTaxi(s: BookingAttempt): Promise<void> {
  const online = await NativeAppModule.isEnableNetwork().catch(() => false);
  if (!online) {
    s.showToast(AppStrings.booked_taxi_cancel_fail);
    return;
  }
  // A second tap, or a cancel while the attempt ends, starts no second cancel.
  if (s.isCancelling || s.isEnding) return;
  s.cancelProcess();
  s.stopAmimation();
  s.showWaittingDialog();
  await startCancel(s, ClientCancelSubMessage.USER_CANCEL);
}

/** The end of the wait for a car, online: the booking is written as cancelled and a time-out cancel goes out. */
export async function startTimeoutCancel(s: BookingAttempt): Promise<void> {
  if (s.isCancelling || s.isEnding) return;
  await startCancel(s, ClientCancelSubMessage.TIMEOUT_CANCEL);
}

/** The booking is written as cancelled and one cancel process sends CLIENT_CANCEL until it is answered. */
export async function startCancel(s: BookingAttempt, kind: number): Promise<void> {
  s.isCancelling = true;
  s.stateBeforeCancel = s.rModel.state;
  s.rModel.state = BookingState.CLIENT_CANCEL;
  await s.writeState();
  if (!s.isCancelling || s.isEnding) return;
  s.processClientCancel?.cancel();
  s.processClientCancel = new ProcessClientCancel(s, kind);
  s.processClientCancel.start('ProcessClientCancel');
}

/** ACK_CLIENT_CANCEL: the cancel is confirmed. */
export function doClientCancelMessage(s: BookingAttempt): void {
  endCancel(s, AppStrings.booked_taxi_cancel_success);
}

/**
 * No acknowledgement within the cancel's retries. With no booking code there
 * is nothing to follow: the passenger is told the cancel failed, at home.
 * Otherwise the booking may still run on the server, and a car may still
 * come: the passenger is told the cancel is not confirmed, the booking is
 * followed again as before the cancel (its row too, so a restart resumes
 * it) and a relogin asks the server where it stands. The cancel button
 * works again.
 */
export function clientCancelUnanswered(s: BookingAttempt): void {
  if (s.isEnding) return;
  const m = s.rModel;
  if (Utils.isEmpty(m.bookCode) || s.stateBeforeCancel === undefined) {
    endCancel(s, AppStrings.booked_taxi_cancel_error);
    return;
  }
  s.isCancelling = false;
  s.processClientCancel?.cancel();
  s.processClientCancel = undefined;
  s.dismissWaittingDialog();
  m.state = s.stateBeforeCancel;
  s.stateBeforeCancel = undefined;
  s.rows.reopen();
  void s.writeState();
  if (!s.isMessage(ID.CARS_INFO)) s.startAmimation();
  s.isCancelUnconfirmed = true;
  s.showAlert({ message: AppStrings.booked_taxi_cancel_unconfirmed, positive: { text: AppStrings.btn_ok } }, 'screen');
  if (s.isConnectedServerTcp()) {
    if (!s.processLogin) s.processLogin = new ProcessLogin(s);
    s.processLogin.relogin();
  }
}

export function endCancel(s: BookingAttempt, toast: string): void {
  s.endAttempt();
  s.dismissWaittingDialog();
  s.processClientCancel = undefined;
  const m = s.rModel;
  // A cancel confirmed after it went unanswered: the row, followed again meanwhile, is cancelled now.
  let written: Promise<void> = Promise.resolve();
  if (s.isCancelUnconfirmed) {
    s.isCancelUnconfirmed = false;
    m.state = BookingState.CLIENT_CANCEL;
    written = s.writeState();
  }
  m.state = BookingState.START;
  void s.emit({ type: 'cancelled' });
  s.showToast(toast);
  void written.then(() => s.showBookTaxiFragment());
}

export async function doOperatorCancelMessage(s: BookingAttempt, record: CancelInfoMessage): Promise<void> {
  if (s.isMessage(ID.CATCHED_CAR)) return;
  s.endAttempt();
  await s.driverCancel();
  void s.emit({ type: 'cancelledByOperator' });
  const msg = serverText(record.message.value);
  const kind = record.cancelType.value;
  const retryable = record.retryable.value === true;
  if (s.isMessage(ID.CARS_INFO)) {
    let notice = '';
    if (s.isRestartAppRelogin) {
      // The booking is closed: say so and go home rather than leave a dead trip page.
      s.showDriverCancelDialogNotRetry(msg ?? AppStrings.book_operator_relogin_fail);
      void s.showBookTaxiFragment();
    } else if (kind === CancelType.DRIVER_CANCEL || kind === CancelType.DRIVER_MISSTRIP) {
      await s.isProccesDriverCancelInSubApp(record);
    } else {
      const carNo = s.rModel.vehicleInfo?.carNo;
      const carText = !Utils.isEmpty(carNo) ? fill(msg ?? AppStrings.book_driver_cancel, carNo) : (msg ?? AppStrings.book_driver_relogin_fail);
      notice = kind === CancelType.OPERATOR_CANCEL
        ? fill(msg ?? AppStrings.book_operator_cancel_wrong, s.rModel.company?.reputation)
        : carText;
      s.showDriverCancelDialog(notice, retryable);
    }
    if (!s.isRestartAppRelogin && s.isStopped()) {
      await s.removeNotification();
      await quietly('addNotification', MediaManager.addNotification(AppStrings.book_carinfo_subtitle, notice));
    }
    await quietly('playRingtone', MediaManager.playRingtone(AppConstants.TIME_RING_TONE_SHORT));
    return;
  }
  if (kind === CancelType.OPERATOR_CANCEL) {
    s.cancelBookingWhenNoCar(record);
  } else if (kind === CancelType.DRIVER_CANCEL || kind === CancelType.DRIVER_MISSTRIP) {
    await s.isProccesDriverCancelInSubApp(record);
  } else if (kind === CancelType.OPERATOR_DISPATCHING) {
    Logger.e('doOperatorCancelMessage: dispatching without a car');
    s.showDriverCancelDialogNotRetry(msg ?? AppStrings.book_operator_relogin_fail);
    void s.showBookTaxiFragment();
  }
}

export function cancelBookingWhenNoCar(s: BookingAttempt, record: CancelInfoMessage): void {
  const text = fill(serverText(record.message.value) ?? AppStrings.relogin_fail_operator_cancel_not_carInfo, s.rModel.company?.reputation);
  s.showAlert({ message: text, positive: { text: AppStrings.btn_ok } }, 'screen');
  void s.showBookTaxiFragment();
}

export async function isProccesDriverCancelInSubApp(s: BookingAttempt, record: CancelInfoMessage): Promise<boolean> {
  const retryable = record.retryable.value === true;
  if (retryable && !s.isRestartAppRelogin) {
    await s.retryBooking();
    return true;
  }
  const text = serverText(record.message.value)
    ?? (s.isRestartAppRelogin ? AppStrings.book_driver_relogin_fail : AppStrings.book_driver_cancel);
  if (retryable) {
    s.showDriverCancelDialogHasRetry(text);
    return true;
  }
  // The panel's dialog closes first; the notice follows on the screen a second later.
  s.showAlert(driverCancelNotRetryAlert(s, text), 'screen-later');
  await s.showBookTaxiFragment();
  return true;
}

export function showDriverCancelDialog(s: BookingAttempt, text: string, retryable: boolean): void {
  if (retryable) s.showDriverCancelDialogHasRetry(text);
  else s.showDriverCancelDialogNotRetry(text, true);
}

export function showDriverCancelDialogHasRetry(s: BookingAttempt, text: string): void {
  s.showAlert({
    message: text,
    negative: { text: AppStrings.btn_dismiss, press: () => void s.showBookTaxiFragment() },
    positive: { text: AppStrings.book_button_new, press: () => void s.retryBooking() },
  }, 'screen');
}

/** With `toHome` the button also leaves the trip page, whose link is already closed. */
export function showDriverCancelDialogNotRetry(s: BookingAttempt, text: string, toHome = false): void {
  s.showAlert(driverCancelNotRetryAlert(s, text, toHome), 'screen');
}

export function driverCancelNotRetryAlert(s: BookingAttempt, text: string, toHome = false): SessionAlert {
  return { message: text, positive: { text: AppStrings.btn_ok, press: toHome ? () => void s.showBookTaxiFragment() : undefined } };
}

/** The operator or the driver ended the booking: it is closed and written so; the vehicle record stays. */
export async function driverCancel(s: BookingAttempt): Promise<void> {
  s.endAttempt();
  const m = s.rModel;
  m.state = BookingState.OPERATOR_CANCEL;
  m.tripStep = TripStep.FAIL;
  await s.writeState();
  m.state = BookingState.START;
  await s.finishBookingTaxiWhenCancel();
}

export async function finishBookingTaxiWhenCancel(s: BookingAttempt): Promise<void> {
  await s.disconnectAll();
  const m = s.rModel;
  m.driverInfo = undefined;
  SessionStore.setFinishBooking();
  m.bookCode = '';
  m.isCatcherCar = false;
  await s.removeNotification();
}

export async function sentRetryBooking(s: BookingAttempt): Promise<void> {
  if (s.isMessage(ID.DONE_INFO)) {
    await s.retryBooking();
    return;
  }
  s.showWaittingDialog();
  s.sentDriverMissedMessage();
}

export function sentDriverMissedMessage(s: BookingAttempt): void {
  s.isDriverMissedAwaited = true;
  s.processDriverMissed?.cancel();
  s.processDriverMissed = new ProcessWaitDriverMissed(s);
  s.processDriverMissed.start('ProcessWaitDriverMissed');
}

export async function doDriverMissedMessage(s: BookingAttempt, _message: OVMessage): Promise<void> {
  s.isDriverMissedAwaited = false;
  s.processDriverMissed?.cancel();
  s.processDriverMissed = undefined;
  await s.retryBooking(true);
}

/** No acknowledgement of the driver-missed report: the spinner closes and the trip page stays usable. */
export function driverMissedUnanswered(s: BookingAttempt): void {
  s.processDriverMissed = undefined;
  if (s.isEnding) return;
  s.dismissWaittingDialog();
  s.showToast(AppStrings.not_connected_server);
}

/** Closes this attempt and asks the panel for a new one of the same booking. */
export async function retryBooking(s: BookingAttempt, missed = false): Promise<void> {
  if (s.isRetried) return;
  s.isRetried = true;
  s.dismissWaittingDialog();
  s.endAttempt();
  await s.finishBookingTaxiWhenCancel();
  const m = s.rModel;
  m.state = missed ? BookingState.DRIVER_MISSED : BookingState.OPERATOR_CANCEL;
  await s.writeState();
  void s.emit({ type: 'carRemoved' });
  m.state = BookingState.START;
  await s.emit({ type: 'newAttempt' });
}

export async function doCommandInfoMessage(s: BookingAttempt, message: OVMessage): Promise<void> {
  s.endAttempt();
  s.stopAmimation();
  const m = s.rModel;
  // The server cancelled the booking: the row says so, and start-up never resumes it.
  m.state = BookingState.CLIENT_CANCEL;
  await s.writeState();
  m.state = BookingState.START;
  const code = (message.getWrapperData() as AckCommandInfoMessage).code.value;
  if (code === 0) s.showToast(AppStrings.booked_taxi_cancel_success);
  else if (code === 1 || code === 2) s.showToast(AppStrings.booked_taxi_cancel_error);
  s.dismissWaittingDialog();
  s.processClientCancel?.cancel();
  s.processClientCancel = undefined;
  void s.showBookTaxiFragment();
}
