/*
 * Runs scenarios against a cluster of service processes: many bets at once, a process killed under
 * load, a result declared on one process, and an uploaded image read from the others. freshCluster
 * makes a schema and starts the cluster on it, openMarket gives the market id the betting
 * scenarios need, and each scenario signs up a player of its own. Requests go over HTTP, through
 * the balancer or straight to one process, while credits and the final counts go directly to the
 * database. The scenarios return figures and leave judging them to the caller.
 */
import { randomBytes } from 'node:crypto';
import pg from 'pg';
import { connect } from '../src/db/connect.js';
import { ledgerSum, moveMoney } from '../src/store/ledger.js';
import { balanceOf } from '../src/store/players.js';
import { RESULT_DECLARED } from '../src/store/bets.js';
import { SAMPLE_PNG } from '../src/uploads/samples.js';
import { startCluster, type Cluster } from '../cluster/cluster.js';

/**
 * Handed to the processes as ADMIN_TOKEN and sent by admin as the bearer token, so the two sides
 * agree on clusters that freshCluster started.
 */
export const CLUSTER_ADMIN_TOKEN = 'cluster-reliability-token';

async function runAs(url: string, statement: string): Promise<void> {
  const client = new pg.Client({ connectionString: url });
  await client.connect();
  await client.query(statement).finally(() => client.end());
}

export interface FreshCluster {
  cluster: Cluster;
  /** The address of the cluster's schema, for checks straight in the database. */
  databaseUrl: string;
  close(): Promise<void>;
}

/** A cluster on a schema of its own in the database at `url`, which `close` drops. */
export async function freshCluster(
  url: string,
  processes: number,
  options: {
    /** Each process's PostgreSQL connections, besides its listener; the service's default when unset. */
    poolSize?: number;
    /** Processes that end are started again. */
    supervise?: boolean;
  } = {},
): Promise<FreshCluster> {
  const { poolSize, supervise = false } = options;
  // Six random bytes give twelve hex digits, so runs sharing a database get separate schemas, and
  // the name needs no quoting in the SQL below.
  const schema = `cluster_${randomBytes(6).toString('hex')}`;
  await runAs(url, `CREATE SCHEMA ${schema}`);
  const address = new URL(url);
  // PostgreSQL applies this setting as each connection opens, so unqualified table names resolve
  // to the new schema. It replaces any options parameter already in the url.
  address.searchParams.set('options', `-c search_path=${schema}`);
  const databaseUrl = address.toString();
  const drop = () => runAs(url, `DROP SCHEMA IF EXISTS ${schema} CASCADE`);
  const cluster = await startCluster({
    processes,
    databaseUrl,
    env: { ADMIN_TOKEN: CLUSTER_ADMIN_TOKEN, ...(poolSize ? { DATABASE_POOL_SIZE: String(poolSize) } : {}) },
    supervise,
  }).catch(async (error: unknown) => {
    // The caller gets no close function when the start fails, so the schema is dropped here.
    await drop();
    throw error;
  });
  return {
    cluster,
    databaseUrl,
    close: async () => {
      // The processes stop first, as running ones would still query the tables being dropped.
      await cluster.stop();
      await drop();
    },
  };
}

type Envelope = { status?: boolean; message?: string; data?: { id?: string } };

/** What the client sends: a multipart form with the session cookie. */
async function post(base: string, path: string, fields: Record<string, string | Blob>, cookie = '') {
  const form = new FormData();
  for (const [name, value] of Object.entries(fields)) form.append(name, value);
  const response = await fetch(`${base}/api/${path}`, { method: 'POST', body: form, headers: { cookie } });
  // An answer that is not JSON, such as a balancer's error page, becomes an empty object, so it
  // counts as not accepted instead of throwing.
  const body = response.headers.get('content-type')?.startsWith('application/json')
    ? ((await response.json()) as Envelope)
    : {};
  // Keeps the name=value pair alone: "sid=abc; Path=/" becomes "sid=abc", ready to go back in a
  // cookie header.
  return { code: response.status, body, cookie: response.headers.get('set-cookie')?.split(';')[0] ?? '' };
}

function admin(base: string, method: 'GET' | 'POST', path: string, body?: object) {
  return fetch(`${base}/admin/${path}`, {
    method,
    headers: {
      authorization: `Bearer ${CLUSTER_ADMIN_TOKEN}`,
      ...(body ? { 'content-type': 'application/json' } : {}),
    },
    ...(body ? { body: JSON.stringify(body) } : {}),
  });
}

export interface ClusterPlayer {
  userId: string;
  cookie: string;
}

/** Signs a new player up through the balancer and grants the credits straight in the database. */
export async function clusterPlayer(cluster: Cluster, databaseUrl: string, phone: string, credits: number) {
  const signUp = await post(cluster.url, 'registration', {
    full_name: 'Cluster Player',
    phone,
    password: 'cluster-secret',
  });
  const userId = signUp.body.data?.id ?? '';
  const db = connect({ postgresUrl: databaseUrl });
  try {
    await moveMoney(db, {
      playerId: Number(userId),
      amount: credits,
      kind: 'grant',
      refId: null,
      now: new Date(),
    });
  } finally {
    await db.destroy();
  }
  return { userId, cookie: signUp.cookie };
}

/** A market whose open session runs now, added through the first process. */
export async function openMarket(cluster: Cluster, name: string): Promise<number> {
  const response = await admin(cluster.services[0]!.url, 'POST', 'markets', {
    name,
    open_start_time: '-30',
    open_end_time: '+120',
    close_start_time: '+150',
    close_end_time: '+240',
    sunday: 'yes',
  });
  return ((await response.json()) as { id: number }).id;
}

export function bet(base: string, player: ClusterPlayer, marketId: number) {
  return post(
    base,
    'user_game_entries',
    {
      user_id: player.userId,
      game_id: String(marketId),
      game_type: 'Open',
      data: JSON.stringify([{ number: '1', amount: '10' }]),
      total_amount: '10',
    },
    player.cookie,
  );
}

async function books(databaseUrl: string, player: ClusterPlayer) {
  const db = connect({ postgresUrl: databaseUrl });
  try {
    // PostgreSQL's count is a bigint, which node-postgres hands over as a string by default, so it
    // goes through Number below despite the type given here.
    const { stored } = await db
      .selectFrom('entries')
      .select((eb) => eb.fn.countAll<number>().as('stored'))
      .where('player_id', '=', Number(player.userId))
      .executeTakeFirstOrThrow();
    const balance = await balanceOf(db, Number(player.userId));
    return {
      stored: Number(stored),
      balance,
      ledgerMatches: (await ledgerSum(db, Number(player.userId))) === balance,
    };
  } finally {
    await db.destroy();
  }
}

/** 1,000 bets at once through the balancer, for a player whose balance covers 100 of them. */
export async function concurrentBetsAcross(cluster: Cluster, databaseUrl: string, marketId: number) {
  const player = await clusterPlayer(cluster, databaseUrl, '9880000001', 1000);
  const started = Date.now();
  // Each bet stakes 10, so 1000 credits pay for 100 bets and leave a balance of 0. One rejected
  // fetch rejects the whole scenario here, unlike in killOneUnderLoad.
  const answers = await Promise.all(Array.from({ length: 1000 }, () => bet(cluster.url, player, marketId)));
  const { balance, ledgerMatches } = await books(databaseUrl, player);
  return {
    accepted: answers.filter((answer) => answer.body.status === true).length,
    balance,
    ledgerMatches,
    ms: Date.now() - started,
  };
}

/**
 * Keeps `inFlight` bets going through the balancer and kills one process with SIGKILL once a
 * third of `total` are answered; every acknowledged bet must be stored.
 */
export async function killOneUnderLoad(
  cluster: Cluster,
  databaseUrl: string,
  marketId: number,
  { total, inFlight }: { total: number; inFlight: number },
) {
  const player = await clusterPlayer(cluster, databaseUrl, '9880000002', total * 10);
  // Needs a cluster of at least two processes.
  const victim = cluster.services[1]!;
  let sent = 0;
  let acknowledged = 0;
  let failed = 0;
  let killedAfter = 0;
  const worker = async () => {
    while (sent < total) {
      // No await stands between the loop's check and this increment, so the workers together send
      // exactly total bets, however many run.
      sent += 1;
      const answer = await bet(cluster.url, player, marketId).catch(() => undefined);
      if (answer?.body.status === true) acknowledged += 1;
      else failed += 1;
      // killedAfter doubles as the flag that keeps the kill to one. With a total of 1000 the
      // threshold is 333.3, so the 334th answer triggers it; failed bets count as answers too.
      if (killedAfter === 0 && acknowledged + failed >= total / 3) {
        killedAfter = acknowledged + failed;
        victim.running.child.kill('SIGKILL');
      }
    }
  };
  await Promise.all(Array.from({ length: inFlight }, worker));
  const { stored, ledgerMatches } = await books(databaseUrl, player);
  // A bet can be stored and its answer lost in the kill, so stored may exceed acknowledged without
  // any loss: 990 acknowledged and 992 stored give missing 0, while 990 and 988 give 2.
  return {
    sent,
    acknowledged,
    failed,
    stored,
    missing: Math.max(0, acknowledged - stored),
    ledgerMatches,
    killedAfter,
  };
}

/** A declaration through the first process; bets through each other process right after it. */
export async function declarationAcross(cluster: Cluster, databaseUrl: string, marketId: number) {
  const player = await clusterPlayer(cluster, databaseUrl, '9880000003', 10_000);
  const [first, ...others] = cluster.services;
  // These bets show whether the market was still open on each of the other processes, which gives
  // the refusals after the declaration their meaning.
  const before = await Promise.all(others.map((service) => bet(service.url, player, marketId)));
  const declared = await admin(first!.url, 'POST', 'results', {
    market_id: marketId,
    open_pana: '128',
    force: true,
  });
  const after = await Promise.all(others.map((service) => bet(service.url, player, marketId)));
  // With three processes a full result is 2 accepted before and 2 refused after, against processes
  // 2, since the declaring one is left out. A refusal with another message is not counted.
  return {
    acceptedBefore: before.filter((answer) => answer.body.status === true).length,
    declared: declared.status,
    refusedAfter: after.filter((answer) => answer.body.message === RESULT_DECLARED).length,
    processes: others.length,
  };
}

/** A deposit screenshot received by the first process, fetched from each of the others. */
export async function screenshotAcross(cluster: Cluster, databaseUrl: string) {
  const player = await clusterPlayer(cluster, databaseUrl, '9880000004', 0);
  const [first, ...others] = cluster.services;
  const claim = await post(
    first!.url,
    'add_wallet_amount',
    { amount: '100', user_id: player.userId, image: new Blob([SAMPLE_PNG]) },
    player.cookie,
  );
  // Read from a second process, and the first entry is taken for the claim just made, which holds
  // on a schema without other deposits. With an empty list the fetches below ask for the id
  // undefined, and their answers fail the byte comparison.
  const [deposit] = (await (await admin(others[0]!.url, 'GET', 'deposits')).json()) as { id: number }[];
  const served = await Promise.all(
    others.map(async (service) => {
      const response = await admin(service.url, 'GET', `deposits/${deposit?.id}/screenshot`);
      return Buffer.from(await response.arrayBuffer()).equals(SAMPLE_PNG);
    }),
  );
  return {
    claimed: claim.body.status === true,
    servedByOthers: served.filter(Boolean).length,
    others: others.length,
  };
}
