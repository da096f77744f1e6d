/**
 * The running booking start-up found in the booked history, as the shell
 * carries it to the booking screen: the booking feature's stored record,
 * of which the shell reads nothing but these fields.
 */
export interface ActiveBooking {
  /** The row id in "BookedHistory". */
  readonly id: number;
  /** The booking server's code; a booking with one resumes on the trip page. */
  readonly bookCode: string;
  /** The `BookingState` the row holds. */
  readonly state: number;
}

export default ActiveBooking;
