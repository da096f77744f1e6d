import { Component, createRef } from 'react';
import { findNodeHandle, type ColorValue, type StyleProp, type ViewStyle } from 'react-native';
import { Logger } from '../../module/log/Logger';
import UiColors from '../res/UiColors';
import { NativeRippleView } from './NativeRippleView';

export interface RippleBackgroundViewProps {
  style?: StyleProp<ViewStyle>;
  /** The ripple's colour; the kit's `ripple_color` (the main colour, translucent) when none. */
  color?: ColorValue;
}

type Command = 'startAnimation' | 'stopAnimation';

/** The native ripple view with its two commands, each logged: the wait animation over the trip map, and the developer menu's ripple test. */
export class RippleBackgroundView extends Component<RippleBackgroundViewProps> {
  private readonly view = createRef<NativeRippleView>();

  startAnimation(): void {
    Logger.e('RippleBackgroundView', 'startAnimation');
    this.runCommand('startAnimation', []);
  }

  stopAnimation(): void {
    Logger.e('RippleBackgroundView', 'stopAnimation');
    this.runCommand('stopAnimation', []);
  }

  /** Runs the view's command of that name, always without arguments. */
  runCommand(name: Command, _args: unknown[]): void {
    const view = this.view.current;
    if (!view) return;
    if (name === 'startAnimation') view.startAnimation();
    else view.stopAnimation();
  }

  getHandle(): number | null {
    return findNodeHandle(this.view.current);
  }

  render() {
    return <NativeRippleView ref={this.view} style={this.props.style} color={this.props.color ?? UiColors.ripple_color} />;
  }
}

export default RippleBackgroundView;
