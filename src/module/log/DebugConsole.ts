import { NativeAppModule } from '../native/NativeAppModule';
import { LogSecrets } from './LogSecrets';

// Off from the start in the release build, so nothing reaches the console even
// before the entry point silences it.
let enabled = !NativeAppModule.isRelease();

function masked(args: unknown[]): unknown[] {
  return args.map((arg) => (typeof arg === 'string' ? LogSecrets.mask(arg) : arg));
}

/** The development console of the framework: free wording, never a secret, silent in the release build. */
export class DebugConsole {
  static get enabled(): boolean {
    return enabled;
  }

  static log(...args: unknown[]): void {
    if (enabled) console.log(...masked(args));
  }

  static warn(...args: unknown[]): void {
    if (enabled) console.warn(...masked(args));
  }

  /** Silences the framework's console lines for the rest of the run. */
  static disable(): void {
    enabled = false;
  }
}
