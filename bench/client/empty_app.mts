import { execFileSync } from 'node:child_process';
import { copyFileSync, mkdtempSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { repoRoot } from './paths.mts';

export type EmptyAppBuild = { webRoot: string; remove(): void };

const kFiles: Record<string, unknown> = {
  'package.json': { name: 'bench-empty-app', private: true, version: '0.0.0', main: 'index.js' },
  // The same favicon as ours, so that both pages fetch the same small extra file.
  'app.json': {
    expo: {
      name: 'Empty',
      slug: 'bench-empty-app',
      web: { bundler: 'metro', output: 'single', favicon: join(repoRoot, 'app/assets/images/app_icon.png') },
    },
  },
};

const kEntry =
  "import { registerRootComponent } from 'expo';\nimport App from './App';\n\nregisterRootComponent(App);\n";

// The repository's packages are hoisted to its root; Metro has to be allowed to read them there.
const kMetroConfig = `const { getDefaultConfig } = require('expo/metro-config');
const config = getDefaultConfig(__dirname);
config.watchFolders = [${JSON.stringify(join(repoRoot, 'node_modules'))}];
module.exports = config;
`;

/**
 * Exports the reference app (./empty_app/App.tsx) for the web in a temporary project that borrows
 * the repository's node_modules, so that it runs the very same Expo, React and React Native Web.
 */
export function buildEmptyApp(): EmptyAppBuild {
  const project = mkdtempSync(join(tmpdir(), 'orvel-bench-empty-'));
  const remove = () => rmSync(project, { recursive: true, force: true });
  try {
    for (const [name, content] of Object.entries(kFiles))
      writeFileSync(join(project, name), JSON.stringify(content, null, 2));
    writeFileSync(join(project, 'index.js'), kEntry);
    writeFileSync(join(project, 'metro.config.js'), kMetroConfig);
    copyFileSync(new URL('./empty_app/App.tsx', import.meta.url), join(project, 'App.tsx'));
    symlinkSync(join(repoRoot, 'node_modules'), join(project, 'node_modules'), 'dir');
    const expoCli = join(repoRoot, 'node_modules/expo/bin/cli');
    execFileSync(process.execPath, [expoCli, 'export', '-p', 'web', '--output-dir', 'dist'], {
      cwd: project,
      env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
  } catch (error) {
    remove();
    throw error;
  }
  return { webRoot: join(project, 'dist'), remove };
}
