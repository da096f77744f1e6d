import { Component } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { Route } from '../../masterdata/model/Route';
import AppColors from '../../res/colors/AppColors';
import { ConfigParam } from '../../res/config/ConfigParam';
import FontSize from '../../res/dimens/FontSize';
import AppStrings from '../../res/strings/AppStrings';
import { Bridge } from '../../shell/Bridge';
import type { CarTypeViewModel } from './CarTypeViewModel';
import type { BookingNavigation } from './controller/NavigationListener';
import type { RouteSelectModel, RouteSelectPresenter, RouteTabsHolder } from './RouteSelectModel';
import { RouteTwoTab, type RouteTabProps } from './RouteTabs';

export interface RouteSelectMainProps {
  carTypeViewModel: CarTypeViewModel;
  navigation?: BookingNavigation;
  /** The active region's own route records (sorted here in place). */
  routes?: Route[];
}

/** Sorts the list in place by `routeOrder`, smallest first, and answers it. */
export function sortRoutes(routes: Route[]): Route[] {
  return routes.sort((a, b) => a.routeOrder - b.routeOrder);
}

/**
 * The route tabs at the top of the vehicle-type strip: two or three tabs for
 * a region of two or three routes, else (or with route tabs off) the strip's
 * heading. A tab tap goes to the route model the Bridge makes.
 */
export class RouteSelectMain extends Component<RouteSelectMainProps, { revision: number }> implements RouteSelectPresenter, RouteTabsHolder {
  readonly routeModel: RouteSelectModel;
  state = { revision: 0 };

  constructor(props: RouteSelectMainProps) {
    super(props);
    this.routeModel = Bridge.getRouteSelectModel(this, props.carTypeViewModel);
  }

  componentDidMount(): void {
    this.routeModel.componentDidMount?.();
  }

  getRouteSelectMain(): RouteSelectMain {
    return this;
  }

  sort(routes: Route[]): Route[] {
    return sortRoutes(routes);
  }

  /** Draws the tabs again from the routes (whose flags the model has changed). */
  redraw(_routes: Route[]): void {
    this.setState((s) => ({ revision: s.revision + 1 }));
  }

  private onPressItem = (route: Route): void => {
    this.routeModel.onPressItem(route);
  };

  render() {
    const routes = this.props.routes ? this.sort(this.props.routes) : [];
    let count = routes.length;
    if (!ConfigParam.getBoolean(ConfigParam.MODULE_ROUTE_SELECT) || !this.props.carTypeViewModel.getBookTaxiModel().isRoutes()) count = 0;
    const tabProps: RouteTabProps = { routes, routeModel: this.routeModel, onPressItem: this.onPressItem };
    if (count === 2) return <RouteTwoTab {...tabProps} />;
    if (count === 3) {
      const Three = Bridge.getOldRouteThreeTab();
      return <Three {...tabProps} />;
    }
    return (
      <View testID="route-heading" style={styles.heading}>
        <Text style={styles.headingText}>{AppStrings.help_book_taxi_one_header}</Text>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  heading: { alignSelf: 'stretch', height: 32, alignItems: 'center', justifyContent: 'center', backgroundColor: AppColors.white },
  headingText: { fontSize: FontSize.body_2, color: AppColors.colorMain, fontWeight: '600' },
});

export default RouteSelectMain;
