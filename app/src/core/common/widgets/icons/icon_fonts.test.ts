import { execFileSync } from 'node:child_process';
import path from 'node:path';

// The glyph names themselves are checked by the type of each family's `name`.
it('the cut-down icon fonts are what kept_glyphs.json makes, so a newly kept glyph cannot lack its font', () => {
  const script = path.join(__dirname, '../../../../../scripts/icon_fonts.mjs');
  expect(() => execFileSync(process.execPath, [script, '--check'], { stdio: 'pipe' })).not.toThrow();
});
