// The recovery of an attempt: a reconnect, and the relogin's answer with
// where the trip stands (after a lost link or a restart of the app).
import { HistoryHelper } from '../../booking/data/HistoryHelper';
import { TripStep } from '../../booking/model/TripStep';
import { Logger } from '../../module/log/Logger';
import { ConnectionManager } from '../../module/tcp/ConnectionManager';
import type { OVMessage } from '../../module/tcp/OVMessage';
import { Utils } from '../../module/utils/Utils';
import { ConfigParam } from '../../res/config/ConfigParam';
import AppStrings from '../../res/strings/AppStrings';
import { SessionStore } from '../../shell/SessionStore';
import type { AckReloginMessage } from '../api/AckReloginMessage';
import { AckReloginSubMessage } from '../api/AckReloginSubMessage';
import { CancelInfoMessage } from '../api/CancelInfoMessage';
import type { ReloginCancelInfo } from '../api/ReloginCancelInfo';
import { ReloginFailState } from '../api/ReloginFailState';
import { TcpConnectionState } from '../api/TcpConnectionState';
import { TripSubStep } from '../api/TripSubStep';
import { ViewCarLayout } from '../model/ViewCarLayout';
import { BookingAttempt } from './BookingAttempt';
import { ID } from './LinkSupport';
import { loginRefusedAlert } from './LoginHandlers';
import { ProcessLogin } from './process/ProcessLogin';
import { noDriverAlert } from './TripHandlers';

/**
 * Picks a fresh login or a relogin once the link is back. Number() turns the untyped state into a
 * code; undefined becomes NaN, which equals no code and so ends at the log line.
 */
export function onReconnectServer(s: BookingAttempt, state: unknown): void {
  const code = Number(state);
  if (code !== TcpConnectionState.CONNECTED) {
    Logger.e('onReconnectServer', code);
    return;
  }
  // Dropped ahead of both branches, so a wait begun before the link was lost does not run on
  // during the login.
  s.processWaitCarInfo?.cancel();
  s.processWaitCarInfo = undefined;
  // All three conditions must hold for a fresh login. A booking that is being cancelled takes the
  // relogin below even when its book code is still empty.
  if (s.rModel.isStart() && Utils.isEmpty(s.rModel.bookCode) && !s.isCancelling) {
    // The server has not accepted the booking yet: log in again from the start, and the
    // booking request follows (the server answers a repeat with the booking it already made).
    s.setMessage(ID.ACK_LOGIN, false);
    // Left running, its next tick would send the booking request on the new link ahead of the
    // login's answer.
    s.processInitBook?.cancel();
    s.processInitBook = undefined;
    s.processLogin?.cancel();
    s.processLogin = new ProcessLogin(s).start();
    return;
  }
  // A process made here is not started; relogin() is called on it, or on the one the attempt
  // already has.
  if (!s.processLogin) s.processLogin = new ProcessLogin(s);
  s.processLogin.relogin();
}

/**
 * The sessionKey field has two meanings: the new key on success, and the reason of the refusal
 * otherwise. That is why it is stored only after success has been checked.
 */
export async function doAckReloginMessage(s: BookingAttempt, message: OVMessage): Promise<void> {
  const body = message.getWrapperData() as AckReloginMessage;
  const success = body.success.value === true;
  const key = body.sessionKey.value;
  if (s.processDriverMissed) {
    // The book-again report is under way: the answer's key and a refused password still count.
    if (!success && key === ReloginFailState.WrongPass) {
      await s.reloginFailWrongPass();
      return;
    }
    if (success && !Utils.isEmpty(key)) ConnectionManager.setSessionKey(key);
    // The trip step in the answer is not read here: the report in progress takes precedence, and
    // it is sent only after the new key is set.
    s.processDriverMissed.cancel();
    s.sentDriverMissedMessage();
    return;
  }
  if (!success) {
    // A refused password ends the attempt at once. Any other refusal ends it only when
    // isAbleToFailRelogin() agrees; until then the check goes on.
    if (key === ReloginFailState.WrongPass) {
      await s.reloginFailWrongPass();
    } else if (s.isAbleToFailRelogin()) {
      await s.reloginFail();
    } else {
      s.continueToCheckFailRelogin();
    }
    return;
  }
  if (!Utils.isEmpty(key)) ConnectionManager.setSessionKey(key);
  const record = AckReloginSubMessage.parse(body);
  if (Utils.isEmpty(record.tripID.value)) {
    // After a cancel that went unanswered, a server that knows no trip has carried it out.
    if (s.isCancelUnconfirmed) s.doClientCancelMessage();
    else await s.reloginFail();
    return;
  }
  // Reached only with a trip ID, so a success without a trip leaves the failure check as it was.
  s.resetCheckingFailRelogin();
  SessionStore.setStartBooking();
  s.processLogin?.cancel();
  await applyTripStep(s, record);
}

/**
 * Brings the attempt to the server's step through the handlers in TripHandlers. VIEW_CAR with a
 * car and HAVE_INVITE, for example, runs doCarsInfoMessage and then doInviteMessage. A step
 * without a case changes nothing.
 */
export async function applyTripStep(s: BookingAttempt, record: AckReloginSubMessage): Promise<void> {
  const firstNotice = () => {
    // Only the first notice of the list is used; an empty list does nothing.
    const first = record.odList.toArray()[0];
    if (first) s.doOperatorDispatching(first);
  };
  switch (record.tripStep.value) {
    case TripStep.INITING:
      break;
    case TripStep.WAIT_CAR:
      s.startAmimation();
      s.showWaitCarLayout();
      firstNotice();
      break;
    case TripStep.VIEW_CAR:
      s.stopAmimation();
      // The passenger has already confirmed being in the car, so the wait page and the arrival
      // prompts must not come back.
      if (s.isMessage(ID.CATCHED_CAR)) {
        s.showLayout(ViewCarLayout.FINISH);
        break;
      }
      s.showWaitCarLayout();
      if (record.carInfo.hasCar.value) {
        // With a car known, later answers are treated as in an app that was never restarted:
        // reloginDoneForTaxi, for instance, then reads the ended trip instead of going straight
        // home.
        s.isRestartAppRelogin = false;
        await s.doCarsInfoMessage(record.carInfo);
      }
      // Runs after the car has been applied: the pick-up text needs the car number, and
      // doCarsInfoMessage lowers the INVITE mark that would make doInviteMessage return early.
      if (record.subStep.value === TripSubStep.HAVE_INVITE) await s.doInviteMessage();
      else if (record.subStep.value === TripSubStep.CATCHED_USER) await s.doCatcherUserMessage();
      break;
    case TripStep.CHANGE_DRIVER:
      s.doChangeDriverMessage();
      firstNotice();
      break;
    case TripStep.DONE:
      await s.reloginDone(record);
      break;
    case TripStep.FAIL:
      // The age is in milliseconds. A missing updateDate counts as 0, which makes the booking look
      // decades old and so timed out.
      if (Date.now() - (s.rModel.updateDate ?? 0) > BookingAttempt.TIME_OUT_RELOGIN) {
        await s.cancelReloginTimeOut();
        break;
      }
      if (!Utils.isEmpty(s.rModel.driverInfo?.driverCode) && !s.isRestartAppRelogin) s.setMessage(ID.CARS_INFO, true);
      await s.reloginFailTripStep(record.subStep.value ?? 0, record.cancelInfo);
      break;
    default:
  }
}

/**
 * Turns four sub-steps into the operator's cancel message, with retryable false and an empty text
 * where the server sent none. Any other sub-step is only logged, and the booking stays as it is.
 */
export async function reloginFailTripStep(s: BookingAttempt, subStep: number, cancelInfo: ReloginCancelInfo): Promise<void> {
  if (subStep === TripSubStep.OPERATOR_CANCEL || subStep === TripSubStep.DRIVER_MISS
    || subStep === TripSubStep.DRIVER_CANCEL || subStep === TripSubStep.OPERATOR_DISPATCHING) {
    await s.doOperatorCancelMessage(new CancelInfoMessage(subStep, cancelInfo.retryable.value ?? false, cancelInfo.message.value ?? ''));
    return;
  }
  Logger.e('reloginFailTripStep: nothing to do for sub-step', subStep);
}

export async function cancelReloginTimeOut(s: BookingAttempt): Promise<void> {
  s.endAttempt();
  await s.updateCancelBook();
  await s.showBookTaxiFragment();
}

export async function reloginDone(s: BookingAttempt, record: AckReloginSubMessage): Promise<void> {
  s.endAttempt();
  s.setMessage(ID.DONE_INFO, true);
  s.dismissWaittingDialog();
  s.closeDialog();
  s.stopAmimation();
  // Neither ending is awaited, so a caller that awaits reloginDone must not assume that the rating
  // or home page is already open.
  if (ConfigParam.getBoolean(ConfigParam.MODULE_BOOKING_CAR)) void s.reloginDoneForCar(record);
  else void s.reloginDoneForTaxi(record);
}

/** The fare summary and the car of a trip the relogin found ended. */
function takeEndedTrip(s: BookingAttempt, record: AckReloginSubMessage): void {
  s.rModel.doneInfo = record.doneInfo;
  // Without a car in the answer the model keeps the vehicle and driver it had, and
  // endWithRatingOrHome judges by those.
  const car = record.carInfo.getCars()[0];
  if (car) {
    s.updateVehicleInfo(car, record.carInfo);
    s.updateDriverInfo(car);
  }
}

export async function reloginDoneForCar(s: BookingAttempt, record: AckReloginSubMessage): Promise<void> {
  const m = s.rModel;
  takeEndedTrip(s, record);
  // After a restart the model may have lost its driver, so the last booking in the history
  // supplies one. A failed read counts as no history, and the trip then ends on the home page.
  if (s.isRestartAppRelogin && !m.driverInfo) {
    const last = await HistoryHelper.getLastBookedHistory().catch(() => null);
    if (last?.driverInfo) m.driverInfo = last.driverInfo;
  }
  await endWithRatingOrHome(s);
}

export async function reloginDoneForTaxi(s: BookingAttempt, record: AckReloginSubMessage): Promise<void> {
  // After a restart a taxi trip goes home without taking over the fare or the car, so no rating
  // page opens.
  if (s.isRestartAppRelogin) {
    await s.finishSuccessBookingToHome();
    return;
  }
  takeEndedTrip(s, record);
  await endWithRatingOrHome(s);
}

export async function endWithRatingOrHome(s: BookingAttempt): Promise<void> {
  // The driver's name decides, the same test that driverFeedBack makes before it opens the rating
  // page.
  if (!Utils.isEmpty(s.rModel.driverInfo?.name)) {
    await s.driverFeedBack();
    return;
  }
  if (!s.isRestartAppRelogin) {
    s.showAlert(noDriverAlert(), 'screen');
  }
  await s.finishSuccessBookingToHome();
}

export async function reloginFail(s: BookingAttempt): Promise<void> {
  await s.driverCancel();
  s.showAlert({ message: AppStrings.booked_taxi_relogin_fail, positive: { text: AppStrings.btn_ok } }, 'screen');
  await s.showBookTaxiFragment();
}

/**
 * Unlike reloginFail, this waits for the alert's promise before it opens the booking page.
 */
export async function reloginFailWrongPass(s: BookingAttempt): Promise<void> {
  await s.driverCancel();
  await s.showBookingErrorAlert(loginRefusedAlert(s));
  await s.showBookTaxiFragment();
}
