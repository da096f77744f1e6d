// Installs the packages with `npm ci` when node_modules is missing or was
// installed from another package-lock.json. Used by both README commands.
import { createHash } from 'node:crypto';
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { spawnSync } from 'node:child_process';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

export const root = join(dirname(fileURLToPath(import.meta.url)), '..');

export function ensureDeps() {
  const lock = readFileSync(join(root, 'package-lock.json'));
  // Node's version is hashed along with the lock file, so a change of either one leads to a new
  // install.
  const hash = createHash('sha256').update(lock).update(process.version).digest('hex');
  const stamp = join(root, 'node_modules', '.installed-lock-hash');
  // The stamp lies inside node_modules, so deleting that folder also forces an install.
  if (existsSync(stamp) && readFileSync(stamp, 'utf8') === hash) return;
  console.log('Installing packages (npm ci) ...');
  const npm = process.platform === 'win32' ? 'npm.cmd' : 'npm';
  const r = spawnSync(npm, ['ci', '--no-audit', '--no-fund'], { cwd: root, stdio: 'inherit' });
  if (r.status !== 0) {
    console.error('npm ci failed');
    process.exit(r.status ?? 1);
  }
  // Reached only when npm ci ended with 0; after a failed install the old stamp, if any, is not
  // updated.
  writeFileSync(stamp, hash);
}

export function run(cmd, args, opts = {}) {
  const r = spawnSync(cmd, args, { cwd: root, stdio: 'inherit', ...opts });
  // The status is null when the command could not start or was ended by a signal; that counts as
  // failure 1.
  return r.status ?? 1;
}

export const node = process.execPath;
export const bin = (pkg, file) => join(root, 'node_modules', pkg, file);
