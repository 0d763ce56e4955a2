/*
 * Checks that the app's history pages show what the service holds for bets, winnings and deposits.
 * Before the tests, one jodi, one half sangam and one full sangam bet are placed through the
 * player's session, and the market's result is then declared. The tests walk through the win list,
 * the entry tabs and the deposit list in the browser. They share one page, and each ends by
 * returning to the main page or the home tab, where the next one can begin.
 */
import assert from 'node:assert/strict';
import { it } from 'node:test';
import type { Page } from 'playwright-core';

import { formatAmount } from '../../app/src/core/i18n/format_amount.ts';
import {
  accepted,
  backToMainPage,
  claimDeposit,
  fullSangamBet,
  halfSangamBet,
  jodiBet,
  openTransactions,
} from '../support/histories.ts';
import { kDemo, marketOpenNow } from '../support/journeys.ts';
import { journey, type Market } from '../support/journey_suite.ts';

// Open pana 128 gives the open digit 1, close pana 356 the close digit 4: the jodi 14, the half
// sangam 128 with 4 and the full sangam 128 with 356 all win.
const kResult = { open_pana: '128', close_pana: '356' };
/**
 * A pana's digit is the last digit of its sum: 1+2+8 is 11 and gives 1, 3+5+6 is 14 and gives 4.
 * The three stakes differ, so an amount on an entry card points to one bet.
 */
const kJodi = { number: '14', amount: 10 };
const kHalfSangam = { pana: '128', digit: '4', amount: 20 };
const kFullSangam = { openPana: '128', closePana: '356', amount: 30 };

// A tab's name may begin with its icon's glyph.
const tab = (page: Page, name: string) => page.getByRole('tab', { name: new RegExp(`(^|\\W)${name}$`) });

/** Opens the one card of the visible list and waits for the lines it fetches. */
async function openOnlyCard(page: Page, listId: string, market: Market) {
  const list = page.getByTestId(listId);
  // Playwright refuses to click when several elements match, so this also makes sure that the list
  // holds a single card for the market.
  await list.getByText(market.name, { exact: true }).click();
  await list.getByText('TOTAL AMOUNT', { exact: true }).waitFor();
  return list;
}

journey(
  'histories against the reference service',
  {
    markets: { market: marketOpenNow('HISTORY MKT') },
    player: kDemo,
    prepare: async ({ stack, session, markets }) => {
      await jodiBet(session, markets.market.id, kJodi.number, kJodi.amount);
      await halfSangamBet(session, markets.market.id, kHalfSangam);
      await fullSangamBet(session, markets.market.id, kFullSangam);
      // Declared only after the bets are in, so that they are there to be settled.
      await stack.admin('results', { market_id: markets.market.id, ...kResult, force: true });
    },
    landing: (j) => j.page.getByRole('button', { name: 'Open menu' }).waitFor(),
  },
  (j) => {
    it('shows the jodi win with the number played and the amount won', async () => {
      const { page } = j;
      // The expected wins come from the service itself, so the test holds no payout figures of its
      // own.
      const wins = (await accepted(j.session.call('wallet_game_amount_transactions_list'))).data as Record<
        string,
        unknown
      >[];
      const jodiWin = wins.find((win) => win.type === 'Jodi')!;
      assert.ok(Number(jodiWin.amount) > kJodi.amount, 'the service paid the jodi');

      await openTransactions(page, 'Win Transactions', 'Win Transactions');
      const list = page.getByTestId('transactions-list');
      await list.getByText('Congratulations!').first().waitFor();
      // Counting does not wait, so the first card has to be on screen before the cards are
      // counted.
      assert.equal(await list.getByText('WINNER', { exact: true }).count(), wins.length);
      assert.equal(await list.getByText('Accepted').count(), 0);
      await list.getByText(kJodi.number, { exact: true }).waitFor();
      await list.getByText(formatAmount(Number(jodiWin.amount)), { exact: true }).waitFor();
      await j.phone.screenshot('histories-wins');
      await backToMainPage(page);
    });

    it('shows each kind of entry in its tab, with its lines once opened', async () => {
      const { page } = j;
      await tab(page, 'Entries').click();
      await page.getByText('My Entries', { exact: true }).waitFor();

      // Three bets were placed, yet one card is expected here; the sangam bets are looked up in
      // their own tabs.
      const all = await openOnlyCard(page, 'entries-all', j.markets.market);
      await all.getByText(kJodi.number, { exact: true }).waitFor();
      assert.equal(
        await all.getByText(formatAmount(kJodi.amount), { exact: true }).count(),
        2,
        'line and total',
      );
      await j.phone.screenshot('histories-entries-all');

      await tab(page, 'Full Sangam').click();
      const full = await openOnlyCard(page, 'entries-full', j.markets.market);
      for (const cell of [kFullSangam.openPana, kFullSangam.closePana])
        await full.getByText(cell, { exact: true }).waitFor();
      // As with the jodi, the stake appears once for the line and once for the total: 30 twice
      // here, 20 twice for the half sangam.
      assert.equal(await full.getByText(formatAmount(kFullSangam.amount), { exact: true }).count(), 2);
      await j.phone.screenshot('histories-entries-full');

      await tab(page, 'Half Sangam').click();
      const half = await openOnlyCard(page, 'entries-half', j.markets.market);
      for (const cell of [kHalfSangam.pana, kHalfSangam.digit])
        await half.getByText(cell, { exact: true }).waitFor();
      assert.equal(await half.getByText(formatAmount(kHalfSangam.amount), { exact: true }).count(), 2);
      await tab(page, 'Home').click();
    });

    it('shows a deposit claim pending, then accepted once the operator accepts it', async () => {
      const { page } = j;
      await claimDeposit(j.stack, kDemo, 500);
      await openTransactions(page, 'Deposit Transactions', 'Deposit Transactions');
      const list = page.getByTestId('transactions-list');
      await list.getByText(formatAmount(500), { exact: true }).waitFor();
      await list.getByText('Pending', { exact: true }).waitFor();
      await j.phone.screenshot('histories-deposit-pending');

      // Takes the first claim of the list, which is right as long as this test's claim is the only
      // one.
      const [claim] = (await j.stack.admin('deposits')) as { id: number }[];
      await j.stack.admin(`deposits/${claim!.id}/accept`, { note: 'Received, thank you' });
      // The list was loaded while the claim was pending, so it is fetched again after the
      // operator's step.
      await page.getByRole('button', { name: 'Refresh', exact: true }).click();
      await list.getByText('Accepted', { exact: true }).waitFor();
      await list.getByText(formatAmount(500), { exact: true }).click();
      await list.getByText('Received, thank you', { exact: true }).waitFor();
      await j.phone.screenshot('histories-deposit-accepted');
      await backToMainPage(page);
    });
  },
);
