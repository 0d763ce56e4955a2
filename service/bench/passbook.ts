/**
 * How long one passbook page takes to answer for a player with 100,000 movements, among other
 * players' movements, on SQLite and (with BENCH_DATABASE_URL or TEST_DATABASE_URL) PostgreSQL.
 * Requests go one at a time over HTTP to the service on 127.0.0.1; figures are per page.
 */
import type { AddressInfo } from 'node:net';
import { join } from 'node:path';
import type { Kysely } from 'kysely';
import { connect } from '../src/db/connect.js';
import { migrate } from '../src/db/migrations.js';
import type { Database, LedgerKind } from '../src/db/schema.js';
import { formatTimestamp } from '../src/domain/market-clock.js';
import { SESSION_COOKIE } from '../src/http/session.js';
import { addMarket } from '../src/store/markets.js';
import { createPlayer } from '../src/store/players.js';
import { openSession } from '../src/store/sessions.js';
import { buildServer } from '../src/server.js';
import { Cleanup } from './cleanup.js';
import { scratchDatabase, scratchFolder, type Engine } from './databases.js';

/**
 * A multiple of 50 shares out evenly among the other players: 100,000 gives each of them 2,000.
 * The oldest-page case steps back 50 rows from the end, so fewer than 50 would make its offset
 * negative.
 */
const MOVEMENTS = Number(process.env.BENCH_MOVEMENTS ?? 100_000);
const OTHER_PLAYERS = 50;
const REQUESTS = Number(process.env.BENCH_REQUESTS ?? 200);
/**
 * 500 rows of five columns bind at most 2,500 values in one insert, well under the parameter
 * limits of SQLite and PostgreSQL.
 */
const CHUNK = 500;
/** 40 movements a day: 100,000 span about seven years of months. */
const MOVEMENT_EVERY_MS = 36 * 60_000;

/** A day's play: a deposit, bets, a win now and then, a withdrawal and its return. */
const PATTERN: [LedgerKind, number][] = [
  ['deposit', 500],
  ['bet', -10],
  ['bet', -20],
  ['win', 95],
  ['bet', -10],
  ['withdrawal', -100],
  ['withdrawal_refund', 100],
  ['bet', -10],
];

/**
 * Stores `count` movements for one player, oldest first, then sets the balance to what the ledger
 * adds up to. One round of the pattern adds 545 and its running total stays positive, so 2,000
 * movements (250 rounds) leave 136,250.
 */
async function fill(db: Kysely<Database>, playerId: number, count: number, start: Date) {
  for (let done = 0; done < count; done += CHUNK) {
    const rows = [];
    for (let i = done; i < Math.min(count, done + CHUNK); i++) {
      // `i` runs on across chunks, so neither pattern nor clock restarts: movement 500 is the
      // fifth of its round (500 % 8 = 4, a bet of 10), 12.5 days after the start.
      const [kind, amount] = PATTERN[i % PATTERN.length]!;
      const at = new Date(start.getTime() + i * MOVEMENT_EVERY_MS);
      rows.push({ player_id: playerId, kind, amount, ref_id: null, created_at: formatTimestamp(at) });
    }
    // The inserts wait for one another, so rows go in by time; `cursorAt` relies on this when it
    // takes the highest id as the newest.
    await db.insertInto('ledger').values(rows).execute();
  }
  // The sum may arrive as a string from PostgreSQL, hence the `Number` below. An aggregate yields
  // a row even when nothing matches, and its null would become a balance of 0.
  const sum = await db
    .selectFrom('ledger')
    .select((eb) => eb.fn.sum<number | string>('amount').as('sum'))
    .where('player_id', '=', playerId)
    .executeTakeFirstOrThrow();
  await db
    .updateTable('players')
    .set({ balance: Number(sum.sum) })
    .where('id', '=', playerId)
    .execute();
}

/**
 * Expects ascending order. Of 200 times, 0.5 picks index 100 and 0.9 index 180; the `min` keeps a
 * `q` of 1 on the last value.
 */
function quantile(sorted: number[], q: number): number {
  return sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))]!;
}

async function run(engine: Engine, cleanup: Cleanup) {
  const scratch = await scratchDatabase(engine, cleanup);
  const db = connect(scratch.config);
  // Registered as soon as the connection exists, so that a failure in a later step still leaves it
  // to the cleanup.
  cleanup.add(() => db.destroy());
  await migrate(db);
  const start = new Date('2020-01-01T00:00:00Z');
  await addMarket(db, {
    name: 'BENCH',
    headline: '',
    open_start_time: '00:00',
    open_end_time: '23:59',
    close_start_time: '00:00',
    close_end_time: '23:59',
    sunday: 1,
    active: 1,
    sort_order: 0,
    color_code: null,
    created_at: formatTimestamp(start),
  });
  const player = async (phone: number) =>
    (await createPlayer(db, { fullName: 'Bench', phone: String(phone), passwordHash: 'x', now: start })).id;
  const loaded = Date.now();
  // The 50 others together hold as many movements as the measured player, so a query has to pick
  // that player's rows out of twice the number. Their phone numbers, 9000000000 to 9000000049,
  // stay clear of the measured player's.
  for (let i = 0; i < OTHER_PLAYERS; i++)
    await fill(db, await player(9000000000 + i), MOVEMENTS / OTHER_PLAYERS, start);
  const playerId = await player(9100000000);
  await fill(db, playerId, MOVEMENTS, start);
  console.log(
    `${engine.name}: ${MOVEMENTS * 2} movements stored in ${((Date.now() - loaded) / 1000).toFixed(1)} s`,
  );

  const token = await openSession(db, playerId, new Date());
  const app = await buildServer({ db, uploadDir: join(scratchFolder(cleanup), 'uploads') });
  cleanup.add(() => app.close());
  // Port 0 lets the system choose a free one, which is read back from the socket below.
  await app.listen({ port: 0, host: '127.0.0.1' });
  const { port } = app.server.address() as AddressInfo;

  // Times one request from sending the form to having parsed the JSON. A refusal or an empty page
  // throws, since a quick answer without rows would flatter the figures.
  const page = async (fields: Record<string, string>) => {
    const body = new URLSearchParams({ user_id: String(playerId), ...fields });
    const began = performance.now();
    const answer = await fetch(`http://127.0.0.1:${port}/api/passbook`, {
      method: 'POST',
      headers: { cookie: `${SESSION_COOKIE}=${token}`, 'content-type': 'application/x-www-form-urlencoded' },
      body,
    });
    const json = (await answer.json()) as { status: boolean; data: unknown[]; next_cursor: string };
    if (!json.status || json.data.length === 0) throw new Error(`passbook refused: ${JSON.stringify(json)}`);
    return { ms: performance.now() - began, next: json.next_cursor };
  };
  // Cursors into the newest, middle and oldest pages.
  const first = await page({});
  // The id of the movement that has `newer` more recent ones of the same player above it.
  const cursorAt = async (newer: number) =>
    (
      await db
        .selectFrom('ledger')
        .select('id')
        .where('player_id', '=', playerId)
        .orderBy('id', 'desc')
        .offset(newer)
        .limit(1)
        .executeTakeFirstOrThrow()
    ).id;
  const middle = await cursorAt(MOVEMENTS / 2);
  // Movement 50,000 falls 1,250 days after the start, in June 2023; the first seven characters
  // keep the year and month.
  const middleMonth = formatTimestamp(new Date(start.getTime() + (MOVEMENTS / 2) * MOVEMENT_EVERY_MS)).slice(
    0,
    7,
  );
  // With 100,000 movements, 99,950 are newer than this one, near the far end of the passbook.
  const oldest = await cursorAt(MOVEMENTS - 50);
  const cases: [string, Record<string, string>][] = [
    ['newest page', {}],
    ['second page', { cursor: first.next }],
    ['middle page', { cursor: String(middle) }],
    ['oldest page', { cursor: String(oldest) }],
    ['wins only, newest', { kind: 'win' }],
    ['one month, halfway back', { month: middleMonth }],
  ];
  for (const [name, fields] of cases) {
    // Ten uncounted requests first, so that caches and compiled code are warm when the timing
    // begins.
    for (let i = 0; i < 10; i++) await page(fields);
    const times: number[] = [];
    for (let i = 0; i < REQUESTS; i++) times.push((await page(fields)).ms);
    // Without the comparator, `sort` would compare the numbers as text and put 10 before 9.
    times.sort((a, b) => a - b);
    console.log(
      `  ${name.padEnd(30)} median ${quantile(times, 0.5).toFixed(2)} ms, p90 ${quantile(times, 0.9).toFixed(2)} ms, max ${times.at(-1)!.toFixed(2)} ms`,
    );
  }
}

const cleanup = new Cleanup();
// 130 is the usual exit code for a process ended by SIGINT (128 + 2).
process.on('SIGINT', () => void cleanup.runAll().then(() => process.exit(130)));
try {
  const url = process.env.BENCH_DATABASE_URL ?? process.env.TEST_DATABASE_URL;
  console.log(`Passbook pages, ${MOVEMENTS} movements of one player, ${REQUESTS} requests each`);
  // The engines are measured one after the other, so that they don't compete for the machine.
  await run({ name: 'SQLite' }, cleanup);
  if (url) await run({ name: 'PostgreSQL', url }, cleanup);
} finally {
  await cleanup.runAll();
}
