/*
 * Drives the page's TCP module in a real browser against the booking port: one connect that must
 * be refused, then a connect, a send and a disconnect. The test process builds the message bytes,
 * a single function run in the page makes the calls in order and polls the event list, and the
 * checks run on the plain result it returns.
 */
import { NativeTcpConstants, TcpLinkState } from '../host/shared/NativeTcpConstants';
import { OVMessage } from '../src/module/tcp/OVMessage';
import { registerTestTypes, TestBody } from '../src/module/tcp/testing/TcpTestRecords';
import { check, expectNoErrors, openApp, type E2ETest } from './harness';

/** The browser host's TCP module and its latest events, as its test hook exposes them. */
interface TcpHook {
  module: {
    connectAndStartRecvThread(host: string, port: number, id: number): Promise<boolean>;
    sendMessageBytes(request: { data: string; isFail: boolean; type: number; connectionID: number }): Promise<boolean>;
    disconnect(): Promise<boolean>;
  };
  events: Array<{ TCP_EVENT_KEY_TYPE: number; TCP_DATA: unknown }>;
}
type HostWindow = { __veoHost: { tcp: TcpHook } };

export const tests: E2ETest[] = [
  {
    name: 'the page reaches the booking server through the TCP bridge, and nothing else',
    async run(env) {
      const types = registerTestTypes();
      // Spread into a plain number array so that it can cross into the page as text: bytes 8, 0,
      // 255 go as "8,0,255" with length 3, the byte count and not the text's.
      const envelope = Array.from(new OVMessage(new TestBody(types.LOGIN, 1, 'from the browser')).packetize(undefined).result as Uint8Array);
      const app = await openApp(env);
      try {
        await app.page.getByTestId('LoadApp').waitFor({ timeout: 15000 });
        // This function runs in the page and can't see the module's imports, so the port and event
        // constants come in as its argument; types such as HostWindow are erased and may be used.
        const result = await app.page.evaluate(async ({ port, data, length, kinds }) => {
          const tcp = (window as unknown as HostWindow).__veoHost.tcp;
          const refused = await tcp.module.connectAndStartRecvThread('127.0.0.1', port + 100, 1);
          const connected = await tcp.module.connectAndStartRecvThread('127.0.0.1', port, 5);
          const taken = await tcp.module.sendMessageBytes({ data, isFail: false, type: 1201, connectionID: 5 });
          // Gives the sent event up to 100 × 20 ms, about two seconds; if it never comes, `sent`
          // ends up false and the check below fails instead of hanging.
          for (let i = 0; i < 100 && !tcp.events.some((e) => e.TCP_EVENT_KEY_TYPE === kinds.sent); i++) await new Promise((r) => setTimeout(r, 20));
          const sent = tcp.events.find((e) => e.TCP_EVENT_KEY_TYPE === kinds.sent)?.TCP_DATA;
          await tcp.module.disconnect();
          // Looks at the newest event only, so an earlier DISCONNECTED followed by other events
          // doesn't end the wait.
          for (let i = 0; i < 100 && tcp.events.at(-1)?.TCP_DATA !== kinds.disconnected; i++) await new Promise((r) => setTimeout(r, 20));
          return { refused, connected, taken, sent: sent === length, last: tcp.events.at(-1)?.TCP_DATA };
        }, {
          port: env.ports.booking,
          data: envelope.join(','),
          length: envelope.length,
          kinds: { sent: NativeTcpConstants.TYPE_SENT_MSG, disconnected: TcpLinkState.DISCONNECTED },
        });
        check(result.refused === false, 'the bridge connected to a port other than the booking server\'s');
        check(result.connected && result.taken && result.sent, `link through the bridge: ${JSON.stringify(result)}`);
        check(result.last === TcpLinkState.DISCONNECTED, `no DISCONNECTED after disconnect: ${JSON.stringify(result)}`);
        // The refusal is a console warning, not an error.
        expectNoErrors(app);
      } finally {
        await app.context.close();
      }
    },
  },
];
