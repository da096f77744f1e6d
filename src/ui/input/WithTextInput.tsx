import type { ReactNode } from 'react';
import { Keyboard, KeyboardAvoidingView, SafeAreaView, StatusBar, StyleSheet, TouchableWithoutFeedback, View } from 'react-native';
import { PlatformOS } from '../../module/native/PlatformOS';

export interface WithTextInputProps {
  children?: ReactNode;
}

/** iOS: the safe area, light status bar, room for the open keyboard; a tap on a free place closes the keyboard. */
export function WithTextInputIOS({ children }: WithTextInputProps) {
  return (
    <SafeAreaView style={styles.fill}>
      <StatusBar barStyle="light-content" />
      <KeyboardAvoidingView behavior="padding" style={styles.fill}>
        <TouchableWithoutFeedback accessible={false} onPress={Keyboard.dismiss}>
          <View style={styles.fill}>{children}</View>
        </TouchableWithoutFeedback>
      </KeyboardAvoidingView>
    </SafeAreaView>
  );
}

/** Android: a tap on a free place closes the keyboard. */
export function WithTextInputAndroid({ children }: WithTextInputProps) {
  return (
    <TouchableWithoutFeedback accessible={false} onPress={Keyboard.dismiss}>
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
