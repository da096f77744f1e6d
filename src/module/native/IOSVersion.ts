import { PlatformOS } from './PlatformOS';

// The major version of the iOS version text ("16.4" gives 16); 0 elsewhere.
const major = PlatformOS.ios ? parseInt(String(PlatformOS.Version), 10) || 0 : 0;
const atLeast = (version: number) => PlatformOS.ios && major >= version;

/** iOS version tests, false on every other platform. */
export class IOSVersion {
  static readonly ios = PlatformOS.ios;
  static readonly iOS8 = atLeast(8);
  static readonly iOS9 = atLeast(9);
  static readonly iOS10 = atLeast(10);
  static readonly iOS11 = atLeast(11);
  static readonly iOS12 = atLeast(12);

  static isAtLeastAPI(version: number): boolean {
    return atLeast(version);
  }
}
