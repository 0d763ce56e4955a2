import { ensurePackages, run } from './bootstrap.mjs';

ensurePackages();
const { ensureWebBuild } = await import('./web-build.mjs');

run('npx', ['jest', '--ci'], { cwd: new URL('../app', import.meta.url).pathname });
run('npm', ['test', '-w', 'service']);
ensureWebBuild();
run('npm', ['test', '-w', 'e2e']);
