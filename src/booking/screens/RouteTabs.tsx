/*
 * Draws a choice of routes as a bar, either two equal tabs or two side tabs with a round button
 * over the middle. Neither component keeps the choice itself: the highlight is read from the
 * routes passed in, and a press only hands the route to the caller. The bar therefore looks
 * different only after the caller marks another route active and renders it again. Apart from
 * drawing, each component tells the optional route model once that it is mounted.
 */
import { useEffect } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import type { Route } from '../../masterdata/model/Route';
import { RouteActive } from '../../masterdata/model/RouteActive';
import AppColors from '../../res/colors/AppColors';
import FontSize from '../../res/dimens/FontSize';
import icons from '../../res/images/icons';

/** The hooks a tab bar calls on its route model. */
export interface TabRouteModel {
  /**
   * May be left out: the tab bars call it through `?.`, and they drop whatever it returns, so it
   * cannot supply a cleanup.
   */
  componentDidMountTab?(): void;
}

export interface RouteTabProps {
  /**
   * The order decides the place, and routes past the second or third are not drawn. The shown ones
   * need distinct `routeId`s, which serve as list key and test id.
   */
  routes: Route[];
  /**
   * Keep the same object between renders: the mount effect depends on its identity, so a fresh
   * object per render would call the hook after each one.
   */
  routeModel?: TabRouteModel;
  /**
   * Also called when the pressed route is already the active one; the bars do not filter that out.
   */
  onPressItem: (route: Route) => void;
}

const isActive = (route: Route | undefined) => route?.isActive === RouteActive.ROUTE_ACTIVE;

/** Two route tabs of equal width side by side; the picked one in the main colour. */
export function RouteTwoTab({ routes, routeModel, onPressItem }: RouteTabProps) {
  useEffect(() => {
    routeModel?.componentDidMountTab?.();
  }, [routeModel]);
  // Both cells have flex 1, so a single route fills the whole bar and an empty list leaves a blank
  // strip 40 high. The divider sits inside the second cell, so it appears only when there are two.
  return (
    <View testID="route-two-tab" style={styles.bar}>
      {routes.slice(0, 2).map((route, i) => (
        <View key={route.routeId} style={styles.two}>
          {i === 1 ? <View style={styles.divider} /> : null}
          <Pressable
            testID={`route-tab-${route.routeId}`}
            accessibilityRole="tab"
            aria-selected={isActive(route)}
            onPress={() => onPressItem(route)}
            style={[styles.tab, isActive(route) ? styles.tabActive : null]}
          >
            <Text numberOfLines={1} style={[styles.tabText, isActive(route) ? styles.tabTextActive : null]}>{route.getName()}</Text>
          </Pressable>
        </View>
      ))}
    </View>
  );
}

/** Three routes: the first and the third as tabs, the middle one as a round button between them. */
export function RouteThreeTab({ routes, routeModel, onPressItem }: RouteTabProps) {
  useEffect(() => {
    routeModel?.componentDidMountTab?.();
  }, [routeModel]);
  // Missing places come out undefined. With two routes the second becomes the round button and the
  // right side stays blank.
  const [left, middle, right] = routes;
  // The blank view for a missing route keeps flex 1; without it the other side would stretch and
  // the gap would leave the centre.
  const side = (route: Route | undefined, place: 'left' | 'right') => (route ? (
    <Pressable
      testID={`route-tab-${route.routeId}`}
      accessibilityRole="tab"
      aria-selected={isActive(route)}
      onPress={() => onPressItem(route)}
      style={[styles.side, place === 'left' ? styles.sideLeft : styles.sideRight, isActive(route) ? styles.sideActive : null]}
    >
      <Text numberOfLines={1} style={styles.sideText}>{route.getName()}</Text>
    </Pressable>
  ) : <View style={styles.side} />);
  // The round button comes after the sides so that it lies on top of them. Its holder spans the
  // full width, and `box-none` lets presses beside the circle reach the tabs below.
  return (
    <View testID="route-three-tab" style={styles.bar}>
      {side(left, 'left')}
      <View style={styles.gap} />
      {side(right, 'right')}
      {middle ? (
        <View style={styles.centreHolder} pointerEvents="box-none">
          {!isActive(middle) ? <View testID="route-centre-disc" style={styles.disc} /> : null}
          <Pressable
            testID={`route-tab-${middle.routeId}`}
            accessibilityRole="tab"
            accessibilityLabel={middle.getName()}
            aria-selected={isActive(middle)}
            onPress={() => onPressItem(middle)}
            style={styles.centre}
          >
            <Image source={icons.ic_any_center} style={styles.centreImage} />
            {isActive(middle) ? <Image testID="route-centre-active" source={icons.ic_tabsany_active} style={[styles.centreImage, StyleSheet.absoluteFill]} /> : null}
          </Pressable>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The gap takes 26 of the circle's 52, so the circle covers 13 of each side tab; the 26 of inner
 * padding keeps their text clear of it.
 */
const CENTRE = 52;

/**
 * The circle starts 8 above the 40-high bar and ends 4 below it (-8 + 52 = 44), so a parent that
 * clips would cut it. The disc is 58 wide and set 3 higher, which leaves a ring of 3 around the
 * circle.
 */
const styles = StyleSheet.create({
  bar: { alignSelf: 'stretch', height: 40, flexDirection: 'row', backgroundColor: AppColors.white },
  two: { flex: 1, flexDirection: 'row' },
  divider: { width: 1, backgroundColor: AppColors.colorGray },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: AppColors.white },
  tabActive: { backgroundColor: AppColors.colorMain },
  tabText: { fontSize: FontSize.body_2, color: AppColors.colorGray },
  tabTextActive: { color: AppColors.white },
  side: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: AppColors.white },
  sideLeft: { paddingRight: CENTRE / 2 },
  sideRight: { paddingLeft: CENTRE / 2 },
  sideActive: { backgroundColor: AppColors.colorSub },
  sideText: { fontSize: FontSize.body_2, color: AppColors.colorMain, fontWeight: '600' },
  gap: { width: CENTRE / 2 },
  centreHolder: { position: 'absolute', left: 0, right: 0, top: -8, alignItems: 'center' },
  disc: { position: 'absolute', width: CENTRE + 6, height: CENTRE + 6, top: -3, borderRadius: (CENTRE + 6) / 2, backgroundColor: AppColors.colorSub },
  centre: { width: CENTRE, height: CENTRE, borderRadius: CENTRE / 2, overflow: 'hidden', backgroundColor: AppColors.white },
  centreImage: { width: CENTRE, height: CENTRE },
});
