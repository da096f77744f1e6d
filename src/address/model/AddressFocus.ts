/** Which address a search, a map pick or the booking home works on. */
export const AddressFocus = Object.freeze({
  NO_FOCUS: 'NO_FOCUS',
  /** The pick-up (point A). */
  A_FOCUS: 'A_FOCUS',
  /** The drop-off (point B). */
  B_FOCUS: 'B_FOCUS',
  HOME_FOCUS: 'HOME_FOCUS',
  WORK_FOCUS: 'WORK_FOCUS',
} as const);

export type AddressFocus = (typeof AddressFocus)[keyof typeof AddressFocus];

export default AddressFocus;
