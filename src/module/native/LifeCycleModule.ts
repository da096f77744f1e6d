import { NativeModules, type NativeModule } from 'react-native';
import { NativeEventProcess } from './NativeEventProcess';

/** What the app hears of its lifecycle. */
export interface LifecycleEventListener {
  onHostResume(): void;
  onHostPause(): void;
  onHostDestroy(): void;
}

interface LifecycleNative extends NativeModule {
  LIFECYCLE_EVENT_KEY: string;
  TYPE_HOST_RESUME: string;
  TYPE_HOST_PAUSE: string;
  TYPE_HOST_DESTROY: string;
}

/** A lifecycle event: its kind stands in the field of this literal name. */
export interface LifecycleEvent {
  LIFECYCLE_EVENT_KEY_TYPE: string;
}

const native = NativeModules.LifeCycleModule as LifecycleNative;

/** The subscription to the app's foreground, background and destroy events. */
export class LifeCycleModule extends NativeEventProcess<LifecycleEvent> {
  getModule(): NativeModule {
    return native;
  }

  getEventType(): string {
    return native.LIFECYCLE_EVENT_KEY;
  }

  start(listener: LifecycleEventListener): void {
    this.setListener((event) => {
      switch (event?.LIFECYCLE_EVENT_KEY_TYPE) {
        case native.TYPE_HOST_RESUME: listener.onHostResume(); break;
        case native.TYPE_HOST_PAUSE: listener.onHostPause(); break;
        case native.TYPE_HOST_DESTROY: listener.onHostDestroy(); break;
        default: break;
      }
    });
  }
}
