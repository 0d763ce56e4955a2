/*
 * Takes one player through a deposit, a withdrawal and two refusals, comparing the screen with the
 * service's records. Admin calls act as the operator, and session calls read what the service
 * tells the player. Money carries over between the tests: 500 comes in with the first and 300 goes
 * out with the second, and the third counts on both. The page carries over too, so the third
 * begins on the withdraw tab.
 */
import assert from 'node:assert/strict';
import { it } from 'node:test';

import { formatAmount } from '../../app/src/core/i18n/format_amount.ts';
import { kDemo, type JsonRow } from '../support/journeys.ts';
import { journey } from '../support/journey_suite.ts';
import {
  openWalletTab,
  pendingClaim,
  pickScreenshotFile,
  refreshedBadge,
  seeSnackbar,
  swipeLeft,
  tinyPng,
} from '../support/wallet.ts';

/**
 * Reaches the balance only once the operator accepts the claim.
 */
const kDeposit = 500;
/**
 * Leaves the balance as soon as the payout is asked for: the last test expects it gone although
 * nobody has accepted the request.
 */
const kWithdrawal = 300;

journey(
  'wallet against the reference service',
  {
    player: kDemo,
    // The badge must show the exact starting balance before the tab opens, as the later sums are
    // built on it.
    landing: async (j) => {
      await j.page
        .getByRole('button', { name: 'Wallet balance' })
        .getByText(formatAmount(kDemo.balance), { exact: true })
        .waitFor();
      await openWalletTab(j.page);
    },
  },
  (j) => {
    it('shows where to pay, claims a deposit with a PNG, and shows the balance once the operator accepts', async () => {
      const { page } = j;
      const qr = page.getByTestId('qr-image').locator('img');
      await qr.waitFor({ state: 'attached' });
      // An attached image may still be loading or broken, and its natural width is then 0. The
      // function is tried again until it returns a width above zero.
      await page.waitForFunction(
        () =>
          (document.querySelector('[data-testid="qr-image"] img') as HTMLImageElement | null)?.naturalWidth,
      );
      await page.getByText('Scan QR Code to Pay', { exact: true }).waitFor();
      await j.phone.screenshot('wallet-deposit');

      await pickScreenshotFile(page, { name: 'payment.png', mimeType: 'image/png', buffer: tinyPng() });
      await page.getByPlaceholder('Enter Amount', { exact: true }).fill(String(kDeposit));
      await page.getByText('Submit Deposit', { exact: true }).click();
      await seeSnackbar(page, 'Submitted Successfully');
      // An accepted claim resets the form: the button no longer says 'Change Screenshot', and the
      // amount is empty.
      await page.getByRole('button', { name: 'Upload Screenshot' }).waitFor();
      assert.equal(await page.getByPlaceholder('Enter Amount', { exact: true }).inputValue(), '');

      const claim = pendingClaim((await j.stack.admin('deposits')) as JsonRow[], kDeposit);
      assert.ok(claim, 'the operator sees the pending claim');
      // The accept comes before the wait for the badge, because a pending claim adds nothing: only
      // now does the balance rise by 500.
      await j.stack.admin(`deposits/${claim.id}/accept`, {});
      await refreshedBadge(page, kDemo.balance + kDeposit);

      const deposits = (await j.session.call('wallet_deposit_transactions_list')).data;
      assert.deepEqual(
        deposits.map((row) => [Number(row.amount), row.payment_status]),
        [[kDeposit, '1']],
      );
    });

    it('swipes to the withdraw tab and asks for a payout to a UPI ID alone', async () => {
      const { page } = j;
      // The text lends its height on the screen, so that the swipe runs across the tab's content.
      // `boundingBox()` gives null for an element not on show, hence the need to be on the deposit
      // tab.
      const box = (await page.getByText('Submit Payment Details', { exact: true }).boundingBox())!;
      await swipeLeft(page, box.y);
      await page.getByRole('tab', { name: 'Withdraw', selected: true }).waitFor();

      await page.getByPlaceholder('Enter Amount to Withdraw').fill(String(kWithdrawal));
      await page.getByPlaceholder('UPI ID (e.g. name@bank)').fill('asha@okbank');
      await j.phone.screenshot('wallet-withdraw');
      await page.getByText('Submit Withdrawal Request', { exact: true }).click();
      await seeSnackbar(page, 'Request Submitted Successfully');
      assert.equal(await page.getByPlaceholder('UPI ID (e.g. name@bank)').inputValue(), '');

      const request = pendingClaim((await j.stack.admin('withdrawals')) as JsonRow[], kWithdrawal);
      assert.ok(request, 'the operator sees the pending request');
      // Payout fields left blank must arrive as empty strings, not as null or missing; only
      // `upi_id` carries a value.
      assert.deepEqual(
        [request.bank_name, request.account_holder_name, request.account_number, request.ifsc_code],
        ['', '', '', ''],
      );
      assert.deepEqual([request.phone_pay, request.google_pay, request.upi_id], ['', '', 'asha@okbank']);
    });

    it('refuses a balance too small on the phone and a text file as the screenshot on the service', async () => {
      const { page } = j;
      // What is left after the first two tests: the starting balance + 500 - 300. Asking for one
      // more is the smallest whole amount that must be refused.
      const held = kDemo.balance + kDeposit - kWithdrawal;
      // The dialog quotes the balance, so the phone has to know the current one first.
      await refreshedBadge(page, held);
      await page.getByPlaceholder('Enter Amount to Withdraw').fill(String(held + 1));
      await page.getByPlaceholder('UPI ID (e.g. name@bank)').fill('asha@okbank');
      await page.getByText('Submit Withdrawal Request', { exact: true }).click();
      const dialog = page.getByTestId('refusal-dialog');
      await dialog.getByText('Insufficient Funds', { exact: true }).waitFor();
      // The sum is formatted by the app's own function, so the expected text follows any change in
      // how amounts are written.
      await dialog
        .getByText(
          `Your current balance is ${formatAmount(held)}. Please enter an amount less than or equal to this.`,
        )
        .waitFor();
      await j.phone.screenshot('wallet-insufficient-funds');
      await dialog.getByText('OK', { exact: true }).click();
      await dialog.waitFor({ state: 'detached' });

      await page.getByRole('tab', { name: 'Deposit' }).click();
      // Named like an image, so the browser calls it one; only its bytes tell.
      const textFile = {
        name: 'receipt.png',
        mimeType: 'image/png',
        buffer: Buffer.from('paid 100 to orvel'),
      };
      await pickScreenshotFile(page, textFile);
      await page.getByPlaceholder('Enter Amount', { exact: true }).fill('100');
      await page.getByText('Submit Deposit', { exact: true }).click();
      await page
        .getByTestId('snackbar')
        .getByText('The screenshot must be a PNG, JPEG, GIF or WebP image', { exact: true })
        .waitFor();
      await j.phone.screenshot('wallet-deposit-refused');
      // Unlike an accepted claim, a refused one leaves the form filled in, so the player need only
      // change the picture.
      assert.equal(await page.getByPlaceholder('Enter Amount', { exact: true }).inputValue(), '100');
      await page.getByRole('button', { name: 'Change Screenshot' }).waitFor();
      // The one row is the deposit accepted in the first test; the refused file has left no claim
      // behind.
      assert.equal((await j.session.call('wallet_deposit_transactions_list')).data.length, 1);
    });
  },
);
