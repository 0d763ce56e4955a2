// The web client's load, paint and interaction figures beside an empty app on the same stack.
// Run from the repository root: node --import tsx bench/client/run.ts
import { buildEmptyApp } from './empty_app.mts';
import { launchBrowser } from './browser.mts';
import { summarise, type Side } from './figures.mts';
import { kEmptyLandmarks, ourLandmarks } from './landmarks.mts';
import { initialJsSize } from './measures/bundle_size.mts';
import { startOurApp } from './our_app.mts';
import { formatCacheHeaders, formatTable, writeLastRun, type CacheHeaders } from './report.mts';
import { kRoundSettings, runRound, type RoundFigures, type Target } from './round.mts';
import { precompressAsOurs } from './precompress.mts';
import { serveStatic } from './static_server.mts';

const kRounds = 3;

/**
 * Each resource adds its own undo step as soon as it exists, so a failure halfway through main
 * still releases what was started before it.
 */
const cleanups: (() => unknown)[] = [];

async function cleanUp(): Promise<void> {
  // splice(0) empties the list before the first await, so a second call, from the signal handler
  // or the final block, finds nothing to repeat. Reversed, the browser closes before the servers
  // it talks to.
  for (const cleanup of cleanups.splice(0).reverse()) {
    // Caught per step, so one failing cleanup does not keep the rest from running.
    try {
      await cleanup();
    } catch (error) {
      console.error('Cleaning up failed:', error);
    }
  }
}

async function main(): Promise<void> {
  console.log('Exporting the empty app...');
  const emptyApp = buildEmptyApp();
  cleanups.push(emptyApp.remove);
  const ours = await startOurApp();
  cleanups.push(ours.stack.stop);
  // Needs our export to be complete, since the kinds to compress are read from the copies found
  // there, and runs before any round loads the empty app.
  const precompressed = precompressAsOurs(ours.webRoot, emptyApp.webRoot);
  if (precompressed.length > 0)
    console.log(`Both apps carry brotli and gzip copies of: ${precompressed.join(' ')}`);
  const emptyServer = await serveStatic(emptyApp.webRoot);
  cleanups.push(emptyServer.close);
  console.log(`Ours: ${ours.webRoot} served by the service at ${ours.stack.baseUrl}`);
  const browser = await launchBrowser();
  cleanups.push(() => browser.close());

  const targets: Record<Side, Target> = {
    ours: { baseUrl: ours.stack.baseUrl, landmarks: ourLandmarks(ours.marketId) },
    empty: { baseUrl: emptyServer.baseUrl, landmarks: kEmptyLandmarks },
  };
  const rounds: Record<Side, RoundFigures[]> = { ours: [], empty: [] };
  for (let round = 1; round <= kRounds; round += 1) {
    // Alternating within each round spreads a slow drift of the machine over both sides, and
    // awaiting each visit keeps the two from competing for the processor.
    for (const side of ['ours', 'empty'] as const) {
      console.log(`Round ${round} of ${kRounds}: ${side === 'ours' ? 'ours' : 'the empty app'}`);
      rounds[side].push(await runRound(browser, targets[side]));
    }
  }

  const bundles = { ours: initialJsSize(ours.webRoot), empty: initialJsSize(emptyApp.webRoot) };
  const figures = summarise(bundles, rounds);
  // Only the first round's headers are reported; those of later rounds remain in the raw data.
  const cacheHeaders: CacheHeaders = {
    ours: rounds.ours[0]!.coldLoad.cacheHeaders,
    empty: rounds.empty[0]!.coldLoad.cacheHeaders,
  };
  console.log(`\n${formatTable(figures, kRounds)}\n\n${formatCacheHeaders(cacheHeaders)}\n`);
  const written = await writeLastRun({
    measuredAt: new Date().toISOString(),
    chromium: browser.version(),
    rounds: kRounds,
    settings: kRoundSettings,
    webRoot: ours.webRoot,
    figures,
    initialJs: bundles,
    cacheHeaders,
    raw: rounds,
  });
  console.log(`Figures written to ${written}`);
}

// 130 is the shell's convention for an interrupt, 128 plus signal number 2. Registered once, so a
// second Ctrl+C ends the process at once.
process.once('SIGINT', () => void cleanUp().then(() => process.exit(130)));

try {
  await main();
} catch (error) {
  console.error(error);
  // Setting exitCode instead of calling process.exit lets the cleanup below finish first.
  process.exitCode = 1;
} finally {
  await cleanUp();
}
