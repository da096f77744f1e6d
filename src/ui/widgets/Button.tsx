/*
 * Draws a touchable box on the main colour with either its own bold label or the content placed
 * inside it. It holds no state, so every input takes effect at the next render.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, TouchableOpacity, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import Dimens from '../../res/dimens/Dimens';
import FontSize from '../../res/dimens/FontSize';
import UiColors from '../res/UiColors';

export interface ButtonProps {
  text?: string;
  onPress?: () => void;
  disabled?: boolean;
  /**
   * Tested against undefined, so 0 is applied as a radius; a radius in `btnStyle` still wins,
   * being later in the style list.
   */
  borderRadius?: number;
  btnStyle?: StyleProp<ViewStyle>;
  /**
   * Reaches the built-in label alone; content placed inside keeps its own look.
   */
  textStyle?: StyleProp<TextStyle>;
  /** Opacity while pressed; 0 or absent gives 0.2. */
  activeOpacity?: number;
  /** Shown in place of the label. */
  children?: ReactNode;
  testID?: string;
}

/** A text button on the main colour; content placed inside replaces the label. */
export function Button({ text, onPress, disabled = false, borderRadius, btnStyle, textStyle, activeOpacity, children, testID }: ButtonProps) {
  // False counts as no content, so `{cond && <Icon />}` falls back to the label when `cond` is
  // false. An empty string or 0 does count and replaces the label.
  const content = children !== undefined && children !== null && children !== false
    ? children
    : <Text style={[styles.label, textStyle]}>{text}</Text>;
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      disabled={disabled}
      onPress={onPress}
      activeOpacity={activeOpacity ? activeOpacity : 0.2}
      style={[styles.button, borderRadius !== undefined ? { borderRadius } : null, btnStyle]}
    >
      {content}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  button: {
    backgroundColor: UiColors.colorMain,
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: Dimens.dimen_ten,
    paddingHorizontal: Dimens.dimen_fifteen,
  },
  label: { fontWeight: 'bold', color: UiColors.colorWhiteMedium, fontSize: FontSize.text_size, textAlign: 'center' },
});

export default Button;
