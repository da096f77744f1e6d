/**
 * Outcome codes of the HTTP client, looked up both ways. An answer whose
 * status is not 200 is reported with its own HTTP status.
 */
export enum ErrorStatus {
  /** The transport or the JSON reader failed. */
  EXCEPTION = -2,
  /** The time-out came first. */
  TIMEOUT = -1,
  NONE = 0,
  HTTP_OK = 200,
  HTTP_404 = 404,
}

export default ErrorStatus;
