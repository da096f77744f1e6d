/** A promotion code's state for the passenger. */
export enum StateDiscount {
  /** Expired. */
  Disable = 0,
  /** Used (up). */
  Used = 1,
  /** Can be applied. */
  Enable = 2,
}

export default StateDiscount;
