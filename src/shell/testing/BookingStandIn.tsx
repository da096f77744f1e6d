import { useEffect } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { ScreenRoute } from '../../res/constants/ScreenRoute';
import type { NestedRoute } from '../../res/constants/ScreenRouteParams';
import { DRAWER_MAIN_ROUTE } from '../navigation/DrawerRoute';
import type { WithScreenProps } from '../navigation/ScreenProps';
import { SessionStore } from '../SessionStore';

/** Test support: "Booking" without the booking feature: names its route and opens the side menu, as the screen's header does. */
export function BookingStandIn({ screenProps }: WithScreenProps) {
  // Fills the side menu's slot as the booking screen's controller does: the chosen route opens on the main stack.
  useEffect(() => {
    SessionStore.onMenuClick ??= (navigation, route) => navigation.navigate(DRAWER_MAIN_ROUTE, { screen: route } as NestedRoute);
  }, []);
  return (
    <View style={styles.root} testID={ScreenRoute.BOOKING}>
      <Pressable testID="open-menu" accessibilityRole="button" style={styles.menu} onPress={() => screenProps.mainNavigation.openDrawer()}>
        <Text style={styles.menuIcon}>☰</Text>
      </Pressable>
      <View style={styles.body}>
        <Text style={styles.title}>{ScreenRoute.BOOKING}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#ffffff' },
  menu: { position: 'absolute', top: 8, left: 8, padding: 8, zIndex: 1 },
  menuIcon: { fontSize: 24, color: '#333333' },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 20, color: '#333333' },
});

export default BookingStandIn;
