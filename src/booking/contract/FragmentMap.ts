/** The page the booking screen shows over its map. */
export const FragmentMap = Object.freeze({
  LOADING: 0,
  BOOK_HOME: 1,
  CONFIRM_HOME: 2,
  SHOW_TAXI: 3,
  RATING: 4,
} as const);

export type FragmentMap = (typeof FragmentMap)[keyof typeof FragmentMap];

export default FragmentMap;
