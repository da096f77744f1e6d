import type { ReactNode } from 'react';
import {
  Keyboard, KeyboardAvoidingView, SafeAreaView, StatusBar, StyleSheet, TouchableWithoutFeedback, View,
  type GestureResponderEvent,
} from 'react-native';
import { PlatformOS } from '../../module/native/PlatformOS';

/**
 * Closes the keyboard after a tap on a free place of the content. A phone's
 * text field takes its own touches, so a tap on one never reaches the frame;
 * the web renderer lets the field's click go on to the frame, and closing the
 * keyboard there would take the focus from the field the passenger has just
 * tapped. Such a tap (on a field or another form control the browser gives
 * the focus to) is left to the field.
 */
export function dismissKeyboardOnFreePlace(event?: GestureResponderEvent): void {
  const target = event?.target as unknown as { tagName?: unknown; isContentEditable?: unknown } | number | null | undefined;
  if (target !== null && typeof target === 'object') {
    const tag = typeof target.tagName === 'string' ? target.tagName.toUpperCase() : '';
    if (tag === 'INPUT' || tag === 'TEXTAREA' || tag === 'SELECT' || target.isContentEditable === true) return;
  }
  Keyboard.dismiss();
}

export interface WithTextInputProps {
  children?: ReactNode;
}

/** iOS: the safe area, light status bar, room for the open keyboard; a tap on a free place closes the keyboard. */
export function WithTextInputIOS({ children }: WithTextInputProps) {
  return (
    <SafeAreaView style={styles.fill}>
      <StatusBar barStyle="light-content" />
      <KeyboardAvoidingView behavior="padding" style={styles.fill}>
        <TouchableWithoutFeedback accessible={false} onPress={dismissKeyboardOnFreePlace}>
          <View style={styles.fill}>{children}</View>
        </TouchableWithoutFeedback>
      </KeyboardAvoidingView>
    </SafeAreaView>
  );
}

/** Android: a tap on a free place closes the keyboard. */
export function WithTextInputAndroid({ children }: WithTextInputProps) {
  return (
    <TouchableWithoutFeedback accessible={false} onPress={dismissKeyboardOnFreePlace}>
      <View style={styles.fill}>{children}</View>
    </TouchableWithoutFeedback>
  );
}

/** The frame around a screen that has text fields, chosen by platform. */
export function WithTextInput(props: WithTextInputProps) {
  return PlatformOS.ios ? <WithTextInputIOS {...props} /> : <WithTextInputAndroid {...props} />;
}

export default WithTextInput;

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
