/** Build types, compared with BUILD_TYPE of the native application module. */
export const BuildType = {
  DEMO: 'demo',
  /** The release build: logger and console off, production host, release update keys. */
  FULL: 'full',
  UNIT_TEST: 'unitTest',
} as const;

export type BuildTypeValue = (typeof BuildType)[keyof typeof BuildType];
