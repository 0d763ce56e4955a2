import { join } from 'node:path';
import { ensurePackages, root, runForwardingSignals } from './bootstrap.mjs';

ensurePackages();
const { ensureWebBuild } = await import('./web-build.mjs');
ensureWebBuild();
// Straight to Node, without npm and a shell in between, so that signals reach the service.
runForwardingSignals(process.execPath, ['--import', 'tsx', 'src/main.ts'], { cwd: join(root, 'service') });
