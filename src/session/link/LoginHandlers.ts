// The login and the booking request of an attempt: the booking it follows,
// ACK_LOGIN and ACK_INIT_BOOK.
import { HistoryHelper } from '../../booking/data/HistoryHelper';
import { BookingState } from '../../booking/model/BookingState';
import { TripStep } from '../../booking/model/TripStep';
import { SphericalUtil } from '../../module/geometry/SphericalUtil';
import { Logger } from '../../module/log/Logger';
import { ConnectionManager } from '../../module/tcp/ConnectionManager';
import { NativeTcpModule } from '../../module/tcp/NativeTcpModule';
import type { OVMessage } from '../../module/tcp/OVMessage';
import { Utils } from '../../module/utils/Utils';
import { ConfigParam } from '../../res/config/ConfigParam';
import AppStrings from '../../res/strings/AppStrings';
import { UserTable } from '../../shell/data/UserTable';
import { SessionStore } from '../../shell/SessionStore';
import type { AckInitBookMessage } from '../api/AckInitBookMessage';
import type { AckLoginMessage } from '../api/AckLoginMessage';
import { LoginState } from '../api/LoginState';
import { BookingAttempt } from './BookingAttempt';
import { fill, ID, isKnown, quietly, serverText } from './LinkSupport';
import { ProcessInitBook } from './process/ProcessInitBook';
import { ProcessWaitCarInfo } from './process/ProcessWaitCarInfo';
import type { SessionAlert } from './SessionEvents';

/** A recent unfinished booking near the same pick-up becomes the one this booking follows. */
export async function applySuccessorRule(s: BookingAttempt): Promise<void> {
  const m = s.rModel;
  // A failed history read counts as an empty history, so the booking goes ahead and oldBookID
  // keeps its present value.
  const booked = await HistoryHelper.getBookedTaxis().catch(() => []);
  const last = booked[0];
  if (!last) return;
  // The window is in milliseconds. A setting that reads as 0 falls back to the default just as a
  // missing one does, so neither limit can be switched off with a zero.
  const window = ConfigParam.getNumber(ConfigParam.TIME_OLD_BOOK_AND_NEW_BOOK) || 300000;
  const radius = ConfigParam.getNumber(ConfigParam.MAX_DISTANCE_FOR_OLD_DRIVER) || 150;
  const a = m.getSrcAddress()?.location;
  const b = last.getSrcAddress()?.location;
  // A missing or origin location on either side makes this false before any distance is computed.
  // The radius itself is excluded: with 150, a distance of exactly 150 is not near.
  const near = isKnown(a) && isKnown(b) && SphericalUtil.computeDistanceBetween(a, b) < radius;
  // The window's edge is included. With times 1,000,000 and 800,000 the gap is 200,000, within
  // 300,000, so the booking counts as recent.
  const recent = (m.catchedTime ?? 0) - (last.catchedTime ?? 0) <= window;
  const open = last.state !== BookingState.DONE && last.state !== BookingState.DRIVER_MISSED;
  // All three tests must hold. Otherwise the field is cleared, so a code left from an earlier run
  // is not carried along.
  m.oldBookID = open && recent && near ? last.bookCode : '';
}

/**
 * Only LoginState.NONE leads on to the booking request; a refused or locked user gets an alert
 * instead. The login process is cancelled first, whatever the status.
 */
export async function doAckLoginMessage(s: BookingAttempt, message: OVMessage): Promise<void> {
  try {
    s.processLogin?.cancel();
    const body = message.getWrapperData() as AckLoginMessage;
    switch (body.loginStatus.value) {
      case LoginState.NONE:
        // A repeated answer stops here, before it could replace the session key or start a second
        // booking request.
        if (s.isMessage(ID.ACK_LOGIN)) return;
        // The key is set before ProcessInitBook starts, so it is in place when that process begins
        // its work.
        ConnectionManager.setSessionKey(body.sessionKey.value);
        s.rModel.tripStep = TripStep.INITING;
        s.setMessage(ID.ACK_LOGIN, true);
        s.processInitBook?.cancel();
        s.processInitBook = new ProcessInitBook(s);
        s.processInitBook.start('ProcessInitBook');
        break;
      case LoginState.WRONG_USER:
        await s.showBookingErrorAlert(loginRefusedAlert(s));
        break;
      case LoginState.LOCK: {
        const lift = Number(body.liftBanTime.value ?? 0);
        // The ban time is in seconds, hence the factor 1000 before the stored time difference is
        // subtracted. A missing value counts as 0 and gives the text without a time.
        const text = lift <= 0
          ? AppStrings.booked_taxi_schedule_look
          : fill(AppStrings.booked_taxi_schedule_look_time,
            Utils.formatDateTime(lift * 1000 - SessionStore.getDeltaTime(), 'HH:mm-dd/MM/yyyy'));
        await s.showBookingErrorAlert({ message: text, positive: { text: AppStrings.btn_ok } });
        break;
      }
      default:
    }
  } catch (error) {
    Logger.e('doAckLoginMessage', error);
    await s.showBookingErrorAlert(s.getBookingErrorAlert(AppStrings.not_connected_server_retry_book));
  }
}

/** The refused login: the alert's button empties the stored password and starts the app again. */
export function loginRefusedAlert(s: BookingAttempt): SessionAlert {
  const restart = () => void s.emit({ type: 'restartApp' });
  return {
    message: AppStrings.booked_taxi_schedule_login_fail,
    positive: {
      text: AppStrings.btn_confirm,
      press: () => {
        // Both outcomes lead to the restart: a failed removal is logged and does not hold the
        // passenger on the alert.
        void UserTable.removePassword().then(restart, (error: unknown) => {
          Logger.e('removePassword', error);
          restart();
        });
      },
    },
  };
}

export async function doAckInitBookMessage(s: BookingAttempt, message: OVMessage): Promise<void> {
  try {
    // The request process is stopped before the repeat check, so even a duplicate answer ends it.
    s.processInitBook?.cancel();
    s.processInitBook = undefined;
    if (s.isMessage(ID.ACK_INIT_BOOK)) return;
    const body = message.getWrapperData() as AckInitBookMessage;
    // A missing or zero status is a refusal. The message is not marked as received here, so a
    // later accepting answer still passes the repeat check.
    if (!body.initBookStatus.value) {
      await s.showBookingErrorAlert(s.getBookingErrorAlert(serverText(body.msg.value) ?? AppStrings.not_connected_server_retry_book));
      return;
    }
    const m = s.rModel;
    // A car may have come before this answer (a late or repeated one): the trip is
    // past the wait, so its step and state stay, and no wait for a car is armed.
    const carKnown = m.tripStep !== TripStep.NONE && m.tripStep !== TripStep.INITING && m.tripStep !== TripStep.WAIT_CAR;
    if (!carKnown) {
      m.tripStep = TripStep.WAIT_CAR;
      m.state = BookingState.INITBOOK;
    }
    m.bookCode = body.bookCode.value ?? '';
    m.updateDate = Date.now();
    // Set before the row is written, so that a repeat arriving meanwhile inserts no second row.
    s.setMessage(ID.ACK_INIT_BOOK, true);
    await s.rows.insert(carKnown);
    // The attempt may have ended while the row was being written; arming the wait then would leave
    // a timer running for a closed attempt.
    if (carKnown || s.isEnding) return;
    s.processWaitCarInfo?.cancel();
    s.processWaitCarInfo = new ProcessWaitCarInfo(s);
    // The server's wait is in seconds: 90 becomes 90,000 ms, while a missing, zero or negative
    // value takes the default time-out.
    const seconds = body.timeOutSeconds.value ?? 0;
    s.processWaitCarInfo.start(seconds > 0 ? seconds * 1000 : BookingAttempt.TIME_OUT_WITING_CARINFO);
    // This is not awaited, and a rejected call is only logged, so the wait for a car goes on
    // without keep-alive.
    void quietly('enableKeepAlive', NativeTcpModule.enableKeepAlive(true));
  } catch (error) {
    Logger.e('doAckInitBookMessage', error);
    await s.showBookingErrorAlert(s.getBookingErrorAlert(AppStrings.not_connected_server_retry_book));
  }
}
