/*
 * Reduces the raw figures of all rounds, and the two bundle sizes, to one comparable entry per
 * measure. Each entry of a definition table knows how to read its number from a round or from a
 * bundle; summarise walks the table in order, gathers both sides' samples, takes their medians and
 * divides them. The table's order is therefore the order of the result, and a new measure needs
 * only a new entry.
 */
import type { BundleSize } from './measures/bundle_size.mts';
import type { RoundFigures } from './round.mts';
import { median, percentile } from './stats.mts';

export type Side = 'ours' | 'empty';

export type Figure = {
  measure: string;
  unit: string;
  ours: number | undefined;
  empty: number | undefined;
  /** ours / empty, when both exist and the empty app's is not zero. */
  ratio: number | undefined;
  /** One value per round (a single one for sizes, which do not change between rounds). */
  samples: Record<Side, (number | undefined)[]>;
  /** Shown instead of a missing figure of ours. */
  missing?: string;
};

/**
 * An entry needs ofRound or ofBundle, though the type does not enforce it: summarise takes
 * ofBundle when present and otherwise calls ofRound unchecked, so an entry with neither throws.
 */
type Definition = {
  measure: string;
  unit: string;
  ofRound?: (round: RoundFigures) => number | undefined;
  ofBundle?: (size: BundleSize) => number;
  missing?: string;
  /** The empty app's figure is next to nothing, so a ratio would say nothing. */
  withoutRatio?: true;
};

/**
 * Decimal kilobytes: 250,000 bytes become 250 kB, not 244.
 */
const kKilo = 1000;

const kDefinitions: Definition[] = [
  { measure: 'initial JS, raw', unit: 'kB', ofBundle: (size) => size.rawBytes / kKilo },
  { measure: 'initial JS, gzip -9', unit: 'kB', ofBundle: (size) => size.gzipBytes / kKilo },
  { measure: 'initial JS, brotli 11', unit: 'kB', ofBundle: (size) => size.brotliBytes / kKilo },
  {
    measure: 'cold load of the login page, on the wire',
    unit: 'kB',
    ofRound: (r) => r.coldLoad.wireBytes / kKilo,
  },
  { measure: 'cold load, requests', unit: '', ofRound: (r) => r.coldLoad.requests },
  { measure: 'first contentful paint', unit: 'ms', ofRound: (r) => r.coldLoad.firstContentfulPaintMs },
  { measure: 'login form ("Welcome Back") shown', unit: 'ms', ofRound: (r) => r.coldLoad.loginFormMs },
  { measure: '"Sign In" to the market list', unit: 'ms', ofRound: (r) => r.marketListMs },
  {
    measure: 'fonts fetched, cold load to the market list',
    unit: 'kB',
    ofRound: (r) => r.marketListFontBytes / kKilo,
  },
  { measure: '"PLAY" to the mode page, p50', unit: 'ms', ofRound: (r) => percentile(r.taps.play, 0.5) },
  { measure: '"PLAY" to the mode page, p90', unit: 'ms', ofRound: (r) => percentile(r.taps.play, 0.9) },
  { measure: '"Back" to the market list, p50', unit: 'ms', ofRound: (r) => percentile(r.taps.back, 0.5) },
  { measure: '"Back" to the market list, p90', unit: 'ms', ofRound: (r) => percentile(r.taps.back, 0.9) },
  {
    measure: 'idle market list, main thread tasks',
    unit: 'ms/s',
    ofRound: (r) => r.idle.taskMsPerSecond,
    withoutRatio: true,
  },
  {
    measure: 'idle market list, script',
    unit: 'ms/s',
    ofRound: (r) => r.idle.scriptMsPerSecond,
    withoutRatio: true,
  },
  {
    measure: '120 bulk-pana bids: generate and show',
    unit: 'ms',
    // Medians stack here: first over the forms of one round, then in summarise over the rounds.
    ofRound: (r) => (r.bulkPanaMs ? median(r.bulkPanaMs) : undefined),
    missing: 'n/a (form not built yet)',
  },
];

/**
 * One absent or non-finite sample voids the whole figure instead of being skipped: [812, NaN, 790]
 * gives undefined, not a median of two rounds.
 */
function medianOf(samples: (number | undefined)[]): number | undefined {
  const present = samples.filter(
    (sample): sample is number => sample !== undefined && Number.isFinite(sample),
  );
  return present.length === samples.length ? median(present) : undefined;
}

/** Medians over the rounds of each side, and their ratio. */
export function summarise(bundles: Record<Side, BundleSize>, rounds: Record<Side, RoundFigures[]>): Figure[] {
  return kDefinitions.map(({ measure, unit, ofRound, ofBundle, missing, withoutRatio }) => {
    const samplesOf = (side: Side) =>
      ofBundle ? [ofBundle(bundles[side])] : rounds[side].map((r) => ofRound!(r));
    const samples = { ours: samplesOf('ours'), empty: samplesOf('empty') };
    const ours = medianOf(samples.ours);
    const empty = medianOf(samples.empty);
    // The check for a positive divisor keeps Infinity and NaN out of the ratio. With medians of
    // 300 and 120 the ratio is 2.5; with 300 and 0 it stays undefined.
    const comparable = !withoutRatio && ours !== undefined && empty !== undefined && empty > 0;
    const ratio = comparable ? ours / empty : undefined;
    // The missing note is attached only while our figure is undefined, so it disappears by itself
    // once every round yields a number.
    return {
      measure,
      unit,
      ours,
      empty,
      ratio,
      samples,
      ...(ours === undefined && missing ? { missing } : {}),
    };
  });
}
