import { Component } from 'react';
import { Dimensions, ScrollView, StyleSheet, Text, TouchableOpacity, View, type LayoutChangeEvent } from 'react-native';
import type { Route } from '../../masterdata/model/Route';
import { RouteActive } from '../../masterdata/model/RouteActive';
import AppColors from '../../res/colors/AppColors';
import { OsTypeUtils } from '../../res/config/OsTypeUtils';
import RouteIcons from '../../res/images/RouteIcons';
import { Image } from '../../ui/widgets/Image';
import type { MainBookTaxiModel } from '../model/MainBookTaxiModel';

/** What the route picker needs of the home's view model. */
export interface RouteSelectHost {
  getBookTaxiModel(): MainBookTaxiModel;
  pressRouteTab(route: Route): unknown;
}

export interface RouteSelectViewProps {
  carTypeViewModel: RouteSelectHost;
}

interface RouteSelectViewState {
  routes: Route[];
  routeCount: number;
}

interface RouteBodyProps {
  routes: Route[];
  onPressItem(route: Route): void;
}

/** A route's icon: the route icon table's entry named by its option record, else the taxi. */
export function routeIcon(route: Route) {
  const option = route.routeOption as Record<string, unknown> | undefined;
  return OsTypeUtils.getIconRouteType(option?.IconName, RouteIcons, RouteIcons.ic_route_taxi);
}

/** The name under an icon: its first letter in upper case, the rest in lower case. */
export function capitalName(name: string | undefined): string {
  const text = name ?? '';
  return text.charAt(0).toUpperCase() + text.slice(1).toLowerCase();
}

/** The width of one icon of the list: all fit up to four, then four with a hint of the next. */
export function routeItemWidth(width: number, count: number): number {
  return count <= RouteIconList.maxCarType ? width / Math.max(1, count) : (width - 20) / RouteIconList.maxCarType;
}

const isActive = (route: Route) => route.isActive === RouteActive.ROUTE_ACTIVE;

/** Two or three equal tabs in a bordered bar. */
function RouteTabBar({ routes, onPressItem }: RouteBodyProps) {
  return (
    <View testID="route-tabs" style={styles.bar}>
      {routes.map((route, index) => (
        <TouchableOpacity
          key={route.routeId}
          testID={`route-tab-${route.routeId}`}
          accessibilityRole="tab"
          aria-selected={isActive(route)}
          onPress={() => onPressItem(route)}
          style={[styles.tab, index > 0 && styles.divider, { backgroundColor: isActive(route) ? AppColors.colorMain : AppColors.colorWhiteFull }]}
        >
          <Text numberOfLines={1} style={[styles.tabText, { color: isActive(route) ? AppColors.colorWhiteFull : AppColors.grayDarkSub }]}>
            {route.getName()}
          </Text>
        </TouchableOpacity>
      ))}
    </View>
  );
}

interface RouteIconListState {
  width: number;
}

/** The icons of four routes or more in a horizontal list. */
export class RouteIconList extends Component<RouteBodyProps, RouteIconListState> {
  static readonly maxCarType = 4;
  readonly maxCarType = RouteIconList.maxCarType;
  readonly sources: Route[];

  constructor(props: RouteBodyProps) {
    super(props);
    this.sources = props.routes;
    this.state = { width: routeItemWidth(Dimensions.get('window').width, props.routes.length) };
  }

  private readonly onLayout = (event: LayoutChangeEvent): void => {
    const width = routeItemWidth(event.nativeEvent.layout.width, this.props.routes.length);
    if (width !== this.state.width) this.setState({ width });
  };

  render() {
    return (
      <View testID="route-icons" onLayout={this.onLayout}>
        <ScrollView horizontal showsHorizontalScrollIndicator={false}>
          {this.props.routes.map((route) => (
            <TouchableOpacity
              key={route.routeId}
              testID={`route-icon-${route.routeId}`}
              accessibilityRole="tab"
              aria-selected={isActive(route)}
              onPress={() => this.props.onPressItem(route)}
              style={[styles.iconItem, { width: this.state.width }]}
            >
              <Image source={routeIcon(route)} resizeMode="contain" style={[styles.icon, { opacity: isActive(route) ? 1 : 0.2 }]} />
              <Text numberOfLines={1} style={[styles.iconText, { color: isActive(route) ? AppColors.colorDark : AppColors.grayDarkSub }]}>
                {capitalName(route.getName())}
              </Text>
            </TouchableOpacity>
          ))}
        </ScrollView>
      </View>
    );
  }
}

/**
 * The route picker of the new home's address card: the active region's
 * routes in display order, as tabs or as a list of icons; a tapped route
 * becomes the booking's route.
 */
export class RouteSelectView extends Component<RouteSelectViewProps, RouteSelectViewState> {
  constructor(props: RouteSelectViewProps) {
    super(props);
    // Without an active region or routes the picker shows nothing.
    const routes = props.carTypeViewModel.getBookTaxiModel().activeRegion?.routes ?? [];
    routes.sort((a, b) => a.routeOrder - b.routeOrder);
    if (routes.length > 0 && !routes.some(isActive)) routes[0].isActive = RouteActive.ROUTE_ACTIVE;
    this.state = { routes, routeCount: routes.length };
  }

  onPressItem = (route: Route): void => {
    const vm = this.props.carTypeViewModel;
    if (route.routeId === vm.getBookTaxiModel().route?.routeId) return;
    for (const each of this.state.routes) {
      each.isActive = each.routeId === route.routeId ? RouteActive.ROUTE_ACTIVE : RouteActive.NORMAL;
    }
    this.setState({ routes: this.state.routes.slice() });
    void vm.pressRouteTab(route);
    this.handlePopupReturn();
  };

  /** After a route change; nothing to do on this page. */
  handlePopupReturn(): void {}

  render() {
    const { routes, routeCount } = this.state;
    if (routeCount <= 1) return <View testID="route-select-empty" />;
    if (routeCount <= 3) return <RouteTabBar routes={routes} onPressItem={this.onPressItem} />;
    return <RouteIconList routes={routes} onPressItem={this.onPressItem} />;
  }
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    height: 36,
    marginTop: 8,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: AppColors.colorGrayLight,
    borderRadius: 4,
    overflow: 'hidden',
  },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 4 },
  divider: { borderLeftWidth: StyleSheet.hairlineWidth, borderLeftColor: AppColors.colorGrayLight },
  tabText: { fontSize: 15, textAlign: 'center' },
  iconItem: { alignItems: 'center', paddingVertical: 6 },
  icon: { width: 32, height: 32 },
  iconText: { fontWeight: 'bold', fontSize: 13, marginTop: 2 },
});

export default RouteSelectView;
