// The database primary lost under load: npm run reliability:failover (not part of npm test).
// A pair of PostgreSQL servers under pg_auto_failover, two service processes behind HAProxy and
// 20 players' worth of bets in flight; the primary is killed (keeper and postmaster, as the loss
// of its machine would be), three rounds, each old primary coming back as the standby. Then a
// restore to a moment in between, and the cost of the synchronous standby.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { sql } from 'kysely';
import { startCluster, type Cluster } from '../cluster/cluster.js';
import { startHaPostgres, type HaPostgres } from '../cluster/ha-postgres.js';
import { connect } from '../src/db/connect.js';
import { hashPassword } from '../src/security/password.js';
import { moveMoney } from '../src/store/ledger.js';
import { createPlayer } from '../src/store/players.js';
import { EventStreamClient } from '../src/testing/event-stream-client.js';
import { createServer } from 'node:net';
import { bet, CLUSTER_ADMIN_TOKEN, clusterPlayer, openMarket, type ClusterPlayer } from './cluster.js';
import { restoreToMoment } from './point-in-time.js';

const IN_FLIGHT = 20;
const PASSWORD = 'failover-secret';
const ROUNDS = Number(process.env.FAILOVER_ROUNDS ?? 3);
const BETS_BEFORE_KILL = 1000;
const BETS_AFTER_RECOVERY = 1000;

function show(title: string, figures: unknown): void {
  console.log(`${title}: ${JSON.stringify(figures)}`);
}

/** The pair takes three ports in a row. */
async function threeFreePorts(): Promise<number> {
  for (;;) {
    const base = 20_000 + Math.floor(Math.random() * 20_000);
    if (await portsFree([base, base + 1, base + 2])) return base;
  }
}

async function portsFree(ports: number[]): Promise<boolean> {
  const tries = ports.map(
    (port) =>
      new Promise<boolean>((resolve) => {
        const server = createServer()
          .once('error', () => resolve(false))
          .listen(port, '127.0.0.1', () => server.close(() => resolve(true)));
      }),
  );
  return (await Promise.all(tries)).every(Boolean);
}

async function until(
  what: string,
  done: () => boolean | Promise<boolean>,
  timeoutMs = 120_000,
): Promise<number> {
  const started = Date.now();
  for (;;) {
    if (await Promise.resolve(done()).catch(() => false)) return Date.now() - started;
    if (Date.now() - started > timeoutMs) throw new Error(`${what} did not happen in ${timeoutMs} ms`);
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
}

interface Load {
  acknowledged: Set<string>;
  answered: number;
  failures: number[];
  successes: number[];
}

/**
 * Bets from IN_FLIGHT workers through the balancer until `stop` says so; each answer's time is
 * kept, so that the error window around a kill can be read off afterwards.
 */
async function betsUntil(
  cluster: Cluster,
  players: ClusterPlayer[],
  marketId: number,
  stop: (load: Load) => boolean,
) {
  const load: Load = { acknowledged: new Set(), answered: 0, failures: [], successes: [] };
  const worker = async (index: number) => {
    const player = players[index % players.length]!;
    while (!stop(load)) {
      const answer = await bet(cluster.url, player, marketId).catch(() => undefined);
      load.answered += 1;
      const body = answer?.body as
        { status?: boolean; bet_id?: string; data?: { bet_id?: string } } | undefined;
      const id = body?.bet_id ?? body?.data?.bet_id;
      if (body?.status === true && id) {
        load.acknowledged.add(id);
        load.successes.push(Date.now());
      } else {
        load.failures.push(Date.now());
        // A refused bet comes back at once while no primary answers; a short pause keeps the
        // workers from spinning meanwhile.
        await new Promise((resolve) => setTimeout(resolve, 20));
      }
    }
  };
  await Promise.all(Array.from({ length: IN_FLIGHT }, (_, index) => worker(index)));
  return load;
}

/** The primary killed once BETS_BEFORE_KILL are acknowledged; bets go on until as many more succeed after. */
async function failoverRound(pair: HaPostgres, cluster: Cluster, player: ClusterPlayer, marketId: number) {
  // A round starts from a whole pair: the monitor may still be moving the primary's state on.
  await until(
    'a primary and its standby',
    () => pair.primary() !== undefined && pair.standby() !== undefined,
  );
  const victim = pair.primary()!;
  // A phone's live stream, open through the failover: it must be told to fetch afresh.
  const stream = await EventStreamClient.open(cluster.url, player.cookie);
  let killedAt = 0;
  let successesAfterKill = 0;
  const load = await betsUntil(cluster, [player], marketId, (progress) => {
    if (!killedAt && progress.acknowledged.size >= BETS_BEFORE_KILL) {
      killedAt = Date.now();
      pair.kill(victim);
    }
    if (killedAt) successesAfterKill = progress.successes.filter((time) => time > killedAt).length;
    return successesAfterKill >= BETS_AFTER_RECOVERY;
  });
  const failuresAfter = load.failures.filter((time) => time >= killedAt);
  const firstSuccessAfter =
    load.successes.find((time) => time > (failuresAfter.at(-1) ?? killedAt)) ?? killedAt;
  const newPrimary = pair.primary();
  const resynced = await stream.next('resync', 30_000).then(
    () => true,
    () => false,
  );
  stream.close();
  // The old primary comes back as the standby of the new one, and the pair is whole again.
  pair.start(victim);
  const rejoinMs = await until(`${victim} rejoining`, () => pair.standby() === victim, 180_000);
  return {
    victim,
    newPrimary,
    streamResynced: resynced,
    acknowledged: load.acknowledged,
    failed: failuresAfter.length,
    errorWindowMs: failuresAfter.length ? failuresAfter.at(-1)! - failuresAfter[0]! : 0,
    recoveryMs: firstSuccessAfter - killedAt,
    rejoinMs,
  };
}

/** Every acknowledged bet, found in SQL and in the player's own history; the ledger equal to the balance. */
async function books(
  cluster: Cluster,
  databaseUrl: string,
  player: ClusterPlayer,
  acknowledged: Set<string>,
) {
  const db = connect({ postgresUrl: databaseUrl, poolSize: 2 });
  try {
    const stored = new Set(
      (
        await db.selectFrom('entries').select('id').where('player_id', '=', Number(player.userId)).execute()
      ).map((row) => String(row.id)),
    );
    const { rows } = await sql<{ balance: number; ledger: number }>`
      SELECT (SELECT balance FROM players WHERE id = ${Number(player.userId)}) AS balance,
             (SELECT coalesce(sum(amount), 0) FROM ledger WHERE player_id = ${Number(player.userId)}) AS ledger
    `.execute(db);
    const form = new FormData();
    form.append('user_id', player.userId);
    const history = (await (
      await fetch(`${cluster.url}/api/user_game_entries_list`, {
        method: 'POST',
        body: form,
        headers: { cookie: player.cookie },
      })
    ).json()) as { data?: { id: string }[] };
    const listed = new Set((history.data ?? []).map((entry) => entry.id));
    return {
      acknowledged: acknowledged.size,
      missingInSql: [...acknowledged].filter((id) => !stored.has(id)).length,
      missingInHistory: [...acknowledged].filter((id) => !listed.has(id)).length,
      ledgerEqualsBalance: Number(rows[0]?.ledger) === Number(rows[0]?.balance),
    };
  } finally {
    await db.destroy();
  }
}

/** Bets per second for a few seconds, with the standby in sync and then with it stopped. */
async function synchronousCost(
  pair: HaPostgres,
  cluster: Cluster,
  players: ClusterPlayer[],
  marketId: number,
) {
  const rate = async () => {
    const started = Date.now();
    const load = await betsUntil(cluster, players, marketId, () => Date.now() - started > 5000);
    return load.acknowledged.size / ((Date.now() - started) / 1000);
  };
  const ratios: number[] = [];
  for (let round = 0; round < 3; round++) {
    const withStandby = await rate();
    const standby = pair.standby()!;
    pair.kill(standby);
    // Alone once the primary no longer names a standby to wait for, not only once the monitor says so.
    await until(
      'the primary alone',
      async () => pair.standby() === undefined && (await namesNoStandby(pair)),
    );
    const alone = await rate();
    pair.start(standby);
    await until(`${standby} back in sync`, () => pair.standby() === standby, 180_000);
    ratios.push(withStandby / alone);
  }
  return ratios;
}

/**
 * A player made straight in the database and signed in through the balancer: the service takes
 * only five sign-ups an hour from one address.
 */
async function signedInPlayer(cluster: Cluster, databaseUrl: string, phone: string, credits: number) {
  const db = connect({ postgresUrl: databaseUrl, poolSize: 1 });
  try {
    const player = await createPlayer(db, {
      fullName: 'Failover Player',
      phone,
      passwordHash: await hashPassword(PASSWORD),
      now: new Date(),
    });
    await moveMoney(db, {
      playerId: player.id,
      amount: credits,
      kind: 'grant',
      refId: null,
      now: new Date(),
    });
    const form = new FormData();
    form.append('phone', phone);
    form.append('password', PASSWORD);
    const response = await fetch(`${cluster.url}/api/login`, { method: 'POST', body: form });
    const cookie = response.headers.get('set-cookie')?.split(';')[0] ?? '';
    return { userId: String(player.id), cookie };
  } finally {
    await db.destroy();
  }
}

async function namesNoStandby(pair: HaPostgres): Promise<boolean> {
  const db = connect({ postgresUrl: pair.url, poolSize: 1 });
  try {
    const { rows } = await sql<{
      names: string;
    }>`SELECT current_setting('synchronous_standby_names') AS names`.execute(db);
    return rows[0]?.names === '';
  } finally {
    await db.destroy();
  }
}

function spread(values: number[]) {
  const sorted = [...values].sort((a, b) => a - b);
  return { min: sorted[0], median: sorted[Math.floor(sorted.length / 2)], max: sorted.at(-1) };
}

const folder = mkdtempSync(join(tmpdir(), 'orvel-failover-'));
const pair = await startHaPostgres({
  folder,
  basePort: await threeFreePorts(),
  backupFolder: join(folder, 'backups'),
  log: () => {},
});
let cluster: Cluster | undefined;
try {
  cluster = await startCluster({
    processes: 2,
    databaseUrl: pair.url,
    env: { ADMIN_TOKEN: CLUSTER_ADMIN_TOKEN },
  });
  const marketId = await openMarket(cluster, 'FAILOVER');
  const credits = 100_000_000;
  const rounds = [];
  for (let round = 1; round <= ROUNDS; round++) {
    // A player of its own each round, so that the whole round fits in the player's history list.
    const player = await clusterPlayer(
      cluster,
      pair.url,
      `98700000${String(round).padStart(2, '0')}`,
      credits,
    );
    const result = await failoverRound(pair, cluster, player, marketId);
    rounds.push(result);
    show(`round ${round}: ${result.victim} killed, ${result.newPrimary} took over`, {
      ...result,
      acknowledged: result.acknowledged.size,
      books: await books(cluster, pair.url, player, result.acknowledged),
    });
  }
  show('error window, ms', spread(rounds.map((round) => round.errorWindowMs)));
  show(
    'time to recovery (kill to the next acknowledged bet), ms',
    spread(rounds.map((round) => round.recoveryMs)),
  );
  show('old primary back as the standby, ms', spread(rounds.map((round) => round.rejoinMs)));

  // A player for each worker, so that the bets wait on commits and not on each other's balance rows.
  const players: ClusterPlayer[] = [];
  for (let index = 0; index < IN_FLIGHT; index++)
    players.push(
      await signedInPlayer(cluster, pair.url, `98710000${String(index).padStart(2, '0')}`, credits),
    );
  show(
    'restore to a moment',
    await restoreToMoment(pair, folder, () =>
      betsUntil(cluster!, players, marketId, (load) => load.acknowledged.size >= 500),
    ),
  );
  show(
    'bets a second, the synchronous standby ÷ the primary alone',
    spread(await synchronousCost(pair, cluster, players, marketId)),
  );
} finally {
  await cluster?.stop();
  await pair.stop();
  rmSync(folder, { recursive: true, force: true });
}
