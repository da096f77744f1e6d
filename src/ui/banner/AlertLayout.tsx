import { Component } from 'react';
import { StyleSheet, Text, TouchableOpacity } from 'react-native';
import Dimens from '../../res/dimens/Dimens';
import UiColors from '../res/UiColors';
import type { AlertModel } from './AlertModel';
import { AlertModelManager } from './AlertModelManager';

export interface AlertLayoutProps {
  testID?: string;
}

interface AlertLayoutState {
  activeMessage: string | null;
  /** Bumped to redraw when only a colour of the shown model changed. */
  revision: number;
}

function blank(text: string | null | undefined): boolean {
  return !text || text.trim() === '';
}

/**
 * A full-width strip that shows the most important raised condition. Raising
 * a less important one leaves the strip as it is; clearing the shown one
 * brings the next forward, and the strip disappears when none is left.
 */
export class AlertLayout extends Component<AlertLayoutProps, AlertLayoutState> {
  private manager = new AlertModelManager();

  constructor(props: AlertLayoutProps) {
    super(props);
    this.state = { activeMessage: null, revision: 0 };
  }

  private setMessage(activeMessage: string | null): void {
    this.setState((prev) => ({ activeMessage, revision: prev.revision + 1 }));
  }

  /** Raises a model; an absent or blank one only refreshes the strip. */
  show(model?: AlertModel | null): void {
    if (!model || blank(model.msg)) {
      const top = this.manager.getActiveHightPriority();
      if (top && !blank(top.msg)) this.setMessage(top.msg);
      return;
    }
    const shown = this.manager.setAlertModel(model);
    this.setMessage(shown ? shown.msg : null);
  }

  hideAlertModel(priority: number): void {
    const shown = this.manager.remove(priority);
    if (shown) this.setMessage(shown.msg);
    else this.hideActiveAlert();
  }

  hideActiveAlert(): void {
    if (!this.isVisible()) return;
    this.manager.deactive();
    this.setMessage(null);
  }

  clear(): void {
    this.hideActiveAlert();
    this.manager.clear();
  }

  showText(model?: AlertModel | null): void {
    if (!model || blank(model.msg)) return;
    this.setMessage(model.msg);
  }

  /** Forgets every condition and shows the text in the default colours, with no tap action. */
  setText(text: string): void {
    this.manager.clear();
    this.setMessage(text);
  }

  setTextColor(color: string): void {
    const active = this.manager.getActive();
    if (active) active.textColor = color;
    this.setState((prev) => ({ revision: prev.revision + 1 }));
  }

  isVisible(): boolean {
    return !!this.state.activeMessage;
  }

  setModelManager(manager: AlertModelManager): void {
    this.manager = manager;
  }

  private onPress = () => {
    this.manager.getActive()?.onClickListener?.();
  };

  render() {
    if (!this.state.activeMessage) return null;
    const active = this.manager.getActive();
    const background = active?.bgColor ? active.bgColor : UiColors.colorRed;
    const color = active?.textColor ? active.textColor : UiColors.colorWhiteFull;
    return (
      <TouchableOpacity
        testID={this.props.testID ?? 'alert-layout'}
        accessibilityRole="alert"
        activeOpacity={active?.onClickListener ? 0.7 : 1}
        onPress={this.onPress}
        style={[styles.strip, { backgroundColor: background }]}
      >
        <Text style={[styles.text, { color }]}>{this.state.activeMessage}</Text>
      </TouchableOpacity>
    );
  }
}

const styles = StyleSheet.create({
  strip: { alignSelf: 'stretch', paddingVertical: Dimens.dimen_five, paddingHorizontal: Dimens.dimen_ten },
  text: { fontSize: 18, textAlign: 'center' },
});

export default AlertLayout;
