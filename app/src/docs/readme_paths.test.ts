import { execFileSync } from 'node:child_process';
import { existsSync, readFileSync, readdirSync } from 'node:fs';
import { dirname, join } from 'node:path';

const kRoot = join(__dirname, '../../..');

function benchReadmes(): string[] {
  return readdirSync(join(kRoot, 'bench'), { recursive: true, encoding: 'utf8' })
    .filter((path) => path.endsWith('README.md'))
    .map((path) => join('bench', path));
}

const kReadmes = ['README.md', 'service/README.md', ...benchReadmes()];

// Every file git knows, so that a short path written under a heading ("modes/mode_sheets.ts" in a list
// of `app/src/` paths) is found by its tail.
const kTracked = execFileSync('git', ['ls-files'], { cwd: kRoot, encoding: 'utf8' }).split('\n');

/** Written like a path of the repository: has a folder, ends in a file type or a "/". */
function looksLikePath(text: string): boolean {
  if (!text.includes('/') || /^[@/~.]|:\/\/|[<>*{}…$]/.test(text)) return false;
  // A segment in capitals is a setting that names a folder (`DATA_DIR/uploads/`).
  if (/(^|\/)[A-Z_]+\//.test(text)) return false;
  return /\.[a-z]{1,5}$/.test(text) || text.endsWith('/');
}

function pathsNamedIn(readme: string): string[] {
  const text = readFileSync(join(kRoot, readme), 'utf8');
  const named = [...text.matchAll(/`([^`\s]+)`/g)].map(([, path]) => path!.replace(/:\d+$/, ''));
  return [...new Set(named.filter(looksLikePath))];
}

function isIgnored(path: string): boolean {
  try {
    execFileSync('git', ['check-ignore', '-q', path], { cwd: kRoot });
    return true;
  } catch {
    return false;
  }
}

function exists(readme: string, path: string): boolean {
  const bases = [dirname(readme), '.'];
  if (bases.some((base) => existsSync(join(kRoot, base, path)))) return true;
  const tail = `/${path.replace(/\/$/, '')}`;
  return kTracked.some((file) => `/${file}`.endsWith(tail) || `/${file}`.includes(`${tail}/`));
}

describe.each(kReadmes)('%s', (readme) => {
  it('names only paths that exist', () => {
    const named = pathsNamedIn(readme);
    expect(named.length).toBeGreaterThan(0);
    const missing = named.filter((path) => !exists(readme, path) && !isIgnored(path));
    expect(missing).toEqual([]);
  });
});

describe('the path check', () => {
  it.each([
    ['app/src/core/i18n/areas/live_events.ts', false],
    ['app/src/core/i18n/en.ts', true],
    ['modes/mode_sheets.ts', true],
    ['modes/gone.ts', false],
  ])('%s exists: %s', (path, found) => {
    expect(exists('README.md', path)).toBe(found);
  });

  it.each([
    ['core/di/', true],
    ['service/src/server.ts', true],
    ['import/no-cycle', false],
    ['npm test', false],
    ['/api/events', false],
    ['@/core/', false],
    ['DATA_DIR/uploads/', false],
  ])('%s is read as a path: %s', (text, path) => {
    expect(looksLikePath(text)).toBe(path);
  });
});
