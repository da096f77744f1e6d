/** The verdict of a promotion-code check, also carried by the price answer. */
export enum PromotionStatus {
  /** The code applies (with no code: the fare answer is valid). */
  SUCCESS = 0,
  /** Unknown or used up. */
  FAIL = 1,
  /** Outside its time of validity. */
  FAIL_TIME = 2,
  /** The server refused the stored phone and password. */
  INVALID_USERNAME = 3,
}

export default PromotionStatus;
