/*
 * Places bets through the play form and checks both what the player sees and what the service has
 * kept. The tests share one wallet and run in order: the first stakes 150, the second 90 over nine
 * bets, and the last two are refused, so the count stays at ten entries and the sum at 240. The
 * final test also continues from the form its predecessor leaves open, and it shuts the open
 * market's window, so nothing that bets on that market can follow it.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { Page } from 'playwright-core';

import { closeBrowser, openPhone, type Phone } from '../support/phone.ts';
import { kDemo, marketOpenNow, openModePage, playerSession, signIn } from '../support/journeys.ts';
import { field, recordsOf, snackbarGone, walletBadge } from '../support/bet_forms.ts';
import { startStack, type Stack } from '../support/stack.ts';

type Market = { id: number; name: string };

const kStartBalance = kDemo.balance;

const kOpenMarket = marketOpenNow('PLAY FORM MKT');

/**
 * The open session ended 40 minutes ago and the close session runs from 20 minutes ago to 30
 * minutes from now. The spread brings the other fields along, so the windows and the name are what
 * differ.
 */
const kCloseMarket = {
  ...kOpenMarket,
  name: 'CLOSE PLAY MKT',
  open_start_time: '-80',
  open_end_time: '-40',
  close_start_time: '-20',
  close_end_time: '+30',
};

/** The tile of every mode besides "Jodi", a number it takes, and the game type the service keeps. */
const kOtherModes = {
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
 * Expects the mode page to be showing. The PLACE BID button is the sign that the form has replaced
 * it.
 */
async function openForm(page: Page, tile = 'Jodi'): Promise<void> {
  await page.getByRole('button', { name: tile, exact: true }).click();
  await page.getByText('PLACE BID', { exact: true }).waitFor();
}

/**
 * Writes each pair into the row of the same index. It adds no rows, so the form must already offer
 * as many as are passed.
 */
async function fillRows(page: Page, rows: readonly (readonly [string, string])[]): Promise<void> {
  for (const [index, [number, amount]] of rows.entries()) {
    await field(page, 'Number').nth(index).fill(number);
    await field(page, 'Amount').nth(index).fill(amount);
  }
}

/** The last bet's snackbar lies over the bottom bar for a few seconds; the button is pressed once it has gone. */
async function placeBid(page: Page): Promise<void> {
  await snackbarGone(page);
  // This opens the confirmation; the bet goes out when the caller presses CONFIRM.
  await page.getByText('PLACE BID', { exact: true }).click();
}

describe('placing a bet with the play form against the reference service', () => {
  let stack: Stack;
  let phone: Phone;
  let market: Market;
  let closeMarket: Market;
  let player: ReturnType<typeof recordsOf>;

  before(async () => {
    stack = await startStack();
    market = (await stack.admin('markets', kOpenMarket)) as Market;
    closeMarket = (await stack.admin('markets', kCloseMarket)) as Market;
    // Reads entries, lines and balance from the service in a session apart from the browser's, so
    // the checks do not lean on what the page shows.
    player = recordsOf(await playerSession(stack, kDemo));
    phone = await openPhone(stack.baseUrl);
    await signIn(phone.page);
    await openModePage(phone.page, market.id);
  });
  after(async () => {
    await phone?.close();
    await closeBrowser();
    await stack?.stop();
  });

  it('sends two jodi rows, lowers the balance and leaves the entry with the service', async () => {
    const { page } = phone;
    await openForm(page);
    await phone.screenshot('play-form');
    // 100 + 50 = 150. The second amount is typed with leading zeros to see that it counts as 50.
    await fillRows(page, [
      ['05', '100'],
      ['77', '0050'],
    ]);
    await placeBid(page);
    await page.getByText('Confirm Bidding').waitFor();
    // The demo player's ₹10,000 less the stake, in Indian grouping.
    assert.ok(await page.getByText('₹9,850', { exact: true }).isVisible());
    await phone.screenshot('play-form-confirm');
    await page.getByText('CONFIRM', { exact: true }).click();

    await page.getByText('Bid Placed Successfully').waitFor();
    await page.getByText('Select Game Mode').waitFor();
    // Every accepted bet leaves its receipt over the mode page until the player closes it.
    await page.getByTestId('bet-receipt').getByRole('button', { name: 'Close', exact: true }).click();
    await walletBadge(page).getByText('₹9,850', { exact: true }).waitFor();
    await phone.screenshot('play-form-placed');

    assert.equal(await player.balance(), kStartBalance - 150);
    // Two rows sent together make one entry, so nothing may be left in others.
    const [entry, ...others] = await player.entries();
    assert.equal(others.length, 0);
    assert.deepEqual([entry!.game_type, entry!.total_amount], ['Jodi', '150']);
    const lines = await player.lines(String(entry!.id));
    // The amount '0050' is kept as '50', while the number '05' keeps its zero, which is part of
    // the bet.
    assert.deepEqual(
      lines.map((line) => [line.game_number, line.game_amount]),
      [
        ['05', '100'],
        ['77', '50'],
      ],
    );
  });

  it('takes a bet of each of the other nine modes in its session', async () => {
    const { page } = phone;
    // Expects the mode page and returns to it, so calls can follow one another. Comparing the
    // count before and after ties a failure to the mode that caused it.
    const bet = async ([tile, number]: readonly [string, string, string]) => {
      const placed = (await player.entries()).length;
      await openForm(page, tile);
      await fillRows(page, [[number, '10']]);
      await placeBid(page);
      await page.getByText('CONFIRM', { exact: true }).click();
      await page.getByText('Select Game Mode').waitFor();
      await page.getByTestId('bet-receipt').getByRole('button', { name: 'Close', exact: true }).click();
      assert.equal((await player.entries()).length, placed + 1, `${tile} ${number} was taken`);
    };
    // The first test ended on the open market's mode page; the other market is reached through the
    // main page.
    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await openModePage(page, closeMarket.id);
    // The bets share one page and one count of entries, so they have to run one at a time.
    for (const mode of kOtherModes.close) await bet(mode);
    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await openModePage(page, market.id);
    for (const mode of kOtherModes.open) await bet(mode);

    const kept = (await player.entries()).map((entry) => entry.game_type).sort();
    // The third column is compared rather than the tile, because the two can differ: the tile
    // 'Double Close Pana' is kept as 'Double Close pana'. Both lists are sorted, so the order of
    // the entries does not matter.
    const sent = [...kOtherModes.open, ...kOtherModes.close].map(([, , gameType]) => gameType);
    assert.deepEqual(kept, ['Jodi', ...sent].sort());
    // Nine bets of 10 take 90 from the 9,850 left by the first test.
    await walletBadge(page).getByText('₹9,760', { exact: true }).waitFor();
  });

  it('refuses a total above the balance without sending it', async () => {
    const { page } = phone;
    await openForm(page);
    // The starting balance of 10,000 is now more than the 9,760 left, so this stake is too high by
    // 240.
    await fillRows(page, [['12', String(kStartBalance)]]);
    await placeBid(page);
    await page.getByText('CONFIRM', { exact: true }).click();
    await page.getByText('Insufficient Balance').waitFor();
    await phone.screenshot('play-form-insufficient');
    // Closing the message leaves the form open with its row filled in, and the next test goes on
    // from there.
    await page.getByText('OK', { exact: true }).click();
    assert.equal((await player.entries()).length, 10);
    assert.equal(await player.balance(), kStartBalance - 240);
  });

  it("shows the service's refusal when the market's window has closed meanwhile", async () => {
    const { page } = phone;
    // The form still takes bets: the client decided when the mode page opened.
    await stack.admin(`markets/${market.id}`, { open_start_time: '-30', open_end_time: '-10' }, 'PATCH');
    // Only the amount changes; the number 12 is still in the row. 20 is well within the balance,
    // so the bet reaches the service and is refused there.
    await field(page, 'Amount').first().fill('20');
    await placeBid(page);
    await page.getByText('CONFIRM', { exact: true }).click();
    // The games page beneath reports the failure too, hidden until the player goes back to it.
    const refusal = page
      .getByText(`The open session of ${kOpenMarket.name} is not running now`)
      .filter({ visible: true });
    await refusal.waitFor();
    await phone.screenshot('play-form-refused');
    // The hidden page beneath may hold an OK of its own, so the visible one is picked here too.
    await page.getByText('OK', { exact: true }).filter({ visible: true }).click();
    await refusal.waitFor({ state: 'hidden' });
    assert.ok(
      await page.getByText('Confirm Bidding').isVisible(),
      'the bids wait to be sent again or cancelled',
    );
    // Still one entry from the first test and nine from the second: a refused bet leaves neither
    // an entry nor a charge.
    assert.equal((await player.entries()).length, 10);
    assert.equal(await player.balance(), kStartBalance - 240);
  });
});
