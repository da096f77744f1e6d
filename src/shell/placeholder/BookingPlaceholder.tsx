import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { AddressModel } from '../../masterdata/model/AddressModel';
import { ScreenRoute } from '../../res/constants/ScreenRoute';
import AppStrings from '../../res/strings/AppStrings';
import { DRAWER_MAIN_ROUTE } from '../navigation/DrawerRoute';
import type { WithScreenProps } from '../navigation/ScreenProps';
import { SessionStore } from '../SessionStore';

type MenuNavigation = { navigate(name: string, params?: object): void };

const PICK_UP = 'A_FOCUS';
const DROP_OFF = 'B_FOCUS';

/**
 * "Booking" until the booking screen exists: names its route, opens the side
 * menu as its header will, and shows the pick-up and drop-off rows, each
 * opening the address search by route name and taking back what it hands.
 */
export function BookingPlaceholder({ screenProps, navigation }: WithScreenProps & { navigation?: MenuNavigation }) {
  // Fills the side menu's slot as the booking screen's controller will: the chosen route opens on the main stack.
  useEffect(() => {
    SessionStore.onMenuClick ??= (nav, route) => (nav as MenuNavigation).navigate(DRAWER_MAIN_ROUTE, { screen: route });
  }, []);
  const [src, setSrc] = useState<AddressModel>(() => SessionStore.getLastBookAddress() ?? new AddressModel());
  const [dst, setDst] = useState<AddressModel>(() => new AddressModel());
  const search = (focus: string) => navigation?.navigate(ScreenRoute.SEARCH_OLD_ADDRESS, {
    // The search's parameter record, by its fields.
    searchParams: { focusAddress: focus, requestType: 1, radius: 5000, srcAddress: src, dstAddress: dst, gpsLatLng: src.location },
    onNavigateResult: (address: AddressModel, picked: string) => (picked === PICK_UP ? setSrc(address) : setDst(address)),
  });
  return (
    <View style={styles.root} testID={ScreenRoute.BOOKING}>
      <Pressable testID="open-menu" accessibilityRole="button" style={styles.menu} onPress={() => screenProps.mainNavigation.openDrawer()}>
        <Text style={styles.menuIcon}>☰</Text>
      </Pressable>
      <View style={styles.body}>
        <Text style={styles.title}>{ScreenRoute.BOOKING}</Text>
        <Pressable testID="placeholder-pickup" accessibilityRole="button" style={styles.row} onPress={() => search(PICK_UP)}>
          <Text style={styles.label}>{AppStrings.book_address_from}</Text>
          <Text testID="placeholder-pickup-text" numberOfLines={2} style={styles.text}>{src.formattedAddress}</Text>
        </Pressable>
        <Pressable testID="placeholder-dropoff" accessibilityRole="button" style={styles.row} onPress={() => search(DROP_OFF)}>
          <Text style={styles.label}>{AppStrings.book_address_to}</Text>
          <Text testID="placeholder-dropoff-text" numberOfLines={2} style={styles.text}>{dst.formattedAddress}</Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#ffffff' },
  menu: { position: 'absolute', top: 8, left: 8, padding: 8, zIndex: 1 },
  menuIcon: { fontSize: 24, color: '#333333' },
  body: { flex: 1, alignItems: 'stretch', justifyContent: 'center', padding: 16 },
  title: { fontSize: 20, color: '#333333', textAlign: 'center', marginBottom: 16 },
  row: { borderWidth: 1, borderColor: '#d7d7d7', borderRadius: 4, padding: 12, marginTop: 8 },
  label: { fontSize: 13, color: '#6e6e6e' },
  text: { fontSize: 16, color: '#373737', minHeight: 20 },
});

export default BookingPlaceholder;
