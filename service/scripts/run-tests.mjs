// Node 20's --test takes no glob, so the test files are listed here.
import { spawnSync } from 'node:child_process';
import { readdirSync, existsSync } from 'node:fs';
import { availableParallelism } from 'node:os';
import { join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';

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

/**
 * Files run side by side. On PostgreSQL a file holds at most two pools of SUITE_POOL_SIZE (5)
 * connections and one more for schema work, so eight files need 88: within the 97 that
 * PostgreSQL's default max_connections of 100 leaves after its superuser reserve.
 */
const FILES_AT_ONCE = Math.min(8, availableParallelism());

// The markets keep their own zone's clock, so every suite must pass whatever the host's zone is:
// once on UTC, as most servers run, and once on a zone with daylight saving and a negative offset.
const hostZones = (process.env.TEST_HOST_ZONES ?? 'UTC,America/New_York').split(',');
let failed = false;
for (const zone of hostZones) {
  console.log(`Service suites with the host on TZ=${zone}`);
  const result = spawnSync(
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
    { cwd: root, stdio: 'inherit', env: { ...process.env, TZ: zone } },
  );
  if (result.status !== 0) failed = true;
}
process.exit(failed ? 1 : 0);
