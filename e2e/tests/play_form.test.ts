import assert from 'node:assert/strict';
import { it } from 'node:test';

import { confirmPlaced, field, fillPlayRows, openPlayForm, walletBadge } from '../support/bet_forms.ts';
import { kDemo, openModePage } from '../support/journeys.ts';
import { journey } from '../support/journey_suite.ts';
import { kOpenMarket } from '../support/play_form_markets.ts';

const kStartBalance = kDemo.balance;

// The other nine modes have journeys of their own (play_form_modes), which run beside this one.
journey(
  'placing a bet with the play form against the reference service',
  {
    markets: { open: kOpenMarket },
    player: kDemo,
    landing: (j) => openModePage(j.page, j.markets.open.id),
  },
  (j) => {
    it('sends two jodi rows, lowers the balance and leaves the entry with the service', async () => {
      const { page, phone } = j;
      await openPlayForm(page);
      await phone.screenshot('play-form');
      await fillPlayRows(page, [
        ['05', '100'],
        ['77', '0050'],
      ]);
      await page.getByText('PLACE BID', { exact: true }).click();
      await page.getByText('Confirm Bidding').waitFor();
      // The demo player's ₹10,000 less the stake, in Indian grouping.
      assert.ok(await page.getByText('₹9,850', { exact: true }).isVisible());
      await phone.screenshot('play-form-confirm');
      await confirmPlaced(page, 'CONFIRM');
      await walletBadge(page).getByText('₹9,850', { exact: true }).waitFor();
      await phone.screenshot('play-form-placed');

      assert.equal(await j.records.balance(), kStartBalance - 150);
      const [entry, ...others] = await j.records.entries();
      assert.equal(others.length, 0);
      assert.deepEqual([entry!.game_type, entry!.total_amount], ['Jodi', '150']);
      const lines = await j.records.lines(String(entry!.id));
      assert.deepEqual(
        lines.map((line) => [line.game_number, line.game_amount]),
        [
          ['05', '100'],
          ['77', '50'],
        ],
      );
    });

    it('refuses a total above the balance without sending it', async () => {
      const { page, phone } = j;
      await openPlayForm(page);
      await fillPlayRows(page, [['12', String(kStartBalance)]]);
      await page.getByText('PLACE BID', { exact: true }).click();
      await page.getByText('CONFIRM', { exact: true }).click();
      await page.getByText('Insufficient Balance').waitFor();
      await phone.screenshot('play-form-insufficient');
      await page.getByText('OK', { exact: true }).click();
      assert.equal((await j.records.entries()).length, 1);
      assert.equal(await j.records.balance(), kStartBalance - 150);
    });

    it("shows the service's refusal when the market's window has closed meanwhile", async () => {
      const { page, phone, markets } = j;
      // The form still takes bets: the client decided when the mode page opened.
      await j.stack.admin(
        `markets/${markets.open.id}`,
        { open_start_time: '-30', open_end_time: '-10' },
        'PATCH',
      );
      await field(page, 'Amount').first().fill('20');
      await page.getByText('PLACE BID', { exact: true }).click();
      await page.getByText('CONFIRM', { exact: true }).click();
      // The games page beneath reports the failure too, hidden until the player goes back to it.
      const refusal = page
        .getByText(`The open session of ${kOpenMarket.name} is not running now`)
        .filter({ visible: true });
      await refusal.waitFor();
      await phone.screenshot('play-form-refused');
      await page.getByText('OK', { exact: true }).filter({ visible: true }).click();
      await refusal.waitFor({ state: 'hidden' });
      assert.ok(
        await page.getByText('Confirm Bidding').isVisible(),
        'the bids wait to be sent again or cancelled',
      );
      assert.equal((await j.records.entries()).length, 1);
      assert.equal(await j.records.balance(), kStartBalance - 150);
    });
  },
);
