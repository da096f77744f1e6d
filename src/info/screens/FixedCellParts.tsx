// The pieces the fixed-service cells share: icons, the call button, the card and the plate row.
import type { ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text, TouchableOpacity, View, type ImageSourcePropType } from 'react-native';
import { NativeAppModule } from '../../module/native/NativeAppModule';
import { raised } from '../../ui/base/Raised';
import AppColors from '../../res/colors/AppColors';
import Dimens, { FontSize } from '../../res/dimens/Dimens';
import icons from '../../res/images/icons';
import HistoryCellStyle from '../../res/styles/HistoryCellStyle';

/**
 * Starts the dialling and returns at once. A rejected promise is swallowed here, so a device that
 * can't dial causes no unhandled rejection and the tap simply has no visible result.
 */
function dial(phone: string): void {
  NativeAppModule.openDialPhone(phone).catch(() => undefined);
}

/**
 * 'contain' fits the whole picture into the square box of the style, so images of other
 * proportions are not cropped. The right margin in that style keeps the text that follows apart
 * from it.
 */
export function Icon({ source }: { source: ImageSourcePropType }) {
  return <Image source={source} resizeMode="contain" style={styles.icon} />;
}

/** The call button: the phone icon and the number; it dials the number (nothing for an empty one). */
export function CallButton({ phone, style }: { phone: string; style?: object }) {
  // The caller's style comes last and so wins over `line`. FixedContractItemView passes a flex
  // share this way; PlateAndCall passes nothing and the button keeps its natural width.
  return (
    <TouchableOpacity testID="fixed-call" accessibilityRole="button" style={[styles.line, style]} onPress={() => dial(phone)}>
      <Icon source={icons.ic_menu_route_phone} />
      <Text style={styles.bold}>{phone}</Text>
    </TouchableOpacity>
  );
}

/** A card with a title row; the whole card gives touch feedback and does nothing else. */
export function Card({ title, children, testID }: { title: string; children: ReactNode; testID: string }) {
  // The style is a function because Pressable reports `pressed` through it; the dimming lasts only
  // while the finger is down. A CallButton inside the card takes its own taps.
  return (
    <Pressable testID={testID} style={({ pressed }) => [HistoryCellStyle.container, styles.card, pressed ? styles.pressed : null]}>
      <View style={[styles.line, styles.titleRow]}>
        <Icon source={icons.ic_menu_route_logo} />
        <Text testID="fixed-title" style={styles.title}>{title}</Text>
      </View>
      {children}
    </Pressable>
  );
}

/**
 * The plate's side has flex 1 and takes all the width the call button leaves, which pushes the
 * button to the right edge.
 */
export function PlateAndCall({ plate, phone }: { plate: string; phone: string }) {
  return (
    <View style={styles.line}>
      <View style={[styles.line, styles.grow]}>
        <Icon source={icons.ic_menu_route_vehicle_plate} />
        <Text style={styles.bold}>{plate}</Text>
      </View>
      <CallButton phone={phone} />
    </View>
  );
}

/**
 * `titleRow` and `flat` must follow `line` in a style array, or its vertical padding of 3 replaces
 * theirs. `twoThirds` and `oneThird` divide a row 2 to 1: 300 points of inner width become 200 and
 * 100.
 */
export const styles = StyleSheet.create({
  card: { paddingHorizontal: Dimens.dimen_ten, paddingBottom: Dimens.dimen_five, ...raised(1) },
  pressed: { opacity: 0.7 },
  line: { flexDirection: 'row', alignItems: 'center', paddingVertical: 3 },
  titleRow: { borderBottomWidth: 1, borderBottomColor: AppColors.colorGrayLight, paddingVertical: Dimens.dimen_five, marginBottom: 3 },
  grow: { flex: 1 },
  flat: { paddingHorizontal: Dimens.dimen_fifteen, paddingVertical: Dimens.dimen_ten },
  twoThirds: { flex: 2 },
  oneThird: { flex: 1 },
  icon: { width: Dimens.dimen_twenty, height: Dimens.dimen_twenty, marginRight: Dimens.dimen_five },
  title: { flex: 1, color: AppColors.colorMain, fontSize: FontSize.body_1, fontWeight: 'bold' },
  bold: { fontWeight: 'bold', fontSize: FontSize.body_2, color: AppColors.colorDarkMain },
  text: { fontSize: FontSize.body_2, color: AppColors.colorDarkMain },
});
