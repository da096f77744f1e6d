import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import AppColors from '../../res/colors/AppColors';
import { useLoadedModule } from '../../ui/base/useLoadedModule';
import type { ScreenComponent } from './ScreenComponent';

/**
 * When a lazily loaded screen is wanted: `first` for what the first screen
 * after the splash draws (all fetched at once when the splash shows), `start`
 * for the pages a booking goes on to and registration (fetched while the
 * splash runs, once the `first` ones are in and the page is idle), `later`
 * for the screens a passenger opens from the booking home (fetched once the
 * home is up and the page is idle).
 */
export type PreloadStage = 'first' | 'start' | 'later';

/** A screen or view whose code loads on first use, or earlier through `preload`. */
export type LazyComponent = ScreenComponent & {
  /** Fetches the code now; resolves once the component is in (rejects when the code cannot load). */
  preload(): Promise<void>;
  /** Whether the code is in, so the component draws the loaded one on its first render. */
  isLoaded(): boolean;
};

const waiting: Record<PreloadStage, Array<() => Promise<void>>> = { first: [], start: [], later: [] };

interface IdleHost {
  requestIdleCallback?: (callback: () => void, options?: { timeout: number }) => number;
}

/**
 * Fetches the code of every lazily loaded piece of `stage`, one module per
 * idle moment of the page, so the fetching never holds up a frame; `start`
 * first fetches every `first` piece at once, since start-up hands over to
 * the screen that draws them and waits for their code. Only in a host that
 * reports idle moments (the browser): elsewhere the code loads when a piece
 * is first drawn.
 */
export function preloadLazyScreens(stage: Exclude<PreloadStage, 'first'>): void {
  const host = globalThis as IdleHost;
  if (typeof host.requestIdleCallback !== 'function') return;
  const idle = host.requestIdleCallback.bind(globalThis);
  const queue = waiting[stage].splice(0);
  const next = () => {
    const load = queue.shift();
    if (!load) return;
    // A module that fails here is fetched again when its screen opens, where the failure shows.
    load().catch(() => undefined).finally(() => idle(next, { timeout: 1000 }));
  };
  const first = stage === 'start' ? waiting.first.splice(0) : [];
  if (first.length === 0) {
    idle(next, { timeout: 1000 });
    return;
  }
  // The pieces of `start` wait until those of `first` are in: they share the page's connections.
  void Promise.all(first.map((load) => load().catch(() => undefined))).then(() => idle(next, { timeout: 1000 }));
}

/**
 * The common part of `lazyScreen` and `lazyView`: once the code is in, the
 * component draws the loaded one directly, with no suspense boundary between
 * (a boundary holds its content back for a while after a fallback showed).
 * Until then it draws `placeholder` and swaps the loaded one in as soon as it
 * arrives. A load that fails is thrown on render, for the error boundary.
 */
export function lazyComponent(
  load: () => Promise<ScreenComponent>,
  stage: PreloadStage | null,
  placeholder: ReactNode,
): LazyComponent {
  let loaded: ScreenComponent | undefined;
  let pending: Promise<void> | undefined;
  const preload = (): Promise<void> => {
    pending ??= load().then(
      (component) => {
        loaded = component;
      },
      (error: unknown) => {
        pending = undefined;
        throw error;
      },
    );
    return pending;
  };
  if (stage) waiting[stage].push(preload);

  function Lazy(props: Record<string, unknown>) {
    const Loaded = useLoadedModule(() => loaded, preload);
    return Loaded ? <Loaded {...props} /> : placeholder;
  }
  return Object.assign(Lazy, { preload, isLoaded: () => loaded !== undefined });
}

/**
 * A route's screen whose code loads the first time the route opens (or while
 * the page is idle before, see `preloadLazyScreens`), so the first screen of
 * the app does not wait for the code of every screen behind it. The app's
 * navigators hold a navigation to it until the code is in, the old screen on
 * view meanwhile (`waitForScreenCode`); where it is drawn without one (a
 * Bridge page inside a screen), a plain white page stands in for the moment it
 * loads. Only for screens a navigator draws (no one holds a ref to them).
 */
export function lazyScreen(
  load: () => Promise<ScreenComponent>,
  testID = 'screen-loading',
  stage: PreloadStage = 'later',
): LazyComponent {
  return lazyComponent(load, stage, <View style={styles.wait} testID={testID} />);
}

/**
 * A part of a screen whose code loads on first show; nothing shows in its
 * place meanwhile. `stage` null: never fetched ahead (a part no screen of the
 * build shows).
 */
export function lazyView(load: () => Promise<ScreenComponent>, stage: PreloadStage | null = 'start'): LazyComponent {
  return lazyComponent(load, stage, null);
}

const styles = StyleSheet.create({ wait: { flex: 1, backgroundColor: AppColors.white } });
