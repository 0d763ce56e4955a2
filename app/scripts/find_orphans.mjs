// Lists the modules of app/src that nothing uses: app code that the app's entry does not reach, and
// test support that no test reaches. Exits 1 when there is one, so that lint fails.
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import ts from 'typescript';

const appDir = path.resolve(import.meta.dirname, '..');
const srcDir = path.join(appDir, 'src');
const { options } = ts.getParsedCommandLineOfConfigFile(
  path.join(appDir, 'tsconfig.json'),
  {},
  {
    ...ts.sys,
    onUnRecoverableConfigFileDiagnostic: (diagnostic) => {
      throw new Error(ts.flattenDiagnosticMessageText(diagnostic.messageText, '\n'));
    },
  },
);

function sourcesUnder(dir) {
  return readdirSync(dir, { withFileTypes: true, recursive: true })
    .filter((entry) => entry.isFile() && /\.tsx?$/.test(entry.name) && !entry.name.endsWith('.d.ts'))
    .map((entry) => path.join(entry.parentPath, entry.name));
}

const isTest = (file) => /\.test\.tsx?$/.test(file);
const isTestSupport = (file) => file.split(path.sep).includes('testing');

function importedBy(file) {
  const { importedFiles } = ts.preProcessFile(readFileSync(file, 'utf8'), true, true);
  return importedFiles.flatMap(({ fileName }) => {
    const resolved = ts.resolveModuleName(fileName, file, options, ts.sys).resolvedModule;
    if (resolved === undefined || resolved.isExternalLibraryImport) return [];
    const target = path.resolve(resolved.resolvedFileName);
    // The web bundle takes `name.web.ts` in place of the `name.ts` that the type checker resolves.
    const webTwin = target.replace(/\.(tsx?)$/, '.web.$1');
    return existsSync(webTwin) ? [target, webTwin] : [target];
  });
}

function reachedFrom(roots) {
  const reached = new Set(roots);
  const queue = [...roots];
  while (queue.length > 0) {
    for (const next of importedBy(queue.pop())) {
      if (!reached.has(next)) {
        reached.add(next);
        queue.push(next);
      }
    }
  }
  return reached;
}

const sources = sourcesUnder(srcDir);
const byApp = reachedFrom([path.join(appDir, 'index.ts')]);
const byTests = reachedFrom(sources.filter(isTest));
const orphans = sources.filter(
  (file) => !isTest(file) && !(isTestSupport(file) ? byTests.has(file) : byApp.has(file)),
);

for (const file of orphans) {
  const role = isTestSupport(file) ? 'test support that no test uses' : 'not reached from app/index.ts';
  console.error(`orphan: ${path.relative(appDir, file)} (${role})`);
}
process.exitCode = orphans.length > 0 ? 1 : 0;
