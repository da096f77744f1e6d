/**
 * The route kind in the low four bits of a booking request's `routeType`;
 * the same numbers as a route's `RouteType` and an area's `GeographicType`.
 */
export const InitBookRouteType = Object.freeze({
  NORMAL: 1,
  RETURN: 2,
  AIRPORT: 3,
  LONG: 4,
  CONTACT: 5,
} as const);

export default InitBookRouteType;
