/**
 * The build's identity: version, build type and store ids. The hosts hand these
 * to the app as the build constants of the native application module, and the
 * resource layer's build constants read the same record.
 *
 * Plain data on purpose: no imports, so plain Node scripts can read it too.
 */
export type BuildTypeName = 'demo' | 'full' | 'unitTest';

export const BuildSettings = {
  VERSION_CODE: 1,
  VERSION_NAME: '1.0.0',
  /** Version code of the native library beside the script bundle. */
  LIB_VERSION_CODE: 1,
  PACKAGE_NAME: 'vn.veo.passenger',
  /** The app's id in each platform's store: the package id on Android, the numeric App Store id on iOS. */
  PACKAGE_ID: { android: 'vn.veo.passenger', ios: '1450000001' },
  /**
   * Build type per host: the web build is a demo unless VITE_BUILD_TYPE says
   * otherwise at build time; the Node host is the unit-test build.
   */
  BUILD_TYPE: { web: 'demo', node: 'unitTest' } as Record<'web' | 'node', BuildTypeName>,
} as const;
