/*
 * Reduces the repeated runs of each measure to one line of a Markdown table, ours beside the
 * reference. `printReport` takes a median per figure and side, formats what is there and divides
 * the figure that the row names in `compare`. A figure no run delivered stays undefined all the
 * way and is left out of its cell, or turns the ratio into a dash, so incomplete rows still print.
 */
import type { Figures } from './load.js';

export interface Row {
  measure: string;
  reference: string;
  /** The figure the ratio divides: throughput (higher is better), or memory and p99 (lower is better). */
  compare: 'perSecond' | 'rssMb' | 'p99';
  ours: Figures[];
  bare: Figures[];
}

const FIGURES = ['perSecond', 'p99', 'rssMb'] as const;

/**
 * Sorts a copy, as `sort` would reorder the caller's array. An even count averages the two middle
 * values: 1, 2, 3, 10 gives 2.5.
 */
export function median(values: number[]): number | undefined {
  if (values.length === 0) return undefined;
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1]! + sorted[middle]!) / 2;
}

/**
 * Each figure has its own median, so the throughput and the p99 shown may come from different
 * runs. Runs lacking a figure are skipped, not counted as zero.
 */
function medians(runs: Figures[]): Figures {
  const figures: Figures = {};
  for (const key of FIGURES) {
    const value = median(runs.flatMap((run) => (run[key] === undefined ? [] : [run[key]])));
    if (value !== undefined) figures[key] = value;
  }
  return figures;
}

function number(value: number): string {
  return value.toLocaleString('en-US', { maximumFractionDigits: value < 10 ? 1 : 0 });
}

function describe(figures: Figures): string {
  const parts: string[] = [];
  if (figures.rssMb !== undefined) parts.push(`${number(figures.rssMb)} MB`);
  if (figures.perSecond !== undefined) parts.push(`${number(figures.perSecond)}/s`);
  if (figures.p99 !== undefined) parts.push(`p99 ${number(figures.p99)} ms`);
  return parts.join(', ');
}

function ratio(row: Row, ours: Figures, bare: Figures): string {
  const mine = ours[row.compare];
  const theirs = bare[row.compare];
  if (mine === undefined || theirs === undefined || theirs === 0) return '—';
  // 900/s against 1,200/s reads 0.75; 150 MB against 60 MB reads 2.5×.
  return row.compare === 'perSecond' ? (mine / theirs).toFixed(2) : `${(mine / theirs).toFixed(1)}×`;
}

/**
 * Summed over the rounds, since a median would hide a failure that struck just one.
 */
function failures(runs: Figures[]): number {
  return runs.reduce((sum, run) => sum + (run.failures ?? 0), 0);
}

export function printReport(rows: Row[], setting: { rounds: number; seconds: number }): void {
  console.log(
    `\n${setting.rounds} round(s), ours and the reference alternating, medians; ${setting.seconds} s a run;` +
      ' each server in its own process, the load in the bench process, over loopback.\n',
  );
  console.log('| measure | ours | reference in the same run | ratio | failures, ours / reference |');
  console.log('|---|---|---|---|---|');
  for (const row of rows) {
    const ours = medians(row.ours);
    const bare = medians(row.bare);
    const reference = `${row.reference}: ${describe(bare)}`;
    console.log(
      `| ${row.measure} | ${describe(ours)} | ${reference} | ${ratio(row, ours, bare)} | ${failures(row.ours)} / ${failures(row.bare)} |`,
    );
  }
  console.log(
    '\nRatio: ours ÷ reference; for throughput higher is better, for memory and p99 (×) lower is better.' +
      ' A failure is an error, a timeout, a non-2xx answer or, for an operation, a refusal (status: false).',
  );
}
