import type { Page } from 'playwright-core';

import type { Landmarks } from '../landmarks.mts';
import { holdsWithin, locatorOf, timeInput } from '../page_clock.mts';

// A player's pace between taps, so that one tap's trailing work does not count against the next.
const kPause = 250;

/** From the tap on "Sign In" to the first market card on the screen. */
export async function timeToMarketList(page: Page, landmarks: Landmarks): Promise<number> {
  await landmarks.fillSignIn(page);
  const ms = await timeInput(page, () => landmarks.signIn(page).click(), landmarks.marketList);
  await landmarks.play(page).waitFor();
  return ms;
}

export type TapLatencies = { play: number[]; back: number[] };

/** "PLAY" to the mode page and "Back" to the list, `taps` times each; starts and ends on the list. */
export async function tapLatencies(page: Page, landmarks: Landmarks, taps: number): Promise<TapLatencies> {
  const latencies: TapLatencies = { play: [], back: [] };
  for (let i = 0; i < taps; i += 1) {
    latencies.play.push(await timeInput(page, () => landmarks.play(page).click(), landmarks.modePage));
    await page.waitForTimeout(kPause);
    latencies.back.push(await timeInput(page, () => landmarks.back(page).click(), landmarks.backOnList));
    await page.waitForTimeout(kPause);
  }
  return latencies;
}

/**
 * From the tap that lists 120 bulk-pana bids to the last of them on the screen, `times` times,
 * each on a freshly opened form; undefined while the app has no such form. Starts on the list.
 */
export async function bulkPanaTimes(
  page: Page,
  landmarks: Landmarks,
  times: number,
): Promise<number[] | undefined> {
  const { bulkPana } = landmarks;
  await landmarks.play(page).click();
  await locatorOf(page, landmarks.modePage[0]!).waitFor();
  const samples: number[] = [];
  for (let i = 0; i < times; i += 1) {
    await bulkPana.open(page);
    if (!(await holdsWithin(page, bulkPana.form, 5_000))) return undefined;
    await bulkPana.fill(page);
    await page.waitForTimeout(kPause);
    samples.push(await timeInput(page, () => bulkPana.generate(page).click(), bulkPana.shown));
    await landmarks.back(page).click();
    await locatorOf(page, landmarks.modePage[0]!).waitFor();
    await page.waitForTimeout(kPause);
  }
  return samples;
}
