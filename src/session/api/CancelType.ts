/** The kinds of an OPERATOR_CANCEL; the failed trip's sub-steps of a relogin answer use the same numbers. */
export const CancelType = Object.freeze({
  /** The firm's operator ended the booking or found no car. */
  OPERATOR_CANCEL: 1,
  /** The driver missed the passenger. */
  DRIVER_MISSTRIP: 2,
  DRIVER_CANCEL: 4,
  /** The operator is still dispatching. */
  OPERATOR_DISPATCHING: 7,
} as const);

export default CancelType;
