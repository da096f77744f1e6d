// The master-data download of a large data set (200 firms, 40 vehicle types,
// 2,000 price lists, 50 service areas with outlines of 500 points, 500 routes
// with 4 vehicle types each) through the app's own code: once over loopback
// HTTP from the stand-in API into the SQLite layer (request, answer decoding,
// statement building, one transaction), and once from the answer's bytes on
// (decoding, statements, transaction). The baseline is the same rows inserted
// bare on sql.js, one prepared statement per table, in one transaction, in the
// same run.
//
// The download reaches the native facades and through them 'react-native',
// which plain Node cannot load. The work therefore runs in a Node process of
// its own (syncDownload.ts) whose module hook maps 'react-native' to
// react-native-web, as the Vite alias does in both hosts; a fresh process also
// keeps the mapping from meeting modules that other benchmarks loaded first.
import { spawn } from 'node:child_process';
import { once } from 'node:events';
import { fileURLToPath } from 'node:url';

const RESOLVE_HOOK = `export async function resolve(specifier, context, next) {
  return next(specifier === 'react-native' ? 'react-native-web' : specifier, context);
}`;
const REGISTER = `import { register } from 'node:module';
register(${JSON.stringify(`data:text/javascript,${encodeURIComponent(RESOLVE_HOOK)}`)});`;

export default async function run(): Promise<void> {
  const work = fileURLToPath(new URL('./syncDownload.ts', import.meta.url));
  const child = spawn(process.execPath, ['--import', 'tsx', '--import', `data:text/javascript,${encodeURIComponent(REGISTER)}`, work], {
    stdio: 'inherit',
  });
  const [code] = (await once(child, 'exit')) as [number | null];
  if (code !== 0) throw new Error(`the sync benchmark stopped with exit code ${code}`);
}
