import { Logger } from '../log/Logger';
import { NetworkState, type NetworkStateReport } from './NetworkState';

/** Who hears the network reports of a watcher. */
export interface NetworkListener {
  onNetConnected(state: NetworkStateReport): void;
  onNetDisconnected(state: NetworkStateReport): void;
}

/**
 * The connectivity watcher: once started, every network-state report of the
 * platform goes to one listener as connected or disconnected (also a report
 * that repeats the state); without a listener a report only writes a log
 * line. `isConnected` answers the current state once.
 */
export class NetworkManager {
  /** Not read by anything; the name the platform's reports once travelled under. */
  static readonly EVENT_NAME = 'connectionChange';

  onNetworkListener: NetworkListener | null | undefined;
  unsubscribe: (() => void) | null = null;

  constructor(listener?: NetworkListener | null) {
    this.setOnNetworkListener(listener);
  }

  setOnNetworkListener(listener: NetworkListener | null | undefined): void {
    this.onNetworkListener = listener;
  }

  /** Subscribes to the platform's reports; a second start replaces the first subscription. */
  start(): void {
    this.unsubscribe?.();
    this.unsubscribe = NetworkState.addEventListener((state) => this.handleConnectivityChange(state));
  }

  handleConnectivityChange(state: NetworkStateReport): void {
    const listener = this.onNetworkListener;
    if (!listener) {
      Logger.log('handleConnectivityChange', state);
      return;
    }
    if (state?.isConnected) listener.onNetConnected(state);
    else listener.onNetDisconnected(state);
  }

  /** Ends the subscription, when a listener is set (a watcher without one keeps logging). */
  removeEventListener(): void {
    if (!this.onNetworkListener) return;
    this.unsubscribe?.();
    this.unsubscribe = null;
  }

  /**
   * Whether the device is connected now. A failed platform query answers
   * false: every caller treats that as offline and tells the passenger.
   */
  static async isConnected(): Promise<boolean> {
    try {
      const state = await NetworkState.fetch();
      return !!state?.isConnected;
    } catch (error) {
      Logger.e('NetworkManager.isConnected', error);
      return false;
    }
  }
}

export default NetworkManager;
