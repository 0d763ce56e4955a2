// A correction and the payout preview on a busy market's day: 100,000 bets from 1,000 players.
// Run: npx tsx bench/corrections.ts (add TEST_DATABASE_URL=... for PostgreSQL as well, BENCH_BETS=... for another size)
import { performance } from 'node:perf_hooks';
import type { Kysely } from 'kysely';
import { correct, declare, preview } from '../src/admin/result-operations.js';
import type { Database } from '../src/db/schema.js';
import type { OperatorActor } from '../src/operators/operation.js';
import { DEMO_RATES } from '../src/seed.js';
import { addMarket } from '../src/store/markets.js';
import { saveRates } from '../src/store/rates.js';
import { databaseTargets } from '../src/testing/databases.js';
import { TEST_MARKET } from '../src/testing/harness.js';

const PLAYERS = 1_000;
// A busy day has 100,000; BENCH_BETS sets fewer where the settlement cannot take that many yet.
const BETS = Number(process.env.BENCH_BETS ?? 100_000);
/**
 * Rows per insert. A bet has ten columns, so a full batch binds at most 5,000 values, well under
 * PostgreSQL's limit of 65,535 a statement.
 */
const BATCH = 500;
const ROUNDS = 3;
const DAY = '2025-06-11';
/**
 * Months count from zero, so 5 is June: 23:00 local time on the same day as `DAY`.
 */
const NOW = new Date(2025, 5, 11, 23, 0, 0);
const ACTOR: OperatorActor = { id: null, name: 'bench', role: 'admin' };
// Digit 1 and digit 2: each correction moves the wins of a tenth of the bets to another tenth.
const PANAS = ['128', '237'];

/**
 * Fills an empty database and returns the market's id. Every player's balance of 1,000 is matched
 * by a grant of 1,000 in the ledger, and the bets are inserted without touching either, so the two
 * agree before the first settlement. The check at the end relies on that.
 */
async function fill(db: Kysely<Database>): Promise<number> {
  await saveRates(db, DEMO_RATES);
  const market = await addMarket(db, TEST_MARKET);
  const stamp = '2025-06-11 10:00:00';
  for (let start = 0; start < PLAYERS; start += BATCH) {
    // The padded index keeps phones distinct and ten digits long: player 7 gets 9700000007.
    const players = Array.from({ length: Math.min(BATCH, PLAYERS - start) }, (_, i) => ({
      full_name: `Bench ${start + i}`,
      phone: `97${String(start + i).padStart(8, '0')}`,
      password_hash: 'x',
      balance: 1_000,
      created_at: stamp,
      updated_at: stamp,
    }));
    const ids = await db.insertInto('players').values(players).returning('id').execute();
    await db
      .insertInto('ledger')
      .values(
        ids.map(({ id }) => ({
          player_id: id,
          kind: 'grant' as const,
          amount: 1_000,
          ref_id: null,
          created_at: stamp,
        })),
      )
      .execute();
  }
  // The bets below reach players by offset from this id, which needs the ids to be consecutive:
  // bet 1,234 goes to `first + 234`.
  const first = (await db.selectFrom('players').select('id').orderBy('id').executeTakeFirstOrThrow()).id;
  for (let start = 0; start < BETS; start += BATCH) {
    const count = Math.min(BATCH, BETS - start);
    const entries = await db
      .insertInto('entries')
      .values(
        Array.from({ length: count }, (_, i) => ({
          player_id: first + ((start + i) % PLAYERS),
          market_id: market.id,
          kind: 'lines' as const,
          game_type: 'Open',
          draw_date: DAY,
          total_amount: 10,
          created_at: stamp,
        })),
      )
      .returning(['id', 'player_id'])
      .execute();
    // `player_id` comes from the returned entry, so a bet always agrees with its entry. The number
    // cycles through the ten digits, which gives each a tenth of the bets, 10,000 of 100,000. As
    // 1,000 players is a multiple of ten, rows returned in insertion order give a player the same
    // digit every time, so the wins fall on about 100 players with 100 bets each.
    await db
      .insertInto('bets')
      .values(
        entries.map((entry, i) => ({
          entry_id: entry.id,
          player_id: entry.player_id,
          market_id: market.id,
          draw_date: DAY,
          game_type: 'Open',
          number: String((start + i) % 10),
          partner: null,
          amount: 10,
          status: 'pending' as const,
          payout: 0,
        })),
      )
      .execute();
  }
  return market.id;
}

/**
 * Resolves to the result and the elapsed milliseconds; a failure passes straight through and ends
 * the bench.
 */
async function timed<T>(work: () => Promise<T>): Promise<[T, number]> {
  const start = performance.now();
  const result = await work();
  return [result, performance.now() - start];
}

/**
 * Median with the extremes: 30, 9 and 12 give `12 ms (9–30)`. It sorts a copy, by number, and
 * needs at least one value.
 */
const spread = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  return `${sorted[Math.floor(sorted.length / 2)]!.toFixed(0)} ms (${sorted[0]!.toFixed(0)}–${sorted.at(-1)!.toFixed(0)})`;
};

for (const target of databaseTargets) {
  const database = await target.create();
  try {
    const db = database.db;
    const marketId = await fill(db);
    const input = { market_id: marketId, date: DAY };
    // Must come before the loop: it settles the day with the first pana, the one round 0 names as
    // `was`.
    const [, declared] = await timed(() => declare(db, ACTOR, { ...input, open_pana: PANAS[0] }, NOW));
    const previews: number[] = [];
    const corrections: number[] = [];
    let moved = '';
    for (let round = 0; round < ROUNDS; round += 1) {
      previews.push((await timed(() => preview(db, { ...input, session: 'open' }, NOW)))[1]);
      // Rounds alternate so that `was` names the pana in force: 128 to 237, back to 128, then to
      // 237 again. The copy matters, as `reverse` works in place and would swap `PANAS` itself.
      const [from, to] = round % 2 === 0 ? PANAS : [...PANAS].reverse();
      const [outcome, ms] = await timed(() =>
        correct(db, ACTOR, { ...input, session: 'open', pana: to, was: from }, NOW),
      );
      corrections.push(ms);
      // Overwritten each round, so the report shows the counts of the last correction.
      moved = `${outcome.reversed} wins taken back (₹${outcome.reclaimed}), ${outcome.won} paid (₹${outcome.paid})`;
    }
    // Compares each balance with the sum of that player's ledger. A player without ledger rows
    // would have a null sum and go unlisted, but `fill` gives everyone a grant.
    const unequal = await db
      .selectFrom('players')
      .select('id')
      .where(({ eb, selectFrom }) =>
        eb(
          'balance',
          '!=',
          selectFrom('ledger')
            .select(({ fn }) => fn.sum<number>('amount').as('total'))
            .whereRef('ledger.player_id', '=', 'players.id'),
        ),
      )
      .execute();
    console.log(
      `${target.name}: ${BETS.toLocaleString('en-IN')} bets of ${PLAYERS} players on one market's day`,
    );
    console.log(`  declaration of the open half (settlement as it stands): ${declared.toFixed(0)} ms`);
    console.log(`  payout preview of the open half, ${ROUNDS} runs: ${spread(previews)}`);
    console.log(`  correction of the open half, ${ROUNDS} runs: ${spread(corrections)}; each: ${moved}`);
    console.log(`  players whose balance differs from their ledger: ${unequal.length}`);
  } finally {
    await database.drop();
  }
}
