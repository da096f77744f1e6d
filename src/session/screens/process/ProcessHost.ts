import type { MainBookTaxiModel } from '../../../booking/model/MainBookTaxiModel';
import type { OVMessage } from '../../../module/tcp/OVMessage';
import type { ErrorType } from '../../../module/tcp/ErrorType';
import type { UnitAlert } from '../../../ui/alert/UnitAlert';
import type { ViewCarController } from '../../model/ViewCarController';
import type { ViewCarPresenter } from '../../model/ViewCarPresenter';

/**
 * What the retry processes use of the booking session that made them. The
 * session (`ViewCarViewModel`) answers all of it; the processes reach the
 * rest of the app only through these members, the transport and the native
 * modules.
 */
export interface ProcessHost {
  /** The connection id of the session's attempt. */
  bookid: number;
  bookingViewModel: ViewCarController;
  getBookTaxiModel(): MainBookTaxiModel;
  getViewCarPresenter(): ViewCarPresenter;
  getFavCompany(): number[];
  isStopped(): boolean;
  /** The connect of this process succeeded; nothing once the process is no longer the session's. */
  tcpConnectSuccess(process: object): void;
  tcpConnectFail(): void;
  /** Sends without asking for the network; for LOGIN and RELOGIN. */
  sendOVMessageNotSessionKey(message: OVMessage, connectionId?: number): Promise<ErrorType>;
  /**
   * Sends only while the phone has a network and, after that question, only
   * while `stillWanted` holds (a process cancelled meanwhile sends nothing).
   */
  sendOVMessageOnNetwork(message: OVMessage, connectionId?: number, stillWanted?: () => boolean): Promise<void>;
  showBookingErrorAlert(alert: UnitAlert): Promise<void>;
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
