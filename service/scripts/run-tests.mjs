// The test files are listed here rather than globbed by --test, so that both zones' runs get the same list.
import { readdirSync, existsSync } from 'node:fs';
import { availableParallelism } from 'node:os';
import { join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';

import { job } from '../../scripts/jobs.mjs';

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
 * SUITE_POOL_SIZE (5) connections and one more for schema work, so eight files in all need 88:
 * within the 97 that PostgreSQL's default max_connections of 100 leaves after its superuser reserve.
 */
const FILES_AT_ONCE = Math.max(1, Math.floor(Math.min(8, availableParallelism()) / hostZones.length));

const runs = hostZones.map((zone) =>
  job(
    `service suites with the host on TZ=${zone}`,
    process.execPath,
    [
      '--import',
      'tsx',
      '--test',
      `--test-concurrency=${FILES_AT_ONCE}`,
      '--test-reporter=spec',
      ...process.argv.slice(2),
      ...files,
    ],
    { cwd: root, env: { TZ: zone } },
  ),
);
const outcomes = await Promise.allSettled(runs);
process.exit(outcomes.every((outcome) => outcome.status === 'fulfilled') ? 0 : 1);
