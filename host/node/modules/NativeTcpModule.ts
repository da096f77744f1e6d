// The Node host's NativeTcpModule: a real TCP client (Node's `net`) with its
// own receive loop and keep-alive timer, reporting through native events.
import { emitNativeEvent } from '../../shared/NativeRegistry';
import { NativeTcpConstants } from '../../shared/NativeTcpConstants';
import { nodeSocketDial } from '../../shared/NodeSocketDial';
import { registerTcpModule } from '../../shared/registerTcpModule';
import { defaultTcpLinkTimings, TcpLink, type TcpLinkTimings } from '../../shared/TcpLink';

const link = new TcpLink({
  dial: nodeSocketDial,
  emit: (event) => emitNativeEvent(NativeTcpConstants.TCP_EVENT_KEY, event),
});

registerTcpModule(link);

/** What tests may drive on the Node host's socket. */
export const nodeTcp = {
  link,
  /** Shorter keep-alive, reconnect and connect times for tests. */
  configure(timings: Partial<TcpLinkTimings>): void {
    Object.assign(link.timings, timings);
  },
  /** Closes the connection and restores the default times. */
  async reset(): Promise<void> {
    await link.disconnect();
    Object.assign(link.timings, defaultTcpLinkTimings);
  },
};

export default nodeTcp;
