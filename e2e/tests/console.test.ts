/*
 * Runs the operator console and the player app side by side against one service, and checks that
 * what an operator decides reaches the player's balance and win history. An admin, a cashier and
 * the demo player each keep a page open for the whole suite, while `player` calls the service
 * directly where no screen is under test. The tests run in order and build on each other: the
 * correction needs the result declared first, and the audit log is searched for actions of earlier
 * tests. `balance` is the suite's own running account, which the app's badge must match.
 */
import assert from 'node:assert/strict';
import { after, afterEach, before, describe, it } from 'node:test';

import { formatAmount } from '../../app/src/core/i18n/format_amount.ts';
import { blockingFindings, describeFindings } from '../support/a11y.ts';
import {
  addOperator,
  ensureConsoleBuilt,
  fromConsole,
  openConsole,
  openConsolePage,
} from '../support/console.ts';
import { backToMainPage, openTransactions, accepted } from '../support/histories.ts';
import { kDemo, marketOpenNow, playerSession, signIn, type PlayerSession } from '../support/journeys.ts';
import { closeBrowser, openPhone, type Phone } from '../support/phone.ts';
import { startStack, type Stack } from '../support/stack.ts';
import {
  openWalletTab,
  pickScreenshotFile,
  refreshedBadge,
  seeSnackbar,
  tinyPng,
} from '../support/wallet.ts';

const kMarket = 'CONSOLE MARKET';

describe('the operator console against the reference service', () => {
  let stack: Stack;
  let admin: Phone;
  let cashier: Phone;
  let phone: Phone;
  let player: PlayerSession;
  let marketId: number;
  // Update this before calling `refreshedBadge` whenever money moves. Over the suite it goes down
  // 30 for the stakes, up 95 for the first win, up 500 for the deposit and up 95 net for the
  // correction, ending 660 above the starting figure.
  let balance = kDemo.balance;

  // The bet has a single line, so the total equals that line's amount.
  const openBet = (number: string, amount: number) =>
    accepted(
      player.call('user_game_entries', {
        game_id: String(marketId),
        game_type: 'Open',
        data: JSON.stringify([{ number, amount: String(amount) }]),
        total_amount: String(amount),
      }),
    );

  // Order matters here: the operators exist before their consoles open, the market before the bets
  // that name its id, and both bets before any result is declared.
  before(async () => {
    await ensureConsoleBuilt();
    stack = await startStack();
    await addOperator(stack, 'asha', 'admin');
    await addOperator(stack, 'ravi', 'cashier');
    marketId = ((await stack.admin('markets', marketOpenNow(kMarket))) as { id: number }).id;
    player = await playerSession(stack, kDemo);
    await openBet('1', 10); // pays 95 on an open digit of 1
    await openBet('2', 20); // pays 190 on an open digit of 2
    balance -= 30;
    phone = await openPhone(stack.baseUrl);
    await signIn(phone.page);
    admin = await openConsole(stack, 'asha');
    cashier = await openConsole(stack, 'ravi');
  });
  // What each desk showed when a journey ended: where to look first when one fails.
  let journey = 0;
  afterEach(async () => {
    // Counts passed tests too, so number 3 is the withdrawal test whatever happened before it.
    journey += 1;
    await admin?.screenshot(`console-admin-after-${journey}`);
    await cashier?.screenshot(`console-cashier-after-${journey}`);
  });
  after(async () => {
    // `before` may have failed halfway, leaving some of these unset, hence the optional calls. The
    // service stops last, after the pages that talk to it are closed.
    for (const browser of [admin, cashier, phone]) await browser?.close();
    await closeBrowser();
    await stack?.stop();
  });

  // Expects exactly one win in the player's history. The amount is awaited first because `count()`
  // does not wait and would read a list still loading as 0. It finishes on the main page, where
  // the next badge check starts.
  async function seeWin(number: string, amount: number) {
    const { page } = phone;
    await openTransactions(page, 'Win Transactions', 'Win Transactions');
    const list = page.getByTestId('transactions-list');
    await list.getByText(formatAmount(amount), { exact: true }).waitFor();
    assert.deepEqual(await list.getByText('WINNER', { exact: true }).count(), 1);
    await list.getByText(number, { exact: true }).waitFor();
    await backToMainPage(page);
  }

  it('has an admin declare a result from its preview, and the win shows in the player app', async () => {
    const { page } = admin;
    await openConsolePage(page, 'Results');
    const row = page.getByRole('row', { name: new RegExp(kMarket) });
    await row.getByRole('button', { name: `Declare open of ${kMarket}` }).click();
    // `nth(1)` steps over the heading row to the first payout. The 190 is the 20 staked on digit 2
    // at 9.5 times.
    const preview = page.getByRole('table', { name: 'Payout of each pana' });
    // Costliest first: any pana of digit 2 pays the 190.
    await preview.getByRole('row').nth(1).getByText(formatRupees(190)).waitFor();
    // The digits add up to 11, whose last digit is 1, so the bet of 10 on 1 wins 95 and the bet on
    // 2 loses.
    await page.getByLabel('Pana', { exact: true }).fill('128');
    // The market was created open for betting now, so an early declaration has to be asked for
    // explicitly.
    await page.getByText('Declare before the session ends, closing it now').click();
    await page.getByRole('button', { name: 'Declare', exact: true }).click();
    const dialog = page.getByRole('dialog', { name: 'Confirm the result' });
    // This is the payout of the chosen pana alone, not the 190 at the top of the preview.
    await dialog.getByText(formatRupees(95), { exact: true }).waitFor();
    await admin.screenshot('console-declare-confirm');
    await dialog.getByRole('button', { name: 'Declare 128' }).click();
    // Waiting for the row to show the pana makes sure the declaration has gone through before the
    // player's balance is fetched.
    await row.getByText('128', { exact: true }).waitFor();

    balance += 95;
    await refreshedBadge(phone.page, balance);
    await seeWin('1', 95);
  });

  it('has a cashier accept a deposit claimed in the player app, and the balance follows', async () => {
    const { page } = phone;
    await openWalletTab(page);
    await pickScreenshotFile(page, { name: 'payment.png', mimeType: 'image/png', buffer: tinyPng() });
    await page.getByPlaceholder('Enter Amount', { exact: true }).fill('500');
    await page.getByText('Submit Deposit', { exact: true }).click();
    await seeSnackbar(page, 'Submitted Successfully');

    const desk = cashier.page;
    await openConsolePage(desk, 'Deposits');
    // The claim was made while this console was already open, so the list is fetched again before
    // looking for it.
    await desk.getByRole('button', { name: 'Refresh' }).click();
    const claim = desk.getByRole('listitem').filter({ hasText: kDemo.phone });
    await claim.getByText(formatRupees(500), { exact: true }).waitFor();
    // `naturalWidth` is 0 until the picture has loaded and stays 0 if it cannot be decoded, so
    // this passes only when the uploaded screenshot really shows.
    await desk.waitForFunction(
      () => (document.querySelector('.thumb img') as HTMLImageElement | null)?.naturalWidth,
    );
    await claim.getByRole('button', { name: /Enlarge the screenshot/ }).click();
    await desk.getByRole('dialog').getByRole('button', { name: 'Close' }).click();
    await cashier.screenshot('console-deposits');
    await claim.getByRole('button', { name: 'Accept' }).click();
    await desk
      .getByRole('status')
      .getByText(/accepted/)
      .waitFor();
    await desk.getByText('No claims are waiting.').waitFor();

    balance += 500;
    await refreshedBadge(page, balance);
  });

  it('has a cashier copy the payout details and reject a withdrawal with a note, which returns the amount', async () => {
    await accepted(
      player.call('withdraw_request', { phone: kDemo.phone, upi_id: 'demo@okbank', amount: '300' }),
    );
    const desk = cashier.page;
    // The page reads the clipboard back below, which the browser refuses without this permission.
    await cashier.context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: stack.baseUrl });
    await openConsolePage(desk, 'Withdrawals');
    await desk.getByRole('button', { name: 'Refresh' }).click();
    const claim = desk.getByRole('listitem').filter({ hasText: 'demo@okbank' });
    await claim.getByRole('button', { name: 'Copy UPI ID' }).click();
    await claim.getByText('Copied').waitFor();
    assert.equal(await desk.evaluate(() => navigator.clipboard.readText()), 'demo@okbank');
    // The first rejection has no note and must be turned down with an alert, leaving the claim in
    // place for the second try.
    await claim.getByRole('button', { name: 'Reject' }).click();
    await desk
      .getByRole('alert')
      .getByText(/Write a note for the player/)
      .waitFor();
    await claim.getByLabel('Note').fill('UPI ID not found');
    await claim.getByRole('button', { name: 'Reject' }).click();
    await desk
      .getByRole('status')
      .getByText(/rejected/)
      .waitFor();
    await desk.getByRole('cell', { name: 'UPI ID not found' }).waitFor();
    // `balance` is left alone on purpose: the 300 must be back, so the badge shows the same figure
    // as after the deposit.
    await refreshedBadge(phone.page, balance);
  });

  it('refuses a cashier who tries to declare, in the page and on the service', async () => {
    const { page } = cashier;
    // The whole list is compared, in order, so a link to Results or any other extra page would
    // fail the test.
    const labels = await page.getByRole('navigation', { name: 'Pages' }).getByRole('link').allTextContents();
    assert.deepEqual(labels, ['Deposits', 'Withdrawals', 'Players', 'Breaks']);
    // Sends the request from the cashier's page without using a form, so the refusal has to come
    // from the service and not from a hidden link.
    const refused = await fromConsole(page, 'POST', 'results', {
      market_id: marketId,
      close_pana: '356',
      force: true,
    });
    // The body is compared with itself, so the status decides here and a failure still prints the
    // service's answer; the message is checked next.
    assert.deepEqual(refused, { status: 403, body: refused.body });
    assert.equal(refused.body.message, 'Only an admin may do this; ravi is a cashier');
  });

  it('has an admin correct the result, and the player balance and wins follow', async () => {
    const { page } = admin;
    // The admin's page is still on Results from the declaration, so it is not opened again.
    const row = page.getByRole('row', { name: new RegExp(kMarket) });
    await row.getByRole('button', { name: `Correct open of ${kMarket}` }).click();
    // The digits add up to 12, which makes the open digit 2: the win of 95 on 1 is taken back and
    // 190 is paid on 2.
    await page.getByLabel('Pana', { exact: true }).fill('237');
    await page.getByRole('button', { name: 'Correct', exact: true }).click();
    const dialog = page.getByRole('dialog', { name: 'Confirm the correction' });
    // The exact sums of the correction: the win on 1 taken back, the one on 2 paid.
    const moves = dialog.getByRole('list', { name: 'What the correction moves' });
    await moves
      .getByRole('listitem')
      .filter({ hasText: 'Wins to take back: 1,' })
      .getByText(formatRupees(95))
      .waitFor();
    await moves
      .getByRole('listitem')
      .filter({ hasText: 'Wins to pay: 1,' })
      .getByText(formatRupees(190))
      .waitFor();
    await dialog.getByText('No player goes below zero.').waitFor();
    await dialog.getByRole('button', { name: 'Correct 237' }).click();
    await page
      .getByRole('status')
      .getByText(/from 128 to 237: 1 wins taken back/)
      .waitFor();
    await admin.screenshot('console-corrected');
    await page.getByRole('button', { name: 'Done' }).click();
    await row.getByText('237', { exact: true }).waitFor();

    balance += 190 - 95;
    await refreshedBadge(phone.page, balance);
    // Since `seeWin` accepts only one winner, this also shows that the earlier win on 1 has left
    // the history.
    await seeWin('2', 190);

    await openConsolePage(page, 'Audit log');
    // `waitFor` fails if two cells match, so each of these actions must appear once in the log; a
    // second declaration earlier in the suite would break this.
    for (const action of ['result.correct', 'result.declare', 'deposit.accept'])
      await page.getByRole('cell', { name: action, exact: true }).waitFor();
  });

  it('finds nothing serious or critical for axe on the console pages', async () => {
    const { page } = admin;
    // Waits for the network to go quiet so that axe judges loaded content rather than a page still
    // filling in.
    const check = async (label: string) => {
      await page.waitForLoadState('networkidle');
      const findings = await blockingFindings(page);
      assert.equal(findings.length, 0, `${label}:\n${describeFindings(findings)}`);
    };
    for (const label of [
      'Markets',
      'Results',
      'Deposits',
      'Withdrawals',
      'Reports',
      'Settings',
      'Audit log',
    ]) {
      await openConsolePage(page, label);
      await check(label);
    }
    // The edit form, the player's page and the sign-in page need more than a menu link to reach,
    // so they are checked outside the loop.
    await openConsolePage(page, 'Markets');
    await page.getByRole('button', { name: `Edit ${kMarket}` }).click();
    await page.getByRole('form', { name: `Edit ${kMarket}` }).waitFor();
    await check('a market being edited');
    await openConsolePage(page, 'Players');
    await page.getByLabel('Phone or name').fill(kDemo.phone);
    await page.getByRole('button', { name: 'Demo Player' }).click();
    await page.getByRole('heading', { name: `Demo Player · ${kDemo.phone}` }).waitFor();
    await admin.screenshot('console-player');
    await check('a player');

    // This ends the admin's session, so any check that needs the console must come before it.
    await page.getByRole('button', { name: 'Sign out' }).click();
    await page.getByRole('button', { name: 'Sign in' }).waitFor();
    await check('sign-in');
  });
});

/**
 * Groups digits the Indian way, so 123456 becomes ₹1,23,456. It serves the console's texts;
 * figures in the player app go through `formatAmount`.
 */
function formatRupees(amount: number): string {
  return `₹${amount.toLocaleString('en-IN')}`;
}
