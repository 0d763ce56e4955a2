/**
 * `npm run bench:live -w service`: 10,000 open event streams (LIVE_STREAMS changes it) on one
 * service process over SQLite, and with BENCH_DATABASE_URL or TEST_DATABASE_URL on PostgreSQL
 * over one and two processes. Prints the memory each stream costs the service and, for each of
 * LIVE_ROUNDS declarations, the time from sending it to each stream's result event.
 */
import { formatTimestamp } from '../src/domain/market-clock.js';
import { connect } from '../src/db/connect.js';
import { migrate } from '../src/db/migrations.js';
import { addMarket } from '../src/store/markets.js';
import { createPlayer } from '../src/store/players.js';
import { openSession } from '../src/store/sessions.js';
import { freePort, runScript, waitForOutput } from '../src/testing/processes.js';
import { Cleanup } from './cleanup.js';
import { scratchDatabase, type Scratch } from './databases.js';
import { StreamSocket } from './live-events/stream-sockets.js';
import { rssMb } from './servers.js';

const env = process.env;
const STREAMS = Number(env.LIVE_STREAMS ?? 10_000);
const ROUNDS = Number(env.LIVE_ROUNDS ?? 5);
const STREAMS_PER_PLAYER = 4;
const OPENING_AT_ONCE = 200;
const ADMIN_TOKEN = 'live-bench';
const ROUND_TIMEOUT_MS = 60_000;
/**
 * `||` rather than `??`, so an empty BENCH_DATABASE_URL also falls through to TEST_DATABASE_URL.
 */
const postgresUrl = env.BENCH_DATABASE_URL || env.TEST_DATABASE_URL;

type Started = { port: number; pid: number };

/**
 * Fills the database and closes its own connection before any service starts. Returns one session
 * cookie for each stream and one market for each round.
 */
async function prepare(scratch: Scratch): Promise<{ cookies: string[]; markets: number[] }> {
  const db = connect(scratch.config);
  try {
    await migrate(db);
    const now = new Date();
    const cookies: string[] = [];
    // The number of cookies ends both loops, so the last player may get fewer sessions: 10 streams
    // make three players with 4, 4 and 2.
    for (let p = 0; cookies.length < STREAMS; p++) {
      const player = await createPlayer(db, {
        fullName: `Bench ${p}`,
        phone: String(8_000_000_000 + p),
        passwordHash: 'no sign-in',
        now,
      });
      // Sessions are opened directly in the store, so no player ever signs in and the password
      // hash can be a plain placeholder.
      for (let s = 0; s < STREAMS_PER_PLAYER && cookies.length < STREAMS; s++)
        cookies.push(`orvel_session=${await openSession(db, player.id, now)}`);
    }
    const markets: number[] = [];
    // A market for each round, so no declaration repeats one that an earlier round made.
    for (let r = 0; r < ROUNDS; r++) {
      const market = await addMarket(db, {
        name: `LIVE ${r}`,
        open_start_time: '00:00',
        open_end_time: '23:58',
        close_start_time: '23:58',
        close_end_time: '23:59',
        sunday: 1,
        active: 1,
        sort_order: r,
        color_code: null,
        created_at: formatTimestamp(now),
      });
      markets.push(market.id);
    }
    return { cookies, markets };
  } finally {
    await db.destroy();
  }
}

async function startServices(scratch: Scratch, count: number, cleanup: Cleanup): Promise<Started[]> {
  const started: Started[] = [];
  for (let i = 0; i < count; i++) {
    const port = await freePort();
    const running = runScript('bench/live-events/live-service.ts', [], {
      ...scratch.serviceEnv,
      ADMIN_TOKEN,
      PORT: String(port),
    });
    // Registered before the wait below, so a service that never reports listening is still
    // stopped. One that has already exited by itself is left alone.
    cleanup.add(async () => {
      if (running.child.exitCode !== null) return;
      running.child.kill('SIGTERM');
      await running.exited;
    });
    // Matches the line the service script prints once `listen` has resolved; only then does the
    // port take connections.
    await waitForOutput(running, 'listening on', 60_000);
    started.push({ port, pid: running.child.pid! });
  }
  return started;
}

/**
 * Opens the streams in batches of 200, each batch starting once the whole previous one was
 * answered with 200. A single refused stream fails the run.
 */
async function openAll(sockets: StreamSocket[]): Promise<void> {
  for (let start = 0; start < sockets.length; start += OPENING_AT_ONCE)
    await Promise.all(sockets.slice(start, start + OPENING_AT_ONCE).map((socket) => socket.open()));
}

/**
 * Nearest-rank percentile of an ascending, non-empty list: with 10 values, share 0.5 gives index 4
 * and share 0.99 gives index 9, the largest.
 */
function percentile(sorted: number[], share: number): number {
  return sorted[Math.min(sorted.length - 1, Math.ceil(share * sorted.length) - 1)]!;
}

async function declare(port: number, marketId: number): Promise<void> {
  const answer = await fetch(`http://127.0.0.1:${port}/admin/results`, {
    method: 'POST',
    headers: { authorization: `Bearer ${ADMIN_TOKEN}`, 'content-type': 'application/json' },
    body: JSON.stringify({ market_id: marketId, open_pana: '128', force: true }),
  });
  if (!answer.ok) throw new Error(`declaration answered ${answer.status}: ${await answer.text()}`);
}

/**
 * Waits until each stream has seen `round` result events in total, since arrivals pile up over the
 * rounds. Polling every 5 ms does not blur the figures, because the sockets note the arrival times
 * themselves.
 */
async function allArrived(sockets: StreamSocket[], round: number): Promise<void> {
  const deadline = Date.now() + ROUND_TIMEOUT_MS;
  while (sockets.some((socket) => socket.arrivals.length < round)) {
    if (Date.now() > deadline) {
      const missing = sockets.filter((socket) => socket.arrivals.length < round).length;
      throw new Error(`${missing} streams had no result ${ROUND_TIMEOUT_MS / 1000} s after round ${round}`);
    }
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
}

const ms = (value: number) => value.toFixed(1);

async function measure(label: string, scratch: Scratch, processes: number, cleanup: Cleanup): Promise<void> {
  const { cookies, markets } = await prepare(scratch);
  const services = await startServices(scratch, processes, cleanup);
  // The baseline has to be read before the first stream opens, as the cost of a stream is the
  // growth from here.
  const idle = services.map((service) => rssMb(service.pid));
  // Streams go round the services in turn: with two processes, even indexes connect to the first
  // and odd ones to the second.
  const sockets = cookies.map((cookie, i) => new StreamSocket(services[i % services.length]!.port, cookie));
  await openAll(sockets);
  // Gives the services two seconds to settle after the last stream opens, before their memory is
  // read again.
  await new Promise((resolve) => setTimeout(resolve, 2_000));
  const held = services.map((service) => rssMb(service.pid));
  // Growth summed over all processes: from 100 MB to 500 MB with 10,000 streams is 400 * 1024 /
  // 10,000, about 41 KB each.
  const perStreamKb = ((held.reduce((a, b) => a + b) - idle.reduce((a, b) => a + b)) * 1024) / STREAMS;
  console.log(
    `\n${label}: ${STREAMS} streams on ${processes} process${processes > 1 ? 'es' : ''}; ` +
      `service memory ${idle.map((mb) => mb.toFixed(0)).join(' + ')} MB idle, ` +
      `${held.map((mb) => mb.toFixed(0)).join(' + ')} MB holding them: ${perStreamKb.toFixed(1)} KB a stream`,
  );
  console.log("round  p50 ms  p99 ms  last ms   (declaration sent to each stream's result event)");
  for (let round = 1; round <= ROUNDS; round++) {
    // Taken before the request goes out, so the latencies include the time the service spends on
    // the declaration.
    const sentAt = performance.now();
    // The declaration goes to the first service only; with two processes, half the streams must
    // hear of it through the other one.
    await declare(services[0]!.port, markets[round - 1]!);
    // A round ends only when all streams have its event, which keeps `arrivals[round - 1]` below
    // the event of this round.
    await allArrived(sockets, round);
    const latencies = sockets.map((socket) => socket.arrivals[round - 1]! - sentAt).sort((a, b) => a - b);
    console.log(
      `${String(round).padStart(5)}  ${ms(percentile(latencies, 0.5)).padStart(6)}  ` +
        `${ms(percentile(latencies, 0.99)).padStart(6)}  ${ms(latencies.at(-1)!).padStart(7)}`,
    );
  }
  for (const socket of sockets) socket.close();
}

const cleanup = new Cleanup();
// An interrupt skips the `finally` at the end, so the cleanup runs here too; the process exits
// with 130 even if it fails.
for (const signal of ['SIGINT', 'SIGTERM'] as const)
  process.once(signal, () => void cleanup.runAll().finally(() => process.exit(130)));
try {
  await measure('SQLite', await scratchDatabase({ name: 'SQLite' }, cleanup), 1, cleanup);
  if (postgresUrl) {
    const engine = { name: 'PostgreSQL', url: postgresUrl } as const;
    await measure('PostgreSQL', await scratchDatabase(engine, cleanup), 1, cleanup);
    // A scratch database of its own again, so the two-process run starts without the players and
    // results of the run before.
    await measure('PostgreSQL', await scratchDatabase(engine, cleanup), 2, cleanup);
  } else console.log('\nPostgreSQL skipped: set BENCH_DATABASE_URL (or TEST_DATABASE_URL) to include it.');
} finally {
  await cleanup.runAll();
}
