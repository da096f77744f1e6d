import { DebugConsole } from '../log/DebugConsole';
import { Logger } from '../log/Logger';
import { NativeAppModule } from '../native/NativeAppModule';
import { PlatformOS } from '../native/PlatformOS';

type Callback = () => void;

function run(callback: Callback): void {
  try {
    callback();
  } catch (error) {
    // Logged rather than thrown out of a timer, where nothing could handle it.
    Logger.e('Handler callback failed', error);
    DebugConsole.warn('Handler callback failed', error);
  }
}

/**
 * One delayed call that can be cancelled. On Android the delay runs in the
 * native application module, and `cancel` drops every native delay pending
 * (other handlers' too); on iOS it is a script timer of this object.
 */
export class Handler {
  /** Shared by every call posted on this object; cleared by each `postDelayed`. */
  isCancel = false;
  /** iOS: the pending script timer. */
  key: ReturnType<typeof setTimeout> | null = null;

  postDelayed(callback?: Callback | null, ms?: number | null): ReturnType<typeof setTimeout> | undefined {
    if (!callback) return undefined;
    this.isCancel = false;
    const delay = ms ?? 0;
    if (PlatformOS.isAndroid) {
      void Handler.postDelay(() => {
        DebugConsole.log('Handler native delay answered', delay, this.isCancel);
        if (!this.isCancel) run(callback);
      }, delay);
      return undefined;
    }
    const handle = setTimeout(() => {
      DebugConsole.log('Handler timer fired', delay, this.isCancel);
      if (!this.isCancel) {
        this.key = null;
        run(callback);
      }
    }, delay);
    this.key = handle;
    DebugConsole.log('Handler postDelayed', handle);
    return handle;
  }

  async cancel(): Promise<void> {
    this.isCancel = true;
    if (PlatformOS.isAndroid) {
      await NativeAppModule.removeCallbacksAndMessages();
      return;
    }
    if (this.key !== null) clearTimeout(this.key);
    this.key = null;
  }

  /** Asks the native module for a delay and calls back with its answer when it arrives. */
  static postDelay(callback: (answer: unknown) => void, ms: number): Promise<void> {
    return NativeAppModule.postDelay(ms).then((answer) => callback(answer));
  }

  static removeCallbacksAndMessages(): Promise<unknown> {
    return NativeAppModule.removeCallbacksAndMessages();
  }
}
