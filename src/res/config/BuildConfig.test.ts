/*
 * Checks how generic settings and the firm's overrides merge into the build constants and server
 * defaults, and how platform, build type and environment affect the result. The configuration
 * modules compute their values while loading, so the tests that vary the platform or the
 * environment set it first and import afterwards; the others read the statically imported records.
 * The host is reset around each test because it is shared state.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NodeHost } from '../../../host/node/NodeHost';
import type { HostOS } from '../../../host/shared/HostPlatform';
import { overlay } from '../overlay';
import BuildConfig from './BuildConfig';
import DeploymentKey from './DeploymentKey';
import { genericBuildConfig } from './GenericBuildConfig';
import GenericServerDefaults from './GenericServerDefaults';
import OsTypeUtils from './OsTypeUtils';
import SearchAutoCompleteType from './SearchAutoCompleteType';
import ServerDefaults from './ServerDefaults';
import ZoomType from './ZoomType';

/**
 * The platform has to be chosen before the imports: BuildConfig takes its map zoom from
 * OsTypeUtils once, as the module loads, and is frozen from then on.
 */
async function loadAs(os: HostOS) {
  NodeHost.usePlatform(os);
  return {
    BuildConfig: (await import('./BuildConfig')).default,
    OsTypeUtils: (await import('./OsTypeUtils')).default,
  };
}

beforeEach(() => NodeHost.reset());
// Stubbed variables are put back as well, so a module loaded by a later test cannot pick up these
// keys.
afterEach(() => {
  NodeHost.reset();
  vi.unstubAllEnvs();
});

describe('overlay', () => {
  it('lets the later value win, keeps key order and replaces a nested record whole', () => {
    const base = { a: 1, loc: { latitude: 1, longitude: 2 }, keys: { ios: { release: '', debug: '' } }, z: 'z' };
    const out = overlay(base, { loc: { latitude: 9, longitude: 8 } }, { a: 3 });
    // Overrides apply in turn, but a key keeps the place it had in the base: a stays first
    // although it is replaced last.
    expect(out).toEqual({ a: 3, loc: { latitude: 9, longitude: 8 }, keys: base.keys, z: 'z' });
    expect(Object.keys(out)).toEqual(['a', 'loc', 'keys', 'z']);
    // Merging is one level deep, so an override holding only ios.release drops both ios.debug and
    // anything else under keys. A nested override must therefore be complete, which the types
    // normally demand; the cast gets round that here.
    const partial = overlay(base, { keys: { ios: { release: 'R' } } } as unknown as Partial<typeof base>);
    expect(partial.keys).toEqual({ ios: { release: 'R' } });
    expect(base.loc).toEqual({ latitude: 1, longitude: 2 });
  });
});

describe('BuildConfig', () => {
  it('takes the firm overrides and keeps every other generic value', () => {
    // Built with the same zoom argument as BuildConfig itself, so a difference between the two
    // records comes from the firm's overrides.
    const generic = genericBuildConfig(OsTypeUtils.getDefaultMapZoom());
    // Array equality covers order too, so an override may neither add a key nor move one.
    expect(Object.keys(BuildConfig)).toEqual(Object.keys(generic));
    expect(Object.keys(BuildConfig)).toHaveLength(25);
    expect(BuildConfig.ZOOM_TYPE).toBe(ZoomType.ZOOM_BY_DEFAULT_LARGE);
    for (const key of ['ENABLE_VIEW_CAR_COMPANY_INFO', 'ENABLE_EDIT_ADDRESS_NEWUI', 'DRIVER_FEEDBACK_WITH_NOTES', 'ENABLE_FAVORITE_MAP_OLD'] as const) {
      // The generic value is checked as well, to prove that the true comes from the firm.
      expect(generic[key]).toBe(false);
      expect(BuildConfig[key]).toBe(true);
    }
    // These 8 of the 25 keys may differ; the loop below compares the other 17. A firm override
    // that changes a further key fails there until its name is added here.
    const overridden = new Set(['ZOOM_TYPE', 'ENABLE_VIEW_CAR_COMPANY_INFO', 'ENABLE_EDIT_ADDRESS_NEWUI', 'DRIVER_FEEDBACK_WITH_NOTES',
      'ENABLE_FAVORITE_MAP_OLD', 'DEFAULT_LOCATION', 'DEFAULT_ADDRESS', 'UPDATE_DEPLOYMENT_KEY']);
    for (const key of Object.keys(generic) as Array<keyof typeof generic>) {
      if (!overridden.has(key)) expect(BuildConfig[key]).toEqual(generic[key]);
    }
    expect(BuildConfig.DEFAULT_LOCATION).not.toEqual(generic.DEFAULT_LOCATION);
    expect(Object.isFrozen(BuildConfig)).toBe(true);
  });

  it.each([
    ['android', 0.08, 2],
    ['ios', 0.03, 1],
  ] as const)('on %s the map span is %f and the platform code %i', async (os, delta, code) => {
    const loaded = await loadAs(os);
    expect(loaded.BuildConfig.ZOOM_MAP_DELTA).toEqual({ latitudeDelta: delta, longitudeDelta: delta });
    expect(loaded.OsTypeUtils.OS_TYPE()).toBe(code);
  });

  // Needs a test run without VITE_UPDATE_KEY_ variables, since BuildEnv turns an unset one into an
  // empty text.
  it('carries no deployment key unless the build supplies one', () => {
    expect(BuildConfig.UPDATE_DEPLOYMENT_KEY).toEqual({ ios: { release: '', debug: '' }, android: { release: '', debug: '' } });
  });

  it('reads the keys from the build environment and masks them in log text', async () => {
    const keys = {
      VITE_UPDATE_KEY_IOS_RELEASE: 'ios-release-key-0123456789abcdefghijkl',
      VITE_UPDATE_KEY_IOS_DEBUG: 'ios-debug-key-0123456789abcdefghijklmn',
      VITE_UPDATE_KEY_ANDROID_RELEASE: 'and-release-key-0123456789abcdefghijk',
      VITE_UPDATE_KEY_ANDROID_DEBUG: 'and-debug-key-0123456789abcdefghijklm',
      VITE_PLACE_SEARCH_KEY: 'place_key_0123456789abcdefghijklmnopqr',
    };
    for (const [name, value] of Object.entries(keys)) vi.stubEnv(name, value);
    // BuildEnv reads the environment once, on load. Without this reset the import below would
    // return the record built before the keys were stubbed.
    vi.resetModules();
    const fresh = (await import('./BuildConfig')).default;
    // Imported after the reset too, so that this is the instance with which the fresh BuildEnv
    // registered its keys.
    const { LogSecrets } = await import('../../module/log/LogSecrets');
    expect(fresh.UPDATE_DEPLOYMENT_KEY.android.release).toBe(keys.VITE_UPDATE_KEY_ANDROID_RELEASE);
    expect(fresh.UPDATE_DEPLOYMENT_KEY.ios.debug).toBe(keys.VITE_UPDATE_KEY_IOS_DEBUG);
    // The place-search key is no deployment key, yet it is masked too, because BuildEnv registers
    // it in the same load.
    const line = `update with ${keys.VITE_UPDATE_KEY_IOS_RELEASE} and ${keys.VITE_PLACE_SEARCH_KEY}`;
    expect(LogSecrets.mask(line)).toBe('update with *** and ***');
  });
});

describe('DeploymentKey', () => {
  const keys = { ios: { release: 'IR', debug: 'ID' }, android: { release: 'AR', debug: 'AD' } };
  // Among these build types only full selects a release key; demo, unitTest and an empty type take
  // the debug key of the platform.
  it.each([
    ['full', false, 'AR'], ['demo', false, 'AD'], ['unitTest', false, 'AD'],
    ['full', true, 'IR'], ['demo', true, 'ID'], ['', true, 'ID'],
  ])('build %j on iOS %s uses %s', (buildType, ios, key) => {
    expect(DeploymentKey.select(keys, buildType, ios)).toBe(key);
  });

  it('uses the debug key of the Node host build', () => {
    expect(DeploymentKey.current()).toBe(BuildConfig.UPDATE_DEPLOYMENT_KEY.android.debug);
  });
});

describe('OsTypeUtils look-ups', () => {
  // The numeric key 5 is stored as the property name '5', which matters for the number and text
  // cases below.
  const table: Record<string, string> = { ic_type_4_cho: 'four', 5: 'five', ic_route_tram: 'tram' };
  // A car type is looked up only when given as text: '5' finds the entry, the number 5 gets the
  // fallback.
  it.each([
    ['', 'fallback'], [undefined, 'fallback'], [null, 'fallback'], ['ic_type_4_cho', 'four'],
    ['ic_type_none', 'fallback'], ['5', 'five'], [5, 'fallback'],
  ])('getIconCarType(%j)', (code, out) => {
    expect(OsTypeUtils.getIconCarType<string>(code, table, 'fallback')).toBe(out);
  });

  // Unlike the car type, a route type may be a number, so 5 and '5' find the same entry.
  it.each([
    ['ic_route_tram', 'tram'], ['', 'taxi'], [undefined, 'taxi'], ['ic_route_boat', 'taxi'], [5, 'five'], ['5', 'five'],
  ])('getIconRouteType(%j)', (code, out) => {
    expect(OsTypeUtils.getIconRouteType<string>(code, table, 'taxi')).toBe(out);
  });
});

describe('ServerDefaults', () => {
  it('holds 44 defaults with the firm overrides in place', () => {
    expect(Object.keys(ServerDefaults)).toHaveLength(44);
    expect(Object.keys(ServerDefaults)).toEqual(Object.keys(GenericServerDefaults));
    // 2 is PLACE_NAME_AND_ADDRESS in AdderssVisibleType.
    expect(ServerDefaults.AUTOCOMPLETE_ADD).toBe(2);
    expect(ServerDefaults.MODULE_ROUTE_SELECT).toBe(true);
    expect(ServerDefaults.FEEDBACK_HOTLINE).not.toBe('');
    expect(GenericServerDefaults.FEEDBACK_HOTLINE).toBe('');
  });

  it('replaces the address-search record whole', () => {
    expect(GenericServerDefaults.AUTO_SEARCH_TYPE.type).toBe(SearchAutoCompleteType.GOOGLE);
    expect(ServerDefaults.AUTO_SEARCH_TYPE.type).toBe(SearchAutoCompleteType.ORVENA);
    // The overlay does not merge nested records, so all five fields must be given by the firm's
    // record; one left out would be missing rather than generic.
    expect(Object.keys(ServerDefaults.AUTO_SEARCH_TYPE)).toEqual(['type', 'url', 'keys', 'size', 'distance']);
    expect(ServerDefaults.AUTO_SEARCH_TYPE.url).toMatch(/^https?:\/\//);
    expect(ServerDefaults.AUTO_SEARCH_TYPE.keys).toBe('');
  });
});
