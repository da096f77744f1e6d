// Runs the app: installs what is missing, checks that this copy's ports are
// free (before building, so a second copy never rebuilds the page the first
// one serves), builds the web bundle, starts the local stand-in servers and
// serves the page on loopback. STAND_IN_BASE_PORT moves every stand-in, PORT
// the page; a copy on another page port builds into a folder of its own.
import { ensureDeps, run, node, bin } from './ensure-deps.mjs';

const DEFAULT_PAGE_PORT = '4173';

ensureDeps();
const port = process.env.PORT ?? DEFAULT_PAGE_PORT;
const tsx = bin('tsx', 'dist/cli.mjs');
if (run(node, [tsx, 'devserver/main.ts', '--check-ports', '--port', port]) !== 0) process.exit(1);
const outDir = port === DEFAULT_PAGE_PORT ? 'dist' : `dist-${port}`;
if (run(node, [bin('vite', 'bin/vite.js'), 'build', '--logLevel', 'warn', '--outDir', outDir, '--emptyOutDir']) !== 0) process.exit(1);
process.exit(run(node, [tsx, 'devserver/main.ts', '--serve', outDir, '--port', port]));
