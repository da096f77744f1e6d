import { CommonActions, StackActions, type NavigationState, type PartialState } from '@react-navigation/native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { BackHandler } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NodeHost } from '../../host/node/NodeHost';
import { ThemeConfig } from '../res/constants/ThemeConfig';
import { AppOldUI } from './AppOldUI';
import { drawerScreenOptions } from './navigation/OldNavigation';
import { RootNavigation } from './navigation/RootNavigation';
import { SessionStore } from './SessionStore';
import { SyncModelViewV5 } from '../masterdata/sync/SyncModelViewV5';
import { RouteRegistry } from './navigation/RouteRegistry';
import { standInRoutes } from './testing/StandInRoutes';

// The features' screens are the stand-ins here: each shows its route name.
RouteRegistry.install(standInRoutes);

/**
 * Compared with toEqual, so the order counts as well as the names: it has to follow the order in
 * which the root stack registers its screens.
 */
const ROOT_ROUTES = ['LoadApp', 'UserActivity', 'BookTaxiNavigation', 'WebHelper', 'ExtendWeb'];
/**
 * The main stack's routes in their registration order, 'Booking' first. 'WebHelper' is a name in
 * the root stack too.
 */
const MAIN_ROUTES = [
  'Booking', 'History', 'DetailHistory', 'Promotion', 'Feedback', 'About', 'Article', 'SearchAdress',
  'SEARCH_OLD_ADDRESS', 'Profile', 'ZDev', 'Help', 'WebHelper', 'TrackingLog', 'ScheduleFragment', 'switchboard',
  'FIXED_ROUTE', 'FIXED_CONTRACT', 'FIXED_TRUCK',
];

/**
 * A nested navigator's state can still be partial, before that navigator has completed it, so both
 * forms have to be accepted.
 */
type AnyState = NavigationState | PartialState<NavigationState>;

function rootState(): NavigationState {
  const state = RootNavigation.getRootState();
  // Throwing suits both uses: a direct call fails with a clear text, and inside waitFor it just
  // means another try.
  if (!state) throw new Error('no navigation state yet');
  return state;
}

/** The drawer route inside "BookTaxiNavigation", and the main stack's state under it. */
function mainStack() {
  const root = rootState();
  const main = root.routes.find((r) => r.name === 'BookTaxiNavigation');
  // The levels are root stack, then the drawer's single route, then the main stack. Each step is
  // optional because a nested navigator has no state until it has mounted; the result then holds
  // undefined.
  const drawerRoute = (main?.state as AnyState | undefined)?.routes[0];
  return { drawerRoute, stack: drawerRoute?.state as AnyState | undefined };
}

/** The one shown screen with this test id (hidden screens stay mounted). */
function visible(testId: string): HTMLElement | undefined {
  // closest() starts at the element itself and climbs, so a screen counts as hidden when it or any
  // ancestor is aria-hidden. Without this, 'Booking' would still be found while 'History' covers
  // it.
  return screen.queryAllByTestId(testId).find((el) => !el.closest('[aria-hidden="true"]'));
}

/** Leaves the splash screen as start-up does when it is done. */
function leaveSplash() {
  // Replace rather than navigate: the splash leaves the stack, so back on the first screen has
  // nothing to return to.
  act(() => RootNavigation.dispatch(StackActions.replace('BookTaxiNavigation')));
}

async function showMain() {
  render(<AppOldUI />);
  // The splash has to be on view before the dispatch, since the navigation container takes actions
  // only once its navigator is mounted.
  await screen.findByTestId('LoadApp');
  leaveSplash();
  await waitFor(() => expect(visible('Booking')).toBeDefined());
}

beforeEach(() => {
  // The store outlives a test, so a handle or menu handler left by the one before would be taken
  // for this one's.
  SessionStore.mainNavigation = undefined;
  SessionStore.onMenuClick = undefined;
  // Start-up waits on its download here: these tests move through the navigators themselves.
  vi.spyOn(SyncModelViewV5.prototype, 'doSyncDataV5').mockImplementation(() => undefined);
});
afterEach(() => {
  // Gives SyncModelViewV5's prototype its real doSyncDataV5 back; the spy sits on the prototype,
  // so it acts on every instance.
  vi.restoreAllMocks();
});

describe('root stack', () => {
  it('starts at "LoadApp" and sets the theme', async () => {
    // Cleared first, so that the value checked below can only have been set by this render.
    SessionStore.themeConfig = undefined;
    render(<AppOldUI />);
    expect(await screen.findByTestId('LoadApp')).toBeTruthy();
    expect(SessionStore.themeConfig).toBe(ThemeConfig.NEW_UI);
    expect(rootState().routeNames).toEqual(ROOT_ROUTES);
    expect(RootNavigation.getCurrentRoute()?.name).toBe('LoadApp');
  });

  // Leaves 'UserActivity', 'WebHelper' and 'ExtendWeb'. 'LoadApp' is the start itself, and for
  // 'BookTaxiNavigation' the current route would be the innermost one, 'Booking'.
  it.each(ROOT_ROUTES.filter((r) => r !== 'LoadApp' && r !== 'BookTaxiNavigation'))(
    'reaches "%s" by its route name', async (route) => {
      render(<AppOldUI />);
      await screen.findByTestId('LoadApp');
      // Only the root stack is mounted at this point, so 'WebHelper' here is the root stack's
      // screen.
      act(() => RootNavigation.navigate(route, { title: 't', uri: 'about:blank' }));
      await waitFor(() => expect(visible(route)).toBeDefined());
      expect(RootNavigation.getCurrentRoute()?.name).toBe(route);
    },
  );

  it('the Android frame starts at the top', async () => {
    render(<AppOldUI />);
    const frame = await screen.findByTestId('AppFrame');
    // FRAME_TOP_PADDING is 0 off iOS; the 20 units belong to the iOS status bar alone.
    expect(frame.style.paddingTop).toBe('0px');
  });
});

describe('main navigation', () => {
  it('replaces "LoadApp", shows "Booking" first and registers its root handle', async () => {
    await showMain();
    const root = rootState();
    // A single root route shows that the splash was replaced and does not lie underneath.
    expect(root.routes.map((r) => r.name)).toEqual(['BookTaxiNavigation']);
    expect(SessionStore.mainNavigation).toBeDefined();
    const { drawerRoute, stack } = mainStack();
    expect(drawerRoute?.name).toBe('Navigator');
    expect(stack?.routeNames).toEqual(MAIN_ROUTES);
  });

  it.each(MAIN_ROUTES.filter((r) => r !== 'Booking'))('reaches main-stack route "%s" by name', async (route) => {
    await showMain();
    act(() => RootNavigation.navigate(route));
    await waitFor(() => expect(RootNavigation.getCurrentRoute()?.name).toBe(route));
    // "WebHelper" is in both stacks: from the main navigation the main stack's one opens.
    expect(mainStack().stack?.routes.map((r) => r.name)).toEqual(['Booking', route]);
    expect(visible(route)).toBeDefined();
  });

  it('locks the side-menu swipe while a second screen is pushed', async () => {
    await showMain();
    // mainStack() is read anew for each check: navigation states are not changed in place, so a
    // drawer route kept from before the push would still describe one screen.
    expect(drawerScreenOptions({ route: mainStack().drawerRoute! }).swipeEnabled).toBe(true);
    act(() => RootNavigation.navigate('History'));
    await waitFor(() => expect(RootNavigation.getCurrentRoute()?.name).toBe('History'));
    expect(drawerScreenOptions({ route: mainStack().drawerRoute! }).swipeEnabled).toBe(false);
    act(() => RootNavigation.dispatch(CommonActions.goBack()));
    await waitFor(() => expect(RootNavigation.getCurrentRoute()?.name).toBe('Booking'));
    expect(drawerScreenOptions({ route: mainStack().drawerRoute! }).swipeEnabled).toBe(true);
  });

  it('the booking screen opens the side menu, whose entry opens its route', async () => {
    await showMain();
    fireEvent.click(screen.getByTestId('open-menu'));
    await waitFor(() => {
      const root = rootState();
      // An open drawer shows as a "drawer" entry in the drawer's history.
      const history = (root.routes[0].state as unknown as { history: Array<{ type: string }> }).history;
      // The click only starts the opening; the entry turns up in the drawer's history afterwards,
      // so it is polled.
      expect(history.some((h) => h.type === 'drawer')).toBe(true);
    });
    fireEvent.click(screen.getByTestId('menu-History'));
    await waitFor(() => expect(RootNavigation.getCurrentRoute()?.name).toBe('History'));
  });

  it('a menu tap goes to the booking screen\'s handler when it has one', async () => {
    const chosen: string[] = [];
    // Set before the main navigation is shown and cleared again by the next beforeEach. The
    // handler gets the route's name as its second argument.
    SessionStore.onMenuClick = (_navigation, route) => chosen.push(route);
    await showMain();
    fireEvent.click(screen.getByTestId('open-menu'));
    fireEvent.click(await screen.findByTestId('menu-About'));
    expect(chosen).toEqual(['About']);
  });
});

describe('back button', () => {
  const press = () => {
    let handled = false;
    // act() does not pass on its callback's value, so the answer leaves through the outer
    // variable. True means a listener took the press, false that the app's default applied.
    act(() => { handled = NodeHost.back.press(); });
    return handled;
  };

  // Each row gives the screens opened in order and the one expected after a single press. In the
  // last row 'About' lies in the main stack and 'ExtendWeb' above it in the root stack, so the
  // press must close the root screen and leave 'About' untouched.
  it.each([
    ['a main-stack screen', ['History'], 'Booking'],
    ['the second of two main-stack screens', ['History', 'DetailHistory'], 'History'],
    ['a root-stack screen over the main navigation', ['About', 'ExtendWeb'], 'About'],
  ])('on %s closes the screen on top', async (_case, opened, previous) => {
    await showMain();
    for (const route of opened) {
      act(() => RootNavigation.navigate(route, { title: 't', uri: 'about:blank' }));
      // Each screen has to be the current one before the next is opened, or the stack might not
      // hold them in the listed order.
      await waitFor(() => expect(RootNavigation.getCurrentRoute()?.name).toBe(route));
    }
    // NodeHost keeps its list across tests, so only the difference counts: unchanged when back was
    // handled, one more when the app was left.
    const stops = NodeHost.app.stops.length;
    expect(press()).toBe(true);
    await waitFor(() => expect(RootNavigation.getCurrentRoute()?.name).toBe(previous));
    expect(visible(previous)).toBeDefined();
    expect(NodeHost.app.stops.length).toBe(stops);
  });

  it('on the first screen, with nowhere to go back to, leaves the app', async () => {
    await showMain();
    const stops = NodeHost.app.stops.length;
    expect(press()).toBe(false);
    expect(NodeHost.app.stops.length).toBe(stops + 1);
    expect(RootNavigation.getCurrentRoute()?.name).toBe('Booking');
  });

  it('a screen that takes back itself answers before the navigators', async () => {
    await showMain();
    act(() => RootNavigation.navigate('History'));
    await waitFor(() => expect(RootNavigation.getCurrentRoute()?.name).toBe('History'));
    const taken: string[] = [];
    // React Native asks back listeners from the newest to the oldest and stops at the first that
    // returns true. This one was added after the root component's, so the navigators are not
    // asked.
    const own = BackHandler.addEventListener('hardwareBackPress', () => { taken.push('screen'); return true; });
    expect(press()).toBe(true);
    expect(taken).toEqual(['screen']);
    expect(RootNavigation.getCurrentRoute()?.name).toBe('History');
    // Once it is removed, the next press reaches the navigators again; left in place it would also
    // swallow the presses of later tests.
    own.remove();
    expect(press()).toBe(true);
    await waitFor(() => expect(RootNavigation.getCurrentRoute()?.name).toBe('Booking'));
  });

  it('ends its subscription with the root component', async () => {
    // Taken before the render, because other listeners may already be there; the root component
    // may add exactly one and must take it away on unmount.
    const before = NodeHost.back.listenerCount;
    const { unmount } = render(<AppOldUI />);
    await screen.findByTestId('LoadApp');
    expect(NodeHost.back.listenerCount).toBe(before + 1);
    unmount();
    expect(NodeHost.back.listenerCount).toBe(before);
  });
});

describe('restartApp', () => {
  it('drops the main navigation and shows a fresh "LoadApp"', async () => {
    await showMain();
    act(() => RootNavigation.navigate('History'));
    await waitFor(() => expect(RootNavigation.getCurrentRoute()?.name).toBe('History'));
    // The key of the main navigation's root route. Keys belong to one route instance, so a
    // different one afterwards shows a newly made route.
    const before = rootState().routes[0].key;

    act(() => SessionStore.restartApp());

    await waitFor(() => expect(visible('LoadApp')).toBeDefined());
    const root = rootState();
    expect(root.routes.map((r) => r.name)).toEqual(['LoadApp']);
    expect(root.routes[0].key).not.toBe(before);
    // Queried without the visible() filter: 'History' must be gone from the DOM, not merely
    // hidden.
    expect(screen.queryAllByTestId('History')).toHaveLength(0);
  });

  it('a new main navigation after the restart takes over the handle', async () => {
    await showMain();
    const first = SessionStore.mainNavigation;
    act(() => SessionStore.restartApp());
    await waitFor(() => expect(visible('LoadApp')).toBeDefined());
    leaveSplash();
    await waitFor(() => expect(visible('Booking')).toBeDefined());
    expect(SessionStore.mainNavigation).toBeDefined();
    // A different handle shows that the second main navigation registered itself; the first
    // belongs to navigators that are no longer mounted.
    expect(SessionStore.mainNavigation).not.toBe(first);
  });
});
