/*
 * Walks one player's passbook and wallet pages against a money history that is built once
 * beforehand. The setup places a bet, has a deposit accepted, posts the winning result and
 * requests a withdrawal, and the list assertion depends on that order because it names the rows
 * newest first. The three tests share the stack, the page and the wallet and run in sequence: the
 * second starts on the passbook that the first leaves open, and the third adds a further
 * withdrawal to the money already on hold.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { formatAmount } from '../../app/src/core/i18n/format_amount.ts';
import { claimDeposit } from '../support/histories.ts';
import { kDemo, marketOpenNow, playerSession, signIn, type PlayerSession } from '../support/journeys.ts';
import { closeBrowser, openPhone, type Phone } from '../support/phone.ts';
import { startStack, type Stack } from '../support/stack.ts';
import { swipeLeft } from '../support/wallet.ts';

const kStake = 40;
const kDeposit = 500;
/** Open 140 is digit 5, the number bet on: 40 at 95 for 10. */
const kOpenPana = '140';
/**
 * 40 / 10 * 95 = 380. It is written out rather than computed, so a change of kStake needs a change
 * here too.
 */
const kWin = 380;
const kWithdrawal = 300;
/**
 * Comes to the starting balance + 540, from -40 + 500 + 380 - 300. The withdrawal is subtracted
 * although it is still on hold.
 */
const kAvailable = kDemo.balance - kStake + kDeposit + kWin - kWithdrawal;

/** A market of the journey's own whose open session runs now. */
async function openMarket(stack: Stack): Promise<string> {
  const market = (await stack.admin('markets', marketOpenNow('PASSBOOK MKT'))) as { id: number };
  return String(market.id);
}

describe('passbook and holdings against the reference service', () => {
  let stack: Stack;
  let phone: Phone;
  let player: PlayerSession;

  before(async () => {
    stack = await startStack();
    player = await playerSession(stack, kDemo);
    const game_id = await openMarket(stack);
    const bet = await player.call('user_game_entries', {
      game_id,
      game_type: 'Open',
      data: JSON.stringify([{ number: '5', amount: String(kStake) }]),
      total_amount: String(kStake),
    });
    assert.equal(bet.status, true, String(bet.message));
    // The deposit is claimed and accepted after the bet and before the result, which puts its row
    // between those two in the passbook.
    await claimDeposit(stack, kDemo, kDeposit);
    const [claim] = (await stack.admin('deposits')) as { id: number }[];
    await stack.admin(`deposits/${claim!.id}/accept`, {});
    await stack.admin('results', { market_id: Number(game_id), open_pana: kOpenPana, force: true });
    const held = await player.call('withdraw_request', {
      amount: String(kWithdrawal),
      phone: kDemo.phone,
      upi_id: 'demo@okbank',
    });
    assert.equal(held.status, true, String(held.message));
    phone = await openPhone(stack.baseUrl);
    await signIn(phone.page);
  });
  after(async () => {
    // A failed setup can leave the phone or the stack unassigned; the optional calls let the rest
    // of the teardown still run.
    await phone?.close();
    await closeBrowser();
    await stack?.stop();
  });

  it('lists the deposit, bet, win and withdrawal with running balances that end at the badge, and opens a receipt', async () => {
    const { page } = phone;
    const available = kAvailable;
    await page.getByRole('button', { name: 'Wallet balance' }).getByText(formatAmount(available)).waitFor();
    await page.getByRole('button', { name: 'Open menu' }).click();
    await page.getByRole('button', { name: 'Passbook', exact: true }).click();

    const holdings = page.getByTestId('passbook-holdings');
    await holdings.getByText(`Available ${formatAmount(available)}`).waitFor();
    await holdings.getByText(`On hold ${formatAmount(kWithdrawal)}`).waitFor();
    const rows = page.getByTestId('passbook-list').getByRole('button', { name: /balance/ });
    // evaluateAll reads what is there without waiting, so a row has to be present before the
    // labels are collected.
    await rows.first().waitFor();
    const labels = await rows.evaluateAll((nodes) =>
      nodes.map((node) => node.getAttribute('aria-label') ?? ''),
    );
    // Each label is reduced to its kind, its signed amount and the text after "balance ". With B
    // as the starting balance, the rows from the oldest up end at B, B - 40, B + 460, B + 840 and
    // B + 540, the last being what the badge shows.
    assert.deepEqual(
      labels.map((label) => label.split(', ').slice(0, 2).concat(label.split('balance ')[1]!)),
      [
        ['Withdrawal held', `-${formatAmount(kWithdrawal)}`, formatAmount(available)],
        ['Win paid', `+${formatAmount(kWin)}`, formatAmount(available + kWithdrawal)],
        ['Deposit credited', `+${formatAmount(kDeposit)}`, formatAmount(available + kWithdrawal - kWin)],
        ['Bet placed', `-${formatAmount(kStake)}`, formatAmount(kDemo.balance - kStake)],
        ['Correction by the operator', `+${formatAmount(kDemo.balance)}`, formatAmount(kDemo.balance)],
      ],
    );
    await phone.screenshot('passbook');

    // The index counts from zero, so this is the fourth row, the bet.
    await rows.nth(3).click();
    const receipt = page.getByTestId('movement-receipt');
    await receipt.getByText('PASSBOOK MKT').waitFor();
    assert.match(await receipt.innerText(), /B-0000\d\d/);
    await phone.screenshot('passbook-receipt');
    await receipt.getByRole('button', { name: 'Close' }).click();
    // The next test taps a filter on the page beneath, so the receipt has to be gone first.
    await receipt.waitFor({ state: 'detached' });
  });

  it('filters by kind, keeping the running balance of the whole wallet', async () => {
    const { page } = phone;
    await page.getByRole('radio', { name: 'Bet placed' }).click();
    const rows = page.getByTestId('passbook-list').getByRole('button', { name: /balance/ });
    // The unfiltered rows match the balance pattern too; reading before the withdrawal row is gone
    // could count the old list.
    await page.getByRole('button', { name: /^Withdrawal held/ }).waitFor({ state: 'detached' });
    // The list empties while the filtered page is asked for; its rows come in one answer.
    await rows.first().waitFor();
    const labels = await rows.evaluateAll((nodes) =>
      nodes.map((node) => node.getAttribute('aria-label') ?? ''),
    );
    assert.equal(labels.length, 1);
    // Filtering does not restart the sum: the row still shows the starting balance - 40, although
    // the correction it builds on is hidden.
    assert.ok(labels[0]!.endsWith(`balance ${formatAmount(kDemo.balance - kStake)}`), labels[0]);
  });

  it('shows a withdrawal request in On hold on the wallet page at once', async () => {
    const { page } = phone;
    await page.getByRole('button', { name: 'Back', exact: true }).click();
    // The side menu stays open beneath the pages opened from it; its barrier shows beside it.
    await page.getByLabel('Close menu').click({ position: { x: 380, y: 420 } });
    await page.getByRole('tab', { name: 'Wallet' }).click();
    const holdings = page.getByTestId('wallet-holdings');
    await holdings.getByText(`On hold ${formatAmount(kWithdrawal)}`).waitFor();
    // The swipe needs a height on the screen, taken from this text. boundingBox gives null for an
    // element that is not visible, so the text must be showing.
    const box = (await page.getByText('Submit Payment Details', { exact: true }).boundingBox())!;
    await swipeLeft(page, box.y);
    await page.getByRole('tab', { name: 'Withdraw', selected: true }).waitFor();
    await page.getByPlaceholder('Enter Amount to Withdraw').fill('200');
    await page.getByPlaceholder('UPI ID (e.g. name@bank)').fill('demo@okbank');
    await page.getByText('Submit Withdrawal Request', { exact: true }).click();
    // The two requests add up to 300 + 200 = 500 on hold, and Available falls by the same 200.
    await holdings.getByText(`On hold ${formatAmount(kWithdrawal + 200)}`).waitFor();
    await holdings.getByText(`Available ${formatAmount(kAvailable - 200)}`).waitFor();
    await phone.screenshot('wallet-holdings');
  });
});
