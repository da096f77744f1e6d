// Holds the demo's fixed loopback ports while a command runs, to prove that
// the command reaches none of them: `node scripts/hold-ports.mjs <mode> -- <command…>`.
// Mode "silent" accepts every connection and answers nothing; mode "garbage"
// answers every connection with bytes no peer of the app would send. Exits
// with the command's status, or 1 when anything connected to a held port. A
// port that is taken already (a running demo) stays with its owner.
import { spawn } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import { createServer } from 'node:net';

const FIRST_PORT = 2402;
const LAST_PORT = 2413;

const MODES = {
  silent: () => {},
  garbage: (socket) => {
    socket.on('data', () => socket.write(randomBytes(64)));
    socket.write('HTTP/1.1 200 OK\r\nContent-Length: 5\r\n\r\n\u0000\u00ff\u0013garbage\r\n');
    socket.write(randomBytes(256));
  },
};

function hold(port, answer) {
  const sockets = new Set();
  const server = createServer((socket) => {
    sockets.add(socket);
    socket.on('error', () => {});
    socket.on('close', () => sockets.delete(socket));
    answer(socket);
  });
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => resolve({
      close: () => { for (const s of sockets) s.destroy(); server.close(); },
    }));
  });
}

async function main() {
  const [mode, dash, command, ...args] = process.argv.slice(2);
  if (!(mode in MODES) || dash !== '--' || !command) {
    console.error('usage: node scripts/hold-ports.mjs silent|garbage -- <command> [args…]');
    process.exit(2);
  }
  const held = [];
  let accepted = 0;
  for (let port = FIRST_PORT; port <= LAST_PORT; port++) {
    try {
      held.push(await hold(port, (socket) => {
        accepted++;
        console.log(`hold-ports: a connection reached ${port}`);
        MODES[mode](socket);
      }));
    } catch (error) {
      console.log(`hold-ports: ${port} is taken (${error.code}); it stays with its owner`);
    }
  }
  console.log(`hold-ports: holding ${held.length} of the ports ${FIRST_PORT}-${LAST_PORT} (${mode})`);
  const child = spawn(command, args, { stdio: 'inherit' });
  child.on('exit', (code, signal) => {
    for (const h of held) h.close();
    console.log(`hold-ports: ${accepted} connection(s) reached the held ports`);
    const status = code ?? (signal ? 1 : 0);
    process.exit(status === 0 && accepted > 0 ? 1 : status);
  });
}

await main();
