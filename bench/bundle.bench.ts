// What the browser loads before the first screen: the page's entry chunk
// (index.html's script) and every chunk it imports statically, gzip-compressed, beside the
// whole build's JavaScript (the baseline: what one bundle would weigh).
// Builds the web app into a temporary folder with a manifest.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { fmt } from './timing';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const TARGET_KB = 400;

interface ManifestChunk {
  file: string;
  isEntry?: boolean;
  imports?: string[];
  dynamicImports?: string[];
}

const gzipKb = (bytes: Buffer) => gzipSync(bytes).length / 1024;

export default async function run(): Promise<void> {
  const out = mkdtempSync(join(tmpdir(), 'veo-bundle-'));
  try {
    const built = spawnSync(process.execPath, [
      join(root, 'node_modules/vite/bin/vite.js'), 'build', '--outDir', out, '--emptyOutDir', '--manifest', '--logLevel', 'error',
    ], { cwd: root, encoding: 'utf8' });
    if (built.status !== 0) throw new Error(`web build failed:\n${built.stderr}`);
    const manifest = JSON.parse(readFileSync(join(out, '.vite/manifest.json'), 'utf8')) as Record<string, ManifestChunk>;
    const entry = Object.keys(manifest).find((key) => manifest[key].isEntry && key === 'index.html');
    if (!entry) throw new Error('the build has no entry chunk');

    // The entry and its static imports, transitively: all of it loads before the app can draw.
    const first = new Set<string>();
    const visit = (key: string) => {
      if (first.has(key)) return;
      first.add(key);
      for (const next of manifest[key].imports ?? []) visit(next);
    };
    visit(entry);
    const js = (key: string) => manifest[key].file.endsWith('.js');
    const files = new Set(Object.values(manifest).filter((c) => c.file.endsWith('.js')).map((c) => c.file));
    const firstFiles = new Set([...first].filter(js).map((key) => manifest[key].file));
    const size = (names: Iterable<string>) => {
      let raw = 0;
      let gz = 0;
      for (const name of names) {
        const bytes = readFileSync(join(out, name));
        raw += bytes.length / 1024;
        gz += gzipKb(bytes);
      }
      return { raw, gz };
    };
    const firstSize = size(firstFiles);
    const all = size(files);
    console.log('web build JavaScript      chunks   KB      KB gzip');
    console.log(`first screen              ${String(firstFiles.size).padStart(6)}   ${fmt(firstSize.raw, 0).padStart(5)}   ${fmt(firstSize.gz, 0).padStart(7)}   (target ≤ ${TARGET_KB} KB gzip)`);
    console.log(`whole build (baseline)    ${String(files.size).padStart(6)}   ${fmt(all.raw, 0).padStart(5)}   ${fmt(all.gz, 0).padStart(7)}`);
  } finally {
    rmSync(out, { recursive: true, force: true });
  }
}
