/*
 * Checks how a stake limit, a break, the age confirmation and the reality check act on a player,
 * through the pages and through direct calls to the service. The first two tests share one page:
 * the limit test ends on the limits page and the break test starts there. The last two open phones
 * of their own and close them in a finally block. Order matters, since the reality check expects
 * nothing staked today, which holds because the bets tried before it were refused.
 */
import assert from 'node:assert/strict';
import { it } from 'node:test';
import type { Page } from 'playwright-core';

import { button, field, fillPlayRows, openPlayForm } from '../support/bet_forms.ts';
import { back, kDemo, openModePage, signIn } from '../support/journeys.ts';
import { journey } from '../support/journey_suite.ts';
import { openPhone, type Phone } from '../support/phone.ts';
import { kOpenMarket } from '../support/play_form_markets.ts';
import { openProfileTab } from '../support/profile.ts';

async function openResponsiblePlay(page: Page): Promise<void> {
  await openProfileTab(page);
  await button(page, 'Responsible play').click();
  // Callers use the page's fields and buttons right away, so its heading is awaited before
  // returning.
  await page.getByText('My limits', { exact: true }).waitFor();
}

/**
 * A jodi of `amount` from the market's play form, refused by the service with `refusal`; the
 * refusal and the bids are put away and the player goes back to the main page.
 */
async function refusedJodi(
  page: Page,
  marketId: number,
  amount: number,
  refusal: string | RegExp,
  phone: Phone,
): Promise<string> {
  await openModePage(page, marketId);
  await openPlayForm(page);
  await fillPlayRows(page, [['05', String(amount)]]);
  await page.getByText('PLACE BID', { exact: true }).click();
  await button(page, 'CONFIRM').click();
  const shown = page.getByText(refusal).filter({ visible: true });
  await shown.waitFor();
  // The text is read while the refusal is still up, because OK removes it. A caller that passed a
  // loose pattern can then check the full wording.
  const text = await shown.innerText();
  await phone.screenshot(`responsible-play-refused-${amount}`);
  // OK puts away the refusal, which uncovers the confirmation that CANCEL closes. The first step
  // back then leaves the play form and the second the market's modes.
  await page.getByText('OK', { exact: true }).filter({ visible: true }).click();
  await button(page, 'CANCEL').click();
  await back(page);
  await back(page);
  return text;
}

journey(
  'responsible play against the reference service',
  { markets: { open: kOpenMarket }, player: kDemo },
  (j) => {
    it('sets a daily stake limit that the next bet is refused by, and shows a raise waiting its 24 hours', async () => {
      const { page, phone } = j;
      await openResponsiblePlay(page);
      // The limit fields share one placeholder, so position tells them apart: index 2 is the third
      // field, the daily stake.
      await field(page, 'No limit').nth(2).fill('100');
      await button(page, 'Save limits').click();
      await page.getByText('Your limits are saved').waitFor();
      await back(page);
      await page.getByRole('tab', { name: 'Home' }).click();

      // 150 is over the limit of 100. Nothing has been staked yet, so the message gives the full
      // 100 as still left.
      await refusedJodi(
        page,
        j.markets.open.id,
        150,
        'Your daily stake limit is ₹100; ₹100 is left today',
        phone,
      );
      // A refused bet leaves no trace in the service: no entry is stored and no money is taken.
      assert.equal((await j.records.entries()).length, 0);
      assert.equal(await j.records.balance(), kDemo.balance);

      await openResponsiblePlay(page);
      // Going from 100 to 500 loosens the limit, so the new value is shown as pending while the
      // field still reads 100, the limit in force.
      await field(page, 'No limit').nth(2).fill('500');
      await button(page, 'Save limits').click();
      const pending = page.getByTestId('pending-daily_stake');
      await pending.waitFor();
      assert.match(await pending.innerText(), /^₹500 from \d{1,2} \w{3}, \d{1,2}:\d{2} [AP]M$/);
      assert.equal(await field(page, 'No limit').nth(2).inputValue(), '100');
      for (const [width, height] of [
        [390, 844],
        [360, 640],
      ] as const) {
        await page.setViewportSize({ width, height });
        await phone.screenshot(`responsible-play-limits-${width}`);
      }
      // The tests that follow use the same page, so the size is put back after the narrow
      // screenshot.
      await page.setViewportSize({ width: 390, height: 844 });
    });

    it('takes a break after asking once more, then refuses bets and deposits while withdrawals go through', async () => {
      const { page, phone } = j;
      await button(page, '24 hours').click();
      await page.getByText('A break of 24 hours', { exact: true }).waitFor();
      await phone.screenshot('responsible-play-break-asked');
      await button(page, 'Start the break').click();
      await page.getByText('Your break has started').waitFor();
      const status = page.getByTestId('break-status');
      await status.waitFor();
      assert.match(await status.innerText(), /^You are on a break until /);
      await back(page);
      await page.getByRole('tab', { name: 'Home' }).click();

      // 50 is within the daily limit of 100, so it is the break that refuses it. The short pattern
      // finds the message; the returned text is then held to a full date and time.
      const refusal = await refusedJodi(page, j.markets.open.id, 50, /^You are on a break until /, phone);
      assert.match(refusal, /^You are on a break until \d{1,2} \w{3} \d{4}, \d{2}:\d{2}$/);
      const claim = await j.session.call('withdraw_request', { amount: '100', upi_id: 'demo@upi' });
      assert.deepEqual([claim.status, claim.message], [true, 'Withdraw Request Successfully']);
      // Sent straight to the service without the page, so this refusal is the service's own.
      const bet = await j.session.call('user_game_entries', {
        game_id: String(j.markets.open.id),
        game_type: 'Jodi',
        data: JSON.stringify([{ number: '05', amount: '10' }]),
        total_amount: '10',
      });
      assert.match(String(bet.message), /^You are on a break until /);
    });

    it('asks a player who signed up to confirm being 18 or older before anything else, once', async () => {
      // Signing up needs a phone that starts signed out, while the shared page stays with its
      // signed-in player.
      const fresh = await openPhone(j.stack.baseUrl);
      try {
        const { page } = fresh;
        await page.getByText('Welcome Back').waitFor({ timeout: 15_000 });
        await page.getByText('Create New Account', { exact: true }).click();
        await page.getByPlaceholder('Enter your full name').fill('Asha Adult');
        await field(page, 'Enter your 10 digit number').fill('9812345671');
        await page.getByPlaceholder('Create a strong password').fill('secret-12');
        await button(page, 'Sign Up').click();
        const gate = page.getByTestId('age-gate');
        await gate.waitFor();
        await fresh.screenshot('responsible-play-age-gate');
        // Nothing beneath it can be reached: no market can be opened for a first bet.
        await gameCardBlocked(page, j.markets.open.id);
        await button(page, 'I am 18 or older').click();
        await gate.waitFor({ state: 'detached' });
        await page.reload();
        // count() does not wait. Without a drawn page first, zero could just mean that nothing had
        // appeared yet.
        await page.getByRole('tab', { name: 'Home' }).waitFor({ timeout: 15_000 });
        assert.equal(await page.getByTestId('age-gate').count(), 0);
      } finally {
        await fresh.close();
      }
    });

    it('shows a reality check after the interval of play, which a test stores shortened', async () => {
      // 0.1 minutes: six seconds of play in the foreground, where the page offers 30, 60 or 120.
      const initScript = `localStorage.setItem('orvel.realityCheckMinutes', JSON.stringify('0.1'))`;
      const phone = await openPhone(j.stack.baseUrl, { initScript });
      try {
        const { page } = phone;
        await signIn(page, kDemo);
        const check = page.getByTestId('reality-check');
        await check.waitFor({ timeout: 15_000 });
        // The interval is shorter than a minute, so the pattern takes whatever whole number of
        // minutes is shown.
        await check.getByText(/^You have played for \d+ minutes\.$/).waitFor();
        await check.getByText('Today: staked ₹0, won ₹0', { exact: true }).waitFor();
        await phone.screenshot('responsible-play-reality-check');
        await button(page, 'Keep playing').click();
        // The first check has to be gone, or the wait for the second one would be met by it at
        // once.
        await check.waitFor({ state: 'detached' });
        // The next one finds the player on a market's modes, and shows there.
        await openModePage(page, j.markets.open.id);
        const onModes = page.getByTestId('reality-check').filter({ visible: true });
        await onModes.waitFor({ timeout: 15_000 });
        await phone.screenshot('responsible-play-reality-check-modes');
        await onModes.getByRole('button', { name: 'Take a break', exact: true }).click();
        await page.getByText('My limits', { exact: true }).waitFor();
      } finally {
        await phone.close();
      }
    });
  },
);

/** The market's PLAY lies under the confirmation's barrier, so a tap there opens nothing. */
async function gameCardBlocked(page: Page, marketId: number): Promise<void> {
  // A trial click runs the checks of a real click, including whether another element would receive
  // it, but does not press. The outcome is turned round: success within two seconds fails the test
  // and a rejection passes it. Both handlers sit in one then call, because a catch chained after
  // it would also swallow the assertion failure.
  await page
    .getByTestId(`game-card-${marketId}`)
    .getByText('PLAY', { exact: true })
    .click({ timeout: 2_000, trial: true })
    .then(
      () => assert.fail('the market could be tapped under the 18+ confirmation'),
      () => undefined,
    );
}
