/**
 * `npx tsx bench/games-list-profile.ts`: a CPU profile of the service answering the games list of
 * the demo board (a fresh start's) under load, and where its time went, by self time; on
 * PostgreSQL with PROFILE_DATABASE_URL. The profile file stays in the printed folder for a closer
 * look (Chrome's DevTools open it).
 */
import { mkdtempSync, readdirSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { Cleanup } from './cleanup.js';
import { scratchDatabase } from './databases.js';
import { load } from './load.js';
import { signIn } from './scenarios.js';
import { startService } from './servers.js';
import { DEMO_LOGIN, gamesListRequest } from './workload.js';

/**
 * A call-tree node of the V8 profile: one function has a node for each call path that reached it,
 * and `lineNumber` counts from zero.
 */
interface ProfileNode {
  id: number;
  callFrame: { functionName: string; url: string; lineNumber: number };
}
interface Profile {
  nodes: ProfileNode[];
  /**
   * The id of the node on top of the stack at each sample, so counting ids gives self time,
   * measured in samples.
   */
  samples: number[];
}

const SECONDS = Number(process.env.BENCH_SECONDS ?? 12);
const postgresUrl = process.env.PROFILE_DATABASE_URL;
const TOP = 25;

/** Where a function lives, shortened to the package or the service's own file. */
function placeOf(url: string): string {
  const file = url.replace(/^file:\/\//, '');
  const inPackage = /node_modules\/((?:@[^/]+\/)?[^/]+)/.exec(file);
  if (inPackage) return inPackage[1]!;
  const own = /\/service\/(src\/.*)$/.exec(file);
  // An empty url, as built-in frames have, ends up as `(native)`.
  return own ? own[1]! : file || '(native)';
}

function selfTimes(profile: Profile): Map<string, number> {
  // Nodes whose function, place and line agree share one name, so their samples add up below
  // whatever the call path.
  const names = new Map(
    profile.nodes.map((node) => {
      const { functionName, url, lineNumber } = node.callFrame;
      return [node.id, `${functionName || '(anonymous)'} ${placeOf(url)}:${lineNumber + 1}`];
    }),
  );
  const counts = new Map<string, number>();
  for (const id of profile.samples) {
    const name = names.get(id)!;
    counts.set(name, (counts.get(name) ?? 0) + 1);
  }
  return counts;
}

function printShares(title: string, counts: Map<string, number>, total: number): void {
  console.log(`\n${title}`);
  // Shares are of all samples, not just of the rows printed: 30 samples out of 120 show as 25.0 %.
  for (const [name, count] of [...counts].sort((a, b) => b[1] - a[1]).slice(0, TOP))
    console.log(`${((100 * count) / total).toFixed(1).padStart(5)} %  ${name}`);
}

const cleanup = new Cleanup();
try {
  const folder = mkdtempSync(join(tmpdir(), 'orvel-profile-'));
  const empty = await scratchDatabase(
    postgresUrl ? { name: 'PostgreSQL', url: postgresUrl } : { name: 'SQLite' },
    cleanup,
  );
  // The profiler runs from the start of the process, so start-up and the sign-in are sampled along
  // with the load.
  const service = await startService(empty.serviceEnv, cleanup, ['--cpu-prof', `--cpu-prof-dir=${folder}`]);
  const request = await gamesListRequest(await signIn(service.url, DEMO_LOGIN));
  const figures = await load(`${service.url}/api/games_list`, [request], {
    connections: 100,
    seconds: SECONDS,
    envelope: true,
  });
  // Node writes the profile as the process exits, so the service has to stop before the folder is
  // read.
  await service.stop();
  console.log(
    `games list, demo board, ${empty.engine.name}: ${Math.round(figures.perSecond ?? 0)}/s over ${SECONDS} s; profile in ${folder}`,
  );
  const file = readdirSync(folder).find((name) => name.endsWith('.cpuprofile'));
  if (!file) throw new Error('The service wrote no profile');
  const counts = selfTimes(JSON.parse(readFileSync(join(folder, file), 'utf8')) as Profile);
  const total = [...counts.values()].reduce((sum, count) => sum + count, 0);
  const byPlace = new Map<string, number>();
  for (const [name, count] of counts) {
    const place = name.split(' ')[1]!.replace(/:\d+$/, '');
    byPlace.set(place, (byPlace.get(place) ?? 0) + count);
  }
  printShares('self time by place', byPlace, total);
  printShares('self time by function', counts, total);
} finally {
  // The scratch database goes even when a step above throws; the profile folder was not handed to
  // the cleanup, so it stays.
  await cleanup.runAll();
}
