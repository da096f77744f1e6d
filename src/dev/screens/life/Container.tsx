import type { ReactNode } from 'react';
import {
  KeyboardAvoidingView, SafeAreaView, StatusBar, StyleSheet, TouchableWithoutFeedback, View,
  type StyleProp, type ViewStyle,
} from 'react-native';
import { PlatformOS } from '../../../module/native/PlatformOS';
import { BackHeader } from '../../../ui/header/BackHeader';
import { MenuHeader } from '../../../ui/header/MenuHeader';
import { dismissKeyboardOnFreePlace } from '../../../ui/input/WithTextInput';

export interface ContainerNavigation {
  goBack?(): void;
  openDrawer?(): void;
}

export interface ContainerProps {
  isHeader?: boolean;
  /** The header is the menu kind. */
  isMenu?: boolean;
  title?: string;
  navigation?: ContainerNavigation;
  /** Extra look of the touch area. */
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
}

function Inner({ isHeader, isMenu, title, navigation, style, children }: ContainerProps) {
  return (
    <View style={styles.fill}>
      {isHeader ? (
        isMenu
          ? <MenuHeader title={title} drawerOpen={() => navigation?.openDrawer?.()} />
          : <BackHeader title={title} drawerBack={() => navigation?.goBack?.()} />
      ) : null}
      <TouchableWithoutFeedback accessible={false} onPress={dismissKeyboardOnFreePlace}>
        <View style={[styles.fill, style]}>{children}</View>
      </TouchableWithoutFeedback>
    </View>
  );
}

/**
 * A screen's frame: an optional header (the menu kind opens the drawer, the
 * back kind goes back; neither does anything without a navigation) and a
 * touch area that hides the keyboard. On iOS it sits inside the safe area
 * with a light status bar and moves up with the keyboard.
 */
export function Container(props: ContainerProps) {
  if (!PlatformOS.ios) {
    return <View testID={props.testID} style={styles.fill}><Inner {...props} /></View>;
  }
  return (
    <SafeAreaView testID={props.testID} style={styles.fill}>
      <StatusBar barStyle="light-content" />
      <KeyboardAvoidingView behavior="padding" style={styles.fill}>
        <Inner {...props} />
      </KeyboardAvoidingView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});

export default Container;
