import assert from 'node:assert/strict';
import { it } from 'node:test';

import { confirmPlaced, fillPlayRows, openPlayForm, walletBadge } from './bet_forms.ts';
import { formatAmount } from '../../app/src/core/i18n/format_amount.ts';
import { kDemo, openModePage } from './journeys.ts';
import { journey } from './journey_suite.ts';
import { kCloseMarket, kOpenMarket } from './play_form_markets.ts';

/** The tile of every mode besides "Jodi", a number it takes, and the game type the service keeps. */
const kModesOf = {
  open: [
    ['Open', '5', 'Open'],
    ['Single Open Pana', '123', 'Single Open Pana'],
    ['Double Open Pana', '112', 'Double Open Pana'],
    ['Triple Open Pana', '777', 'Triple Open Pana'],
    ['Total', '9', 'Total'],
  ],
  close: [
    ['Close', '3', 'Close'],
    ['Single Close Pana', '128', 'Single Close Pana'],
    ['Double Close Pana', '550', 'Double Close pana'],
    ['Triple Close Pana', '000', 'Triple Close pana'],
  ],
} as const;

/**
 * A bet of 10 in each mode of one session, one test a mode, on a service of its own; a file for
 * each session lets the two run side by side.
 */
export function modeBetsJourney(session: keyof typeof kModesOf): void {
  const modes = kModesOf[session];
  journey(
    `the play form takes a bet of each mode of the ${session} session`,
    {
      markets: { market: session === 'open' ? kOpenMarket : kCloseMarket },
      player: kDemo,
      landing: (j) => openModePage(j.page, j.markets.market.id),
    },
    (j) => {
      for (const [tile, number, gameType] of modes) {
        it(`takes ${tile} ${number} as "${gameType}"`, async () => {
          const placed = (await j.records.entries()).length;
          await openPlayForm(j.page, tile);
          await fillPlayRows(j.page, [[number, '10']]);
          await j.page.getByText('PLACE BID', { exact: true }).click();
          await confirmPlaced(j.page, 'CONFIRM');
          const entries = await j.records.entries();
          assert.equal(entries.length, placed + 1, `${tile} ${number} was taken`);
          assert.deepEqual(entries.filter((entry) => entry.game_type === gameType).length, 1);
        });
      }

      it('shows the balance less every stake', async () => {
        const spent = 10 * modes.length;
        assert.equal(await j.records.balance(), kDemo.balance - spent);
        await walletBadge(j.page)
          .getByText(formatAmount(kDemo.balance - spent), { exact: true })
          .waitFor();
      });
    },
  );
}
