/**
 * Where the trip stands on the booking server. The relogin answer carries the
 * same numbers; the step lives in memory only.
 */
export enum TripStep {
  NONE = 0,
  INITING = 1,
  WAIT_CAR = 2,
  VIEW_CAR = 3,
  DONE = 4,
  /** Only ever met as a server value. */
  CHANGE_DRIVER = 5,
  /** The driver-cancel path; 127, not 6. */
  FAIL = 127,
}

export default TripStep;
