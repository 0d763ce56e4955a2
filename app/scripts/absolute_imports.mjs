// Rewrites the imports of app/src that climb folders ('./x', '../../y') to the one alias, '@/...',
// so that a module reads the same from wherever it is imported and can move without its imports.
// Lint refuses relative imports; run this on code written before that: node app/scripts/absolute_imports.mjs
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

const srcDir = path.resolve(import.meta.dirname, '..', 'src');
// Module names in import and export statements, dynamic imports, requires and jest's module calls.
const kSpecifier =
  /(\bfrom\s+|\bimport\s+|\bimport\(\s*|\brequire\(\s*|\bjest\.(?:mock|requireActual|unmock)\(\s*)(['"])(\.{1,2}\/[^'"]*)\2/g;

function sourcesUnder(dir) {
  return readdirSync(dir, { withFileTypes: true, recursive: true })
    .filter((entry) => entry.isFile() && /\.tsx?$/.test(entry.name))
    .map((entry) => path.join(entry.parentPath, entry.name));
}

let changed = 0;
for (const file of sourcesUnder(srcDir)) {
  const text = readFileSync(file, 'utf8');
  const rewritten = text.replace(kSpecifier, (whole, lead, quote, specifier) => {
    const target = path.relative(srcDir, path.resolve(path.dirname(file), specifier));
    // Assets and anything else outside src keep their relative path.
    if (target.startsWith('..')) return whole;
    return `${lead}${quote}@/${target.split(path.sep).join('/')}${quote}`;
  });
  if (rewritten !== text) {
    writeFileSync(file, rewritten);
    changed += 1;
  }
}
console.log(`${changed} files rewritten`);
