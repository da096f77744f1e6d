import type { NavigationAction, NavigationState, ParamListBase, PartialState, Router } from '@react-navigation/native';
import { BackHandler } from 'react-native';
import { Logger } from '../../module/log/Logger';
import { ToastModule } from '../../module/native/ToastModule';
import AppStrings from '../../res/strings/AppStrings';
import type { ScreenComponent } from './ScreenComponent';

/** A screen whose code may still be on its way (see `lazyScreen`). */
export interface Loadable {
  preload(): Promise<void>;
  isLoaded(): boolean;
}

export const isLoadable = (screen: ScreenComponent | undefined): screen is ScreenComponent & Loadable =>
  typeof (screen as Partial<Loadable> | undefined)?.preload === 'function'
  && typeof (screen as Partial<Loadable> | undefined)?.isLoaded === 'function';

/** The one navigation that waits for its screen's code: the passenger opens one screen at a time. */
let waiting: { route: string; end: () => void } | undefined;

/** Ends the waiting navigation, if any, without carrying it out. */
function drop(): void {
  const current = waiting;
  waiting = undefined;
  current?.end();
}

function focusedRoute(state: NavigationState | PartialState<NavigationState>): { name: string; key?: string } | undefined {
  return state.routes[state.index ?? state.routes.length - 1];
}

/**
 * Holds `action` back until `screen`'s code is in, then hands it to
 * `dispatch`: meanwhile the old screen stays drawn and answers as before.
 * A later navigation replaces this one; back while it waits drops it; a load
 * that fails leaves the passenger on the old screen with a message.
 */
function hold(route: string, screen: Loadable, action: NavigationAction, dispatch: (action: NavigationAction) => void): void {
  drop();
  const entry: { route: string; end: () => void } = { route, end: () => undefined };
  // Asked before every screen's own back rule (the newest subscriber answers first).
  const back = BackHandler.addEventListener('hardwareBackPress', () => {
    if (waiting === entry) drop();
    return true;
  });
  entry.end = () => back.remove();
  waiting = entry;
  screen.preload().then(
    () => {
      if (waiting !== entry) return;
      drop();
      dispatch(action);
    },
    (error: unknown) => {
      if (waiting !== entry) return;
      drop();
      Logger.e(`Không tải được màn hình ${route}: ${String(error)}`);
      ToastModule.show(AppStrings.no_network);
    },
  );
}

/**
 * A navigator's router, changed so that a navigation to a screen whose code
 * has not arrived yet waits for it with the old screen on view, instead of
 * showing the new screen's empty page: once the code is in, the navigation
 * happens and the new screen draws at once. `screens` is the navigator's
 * route table; `dispatch` hands the held action back to the navigation tree
 * (it is addressed to this navigator).
 */
export function waitForScreenCode(
  screens: Readonly<Record<string, ScreenComponent>>,
  dispatch: (action: NavigationAction) => void,
) {
  return <State extends NavigationState<ParamListBase>, Action extends NavigationAction>(
    original: Router<State, Action>,
  ): Partial<Router<State, Action>> => ({
    getStateForAction(state, action, options) {
      const next = original.getStateForAction(state, action, options);
      if (next === null || next === state) return next;
      const before = focusedRoute(state);
      const after = focusedRoute(next);
      // Only a change of the screen on top counts; new params or history of the same screen do not.
      if (!after || (after.key !== undefined && after.key === before?.key)) return next;
      const screen = screens[after.name];
      if (isLoadable(screen) && !screen.isLoaded()) {
        hold(after.name, screen, { ...action, target: state.key }, dispatch);
        return state;
      }
      // Another screen comes on top: the passenger went elsewhere, so a waiting navigation is dropped.
      drop();
      return next;
    },
  });
}

/** For tests: the route a navigation waits to open, or undefined. */
export function waitingRoute(): string | undefined {
  return waiting?.route;
}

/** For tests: forgets a waiting navigation. */
export function resetScreenCodeWait(): void {
  drop();
}
