import type { AlertButtonType } from './AlertButtonType';
import type { AlertStyle } from './AlertStyle';

/** One button of an alert; every field may be absent. */
export interface AlertButton {
  text?: string;
  onPress?: () => void;
  /** Style for the system alert; the dialog host draws every button alike. */
  style?: AlertStyle;
  /** In the dialog host on iOS: run the action only once the dialog is reported gone. */
  actionAfterDismiss?: boolean;
}

/** The buttons an alert hands to a dialog host, by key. */
export type AlertButtonMap = Partial<Record<AlertButtonType, AlertButton>>;

/** How a dialog host lays out an alert. */
export interface AlertOptions {
  /** Stack the buttons, one per row. */
  isVerticle?: boolean;
  /** Read by the system alert only; the dialog host's back rule decides for it. */
  cancelable?: boolean;
}

export default AlertButton;
