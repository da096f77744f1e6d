import { Component, createRef, type ComponentType, type Ref } from 'react';
import { NativeModules } from 'react-native';
import type { NativeRippleViewProps } from './NativeRippleView';

export type { NativeRippleViewProps } from './NativeRippleView';

/** The commands a host's ripple view takes. */
export interface RippleViewCommands {
  startAnimation(): void;
  stopAnimation(): void;
}

type HostRippleView = ComponentType<NativeRippleViewProps & { ref?: Ref<RippleViewCommands> }>;

// The host registers its view under the native view's name, as a phone's
// native side does; read once, when the facade loads.
const HostView = (NativeModules.NativeRippleView as { View?: HostRippleView } | undefined)?.View;

/** The native ripple view in our hosts: the host's view, driven by command name. */
export class NativeRippleView extends Component<NativeRippleViewProps> {
  private readonly view = createRef<RippleViewCommands>();

  startAnimation(): void {
    this.view.current?.startAnimation();
  }

  stopAnimation(): void {
    this.view.current?.stopAnimation();
  }

  render() {
    if (!HostView) return null;
    return <HostView ref={this.view} style={this.props.style} color={this.props.color} />;
  }
}

export default NativeRippleView;
