/*
 * Stacks two images of the same size, each recoloured by its own optional prop, so the two colours
 * can vary independently.
 */
import { Image, StyleSheet, View } from 'react-native';
import UiDrawables from '../res/UiDrawables';

export interface NotifyPictureProps {
  /**
   * A missing or empty tint adds no style, and that layer keeps the image's own colours.
   */
  tintMain?: string;
  tintSub?: string;
}

/** The two kit pictures laid exactly over each other, read as one two-coloured picture. */
export function NotifyPicture({ tintMain, tintSub }: NotifyPictureProps) {
  return (
    <View style={styles.box}>
      <Image source={UiDrawables.ic_notify_httpView1} style={[styles.layer, tintMain ? { tintColor: tintMain } : null]} />
      <Image source={UiDrawables.ic_notify_httpView2} style={[styles.layer, tintSub ? { tintColor: tintSub } : null]} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: 70, height: 70 },
  layer: { position: 'absolute', top: 0, left: 0, width: 70, height: 70 },
});

export default NotifyPicture;
