/*
 * Describes the fixed-route list to FixedServiceScreen, which runs the request and the search. The
 * records come from `convert`, are matched by their route text and appear as cards with gaps
 * between them.
 */
import { ScreenRoute } from '../../res/constants/ScreenRoute';
import AppStrings from '../../res/strings/AppStrings';
import { FixedRouteController } from '../api/FixedRouteController';
import type { FixedRouteItem } from '../api/FixedRouteItem';
import { FixedRoute } from '../model/FixedRoute';
import { FixedSearch } from '../model/FixedSearch';
import { FixedRouteItemView } from './FixedRouteItemView';
import { FixedServiceScreen, type FixedServiceProps } from './FixedServiceScreen';

/** "FIXED_ROUTE": the departure times of the firm's fixed routes, found by route name. */
export class FixedRouteScreen extends FixedServiceScreen<FixedRouteItem, FixedRoute> {
  constructor(props: FixedServiceProps) {
    // `get` and `convert` are handed over unbound and called on this object, so an ordinary method
    // there can't count on `this` being its own class.
    super(props, {
      screen: ScreenRoute.FIXED_ROUTE,
      title: () => AppStrings.fixed_route_title,
      get: FixedRouteController.get,
      convert: FixedRoute.convert,
      searchText: FixedSearch.routeText,
      key: (route) => route.fixedRouteID,
      Cell: FixedRouteItemView,
      separator: 'gap',
    });
  }
}

export default FixedRouteScreen;
