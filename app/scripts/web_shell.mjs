// Makes the exported web client installable and able to open without the network: writes
// dist/manifest.webmanifest, dist/sw.js with the list of every file of this build, and the links
// to both into dist/index.html. Run by `npm run build:web` after `expo export`, on its output.
//   node scripts/web_shell.mjs [dist]
import { createHash } from 'node:crypto';
import { readdirSync, readFileSync, renameSync, writeFileSync } from 'node:fs';
import { join, relative, sep } from 'node:path';
import { fileURLToPath } from 'node:url';

const appDir = fileURLToPath(new URL('..', import.meta.url));
const kThemeColour = '#006321';
const kWorker = 'sw.js';
const kManifest = 'manifest.webmanifest';
// The compressed copies are the same files; metadata.json is the export's own note, never fetched.
const kNotShell = /\.(br|gz|partial)$|^metadata\.json$|^sw\.js$/;

function filesUnder(folder) {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name);
    return entry.isDirectory() ? filesUnder(path) : [path];
  });
}

function writeInPlace(path, text) {
  writeFileSync(`${path}.partial`, text);
  renameSync(`${path}.partial`, path);
}

function manifest() {
  const { expo } = JSON.parse(readFileSync(join(appDir, 'app.json'), 'utf8'));
  return {
    name: expo.name,
    short_name: expo.name,
    start_url: '/',
    scope: '/',
    display: 'standalone',
    orientation: 'portrait',
    theme_color: kThemeColour,
    background_color: kThemeColour,
    icons: [192, 512].map((size) => ({
      src: `/icons/icon-${size}.png`,
      sizes: `${size}x${size}`,
      type: 'image/png',
      purpose: 'any',
    })),
  };
}

const kHeadLinks = [
  `<link rel="manifest" href="/${kManifest}">`,
  `<meta name="theme-color" content="${kThemeColour}">`,
  '<link rel="apple-touch-icon" href="/icons/icon-192.png">',
];

/** The page links the manifest once, however often the build runs over it. */
function withHeadLinks(html) {
  const missing = kHeadLinks.filter((link) => !html.includes(link));
  return missing.length === 0 ? html : html.replace('</head>', `${missing.join('')}</head>`);
}

export function writeWebShell(dist) {
  writeInPlace(join(dist, kManifest), `${JSON.stringify(manifest(), null, 2)}\n`);
  const page = join(dist, 'index.html');
  writeInPlace(page, withHeadLinks(readFileSync(page, 'utf8')));
  const shell = filesUnder(dist)
    .map((path) => relative(dist, path).split(sep).join('/'))
    .filter((name) => !kNotShell.test(name))
    .sort();
  // Named after what it keeps: any change to the build is a new worker, and with it a new cache.
  const build = createHash('sha256');
  for (const name of shell) build.update(name).update(readFileSync(join(dist, name)));
  const header = [
    `const kBuild = ${JSON.stringify(build.digest('hex').slice(0, 16))};`,
    `const kShell = ${JSON.stringify(shell.map((name) => `/${name}`))};`,
  ].join('\n');
  writeInPlace(
    join(dist, kWorker),
    `${header}\n${readFileSync(join(appDir, 'web/service_worker.js'), 'utf8')}`,
  );
  return shell;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const dist = process.argv[2] ?? join(appDir, 'dist');
  const shell = writeWebShell(dist);
  console.log(`Web shell: ${shell.length} files kept by ${kWorker}, ${kManifest} linked.`);
  // Every export leaves with its compressed copies, the worker's and the manifest's included, so
  // the service sends it compressed however it was built.
  const { precompress } = await import('../../scripts/web-build.mjs');
  precompress(dist);
}
