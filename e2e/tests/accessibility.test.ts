/*
 * Follows the path of a bet through the app and runs axe-core on each screen along the way. The
 * tests share one phone and must run in order, because each starts on the screen where the one
 * before stopped. The bet is typed but not confirmed.
 */
import assert from 'node:assert/strict';
import { it } from 'node:test';

import { blockingFindings, describeFindings } from '../support/a11y.ts';
import { field } from '../support/bet_forms.ts';
import { back, marketOpenNow, openModePage, signIn } from '../support/journeys.ts';
import { openWalletTab } from '../support/wallet.ts';
import { journey } from '../support/journey_suite.ts';
import type { Phone } from '../support/phone.ts';

async function assertNoBlockingFindings(phone: Phone, screen: string): Promise<void> {
  // Comparing the count keeps the assertion short, while the message lists the findings
  // themselves.
  const findings = await blockingFindings(phone.page);
  assert.equal(findings.length, 0, `axe-core on the ${screen}:\n${describeFindings(findings)}`);
}

// One walk through the five screens, each checked as it stands; a step relies on the one before.
journey(
  'axe-core finds nothing serious or critical on the screens a bet passes through',
  { markets: { axe: marketOpenNow('AXE MKT') }, signIn: false },
  (j) => {
    it('login page', async () => {
      // The longer timeout leaves room for the splash that comes before the login page.
      await j.page.getByText('Welcome Back').waitFor({ timeout: 15_000 });
      await assertNoBlockingFindings(j.phone, 'login page');
    });

    it('main page with the market list', async () => {
      await signIn(j.page);
      await j.page.getByTestId(`game-card-${j.markets.axe.id}`).waitFor();
      await assertNoBlockingFindings(j.phone, 'main page');
    });

    it('mode page', async () => {
      await openModePage(j.page, j.markets.axe.id);
      await assertNoBlockingFindings(j.phone, 'mode page');
    });

    it('play form with its confirmation dialog open', async () => {
      const { page } = j;
      await page.getByRole('button', { name: 'Jodi', exact: true }).click();
      await field(page, 'Number').first().fill('05');
      await field(page, 'Amount').first().fill('10');
      // This opens the confirmation dialog, which stays open for the check and is cancelled by the
      // next test.
      await page.getByText('PLACE BID', { exact: true }).click();
      await page.getByText('Confirm Bidding').waitFor();
      await assertNoBlockingFindings(j.phone, 'play form with its dialog');
    });

    it('wallet tab', async () => {
      const { page } = j;
      // The dialog has to go before the pages under it can be left. After each step back the test
      // waits until the old page is hidden, so that the next tap does not land on a page that is
      // still leaving.
      await page.getByText('CANCEL', { exact: true }).click();
      await page.getByText('Confirm Bidding').waitFor({ state: 'hidden' });
      await back(page);
      await page.getByText('PLACE BID', { exact: true }).waitFor({ state: 'hidden' });
      await back(page);
      await page.getByText('Select Game Mode').waitFor({ state: 'hidden' });
      await openWalletTab(page);
      await assertNoBlockingFindings(j.phone, 'wallet tab');
    });
  },
);
