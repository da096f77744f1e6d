import { StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import Dimens from '../../res/dimens/Dimens';
import { absoluteFill } from '../base/Fill';

export interface ToastProps {
  text?: string;
  containerStyle?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
}

/**
 * A rounded box with white text on a translucent black backing. An invisible
 * copy of the text sizes the box, so only the backing is translucent.
 */
export function Toast({ text, containerStyle, textStyle }: ToastProps) {
  return (
    <View style={[styles.box, containerStyle]}>
      <Text style={[styles.text, textStyle, styles.invisible]}>{text}</Text>
      <View style={styles.backing} />
      <View style={styles.front}>
        <Text style={[styles.text, textStyle]}>{text}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignSelf: 'center', borderRadius: Dimens.dimen_ten, overflow: 'hidden' },
  backing: { ...absoluteFill, backgroundColor: 'black', opacity: 0.7 },
  front: { ...absoluteFill, alignItems: 'center', justifyContent: 'center' },
  text: { color: 'white', fontSize: 22, textAlign: 'center', padding: Dimens.dimen_ten },
  invisible: { opacity: 0 },
});

export default Toast;
