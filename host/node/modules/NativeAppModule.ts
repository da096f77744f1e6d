import { BuildSettings } from '../../../app/BuildSettings';
import { BackButton } from '../../shared/BackButton';
import { LinkOpener } from '../../shared/LinkOpener';
import { NativeAppCore, type NetworkReport } from '../../shared/NativeAppCore';
import { nodeAlerts } from './SystemAlertModule';

/** Test driver of the Node host's application module. */
export class NodeApp {
  network: NetworkReport = { isConnected: true, type: 'wifi' };
  /** Whether permissions are granted when asked. */
  permissionsGranted = true;
  notificationPermission = true;
  /** When set, the platform's network-state query fails. */
  networkQueryFails = false;
  /** The token the push service hands out when asked. */
  pushToken = 'node-push-token-7f3c9a1e5b2d';
  /** Messages of every stop, null when stopped without one (or by the platform's exit). */
  readonly stops: Array<string | null> = [];
  readonly asked: string[][] = [];

  readonly core = new NativeAppCore({
    buildType: BuildSettings.BUILD_TYPE.node,
    logFolder: '/data/log',
    network: () => {
      if (this.networkQueryFails) throw new Error('network state unavailable');
      return this.network;
    },
    checkPermissions: (permissions) => { this.asked.push(permissions); return this.permissionsGranted; },
    checkNotificationPermission: () => this.notificationPermission,
    pushToken: () => this.pushToken,
    stopApp: (message) => { this.stops.push(message); },
    deviceInfo: () => ({ model: 'Node host', os: 'node' }),
    closeTopView: () => nodeAlerts.closeTop(),
  });

  /** Sets the network and sends the report, as the phone does when connectivity changes. */
  setNetwork(isConnected: boolean, type = isConnected ? 'wifi' : 'none'): void {
    this.network = { isConnected, type };
    this.core.reportNetwork();
  }

  reset(): void {
    this.network = { isConnected: true, type: 'wifi' };
    this.networkQueryFails = false;
    this.permissionsGranted = true;
    this.notificationPermission = true;
    this.pushToken = 'node-push-token-7f3c9a1e5b2d';
    this.stops.length = 0;
    this.asked.length = 0;
    this.core.reset();
    BackButton.reset();
    LinkOpener.reset();
  }
}

export const nodeApp = new NodeApp();
nodeApp.core.register();
BackButton.install(() => nodeApp.stops.push(null));
LinkOpener.install();
