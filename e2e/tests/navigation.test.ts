/*
 * Presses the browser's back and forward buttons while a form, a dialog or the side menu is open.
 * One press should take away just the topmost layer and stay within the app. The tests share one
 * market whose open session is running, and each ends on the main page so that the next can start
 * there.
 */
import assert from 'node:assert/strict';
import { it } from 'node:test';
import type { Page } from 'playwright-core';

import { gameCard, marketOpenNow, openModePage } from '../support/journeys.ts';
import { journey } from '../support/journey_suite.ts';

/**
 * Answers at once, with false for text that is not on the page. Call it after a wait that shows
 * the change has taken place, or it may describe the page before.
 */
const visible = (page: Page, text: string) => page.getByText(text, { exact: true }).isVisible();

/** The browser's own back button; the app must still be the page shown afterwards. */
async function browserBack(page: Page, origin: string): Promise<void> {
  // 'commit' does not wait for any content, so callers follow up with a wait for the page they
  // expect.
  await page.goBack({ waitUntil: 'commit' });
  // Paths may change, but the origin may not: a step back to about:blank would give the origin
  // 'null'. The value passed in must have no trailing slash, as the comparison is strict.
  assert.equal(new URL(page.url()).origin, origin, 'the app is still open');
}

journey(
  "the browser's back and forward buttons",
  {
    markets: { market: marketOpenNow('BACK BUTTON MKT') },
    landing: (j) => gameCard(j.page, j.markets.market.id).waitFor(),
  },
  (j) => {
    it('walk back from a form through the mode page to the main page', async () => {
      const { page } = j;
      await openModePage(page, j.markets.market.id);
      await page.getByRole('button', { name: 'Jodi', exact: true }).click();
      await page.getByText('PLACE BID', { exact: true }).waitFor();

      await browserBack(page, j.stack.baseUrl);
      await page.getByText('Select Game Mode').waitFor();
      assert.equal(await visible(page, 'PLACE BID'), false);

      await browserBack(page, j.stack.baseUrl);
      await gameCard(page, j.markets.market.id).waitFor();
      assert.ok(await visible(page, 'VAR NOK'));

      // Forward returns to the page left, and back again to the main page.
      await page.goForward({ waitUntil: 'commit' });
      await page.getByText('Select Game Mode').waitFor();
      await browserBack(page, j.stack.baseUrl);
      await gameCard(page, j.markets.market.id).waitFor();
    });

    it("close only a form's open dialog, then the form", async () => {
      const { page } = j;
      await openModePage(page, j.markets.market.id);
      await page.getByRole('button', { name: 'Jodi', exact: true }).click();
      await page.getByPlaceholder('Number', { exact: true }).first().fill('05');
      await page.getByPlaceholder('Amount', { exact: true }).first().fill('10');
      await page.getByText('PLACE BID', { exact: true }).click();
      await page.getByText('Confirm Bidding').waitFor();

      // This press is used up by the dialog. The form beneath must still be there, with '05'
      // unchanged down to its leading zero.
      await browserBack(page, j.stack.baseUrl);
      await page.getByText('Confirm Bidding').waitFor({ state: 'hidden' });
      await page.getByText('PLACE BID', { exact: true }).waitFor();
      assert.equal(
        await page.getByPlaceholder('Number', { exact: true }).first().inputValue(),
        '05',
        'the rows are kept',
      );

      // With no dialog left, the next press closes the form and the one after it the mode page.
      await browserBack(page, j.stack.baseUrl);
      await page.getByText('Select Game Mode').waitFor();
      await browserBack(page, j.stack.baseUrl);
      await gameCard(page, j.markets.market.id).waitFor();
    });

    it('close the side menu of the main page without leaving the app', async () => {
      const { page } = j;
      await page.getByRole('button', { name: 'Open menu' }).click();
      await page.getByText('Rate Chart', { exact: true }).waitFor();

      await browserBack(page, j.stack.baseUrl);
      // 'hidden' is met whether the entry is removed or merely no longer shown.
      await page.getByText('Rate Chart', { exact: true }).waitFor({ state: 'hidden' });
      assert.ok(await visible(page, 'VAR NOK'));
    });
  },
);
