import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { AddressModel } from '../../masterdata/model/AddressModel';
import { ScreenRoute } from '../../res/constants/ScreenRoute';
import AppStrings from '../../res/strings/AppStrings';
import { SessionStore } from '../SessionStore';

type PageNavigation = { navigate(name: string, params?: object): void };

const PICK_UP = 'A_FOCUS';
const DROP_OFF = 'B_FOCUS';

/**
 * The booking home page until its panel exists: a card at the bottom of the
 * page area that names the panel and shows the pick-up and drop-off rows,
 * each opening the address search by route name and taking back what it
 * hands. The pick-up is the session's last booked address, which the booking
 * screen shares as its pick-up.
 */
export function homePanelPlaceholder(name: string) {
  function HomePanelPlaceholder({ navigation }: { navigation?: PageNavigation }) {
    const [src, setSrc] = useState<AddressModel>(() => SessionStore.getLastBookAddress() ?? new AddressModel());
    const [dst, setDst] = useState<AddressModel>(() => new AddressModel());
    const search = (focus: string) => navigation?.navigate(ScreenRoute.SEARCH_OLD_ADDRESS, {
      // The search's parameter record, by its fields.
      searchParams: { focusAddress: focus, requestType: 1, radius: 5000, srcAddress: src, dstAddress: dst, gpsLatLng: src.location },
      onNavigateResult: (address: AddressModel, picked: string) => (picked === PICK_UP ? setSrc(address) : setDst(address)),
    });
    return (
      <View style={styles.page} pointerEvents="box-none">
        <View style={styles.card} testID={name}>
          <Text style={styles.title}>{name}</Text>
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
  HomePanelPlaceholder.displayName = name;
  return HomePanelPlaceholder;
}

const styles = StyleSheet.create({
  page: { flex: 1, alignSelf: 'stretch', justifyContent: 'flex-end', padding: 12 },
  card: { alignSelf: 'stretch', backgroundColor: '#ffffff', borderRadius: 8, padding: 12 },
  title: { fontSize: 16, color: '#333333', textAlign: 'center' },
  row: { borderWidth: 1, borderColor: '#d7d7d7', borderRadius: 4, padding: 10, marginTop: 8 },
  label: { fontSize: 13, color: '#6e6e6e' },
  text: { fontSize: 16, color: '#373737', minHeight: 20 },
});

export default homePanelPlaceholder;
