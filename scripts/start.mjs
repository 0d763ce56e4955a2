import { ensurePackages, run } from './bootstrap.mjs';

ensurePackages();
const { ensureWebBuild } = await import('./web-build.mjs');
ensureWebBuild();
run('npm', ['start', '-w', 'service']);
