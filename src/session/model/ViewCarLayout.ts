/** The page the follow-the-car panel's info card shows. */
export const ViewCarLayout = Object.freeze({
  /** Waiting for a car: the panel's first page. */
  WAIT_CAR: 0,
  /** The assigned car and driver. */
  VIEW_CAR: 1,
  /** The passenger has met the car. */
  FINISH: 2,
} as const);

export type ViewCarLayout = (typeof ViewCarLayout)[keyof typeof ViewCarLayout];

export default ViewCarLayout;
