import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { join } from 'node:path';

const testsDir = new URL('../tests', import.meta.url).pathname;
const files = readdirSync(testsDir)
  .filter((name) => name.endsWith('.test.ts'))
  .map((name) => join(testsDir, name));
// One file at a time: each journey starts its own service and browser contexts.
const result = spawnSync(process.execPath, ['--import', 'tsx', '--test', '--test-concurrency=1', ...files], {
  stdio: 'inherit',
});
process.exit(result.status ?? 1);
