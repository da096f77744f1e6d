/** Where a booking stands; stored in the booked history. */
export enum BookingState {
  START = 0,
  INITBOOK = 1,
  SIGN_CAR = 2,
  CARS_INFO = 3,
  CATCHED_CAR = 4,
  DONE = 5,
  CLIENT_CANCEL = 6,
  OPERATOR_CANCEL = 7,
  DRIVER_CANCEL = 8,
  DRIVER_MISSED = 9,
  INVITE = 10,
}

export default BookingState;
