/*
 * Checks when the side menu is first drawn, and that it then stays. A fake idle host holds the
 * callbacks the component asks for until the test releases them, and the drawer's state is built
 * by hand, so each test decides whether the idle moment or the opening of the drawer comes first.
 * The count of waiting callbacks shows whether a request was cancelled.
 */
import type { DrawerContentComponentProps } from '@react-navigation/drawer';
import { act, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LaterSideMenu } from './LaterSideMenu';

function Menu() {
  return <Text testID="menu">Lịch sử</Text>;
}

/** The drawer's props with the drawer closed or open (the state records an open drawer in its history). */
function drawer(open: boolean): DrawerContentComponentProps {
  // Without a drawer entry in the history the status falls back to `default`, which is "closed"
  // here.
  const routes = [{ key: 'main', name: 'Main' }];
  const history = [{ type: 'route', key: 'main' }, ...(open ? [{ type: 'drawer', status: 'open' }] : [])];
  return { state: { type: 'drawer', key: 'd', index: 0, routes, routeNames: ['Main'], history, default: 'closed', stale: false }, navigation: {}, descriptors: {} } as unknown as DrawerContentComponentProps;
}

/** A host that reports idle moments when the test says so. */
function idleHost() {
  // Keyed by handle, so cancelling removes just that request and `pending` counts those neither
  // run nor cancelled.
  const waiting = new Map<number, () => void>();
  let next = 1;
  vi.stubGlobal('requestIdleCallback', (callback: () => void) => {
    waiting.set(next, callback);
    return next++;
  });
  vi.stubGlobal('cancelIdleCallback', (handle: number) => waiting.delete(handle));
  return {
    pending: () => waiting.size,
    idle: () => act(() => {
      // The callbacks are copied and the map emptied before they run, so a request made by one of
      // them would wait for the next idle moment. `act` applies the state updates before the test
      // looks at the screen.
      const callbacks = [...waiting.values()];
      waiting.clear();
      for (const callback of callbacks) callback();
    }),
  };
}

afterEach(() => {
  // A stub left in place would make a later test's component wait, since it looks for
  // `requestIdleCallback` on its first render.
  vi.unstubAllGlobals();
});

describe('LaterSideMenu', () => {
  it('draws the menu at once in a host without idle moments', () => {
    render(<LaterSideMenu Menu={Menu} navigatorProps={drawer(false)} />);
    expect(screen.getByTestId('menu')).toBeTruthy();
  });

  it('draws the closed menu at the first idle moment, and keeps it', () => {
    const host = idleHost();
    const view = render(<LaterSideMenu Menu={Menu} navigatorProps={drawer(false)} />);
    expect(screen.queryByTestId('menu')).toBeNull();
    host.idle();
    expect(screen.getByTestId('menu')).toBeTruthy();
    view.rerender(<LaterSideMenu Menu={Menu} navigatorProps={drawer(false)} />);
    expect(screen.getByTestId('menu')).toBeTruthy();
    // Once drawn, the effect returns early, so drawing again asks for no further idle moment.
    expect(host.pending()).toBe(0);
  });

  it('draws the menu as soon as the drawer opens before an idle moment, and keeps it once closed', () => {
    const host = idleHost();
    const view = render(<LaterSideMenu Menu={Menu} navigatorProps={drawer(false)} />);
    view.rerender(<LaterSideMenu Menu={Menu} navigatorProps={drawer(true)} />);
    expect(screen.getByTestId('menu')).toBeTruthy();
    // Opening sets the drawn state during render; the effect's clean-up then cancels the request
    // still waiting.
    expect(host.pending()).toBe(0);
    view.rerender(<LaterSideMenu Menu={Menu} navigatorProps={drawer(false)} />);
    expect(screen.getByTestId('menu')).toBeTruthy();
  });

  it('asks for no idle moment once unmounted', () => {
    const host = idleHost();
    const view = render(<LaterSideMenu Menu={Menu} navigatorProps={drawer(false)} />);
    view.unmount();
    expect(host.pending()).toBe(0);
  });
});
