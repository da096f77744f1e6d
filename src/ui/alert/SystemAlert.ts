import { Alert } from 'react-native';
import type { AlertStyle } from './AlertStyle';

/** A button of the system alert. */
export interface SystemAlertButton {
  text?: string;
  onPress?: () => void;
  style?: AlertStyle;
}

export interface SystemAlertOptions {
  /** Whether back or a tap outside may close the alert without a button. */
  cancelable?: boolean;
  /** Called when the alert is closed without a button. */
  onDismiss?: () => void;
}

/**
 * The platform's system alert: a native window above the app with a title, a
 * message and up to three buttons. Every system alert of the app goes
 * through here; on a phone it is React Native's own.
 */
export class SystemAlert {
  static alert(title: string, message?: string, buttons?: SystemAlertButton[], options?: SystemAlertOptions): void {
    Alert.alert(title, message, buttons, options);
  }
}

export default SystemAlert;
