/*
 * Follows web addresses into the app and checks which page or tab they open. Each test loads its
 * address as a full page, so the app starts again and passes its splash first. The signed-in tests
 * share one page and end on the Home tab, where the next one can begin.
 */
import assert from 'node:assert/strict';
import { it } from 'node:test';

import { journey } from '../support/journey_suite.ts';
import { openPhone } from '../support/phone.ts';

// The addresses that orvelgames:// links share with the web: followed into a fresh start, they
// open their page or tab once the splash has led to the main page.
journey(
  'an address followed from outside opens its page after the splash',
  { landing: (j) => j.page.getByRole('tab', { name: 'Home', exact: true, selected: true }).waitFor() },
  (j) => {
    it('opens the wallet tab, with Home a step back', async () => {
      const { page } = j;
      await page.goto(`${j.stack.baseUrl}/home/wallet`);
      await page.getByText('VARNOK', { exact: true }).waitFor();
      // The longer timeout leaves room for the whole start of the app, splash included.
      await page
        .getByRole('tab', { name: 'Wallet', exact: true, selected: true })
        .waitFor({ timeout: 15_000 });
      await page.goBack();
      await page.getByRole('tab', { name: 'Home', exact: true, selected: true }).waitFor();
    });

    it('opens a page above the main page', async () => {
      const { page } = j;
      await page.goto(`${j.stack.baseUrl}/rate-chart`);
      await page.getByRole('heading', { name: 'Win Chart' }).waitFor({ timeout: 15_000 });
      await page.goBack();
      await page.getByRole('tab', { name: 'Home', exact: true, selected: true }).waitFor();
    });

    it('lands a signed-out player on the login page', async () => {
      // A separate browser session carries none of the signed-in player's state, so the same
      // wallet address meets a player who is not signed in.
      const fresh = await openPhone(`${j.stack.baseUrl}/home/wallet`);
      try {
        await fresh.page.getByText('Welcome Back', { exact: true }).waitFor({ timeout: 15_000 });
        // count() does not wait, and an unfinished page would also give 0; the check means
        // something only because the login page has been seen first.
        assert.equal(await fresh.page.getByRole('tab', { name: 'Wallet', exact: true }).count(), 0);
      } finally {
        await fresh.close();
      }
    });
  },
);
