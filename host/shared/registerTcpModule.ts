import { NativeTcpConstants, type TcpModuleApi } from './NativeTcpConstants';
import { registerNativeModule } from './NativeRegistry';

/** Registers a host's NativeTcpModule: the shared constants and the host's operations. */
export function registerTcpModule(api: TcpModuleApi): void {
  registerNativeModule('NativeTcpModule', {
    constants: { ...NativeTcpConstants },
    methods: {
      connectAndStartRecvThread: (host: string, port: number, connectionId: number) => api.connectAndStartRecvThread(host, port, connectionId),
      disconnect: () => api.disconnect(),
      enableKeepAlive: (on: boolean) => api.enableKeepAlive(on),
      sendMessageBytes: (request) => api.sendMessageBytes(request),
      requireReconnect: () => api.requireReconnect(),
      // Present on the phone's module; the app never calls them.
      connect: () => true,
      attachModuleToActivity: () => true,
    },
  });
}

export default registerTcpModule;
