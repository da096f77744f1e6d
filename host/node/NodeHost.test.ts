/*
 * Checks that switching the played platform makes the next dynamic import run the app modules
 * afresh, and what dismissing the top view does to an open alert. The dismissal tests import the
 * facade after usePlatform, since that call forgets the app modules loaded before it.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { NodeHost } from './NodeHost';

afterEach(() => NodeHost.reset());

describe('NodeHost.usePlatform', () => {
  it('reloads the app modules for the new platform and keeps the packages', async () => {
    const before = await import('../../src/module/native/PlatformOS');
    const reactBefore = await import('react');
    NodeHost.usePlatform('ios');
    const after = await import('../../src/module/native/PlatformOS');
    expect(after).not.toBe(before);
    expect(after.PlatformOS.ios).toBe(true);
    expect(await import('react')).toBe(reactBefore);
  });
});

describe('closing the view on top', () => {
  async function openAlert(): Promise<{ answer: Promise<unknown> }> {
    const { NativeModules } = await import('react-native');
    const module = NativeModules.SystemAlertModule as { alert(request: object): Promise<unknown> };
    const answer = module.alert({ title: '', message: 'Đã lên xe?', buttons: [{ text: 'Đặt lại xe', style: 'cancel' }, { text: 'Đã lên xe', style: 'default' }], cancelable: false });
    await NodeHost.alerts.next();
    return { answer };
  }

  // On iOS the alert closes and its promise settles with the dismissed action. On Android it stays
  // open and the promise stays pending, so result keeps its initial undefined.
  it.each<['android' | 'ios', number, unknown]>([
    ['ios', 0, { action: 'dismissed' }],
    ['android', 1, undefined],
  ])('on %s leaves %i alerts open', async (os, left, answered) => {
    NodeHost.usePlatform(os);
    const { NativeAppModule } = await import('../../src/module/native/NativeAppModule');
    const { answer } = await openAlert();
    let result: unknown;
    void answer.then((a) => { result = a; });
    await NativeAppModule.dismissTopView();
    // One timer turn lets the promise callbacks run first, so an undefined result means no answer
    // came, not one still on its way.
    await new Promise((r) => setTimeout(r, 0));
    expect(NodeHost.alerts.open).toHaveLength(left);
    expect(result).toEqual(answered);
  });

  it('with no alert open it closes nothing', async () => {
    NodeHost.usePlatform('ios');
    const { NativeAppModule } = await import('../../src/module/native/NativeAppModule');
    await expect(NativeAppModule.dismissTopView()).resolves.toBe(false);
  });
});
