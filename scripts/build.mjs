import { join } from 'node:path';

import { ensurePackages, root, run } from './bootstrap.mjs';
import { precompress } from './web-build.mjs';

// What a deployment serves, built afresh: the service, the web client and the operator console,
// the last two with the compressed copies that the service sends to browsers that take them.
ensurePackages();
run('npm', ['run', 'build', '-w', 'service']);
run('npm', ['run', 'build:web', '-w', 'app']);
precompress(join(root, 'app', 'dist'));
run('npm', ['run', 'build', '-w', 'console']);
precompress(join(root, 'console', 'dist'));
