import { existsSync, rmSync, statSync } from 'node:fs';
import { join } from 'node:path';

import { newestChange, root, run } from './bootstrap.mjs';

const service = join(root, 'service');
const dist = join(service, 'dist');
const sources = ['src', 'tsconfig.json', 'tsconfig.build.json', 'package.json'];

/** Compiles the service to service/dist when that is missing or older than its sources. */
export function ensureServiceBuild() {
  const built = join(dist, 'main.js');
  const sourcesChanged = Math.max(...sources.map((name) => newestChange(join(service, name))));
  if (existsSync(built) && statSync(built).mtimeMs >= sourcesChanged) return;
  console.log('Building the service...');
  // From scratch, so that a deleted source leaves no module behind.
  rmSync(dist, { recursive: true, force: true });
  run('npm', ['run', 'build', '-w', 'service']);
}
