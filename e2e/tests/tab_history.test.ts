/*
 * Checks that the browser's back and forward move through the bottom tabs and whatever was opened
 * over them, and what a reload and a logout do to that. All tests share one page and one history,
 * so where a back lands depends on the tests before. The first leaves the player on Entries, and
 * the second and third count on it and return there.
 */
import assert from 'node:assert/strict';
import { it } from 'node:test';
import type { Page } from 'playwright-core';

import { gameCard, marketOpenNow } from '../support/journeys.ts';
import { journey } from '../support/journey_suite.ts';

type TabName = 'Home' | 'Entries' | 'Wallet' | 'Profile';

const tab = (page: Page, name: TabName) => page.getByRole('tab', { name, exact: true });

/** Waits until `name` is the selected tab of the main page, with no page over it. */
async function onTab(page: Page, name: TabName): Promise<void> {
  await page.getByRole('tab', { name, exact: true, selected: true }).waitFor();
  await page.getByText('VAR NOK', { exact: true }).waitFor();
  // 'Win Chart' heads the one page these tests open over the tabs. The count does not wait, so it
  // comes after the main page has been seen.
  assert.equal(
    await page.getByRole('heading', { name: 'Win Chart' }).count(),
    0,
    'no page over the main page',
  );
}

const rateChart = (page: Page) => page.getByRole('heading', { name: 'Win Chart' });

journey(
  "the browser's history walks the bottom tabs with the pages",
  {
    markets: { market: marketOpenNow('TAB HISTORY MKT') },
    landing: (j) => gameCard(j.page, j.markets.market.id).waitFor(),
  },
  (j) => {
    it('goes back and forward through the tabs the player saw and the page opened over them', async () => {
      const { page } = j;
      await tab(page, 'Wallet').click();
      await onTab(page, 'Wallet');
      await tab(page, 'Entries').click();
      await onTab(page, 'Entries');
      await page.getByRole('button', { name: 'Rate chart', exact: true }).click();
      await rateChart(page).waitFor();

      // The history now runs Home, Wallet, Entries, rate chart, and three backs walk it in
      // reverse.
      await page.goBack();
      await onTab(page, 'Entries');
      await page.goBack();
      await onTab(page, 'Wallet');
      await page.goBack();
      await onTab(page, 'Home');
      await gameCard(page, j.markets.market.id).waitFor();

      await page.goForward();
      await onTab(page, 'Wallet');
      await page.goForward();
      await onTab(page, 'Entries');
      await page.goForward();
      await rateChart(page).waitFor();
      // Ends on Entries for the next test; the chart is still ahead in the history until a tap on
      // another tab replaces it.
      await page.goBack();
      await onTab(page, 'Entries');
    });

    it('keeps a tab shown twice as two steps, and a tab tapped again as none', async () => {
      const { page } = j;
      // Four taps make three steps, as the second Profile adds none: Entries, Profile, Wallet,
      // Profile. The backs below therefore pass Wallet and Profile and end on Entries.
      for (const name of ['Profile', 'Profile', 'Wallet', 'Profile'] as const) {
        await tab(page, name).click();
        await onTab(page, name);
      }
      await page.goBack();
      await onTab(page, 'Wallet');
      await page.goBack();
      await onTab(page, 'Profile');
      await page.goBack();
      await onTab(page, 'Entries');
    });

    it('closes the side menu first, then goes back to the tab before', async () => {
      const { page } = j;
      await tab(page, 'Wallet').click();
      await onTab(page, 'Wallet');
      await page.getByRole('button', { name: 'Open menu', exact: true }).click();
      const menu = page.getByLabel('Side menu');
      await menu.waitFor();
      // The open menu uses up this back, so Wallet stays selected; only the next one changes the
      // tab.
      await page.goBack();
      await menu.waitFor({ state: 'detached' });
      await onTab(page, 'Wallet');
      await page.goBack();
      await onTab(page, 'Entries');
    });

    it('opens on the first tab after a reload on another', async () => {
      const { page } = j;
      await tab(page, 'Wallet').click();
      await onTab(page, 'Wallet');
      await page.reload();
      // The selected tab does not survive a reload: Wallet was open, and Home comes up.
      await onTab(page, 'Home');
      await gameCard(page, j.markets.market.id).waitFor({ timeout: 15_000 });
    });

    it('after a logout, goes back through the earlier tabs to the login page, never the main page', async () => {
      const { page } = j;
      // Puts three tab steps into the history before the logout, so the backs afterwards have
      // earlier tabs to pass through.
      for (const name of ['Wallet', 'Entries', 'Profile'] as const) {
        await tab(page, name).click();
        await onTab(page, name);
      }
      await page.getByRole('button', { name: 'Logout' }).click();
      await page.getByText('Welcome Back', { exact: true }).waitFor();
      // Leaving the app ends the loop early but is not required; while the app is open, each back
      // has to show the login page.
      for (let step = 0; step < 3; step++) {
        await page.goBack({ waitUntil: 'commit' });
        if (!page.url().startsWith(j.stack.baseUrl)) break;
        await page.getByText('Welcome Back', { exact: true }).waitFor();
        assert.equal(await page.getByText('VAR NOK', { exact: true }).count(), 0, 'no main page');
      }
    });
  },
);
