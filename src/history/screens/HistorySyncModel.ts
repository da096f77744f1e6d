import { DfString } from '../../module/codec/DfString';
import { SessionStore } from '../../shell/SessionStore';
import { HistoryParser } from '../api/HistoryParser';
import { HistoryRequest } from '../api/HistoryRequest';
import { requestOnlineHistory } from '../api/OnlineHistoryController';
import { HistoryTableByJson } from '../data/HistoryTableByJson';
import type { HistoryRecord } from '../model/HistoryRecord';

/** Who hears how a download ended. */
export interface HistorySyncListener {
  successSynDataFromHTTP(items: HistoryParser[]): void;
  errorSynDataFromHTTP(): void;
}

/** The history download: the trips since the newest listed one, with the codes the passenger deleted. */
export class HistorySyncModel {
  /** Runs one download for the list the screen shows (newest first) and tells the listener how it ended. */
  callToSynDataFromHTTP(shown: readonly HistoryRecord[], listener: HistorySyncListener): void {
    HistoryTableByJson.getDisableHistoriesByJson()
      .then((deleted) => this.makeRemoteRequest(shown, deleted.map((record) => record.bookCode)))
      .then(
        (items) => listener.successSynDataFromHTTP(items),
        () => listener.errorSynDataFromHTTP(),
      );
  }

  makeRemoteRequest(shown: readonly HistoryRecord[], deletedCodes: readonly string[]): Promise<HistoryParser[]> {
    const user = SessionStore.getUser();
    // Sent as stored, on the device clock: the server expects it so.
    const recentBookTime = shown[0]?.bookTime ?? 0;
    return this.doSyncData(user.phone, user.password, recentBookTime, [], deletedCodes);
  }

  doSyncData(
    phone: string, password: string, recentBookTime: number,
    updateCodes: readonly string[], deleteCodes: readonly string[],
  ): Promise<HistoryParser[]> {
    const request = new HistoryRequest();
    request.phoneNumber.setValue(phone);
    request.password.setValue(password);
    request.recentBookTime.setValue(recentBookTime);
    for (const code of updateCodes) request.updateIDs.putValue(new DfString(code));
    for (const code of deleteCodes) request.deleteIDs.putValue(new DfString(code));
    return requestOnlineHistory(request);
  }
}

export default HistorySyncModel;
