import type { SyncVersionData } from '../model/SyncVersionData';
import type { SyncDataStatus } from './SyncDataStatus';

/** What one download hands its caller: the outcome and, with a success, the version record to keep. */
export interface SyncDataResult {
  status: SyncDataStatus;
  /** Present with `SYNC_DATA_SUCCESS` only. */
  syncDataVersion?: SyncVersionData;
}

/** Called once with the result of a download. */
export type SyncDataCallback = (result: SyncDataResult) => void;
