import { existsSync, statSync } from 'node:fs';
import { join } from 'node:path';

import { newestChange, root, run } from './bootstrap.mjs';
import { precompress } from './web-build.mjs';

const consoleDir = join(root, 'console');
// The contract is part of the bundle, read from its source.
const sources = ['src', 'index.html', 'vite.config.ts', 'package.json', '../contract/src'];

/** Builds the operator console to console/dist when it is missing or older than its sources. */
export function ensureConsoleBuild() {
  const built = join(consoleDir, 'dist', 'index.html');
  const sourcesChanged = Math.max(...sources.map((name) => newestChange(join(consoleDir, name))));
  if (!existsSync(built) || statSync(built).mtimeMs < sourcesChanged) {
    console.log('Building the operator console...');
    run('npm', ['run', 'build', '-w', 'console']);
  }
  precompress(join(consoleDir, 'dist'));
}
