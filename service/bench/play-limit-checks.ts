/**
 * What the responsible-play checks add to a bet, measured apart from everything else: one bet at
 * a time on one connection, so the figure is latency, not the throughput of `npm run bench`.
 *
 * PostgreSQL: the bet function as it was (place_bet_within_balance) against the bet with its
 * checks (place_bet_unchecked), alternating round by round on the same database. SQLite: a bet
 * through the store, against the check alone (the check runs inside the bet's transaction, so its
 * time adds to the bet's). Each for a player without limits and for one with a stake and a loss
 * limit (the check then sums the day's bets).
 *
 *   npx tsx bench/play-limit-checks.ts        (TEST_DATABASE_URL adds PostgreSQL; BENCH_BETS sets the bets a round)
 */
import { CompiledQuery, type Kysely } from 'kysely';
import { sqliteHandleOf } from '../src/db/connect.js';
import type { Database } from '../src/db/schema.js';
import { formatDate, formatTimestamp, marketInstant } from '../src/domain/market-clock.js';
import { lineSlip } from '../src/domain/bet-slip.js';
import { placeBet } from '../src/store/bets.js';
import { moveMoney } from '../src/store/ledger.js';
import { addMarket } from '../src/store/markets.js';
import { createPlayer } from '../src/store/players.js';
import { setPlayLimits, sqliteBetLimits } from '../src/store/play-limits.js';
import { databaseTargets } from '../src/testing/databases.js';
import { TEST_MARKET } from '../src/testing/harness.js';

const BETS = Number(process.env.BENCH_BETS ?? 2000);
const ROUNDS = 5;
const now = marketInstant(formatDate(new Date()), '10:00');
const slip = lineSlip({
  game_type: 'Open',
  data: JSON.stringify([{ number: '1', amount: '10' }]),
  total_amount: '10',
});

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]!;
const micros = (ms: number) => `${(ms * 1000).toFixed(1)} µs`;

async function timeEach(count: number, work: () => unknown): Promise<number> {
  const started = performance.now();
  for (let i = 0; i < count; i++) await work();
  return (performance.now() - started) / count;
}

async function players(db: Kysely<Database>) {
  const make = async (phone: string) => {
    const player = await createPlayer(db, { fullName: 'Bench', phone, passwordHash: 'x', now });
    await moveMoney(db, { playerId: player.id, amount: 1e9, kind: 'grant', refId: null, now });
    return player.id;
  };
  const free = await make('9000000001');
  const limited = await make('9000000002');
  const high = String(1e9);
  await setPlayLimits(
    db,
    limited,
    { daily_deposit: null, monthly_deposit: null, daily_stake: Number(high), daily_loss: Number(high) },
    now,
  );
  return { free, limited };
}

function report(name: string, rows: [string, number[], number[]][], lines: number): void {
  console.log(`\n${name}, ${ROUNDS} rounds of ${BETS} bets (median, range of the rounds' ratios)`);
  console.log(`the limited player's lines of the day grow to ${lines} over the run, which the check sums`);
  console.log('| player | bet without the checks | bet with them | added | ratio |');
  console.log('|---|---:|---:|---:|---:|');
  for (const [who, before, after] of rows) {
    const ratios = after.map((a, i) => a / before[i]!);
    console.log(
      `| ${who} | ${micros(median(before))} | ${micros(median(after))} | ${micros(median(after) - median(before))} | ${(median(after) / median(before)).toFixed(3)} (${Math.min(...ratios).toFixed(3)}–${Math.max(...ratios).toFixed(3)}) |`,
    );
  }
}

for (const target of databaseTargets) {
  const database = await target.create();
  const { db } = database;
  try {
    const market = await addMarket(db, { ...TEST_MARKET, sunday: 1 });
    const ids = await players(db);
    const rows: [string, number[], number[]][] = [];
    for (const [who, playerId] of [
      ['no limits', ids.free],
      ['stake and loss limits', ids.limited],
    ] as const) {
      const before: number[] = [];
      const after: number[] = [];
      for (let round = 0; round < ROUNDS; round++) {
        if (target.name === 'SQLite') {
          const check = sqliteBetLimits(sqliteHandleOf(db)!);
          const bet = await timeEach(BETS, () => placeBet(db, { playerId, marketId: market.id, slip }, now));
          const checkAlone = await timeEach(BETS, () =>
            check({ playerId, total: 10, drawDate: formatDate(now), createdAt: formatTimestamp(now) }),
          );
          before.push(bet - checkAlone);
          after.push(bet);
        } else {
          const call = (fn: string) => () =>
            db.executeQuery(
              CompiledQuery.raw(`select ${fn}($1, $2, 'lines', 'Open', 'open', $3, 10, $4, $5, $6, $7)`, [
                playerId,
                market.id,
                formatDate(now),
                formatTimestamp(now),
                ['1'],
                [null],
                [10],
              ]),
            );
          before.push(await timeEach(BETS, call('place_bet_within_balance')));
          after.push(await timeEach(BETS, call('place_bet_unchecked')));
        }
      }
      rows.push([who, before, after]);
    }
    report(target.name, rows, ROUNDS * BETS * (target.name === 'SQLite' ? 1 : 2));
  } finally {
    await database.drop();
  }
}
