import { BuildType } from '../../module/native/BuildType';
import { NativeAppModule } from '../../module/native/NativeAppModule';
import BuildEnv, { LOCAL_ADDRESS_SEARCH } from '../../res/config/BuildEnv';

/** The public place web services. */
const PUBLIC_PLACE_SEARCH = 'https://maps.googleapis.com';
const LOOPBACK = 'http://127.0.0.1';
/** The stand-in's port when the host names none. */
const LOCAL_PLACE_SEARCH_PORT = 2412;

function isPort(value: unknown): value is number {
  return typeof value === 'number' && Number.isInteger(value) && value > 0 && value < 65536;
}

function trimSlash(url: string): string {
  return url.replace(/\/+$/, '');
}

function isRelease(): boolean {
  return NativeAppModule.BUILD_TYPE === BuildType.FULL;
}

/**
 * Where the place services are for this build: the address the build names,
 * else the public services in the release build and the local stand-ins in
 * every other (on the ports the host started them on, when it says).
 */
export class PlaceHosts {
  /** Scheme, host and port of the place web services, without a closing slash. */
  static placeSearchBase(): string {
    if (BuildEnv.PLACE_SEARCH_URL) return trimSlash(BuildEnv.PLACE_SEARCH_URL);
    if (isRelease()) return PUBLIC_PLACE_SEARCH;
    const port = NativeAppModule.LOCAL_SERVER_PORTS?.place_search_port;
    return `${LOOPBACK}:${isPort(port) ? port : LOCAL_PLACE_SEARCH_PORT}`;
  }

  /**
   * The base address of the maker's service from the setting's "url": the
   * setting as it is, except that the build's built-in local address means
   * the local stand-in wherever the host started it.
   */
  static addressSearchBase(settingUrl: string): string {
    const url = trimSlash(settingUrl ?? '');
    if (isRelease() || url !== trimSlash(LOCAL_ADDRESS_SEARCH)) return url;
    const port = NativeAppModule.LOCAL_SERVER_PORTS?.address_search_port;
    return isPort(port) ? `${LOOPBACK}:${port}` : url;
  }
}

export default PlaceHosts;
