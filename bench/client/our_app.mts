import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { join } from 'node:path';

import { startStack, type Stack } from '../../e2e/support/stack.ts';
import { precompress } from '../../scripts/web-build.mjs';
import { repoRoot } from './paths.mts';

export type OurApp = { stack: Stack; webRoot: string; marketId: number };

/**
 * BENCH_WEB_ROOT when given, else app/dist, exported first when it is missing; with the brotli and
 * gzip copies that `npm start` serves, so that the wire carries what a player's browser gets.
 */
function ourWebRoot(): string {
  const dist = process.env.BENCH_WEB_ROOT ?? join(repoRoot, 'app/dist');
  if (!process.env.BENCH_WEB_ROOT && !existsSync(join(dist, 'index.html'))) {
    console.log('Building the web client...');
    execFileSync('npm', ['run', 'build:web'], { cwd: repoRoot, stdio: 'inherit' });
  }
  precompress(dist);
  return dist;
}

/**
 * The real service on its own port and data folder, serving our export, with one market whose
 * open session runs whatever the hour, so that "PLAY" and the open-session forms can be reached.
 */
export async function startOurApp(): Promise<OurApp> {
  const webRoot = ourWebRoot();
  const stack = await startStack({ WEB_ROOT: webRoot });
  try {
    const market = (await stack.admin('markets', {
      name: 'BENCH OPEN SESSION',
      open_start_time: '-20',
      open_end_time: '+20',
      close_start_time: '+40',
      close_end_time: '+80',
      sunday: 'yes',
      sort_order: -1,
    })) as { id: number };
    return { stack, webRoot, marketId: market.id };
  } catch (error) {
    await stack.stop();
    throw error;
  }
}
