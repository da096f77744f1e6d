/*
 * Extends the two-button builder with a third button, held and defaulted in the same way as the
 * others. Both getters call `super` and add this button: in front of the system alert's list, and
 * as the last key of the dialog's map.
 */
import type { AlertButton, AlertButtonMap } from './AlertButton';
import { AlertButtonType } from './AlertButtonType';
import { AlertStyle } from './AlertStyle';
import { PairAlert } from './PairAlert';
import { loggedPress } from './UnitAlert';
import { ViewState } from './ViewState';

const DEFAULT_ASK_ME: Readonly<AlertButton> = Object.freeze({
  text: 'Ask Me',
  style: AlertStyle.CANCLE,
  actionAfterDismiss: false,
});

/** The three-button alert builder: `PairAlert` and a third ("AskMe") button. */
export class AskMePairAlert extends PairAlert {
  askMe?: AlertButton;
  askMeVisibility: ViewState = ViewState.VISIBLE;

  setAskMeText(text: string): this {
    this.askMe = { ...this.askMe, text };
    return this;
  }

  setAskMePress(action?: () => void): this {
    // The text is read through a closure at press time, so `setAskMeText` may come before or after
    // this call. Without an action the press still logs.
    this.askMe = { ...this.askMe, onPress: loggedPress('PairAlert Ask Me Click: ', () => this.askMe?.text, action) };
    return this;
  }

  setAskMeStyle(style: AlertStyle): this {
    this.askMe = { ...this.askMe, style };
    return this;
  }

  setAskMeVisible(visibility: ViewState): this {
    this.askMeVisibility = visibility;
    return this;
  }

  getAskMeButton(): AlertButton {
    return this.askMe ?? DEFAULT_ASK_ME;
  }

  getAlertButtons(): AlertButton[] {
    // Only `GONE` drops the button; `INVISIBLE` still lists it.
    const own = this.askMeVisibility === ViewState.GONE ? [] : [this.getAskMeButton()];
    return [...own, ...super.getAlertButtons()];
  }

  getButtonMap(): AlertButtonMap {
    const map = super.getButtonMap();
    if (this.askMeVisibility !== ViewState.GONE) map[AlertButtonType.AskMe] = this.getAskMeButton();
    return map;
  }
}

export default AskMePairAlert;
