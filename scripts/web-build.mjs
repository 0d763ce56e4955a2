import { existsSync, readdirSync, readFileSync, renameSync, statSync, writeFileSync } from 'node:fs';
import { extname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

import { newestChange, root, run } from './bootstrap.mjs';

const app = join(root, 'app');
const dist = join(app, 'dist');
// The contract is part of the bundle, read from its source.
const sources = [
  'src',
  'assets',
  'public',
  'web',
  'scripts/web_shell.mjs',
  'index.ts',
  'app.json',
  'app.config.js',
  'package.json',
  'babel.config.js',
  '../contract/src',
];

// Scripts, pages and fonts come with a cold load and gain most from brotli's slowest setting (an
// icon font 8% over level 9, for a few seconds once per build); the rest gains little more from it.
const COMPRESSED = {
  '.js': 11,
  '.css': 11,
  '.html': 11,
  '.json': 11,
  '.svg': 11,
  '.ttf': 11,
  '.otf': 11,
  '.ico': 9,
};
const SMALLEST_WORTH_COMPRESSING = 1024;

function filesUnder(folder) {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name);
    return entry.isDirectory() ? filesUnder(path) : [path];
  });
}

/** Written beside the file and renamed into place, so the service never serves half of one. */
function writeBeside(path, suffix, bytes) {
  const temporary = `${path}${suffix}.partial`;
  writeFileSync(temporary, bytes);
  renameSync(temporary, `${path}${suffix}`);
}

function isFresh(path, source) {
  return existsSync(path) && statSync(path).mtimeMs >= statSync(source).mtimeMs;
}

/**
 * Brotli and gzip copies beside each compressible file of the export, which the service sends to
 * browsers that accept them; made once per build rather than on every request.
 */
export function precompress(folder) {
  for (const path of filesUnder(folder)) {
    const quality = COMPRESSED[extname(path)];
    if (quality === undefined || statSync(path).size < SMALLEST_WORTH_COMPRESSING) continue;
    if (isFresh(`${path}.br`, path) && isFresh(`${path}.gz`, path)) continue;
    const bytes = readFileSync(path);
    const brotliParams = {
      [constants.BROTLI_PARAM_QUALITY]: quality,
      [constants.BROTLI_PARAM_SIZE_HINT]: bytes.length,
    };
    writeBeside(path, '.br', brotliCompressSync(bytes, { params: brotliParams }));
    writeBeside(path, '.gz', gzipSync(bytes, { level: 9 }));
  }
}

/**
 * Exports the web client to app/dist when it is missing or older than its sources, and makes its
 * compressed copies when they are missing (an export from before they were part of every build).
 */
export function ensureWebBuild() {
  const built = join(dist, 'index.html');
  const sourcesChanged = Math.max(...sources.map((name) => newestChange(join(app, name))));
  const fresh = existsSync(built) && statSync(built).mtimeMs >= sourcesChanged;
  if (!fresh) {
    console.log('Building the web client...');
    run('npm', ['run', 'build:web', '-w', 'app']);
  }
  precompress(dist);
}

// `node scripts/web-build.mjs` makes sure of the export on its own, as the test run does beside its other jobs.
if (process.argv[1] === fileURLToPath(import.meta.url)) ensureWebBuild();
