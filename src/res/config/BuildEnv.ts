import { LogSecrets } from '../../module/log/LogSecrets';

/**
 * Build settings taken from the environment when the app is built (Vite
 * replaces `import.meta.env` with the VITE_ variables of the build; Vitest
 * reads the process environment). None of the keys is committed: each is
 * empty unless the build supplies it, and each value that is set is
 * registered with the log masking, so no log line or console line shows it.
 *
 *   VITE_PLACE_SEARCH_KEY          default key of the place-search web services
 *   VITE_PLACE_SEARCH_URL          base address (scheme, host, port) of those services
 *   VITE_ADDRESS_SEARCH_KEY        access key of the address-search service
 *   VITE_ADDRESS_SEARCH_URL        base address (scheme, host, port) of that service
 *   VITE_QR_CODE_URL               address of the QR-code image service (its query follows)
 *   VITE_UPDATE_KEY_IOS_RELEASE    over-the-air deployment keys, per platform
 *   VITE_UPDATE_KEY_IOS_DEBUG      and build kind
 *   VITE_UPDATE_KEY_ANDROID_RELEASE
 *   VITE_UPDATE_KEY_ANDROID_DEBUG
 */
const env: Record<string, unknown> = import.meta.env ?? {};

function read(name: string): string {
  const value = env[name];
  return typeof value === 'string' ? value.trim() : '';
}

function secret(name: string): string {
  const value = read(name);
  LogSecrets.add(value);
  return value;
}

/** The address-search service of the stand-in servers, when the build names none. */
export const LOCAL_ADDRESS_SEARCH = 'http://127.0.0.1:2410';

export interface DeploymentKeys {
  ios: { release: string; debug: string };
  android: { release: string; debug: string };
}

export const BuildEnv = Object.freeze({
  PLACE_SEARCH_KEY: secret('VITE_PLACE_SEARCH_KEY'),
  /** Empty unless the build names one; the place-search clients then choose by build type. */
  PLACE_SEARCH_URL: read('VITE_PLACE_SEARCH_URL'),
  ADDRESS_SEARCH_KEY: secret('VITE_ADDRESS_SEARCH_KEY'),
  ADDRESS_SEARCH_URL: read('VITE_ADDRESS_SEARCH_URL') || LOCAL_ADDRESS_SEARCH,
  /** Empty when the build names none: the firm's web server then serves the QR images. */
  QR_CODE_URL: read('VITE_QR_CODE_URL'),
  UPDATE_DEPLOYMENT_KEY: Object.freeze({
    ios: Object.freeze({ release: secret('VITE_UPDATE_KEY_IOS_RELEASE'), debug: secret('VITE_UPDATE_KEY_IOS_DEBUG') }),
    android: Object.freeze({
      release: secret('VITE_UPDATE_KEY_ANDROID_RELEASE'),
      debug: secret('VITE_UPDATE_KEY_ANDROID_DEBUG'),
    }),
  }) as DeploymentKeys,
});

export default BuildEnv;
