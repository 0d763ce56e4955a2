import { ensurePackages } from './bootstrap.mjs';
import { job } from './jobs.mjs';

ensurePackages();

// The service's suites mostly wait on their databases, the client's unit tests and the web export
// on the CPU: the three run side by side. The journeys need the export, and most of the cores, so
// they start once the unit tests are over.
const service = job('service suites', 'npm', ['test', '-w', 'service']);
const webExport = job('web export', process.execPath, [new URL('./web-build.mjs', import.meta.url).pathname]);
const unitTests = job('client unit tests', 'npx', ['jest', '--ci'], {
  cwd: new URL('../app', import.meta.url).pathname,
});
const journeys = Promise.allSettled([unitTests, webExport]).then(() =>
  webExport.then(() => job('journeys', 'npm', ['test', '-w', 'e2e'])),
);

const outcomes = await Promise.allSettled([service, unitTests, journeys]);
const failures = new Set(outcomes.flatMap((o) => (o.status === 'rejected' ? [o.reason.message] : [])));
for (const failure of failures) console.error(failure);
process.exit(failures.size ? 1 : 0);
