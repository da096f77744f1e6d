/** The kind of trip a booking request asks for. */
export const BookTripType = Object.freeze({
  NORMAL: 0,
  RETURN: 1,
  LONG: 2,
  CONTACT: 3,
} as const);

export default BookTripType;
