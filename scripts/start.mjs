import { join } from 'node:path';
import { ensurePackages, root, runForwardingSignals } from './bootstrap.mjs';

ensurePackages();
const { ensureWebBuild } = await import('./web-build.mjs');
const { ensureServiceBuild } = await import('./service-build.mjs');
const { ensureConsoleBuild } = await import('./console-build.mjs');
ensureWebBuild();
ensureConsoleBuild();
ensureServiceBuild();
// Straight to Node, without npm, a shell or a TypeScript loader in between: signals reach the
// service, and it carries no compiler in its memory.
runForwardingSignals(process.execPath, ['dist/main.js'], { cwd: join(root, 'service') });
