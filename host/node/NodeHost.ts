import { BuildSettings } from '../../app/BuildSettings';
import type { LocalServerPorts } from '../../src/module/native/NativeAppModule';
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
import { nodeWebViewLoads } from './modules/WebView';
import { nodeParsedHtml } from './modules/HtmlParser';
import { ShareSheet } from '../shared/ShareSheet';
import { KeyboardEvents } from '../shared/KeyboardEvents';
import { nodeMaps } from './modules/MapView';
import { nodeServerPorts } from './NodeServers';

/** The parts of the test runner's module graph that a reset touches. */
interface LoadedModule {
  promise?: unknown;
  exports?: unknown;
  evaluated: boolean;
  importers: Set<string>;
}

/**
 * Forgets the project's loaded modules, so the next import of a facade runs it
 * afresh, and keeps the packages. `vi.resetModules` forgets the packages too;
 * where they are bundled into the test (jsdom), a later import would then get
 * a second React Native, whose NativeModules lacks the stand-ins and whose
 * event emitter reaches no subscriber, and a second React beside the one the
 * testing library renders with. A phone never reloads its platform either.
 */
function forgetAppModules(): void {
  const worker = (globalThis as { __vitest_worker__?: { evaluatedModules?: { idToModuleMap?: Map<string, LoadedModule> } } })
    .__vitest_worker__;
  const loaded = worker?.evaluatedModules?.idToModuleMap;
  // The module map is Vitest's own, not a public interface: a Vitest that
  // moved it must stop the tests here, not quietly load a second platform.
  if (!(loaded instanceof Map)) {
    throw new Error('NodeHost: Vitest\'s module map (__vitest_worker__.evaluatedModules.idToModuleMap) is gone; '
      + 'the facades cannot be reloaded for another platform');
  }
  for (const [id, node] of loaded) {
    if (id.includes('/node_modules/') || id.startsWith('mock:')) continue;
    node.promise = undefined;
    node.exports = undefined;
    node.evaluated = false;
    node.importers.clear();
  }
}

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
  /** The addresses the web views were asked to show. */
  webViewLoads: nodeWebViewLoads,
  /** The fragments the HTML views were asked to draw. */
  parsedHtml: nodeParsedHtml,
  /** The share sheet: what the app shared. */
  share: ShareSheet,
  /** The on-screen keyboard: `report(true, 0)` brings it up at once, `report(false, 0)` takes it away. */
  keyboard: KeyboardEvents,
  /** The map views and markers on screen, with the camera calls each received. */
  maps: nodeMaps,

  /**
   * Plays the given phone from now on and forgets the loaded app modules, so
   * the next dynamic import of a facade reads the new platform. The stand-ins
   * stay registered and the packages (React, React Native) stay loaded, in
   * both test projects.
   */
  usePlatform(os: HostOS, version: number | string = os === 'ios' ? '16.4' : 33): void {
    setHostPlatform(os, version);
    forgetAppModules();
  },

  /**
   * Sets a build constant of the application module; takes effect for facades loaded afterwards.
   * `LOCAL_SERVER_PORTS` undefined means the Node host's own addresses (see NodeServers), never the demo's.
   */
  setBuildConstant(
    key: 'BUILD_TYPE' | 'TOKEN_KEY' | 'VERSION_CODE' | 'VERSION_NAME' | 'LOCAL_SERVER_PORTS',
    value: string | number | LocalServerPorts | undefined,
  ): void {
    setNativeConstant('NativeAppModule', key, key === 'LOCAL_SERVER_PORTS' && value === undefined ? nodeServerPorts() : value);
    forgetAppModules();
  },

  /** Back to the default state: the Node host's own server addresses, Android 33, network on, empty stores, app in the foreground, no position. */
  reset(): void {
    setHostPlatform('android', 33);
    setNativeConstant('NativeAppModule', 'BUILD_TYPE', BuildSettings.BUILD_TYPE.node);
    setNativeConstant('NativeAppModule', 'TOKEN_KEY', '');
    setNativeConstant('NativeAppModule', 'VERSION_CODE', BuildSettings.VERSION_CODE);
    setNativeConstant('NativeAppModule', 'VERSION_NAME', BuildSettings.VERSION_NAME);
    setNativeConstant('NativeAppModule', 'LOCAL_SERVER_PORTS', nodeServerPorts());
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
    nodeWebViewLoads.length = 0;
    nodeParsedHtml.length = 0;
    ShareSheet.reset();
    KeyboardEvents.reset();
    nodeMaps.reset();
  },
};
