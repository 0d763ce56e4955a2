/*
 * Checks what the player sees when a bet or a deposit is turned down, and that the page stays
 * usable afterwards. The tests share one page and one service, so their order matters. The first
 * returns to the market list for the second, which declares a result for the only market. The
 * fourth starts on the deposit form that the third leaves open with a screenshot picked, and ends
 * the session for good.
 */
import assert from 'node:assert/strict';
import { it } from 'node:test';

import { journey } from '../support/journey_suite.ts';
import { back, gameCard, marketOpenNow, openModePage } from '../support/journeys.ts';
import { noisyPng, openWalletTab, pickScreenshotFile, tinyPng } from '../support/wallet.ts';

const kScreenshot = { name: 'paid.png', mimeType: 'image/png', buffer: tinyPng() };
// Big enough that the service answers long before the browser has sent it all.
const kLargeScreenshot = { name: 'large.png', mimeType: 'image/png', buffer: noisyPng(1100) };

const kMarkets = { open: marketOpenNow('REFUSALS MKT') };

journey(
  'refusals and decisions reach the player intact',
  { markets: kMarkets, landing: (j) => gameCard(j.page, j.markets.open.id).waitFor() },
  (j) => {
    const button = (name: string) => j.page.getByRole('button', { name, exact: true });
    const confirmDialog = () => j.page.getByRole('dialog', { name: 'Confirm Bidding' });

    // Fills one jodi row, number 27 for 10, and stops at the open confirmation, before anything is
    // confirmed. It must start from the market list, and the caller decides what becomes of the
    // dialog.
    async function reviewJodi(): Promise<void> {
      await openModePage(j.page, j.markets.open.id);
      await button('Jodi').click();
      await j.page.getByLabel('Number 1', { exact: true }).fill('27');
      await j.page.getByLabel('Amount 1', { exact: true }).fill('10');
      await button('PLACE BID').click();
      await confirmDialog().waitFor();
    }

    it("keeps a bet's confirmation open on a tap beside it, and closes it on back", async () => {
      const { page } = j;
      await reviewJodi();
      // The scrim above the dialog's box, where a stray finger lands.
      await page.mouse.click(20, 20);
      // A tap that is ignored gives no event to wait for, so half a second is left for a dialog
      // that would wrongly close.
      await page.waitForTimeout(500);
      assert.ok(await confirmDialog().isVisible(), 'the confirmation is still open');
      await page.goBack();
      await confirmDialog().waitFor({ state: 'detached' });
      // The first back may take away only the dialog, with the form still there; the next two lead
      // over the mode page to the market list.
      await button('PLACE BID').waitFor();
      await back(page);
      await back(page);
    });

    it('leaves the market list in place after the service refuses a bet', async () => {
      const { page } = j;
      await reviewJodi();
      // The result is declared while the confirmation is open, so the form has already let the bet
      // through and the refusal can come only from the service.
      await j.stack.admin('results', { market_id: j.markets.open.id, open_pana: '128', force: true });
      await confirmDialog()
        .getByRole('button', { name: /^confirm$/i })
        .click();
      const refusal = page.getByRole('dialog').filter({ hasText: 'OK' });
      await refusal.first().waitFor();
      await refusal.first().getByRole('button', { name: 'OK', exact: true }).click();
      // The confirmation waits beneath the refusal, as the player left it.
      await confirmDialog()
        .getByRole('button', { name: /^cancel$/i })
        .click();
      await back(page);
      await back(page);
      await gameCard(page, j.markets.open.id).waitFor();
      assert.equal(await page.getByTestId('games-retry-view').count(), 0, 'no retry in place of the list');
    });

    it('shows the claim limit the service gives for a screenshot it would not read', async () => {
      const { page } = j;
      await openWalletTab(page);
      // Makes one claim without checking its outcome, so the same steps serve the accepted claims
      // and the refused one.
      const claim = async () => {
        await pickScreenshotFile(page, kScreenshot);
        await page.getByPlaceholder('Enter Amount', { exact: true }).fill('100');
        await button('Submit Deposit').click();
      };
      // No claim is decided in between, so all five stay pending and the sixth meets the limit.
      for (let made = 0; made < 5; made++) {
        await claim();
        await page.getByTestId('snackbar').getByText('Submitted Successfully').waitFor();
      }
      await claim();
      await page
        .getByTestId('snackbar')
        .getByText('You already have 5 deposits waiting for review; wait until they are decided')
        .waitFor();
    });

    it('shows an ended session in words, not as a connection error', async () => {
      const { page } = j;
      // Drops the session behind the page's back: the wallet still looks signed in until its next
      // request.
      await j.phone.context.clearCookies();
      // The wait is set up before the click, as the event could otherwise fire with nobody
      // listening.
      const chooser = page.waitForEvent('filechooser');
      await button('Change Screenshot').click();
      await (await chooser).setFiles(kLargeScreenshot);
      await page.getByPlaceholder('Enter Amount', { exact: true }).fill('100');
      await button('Submit Deposit').click();
      await page.getByTestId('snackbar').getByText('Invalid User', { exact: true }).waitFor();
    });
  },
);
