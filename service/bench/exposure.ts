// The exposure of a busy market's half: 100,000 open bets of every game type from 1,000 players.
// Run: npx tsx bench/exposure.ts (add TEST_DATABASE_URL=... for PostgreSQL as well, BENCH_BETS=... for another size)
import { performance } from 'node:perf_hooks';
import { DEMO_RATES } from '../src/seed.js';
import { halfExposure } from '../src/store/exposure.js';
import { addMarket } from '../src/store/markets.js';
import { saveRates } from '../src/store/rates.js';
import { declareResult } from '../src/store/results.js';
import { databaseTargets } from '../src/testing/databases.js';
import { TEST_MARKET, WEDNESDAY } from '../src/testing/harness.js';
import { addOpenBets, RESULT } from './open-bets.js';

const BETS = Number(process.env.BENCH_BETS ?? 100_000);
const ROUNDS = 5;
/**
 * The bets, the exposure queries and the declared result must all name this same day, or the
 * timings would cover no bets.
 */
const DAY = '2025-06-11';

/**
 * Sorts a copy, so the caller's order stays. With five times the median is sorted[2]; an even
 * count would take the upper of the middle two.
 */
const spread = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  return `${sorted[Math.floor(sorted.length / 2)]!.toFixed(0)} ms (${sorted[0]!.toFixed(0)}–${sorted.at(-1)!.toFixed(0)})`;
};

/**
 * Each run is awaited before the next starts, so runs never compete with each other. The first run
 * counts too, so a cold start shows up in the maximum.
 */
async function rounds(work: () => Promise<unknown>): Promise<string> {
  const times: number[] = [];
  for (let round = 0; round < ROUNDS; round += 1) {
    const start = performance.now();
    await work();
    times.push(performance.now() - start);
  }
  return spread(times);
}

for (const target of databaseTargets) {
  const database = await target.create();
  try {
    const db = database.db;
    await saveRates(db, DEMO_RATES);
    const market = await addMarket(db, TEST_MARKET);
    // At ten lines an entry, 100,000 bets make 10,000 entries, ten for each player.
    await addOpenBets(db, { marketId: market.id, drawDate: DAY, bets: BETS, players: 1_000, tag: '30' });
    const open = await rounds(() => halfExposure(db, market.id, DAY, 'open'));
    // Has to run before the result is declared below, while the open pana is still unknown.
    const closeEarly = await rounds(() => halfExposure(db, market.id, DAY, 'close'));
    // Untimed; only its bet count is used, in the report.
    const book = await halfExposure(db, market.id, DAY, 'close');
    await declareResult(
      db,
      { marketId: market.id, drawDate: DAY, openPana: RESULT.openPana, force: true },
      WEDNESDAY,
    );
    const close = await rounds(() => halfExposure(db, market.id, DAY, 'close'));
    console.log(
      `${target.name}, ${BETS.toLocaleString('en')} bets (${book.bets.toLocaleString('en')} in the close half), ${ROUNDS} runs each:\n` +
        `  open half: ${open}\n  close half before the open is declared (every pair of panas): ${closeEarly}\n` +
        `  close half once the open is declared: ${close}`,
    );
  } finally {
    await database.drop();
  }
}
