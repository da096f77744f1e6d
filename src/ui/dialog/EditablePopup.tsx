/*
 * Draws the content of an edit prompt and leaves all behaviour to its holder. It keeps no text and
 * closes nothing: the field goes out through `inputRef` and a pressed button through `onPress`.
 */
import { KeyboardAvoidingView, StyleSheet, Text } from 'react-native';
import Dimens from '../../res/dimens/Dimens';
import type { AlertButton, AlertButtonMap } from '../alert/AlertButton';
import { TextInput } from '../input/TextInput';
import UiColors from '../res/UiColors';
import { AlertButtons } from './AlertButtons';
import { alertTextStyles } from './DialogAlert';

export interface EditablePopupProps {
  /**
   * An empty title leaves out the whole title element, so its style takes no room above the field.
   */
  title: string;
  value?: string;
  buttons: AlertButtonMap;
  /** Receives the field when it is made and null when it is gone. */
  inputRef: (input: TextInput | null) => void;
  /**
   * Receives the button itself, so the holder decides when the button's own action runs relative
   * to closing.
   */
  onPress: (button: AlertButton) => void;
}

/** A titled field with the alert's right-aligned buttons, that moves up with the keyboard. */
export function EditablePopup({ title, value, buttons, inputRef, onPress }: EditablePopupProps) {
  return (
    <KeyboardAvoidingView behavior="padding" style={styles.container}>
      {title !== '' ? <Text style={alertTextStyles.title}>{title}</Text> : null}
      <TextInput
        ref={inputRef}
        testID="editable-popup-input"
        value={value}
        inputContainer={styles.field}
        inputStyle={styles.input}
      />
      <AlertButtons buttons={buttons} onPress={onPress} />
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  container: { alignSelf: 'stretch' },
  field: { marginHorizontal: Dimens.dimen_twenty, marginVertical: Dimens.dimen_fifteen },
  input: { borderBottomWidth: Dimens.border_width * 2, borderBottomColor: UiColors.colorMain },
});

export default EditablePopup;
