// Benchmarks whose work reaches the native facades, and through them
// 'react-native', which plain Node cannot load, run in a Node process of
// their own whose module hook maps 'react-native' to react-native-web, as the
// Vite alias does in both hosts; a fresh process also keeps the mapping from
// meeting modules that other benchmarks loaded first.
import { spawn } from 'node:child_process';
import { once } from 'node:events';
import { fileURLToPath } from 'node:url';

// A platform file (Thing.web.ts beside Thing.ts) wins, as in the bundler. Pictures and sounds, which
// the bundler turns into file addresses, load as their own address.
const RESOLVE_HOOK = `export async function resolve(specifier, context, next) {
  if (specifier === 'react-native') return next('react-native-web', context);
  if (/^\\.\\.?\\//.test(specifier) && !/\\.[a-z]+$/i.test(specifier)) {
    try {
      return await next(specifier + '.web', context);
    } catch {
      // No platform file: the plain one.
    }
  }
  return next(specifier, context);
}
export async function load(url, context, next) {
  if (/\\.(png|jpe?g|gif|svg|wav|mp3)$/.test(url)) {
    return { format: 'module', source: 'export default ' + JSON.stringify(url) + ';', shortCircuit: true };
  }
  return next(url, context);
}`;
const REGISTER = `import { register } from 'node:module';
register(${JSON.stringify(`data:text/javascript,${encodeURIComponent(RESOLVE_HOOK)}`)});`;

/** Runs the benchmark file (a URL beside the caller) in its own process and waits for it. */
export async function runIsolated(file: URL, name: string): Promise<void> {
  const work = fileURLToPath(file);
  const child = spawn(process.execPath, ['--import', 'tsx', '--import', `data:text/javascript,${encodeURIComponent(REGISTER)}`, work], {
    stdio: 'inherit',
  });
  const [code] = (await once(child, 'exit')) as [number | null];
  if (code !== 0) throw new Error(`the ${name} benchmark stopped with exit code ${code}`);
}
