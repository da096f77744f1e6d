/*
 * Lays out gallery blocks from three stateless components that share one style sheet. A section
 * draws its title above whatever children it is given, and an action row placed among those
 * children wraps its buttons onto further lines. Presses go straight to the caller's handler, so
 * whatever a button drives stays with the caller.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import Dimens from '../../res/dimens/Dimens';
import FontSize from '../../res/dimens/FontSize';
import UiColors from '../res/UiColors';

/** One titled block of the gallery. */
export function GallerySection({ title, children, testID }: { title: string; children?: ReactNode; testID?: string }) {
  // The capitals come from textTransform in the title style, so the string in the tree stays as
  // the caller wrote it.
  return (
    <View testID={testID} style={styles.section}>
      <Text style={styles.title}>{title}</Text>
      <View style={styles.body}>{children}</View>
    </View>
  );
}

/** A small outlined button that opens or drives a widget. */
export function GalleryAction({ label, onPress, testID }: { label: string; onPress: () => void; testID: string }) {
  return (
    <TouchableOpacity testID={testID} accessibilityRole="button" onPress={onPress} style={styles.action}>
      <Text style={styles.actionText}>{label}</Text>
    </TouchableOpacity>
  );
}

/** A wrapping row of gallery actions. */
export function GalleryActions({ children }: { children?: ReactNode }) {
  return <View style={styles.actions}>{children}</View>;
}

/**
 * The hidden overflow cuts children off at the section's rounded corners, so a widget that draws
 * outside its own bounds is clipped here. In the action row, gap spaces buttons both along a line
 * and between wrapped lines.
 */
const styles = StyleSheet.create({
  section: {
    backgroundColor: UiColors.colorWhiteFull,
    marginHorizontal: Dimens.dimen_ten,
    marginTop: Dimens.dimen_ten,
    borderRadius: Dimens.borderRadius,
    overflow: 'hidden',
    borderWidth: Dimens.border_width,
    borderColor: UiColors.colorGrayLightSub,
  },
  title: {
    fontSize: FontSize.caption,
    fontWeight: 'bold',
    letterSpacing: 0.6,
    color: UiColors.colorGray,
    paddingHorizontal: Dimens.dimen_fifteen,
    paddingTop: Dimens.dimen_ten,
    textTransform: 'uppercase',
  },
  body: { padding: Dimens.dimen_ten },
  actions: { flexDirection: 'row', flexWrap: 'wrap', gap: Dimens.dimen_five },
  action: {
    borderWidth: Dimens.border_width,
    borderColor: UiColors.colorMain,
    borderRadius: 16,
    paddingVertical: Dimens.dimen_five,
    paddingHorizontal: Dimens.dimen_ten,
  },
  actionText: { color: UiColors.colorMain, fontSize: FontSize.body_2 },
});
