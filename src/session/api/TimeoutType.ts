/** The time-out kinds a sent body can carry; the session retries through its own processes instead. */
export const TimeoutType = Object.freeze({
  NONE: 0,
  RELOGIN: 1,
  DO_IN_UI: 2,
} as const);

export type TimeoutType = (typeof TimeoutType)[keyof typeof TimeoutType];

export default TimeoutType;
