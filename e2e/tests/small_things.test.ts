/*
 * Follows one player on a small screen through details that are easy to lose: the password hint,
 * focus on a refused field, the months offered in the passbook and a market list that stays live
 * after a refused bet. The tests share one page and build on each other. The journey starts signed
 * out, the first test signs the player in, and the others continue from there. The money for the
 * bet comes from a deposit accepted before the page is used.
 */
import assert from 'node:assert/strict';
import { it } from 'node:test';

import { button, field, fillPlayRows, openPlayForm } from '../support/bet_forms.ts';
import { back, marketOpenNow, openModePage } from '../support/journeys.ts';
import { journey } from '../support/journey_suite.ts';
import { claimDeposit } from '../support/histories.ts';
import { pendingClaim } from '../support/wallet.ts';
import type { JsonRow } from '../support/journeys.ts';

const kPlayer = { phone: '9811112222', password: 'asha-secret', full_name: 'Asha Rao' };
const kMarket = marketOpenNow('SMALL THINGS MKT');

journey(
  'small things a player notices, at 360 x 640',
  {
    markets: { open: kMarket },
    player: kPlayer,
    signIn: false,
    // A stake to bet with, which a new player has not.
    prepare: async ({ stack }) => {
      await claimDeposit(stack, kPlayer, 500);
      // The claim is picked out of the deposit list by its amount, 500, so this has to equal the
      // amount claimed just above.
      const claim = pendingClaim((await stack.admin('deposits')) as JsonRow[], 500)!;
      await stack.admin(`deposits/${claim.id}/accept`, {});
    },
    viewport: { width: 360, height: 640 },
  },
  (j) => {
    it('shows the password rule under the sign-up field from the start', async () => {
      const { page } = j;
      await page.getByText('Welcome Back').waitFor({ timeout: 15_000 });
      await page.getByText('Create New Account', { exact: true }).click();
      await page.getByText('At least 8 characters', { exact: true }).waitFor();
      assert.ok(await page.getByPlaceholder('Create a strong password').isVisible());
      // Leaves the sign-up form without sending it. The player exists already and signs in here,
      // which the later tests rely on.
      await back(page);
      await page.getByPlaceholder('Enter your 10 digit number').fill(kPlayer.phone);
      await page.getByPlaceholder('Enter your password').fill(kPlayer.password);
      await page.getByText('Sign In', { exact: true }).click();
      await page.getByRole('tab', { name: 'Home', selected: true }).waitFor();
    });

    it('brings the first refused field of an empty withdraw submit into view', async () => {
      const { page } = j;
      await page.getByRole('tab', { name: 'Wallet' }).click();
      await page.getByRole('tab', { name: 'Withdraw' }).click();
      await page.getByRole('tab', { name: 'Withdraw', selected: true }).waitFor();
      const submit = page.getByText('Submit Withdrawal Request', { exact: true });
      // Scrolling down to the button pushes the amount field out above the screen, the starting
      // point this test needs.
      await submit.scrollIntoViewIfNeeded();
      const amount = page.getByPlaceholder('Enter Amount to Withdraw');
      // isVisible stays true for an element scrolled off the screen, so the top edge is checked as
      // well: a negative y means it lies above the view.
      assert.equal((await amount.isVisible()) && (await amount.boundingBox())!.y >= 0, false);
      await submit.click();
      // Polled in the page, since focus and scrolling may settle after the tap. A missing field
      // counts as top -1 and so keeps the wait going.
      await page.waitForFunction(() => {
        const input = document.querySelector('input[placeholder="Enter Amount to Withdraw"]');
        const top = input?.getBoundingClientRect().top ?? -1;
        return document.activeElement === input && top >= 0 && top < innerHeight;
      });
    });

    it('offers only the months since the player signed up', async () => {
      const { page } = j;
      await page.getByRole('button', { name: 'Open menu' }).click();
      await page.getByRole('button', { name: 'Passbook', exact: true }).click();
      const months = page.getByRole('radiogroup', { name: 'Month' }).getByRole('radio');
      // count() takes the number at once, so the wait keeps it from running before the months are
      // drawn.
      await months.first().waitFor();
      // "All months" and the month of today, the month the player signed up in.
      assert.equal(await months.count(), 2);
      await page.getByRole('button', { name: 'Back', exact: true }).click();
      // The tap lands near the right edge of the 360 wide screen, beside the open menu rather than
      // on it.
      await page.getByLabel('Close menu').click({ position: { x: 350, y: 320 } });
    });

    it('follows the operator edits to the market list again after a refused bet', async () => {
      const { page, stack, markets } = j;
      await page.getByRole('tab', { name: 'Home' }).click();
      await openModePage(page, markets.open.id);
      await openPlayForm(page);
      await fillPlayRows(page, [['12', '10']]);
      // The operator moves the session's times while the form is already filled in. The page still
      // lets the bid be confirmed, and the refusal comes back as the answer.
      await stack.admin(
        `markets/${markets.open.id}`,
        { open_start_time: '-30', open_end_time: '-10' },
        'PATCH',
      );
      await button(page, 'PLACE BID').click();
      await button(page, 'CONFIRM').click();
      const refusal = page
        .getByText(/session of SMALL THINGS MKT is not running now/)
        .filter({ visible: true });
      await refusal.waitFor();
      await page.getByText('OK', { exact: true }).filter({ visible: true }).click();
      await button(page, 'CANCEL').click();
      await back(page);
      await back(page);
      // Closes further messages that may be showing. With none on the screen the list is empty and
      // the loop does nothing.
      for (const ok of await page.getByText('OK', { exact: true }).filter({ visible: true }).all())
        await ok.click();
      // Renamed with no reload or tap afterwards, so the new name can appear only if the page is
      // following the market list again.
      await stack.admin(`markets/${markets.open.id}`, { name: 'RENAMED AFTER REFUSAL' }, 'PATCH');
      await page.getByText('RENAMED AFTER REFUSAL').filter({ visible: true }).waitFor();
      assert.equal(await field(page, 'Amount').count(), 0);
    });
  },
);
