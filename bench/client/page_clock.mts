import type { BrowserContext, Locator, Page } from 'playwright-core';

/** Something on the screen: an element of exact text, or one a CSS selector finds; or its absence. */
export type Probe = ({ text: string } | { css: string }) & { hidden?: true };

type PageClock = {
  loaded: Promise<number>;
  pending: Promise<number> | undefined;
  arm(probes: Probe[], timeoutMs: number): void;
};

declare global {
  interface Window {
    __benchClock: PageClock;
    __benchLoadProbes: Probe[];
  }
}

const kScript = new URL('./page_clock.browser.js', import.meta.url).pathname;

/** Every page of the context times, from its start, the first frame where `loadProbes` hold. */
export async function installPageClock(context: BrowserContext, loadProbes: Probe[]): Promise<void> {
  await context.addInitScript({ content: `window.__benchLoadProbes = ${JSON.stringify(loadProbes)};` });
  await context.addInitScript({ path: kScript });
}

/** Milliseconds from the start of navigation to the first frame showing the load probes. */
export function timeSinceLoad(page: Page): Promise<number> {
  return page.evaluate(() => window.__benchClock.loaded);
}

/** Milliseconds from the input `act` gives to the first frame where every probe holds. */
export async function timeInput(
  page: Page,
  act: () => Promise<void>,
  probes: Probe[],
  timeoutMs = 15_000,
): Promise<number> {
  await page.evaluate(([armed, timeout]) => window.__benchClock.arm(armed, timeout), [
    probes,
    timeoutMs,
  ] as const);
  await act();
  return page.evaluate(() => window.__benchClock.pending!);
}

export function locatorOf(page: Page, probe: Probe): Locator {
  return 'css' in probe
    ? page.locator(probe.css).first()
    : page.getByText(probe.text, { exact: true }).first();
}

/** Whether the probe comes to hold within the time given. */
export async function holdsWithin(page: Page, probe: Probe, timeoutMs: number): Promise<boolean> {
  try {
    await locatorOf(page, probe).waitFor({ state: probe.hidden ? 'hidden' : 'visible', timeout: timeoutMs });
    return true;
  } catch {
    return false;
  }
}
