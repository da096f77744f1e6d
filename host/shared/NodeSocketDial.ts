import { connect } from 'node:net';
import type { Dial, LinkSocket } from './TcpLink';

/** Opens a real TCP connection with Node's `net`, for the Node host and the browser's bridge. */
export const nodeSocketDial: Dial = (host, port, handlers, timeoutMs) =>
  new Promise<LinkSocket>((resolve, reject) => {
    const socket = connect({ host, port });
    socket.setNoDelay(true);
    const timer = setTimeout(() => {
      socket.destroy();
      reject(new Error(`connect to ${host}:${port} timed out`));
    }, timeoutMs);
    const fail = (err: Error) => {
      clearTimeout(timer);
      socket.destroy();
      reject(err);
    };
    socket.once('error', fail);
    socket.once('connect', () => {
      clearTimeout(timer);
      socket.off('error', fail);
      // An error is always followed by 'close', which is what the link reports.
      socket.on('error', () => undefined);
      socket.on('data', (chunk: Buffer) => handlers.onData(new Uint8Array(chunk.buffer, chunk.byteOffset, chunk.byteLength)));
      socket.on('close', () => handlers.onClose());
      resolve({
        write: (bytes) => new Promise<void>((done, failed) => {
          if (socket.destroyed || !socket.writable) {
            failed(new Error('connection closed'));
            return;
          }
          socket.write(bytes, (err) => (err ? failed(err) : done()));
        }),
        close: () => {
          // Let queued envelopes go out, but never wait long for the peer.
          socket.end();
          setTimeout(() => socket.destroy(), 1000).unref();
        },
      });
    });
  });

export default nodeSocketDial;
