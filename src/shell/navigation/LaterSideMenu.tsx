import { getDrawerStatusFromState, type DrawerContentComponentProps } from '@react-navigation/drawer';
import { useEffect, useState, type ComponentType } from 'react';

interface IdleHost {
  requestIdleCallback?: (callback: () => void, options?: { timeout: number }) => number;
  cancelIdleCallback?: (handle: number) => void;
}

/** The longest the side menu waits for an idle moment, in milliseconds. */
const MENU_WAIT_MS = 1000;

/**
 * The side menu of the main navigation, drawn once the page is first idle
 * after the navigation came up, or at once when the drawer opens before that.
 * Closed, the menu is out of sight; drawn with the booking screen, its entries
 * and pictures would put off the booking home, which the passenger waits for.
 * In a host that reports no idle moments (Node) it is drawn at once.
 */
export function LaterSideMenu({ Menu, navigatorProps }: { Menu: ComponentType<{ navigatorProps: DrawerContentComponentProps }>; navigatorProps: DrawerContentComponentProps }) {
  const host = globalThis as IdleHost;
  const [drawn, setDrawn] = useState(() => typeof host.requestIdleCallback !== 'function');
  // Once drawn, the menu stays: it keeps its state (the passenger's picture, the version) as the drawer closes.
  if (!drawn && getDrawerStatusFromState(navigatorProps.state) === 'open') setDrawn(true);
  useEffect(() => {
    if (drawn || typeof host.requestIdleCallback !== 'function') return undefined;
    const handle = host.requestIdleCallback.call(globalThis, () => setDrawn(true), { timeout: MENU_WAIT_MS });
    return () => host.cancelIdleCallback?.call(globalThis, handle);
  }, [drawn, host]);
  return drawn ? <Menu navigatorProps={navigatorProps} /> : null;
}
