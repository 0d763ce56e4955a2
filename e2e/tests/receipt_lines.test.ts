/*
 * Places a Full Sangam bet in the browser and checks that its numbers turn up again wherever the
 * slip is shown: on the receipt, in the shared text, on the history card and in the passbook. The
 * whole journey runs once for each of two screen sizes. Its tests are steps of one story: the
 * first places the bet and keeps its reference, the second matches the history card against that
 * reference, and the third reaches the bet through the passbook.
 */
import assert from 'node:assert/strict';
import { it } from 'node:test';

import { kDemo, marketOpenNow, openModePage } from '../support/journeys.ts';
import { journey } from '../support/journey_suite.ts';
import { fillSangamTable, openSangamForm } from '../support/sangam.ts';

const kMarket = marketOpenNow('SLIP MKT');

for (const viewport of [
  { width: 390, height: 844 },
  { width: 360, height: 640 },
]) {
  journey(
    `a full sangam slip's numbers on every receipt at ${viewport.width} x ${viewport.height}`,
    {
      markets: { slip: kMarket },
      player: kDemo,
      viewport,
      landing: (j) => openModePage(j.page, j.markets.slip.id),
    },
    (j) => {
      // Set by the first test and read by the second, so it lives outside both, and the second
      // cannot run without the first.
      let reference = '';

      it('lists both panas on the receipt and in the text it shares', async () => {
        const { page, phone } = j;
        // Sharing writes to the clipboard and the test reads it back, so both permissions are
        // granted before Share is tapped.
        await phone.context.grantPermissions(['clipboard-read', 'clipboard-write']);
        await openSangamForm(page, 'Full Sangam');
        await fillSangamTable(page, ['123', '456', '10']);
        await page.getByRole('button', { name: 'PLACE BID', exact: true }).click();
        await page.getByRole('button', { name: 'Confirm', exact: true }).click();
        const receipt = page.getByTestId('bet-receipt');
        await receipt.getByLabel(/^Number 123 \/ 456, stake ₹10, possible win /).waitFor();
        reference = /B-\d{6}/.exec(await receipt.innerText())![0];
        await phone.screenshot(`receipt-full-sangam-${viewport.width}`);

        await receipt.getByRole('button', { name: 'Share', exact: true }).click();
        await page.getByText('Receipt copied', { exact: true }).waitFor();
        const shared = await page.evaluate(() => navigator.clipboard.readText());
        // With the m flag, ^ and $ match at line breaks, so one whole line of the shared text has
        // to be the market, session and mode with nothing added.
        assert.match(shared, new RegExp(`^${kMarket.name} · Open · Full Sangam$`, 'm'));
        assert.match(shared, /^123 \/ 456: ₹10 → ₹[\d,]+$/m);
        assert.match(shared, new RegExp(`Reference: ${reference}`));
        await receipt.getByRole('button', { name: 'Close', exact: true }).click();
        await receipt.waitFor({ state: 'detached' });
        await page.getByRole('button', { name: 'Back', exact: true }).click();
      });

      it("matches the history card to the receipt by the slip's reference", async () => {
        const { page } = j;
        // Matches "Entries" alone or after a non-word character such as a space, but not as the
        // tail of a longer word.
        await page.getByRole('tab', { name: /(^|\W)Entries$/ }).click();
        await page.getByRole('tab', { name: 'Full Sangam', exact: true }).click();
        await page.getByRole('button', { name: new RegExp(`^${kMarket.name}, `) }).click();
        const stamp = page.getByTestId('entry-slip-stamp').filter({ visible: true });
        await stamp.waitFor();
        assert.match(await stamp.innerText(), new RegExp(`^${reference} · `));
      });

      it('opens the same lines and Share from the passbook', async () => {
        const { page, phone } = j;
        await page.getByRole('button', { name: 'Open menu' }).click();
        await page.getByRole('button', { name: 'Passbook', exact: true }).click();
        await page
          .getByRole('button', { name: /^Bet placed/ })
          .first()
          .click();
        const receipt = page.getByTestId('movement-receipt');
        await receipt.getByLabel(/^Number 123 \/ 456, stake ₹10, possible win /).waitFor();
        await receipt.getByRole('button', { name: 'Share', exact: true }).waitFor();
        assert.match(await receipt.innerText(), /Open · Full Sangam/);
        await phone.screenshot(`passbook-receipt-full-sangam-${viewport.width}`);
      });
    },
  );
}
