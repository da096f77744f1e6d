/*
 * Sets a platform or a build constant on `NodeHost`, then imports facades and checks that they
 * took on the choice. The order matters because `PlatformOS` computes its values once, while its
 * module loads; a facade imported before the choice would keep the earlier phone. The last case
 * covers what must stay shared between the test and such facades: the native modules, React and
 * the delivery of events.
 */
import { render, screen } from '@testing-library/react';
import { useState } from 'react';
import { NativeModules, Text } from 'react-native';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { NodeHost } from '../../../host/node/NodeHost';
import { drainNativeEvents } from '../../../host/shared/NativeRegistry';
import type { HostOS } from '../../../host/shared/HostPlatform';

// The platform choice in the jsdom project, where the packages are bundled
// into the test: facades loaded after the choice must see the chosen phone
// and the same stand-ins, emitter and React as the test itself.

afterEach(() => {
  // The spy below sits on the shared `NativeModules` object and would outlive its test; the chosen
  // platform would likewise carry over into the next one.
  vi.restoreAllMocks();
  NodeHost.reset();
});

describe('platform choice in component tests', () => {
  // API levels 22 and 23 lie on the two sides of the `marshmallow` limit. The iOS row expects
  // false there, since an Android predicate must not hold on another system.
  it.each<[HostOS, number | string, { ios: boolean; marshmallow: boolean; store: string }]>([
    ['android', 22, { ios: false, marshmallow: false, store: 'https://play.google.com/store/apps/details?id=' }],
    ['android', 23, { ios: false, marshmallow: true, store: 'https://play.google.com/store/apps/details?id=' }],
    ['ios', '16.4', { ios: true, marshmallow: false, store: 'https://apps.apple.com/app/id' }],
  ])('%s %s reaches facades loaded afterwards', async (os, version, expected) => {
    NodeHost.usePlatform(os, version);
    const [{ PlatformOS }, { AndroidSdk }, { NativeAppModule }] = await Promise.all([
      import('./PlatformOS'), import('./AndroidSdk'), import('./NativeAppModule'),
    ]);
    expect(PlatformOS.ios).toBe(expected.ios);
    expect(PlatformOS.isAndroid).toBe(!expected.ios);
    expect(AndroidSdk.marshmallow).toBe(expected.marshmallow);
    expect(NativeAppModule.getLinkAppStore().startsWith(expected.store)).toBe(true);
    expect(NativeAppModule.VERSION_CODE).toBeGreaterThan(0);
  });

  it('the iOS token path makes no native call, and the Android one asks the push service', async () => {
    // The spy still calls through, so the Android branch gets the host's own token. Its count runs
    // on across both platform choices: the final 1 belongs to Android alone.
    const spy = vi.spyOn(NativeModules.NativeAppModule as Record<string, () => unknown>, 'getTokenKeyFireBase');
    NodeHost.usePlatform('ios');
    expect(await (await import('./NativeAppModule')).NativeAppModule.getTokenKeyFireBase()).toBe('');
    expect(spy).not.toHaveBeenCalled();
    NodeHost.usePlatform('android', 33);
    expect(await (await import('./NativeAppModule')).NativeAppModule.getTokenKeyFireBase()).toBe(NodeHost.app.pushToken);
    expect(spy).toHaveBeenCalledTimes(1);
  });

  it('a build constant set by a test reaches the facade loaded afterwards', async () => {
    NodeHost.setBuildConstant('BUILD_TYPE', 'full');
    expect((await import('./NativeAppModule')).NativeAppModule.isRelease()).toBe(true);
  });

  it('keeps one React Native and one React: events reach fresh facades, hooks work', async () => {
    NodeHost.usePlatform('ios');
    const [rn, react, { LifeCycleModule }] = await Promise.all([
      import('react-native'), import('react'), import('./LifeCycleModule'),
    ]);
    // Identity is checked, not equality: a second React copy would have its own hook state, and
    // `useState` from it would fail in a tree rendered by the first.
    expect(rn.NativeModules).toBe(NativeModules);
    expect(react.useState).toBe(useState);

    const seen: string[] = [];
    const lifecycle = new LifeCycleModule();
    lifecycle.start({ onHostResume: () => seen.push('resume'), onHostPause: () => seen.push('pause'), onHostDestroy: () => {} });
    NodeHost.lifecycle.toBackground();
    NodeHost.lifecycle.toForeground();
    // Waits for queued events before the subscription is removed; an event delivered after the
    // removal would find no listener and be missing from `seen`.
    await drainNativeEvents();
    lifecycle.removeEmitterSubscription();
    expect(seen).toEqual(['pause', 'resume']);

    // Takes its hook and its `Text` from the imports made after the choice, while the static
    // `Text` beside it is the test's own. Both have to work in one rendered tree.
    function Counter() {
      const [count] = react.useState(3);
      return <rn.Text>count {count}</rn.Text>;
    }
    render(<><Counter /><Text>static</Text></>);
    expect(screen.getByText('count 3')).toBeTruthy();
  });
});
