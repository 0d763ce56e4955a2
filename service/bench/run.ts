/**
 * `npm run bench`: the service against bare references in the same run, alternating over rounds.
 * BENCH_QUICK=1 makes it a smoke run; BENCH_DATABASE_URL (or TEST_DATABASE_URL) adds PostgreSQL.
 */
import { Cleanup } from './cleanup.js';
import { scratchDatabase } from './databases.js';
import { checkBooks, largeBoard } from './fixtures.js';
import { printReport, type Row } from './report.js';
import { gamesLists, postgresBets, signIns, sqliteBets, type Bench, type Settings } from './scenarios.js';

const env = process.env;
const quick = env.BENCH_QUICK === '1';
const settings: Settings = {
  rounds: Number(env.BENCH_ROUNDS ?? (quick ? 1 : 3)),
  seconds: Number(env.BENCH_SECONDS ?? (quick ? 2 : 10)),
  connections: Number(env.BENCH_CONNECTIONS ?? 100),
  players: 100,
};
const postgresUrl = env.BENCH_DATABASE_URL || env.TEST_DATABASE_URL;

const cleanup = new Cleanup();
for (const signal of ['SIGINT', 'SIGTERM'] as const)
  process.once(signal, () => void cleanup.runAll().finally(() => process.exit(130)));

try {
  const sqlite = await largeBoard(await scratchDatabase({ name: 'SQLite' }, cleanup), settings.players);
  const bench: Bench = { settings, cleanup, sqlite };
  const rows: Row[] = await sqliteBets(bench);
  const postgres = postgresUrl
    ? await largeBoard(
        await scratchDatabase({ name: 'PostgreSQL', url: postgresUrl }, cleanup),
        settings.players,
      )
    : undefined;
  if (postgres) rows.push(...(await postgresBets(bench, postgres)));
  rows.push(...(await gamesLists(bench, await scratchDatabase({ name: 'SQLite' }, cleanup))));
  rows.push(...(await signIns(bench)));

  printReport(rows, settings);
  console.log('');
  for (const fixture of postgres ? [sqlite, postgres] : [sqlite]) console.log(await checkBooks(fixture));
  if (!postgres)
    console.log('PostgreSQL skipped: set BENCH_DATABASE_URL (or TEST_DATABASE_URL) to include it.');
} finally {
  await cleanup.runAll();
}
