import type { MainBookTaxiModel } from '../../../booking/model/MainBookTaxiModel';
import type { OVMessage } from '../../../module/tcp/OVMessage';
import type { ErrorType } from '../../../module/tcp/ErrorType';
import type { AlertPlace, SessionAlert } from '../SessionEvents';

/**
 * What the retry processes use of the booking attempt that made them. The
 * attempt (`BookingAttempt`) answers all of it; the processes reach the rest
 * of the app only through these members, the transport and the native
 * modules, and show nothing themselves: an alert goes out as the attempt's
 * event.
 */
export interface ProcessHost {
  /** The connection id of the attempt. */
  bookid: number;
  getBookTaxiModel(): MainBookTaxiModel;
  getFavCompany(): number[];
  /** The app is in the background. */
  isStopped(): boolean;
  /** The follow-the-car panel is still shown. */
  isMounted(): boolean;
  /** The booking screen's dialog closes. */
  closeDialog(): void;
  showAlert(alert: SessionAlert, place: AlertPlace): void;
  /** The connect of this process succeeded; nothing once the process is no longer the attempt's. */
  tcpConnectSuccess(process: object): void;
  tcpConnectFail(): void;
  /** Sends without asking for the network; for LOGIN and RELOGIN. */
  sendOVMessageNotSessionKey(message: OVMessage, connectionId?: number): Promise<ErrorType>;
  /**
   * Sends only while the phone has a network and, after that question, only
   * while `stillWanted` holds (a process cancelled meanwhile sends nothing).
   */
  sendOVMessageOnNetwork(message: OVMessage, connectionId?: number, stillWanted?: () => boolean): Promise<void>;
  showBookingErrorAlert(alert: SessionAlert): Promise<void>;
  updateCancelBook(): Promise<void>;
  finishSuccessBookingToHome(): Promise<void>;
  /** The end of the wait for a car with the network on: the time-out cancel starts. */
  startTimeoutCancel(): Promise<void>;
  /** A cancel that got no acknowledgement within its retries. */
  clientCancelUnanswered(): void;
  /** A driver-missed report that got no acknowledgement within its retries. */
  driverMissedUnanswered(): void;
  removeNotification(): Promise<void>;
}

export default ProcessHost;
