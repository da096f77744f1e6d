/*
 * Watches the network through NetworkManager while the Node host switches the state. A watcher is
 * started, the host changes the network, the queued events are drained, and a recording listener
 * shows which callback each report reached. The one-off query isConnected is checked apart from
 * the subscription.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { NodeHost } from '../../../host/node/NodeHost';
import { drainNativeEvents } from '../../../host/shared/NativeRegistry';
import { NetworkManager, type NetworkListener } from './NetworkManager';

/**
 * The callbacks write to the same array that is exposed as heard, so a test reads one ordered list
 * covering both kinds of report.
 */
function recorder(): NetworkListener & { heard: string[] } {
  const heard: string[] = [];
  return {
    heard,
    onNetConnected: (state) => heard.push(`up ${state.type}`),
    onNetDisconnected: (state) => heard.push(`down ${state.type}`),
  };
}

beforeEach(() => NodeHost.reset());

describe('NetworkManager', () => {
  it('passes every report on as connected or disconnected, repeated states included', async () => {
    const listener = recorder();
    const watcher = new NetworkManager(listener);
    watcher.start();
    NodeHost.app.setNetwork(false);
    NodeHost.app.setNetwork(false);
    NodeHost.app.setNetwork(true, 'cellular');
    await drainNativeEvents();
    // Going offline without naming a type is reported as 'none'.
    expect(listener.heard).toEqual(['down none', 'down none', 'up cellular']);
    watcher.removeEventListener();
    NodeHost.app.setNetwork(false);
    await drainNativeEvents();
    expect(listener.heard).toHaveLength(3);
  });

  it('subscribes only on start; removing before start does nothing; without a listener reports are only logged and the subscription stays', async () => {
    const listener = recorder();
    const idle = new NetworkManager(listener);
    idle.removeEventListener();
    NodeHost.app.setNetwork(false);
    await drainNativeEvents();
    expect(listener.heard).toEqual([]);

    const quiet = new NetworkManager(null);
    quiet.start();
    quiet.removeEventListener();
    // Removing while no listener is set leaves the subscription in place, so the listener given
    // next hears reports without another start.
    expect(quiet.unsubscribe).not.toBeNull();
    quiet.setOnNetworkListener(listener);
    NodeHost.app.setNetwork(true);
    await drainNativeEvents();
    expect(listener.heard).toEqual(['up wifi']);
    quiet.removeEventListener();
  });

  it('isConnected answers the current state once, and false when the platform cannot say', async () => {
    expect(await NetworkManager.isConnected()).toBe(true);
    NodeHost.app.network = { isConnected: false, type: 'none' };
    expect(await NetworkManager.isConnected()).toBe(false);
    // Connected again, so the false expected below can come only from the failing query and not
    // from the state.
    NodeHost.app.network = { isConnected: true, type: 'wifi' };
    NodeHost.app.networkQueryFails = true;
    expect(await NetworkManager.isConnected()).toBe(false);
  });
});
