import type { Browser } from 'playwright-core';

import { phoneContext } from './browser.mts';
import type { Landmarks } from './landmarks.mts';
import { coldLoad, type ColdLoad } from './measures/cold_load.mts';
import { fontBytes } from './measures/font_bytes.mts';
import { idleMainThread, type IdleMainThread } from './measures/idle.mts';
import { bulkPanaTimes, tapLatencies, timeToMarketList, type TapLatencies } from './measures/interaction.mts';
import { installPageClock } from './page_clock.mts';

export type Target = { baseUrl: string; landmarks: Landmarks };

export type RoundFigures = {
  coldLoad: ColdLoad;
  marketListMs: number;
  /** Fonts fetched from the cold load until the market list has settled. */
  marketListFontBytes: number;
  idle: IdleMainThread;
  taps: TapLatencies;
  /** Undefined while the app has no bulk pana form. */
  bulkPanaMs: number[] | undefined;
};

export const kRoundSettings = { idleSeconds: 5, taps: 20, bulkPanaForms: 5 };

/** One player's visit in a fresh profile: the cold load, sign-in, the idle list, taps, bulk bids. */
export async function runRound(browser: Browser, { baseUrl, landmarks }: Target): Promise<RoundFigures> {
  const context = await phoneContext(browser);
  try {
    await installPageClock(context, landmarks.loginForm);
    const page = await context.newPage();
    const load = await coldLoad(page, baseUrl);
    const marketListMs = await timeToMarketList(page, landmarks);
    // The list's own loading work is over before the quiet is measured.
    await page.waitForTimeout(1000);
    const marketListFontBytes = await fontBytes(page);
    const idle = await idleMainThread(page, kRoundSettings.idleSeconds);
    const taps = await tapLatencies(page, landmarks, kRoundSettings.taps);
    const bulkPanaMs = await bulkPanaTimes(page, landmarks, kRoundSettings.bulkPanaForms);
    return { coldLoad: load, marketListMs, marketListFontBytes, idle, taps, bulkPanaMs };
  } finally {
    await context.close();
  }
}
