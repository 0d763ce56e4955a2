import { existsSync, readFileSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';

// Read from the sources rather than the bundle: a page that imports another only for a type still
// leaves the stack free of loops, so type-only imports do not count.
const kSources = __dirname;
const kValueImport = /^\s*(?:import|export)\s+(?!type\b)(?:[^'";]*?\sfrom\s+)?'([^']+)'/gm;
const kExtensions = ['.tsx', '.ts', '/index.tsx', '/index.ts'];
// What the web bundles: a module's `.web` variant where it has one.
const kWebExtensions = ['.web.tsx', '.web.ts', ...kExtensions];

function resolveImport(from: string, specifier: string, extensions = kExtensions): string | undefined {
  const base = specifier.startsWith('@/')
    ? join(kSources, specifier.slice(2))
    : specifier.startsWith('.')
      ? resolve(dirname(from), specifier)
      : undefined;
  if (base === undefined) return undefined;
  return extensions.map((extension) => base + extension).find((path) => existsSync(path));
}

function importsOf(file: string, extensions = kExtensions): string[] {
  const text = readFileSync(file, 'utf8');
  return [...text.matchAll(kValueImport)]
    .map(([, specifier]) => resolveImport(file, specifier!, extensions))
    .filter((path): path is string => path !== undefined);
}

function reachedFrom(file: string, extensions = kExtensions): Set<string> {
  const reached = new Set<string>();
  const pending = importsOf(file, extensions);
  while (pending.length > 0) {
    const next = pending.pop()!;
    if (reached.has(next)) continue;
    reached.add(next);
    pending.push(...importsOf(next, extensions));
  }
  return reached;
}

// Every module the page map imports is a page, but the chunk that brings the signed-in pages;
// those are every module their own list imports.
const kSignedInChunk = join(kSources, 'signed_in_chunk.ts');
const kFirstPageFiles = importsOf(join(kSources, 'app_pages.tsx')).filter((file) => file !== kSignedInChunk);
const kSignedInPageFiles = importsOf(join(kSources, 'signed_in_pages.ts'));
const kPageFiles = [...kFirstPageFiles, ...kSignedInPageFiles];

describe('the page map', () => {
  it('names the pages', () => {
    expect(kPageFiles.map((file) => relative(kSources, file))).toContain(
      'features/games/presentation/mode_page/mode_page.tsx',
    );
  });

  it.each(kPageFiles.map((file) => [relative(kSources, file), file]))(
    '%s reaches no other page through its imports',
    (_name, page) => {
      const reached = reachedFrom(page!);
      const others = kPageFiles.filter((other) => other !== page && reached.has(other));
      expect(others.map((other) => relative(kSources, other))).toEqual([]);
    },
  );

  it('leaves the signed-in pages out of what the first script loads, so they can come in their own chunk', () => {
    const firstScript = reachedFrom(join(kSources, 'main.tsx'), kWebExtensions);
    expect(
      kSignedInPageFiles.filter((page) => firstScript.has(page)).map((page) => relative(kSources, page)),
    ).toEqual([]);
  });
});
