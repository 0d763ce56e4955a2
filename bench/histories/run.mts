// Large histories: how fast the service answers a player's 2,000 entries and 2,000 wins, how soon
// the web client shows the first card of each, and how smoothly the entries list scrolls.
// Run from the repository root: node --import tsx bench/histories/run.mts
// (BENCH_WEB_ROOT picks the export to serve, else app/dist; CHROME_PATH the browser.)
import { join } from 'node:path';
import type { Page } from 'playwright-core';

import { launchBrowser, phoneContext } from '../client/browser.mts';
import { installPageClock, timeInput, type Probe } from '../client/page_clock.mts';
import { repoRoot } from '../client/paths.mts';
import { percentile } from '../client/stats.mts';
import {
  kDemo,
  marketOpenNow,
  playerSession,
  signIn,
  type PlayerSession,
} from '../../e2e/support/journeys.ts';
import { startStack } from '../../e2e/support/stack.ts';

const kEntries = 2_000;
const kStake = 5;
const kRuns = 5;
const kEntryCardCss = '[data-testid="entries-all"] [aria-expanded]';
const kFirstEntryCard: Probe[] = [{ css: kEntryCardCss }];
const kFirstWinCard: Probe[] = [{ text: 'Congratulations!' }];

async function seed(player: PlayerSession, marketId: number): Promise<void> {
  // Every bet is the same winning jodi, so one declaration writes as many wins as there are entries.
  for (let placed = 0; placed < kEntries; placed += 1) {
    const answer = await player.call('user_game_entries', {
      game_id: String(marketId),
      game_type: 'Jodi',
      data: JSON.stringify([{ number: '14', amount: String(kStake) }]),
      total_amount: String(kStake),
    });
    if (answer.status !== true) throw new Error(`bet ${placed + 1} refused: ${String(answer.message)}`);
  }
}

/** Milliseconds per answer of one list operation, over 20 calls after a warm-up. */
async function serviceTimes(player: PlayerSession, operation: string) {
  const times: number[] = [];
  let items = 0;
  for (let call = 0; call < 21; call += 1) {
    const started = performance.now();
    const answer = await player.call(operation);
    if (call > 0) times.push(performance.now() - started);
    items = answer.data?.length ?? 0;
  }
  return { items, times };
}

/** Frame intervals while the entries list is wheeled down for two seconds. */
async function scrollFrames(page: Page): Promise<number[]> {
  const list = page.getByTestId('entries-all');
  const box = (await list.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  // A script text: the bundler that runs this file would wrap a function's inner names in helpers
  // the page does not have.
  const frames = page.evaluate<number[]>(`new Promise((resolve) => {
    const stamps = [];
    const started = performance.now();
    function step(now) {
      stamps.push(now);
      if (now - started < 2000) requestAnimationFrame(step);
      else resolve(stamps.slice(1).map((stamp, index) => stamp - stamps[index]));
    }
    requestAnimationFrame(step);
  })`);
  for (let wheel = 0; wheel < 60; wheel += 1) {
    await page.mouse.wheel(0, 600);
    await page.waitForTimeout(30);
  }
  return frames;
}

const ms = (values: readonly number[]) =>
  `p50 ${percentile(values, 0.5).toFixed(0)} ms, p90 ${percentile(values, 0.9).toFixed(0)} ms, max ${Math.max(...values).toFixed(0)} ms`;

async function main(): Promise<void> {
  process.env.E2E_WEB_ROOT = process.env.BENCH_WEB_ROOT ?? join(repoRoot, 'app/dist');
  const stack = await startStack();
  const browser = await launchBrowser();
  try {
    const market = (await stack.admin('markets', marketOpenNow('BENCH HISTORY'))) as { id: number };
    const player = await playerSession(stack, kDemo);
    console.log(`Placing ${kEntries} bets...`);
    await seed(player, market.id);
    await stack.admin('results', { market_id: market.id, open_pana: '128', close_pana: '356', force: true });

    const entries = await serviceTimes(player, 'user_game_entries_list');
    const wins = await serviceTimes(player, 'wallet_game_amount_transactions_list');

    const context = await phoneContext(browser);
    await installPageClock(context, [{ text: 'Welcome Back' }]);
    const page = await context.newPage();
    await page.goto(stack.baseUrl);
    await signIn(page);
    await page.getByRole('button', { name: 'Open menu' }).waitFor({ timeout: 15_000 });

    const tab = (name: string) => page.getByRole('tab', { name: new RegExp(`(^|\\W)${name}$`) });
    const firstEntry: number[] = [];
    const firstWin: number[] = [];
    for (let run = 0; run < kRuns; run += 1) {
      firstEntry.push(await timeInput(page, () => tab('Entries').click(), kFirstEntryCard));
      await tab('Home').click();
      await page.getByRole('button', { name: 'Open menu' }).click();
      firstWin.push(await timeInput(page, () => page.getByText('Win Transactions').click(), kFirstWinCard));
      await page.getByRole('button', { name: 'Back', exact: true }).click();
      await page.getByLabel('Close menu').click({ position: { x: 380, y: 420 } });
    }
    await tab('Entries').click();
    await page.locator(kEntryCardCss).first().waitFor();
    const frames = await scrollFrames(page);

    console.log(`\nService, ${entries.items} entries: ${ms(entries.times)} per answer`);
    console.log(`Service, ${wins.items} wins: ${ms(wins.times)} per answer`);
    console.log(`Client, tap "Entries" to the first entry card (${kRuns} runs): ${ms(firstEntry)}`);
    console.log(`Client, tap "Win Transactions" to the first win card (${kRuns} runs): ${ms(firstWin)}`);
    const long = frames.filter((frame) => frame > 50).length;
    console.log(
      `Client, scrolling the entries list: ${frames.length} frames, ${ms(frames)}, ${long} over 50 ms`,
    );
  } finally {
    await browser.close();
    await stack.stop();
  }
}

await main();
