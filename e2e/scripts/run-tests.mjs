import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { availableParallelism } from 'node:os';
import { join } from 'node:path';

const testsDir = new URL('../tests', import.meta.url).pathname;
const files = readdirSync(testsDir)
  .filter((name) => name.endsWith('.test.ts'))
  .map((name) => join(testsDir, name));

/**
 * Each file starts a service and a Chromium of its own, so files run side by side, one to every
 * two cores, which leaves each page and its service a core. E2E_FILES_AT_ONCE overrides it on a
 * machine shared with other work.
 */
const filesAtOnce =
  Number(process.env.E2E_FILES_AT_ONCE) ||
  Math.max(1, Math.min(files.length, Math.floor(availableParallelism() / 2)));

// Two journey files drive the console side by side: its build is made once, before them, rather
// than by both at the same moment into the same folder.
const { ensureConsoleBuild } = await import('../../scripts/console-build.mjs');
ensureConsoleBuild();

const result = spawnSync(
  process.execPath,
  ['--import', 'tsx', '--test', `--test-concurrency=${filesAtOnce}`, ...process.argv.slice(2), ...files],
  { stdio: 'inherit' },
);
process.exit(result.status ?? 1);
