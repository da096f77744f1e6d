/** Kind of a service area, as the master data delivers it and the booking message carries it. */
export enum GeographicType {
  NORMAL = 1,
  RETURN = 2,
  AIRPORT = 3,
  LONG = 4,
  CONTACT = 5,
}
