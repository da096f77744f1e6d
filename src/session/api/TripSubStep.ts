/**
 * Where a trip stands within its step, as a relogin answer tells it. The
 * failure sub-steps 1, 2, 4 and 7 carry the numbers of the cancel kinds.
 */
export const TripSubStep = Object.freeze({
  NORMAL: 0,
  OPERATOR_CANCEL: 1,
  DRIVER_MISS: 2,
  CUSTOMER_MISS: 3,
  DRIVER_CANCEL: 4,
  HAVE_INVITE: 5,
  CATCHED_USER: 6,
  OPERATOR_DISPATCHING: 7,
} as const);

export default TripSubStep;
