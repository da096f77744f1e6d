import { NativeEventEmitter, NativeModules, type NativeModule } from 'react-native';

/** A network-state report: whether the device is connected, and how. */
export interface NetworkStateReport {
  isConnected: boolean;
  type: string;
}

interface NetworkNative extends NativeModule {
  NETWORK_STATE_EVENT: string;
  getNetworkState(): Promise<NetworkStateReport>;
}

const native = NativeModules.NativeAppModule as NetworkNative;

/** The platform's network-state reports: a one-shot query and a subscription. */
export class NetworkState {
  static fetch(): Promise<NetworkStateReport> {
    return native.getNetworkState();
  }

  /** Each report reaches the listener; the answer ends the subscription. */
  static addEventListener(listener: (report: NetworkStateReport) => void): () => void {
    const subscription = new NativeEventEmitter(native).addListener(native.NETWORK_STATE_EVENT, listener);
    return () => subscription.remove();
  }
}
