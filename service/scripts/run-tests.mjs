// The test files are listed here rather than globbed by --test, so that both zones' runs get the same list.
import { readdirSync, existsSync } from 'node:fs';
import { availableParallelism } from 'node:os';
import { join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';

import { job } from '../../scripts/jobs.mjs';
import { connectionBudget } from '../src/testing/connection-budget.ts';
import { SUITE_POOL_SIZE } from '../src/testing/databases.ts';

const root = fileURLToPath(new URL('..', import.meta.url));

function testFiles(folder) {
  if (!existsSync(folder)) return [];
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) return testFiles(path);
    return entry.name.endsWith('.test.ts') ? [relative(root, path)] : [];
  });
}

const files = [...testFiles(join(root, 'src')), ...testFiles(join(root, 'test'))].sort();
if (!process.env.TEST_DATABASE_URL) console.log('PostgreSQL suites skipped: TEST_DATABASE_URL not set');

// The markets keep their own zone's clock, so every suite must pass whatever the host's zone is:
// once on UTC, as most servers run, and once on a zone with daylight saving and a negative offset.
const hostZones = (process.env.TEST_HOST_ZONES ?? 'UTC,America/New_York').split(',');

/**
 * Files run side by side, and the zones' runs at the same time (each printed whole when it ends),
 * so a long file of one run overlaps the other's. On PostgreSQL a file holds at most two pools of
 * SUITE_POOL_SIZE connections and one more for schema work (the cluster file's processes fit the
 * same share), so as many files run at once as the run's connection budget holds.
 */
const MOST_FILES_AT_ONCE = Math.min(8, availableParallelism());
const CONNECTIONS_PER_FILE = 2 * SUITE_POOL_SIZE + 1;

async function filesAtOnce() {
  const url = process.env.TEST_DATABASE_URL;
  if (!url) return MOST_FILES_AT_ONCE;
  const budget = await connectionBudget(url);
  if (budget.warning) console.warn(budget.warning);
  const files = Math.max(
    hostZones.length,
    Math.min(MOST_FILES_AT_ONCE, Math.floor(budget.connections / CONNECTIONS_PER_FILE)),
  );
  console.log(`PostgreSQL: up to ${files * CONNECTIONS_PER_FILE} connections, ${files} files at once`);
  return files;
}

// The zones share the files at once; an odd one goes to the first zone.
const filesTogether = await filesAtOnce();
const zoneShares = hostZones.map((_, index) =>
  Math.max(1, Math.floor((filesTogether + hostZones.length - 1 - index) / hostZones.length)),
);

const runs = hostZones.map((zone, index) =>
  job(
    `service suites with the host on TZ=${zone}`,
    process.execPath,
    [
      '--import',
      'tsx',
      '--test',
      `--test-concurrency=${zoneShares[index]}`,
      '--test-reporter=spec',
      ...process.argv.slice(2),
      ...files,
    ],
    { cwd: root, env: { TZ: zone } },
  ),
);
const outcomes = await Promise.allSettled(runs);
process.exit(outcomes.every((outcome) => outcome.status === 'fulfilled') ? 0 : 1);
