/*
 * Turns a host's foreground, background and destroy calls into events on one channel, whose name
 * and kinds `register` hands to the app as constants. The two flags drop repeated calls, so
 * listeners hear changes only.
 */
import { emitNativeEvent, registerNativeModule } from './NativeRegistry';

export const LIFECYCLE_EVENT = 'veoLifecycle';
const RESUME = 'resume';
const PAUSE = 'pause';
const DESTROY = 'destroy';

/** The app's lifecycle source: foreground, background and destroy. */
export class LifecycleCore {
  inForeground = true;
  destroyed = false;

  register(): void {
    registerNativeModule('LifeCycleModule', {
      constants: { LIFECYCLE_EVENT_KEY: LIFECYCLE_EVENT, TYPE_HOST_RESUME: RESUME, TYPE_HOST_PAUSE: PAUSE, TYPE_HOST_DESTROY: DESTROY },
    });
  }

  toBackground(): void {
    if (!this.inForeground) return;
    // Set before the event goes out, so a listener reading the flag sees the new state.
    this.inForeground = false;
    emitNativeEvent(LIFECYCLE_EVENT, { LIFECYCLE_EVENT_KEY_TYPE: PAUSE });
  }

  toForeground(): void {
    if (this.inForeground) return;
    this.inForeground = true;
    emitNativeEvent(LIFECYCLE_EVENT, { LIFECYCLE_EVENT_KEY_TYPE: RESUME });
  }

  destroy(): void {
    if (this.destroyed) return;
    this.destroyed = true;
    emitNativeEvent(LIFECYCLE_EVENT, { LIFECYCLE_EVENT_KEY_TYPE: DESTROY });
  }

  /**
   * Emits nothing, and lets `destroy` report once more.
   */
  reset(): void {
    this.inForeground = true;
    this.destroyed = false;
  }
}
