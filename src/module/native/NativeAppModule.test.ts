/*
 * Checks the application facade on both platforms against the Node host. The facade copies its
 * build constants into static fields while its module loads, so a test first sets the constants
 * and the platform, then imports the module through loadAs and works with the class it gets back.
 * Effects are read from the host's records of stops, opened links and asked permissions, and spies
 * count whether the native side was asked at all.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NativeModules } from 'react-native';
import { NodeHost } from '../../../host/node/NodeHost';
import type { HostOS } from '../../../host/shared/HostPlatform';

/**
 * Loads the facade under the given platform and build constants. The order matters: a constant set
 * after the import would not reach the static fields, which are filled once per evaluation of the
 * module.
 */
async function loadAs(os: HostOS, constants: { TOKEN_KEY?: string; BUILD_TYPE?: string } = {}) {
  // Object.entries types its keys as plain strings, so the cast is there for the compiler alone;
  // BUILD_TYPE passes through it too.
  for (const [key, value] of Object.entries(constants)) NodeHost.setBuildConstant(key as 'TOKEN_KEY', value);
  NodeHost.usePlatform(os);
  return (await import('./NativeAppModule')).NativeAppModule;
}

/**
 * Counts calls without replacing the method: a spy with no implementation calls through, so the
 * host still acts. The facade looks the method up at each call, so a spy set after loading is
 * still seen.
 */
function spyNative(method: string) {
  return vi.spyOn(NativeModules.NativeAppModule as Record<string, () => unknown>, method);
}

beforeEach(() => NodeHost.reset());
afterEach(() => {
  vi.restoreAllMocks();
  NodeHost.reset();
});

describe('NativeAppModule build constants', () => {
  it('reads the build settings of the Node host', async () => {
    const facade = await loadAs('android');
    expect(facade.BUILD_TYPE).toBe('unitTest');
    expect(facade.VERSION_CODE).toBe(1);
    expect(typeof facade.VERSION_NAME).toBe('string');
    expect(facade.isUnitTest()).toBe(true);
  });

  it.each([['demo', false], ['unitTest', false], ['full', true]])('isRelease for %s is %s', async (buildType, expected) => {
    const facade = await loadAs('android', { BUILD_TYPE: buildType });
    expect(facade.isRelease()).toBe(expected);
  });
});

describe('NativeAppModule platform differences', () => {
  // On iOS the constant is the answer even when empty, as in the first row, and the native side is
  // not asked. On Android the native side is asked when the constant is empty; a set constant wins
  // over the native token.
  it.each<[HostOS, string, string, boolean, string]>([
    ['ios', '', '', false, ''],
    ['ios', 'ios-token-123456', '', false, 'ios-token-123456'],
    ['android', '', 'native-token-98765', true, 'native-token-98765'],
    ['android', 'build-token-55555', 'native-token-98765', false, 'build-token-55555'],
  ])('getTokenKeyFireBase on %s with TOKEN_KEY %j', async (os, tokenKey, nativeToken, asksNative, expected) => {
    const facade = await loadAs(os, { TOKEN_KEY: tokenKey });
    NodeHost.app.pushToken = nativeToken;
    const native = spyNative('getTokenKeyFireBase');
    expect(await facade.getTokenKeyFireBase()).toBe(expected);
    expect(native).toHaveBeenCalledTimes(asksNative ? 1 : 0);
  });

  // An undefined and an empty message are both falsy, so iOS falls back to 'Stop app'. Android
  // takes no message: the app leaves through BackHandler, which the host records as a stop of null
  // and one exit, with no call to the native stopApp.
  it.each<[HostOS, string | undefined, Array<string | null>, number]>([
    ['ios', undefined, ['Stop app'], 0],
    ['ios', '', ['Stop app'], 0],
    ['ios', 'Cập nhật', ['Cập nhật'], 0],
    ['android', 'ignored', [null], 1],
  ])('stopApp on %s with %j', async (os, message, stops, exits) => {
    const facade = await loadAs(os);
    const native = spyNative('stopApp');
    await facade.stopApp(message);
    await vi.waitFor(() => expect(NodeHost.app.stops).toEqual(stops));
    expect(NodeHost.back.exitCount).toBe(exits);
    expect(native).toHaveBeenCalledTimes(os === 'ios' ? 1 : 0);
  });

  // Off iOS the facade answers false by itself, so false on Android says nothing about the user's
  // actual permission.
  it.each<[HostOS, boolean, number]>([['android', false, 0], ['ios', true, 1]])(
    'checkPermissionsNotificationIOS on %s answers %s', async (os, expected, calls) => {
      const facade = await loadAs(os);
      const native = spyNative('checkPermissionsNotification');
      expect(await facade.checkPermissionsNotificationIOS()).toBe(expected);
      expect(native).toHaveBeenCalledTimes(calls);
    });

  it.each<[HostOS, number]>([['android', 0], ['ios', 1]])('dismissTopView on %s asks the native side %i times', async (os, calls) => {
    const facade = await loadAs(os);
    const native = spyNative('dismissTopView');
    await facade.dismissTopView();
    expect(native).toHaveBeenCalledTimes(calls);
  });

  // The id is the build's PACKAGE_ID, which differs by platform: a package name on Android, a
  // number on iOS. URL encoding leaves both unchanged.
  it.each<[HostOS, string]>([
    ['android', 'https://play.google.com/store/apps/details?id=vn.veo.passenger'],
    ['ios', 'https://apps.apple.com/app/id1450000001'],
  ])('the store page on %s', async (os, link) => {
    const facade = await loadAs(os);
    expect(facade.getLinkAppStore()).toBe(link);
    await facade.showAppStore();
    expect(NodeHost.links.opened).toEqual([link]);
  });
});

describe('NativeAppModule calls', () => {
  // A missing or empty number returns before any link is opened. Otherwise the number is appended
  // unencoded, so the plus sign and spaces of the last row are kept.
  it.each([[undefined, []], ['', []], ['0912345678', ['tel:0912345678']], ['+84 24 3826', ['tel:+84 24 3826']]])(
    'openDialPhone(%j) opens %j', async (phone, opened) => {
      const facade = await loadAs('android');
      await facade.openDialPhone(phone);
      expect(NodeHost.links.opened).toEqual(opened);
    });

  it('answers network, permissions and the previous user from the host', async () => {
    const facade = await loadAs('ios');
    expect(await facade.isEnableNetwork()).toBe(true);
    NodeHost.app.setNetwork(false);
    expect(await facade.isEnableNetwork()).toBe(false);
    NodeHost.app.permissionsGranted = false;
    expect(await facade.checkPermissions(['android.permission.ACCESS_FINE_LOCATION'])).toBe(false);
    // The host notes each request as one list, hence the nested array: one request for one
    // permission.
    expect(NodeHost.app.asked).toEqual([['android.permission.ACCESS_FINE_LOCATION']]);
    expect(await facade.isExistOldDatabaseNativeIOS()).toBe(false);
    expect(await facade.getNativeUserInfo()).toBeNull();
    await facade.setLocale(2);
    expect(NodeHost.app.core.locale).toBe(2);
  });

  it('postDelay answers after its time and never after a drop', async () => {
    // Fake timers must be in place before the first delay starts, or it would run on the real
    // clock.
    vi.useFakeTimers();
    try {
      const facade = await loadAs('android');
      const seen: string[] = [];
      void facade.postDelay(100).then(() => seen.push('first'));
      // Not awaited, since a dropped delay leaves its promise unsettled for good. At the drop 100
      // ms have passed, so this one still has 200 ms to go.
      void facade.postDelay(300).then(() => seen.push('dropped'));
      await vi.advanceTimersByTimeAsync(99);
      expect(seen).toEqual([]);
      await vi.advanceTimersByTimeAsync(1);
      expect(seen).toEqual(['first']);
      await facade.removeCallbacksAndMessages();
      void facade.postDelay(50).then(() => seen.push('after drop'));
      // Moves the clock from 100 to 1100 ms, well past the 300 ms at which the dropped delay was
      // due, and past the 50 ms of the delay started after the drop.
      await vi.advanceTimersByTimeAsync(1000);
      expect(seen).toEqual(['first', 'after drop']);
      expect(NodeHost.app.core.pendingDelays).toBe(0);
    } finally {
      vi.useRealTimers();
    }
  });
});
