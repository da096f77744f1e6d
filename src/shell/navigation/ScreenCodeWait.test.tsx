/*
 * Exercises `waitForScreenCode` inside a real native stack, with `lazyScreen` components whose
 * loads are settled by hand. A navigation goes through the wrapped router, which returns the old
 * state while the code is out; settling the load then dispatches the held action through `nav`, or
 * drops it. The tests check the route from the navigation state and the drawn pages from the
 * document. The container ref and the router's single waiting entry are shared by the tests, so
 * the hooks around each one start it afresh.
 */
import { createNavigationContainerRef, NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react';
import { BackHandler, Text } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NodeHost } from '../../../host/node/NodeHost';
import AppStrings from '../../res/strings/AppStrings';
import { lazyScreen } from './lazyScreen';
import { resetScreenCodeWait, waitForScreenCode, waitingRoute } from './ScreenCodeWait';
import type { ScreenComponent } from './ScreenComponent';

/**
 * Builds a new component on each call, with `text` as both its content and its test id. It has
 * neither `preload` nor `isLoaded`, so the router treats such a page as ready and lets navigation
 * to it through at once.
 */
const page = (text: string) => function Page() {
  return <Text testID={text}>{text}</Text>;
};

/** A lazily loaded screen whose code arrives (or fails) when the test says so. */
function slowScreen(name: string) {
  // One entry per call of `load`, oldest first. `lazyScreen` shares a pending load, so a second
  // entry appears only after a failed load is asked for again.
  const arrivals: Array<{ resolve: (c: ScreenComponent) => void; reject: (e: Error) => void }> = [];
  const load = vi.fn(() => new Promise<ScreenComponent>((resolve, reject) => arrivals.push({ resolve, reject })));
  const component = lazyScreen(load, `${name}-loading`);
  return {
    component,
    load,
    // The async `act` lets the promise callbacks, the dispatch they make and the redraw finish
    // before the test goes on. With no load outstanding, `shift` gives undefined and nothing is
    // settled.
    arrive: () => act(async () => arrivals.shift()?.resolve(page(name))),
    fail: () => act(async () => arrivals.shift()?.reject(new Error('chunk missing'))),
  };
}

const Stack = createNativeStackNavigator();
const nav = createNavigationContainerRef<ParamListBase>();
let placeholders: string[];
let observer: MutationObserver;

/**
 * Draws a stack with one route per entry of `screens`. No initial route is named, so the first key
 * is the starting screen: the tests put `Booking` first. The held action returns through the
 * container ref, as the router itself has no way to dispatch.
 */
function app(screens: Record<string, ScreenComponent>) {
  const router = waitForScreenCode(screens, (action) => nav.dispatch(action));
  return render(
    <NavigationContainer ref={nav}>
      <Stack.Navigator screenOptions={{ headerShown: false }} UNSTABLE_router={router}>
        {Object.entries(screens).map(([name, component]) => <Stack.Screen key={name} name={name} component={component} />)}
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

/**
 * Gives the deepest focused route, so with a nested navigator it names the inner screen rather
 * than `Main`.
 */
const onTop = () => nav.getCurrentRoute()?.name;
const go = (name: string) => act(() => nav.navigate(name));

beforeEach(() => {
  NodeHost.reset();
  // Every empty page that ever comes into the document, however briefly.
  placeholders = [];
  // Each change scans the whole document, so one page may be recorded more than once. The tests
  // therefore compare the list with an empty one instead of counting.
  observer = new MutationObserver(() => {
    for (const node of document.querySelectorAll('[data-testid$="-loading"]')) placeholders.push(node.getAttribute('data-testid') ?? '');
  });
  observer.observe(document.body, { childList: true, subtree: true });
});

afterEach(() => {
  observer.disconnect();
  // The waiting entry lives in the module, not in the rendered tree. Left in place, it would carry
  // its route and its back listener into the next test.
  resetScreenCodeWait();
});

describe('a navigation to a screen whose code is not in yet', () => {
  it('keeps the old screen on top until the code arrives, then shows the new screen directly', async () => {
    const history = slowScreen('History');
    app({ Booking: page('Booking'), History: history.component });
    await go('History');
    expect(onTop()).toBe('Booking');
    expect(waitingRoute()).toBe('History');
    expect(screen.getByTestId('Booking')).toBeTruthy();
    await history.arrive();
    expect(onTop()).toBe('History');
    expect(screen.getByTestId('History')).toBeTruthy();
    expect(waitingRoute()).toBeUndefined();
    expect(placeholders).toEqual([]);
    // Once in, the screen opens at once.
    await act(() => nav.goBack());
    // `isLoaded` is now true, so the router returns the new state directly and `load` stays at one
    // call.
    await go('History');
    expect(onTop()).toBe('History');
    expect(history.load).toHaveBeenCalledTimes(1);
  });

  it('is dropped when the passenger opens another screen meanwhile, whether its code is in or not', async () => {
    const history = slowScreen('History');
    const help = slowScreen('Help');
    const news = slowScreen('News');
    app({ Booking: page('Booking'), History: history.component, Help: help.component, News: news.component, About: page('About') });

    await go('History');
    await go('About');
    expect(onTop()).toBe('About');
    // Opening About cleared the waiting entry, so this late arrival finds that it is no longer the
    // current one and dispatches nothing. The code itself still counts as loaded.
    await history.arrive();
    expect(onTop()).toBe('About');

    await act(() => nav.goBack());
    await go('News');
    // Holding Help first ends the wait for News; the two never queue. News then arrives to no
    // effect, and Help alone opens.
    await go('Help');
    expect(waitingRoute()).toBe('Help');
    await news.arrive();
    expect(onTop()).toBe('Booking');
    await help.arrive();
    expect(onTop()).toBe('Help');
    expect(placeholders).toEqual([]);
  });

  it('is dropped by back, which no screen sees, and the screen stays where it was', async () => {
    const history = slowScreen('History');
    app({ Booking: page('Booking'), History: history.component });
    const screenBack = vi.fn(() => true);
    // Subscribed before the navigation is held, so the wait's own listener is the newer one and is
    // asked first. It returns true, which ends the press before `screenBack` is reached; dropping
    // the wait removes that listener again.
    const subscription = BackHandler.addEventListener('hardwareBackPress', screenBack);
    await go('History');
    expect(NodeHost.back.press()).toBe(true);
    expect(waitingRoute()).toBeUndefined();
    expect(screenBack).not.toHaveBeenCalled();
    await history.arrive();
    expect(onTop()).toBe('Booking');
    // With nothing waiting, back is the screen's again.
    NodeHost.back.press();
    expect(screenBack).toHaveBeenCalledTimes(1);
    subscription.remove();
  });

  it('that fails to load says so and leaves the passenger on the old screen; the next open tries again', async () => {
    const history = slowScreen('History');
    app({ Booking: page('Booking'), History: history.component });
    await go('History');
    await history.fail();
    expect(onTop()).toBe('Booking');
    expect(waitingRoute()).toBeUndefined();
    expect(NodeHost.toasts.texts()).toEqual([AppStrings.no_network]);

    // The failure cleared the cached promise in `lazyScreen`, so this open calls `load` a second
    // time instead of meeting the old rejection.
    await go('History');
    await history.arrive();
    expect(onTop()).toBe('History');
    expect(history.load).toHaveBeenCalledTimes(2);
    expect(placeholders).toEqual([]);
  });

  it('waits the same way when it replaces the screen or resets the stack to it', async () => {
    const history = slowScreen('History');
    app({ Booking: page('Booking'), History: history.component });
    // The held action is the reset itself, not a navigate to the same route. That is why the stack
    // ends as `History` alone, where a navigate would have left `Booking` beneath it.
    await act(() => nav.reset({ index: 0, routes: [{ name: 'History' }] }));
    expect(onTop()).toBe('Booking');
    await history.arrive();
    expect(onTop()).toBe('History');
    expect(nav.getRootState()?.routes.map((r) => r.name)).toEqual(['History']);
  });
});

describe('a navigation handed down to a nested navigator (the side menu\'s way)', () => {
  it('waits there too, with the nested navigator\'s old screen on top', async () => {
    const history = slowScreen('History');
    const Inner = createNativeStackNavigator();
    // The router looks up a route by name and asks whether its component is loadable, so `Booking`
    // here need not be the same component as the one drawn below.
    const router = waitForScreenCode({ Booking: page('Booking'), History: history.component }, (action) => nav.dispatch(action));
    function Main() {
      return (
        <Inner.Navigator screenOptions={{ headerShown: false }} UNSTABLE_router={router}>
          <Inner.Screen name="Booking" component={page('Booking')} />
          <Inner.Screen name="History" component={history.component} />
        </Inner.Navigator>
      );
    }
    render(
      <NavigationContainer ref={nav}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Main" component={Main} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    // The outer stack has the standard router and `Main` is already on top; the nested `screen`
    // parameter is what reaches the inner router. The held action is given the inner state's key
    // as its target, so dispatching it from the container still finds that navigator.
    await act(() => nav.navigate('Main', { screen: 'History' }));
    expect(onTop()).toBe('Booking');
    await history.arrive();
    expect(onTop()).toBe('History');
    expect(placeholders).toEqual([]);
  });
});
