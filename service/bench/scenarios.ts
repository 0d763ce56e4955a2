/*
 * Runs the bet, games-list and sign-in measures and returns their rows for the report. Bets and
 * games lists start the service and a bare reference, build the requests once and let `alternate`
 * send them to both sides in turn. Sign-ins work differently: waves of them run together with
 * files and bets, and the same files and bets without sign-ins serve as the reference. The bet and
 * sign-in measures place bets on a shared fixture and add the acknowledged ones to its running
 * count, so a new load that bets on a fixture has to go through `placeBets` too.
 */
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Cleanup } from './cleanup.js';
import { scratchDatabase, scratchFolder, type Scratch } from './databases.js';
import { HEAVY_READER_LINES, type Fixture } from './fixtures.js';
import { load, type Figures, type LoadOptions } from './load.js';
import type { Row } from './report.js';
import { startReference, startService, watchPeakRss, type Server } from './servers.js';
import {
  BET_STAKE,
  betRequest,
  DEMO_LOGIN,
  gamesListRequest,
  PLAYER_CREDITS,
  signInRequest,
  type BenchPlayer,
  type Request,
} from './workload.js';

/**
 * One case takes two warm-ups and `rounds` runs of `seconds` for either side: 3 rounds of 10 s
 * come to 2 × (2 + 30) = 64 s.
 */
export interface Settings {
  rounds: number;
  seconds: number;
  connections: number;
  players: number;
}

export interface Bench {
  settings: Settings;
  cleanup: Cleanup;
  /** The large board on SQLite, shared by the bet, games-list and sign-in runs. */
  sqlite: Fixture;
}

/**
 * The waves draw on the first players of the board and the bets beside them on the last ten, so a
 * wave of 50 among 100 players shares none with the bets.
 */
const SIGN_IN_WAVES = [8, 50];
/** A first, uncounted run of each side, so that neither is measured while its code is still cold. */
const WARM_UP_SECONDS = 2;
// One thread of the load tool reads about 2,000 answers of 130 KB a second, below what a bare route sends.
const LARGE_ANSWER_THREADS = 4;
// While sign-ins run, files and bets come at a steady pace, as players' phones would send them.
const FILES_DURING = { connections: 2, rate: 20 };
/**
 * The rate is fixed, so a slow service shows in the p99 of these bets rather than in their
 * throughput.
 */
const BETS_DURING = { connections: 10, rate: 200 };

type Measure = (seconds: number) => Promise<Figures>;

/** Ours, then the reference, round after round, so that a slow spell of the machine hits both. */
async function alternate(
  settings: Settings,
  ours: Measure,
  bare: Measure,
): Promise<{ ours: Figures[]; bare: Figures[] }> {
  // The figures of the warm-up are dropped, but bets placed in it are real and `placeBets` still
  // counts them.
  await ours(WARM_UP_SECONDS);
  await bare(WARM_UP_SECONDS);
  const runs = { ours: [] as Figures[], bare: [] as Figures[] };
  for (let round = 0; round < settings.rounds; round++) {
    runs.ours.push(await ours(settings.seconds));
    runs.bare.push(await bare(settings.seconds));
  }
  return runs;
}

function say(measure: string): void {
  console.log(`measuring: ${measure}`);
}

/**
 * Makes a measure that loads the bet route and keeps the fixture's count. The duration is left
 * open, because `alternate` and `signIns` call the same measure for warm-ups and for counted runs.
 */
function placeBets(
  fixture: Fixture,
  url: string,
  requests: Request[],
  options: Omit<LoadOptions, 'seconds'>,
) {
  return async (seconds: number) => {
    const figures = await load(`${url}/api/user_game_entries`, requests, {
      ...options,
      seconds,
      envelope: true,
    });
    // Added after every run, warm-ups included: the bets are in the database whether or not their
    // figures are reported. A run without a `done` figure adds nothing.
    fixture.acknowledged += figures.done ?? 0;
    return figures;
  };
}

interface BetCase {
  measure: string;
  reference: string;
  players: BenchPlayer[];
}

/**
 * Runs the cases on one service and one reference, started once and kept for the whole list. The
 * service uses the fixture's board, while the reference gets a fresh database of the same engine,
 * because it creates tables of its own.
 */
async function betRows(bench: Bench, fixture: Fixture, cases: BetCase[]): Promise<Row[]> {
  const { settings, cleanup } = bench;
  const service = await startService(fixture.scratch.serviceEnv, cleanup);
  const bareDatabase = await scratchDatabase(fixture.scratch.engine, cleanup);
  // The reference numbers its players from 1 up to BENCH_PLAYERS, so it needs the highest id, not
  // the count: ids 4 to 103 take 103 rows. With fewer, bets of the last players would find no row
  // to debit and be refused.
  const bare = await startReference(
    {
      ...bareDatabase.referenceEnv,
      BENCH_PLAYERS: String(Math.max(...fixture.players.map((player) => player.id))),
      BENCH_CREDITS: String(PLAYER_CREDITS),
      BENCH_STAKE: String(BET_STAKE),
    },
    cleanup,
  );
  const options = { connections: settings.connections };
  const rows: Row[] = [];
  for (const { measure, reference, players } of cases) {
    say(measure);
    // Both sides get the same bytes; the reference picks `user_id` out of the form and takes the
    // stake from its environment.
    const requests = await Promise.all(players.map((player) => betRequest(player, fixture.marketId)));
    const runs = await alternate(settings, placeBets(fixture, service.url, requests, options), (seconds) =>
      load(`${bare.url}/bet`, requests, { ...options, seconds, envelope: true }),
    );
    rows.push({ measure, reference, compare: 'perSecond', ...runs });
  }
  // Both are stopped here, so that neither holds memory or connections during the next measure.
  await service.stop();
  await bare.stop();
  return rows;
}

export function sqliteBets(bench: Bench): Promise<Row[]> {
  const { players, connections } = bench.settings;
  return betRows(bench, bench.sqlite, [
    {
      measure: `SQLite bets, ${players} players, ${connections} connections`,
      reference: 'plain better-sqlite3, a transaction of 3 writes',
      players: bench.sqlite.players,
    },
  ]);
}

/**
 * The second case sends all its bets for one player. Each debit locks the same row until its
 * transaction ends, so the bets queue up and the extra connections gain little; the first case
 * spreads the locks over many rows.
 */
export function postgresBets(bench: Bench, fixture: Fixture): Promise<Row[]> {
  return betRows(bench, fixture, [
    {
      measure: `PostgreSQL bets, ${bench.settings.players} players`,
      reference: 'node-postgres, 3 writes per transaction',
      players: fixture.players,
    },
    {
      measure: 'PostgreSQL bets, one player',
      reference: 'the same, on one row',
      players: fixture.players.slice(0, 1),
    },
  ]);
}

async function post(url: string, request: Request): Promise<Response> {
  return fetch(url, { method: 'POST', headers: request.headers, body: request.body });
}

/**
 * Signs in over HTTP and keeps what later requests need. Of the cookie header, just the part
 * before the first semicolon goes back to a server: `a=1; Path=/` becomes `a=1`. A refusal throws,
 * as the runs after it would measure nothing but refusals.
 */
export async function signIn(url: string, login: { phone: string; password: string }): Promise<BenchPlayer> {
  const answer = await post(`${url}/api/login`, await signInRequest(login.phone, login.password));
  const { status, data } = (await answer.json()) as { status: boolean; data?: { id: string } };
  const cookie = answer.headers.getSetCookie()[0]?.split(';')[0];
  if (!status || !data || !cookie) throw new Error(`The sign-in of ${login.phone} was refused`);
  return { id: Number(data.id), phone: login.phone, cookie };
}

/**
 * 133,120 bytes read 130 KB; from 1,048,576 on the unit is MB, with one decimal.
 */
function size(bytes: number): string {
  return bytes < 1024 * 1024 ? `${Math.round(bytes / 1024)} KB` : `${(bytes / 1024 / 1024).toFixed(1)} MB`;
}

/**
 * Fetches one real answer and has the reference serve those same bytes, so the ratio shows what
 * building the list costs beyond sending it. The service belongs to the caller, who stops it; the
 * reference starts and stops here.
 */
async function gamesListRow(bench: Bench, service: Server, player: BenchPlayer, board: string): Promise<Row> {
  const { settings, cleanup } = bench;
  const request = await gamesListRequest(player);
  const url = `${service.url}/api/games_list`;
  const sample = Buffer.from(await (await post(url, request)).arrayBuffer());
  // Checked before it is stored, since a refusal would otherwise become the reference's body and
  // make both sides look fast.
  if (!sample.toString().includes('"status":true')) throw new Error(`The games list was refused: ${sample}`);
  const bodyFile = join(scratchFolder(cleanup), 'games-list.json');
  writeFileSync(bodyFile, sample);
  const bare = await startReference({ BENCH_BODY_FILE: bodyFile }, cleanup);
  const measure = `games list (${board}, ${size(sample.length)})`;
  say(measure);
  const options = { connections: settings.connections, envelope: true, threads: LARGE_ANSWER_THREADS };
  const runs = await alternate(
    settings,
    (seconds) => load(url, [request], { ...options, seconds }),
    (seconds) => load(`${bare.url}/body`, [request], { ...options, seconds }),
  );
  await bare.stop();
  return { measure, reference: 'bare Fastify route, same-size body', compare: 'perSecond', ...runs };
}

/** The demo board as a fresh start seeds it, then the large board, for a light and a heavy reader. */
export async function gamesLists(bench: Bench, empty: Scratch, postgres?: Fixture): Promise<Row[]> {
  const demo = await startService(empty.serviceEnv, bench.cleanup);
  // The demo board has no fixture with ready players, so its reader signs in first to get a
  // cookie.
  const rows = [await gamesListRow(bench, demo, await signIn(demo.url, DEMO_LOGIN), 'SQLite, demo board')];
  await demo.stop();
  for (const fixture of postgres ? [bench.sqlite, postgres] : [bench.sqlite]) {
    const engine = fixture.scratch.engine.name;
    const large = await startService(fixture.scratch.serviceEnv, bench.cleanup);
    // The arguments are evaluated in order, so the heavy reader's runs start when the light
    // reader's are done, on the same service process.
    rows.push(
      await gamesListRow(bench, large, fixture.reader, `${engine}, large board, 20 markets`),
      await gamesListRow(
        bench,
        large,
        fixture.heavyReader,
        `${engine}, large board, ${HEAVY_READER_LINES.toLocaleString('en-US')} lines of the player`,
      ),
    );
    await large.stop();
  }
  return rows;
}

/** The web client's script, the largest file a cold load fetches; the page itself when there is none. */
async function largestStaticFile(url: string): Promise<{ path: string; bytes: number }> {
  const page = await (await fetch(`${url}/`)).text();
  // Takes the first script tag whose quoted source ends in `.js`. The path is appended to the
  // service's address, so it has to begin with a slash.
  const path = /<script[^>]+src="([^"]+\.js)"/.exec(page)?.[1] ?? '/';
  return { path, bytes: (await (await fetch(`${url}${path}`)).arrayBuffer()).byteLength };
}

/** Memory during waves of parallel sign-ins, and how files and bets fare meanwhile. */
export async function signIns(bench: Bench): Promise<Row[]> {
  const { settings, cleanup, sqlite } = bench;
  // One service process lives through both waves, so the wave of 50 starts from whatever memory
  // the wave of 8 left in use.
  const service = await startService(sqlite.scratch.serviceEnv, cleanup);
  const idle = await startReference({}, cleanup);
  const file = await largestStaticFile(service.url);
  const fileRequest = [{ headers: {}, body: Buffer.alloc(0) }];
  const betters = sqlite.players.slice(-BETS_DURING.connections);
  const betRequests = await Promise.all(betters.map((player) => betRequest(player, sqlite.marketId)));
  const files = (seconds: number) =>
    load(`${service.url}${file.path}`, fileRequest, { method: 'GET', seconds, ...FILES_DURING });
  const bets = placeBets(sqlite, service.url, betRequests, BETS_DURING);
  // Files and bets warm up side by side, as they run later. The sign-ins get no warm-up, so the
  // first round of the first wave includes their cold start.
  await Promise.all([files(WARM_UP_SECONDS), bets(WARM_UP_SECONDS)]);

  const rows: Row[] = [];
  for (const wave of SIGN_IN_WAVES) {
    const measure = `service memory during ${wave} parallel sign-ins (and their rate and p99)`;
    say(measure);
    const signInRequests = await Promise.all(
      sqlite.players.slice(0, wave).map((player) => signInRequest(player.phone)),
    );
    const runs = {
      memory: [] as Figures[],
      idle: [] as Figures[],
      files: [] as Figures[],
      bets: [] as Figures[],
    };
    // The same files and bets without sign-ins, the reference for the two p99 rows.
    const alone = { files: [] as Figures[], bets: [] as Figures[] };
    for (let round = 0; round < settings.rounds; round++) {
      // The watch starts before the load and is read after it, so that it covers the whole wave.
      const peak = watchPeakRss(service.pid);
      const [signing, filesDuring, betsDuring] = await Promise.all([
        // A wave queues behind the hashes in flight, so its answers may take many seconds.
        load(`${service.url}/api/login`, signInRequests, {
          connections: wave,
          seconds: settings.seconds,
          timeoutSeconds: 60,
          envelope: true,
        }),
        files(settings.seconds),
        bets(settings.seconds),
      ]);
      runs.memory.push({ ...signing, rssMb: peak() });
      runs.files.push(filesDuring);
      runs.bets.push(betsDuring);
      // While files and bets run alone on the service, the bare server gets no requests, so its
      // resting memory can be taken in the same stretch of time.
      const idlePeak = watchPeakRss(idle.pid);
      const [filesAlone, betsAlone] = await Promise.all([files(settings.seconds), bets(settings.seconds)]);
      runs.idle.push({ rssMb: idlePeak() });
      alone.files.push(filesAlone);
      alone.bets.push(betsAlone);
    }
    // Three rows a wave: the first sets the service's peak memory against the idle server, the
    // others the p99 of files and bets against the runs without sign-ins.
    rows.push(
      { measure, reference: 'bare Fastify at idle', compare: 'rssMb', ours: runs.memory, bare: runs.idle },
      {
        measure: `static file (${size(file.bytes)}) while ${wave} sign-ins run`,
        reference: 'the same with no sign-ins',
        compare: 'p99',
        ours: runs.files,
        bare: alone.files,
      },
      {
        measure: `bets (${BETS_DURING.rate}/s) while ${wave} sign-ins run`,
        reference: 'the same with no sign-ins',
        compare: 'p99',
        ours: runs.bets,
        bare: alone.bets,
      },
    );
  }
  await service.stop();
  await idle.stop();
  return rows;
}
