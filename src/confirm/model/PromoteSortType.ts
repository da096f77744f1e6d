/** The order in which the code list is asked for. */
export enum PromoteSortType {
  /** The promotions screen. */
  None = 0,
  Dashboard = 1,
  /** The promotion-code dialog of the confirmation: usable codes first. */
  Booking = 2,
}

export default PromoteSortType;
