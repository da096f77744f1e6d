import { registerNativeRippleView, rippleCommands } from '../../shared/NativeRippleViewCore';

registerNativeRippleView();

/** The commands the ripple views received, oldest first. */
export const nodeRippleCommands = rippleCommands;
