import { Logger } from '../../module/log/Logger';
import type { Dialog } from '../dialog/Dialog';
import type { AlertButton, AlertButtonMap } from './AlertButton';
import { AlertButtonType } from './AlertButtonType';
import { AlertStyle } from './AlertStyle';
import type { IAlert } from './IAlert';
import { SystemAlert } from './SystemAlert';
import { ViewState } from './ViewState';

/**
 * A press action that logs the button's text as it is at the moment of the
 * press, under the builder's label, then runs the action.
 */
export function loggedPress(label: string, text: () => string | undefined, action?: () => void): () => void {
  return () => {
    Logger.e(label + (text() ?? ''));
    action?.();
  };
}

/** The host an alert can be drawn in: a `Dialog` or a `DialogView`. */
export type AlertHost = Pick<Dialog, 'showAlert'>;

/**
 * The one-button alert builder. `get` gives a fresh builder; the setters
 * chain; `show` opens the system alert and `showDialog` draws the alert in a
 * screen's dialog host.
 */
export class UnitAlert implements IAlert {
  static readonly DEFAULT_BUTTON: Readonly<AlertButton> = Object.freeze({
    text: 'Đồng ý',
    style: AlertStyle.DEFAULT,
    actionAfterDismiss: false,
  });

  title?: string;
  msg?: string;
  positive?: AlertButton;
  positiveVisibility: ViewState = ViewState.VISIBLE;
  cancel = false;
  verticle = false;

  static get<T extends UnitAlert>(this: new () => T): T {
    return new this();
  }

  setTitle(title: string): this {
    this.title = title;
    return this;
  }

  setMessage(msg: string): this {
    this.msg = msg;
    return this;
  }

  setPositiveText(text: string): this {
    this.positive = { ...this.positive, text };
    return this;
  }

  /** The press logs the button's text as it is at the moment of the press, then runs the action. */
  setPositivePress(action?: () => void): this {
    this.positive = { ...this.positive, onPress: loggedPress('UnitAlert Positive Click: ', () => this.positive?.text, action) };
    return this;
  }

  setPositiveStyle(style: AlertStyle): this {
    this.positive = { ...this.positive, style };
    return this;
  }

  setPositiveActionAfterDismiss(actionAfterDismiss: boolean): this {
    this.positive = { ...this.positive, actionAfterDismiss };
    return this;
  }

  setPositiveVisible(visibility: ViewState): this {
    this.positiveVisibility = visibility;
    return this;
  }

  /** Whether the system alert may be closed without a button (back, tap outside). */
  isCancel(cancel: boolean): this {
    this.cancel = cancel;
    return this;
  }

  /** Stack the buttons in the dialog host. */
  setVerticle(verticle: boolean): this {
    this.verticle = verticle;
    return this;
  }

  getPositiveButton(): AlertButton {
    return this.positive ?? UnitAlert.DEFAULT_BUTTON;
  }

  /** The buttons for the system alert, in the order AskMe, Negative, Positive. */
  getAlertButtons(): AlertButton[] {
    return this.positiveVisibility === ViewState.GONE ? [] : [this.getPositiveButton()];
  }

  /** The buttons for the dialog host, filled in the order Positive, Negative, AskMe. */
  getButtonMap(): AlertButtonMap {
    const map: AlertButtonMap = {};
    if (this.positiveVisibility !== ViewState.GONE) map[AlertButtonType.Positive] = this.getPositiveButton();
    return map;
  }

  /** Opens the system alert; `onDismiss` runs when it is closed without a button. */
  show(onDismiss?: () => void): this {
    Logger.e('UnitAlert MSG:' + (this.msg ?? ''));
    SystemAlert.alert(this.title ?? '', this.msg ?? '', this.getAlertButtons(), {
      cancelable: this.cancel,
      onDismiss: () => onDismiss?.(),
    });
    return this;
  }

  /** Draws the alert in the given dialog host. */
  showDialog(dialog: AlertHost): void {
    dialog.showAlert(this.title ?? '', this.msg ?? '', this.getButtonMap(), {
      cancelable: this.cancel,
      isVerticle: this.verticle,
    });
  }
}

export default UnitAlert;
