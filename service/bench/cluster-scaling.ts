/**
 * `npm run bench:cluster -w service`: bets and games lists a second through HAProxy with 1, 2 and
 * 4 service processes on one PostgreSQL (BENCH_DATABASE_URL or TEST_DATABASE_URL), in one run,
 * as ratios to one process, with where the time goes in each. BENCH_ROUNDS and BENCH_SECONDS tune
 * it; the sizes take turns in each round, so a slow spell of the shared machine hits them all.
 */
import { randomBytes } from 'node:crypto';
import { startCluster, type Cluster } from '../cluster/cluster.js';
import { SERVICE_POOL_SIZE } from '../src/db/connect.js';
import { connectionBudget } from '../src/testing/connection-budget.js';
import { commandPath } from '../cluster/system-packages.js';
import { Cleanup } from './cleanup.js';
import { databaseBackends, profile, type Profile } from './cluster-profile.js';
import { scratchDatabase } from './databases.js';
import { checkBooks, largeBoard } from './fixtures.js';
import { load, type Figures } from './load.js';
import { median } from './report.js';
import { betRequest, gamesListRequest } from './workload.js';

const env = process.env;
const url = env.BENCH_DATABASE_URL || env.TEST_DATABASE_URL;
/**
 * Must contain 1: the report divides by the median stored under that size.
 */
const SIZES = [1, 2, 4];
const rounds = Number(env.BENCH_ROUNDS ?? 3);
const seconds = Number(env.BENCH_SECONDS ?? 5);
const CONNECTIONS = 100;
// One thread of the load tool cannot read 130 KB answers as fast as four processes send them.
const GAMES_THREADS = 4;

// Both requirements are checked before any database or process is made, so a refusal here has
// nothing to undo.
if (!url) throw new Error('Set BENCH_DATABASE_URL or TEST_DATABASE_URL to a PostgreSQL database');
if (!commandPath('haproxy')) throw new Error('HAProxy is missing: apt-get install haproxy');

/**
 * One round of one measure at one size: the load tool's figures and the profile taken during that
 * same run.
 */
interface Measured {
  figures: Figures;
  profile: Profile;
}

const cleanup = new Cleanup();
// `once` removes the listener as it fires, so a second Ctrl-C ends the process at once if a
// cleanup step hangs. `runAll` pops each step off the list, so this call and the one in `finally`
// cannot run the same step twice.
for (const signal of ['SIGINT', 'SIGTERM'] as const)
  process.once(signal, () => void cleanup.runAll().finally(() => process.exit(130)));

try {
  const scratch = await scratchDatabase({ name: 'PostgreSQL', url }, cleanup);
  const fixture = await largeBoard(scratch, 100);
  // Names this run's database sessions, so that the profile counts no one else's.
  const tag = `cluster_${randomBytes(4).toString('hex')}`;
  // The tag travels in the connection string, so every session the services open carries it as
  // `application_name`, the column the profile filters on.
  const tagged = new URL(scratch.serviceEnv.DATABASE_URL!);
  tagged.searchParams.set('application_name', tag);

  // Every process of every size runs at once, each with its pool and a listener; the fixture's
  // own connection stays open beside them.
  const budget = await connectionBudget(url);
  if (budget.warning) console.warn(budget.warning);
  const processes = SIZES.reduce((sum, size) => sum + size, 0);
  const poolSize = Math.max(
    1,
    Math.min(SERVICE_POOL_SIZE, Math.floor((budget.connections - 2) / processes) - 1),
  );
  console.log(`PostgreSQL: ${poolSize} connections a process, ${processes * (poolSize + 1)} in all`);

  const clusters = new Map<number, Cluster>();
  for (const size of SIZES) {
    console.log(`starting ${size} process${size > 1 ? 'es' : ''} behind HAProxy`);
    const cluster = await startCluster({
      processes: size,
      databaseUrl: tagged.toString(),
      env: { DATABASE_POOL_SIZE: String(poolSize) },
    });
    cleanup.add(() => cluster.stop());
    clusters.set(size, cluster);
  }

  // One ready-made request per player, built once and sent to all sizes, so the clusters get the
  // same load.
  const bets = await Promise.all(fixture.players.map((player) => betRequest(player, fixture.marketId)));
  const gamesList = await gamesListRequest(fixture.reader);
  const measures = {
    bets: async (cluster: Cluster, time: number) => {
      const figures = await load(`${cluster.url}/api/user_game_entries`, bets, {
        connections: CONNECTIONS,
        seconds: time,
        envelope: true,
      });
      // Warm-ups included: every bet the service acknowledged must be stored.
      fixture.acknowledged += figures.done ?? 0;
      return figures;
    },
    'games lists': (cluster: Cluster, time: number) =>
      load(`${cluster.url}/api/games_list`, [gamesList], {
        connections: CONNECTIONS,
        seconds: time,
        threads: GAMES_THREADS,
      }),
  };

  const results = new Map<string, Measured[]>();
  for (const [name, measure] of Object.entries(measures)) {
    // One second each, with the figures thrown away, so that no size is measured cold.
    for (const cluster of clusters.values()) await measure(cluster, 1); // warm-up
    for (let round = 0; round < rounds; round++)
      for (const [size, cluster] of clusters) {
        console.log(`measuring: ${name}, ${size} process(es), round ${round + 1}`);
        // The profile calls this before and after the run, so sessions opened meanwhile are found
        // too. The clusters share one tag: the backends of the two not under load are listed as
        // well, but add only the CPU time they use during the run.
        const groups = async () => ({
          'service processes': cluster.services.map((service) => service.running.child.pid!),
          HAProxy: [cluster.balancerPid],
          'PostgreSQL backends': await databaseBackends(url, tag),
        });
        let figures: Figures = {};
        // `profile` returns only its own measurements, so the load's figures come out through the
        // outer variable, which is set by the time `profile` resolves.
        const measuredProfile = await profile(groups, url, tag, async () => {
          figures = await measure(cluster, seconds);
        });
        const key = `${name}|${size}`;
        results.set(key, [...(results.get(key) ?? []), { figures, profile: measuredProfile }]);
      }
  }

  const fixed = (value: number, digits = 1) => value.toFixed(digits);
  console.log(`\n${rounds} rounds of ${seconds} s, ${CONNECTIONS} connections; median (min–max)\n`);
  for (const name of Object.keys(measures)) {
    // The divisor of the ratio column: with medians of 400 a second for one process and 700 for
    // two, the row for two shows 1.75.
    const base = median(results.get(`${name}|1`)!.map((run) => run.figures.perSecond ?? 0))!;
    console.log(
      `| ${name} | per second | ratio to 1 | failures | cores: services / PostgreSQL / HAProxy / load tool / whole machine | busy database sessions |`,
    );
    console.log('|---|---:|---:|---:|---|---|');
    for (const size of SIZES) {
      const runs = results.get(`${name}|${size}`)!;
      const rates = runs.map((run) => run.figures.perSecond ?? 0);
      // Each group gets its own median, so the numbers in one cell may come from different rounds
      // and need not add up.
      const cores = (group: string) => fixed(median(runs.map((run) => run.profile.cores[group] ?? 0))!);
      // Taken from the last round only; the profile sorts states by share, so these are the four
      // largest.
      const states = Object.entries(runs.at(-1)!.profile.database)
        .slice(0, 4)
        .map(([state, share]) => `${state} ${fixed(share * 100, 0)} %`)
        .join(', ');
      console.log(
        `| ${size} | ${fixed(median(rates)!, 0)} (${fixed(Math.min(...rates), 0)}–${fixed(Math.max(...rates), 0)}) | ` +
          `${fixed(median(rates)! / base, 2)} | ${runs.reduce((sum, run) => sum + (run.figures.failures ?? 0), 0)} | ` +
          `${cores('service processes')} / ${cores('PostgreSQL backends')} / ${cores('HAProxy')} / ${cores('load tool')} / ${cores('machine')} | ${states} |`,
      );
    }
    console.log('');
  }
  // Has to run while the scratch database is still there, hence inside the `try`; it compares
  // against the bets counted in `acknowledged`.
  console.log(await checkBooks(fixture));
} finally {
  await cleanup.runAll();
}
