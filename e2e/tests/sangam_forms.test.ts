/*
 * Places two half sangams and one full sangam through the forms, reads each back from the service,
 * then declares the result and checks the winnings and the balance. The tests are one sequence on
 * one page: each bet ends on the mode page, where the next form is opened. The last test's sums
 * hold only if exactly these three bets were placed.
 */
import assert from 'node:assert/strict';
import { it } from 'node:test';

import { kDemo, marketOpenNow, openModePage } from '../support/journeys.ts';
import { fillSangamTable, openSangamForm, placeSangamBet, sangamLines } from '../support/sangam.ts';
import { refreshedBadge } from '../support/wallet.ts';
import { journey } from '../support/journey_suite.ts';
import { closeReceipt } from '../support/bet_forms.ts';

// Open pana 128 has the digit 1 and close pana 356 the digit 4. The half sangam of the open pana
// wins only if kept as 128 with a close digit 4, the one of the close pana only as an open digit 1
// with 356: paying both shows the service kept each bet's session. Full sangam 120 / 000 loses.
const kResult = { open_pana: '128', close_pana: '356' };
const kStake = 10;
// The demo rate chart pays 10,000 on 10 for a half sangam.
const kHalfSangamWin = 10_000;

journey(
  'the sangam forms against the reference service',
  {
    markets: { market: marketOpenNow('SANGAM MKT') },
    player: kDemo,
    // Each form is opened from the mode page, so the journey starts there.
    landing: (j) => openModePage(j.page, j.markets.market.id),
  },
  (j) => {
    it('places a half sangam of each variant, kept with the session of its pana', async () => {
      const { page } = j;
      await openSangamForm(page, 'Half Sangam Open');
      await j.phone.screenshot('sangam-half-open');
      await fillSangamTable(page, ['128', '4', String(kStake)]);
      await placeSangamBet(page);

      await openSangamForm(page, 'Half Sangam Close');
      // Here the digit comes first and the pana second, the reverse of the open variant; the
      // record read back below still has the pana in `number` and the digit in `digit`.
      await fillSangamTable(page, ['1', '356', String(kStake)]);
      // The bet is placed step by step here, which leaves room for a picture while the
      // confirmation is open.
      await page.getByRole('button', { name: 'PLACE BID', exact: true }).click();
      await page.getByText('Confirm Bidding').waitFor();
      await j.phone.screenshot('sangam-half-close-confirm');
      await page.getByRole('button', { name: 'Confirm', exact: true }).click();
      await page.getByText('Select Game Mode').waitFor();
      await closeReceipt(page);

      const lines = await sangamLines(j.session, 'half');
      // Sorting both takes the service's order out of the check: as text, "128,4,10" comes before
      // "356,1,10".
      assert.deepEqual(lines.map((line) => [line.number, line.digit, line.amount]).sort(), [
        ['128', '4', String(kStake)],
        ['356', '1', String(kStake)],
      ]);
    });

    it('places a full sangam of 120 and 000', async () => {
      const { page } = j;
      await openSangamForm(page, 'Full Sangam');
      await fillSangamTable(page, ['120', '000', String(kStake)]);
      await j.phone.screenshot('sangam-full');
      await placeSangamBet(page);

      const lines = await sangamLines(j.session, 'full');
      // The panas are compared as text, so 000 sent or kept as a number, and thus cut to 0, would
      // fail.
      assert.deepEqual(
        lines.map((line) => [line.open_pane, line.close_pane, line.game_amount]),
        [['120', '000', String(kStake)]],
      );
    });

    it('pays the winning sangams once both halves are declared, as the refreshed balance shows', async () => {
      const settled = await j.stack.admin('results', {
        market_id: j.markets.market.id,
        ...kResult,
        force: true,
      });
      // Won are 128 with 4 and 356 with 1, lost is 120 with 000, and 2 x 10,000 makes 20,000 paid.
      assert.deepEqual(settled, { won: 2, lost: 1, paid: 2 * kHalfSangamWin });

      const wins = (await j.session.call('wallet_game_amount_transactions_list')).data;
      // The pana leads in `play_num` for both variants, so the bet entered as 1 and 356 reads
      // 356-1.
      assert.deepEqual(wins.map((win) => [win.type, win.play_num, Number(win.amount)]).sort(), [
        ['Half Sangam', '128-4', kHalfSangamWin],
        ['Half Sangam', '356-1', kHalfSangamWin],
      ]);
      // Three stakes of 10 went out and two wins came in: the starting balance - 30 + 20,000, so
      // 19,970 more than at the start.
      await refreshedBadge(j.page, kDemo.balance - 3 * kStake + 2 * kHalfSangamWin);
      await j.phone.screenshot('sangam-paid');
    });
  },
);
