// Runs the app: installs what is missing, builds the web bundle, starts the
// local stand-in servers and serves the page on loopback.
import { ensureDeps, run, node, bin } from './ensure-deps.mjs';

ensureDeps();
if (run(node, [bin('vite', 'bin/vite.js'), 'build', '--logLevel', 'warn']) !== 0) process.exit(1);
const port = process.env.PORT ?? '4173';
process.exit(run(node, [bin('tsx', 'dist/cli.mjs'), 'devserver/main.ts', '--serve', 'dist', '--port', port]));
