import { NativeModules } from 'react-native';
import { registerNativeModule, setNativeConstant } from './NativeRegistry';

/**
 * Which phone a host plays. React Native in our hosts is the web renderer, so
 * the app's platform tests read this module's constants instead.
 */
export type HostOS = 'android' | 'ios';

const listeners: Array<(os: HostOS) => void> = [];

export function registerHostPlatform(os: HostOS, version: number | string): void {
  registerNativeModule('HostPlatform', { constants: { OS: os, Version: version } });
}

export function hostOS(): HostOS {
  return (NativeModules.HostPlatform as { OS?: HostOS } | undefined)?.OS ?? 'android';
}

/** Changes the platform; stand-ins whose constants depend on it update them. Facades loaded afterwards see it. */
export function setHostPlatform(os: HostOS, version: number | string): void {
  setNativeConstant('HostPlatform', 'OS', os);
  setNativeConstant('HostPlatform', 'Version', version);
  for (const listener of listeners) listener(os);
}

export function onHostPlatformChange(listener: (os: HostOS) => void): void {
  listeners.push(listener);
}
