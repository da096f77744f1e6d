import { BackHandler } from 'react-native';

type BackHandlerFn = () => boolean | null | undefined;

/**
 * The hardware back button and the platform's own exit, which the web renderer
 * leaves empty: subscriptions are kept here so a host can press the button,
 * and the exit is reported to the host.
 */
export class BackButton {
  private static handlers: BackHandlerFn[] = [];
  /** Native windows above the app (a system alert): asked before the app's subscribers. */
  private static windows: Array<() => boolean> = [];
  private static onExit: () => void = () => {};
  static exitCount = 0;

  static install(onExit: () => void): void {
    BackButton.onExit = onExit;
    const target = BackHandler as unknown as Record<string, unknown>;
    target.addEventListener = (_event: string, handler: BackHandlerFn) => {
      BackButton.handlers.push(handler);
      return { remove: () => { BackButton.handlers = BackButton.handlers.filter((h) => h !== handler); } };
    };
    target.removeEventListener = (_event: string, handler: BackHandlerFn) => {
      BackButton.handlers = BackButton.handlers.filter((h) => h !== handler);
    };
    target.exitApp = () => {
      BackButton.exitCount += 1;
      BackButton.onExit();
    };
  }

  /**
   * Lets a native window take back presses before the app does, as a phone's
   * system dialog does: while `take` answers true the app sees no press.
   * Answers the function that ends it.
   */
  static overlay(take: () => boolean): () => void {
    BackButton.windows.push(take);
    return () => { BackButton.windows = BackButton.windows.filter((w) => w !== take); };
  }

  /** Presses back: the newest subscriber first; unhandled, the app exits as on a phone. Answers whether it was handled. */
  static press(): boolean {
    for (const take of [...BackButton.windows].reverse()) {
      if (take()) return true;
    }
    for (const handler of [...BackButton.handlers].reverse()) {
      if (handler()) return true;
    }
    BackHandler.exitApp();
    return false;
  }

  static get listenerCount(): number {
    return BackButton.handlers.length;
  }

  static reset(): void {
    BackButton.handlers = [];
    BackButton.exitCount = 0;
  }
}
