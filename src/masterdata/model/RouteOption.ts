import { RouteActive } from './RouteActive';

/**
 * The options of a route. A route read from the table holds the server's JSON
 * object in its place when there is one (keys "IsActive",
 * "DistanceInviteUser", "IconName").
 */
export class RouteOption {
  isActive: number = RouteActive.NORMAL;
  distanceInviteUser = 0;
  [key: string]: unknown;
}

export default RouteOption;
