import type { Route } from '../../masterdata/model/Route';
import { RouteActive } from '../../masterdata/model/RouteActive';
import type { CarTypeViewModel } from './CarTypeViewModel';

/** The tab component a route model works for: it holds the region's routes and redraws them. */
export interface RouteSelectPresenter {
  getRouteSelectMain(): RouteTabsHolder;
}

/** The component that shows the routes: the region's own list, redrawn on request. */
export interface RouteTabsHolder {
  readonly props: { routes?: Route[] };
  redraw(routes: Route[]): void;
}

/**
 * The model behind the old-theme route tabs: a tap on another route marks it
 * active among the region's own route records, redraws the tabs and hands
 * the route to the home's view model.
 */
export class RouteSelectModel {
  rPresenter: RouteSelectPresenter;
  routeMain: RouteTabsHolder;
  carTypeViewModel: CarTypeViewModel;

  constructor(rPresenter: RouteSelectPresenter, carTypeViewModel: CarTypeViewModel) {
    this.rPresenter = rPresenter;
    this.carTypeViewModel = carTypeViewModel;
    this.routeMain = rPresenter.getRouteSelectMain();
  }

  onPressItem(route: Route): void {
    const current = this.carTypeViewModel.getBookTaxiModel().route;
    if (current && current.routeId === route.routeId) return;
    const routes = this.routeMain.props.routes ?? [];
    for (const r of routes) r.isActive = r.routeId === route.routeId ? RouteActive.ROUTE_ACTIVE : RouteActive.NORMAL;
    this.routeMain.redraw(routes);
    this.carTypeViewModel.pressRouteTab(route);
    this.handlePopupReturn();
  }

  handlePopupReturn(): void {}

  componentDidMount(): void {}

  componentDidMountTab(): void {}
}

export default RouteSelectModel;
