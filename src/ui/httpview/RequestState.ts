/** The states of a request-state view. */
export const RequestState = Object.freeze({
  NONE: 0,
  SUCCESS: 1,
  LOADING: 2,
  NO_RESULT: 3,
  ERROR: 4,
} as const);

export type RequestState = (typeof RequestState)[keyof typeof RequestState];

export default RequestState;
