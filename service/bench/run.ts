/**
 * `npm run bench`: the service against bare references in the same run, alternating over rounds.
 * BENCH_QUICK=1 makes it a smoke run; BENCH_DATABASE_URL (or TEST_DATABASE_URL) adds PostgreSQL;
 * BENCH_SETTLEMENT_SIZES lists the open bets of the settlement runs.
 */
import { Cleanup } from './cleanup.js';
import { scratchDatabase, type Engine } from './databases.js';
import { checkBooks, largeBoard } from './fixtures.js';
import { printReport, type Row } from './report.js';
import { gamesLists, postgresBets, signIns, sqliteBets, type Bench, type Settings } from './scenarios.js';
import { settlements } from './settlement.js';

const env = process.env;
const quick = env.BENCH_QUICK === '1';
/**
 * Quick mode changes the defaults alone; a variable that is set still wins, so BENCH_QUICK=1 with
 * BENCH_ROUNDS=5 makes five rounds of 2 s.
 */
const settings: Settings = {
  rounds: Number(env.BENCH_ROUNDS ?? (quick ? 1 : 3)),
  seconds: Number(env.BENCH_SECONDS ?? (quick ? 2 : 10)),
  connections: Number(env.BENCH_CONNECTIONS ?? 100),
  players: 100,
};
/**
 * With `||` a variable that is set but empty counts as missing, and the next one is tried.
 */
const postgresUrl = env.BENCH_DATABASE_URL || env.TEST_DATABASE_URL;
const settlementSizes = (env.BENCH_SETTLEMENT_SIZES ?? (quick ? '1000,10000' : '1000,10000,100000,1000000'))
  .split(',')
  .map(Number);

const cleanup = new Cleanup();
// `once` leaves a second signal of the same kind to its default, which ends the process at once if
// the cleanup hangs; `finally` exits even when the cleanup fails.
for (const signal of ['SIGINT', 'SIGTERM'] as const)
  process.once(signal, () => void cleanup.runAll().finally(() => process.exit(130)));

// BENCH_PARTS picks some of the measures: bets, games, sign-ins, settlement (all by default).
const parts = new Set((env.BENCH_PARTS ?? 'bets,games,sign-ins,settlement').split(','));

try {
  // Built whichever parts are picked, because the bets, games and sign-ins share it and the books
  // are checked on it at the end.
  const sqlite = await largeBoard(await scratchDatabase({ name: 'SQLite' }, cleanup), settings.players);
  const bench: Bench = { settings, cleanup, sqlite };
  const postgres = postgresUrl
    ? await largeBoard(
        await scratchDatabase({ name: 'PostgreSQL', url: postgresUrl }, cleanup),
        settings.players,
      )
    : undefined;
  const rows: Row[] = [];
  if (parts.has('bets')) {
    // Each measure is awaited before the next starts, so that their loads don't disturb one
    // another.
    rows.push(...(await sqliteBets(bench)));
    if (postgres) rows.push(...(await postgresBets(bench, postgres)));
  }
  // The extra scratch database stays empty, for the demo board that the service seeds itself.
  if (parts.has('games'))
    rows.push(...(await gamesLists(bench, await scratchDatabase({ name: 'SQLite' }, cleanup), postgres)));
  if (parts.has('sign-ins')) rows.push(...(await signIns(bench)));
  if (parts.has('settlement')) {
    const engines: Engine[] = [
      { name: 'SQLite' },
      ...(postgresUrl ? [{ name: 'PostgreSQL' as const, url: postgresUrl }] : []),
    ];
    rows.push(...(await settlements(engines, settlementSizes, settings.rounds, cleanup)));
  }

  printReport(rows, settings);
  console.log('');
  // The books are checked once the load is over, when the fixtures' counts of acknowledged bets
  // are final, and before the cleanup below.
  for (const fixture of postgres ? [sqlite, postgres] : [sqlite]) console.log(await checkBooks(fixture));
  if (!postgres)
    console.log('PostgreSQL skipped: set BENCH_DATABASE_URL (or TEST_DATABASE_URL) to include it.');
} finally {
  await cleanup.runAll();
}
