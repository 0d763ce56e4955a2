/*
 * Drives the main page in a real browser: the market cards, the message sheet, the pages reached
 * from a card, and the side menu down to the logout. The journey gets one playable market and one
 * that has ended, and the tests work on the same journey's page one after another. Each of the
 * first two therefore comes back to the main page before it ends. The logout stands last because
 * it ends the session that the other tests rely on.
 */
import assert from 'node:assert/strict';
import { join } from 'node:path';
import { it } from 'node:test';
import type { Page } from 'playwright-core';

import { back, gameCard } from '../support/journeys.ts';
import { artifactsDir } from '../support/phone.ts';
import { journey, type Market } from '../support/journey_suite.ts';

// Whole-day windows, so that which card is open does not depend on the hour of the run: a market
// whose close ends at midnight has closed for the day, one that closes at 23:59 is still playable.
const kMarkets = {
  open: {
    name: 'OPEN ALL DAY',
    open_start_time: '00:00',
    open_end_time: '23:58',
    close_start_time: '23:58',
    close_end_time: '23:59',
  },
  closed: {
    name: 'ENDED AT MIDNIGHT',
    open_start_time: '00:00',
    open_end_time: '00:00',
    close_start_time: '00:00',
    close_end_time: '00:00',
  },
};

/**
 * Finds a card by the id the service gave the market, so another market of the same name cannot be
 * taken for it.
 */
const card = (page: Page, market: Market) => gameCard(page, market.id);

journey(
  'main page against the reference service',
  {
    markets: {
      open: { ...kMarkets.open, sunday: 'yes', sort_order: -1 },
      closed: { ...kMarkets.closed, sunday: 'yes', sort_order: -1 },
    },
    landing: (j) => card(j.page, j.markets.open).waitFor(),
  },
  (j) => {
    it("shows the service's markets as cards, open ones to play and ended ones closed", async () => {
      const { page } = j;
      // The list is read from the service itself, so markets besides the journey's two are checked
      // as well. Names are trimmed and upper-cased for the exact match: a stored ' Market One' is
      // looked for as 'MARKET ONE'.
      const markets = (await j.stack.admin('markets')) as Market[];
      for (const market of markets)
        await card(page, market).getByText(market.name.trim().toUpperCase(), { exact: true }).waitFor();
      await card(page, j.markets.open).getByText('PLAY', { exact: true }).waitFor();
      await card(page, j.markets.closed).getByText('CLOSED', { exact: true }).waitFor();
      await page
        .getByRole('button', { name: 'Wallet balance' })
        .getByText('₹10,000', { exact: true })
        .waitFor();
      await j.phone.screenshot('main-page');
      await page
        .locator('[data-testid^="game-card-"]')
        .filter({ hasText: 'JODI' })
        .first()
        .screenshot({ path: join(artifactsDir, 'market-card.png') });

      await page.getByRole('button', { name: /Welcome to Orvel Games/ }).click();
      await page.getByText('Admin Message', { exact: true }).waitFor();
      // Let the sheet finish sliding in before the picture.
      await page.waitForTimeout(600);
      await j.phone.screenshot('admin-message-sheet');
      await page.getByText('Close', { exact: true }).click();
      // The sheet has to leave the page first, or it could still lie over the Refresh button
      // pressed next.
      await page.getByText('Admin Message', { exact: true }).waitFor({ state: 'detached' });

      await page.getByRole('button', { name: 'Refresh', exact: true }).click();
      await card(page, j.markets.open).waitFor();
    });

    it('"PLAY" opens the mode page and a "JODI" shortcut opens the chart', async () => {
      const { page } = j;
      await card(page, j.markets.open).getByText('PLAY', { exact: true }).click();
      await page.getByText('Select Game Mode').waitFor();
      await back(page);

      const charted = page.locator('[data-testid^="game-card-"]').filter({ hasText: 'JODI' }).first();
      // The first text in the card's middle that is not blank serves as the market's name. The
      // chart's title is then matched without regard to case, since the card may write the name
      // differently.
      const name = await charted
        .locator('[data-testid="game-card-middle"]')
        .getByText(/\S/)
        .first()
        .innerText();
      await charted.getByText('JODI', { exact: true }).click();
      await page.getByText(new RegExp(`^${name} JODI$`, 'i')).waitFor();
      await back(page);
    });

    it('opens the rate chart from the side menu, which stays open beneath it, and logs out', async () => {
      const { page } = j;
      await page.getByRole('button', { name: 'Open menu' }).click();
      const menu = page.getByLabel('Side menu');
      await menu.getByText('Demo Player', { exact: true }).waitFor();
      await j.phone.screenshot('side-menu');

      await menu.getByText('Rate Chart', { exact: true }).click();
      await page.getByText('Win Chart', { exact: true }).waitFor();
      await page.getByText('SINGLE DIGIT', { exact: true }).waitFor();
      // The menu is still open after this step back, so the next entry is pressed without opening
      // it again.
      await back(page);
      await menu.getByText('About us', { exact: true }).click();
      // The text lives in an iframe, which locators of the outer page do not search.
      await page
        .frameLocator('iframe[title="About us"]')
        .getByRole('heading', { name: 'About us', level: 1 })
        .waitFor();
      await back(page);

      await menu.getByText('Logout', { exact: true }).click();
      await page.getByText('Welcome Back').waitFor();
      // count() answers at once, so it has to follow the wait for the login page.
      assert.equal(await page.getByText('VAR NOK').count(), 0);
      // getItem gives null for a key that is absent, so the stored user must be removed and not
      // merely blanked.
      assert.equal(await page.evaluate(() => localStorage.getItem('orvel.user')), null);
    });
  },
);
