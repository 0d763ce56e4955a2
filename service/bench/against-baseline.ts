/**
 * `BENCH_BASELINE=/path/to/other-checkout/service npx tsx bench/against-baseline.ts`: bets a
 * second of this service against another checkout's (the commit before a change), each process on
 * a SQLite board of its own, in turns of BENCH_SECONDS (5) for BENCH_ROUNDS (6) rounds, which of
 * the two goes first alternating. Prints the ratio this ÷ baseline per round, and their median.
 */
import { spawn } from 'node:child_process';
import { Cleanup } from './cleanup.js';
import { scratchDatabase } from './databases.js';
import { largeBoard, type Fixture } from './fixtures.js';
import { load } from './load.js';
import { median } from './report.js';
import { startService, type Server } from './servers.js';
import { freePort } from '../src/testing/processes.js';
import { betRequest, DEMO_LOGIN } from './workload.js';

const env = process.env;
const baseline = env.BENCH_BASELINE ?? '';
const rounds = Number(env.BENCH_ROUNDS ?? 6);
const seconds = Number(env.BENCH_SECONDS ?? 5);
const CONNECTIONS = 100;
if (!baseline) throw new Error('Set BENCH_BASELINE to the service folder of the checkout to compare with');

/** The baseline's own entry point, run from its folder with its own loader. */
async function startBaseline(serviceEnv: Record<string, string>, cleanup: Cleanup): Promise<Server> {
  const port = await freePort();
  const child = spawn(process.execPath, ['--import', 'tsx', 'src/main.ts'], {
    cwd: baseline,
    env: {
      ...process.env,
      ...serviceEnv,
      ADMIN_TOKEN: '',
      LOG_REQUESTS: '',
      TRUST_PROXY: '',
      DEMO_PHONE: DEMO_LOGIN.phone,
      DEMO_PASSWORD: DEMO_LOGIN.password,
      HOST: '127.0.0.1',
      PORT: String(port),
    },
  });
  const exited = new Promise((resolve) => child.once('exit', resolve));
  const stop = cleanup.add(async () => {
    if (child.exitCode !== null) return;
    child.kill('SIGTERM');
    await exited;
  });
  await new Promise<void>((resolve, reject) => {
    let output = '';
    const read = (chunk: Buffer) => {
      output += chunk;
      if (output.includes('listening on')) resolve();
    };
    child.stdout.on('data', read);
    child.stderr.on('data', read);
    child.once('exit', () => reject(new Error(`the baseline ended:\n${output}`)));
  });
  return { url: `http://127.0.0.1:${port}`, pid: child.pid!, stop };
}

const cleanup = new Cleanup();
try {
  const board = async () => largeBoard(await scratchDatabase({ name: 'SQLite' }, cleanup), 100);
  const [ours, theirs]: Fixture[] = [await board(), await board()];
  const services = [
    await startService(ours!.scratch.serviceEnv, cleanup),
    await startBaseline(theirs!.scratch.serviceEnv, cleanup),
  ];
  const requests = await Promise.all(
    [ours!, theirs!].map((fixture) =>
      Promise.all(fixture.players.map((player) => betRequest(player, fixture.marketId))),
    ),
  );
  const perSecond = async (index: number) =>
    (
      await load(`${services[index]!.url}/api/user_game_entries`, requests[index]!, {
        connections: CONNECTIONS,
        seconds,
        envelope: true,
      })
    ).perSecond ?? 0;
  // A short warm-up of each, so that neither measures its first compilations.
  for (const index of [0, 1])
    await load(`${services[index]!.url}/api/user_game_entries`, requests[index]!, {
      connections: CONNECTIONS,
      seconds: 2,
    });
  const ratios: number[] = [];
  for (let round = 0; round < rounds; round++) {
    const order = round % 2 === 0 ? [0, 1] : [1, 0];
    const figures: number[] = [];
    for (const index of order) figures[index] = await perSecond(index);
    ratios.push(figures[0]! / figures[1]!);
    console.log(
      `round ${round + 1}: this ${Math.round(figures[0]!)}/s, baseline ${Math.round(figures[1]!)}/s, ratio ${ratios.at(-1)!.toFixed(3)}`,
    );
  }
  const sorted = [...ratios].sort((a, b) => a - b);
  console.log(
    `ratio this ÷ baseline: median ${median(ratios)!.toFixed(3)} (${sorted[0]!.toFixed(3)}–${sorted.at(-1)!.toFixed(3)}) over ${rounds} rounds`,
  );
} finally {
  await cleanup.runAll();
}
