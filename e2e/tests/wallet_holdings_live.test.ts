/*
 * Checks that the wallet page's Available and On hold amounts keep up with money moved from
 * outside the page. The first test has an operator accept a deposit and expects the new amount
 * without a request from the page; the second withdraws through a separate session and expects the
 * change when the tab is shown again. The second builds on the first one's deposit. The journey
 * runs at two screen sizes, each time from the demo player's starting balance.
 */
import assert from 'node:assert/strict';
import { it } from 'node:test';

import { formatAmount } from '../../app/src/core/i18n/format_amount.ts';
import { claimDeposit } from '../support/histories.ts';
import { kDemo, type JsonRow } from '../support/journeys.ts';
import { journey } from '../support/journey_suite.ts';
import { openWalletTab, pendingClaim } from '../support/wallet.ts';

const kDeposit = 500;
const kWithdrawal = 300;
const kBadgeNote =
  'The balance at the top still includes the amount you asked to withdraw; tap it to update.';

for (const viewport of [
  { width: 390, height: 844 },
  { width: 360, height: 640 },
]) {
  journey(
    `the wallet page's Available at ${viewport.width} x ${viewport.height}`,
    {
      player: kDemo,
      viewport,
      // The badge must show the exact starting balance before the tab opens, so later changes are
      // measured from a known amount.
      landing: async (j) => {
        await j.page
          .getByRole('button', { name: 'Wallet balance' })
          .getByText(formatAmount(kDemo.balance), { exact: true })
          .waitFor();
        await openWalletTab(j.page);
      },
    },
    (j) => {
      it("follows an operator's acceptance of a deposit without a tap or a request", async () => {
        const { page, stack } = j;
        const holdings = page.getByTestId('wallet-holdings');
        await holdings.getByText(`Available ${formatAmount(kDemo.balance)}`).waitFor();
        // Claimed before the request log starts, so that just the acceptance falls within the
        // watched stretch.
        await claimDeposit(stack, kDemo, kDeposit);
        const claim = pendingClaim((await stack.admin('deposits')) as JsonRow[], kDeposit)!;

        const asked: string[] = [];
        // Logs the page's own requests. The admin call below is sent by the test and does not
        // appear here.
        page.on('request', (request) => asked.push(new URL(request.url()).pathname));
        const accepted = performance.now();
        await stack.admin(`deposits/${claim.id}/accept`, {});
        await holdings.getByText(`Available ${formatAmount(kDemo.balance + kDeposit)}`).waitFor();
        const shownAfter = performance.now() - accepted;
        // Drawn from the stream's event: the page asked the service nothing in between.
        assert.deepEqual(
          asked.filter((path) => path.startsWith('/api/')),
          [],
        );
        console.log(`Available followed the acceptance after ${shownAfter.toFixed(0)} ms`);
        await j.phone.screenshot(`wallet-holdings-live-${viewport.width}`);
      });

      it('asks again each time the tab shows, and says why the badge is behind after a withdrawal request', async () => {
        const { page, session } = j;
        const holdings = page.getByTestId('wallet-holdings');
        // Leaving the tab first makes the later tap show it anew, which is what sets off its
        // request.
        await page.getByRole('tab', { name: 'Profile' }).click();
        // Sent by another device, which the service announces to no one: only the tab's own request shows it.
        const held = await session.call('withdraw_request', {
          amount: String(kWithdrawal),
          upi_id: 'demo@okbank',
        });
        assert.equal(held.status, true, String(held.message));
        await page.getByRole('tab', { name: 'Wallet' }).click();
        // Starting balance + 500 - 300, so 200 above the start. The badge still stands at + 500,
        // which the note explains.
        await holdings
          .getByText(`Available ${formatAmount(kDemo.balance + kDeposit - kWithdrawal)}`)
          .waitFor();
        await holdings.getByText(`On hold ${formatAmount(kWithdrawal)}`).waitFor();
        await holdings.getByText(kBadgeNote).waitFor();
        await j.phone.screenshot(`wallet-holdings-note-${viewport.width}`);

        await page.getByRole('button', { name: 'Wallet balance' }).click();
        await page
          .getByRole('button', { name: 'Wallet balance' })
          .getByText(formatAmount(kDemo.balance + kDeposit - kWithdrawal), { exact: true })
          .waitFor();
        // Once the tap has brought the badge to the same + 200, the note has nothing left to
        // explain and goes away.
        await holdings.getByText(kBadgeNote).waitFor({ state: 'detached' });
      });
    },
  );
}
