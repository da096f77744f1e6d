/** Where a single-flight runner stands. */
export const ActionRequestState = Object.freeze({
  /** Nothing has run yet. */
  NONE: 0,
  /** An action is in flight. */
  REQUESTING: 1,
  /** The last action that ran to the end succeeded. */
  REQUEST_SUCCESS: 2,
  /** The last action that ran to the end failed. */
  REQUEST_FAILT: 3,
} as const);

export type ActionRequestState = (typeof ActionRequestState)[keyof typeof ActionRequestState];

export default ActionRequestState;
