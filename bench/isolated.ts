// Benchmarks whose work reaches the native facades, and through them
// 'react-native', which plain Node cannot load, run in a Node process of
// their own whose module hook maps 'react-native' to react-native-web, as the
// Vite alias does in both hosts; a fresh process also keeps the mapping from
// meeting modules that other benchmarks loaded first.
import { spawn } from 'node:child_process';
import { once } from 'node:events';
import { fileURLToPath } from 'node:url';

const RESOLVE_HOOK = `export async function resolve(specifier, context, next) {
  return next(specifier === 'react-native' ? 'react-native-web' : specifier, context);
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
