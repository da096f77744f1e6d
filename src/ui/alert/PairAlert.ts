/*
 * Adds a negative button to the one-button builder. Each setter replaces the held button with a
 * copy carrying one more field, and the getters combine it with what `super` returns, so
 * subclasses can extend the result again.
 */
import type { AlertButton, AlertButtonMap } from './AlertButton';
import { AlertButtonType } from './AlertButtonType';
import { AlertStyle } from './AlertStyle';
import { loggedPress, UnitAlert } from './UnitAlert';
import { ViewState } from './ViewState';

const DEFAULT_NEGATIVE: Readonly<AlertButton> = Object.freeze({
  text: 'Cancel',
  style: AlertStyle.CANCLE,
  actionAfterDismiss: false,
});

/** The two-button alert builder: `UnitAlert` and a negative button. */
export class PairAlert extends UnitAlert {
  /**
   * Undefined until the first setter call. From then on the default no longer applies at all:
   * after `setNegativeText('No')` the button is just `{ text: 'No' }`, without the cancel style.
   */
  negative?: AlertButton;
  negativeVisibility: ViewState = ViewState.VISIBLE;

  setNegativeText(text: string): this {
    this.negative = { ...this.negative, text };
    return this;
  }

  setNegativePress(action?: () => void): this {
    this.negative = { ...this.negative, onPress: loggedPress('PairAlert Nagative Click: ', () => this.negative?.text, action) };
    return this;
  }

  setNegativeStyle(style: AlertStyle): this {
    this.negative = { ...this.negative, style };
    return this;
  }

  setNegativeActionAfterDismiss(actionAfterDismiss: boolean): this {
    this.negative = { ...this.negative, actionAfterDismiss };
    return this;
  }

  setNegativeVisible(visibility: ViewState): this {
    this.negativeVisibility = visibility;
    return this;
  }

  getNegativeButton(): AlertButton {
    return this.negative ?? DEFAULT_NEGATIVE;
  }

  getAlertButtons(): AlertButton[] {
    const own = this.negativeVisibility === ViewState.GONE ? [] : [this.getNegativeButton()];
    // Going before the inherited list gives Negative, Positive.
    return [...own, ...super.getAlertButtons()];
  }

  getButtonMap(): AlertButtonMap {
    // The base builds a new map on every call, so adding a key here does not affect maps handed
    // out earlier.
    const map = super.getButtonMap();
    if (this.negativeVisibility !== ViewState.GONE) map[AlertButtonType.Negative] = this.getNegativeButton();
    return map;
  }
}

export default PairAlert;
