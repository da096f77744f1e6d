import { Component, createRef, type ElementRef } from 'react';
import { findNodeHandle, requireNativeComponent, UIManager, type ColorValue, type StyleProp, type ViewStyle } from 'react-native';

export interface NativeRippleViewProps {
  /** Its place and size. */
  style?: StyleProp<ViewStyle>;
  /** The colour of the ripple. */
  color?: ColorValue;
}

const RippleNative = requireNativeComponent<NativeRippleViewProps>('NativeRippleView');

/** The native side's ripple view; it draws itself and takes two commands. */
export class NativeRippleView extends Component<NativeRippleViewProps> {
  private readonly view = createRef<ElementRef<typeof RippleNative>>();

  startAnimation(): void {
    this.command('startAnimation');
  }

  stopAnimation(): void {
    this.command('stopAnimation');
  }

  private command(name: string): void {
    const tag = findNodeHandle(this.view.current);
    if (tag != null) UIManager.dispatchViewManagerCommand(tag, name, []);
  }

  render() {
    return <RippleNative ref={this.view} style={this.props.style} color={this.props.color} />;
  }
}

export default NativeRippleView;
