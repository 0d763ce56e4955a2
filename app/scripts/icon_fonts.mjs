// Cuts the icon fonts of @expo/vector-icons down to the glyphs the app draws, named in
// src/core/common/widgets/icons/kept_glyphs.json, so that no screen downloads a whole font
// (MaterialCommunityIcons alone is 1.3 MB) for a few dozen glyphs. Each kept glyph keeps its
// family's code point, so it draws exactly as before on every platform.
//   node app/scripts/icon_fonts.mjs          writes the fonts and glyph maps beside the list
//   node app/scripts/icon_fonts.mjs --check  fails when they are not what the list makes
import { Buffer } from 'node:buffer';
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';

import subsetFont from 'subset-font';

const require = createRequire(import.meta.url);
const iconsDir = path.resolve(import.meta.dirname, '..', 'src', 'core', 'common', 'widgets', 'icons');
const vendorDir = path.join(
  path.dirname(require.resolve('@expo/vector-icons/package.json')),
  'build',
  'vendor',
  'react-native-vector-icons',
);

async function subsetOf(family, names) {
  const upstream = JSON.parse(readFileSync(path.join(vendorDir, 'glyphmaps', `${family}.json`), 'utf8'));
  const unknown = names.filter((name) => upstream[name] === undefined);
  if (unknown.length > 0) throw new Error(`${family} has no glyph named ${unknown.join(', ')}`);
  const glyphMap = Object.fromEntries([...names].sort().map((name) => [name, upstream[name]]));
  const text = String.fromCodePoint(...Object.values(glyphMap));
  const font = await subsetFont(readFileSync(path.join(vendorDir, 'Fonts', `${family}.ttf`)), text, {
    targetFormat: 'truetype',
  });
  return { glyphMap: `${JSON.stringify(glyphMap, null, 2)}\n`, font };
}

const kept = JSON.parse(readFileSync(path.join(iconsDir, 'kept_glyphs.json'), 'utf8'));
const check = process.argv.includes('--check');
const stale = [];
for (const [family, names] of Object.entries(kept)) {
  const { glyphMap, font } = await subsetOf(family, names);
  for (const [file, content] of [
    [path.join(iconsDir, 'subsets', `${family}.json`), Buffer.from(glyphMap)],
    [path.join(iconsDir, 'subsets', `${family}.ttf`), font],
  ]) {
    if (!check) writeFileSync(file, content);
    else if (!existsSync(file) || !readFileSync(file).equals(content))
      stale.push(path.relative(iconsDir, file));
  }
}
if (stale.length > 0) {
  console.error(
    `Out of date with kept_glyphs.json: ${stale.join(', ')}. Run node app/scripts/icon_fonts.mjs`,
  );
  process.exit(1);
}
