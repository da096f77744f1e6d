/** The outcome of a master-data download. */
export enum SyncDataStatus {
  /** The tables and the stored versions are as before. */
  SYNC_DATA_FAIL = 0,
  /** The tables hold the data to work with. */
  SYNC_DATA_SUCCESS = 1,
  /** The server demands a newer app. */
  SYNC_DATA_UPDATE = 2,
  /** Not produced by the download. */
  LOAD_USER_FAIL = 3,
  /** Not produced by the download. */
  LOAD_DATA_FAIL = 4,
}

export default SyncDataStatus;
