/*
 * Finds the scripts an exported index.html references and totals their sizes on disk, raw and
 * under two compressions.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { brotli, gzip } from '../compression.mts';

export type BundleSize = { files: string[]; rawBytes: number; gzipBytes: number; brotliBytes: number };

/** The scripts index.html loads before anything shows, raw and compressed (gzip -9, brotli 11). */
export function initialJsSize(webRoot: string): BundleSize {
  const html = readFileSync(join(webRoot, 'index.html'), 'utf8');
  const files = [...html.matchAll(/<script\b[^>]*\bsrc="([^"]+)"/g)].map((match) => match[1]!);
  // The query string is no part of the file name, and join keeps a root-relative src such as
  // "/a.js?v=1" inside webRoot.
  const contents = files.map((src) => readFileSync(join(webRoot, src.split('?')[0]!)));
  const sum = (sizeOf: (content: Buffer) => number) => contents.reduce((total, c) => total + sizeOf(c), 0);
  return {
    files,
    rawBytes: sum((content) => content.length),
    gzipBytes: sum((content) => gzip(content).length),
    brotliBytes: sum((content) => brotli(content).length),
  };
}
