/*
 * Drives the forms that turn a few inputs into many bet lines, and checks the lines that the
 * service stored. The tests fill the forms in the browser, while a separate player session reads
 * entries, lines and balance straight from the service. They share one balance and one page
 * position, so they depend on their order: 900, 80 and 20 are spent in turn, and a test starts on
 * the page where the one before it ended.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { Page } from 'playwright-core';

import { field, recordsOf, snackbarGone, walletBadge, type PlayerRecords } from '../support/bet_forms.ts';
import { back, kDemo, marketOpenNow, openModePage, playerSession, signIn } from '../support/journeys.ts';
import { closeBrowser, openPhone, type Phone } from '../support/phone.ts';
import { startStack, type Stack } from '../support/stack.ts';

type Market = { id: number; name: string };

const kOpenMarket = marketOpenNow('GENERATING MKT');

/**
 * Taken as offsets from now, the open window of -80 to -40 is over and the close window of -20 to
 * +30 is running, which leaves only the close session for bets.
 */
const kCloseMarket = {
  ...kOpenMarket,
  name: 'GENERATING CLOSE MKT',
  open_start_time: '-80',
  open_end_time: '-40',
  close_start_time: '-20',
  close_end_time: '+30',
};

const kAllDigits = ['1', '2', '3', '4', '5', '6', '7', '8', '9', '0'];

/**
 * An exact name is matched in full and by case, so SUBMIT, Submit and SUBMIT BIDS are three
 * different buttons here.
 */
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

/** A mode whose form opens after a choice in the mode page's sheet. */
async function openFromSheet(page: Page, tile: string, choice: string): Promise<void> {
  await snackbarGone(page);
  await button(page, tile).click();
  await button(page, choice).click();
}

async function generateBulk(page: Page, digits: readonly string[], amount: string): Promise<void> {
  // Without the exact match, a digit would also match longer texts that contain it.
  for (const digit of digits) await page.getByText(digit, { exact: true }).click();
  await field(page, '00').fill(amount);
  await button(page, 'ENTER').click();
}

async function generateGroupJodi(page: Page, jodi: string, amount: string): Promise<void> {
  await field(page, 'Enter any Jodi (00-99)').fill(jodi);
  await field(page, 'Enter Amount').fill(amount);
  await button(page, 'Detect Group & Generate').click();
}

/** Confirms and waits for the mode page the placed bet leads back to. */
async function confirmPlaced(page: Page, confirm: string): Promise<void> {
  await button(page, confirm).click();
  await page.getByText('Bid Placed Successfully').waitFor();
  await page.getByText('Select Game Mode').waitFor();
  // Every accepted bet leaves its receipt over the mode page until the player closes it.
  await page.getByTestId('bet-receipt').getByRole('button', { name: 'Close', exact: true }).click();
}

describe('the generating forms against the reference service', () => {
  let stack: Stack;
  let phone: Phone;
  let market: Market;
  let closeMarket: Market;
  let player: PlayerRecords;

  /** The newest entry's game type and its lines as number and amount. */
  async function lastEntry() {
    // The list is taken to start with the newest entry, so the first element is the bet just
    // placed.
    const [entry] = await player.entries();
    const lines = await player.lines(String(entry!.id));
    return {
      gameType: entry!.game_type,
      total: entry!.total_amount,
      lines: lines.map((line) => [line.game_number, line.game_amount]),
    };
  }

  before(async () => {
    stack = await startStack();
    market = (await stack.admin('markets', kOpenMarket)) as Market;
    closeMarket = (await stack.admin('markets', kCloseMarket)) as Market;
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

  it('places all ten digits of double pana bulk as 90 lines of "Double Open Pana"', async () => {
    const { page } = phone;
    await openFromSheet(page, 'Double Pana Bulk', 'OPEN SESSION');
    await page.getByText('Double Pana Bulk - OPEN').waitFor();
    await generateBulk(page, kAllDigits, '10');
    // Each digit yields nine double panas, so ten digits give 90 lines, and 90 lines of 10 make
    // 900.
    await page.getByText('₹900', { exact: true }).waitFor();
    await phone.screenshot('bulk-pana');
    await button(page, 'SUBMIT').click();
    await page.getByText('Total Bid Amt').waitFor();
    await phone.screenshot('bulk-pana-confirm');
    await confirmPlaced(page, 'Confirm');

    const placed = await lastEntry();
    assert.equal(placed.gameType, 'Double Open Pana');
    assert.equal(placed.total, '900');
    assert.equal(placed.lines.length, 90);
    // The set drops repeated numbers, so a size of 90 proves that no pana was generated twice.
    assert.equal(new Set(placed.lines.map(([number]) => number)).size, 90);
    assert.ok(placed.lines.every(([, amount]) => amount === '10'));
    await walletBadge(page).getByText('₹9,100', { exact: true }).waitFor();
  });

  it('places the group of jodi "15" as eight lines of "Jodi"', async () => {
    const { page } = phone;
    await snackbarGone(page);
    await button(page, 'Group Jodis').click();
    await generateGroupJodi(page, '15', '10');
    await page.getByText('₹80', { exact: true }).waitFor();
    await phone.screenshot('group-jodi');
    await button(page, 'Submit').click();
    await confirmPlaced(page, 'Confirm');

    const placed = await lastEntry();
    assert.equal(placed.gameType, 'Jodi');
    // Each digit of 15 is kept or swapped with the one five away: 1 or 6, and 5 or 0. That gives
    // 10, 15, 60 and 65, and reversed 01, 51, 06 and 56. The comparison also fixes the order, with
    // the reversed four first.
    assert.deepEqual(
      placed.lines.map(([number]) => number),
      ['01', '06', '51', '56', '10', '15', '60', '65'],
    );
  });

  it('sends nothing when the total is above the balance', async () => {
    const { page } = phone;
    const entries = (await player.entries()).length;
    await snackbarGone(page);
    await button(page, 'Group Jodis').click();
    // The amount applies to each of the eight jodis, so staking the full starting balance on each
    // asks for eight times what the player began with.
    await generateGroupJodi(page, '15', String(kDemo.balance));
    await button(page, 'Submit').click();
    await button(page, 'Confirm').click();
    await page.getByText('Insufficient Amount').waitFor();
    await page.getByText('Wallet amount is insufficient').waitFor();
    await button(page, 'OK').click();
    assert.equal((await player.entries()).length, entries);
    // The 980 is made up of 900 for the bulk bet and 80 for the first group, so the refused bet
    // has cost nothing.
    assert.equal(await player.balance(), kDemo.balance - 980);
    // Leaves the form and then the mode page, so that the next test can open the other market.
    await back(page);
    await back(page);
  });

  it('places the triple close group of "000" as 555 and 000 of "Triple Close pana"', async () => {
    const { page } = phone;
    await openModePage(page, closeMarket.id);
    await openFromSheet(page, 'Group Panels', 'Triple Close Group Pana');
    await field(page, 'Panel (3 digits)').fill('000');
    await field(page, 'Enter Amount').fill('10');
    await button(page, 'DETECT GROUP & GENERATE').click();
    await page.getByText('TOTAL PAYABLE').waitFor();
    await phone.screenshot('group-panel');
    await button(page, 'SUBMIT BIDS').click();
    await page.getByText('Balance After').waitFor();
    await phone.screenshot('group-panel-confirm');
    await confirmPlaced(page, 'CONFIRM');

    const placed = await lastEntry();
    assert.equal(placed.gameType, 'Triple Close pana');
    // Swapping 0 with 5 turns 000 into 555, and these two are the only numbers of the group with
    // three equal digits. The order of the lines is part of the check.
    assert.deepEqual(placed.lines, [
      ['555', '10'],
      ['000', '10'],
    ]);
    assert.equal(await player.balance(), kDemo.balance - 1000);
  });

  it("shows the service's refusal of a stake below its minimum, keeping the bids", async () => {
    const { page } = phone;
    const entries = (await player.entries()).length;
    await openFromSheet(page, 'Single Pana Bulk', 'CLOSE SESSION');
    // A stake of 1 gets through the form, so the refusal under test comes from the service.
    await generateBulk(page, ['3'], '1');
    await button(page, 'SUBMIT').click();
    await button(page, 'Confirm').click();
    // The games page beneath reports the failure too, hidden until the player goes back to it.
    const refusal = page.getByText('Bet amount must be at least 5').filter({ visible: true });
    await refusal.waitFor();
    await phone.screenshot('bulk-pana-refused');
    await button(page, 'OK').filter({ visible: true }).click();
    await refusal.waitFor({ state: 'hidden' });
    assert.ok(await button(page, 'Confirm').isEnabled(), 'the bids wait to be sent again or cancelled');
    assert.equal((await player.entries()).length, entries);
  });
});
