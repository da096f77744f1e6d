import { vi } from 'vitest';
import { BuildSettings } from '../../app/BuildSettings';
import { BackButton } from '../shared/BackButton';
import { setHostPlatform, type HostOS } from '../shared/HostPlatform';
import { LinkOpener } from '../shared/LinkOpener';
import { setNativeConstant } from '../shared/NativeRegistry';
import { nodeApp } from './modules/NativeAppModule';
import { nodeFiles } from './modules/FileModule';
import { nodeStore } from './modules/KeyValueStore';
import { nodeSettings } from './modules/ActivityResultModule';
import { nodeDatePicker } from './modules/DatePickerModule';
import { nodeToasts } from './modules/ToastModule';
import { nodeLifecycle } from './modules/LifeCycleModule';
import { nodeMedia } from './modules/MediaModule';
import { nodeLocation } from './modules/FusedLocationModule';
import { nodeAlerts } from './modules/SystemAlertModule';

/**
 * The drivers of the Node host's stand-ins, for tests. Import it statically
 * (at the top of a test file): the drivers are the ones behind the registered
 * modules.
 */
export const NodeHost = {
  app: nodeApp,
  files: nodeFiles,
  store: nodeStore,
  back: BackButton,
  links: LinkOpener,
  settings: nodeSettings,
  datePicker: nodeDatePicker,
  toasts: nodeToasts,
  lifecycle: nodeLifecycle,
  media: nodeMedia,
  location: nodeLocation,
  /** The system alerts on screen: `await alerts.next()`, then `press` a button or `dismiss`. */
  alerts: nodeAlerts,

  /**
   * Plays the given phone from now on and forgets the loaded app modules, so
   * the next dynamic import of a facade reads the new platform. The stand-ins
   * stay registered.
   */
  usePlatform(os: HostOS, version: number | string = os === 'ios' ? '16.4' : 33): void {
    setHostPlatform(os, version);
    vi.resetModules();
  },

  /** Sets a build constant of the application module; takes effect for facades loaded afterwards. */
  setBuildConstant(key: 'BUILD_TYPE' | 'TOKEN_KEY' | 'VERSION_CODE' | 'VERSION_NAME', value: string | number): void {
    setNativeConstant('NativeAppModule', key, value);
    vi.resetModules();
  },

  /** Back to the default state: Android 33, network on, empty stores, app in the foreground, no position. */
  reset(): void {
    setHostPlatform('android', 33);
    setNativeConstant('NativeAppModule', 'BUILD_TYPE', BuildSettings.BUILD_TYPE.node);
    setNativeConstant('NativeAppModule', 'TOKEN_KEY', '');
    setNativeConstant('NativeAppModule', 'VERSION_CODE', BuildSettings.VERSION_CODE);
    setNativeConstant('NativeAppModule', 'VERSION_NAME', BuildSettings.VERSION_NAME);
    nodeApp.reset();
    nodeFiles.reset();
    nodeStore.reset();
    nodeSettings.reset();
    nodeDatePicker.cancel();
    nodeToasts.reset();
    nodeLifecycle.reset();
    nodeMedia.reset();
    nodeLocation.reset();
    nodeAlerts.reset();
  },
};
