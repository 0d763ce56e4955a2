import { readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { extname, join } from 'node:path';

import { brotli, gzip } from './compression.mts';

const filesUnder = (folder: string) => readdirSync(folder, { recursive: true, encoding: 'utf8' });

/**
 * The service sends the brotli or gzip copy it finds beside a file. Where our export carries such
 * copies, the empty app's files of the same kinds get them too; returns those kinds.
 */
export function precompressAsOurs(ourWebRoot: string, emptyWebRoot: string): string[] {
  const ours = new Set(filesUnder(ourWebRoot));
  const kinds = new Set([...ours].filter((file) => ours.has(`${file}.br`)).map((file) => extname(file)));
  for (const file of filesUnder(emptyWebRoot)) {
    const path = join(emptyWebRoot, file);
    if (!kinds.has(extname(file)) || !statSync(path).isFile()) continue;
    const content = readFileSync(path);
    writeFileSync(`${path}.br`, brotli(content));
    writeFileSync(`${path}.gz`, gzip(content));
  }
  return [...kinds];
}
