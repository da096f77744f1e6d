/*
 * Draws a message with a single button from its props alone. It holds no state, and a press does
 * nothing beyond calling `onConfirm`, so without that callback the button has no effect.
 */
import { StyleSheet, Text, TouchableOpacity, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import Dimens from '../../res/dimens/Dimens';
import FontSize from '../../res/dimens/FontSize';

export interface SimpleDialogProps {
  contentText?: string;
  /**
   * The button is drawn even without this text, as an empty bordered box that can still be
   * pressed.
   */
  confirmText?: string;
  /** Called by the button; the caller closes the host itself. */
  onConfirm?: () => void;
  /**
   * This and the other styles come after the built-in ones and replace only the keys they name: a
   * `buttonStyle` with just a border colour keeps the border's width, radius and padding.
   */
  containerStyle?: StyleProp<ViewStyle>;
  contentStyle?: StyleProp<TextStyle>;
  buttonStyle?: StyleProp<ViewStyle>;
  buttonTextStyle?: StyleProp<TextStyle>;
}

/** A centred text and one bordered button under it. */
export function SimpleDialog({ contentText, confirmText, onConfirm, containerStyle, contentStyle, buttonStyle, buttonTextStyle }: SimpleDialogProps) {
  return (
    <View style={[styles.container, containerStyle]}>
      <Text style={[styles.content, contentStyle]}>{contentText}</Text>
      <TouchableOpacity testID="simple-dialog-confirm" accessibilityRole="button" onPress={onConfirm} style={[styles.button, buttonStyle]}>
        <Text style={[styles.buttonText, buttonTextStyle]}>{confirmText}</Text>
      </TouchableOpacity>
    </View>
  );
}

/**
 * The container centres its children, so the button is as wide as its label and padding instead of
 * stretching across the box.
 */
const styles = StyleSheet.create({
  container: { alignItems: 'center', paddingVertical: Dimens.dimen_ten },
  content: { color: 'black', textAlign: 'center', fontSize: FontSize.body_1, marginBottom: Dimens.dimen_fifteen },
  button: {
    borderWidth: Dimens.border_width,
    borderColor: 'black',
    borderRadius: Dimens.dimen_four,
    paddingVertical: Dimens.dimen_five,
    paddingHorizontal: Dimens.dimen_twenty,
  },
  buttonText: { color: 'black', fontSize: FontSize.body_2, textAlign: 'center' },
});

export default SimpleDialog;
