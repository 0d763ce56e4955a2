/*
 * Reads the browser's running performance counters before and after an untouched wait and turns
 * their difference into a rate.
 */
import type { Page } from 'playwright-core';

export type IdleMainThread = { taskMsPerSecond: number; scriptMsPerSecond: number };

/** The main thread's busy time while nobody touches the page, per second of wall time. */
export async function idleMainThread(page: Page, seconds: number): Promise<IdleMainThread> {
  const session = await page.context().newCDPSession(page);
  await session.send('Performance.enable');
  const read = async () => {
    const { metrics } = await session.send('Performance.getMetrics');
    return Object.fromEntries(metrics.map(({ name, value }) => [name, value]));
  };
  const before = await read();
  await page.waitForTimeout(seconds * 1000);
  const after = await read();
  await session.detach();
  const elapsed = after.Timestamp! - before.Timestamp!;
  // Counters and Timestamp are both in seconds, hence the factor 1000: 0.06 s of tasks over 5 s
  // gives 12 ms/s.
  const perSecond = (metric: string) => ((after[metric]! - before[metric]!) * 1000) / elapsed;
  return { taskMsPerSecond: perSecond('TaskDuration'), scriptMsPerSecond: perSecond('ScriptDuration') };
}
