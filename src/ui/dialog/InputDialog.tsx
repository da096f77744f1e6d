/*
 * Draws a prompt for one line of text that holds no state of its own. Typed text leaves through
 * `onChangeText` and the confirm press through `onPress`, so the caller joins the two by keeping
 * the latest text.
 */
import { TextInput, StyleSheet, Text, TouchableOpacity, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import Dimens from '../../res/dimens/Dimens';
import FontSize from '../../res/dimens/FontSize';
import UiColors from '../res/UiColors';

export interface InputDialogProps {
  placeholder?: string;
  confirmText?: string;
  /**
   * Runs on edits only, not for the starting `value`; a caller that passes one must start its own
   * copy with the same text.
   */
  onChangeText?: (text: string) => void;
  /**
   * Carries no text: the caller uses what `onChangeText` last gave it.
   */
  onPress?: () => void;
  /**
   * Goes in as the field's default, so it fills the field at mount and a later change doesn't
   * replace what was typed.
   */
  value?: string;
  containerStyle?: StyleProp<ViewStyle>;
  inputStyle?: StyleProp<TextStyle>;
  buttonTextStyle?: StyleProp<TextStyle>;
}

/** A one-line bordered field and a text button under it. */
export function InputDialog({ placeholder, confirmText, onChangeText, onPress, value, containerStyle, inputStyle, buttonTextStyle }: InputDialogProps) {
  return (
    <View style={[styles.container, containerStyle]}>
      <TextInput
        testID="input-dialog-field"
        underlineColorAndroid="transparent"
        placeholder={placeholder}
        placeholderTextColor={UiColors.colorGray}
        defaultValue={value}
        onChangeText={onChangeText}
        style={[styles.input, inputStyle]}
      />
      <TouchableOpacity testID="input-dialog-confirm" accessibilityRole="button" onPress={onPress} style={styles.button}>
        <Text style={[styles.buttonText, buttonTextStyle]}>{confirmText}</Text>
      </TouchableOpacity>
    </View>
  );
}

/**
 * The zero-width outline keeps the browser's focus ring off the field, so its border looks the
 * same with and without focus.
 */
const styles = StyleSheet.create({
  container: { alignSelf: 'stretch' },
  input: {
    borderWidth: Dimens.border_width,
    borderColor: 'black',
    padding: Dimens.dimen_five,
    fontSize: FontSize.text_size,
    color: UiColors.colorBlackFull,
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
  button: { alignSelf: 'center', padding: Dimens.dimen_ten },
  buttonText: { color: UiColors.colorMain, fontSize: FontSize.text_size, fontWeight: 'bold' },
});

export default InputDialog;
