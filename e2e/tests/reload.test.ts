/*
 * Reloads the browser on a betting form, on a list and on a mode page, and checks which page comes
 * back; a last test registers a new player and goes back. The first three share one page and its
 * history, so each starts where the one before stopped. The third switches the market off, which
 * is why no test that needs the market can follow it.
 */
import assert from 'node:assert/strict';
import { it } from 'node:test';

import { openTransactions } from '../support/histories.ts';
import { journey } from '../support/journey_suite.ts';
import { gameCard, marketOpenNow, openModePage } from '../support/journeys.ts';
import { openPhone } from '../support/phone.ts';

const kMarkets = { reload: marketOpenNow('RELOAD MKT') };

journey(
  'a reload in the browser returns the player where they were',
  { markets: kMarkets, landing: (j) => gameCard(j.page, j.markets.reload.id).waitFor() },
  (j) => {
    const button = (name: string) => j.page.getByRole('button', { name, exact: true });
    // The state matters here, not just the name: the tab must be the selected one to count as
    // being home.
    const homeTab = () => j.page.getByRole('tab', { name: 'Home', exact: true, selected: true });

    it('opens the form again after the splash, with the main page beneath it', async () => {
      const { page } = j;
      await openModePage(page, j.markets.reload.id);
      await button('Jodi').click();
      await button('PLACE BID').waitFor();
      const address = page.url();

      await page.reload();
      // The client starts anew after a reload, so this wait gets a longer limit than the ones
      // within a running app.
      await button('PLACE BID').waitFor({ timeout: 15_000 });
      assert.equal(page.url(), address);
      await page.getByRole('heading', { name: j.markets.reload.name }).waitFor();

      // The reload threw away the page's scripts and their state, yet one back must still find the
      // Home tab selected.
      await page.goBack();
      await homeTab().waitFor();
    });

    it('opens a list from the side menu again', async () => {
      const { page } = j;
      await openTransactions(page, 'Deposit Transactions', 'Deposit Transactions');
      await page.reload();
      await page.getByRole('heading', { name: 'Deposit Transactions' }).waitFor({ timeout: 15_000 });
    });

    it('gives way to the main page when the market of the page has gone', async () => {
      const { page } = j;
      // Leaves the transactions list that the previous test reloaded.
      await page.goBack();
      await homeTab().waitFor();
      await openModePage(page, j.markets.reload.id);
      // The market goes inactive while its mode page is open, so the address reloaded next names a
      // market no longer on offer.
      await j.stack.admin(`markets/${j.markets.reload.id}`, { active: 0 }, 'PATCH');
      await page.reload();
      await homeTab().waitFor({ timeout: 15_000 });
      assert.equal(await page.getByText('Select Game Mode').count(), 0, 'the mode page gave way');
    });

    it('never shows the sign-in pages to a player who has just registered', async () => {
      // A separate phone, because this flow has to begin at the login page.
      const fresh = await openPhone(j.stack.baseUrl);
      try {
        const { page } = fresh;
        await page.getByText('Welcome Back').waitFor({ timeout: 15_000 });
        await page.getByText('Create New Account', { exact: true }).click();
        await page.getByPlaceholder('Enter your full name').fill('Asha Reload');
        // Another page in the document may hold a field with the same placeholder; with two
        // matches `fill` would throw, so only the visible one is kept.
        await page
          .getByPlaceholder('Enter your 10 digit number')
          .filter({ visible: true })
          .fill('9812345670');
        await page.getByPlaceholder('Create a strong password').fill('secret-12');
        await page.getByRole('button', { name: 'Sign Up', exact: true }).click();
        await page.getByRole('tab', { name: 'Home', exact: true }).waitFor();
        // A back that fails is ignored, since the test is about what is on show afterwards.
        await page.goBack().catch(() => undefined);
        // Leaves a sign-in page time to appear; the counts below read at once and would pass too
        // early.
        await page.waitForTimeout(1_000);
        assert.equal(
          await page.getByText('Welcome Back').filter({ visible: true }).count(),
          0,
          'no login page',
        );
        assert.equal(
          await page.getByPlaceholder('Enter your full name').filter({ visible: true }).count(),
          0,
          'no sign-up page',
        );
      } finally {
        await fresh.close();
      }
    });
  },
);
