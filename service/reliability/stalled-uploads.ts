/**
 * Memory and health of the service while 2,000 deposit uploads stall halfway, each sending a byte
 * every few seconds. The service runs in a child process, so its memory is not mixed with the
 * clients'. Prints figures; it asserts nothing.
 *
 *   npx tsx reliability/stalled-uploads.ts        (STALLED=2000 HOLD_SECONDS=30 to change the run)
 */
import { fork, type ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { connect as connectSocket, type Socket } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { setTimeout as sleep } from 'node:timers/promises';
import { connect } from '../src/db/connect.js';
import { migrate } from '../src/db/migrations.js';
import { buildServer } from '../src/server.js';
import { createPlayer } from '../src/store/players.js';
import { openSession } from '../src/store/sessions.js';

/**
 * Sockets per run, not in total: main calls run twice, each with this many.
 */
const STALLED = Number(process.env.STALLED ?? 2000);
const HOLD_SECONDS = Number(process.env.HOLD_SECONDS ?? 30);
const TRICKLE_MS = 3_000;
/** Within the per-address cap, as many players behind a few carrier addresses would be. */
const PER_ADDRESS = 200;
/**
 * Uploads 0 and 1 use the first session, 2 and 3 the second, so 2,000 uploads need 1,000 players.
 */
const UPLOADS_PER_PLAYER = 2;
/**
 * Used in the request's content type and in the body's parts; the two must agree for the body to
 * be parsed.
 */
const BOUNDARY = 'stalledUploadBoundary';

interface Session {
  userId: number;
  cookie: string;
}
/**
 * The messages carry no tag. The parent knows which shape to expect from the order: the port and
 * sessions come first, and after that a memory answer for each request.
 */
type ToParent = { port: number; sessions: Session[] } | { rss: number; heap: number };

/**
 * The child's side. It fills a new SQLite database with players and sessions, starts the server,
 * reports where it listens, and then answers memory requests for as long as it runs.
 */
async function serve(dir: string): Promise<void> {
  const db = connect({ sqliteFile: join(dir, 'orvel.sqlite') });
  await migrate(db);
  const now = new Date();
  const sessions: Session[] = [];
  for (let i = 0; i < Math.ceil(STALLED / UPLOADS_PER_PLAYER); i++) {
    // Players and sessions are written straight to the store. Nobody signs in with a password
    // here, so the hash need not be a real one.
    const player = await createPlayer(db, {
      fullName: 'Stalled Player',
      phone: String(7_000_000_000 + i),
      passwordHash: 'unused',
      now,
    });
    sessions.push({ userId: player.id, cookie: `orvel_session=${await openSession(db, player.id, now)}` });
  }
  const app = await buildServer({ db, uploadDir: join(dir, 'uploads') });
  // Port 0 lets the system choose a free port, so the real number is read from the server and sent
  // to the parent.
  await app.listen({ port: 0, host: '127.0.0.1' });
  const address = app.server.address();
  const send = (message: ToParent) => process.send!(message);
  send({ port: typeof address === 'object' && address ? address.port : 0, sessions });
  // The content of the message is not looked at: whatever the parent sends is answered with the
  // current memory use.
  process.on('message', () => {
    const usage = process.memoryUsage();
    send({ rss: usage.rss, heap: usage.heapUsed });
  });
}

/**
 * Takes the next message, whatever it is; T is a cast, not a check. Callers must therefore have
 * one request outstanding at a time.
 */
function nextMessage<T extends ToParent>(child: ChildProcess): Promise<T> {
  return new Promise((resolve) => child.once('message', (message) => resolve(message as T)));
}

async function memory(child: ChildProcess): Promise<string> {
  // The listener is set up before the request goes out, so the answer cannot arrive unheard.
  const answer = nextMessage<{ rss: number; heap: number }>(child);
  child.send('memory');
  const { rss, heap } = await answer;
  return `rss ${(rss / 2 ** 20).toFixed(0)} MB, heap ${(heap / 2 ** 20).toFixed(0)} MB`;
}

/** The start of a 5 MB deposit claim whose screenshot never finishes arriving. */
function stalledUpload(port: number, localAddress: string, session: Session | undefined) {
  // Ends inside the image part with no closing boundary. The latin1 encoding writes \x89 as a
  // single byte; UTF-8 would make it two and spoil the start of the PNG signature.
  const head = Buffer.from(
    `--${BOUNDARY}\r\nContent-Disposition: form-data; name="amount"\r\n\r\n100\r\n` +
      `--${BOUNDARY}\r\nContent-Disposition: form-data; name="user_id"\r\n\r\n${session?.userId ?? 1}\r\n` +
      `--${BOUNDARY}\r\nContent-Disposition: form-data; name="image"; filename="pay.png"\r\n` +
      'Content-Type: application/octet-stream\r\n\r\n\x89PNG',
    'latin1',
  );
  const socket = connectSocket({ port, host: '127.0.0.1', localAddress });
  socket.on('error', () => {});
  socket.once('connect', () => {
    // The declared length is 5,242,880 bytes. The head and a byte every three seconds come nowhere
    // near it, so the service keeps waiting for more body.
    socket.write(
      `POST /api/add_wallet_amount HTTP/1.1\r\nHost: 127.0.0.1\r\n` +
        (session ? `Cookie: ${session.cookie}\r\n` : '') +
        `Content-Type: multipart/form-data; boundary=${BOUNDARY}\r\nContent-Length: ${5 * 2 ** 20}\r\n\r\n`,
    );
    socket.write(head);
  });
  return socket;
}

/**
 * Five requests one after another. An error status, a failed connection or five seconds without an
 * answer is noted as NaN and printed as 'failed', so a sick service does not stop the run.
 */
async function healthTimes(port: number): Promise<string> {
  const times: number[] = [];
  for (let i = 0; i < 5; i++) {
    const started = performance.now();
    try {
      const response = await fetch(`http://127.0.0.1:${port}/health`, { signal: AbortSignal.timeout(5_000) });
      times.push(response.ok ? performance.now() - started : NaN);
    } catch {
      times.push(NaN);
    }
  }
  return times.map((t) => (Number.isNaN(t) ? 'failed' : `${t.toFixed(1)} ms`)).join(', ');
}

async function stall(port: number, sessions: Session[] | undefined): Promise<Socket[]> {
  const sockets: Socket[] = [];
  for (let i = 0; i < STALLED; i++) {
    const address = `127.0.1.${1 + Math.floor(i / PER_ADDRESS)}`;
    sockets.push(stalledUpload(port, address, sessions?.[Math.floor(i / UPLOADS_PER_PLAYER)]));
    // A short pause after every hundred sockets spreads out the connecting.
    if (i % 100 === 99) await sleep(20);
  }
  return sockets;
}

/**
 * readyState is checked as well because a socket whose other side has ended is no longer 'open'
 * though it may not be destroyed yet.
 */
const stillOpen = (sockets: Socket[]) =>
  sockets.filter((s) => !s.destroyed && s.readyState === 'open').length;

/**
 * Measures before the uploads start, then while they are held, then drops them. Without sessions
 * the requests carry no cookie.
 */
async function run(label: string, child: ChildProcess, port: number, sessions?: Session[]): Promise<void> {
  console.log(`\n${label}`);
  console.log(`  before: ${await memory(child)}; /health ${await healthTimes(port)}`);
  const sockets = await stall(port, sessions);
  const trickle = setInterval(() => {
    for (const socket of sockets) if (!socket.destroyed) socket.write('\x00');
  }, TRICKLE_MS);
  // Reports come in steps of ten seconds, so 30 gives three and 25 also gives three, the last at
  // 30 s. The time spent measuring comes on top of the printed seconds.
  for (let held = 0; held < HOLD_SECONDS; held += 10) {
    await sleep(10_000);
    console.log(
      `  after ${held + 10} s: ${stillOpen(sockets)} of ${STALLED} uploads open; ${await memory(child)}; ` +
        `/health ${await healthTimes(port)}`,
    );
  }
  clearInterval(trickle);
  for (const socket of sockets) socket.destroy();
  // Gives the service time to notice the closed sockets, so they weigh less on the next run's
  // starting figures.
  await sleep(2_000);
}

async function main(): Promise<void> {
  const dir = mkdtempSync(join(tmpdir(), 'orvel-stalled-'));
  // Starts this same module again with --serve, which leads to serve below. The tsx import lets
  // the child's Node load TypeScript.
  const child = fork(fileURLToPath(import.meta.url), ['--serve', dir], { execArgv: ['--import', 'tsx'] });
  try {
    const { port, sessions } = await nextMessage<{ port: number; sessions: Session[] }>(child);
    console.log(
      `${STALLED} stalled deposit uploads, one byte every ${TRICKLE_MS / 1000} s, held ${HOLD_SECONDS} s`,
    );
    // Both runs use the same child, so the memory shown before the second one includes what the
    // first left behind.
    await run('Without a session (refused before the body):', child, port);
    await run(
      `Signed in (${sessions.length} players, ${UPLOADS_PER_PLAYER} uploads each):`,
      child,
      port,
      sessions,
    );
  } finally {
    // The child has the database open, so its exit is awaited before the directory is removed.
    child.kill();
    await new Promise((resolve) => child.once('exit', resolve));
    rmSync(dir, { recursive: true, force: true });
  }
}

/**
 * One module plays both roles: with --serve and a directory it is the child, otherwise the parent.
 * The child stays alive after serve returns because its server is listening.
 */
const serveAt = process.argv.indexOf('--serve');
if (serveAt >= 0) await serve(process.argv[serveAt + 1]!);
else await main();
