import autocannon from 'autocannon';
import Fastify, { type FastifyInstance } from 'fastify';
import type { Kysely } from 'kysely';
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Database } from '../src/db/schema.js';
import { chartStart } from '../src/domain/charts.js';
import { formatDate } from '../src/domain/market-clock.js';
import { lineSlip } from '../src/domain/bet-slip.js';
import { DEMO_RATES, randomPanas } from '../src/seed.js';
import { CHART_WEEKS } from '../src/http/market-board.js';
import { buildServer } from '../src/server.js';
import { moveMoney, ledgerSum } from '../src/store/ledger.js';
import { placeBet } from '../src/store/bets.js';
import { addMarket } from '../src/store/markets.js';
import { createPlayer, balanceOf } from '../src/store/players.js';
import { saveRates } from '../src/store/rates.js';
import { declareResult } from '../src/store/results.js';
import { openSession } from '../src/store/sessions.js';
import { databaseTargets } from '../src/testing/databases.js';
import { multipart } from '../src/testing/harness.js';

const SECONDS = Number(process.env.BENCH_SECONDS ?? 10);
const CONNECTIONS = Number(process.env.BENCH_CONNECTIONS ?? 100);
// The load runs in worker threads so that it does not share the service's event loop.
const WORKERS = Number(process.env.BENCH_WORKERS ?? 2);
const MARKETS = 20;
// The player's own bets of the day, which the games list shows inside their markets.
const DAY_BETS = 5;
// Noon on a fixed day keeps every market's open session running for the whole run.
const NOON = new Date(2025, 5, 11, 12, 0, 0);

interface Row {
  name: string;
  requestsPerSecond: number;
  p99: number;
  failures: number;
}

async function load(
  name: string,
  url: string,
  request: { method?: string; headers?: Record<string, string>; body?: string } = {},
): Promise<Row> {
  const result = await autocannon({
    url,
    connections: CONNECTIONS,
    duration: SECONDS,
    workers: WORKERS,
    ...request,
  });
  return {
    name,
    requestsPerSecond: Math.round(result.requests.average),
    p99: result.latency.p99,
    failures: result.non2xx + result.errors + result.timeouts,
  };
}

async function listen(app: FastifyInstance): Promise<string> {
  return app.listen({ port: 0, host: '127.0.0.1' });
}

async function bareRoute(): Promise<Row> {
  const app = Fastify();
  app.get('/bare', async () => ({ status: true, message: 'ok' }));
  const address = await listen(app);
  const row = await load('bare Fastify JSON route', `${address}/bare`);
  await app.close();
  return row;
}

/** What loopback and the load tool allow for an answer as large as the games list. */
async function fixedAnswer(body: string): Promise<Row> {
  const app = Fastify();
  const bytes = Buffer.from(body);
  app.get('/fixed', async (_request, reply) => reply.type('application/json; charset=utf-8').send(bytes));
  const address = await listen(app);
  const row = await load(
    `bare Fastify route, fixed ${Math.round(bytes.length / 1024)} KB answer`,
    `${address}/fixed`,
  );
  await app.close();
  return row;
}

function daysBeforeToday(first: string): string[] {
  const days: string[] = [];
  const [year, month, day] = first.split('-').map(Number);
  for (
    let at = new Date(year!, month! - 1, day!);
    formatDate(at) < formatDate(NOON);
    at.setDate(at.getDate() + 1)
  )
    days.push(formatDate(at));
  return days;
}

async function prepare(db: Kysely<Database>) {
  await saveRates(db, DEMO_RATES);
  const nextPana = randomPanas(11);
  const marketIds: number[] = [];
  for (let i = 0; i < MARKETS; i++) {
    const market = await addMarket(db, {
      name: `MARKET ${i + 1}`,
      open_start_time: '09:00',
      open_end_time: '15:00',
      close_start_time: '16:00',
      close_end_time: '18:00',
      sunday: 1,
      active: 1,
      sort_order: i,
      color_code: '#D32F2F',
      created_at: '2025-06-01 00:00:00',
    });
    marketIds.push(market.id);
    // Every charted day before today has its result, so the games list carries full charts.
    for (const drawDate of daysBeforeToday(chartStart(NOON, CHART_WEEKS))) {
      await declareResult(
        db,
        { marketId: market.id, drawDate, openPana: nextPana(), closePana: nextPana() },
        NOON,
      );
    }
  }
  const player = await createPlayer(db, {
    fullName: 'Bench Player',
    phone: '9800000000',
    passwordHash: 'scrypt$10$x$y',
    now: NOON,
  });
  await moveMoney(db, { playerId: player.id, amount: 9_000_000, kind: 'grant', refId: null, now: NOON });
  for (let i = 0; i < DAY_BETS; i++) {
    const slip = lineSlip({
      game_type: 'Jodi',
      data: JSON.stringify([{ number: `${i}${i}`, amount: '10' }]),
      total_amount: '10',
    });
    await placeBet(db, { playerId: player.id, marketId: marketIds[i % MARKETS]!, slip }, NOON);
  }
  const token = await openSession(db, player.id, NOON);
  return { playerId: player.id, cookie: `orvel_session=${token}` };
}

async function service(
  targetName: string,
  db: Kysely<Database>,
): Promise<{ rows: Row[]; gamesList: string }> {
  const { playerId, cookie } = await prepare(db);
  const app = await buildServer({
    db,
    uploadDir: mkdtempSync(join(tmpdir(), 'orvel-bench-')),
    now: () => NOON,
  });
  const address = await listen(app);
  const post = async (fields: Record<string, string>) => {
    const { payload, headers } = await multipart({ user_id: String(playerId), ...fields });
    // Workers receive the options by structured clone, which turns a Buffer into a plain array; the form is ASCII.
    return { method: 'POST', headers: { ...headers, cookie }, body: payload.toString('latin1') };
  };

  const gamesList = await post({});
  const sample = await (await fetch(`${address}/api/games_list`, gamesList)).text();
  const charted = (JSON.parse(sample) as { data: { jodi_list: unknown[] }[] }).data.filter(
    (market) => market.jodi_list.length === CHART_WEEKS,
  );
  console.log(
    `${targetName}: /games_list answers ${sample.length} bytes, ${charted.length} markets with ${CHART_WEEKS} chart weeks`,
  );
  const games = await load(
    `${targetName}: /games_list, ${MARKETS} markets`,
    `${address}/api/games_list`,
    gamesList,
  );
  const bets = await load(
    `${targetName}: bet submission`,
    `${address}/api/user_game_entries`,
    await post({
      game_id: '1',
      game_type: 'Open',
      data: JSON.stringify([{ number: '5', amount: '10' }]),
      total_amount: '10',
    }),
  );
  await app.close();

  // Requests the load tool abandoned at the end may still be committing; let them finish.
  await new Promise((resolve) => setTimeout(resolve, 1000));
  const balance = await balanceOf(db, playerId);
  const ledger = await ledgerSum(db, playerId);
  console.log(
    `${targetName}: balance after the run ${balance}, ledger sum ${ledger}${balance >= 0 && balance === ledger ? ' (no overdraft, ledger matches)' : ' MISMATCH'}`,
  );
  return { rows: [games, bets], gamesList: sample };
}

const rows: Row[] = [await bareRoute()];
for (const [index, target] of databaseTargets.entries()) {
  const database = await target.create();
  const { rows: measured, gamesList } = await service(target.name, database.db);
  await database.drop();
  if (index === 0) rows.push(await fixedAnswer(gamesList));
  rows.push(...measured);
}
if (databaseTargets.length === 1) console.log('PostgreSQL skipped: set TEST_DATABASE_URL to include it.');

console.log(`\n${CONNECTIONS} connections, ${SECONDS} s each, loopback\n`);
console.log('| run | req/s | p99 ms | non-2xx or errors |');
console.log('|---|---:|---:|---:|');
for (const row of rows)
  console.log(`| ${row.name} | ${row.requestsPerSecond} | ${row.p99} | ${row.failures} |`);
