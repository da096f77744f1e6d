// The browser host's NativeTcpModule. A page cannot open TCP, so every
// operation goes to the TCP bridge of the local stand-in servers, which owns
// the real socket; its events come back over the same WebSocket.
import { emitNativeEvent } from '../../shared/NativeRegistry';
import { NativeTcpConstants, type TcpEvent } from '../../shared/NativeTcpConstants';
import { registerTcpModule } from '../../shared/registerTcpModule';
import { TcpBridgeClient, type WebSocketLike } from '../../shared/TcpBridgeClient';
import { tcpBridgeUrl } from '../../shared/TcpBridgeProtocol';
import { standInPorts } from '../standInPorts';
import { exposeToTests } from '../testHook';

/** The latest events, for browser tests. */
const recent: TcpEvent[] = [];

export const webTcpClient = new TcpBridgeClient({
  url: tcpBridgeUrl(standInPorts.bridge),
  emit: (event) => {
    recent.push(event);
    if (recent.length > 200) recent.shift();
    emitNativeEvent(NativeTcpConstants.TCP_EVENT_KEY, event);
  },
  createSocket: (url) => new WebSocket(url) as unknown as WebSocketLike,
});

registerTcpModule(webTcpClient);
exposeToTests('tcp', { module: webTcpClient, events: recent });

export default webTcpClient;
