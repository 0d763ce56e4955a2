import { existsSync, readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';

import { root, run } from './bootstrap.mjs';

const app = join(root, 'app');
const sources = ['src', 'assets', 'index.ts', 'app.json', 'package.json', 'babel.config.js'];

function newestChange(path) {
  if (!existsSync(path)) return 0;
  const stat = statSync(path);
  if (!stat.isDirectory()) return stat.mtimeMs;
  return readdirSync(path).reduce(
    (newest, name) => Math.max(newest, newestChange(join(path, name))),
    stat.mtimeMs,
  );
}

/** Exports the web client to app/dist when it is missing or older than its sources. */
export function ensureWebBuild() {
  const built = join(app, 'dist', 'index.html');
  const sourcesChanged = Math.max(...sources.map((name) => newestChange(join(app, name))));
  const fresh = existsSync(built) && statSync(built).mtimeMs >= sourcesChanged;
  if (fresh) return;
  console.log('Building the web client...');
  run('npm', ['run', 'build:web', '-w', 'app']);
}
