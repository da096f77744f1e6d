/** The kind of a route, sent as the booking type. */
export enum RouteType {
  NORMAL = 1,
  RETURN = 2,
  AIRPORT = 3,
}

export default RouteType;
