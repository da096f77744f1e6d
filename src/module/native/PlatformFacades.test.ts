/*
 * Loads the platform facades for a chosen system and version and compares their flags with one
 * rule: a version predicate holds when the system matches and the version reaches its level. The
 * back-button case follows a listener from registration through a press to its removal. Cases go
 * through `load`, which chooses the platform before importing, because `PlatformOS` fixes its
 * values while loading.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { NodeHost } from '../../../host/node/NodeHost';
import type { HostOS } from '../../../host/shared/HostPlatform';

async function load(os: HostOS, version: number | string) {
  NodeHost.usePlatform(os, version);
  const [{ PlatformOS }, { AndroidSdk }, { IOSVersion }] = await Promise.all([
    import('./PlatformOS'), import('./AndroidSdk'), import('./IOSVersion'),
  ]);
  return { PlatformOS, AndroidSdk, IOSVersion };
}

afterEach(() => NodeHost.reset());

/**
 * Each pair is a property name and the lowest API level at which it is true. At level 23 the
 * entries up to `marshmallow` hold and those from `nougat` on do not.
 */
const ANDROID_PREDICATES = [
  ['iceCreamSandwich', 14], ['jellyBean', 16], ['jellyBeanMR1', 17], ['jellyBeanMR2', 18], ['kitkat', 19],
  ['kitkatWatch', 20], ['lollipop', 21], ['lollipopMR1', 22], ['marshmallow', 23], ['nougat', 24],
  ['nougatMR1', 25], ['oreo', 26],
] as const;
const IOS_PREDICATES = [['iOS8', 8], ['iOS9', 9], ['iOS10', 10], ['iOS11', 11], ['iOS12', 12]] as const;

describe('platform tests', () => {
  it.each<[HostOS, number | string]>([['android', 22], ['android', 23], ['android', 26], ['ios', '9.3'], ['ios', '16.4']])(
    '%s %s', async (os, version) => {
      const { PlatformOS, AndroidSdk, IOSVersion } = await load(os, version);
      expect(PlatformOS.isAndroid).toBe(os === 'android');
      expect(PlatformOS.ios).toBe(os === 'ios');
      expect(AndroidSdk.isAndroid).toBe(os === 'android');
      expect(IOSVersion.ios).toBe(os === 'ios');
      for (const [name, level] of ANDROID_PREDICATES) {
        // The system has to be part of the expectation: "16.4" read as a number would pass
        // `jellyBean` (16) on an iPhone. The second argument of `expect` names the predicate in a
        // failure.
        expect(AndroidSdk[name], name).toBe(os === 'android' && Number(version) >= level);
      }
      for (const [name, level] of IOS_PREDICATES) {
        // Only the major version counts: "9.3" parses to 9, so `iOS8` and `iOS9` hold and `iOS10`
        // does not.
        expect(IOSVersion[name], name).toBe(os === 'ios' && parseInt(String(version), 10) >= level);
      }
      expect(AndroidSdk.isAtLeastAPI(23)).toBe(os === 'android' && Number(version) >= 23);
      expect(IOSVersion.isAtLeastAPI(13)).toBe(os === 'ios' && parseInt(String(version), 10) >= 13);
    });

  it('the back button reaches a listener on Android only', async () => {
    const android = await load('android', 33);
    let presses = 0;
    const subscription = android.AndroidSdk.addBackListener(() => { presses += 1; return true; });
    // The listener answers true, meaning that it handled the press, and `press` hands that answer
    // back.
    expect(NodeHost.back.press()).toBe(true);
    android.AndroidSdk.removeBackListener(subscription);
    expect(NodeHost.back.listenerCount).toBe(0);
    expect(presses).toBe(1);

    const ios = await load('ios', '16.4');
    // Without a back button there is no subscription to return. The count of 0 is meaningful
    // because the Android listener was removed above.
    expect(ios.AndroidSdk.addBackListener(() => true)).toBeUndefined();
    expect(NodeHost.back.listenerCount).toBe(0);
  });
});
