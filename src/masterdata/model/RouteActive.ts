/** Whether a route is the one selected among its region's tabs. */
export enum RouteActive {
  NORMAL = 0,
  ROUTE_ACTIVE = 1,
}

export default RouteActive;
