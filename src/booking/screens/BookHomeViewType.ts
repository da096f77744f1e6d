/** The page of the home panel that its view model asks for. */
export const BookHomeViewType = Object.freeze({
  /** Nothing to offer at the pick-up: the not-served view. */
  LANDMARKK_NOT_SUPPORT: 0,
  /** The vehicle types found for a new pick-up point. */
  CAR_TYPE_VIEW_ONLY: 1,
  /** The vehicle types of a route picked on the tabs. */
  SELECT_ROUTE_VIEW: 2,
  /** Declared; nothing asks for it. */
  SELECT_SUGGEST_ADDRESS: 3,
} as const);

export type BookHomeViewType = (typeof BookHomeViewType)[keyof typeof BookHomeViewType];

export default BookHomeViewType;
