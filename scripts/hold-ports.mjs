// Holds the demo's fixed loopback ports while a command runs, to prove that
// the command reaches none of them: `node scripts/hold-ports.mjs <mode> -- <command…>`.
// Mode "silent" accepts every connection and answers nothing; mode "garbage"
// answers every connection with bytes no peer of the app would send. Exits
// with the command's status, or 1 when the command (or a process it started)
// connected to a held port; on Linux the client is told by its socket, so
// other programs on a shared machine do not count. A port that is taken
// already (a running demo) stays with its owner.
import { spawn } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import { readdirSync, readFileSync, readlinkSync } from 'node:fs';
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

/**
 * The process that holds the client end of a loopback connection (by the
 * client's port), from /proc: undefined where it cannot be told (not Linux,
 * or the process is not visible from here, as on a machine other users share).
 */
function clientProcess(clientPort) {
  let inode;
  try {
    for (const file of ['/proc/net/tcp', '/proc/net/tcp6']) {
      for (const line of readFileSync(file, 'utf8').split('\n').slice(1)) {
        const cols = line.trim().split(/\s+/);
        const local = Number.parseInt((cols[1] ?? '').split(':')[1] ?? '', 16);
        const remote = Number.parseInt((cols[2] ?? '').split(':')[1] ?? '', 16);
        if (local === clientPort && remote >= FIRST_PORT && remote <= LAST_PORT && cols[9] !== '0') inode = cols[9];
      }
    }
  } catch {
    return undefined;
  }
  if (!inode) return undefined;
  for (const pid of readdirSync('/proc').filter((d) => /^\d+$/.test(d))) {
    let fds = [];
    try { fds = readdirSync(`/proc/${pid}/fd`); } catch { continue; }
    for (const fd of fds) {
      try {
        if (readlinkSync(`/proc/${pid}/fd/${fd}`) === `socket:[${inode}]`) return Number(pid);
      } catch { /* closed meanwhile */ }
    }
  }
  return undefined;
}

/** Whether the process descends from the given one. */
function descendsFrom(pid, ancestor) {
  for (let p = pid; p > 1;) {
    if (p === ancestor) return true;
    try {
      p = Number(readFileSync(`/proc/${p}/stat`, 'utf8').replace(/^.*\) /s, '').split(' ')[1]);
    } catch {
      return false;
    }
  }
  return false;
}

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
  let child;
  const canTell = (() => { try { readFileSync('/proc/net/tcp'); return true; } catch { return false; } })();
  for (let port = FIRST_PORT; port <= LAST_PORT; port++) {
    try {
      held.push(await hold(port, (socket) => {
        // On a machine others share, their programs may connect here too: only
        // a connection from the command (or its children) counts. Where the
        // owner cannot be told at all, every connection counts.
        const owner = canTell ? clientProcess(socket.remotePort) : undefined;
        if (!canTell || (owner !== undefined && child && descendsFrom(owner, child.pid))) {
          accepted++;
          console.log(`hold-ports: a connection from the command reached ${port}${owner ? ` (process ${owner})` : ''}`);
        } else {
          console.log(`hold-ports: a connection from outside the command reached ${port}; not counted`);
        }
        MODES[mode](socket);
      }));
    } catch (error) {
      console.log(`hold-ports: ${port} is taken (${error.code}); it stays with its owner`);
    }
  }
  console.log(`hold-ports: holding ${held.length} of the ports ${FIRST_PORT}-${LAST_PORT} (${mode})`);
  child = spawn(command, args, { stdio: 'inherit' });
  child.on('exit', (code, signal) => {
    for (const h of held) h.close();
    console.log(`hold-ports: ${accepted} connection(s) reached the held ports`);
    const status = code ?? (signal ? 1 : 0);
    process.exit(status === 0 && accepted > 0 ? 1 : status);
  });
}

await main();
