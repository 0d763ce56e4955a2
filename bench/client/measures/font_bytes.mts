import type { Page } from 'playwright-core';

/** Font bytes the page has fetched since it opened (transfer sizes, so a cached font counts 0). */
export function fontBytes(page: Page): Promise<number> {
  return page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .filter((entry) => /\.(ttf|otf|woff2?)(\?|$)/.test(entry.name))
      .reduce((total, entry) => total + (entry as PerformanceResourceTiming).transferSize, 0),
  );
}
