/** Whether an alert button is shown: only `GONE` leaves it out; `INVISIBLE` shows it like `VISIBLE`. */
export const ViewState = Object.freeze({
  VISIBLE: 0,
  GONE: 1,
  INVISIBLE: 2,
} as const);

export type ViewState = (typeof ViewState)[keyof typeof ViewState];

export default ViewState;
