/*
 * Renders the summarised figures and the observed cache headers as plain text, and saves a run's
 * full content as JSON beside the code. The two format functions only build strings, leaving the
 * printing to the caller; writeLastRun alone touches the disk, and each run replaces the previous
 * file.
 */
import { writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

import { format, resolveConfig } from 'prettier';

import type { Figure, Side } from './figures.mts';

export type CacheHeaders = Record<Side, string[]>;

const kOutput = new URL('./last-run.json', import.meta.url);

function formatValue(value: number | undefined, unit: string): string {
  if (value === undefined) return '—';
  // Small values keep one decimal, while large ones and plain counts are rounded: 12.34 ms reads
  // "12.3 ms", 812.6 ms reads "813 ms".
  const digits = Math.abs(value) >= 100 || unit === '' ? 0 : 1;
  return `${value.toFixed(digits)}${unit ? ` ${unit}` : ''}`;
}

/** The lowest and highest round, where the rounds differ; sizes have one sample and show none. */
function formatRange(samples: (number | undefined)[], unit: string): string {
  const present = samples.filter(
    (sample): sample is number => sample !== undefined && Number.isFinite(sample),
  );
  // With no samples these are Infinity and -Infinity, which the length check below keeps from
  // being printed.
  const [low, high] = [Math.min(...present), Math.max(...present)];
  if (present.length < 2 || low === high) return '';
  // The upper end sets the precision for both, so 98.4 and 112.3 read "98–112".
  const digits = high >= 100 || unit === '' ? 0 : 1;
  return `${low.toFixed(digits)}–${high.toFixed(digits)}`;
}

/**
 * The first column holds names and is aligned left, the others hold figures and are aligned right.
 */
function row(cells: string[], widths: number[]): string {
  return cells.map((cell, i) => (i === 0 ? cell.padEnd(widths[i]!) : cell.padStart(widths[i]!))).join('  ');
}

export function formatTable(figures: Figure[], rounds: number): string {
  const header = ['measure', 'ours', 'ours, range', 'empty app', 'empty, range', 'ours/empty'];
  const lines = figures.map((figure) => [
    figure.measure,
    figure.missing ?? formatValue(figure.ours, figure.unit),
    formatRange(figure.samples.ours, figure.unit),
    formatValue(figure.empty, figure.unit),
    formatRange(figure.samples.empty, figure.unit),
    figure.ratio === undefined ? '—' : `${figure.ratio.toFixed(2)}×`,
  ]);
  // The header counts as a row here, so a column is never narrower than its title.
  const widths = header.map((_, i) => Math.max(...[header, ...lines].map((cells) => cells[i]!.length)));
  return [
    `Medians of ${rounds} rounds, alternating ours and the empty app`,
    row(header, widths),
    widths.map((width) => '-'.repeat(width)).join('  '),
    ...lines.map((cells) => row(cells, widths)),
  ].join('\n');
}

/** The caching each side's server declared, and the kinds of resource where the two part. */
export function formatCacheHeaders(headers: CacheHeaders): string {
  const kindOf = (line: string) => line.slice(0, line.indexOf(':'));
  const emptyKinds = new Map(headers.empty.map((line) => [kindOf(line), line]));
  // A kind counts as parted when both sides saw it but our exact line is absent from the other
  // side. Kinds only one side loaded are left out, as they have nothing to be compared with.
  const parted = headers.ours.filter((line) => emptyKinds.has(kindOf(line)) && !headers.empty.includes(line));
  return [
    'Cache headers seen on the cold load (kind: Cache-Control; Content-Encoding)',
    ...(['ours', 'empty'] as const).flatMap((side) => [
      `  ${side}:`,
      ...headers[side].map((line) => `    ${line}`),
    ]),
    ...(parted.length > 0 ? [`  The servers answer differently for: ${parted.map(kindOf).join(', ')}`] : []),
  ].join('\n');
}

// Written as the repository's formatter would, so that its check passes over the file.
export async function writeLastRun(content: object): Promise<string> {
  const path = fileURLToPath(kOutput);
  const options = { ...(await resolveConfig(path)), parser: 'json' };
  // JSON.stringify drops undefined properties and writes undefined or NaN samples as null, so an
  // unmeasured figure has no "ours" key in the file.
  writeFileSync(path, await format(JSON.stringify(content), options));
  return path;
}
