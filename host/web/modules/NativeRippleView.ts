/*
 * Registers the shared ripple view and hands its commands to browser tests.
 */
import { registerNativeRippleView, rippleCommands } from '../../shared/NativeRippleViewCore';
import { exposeToTests } from '../testHook';

registerNativeRippleView();
exposeToTests('ripple', { commands: rippleCommands });
