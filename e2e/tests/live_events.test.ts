/*
 * Checks that an open page follows results, bets, deposits and wins that happen elsewhere, without
 * a reload. The tests change things through the admin interface or a second signed-in device, then
 * wait for the card, the wallet badge or the snackbar to show it. The expected balance is kept in
 * one variable across the tests: it goes from 10,000 to 9,990 after the bet, to 10,490 after the
 * deposit, and up by the payout at the end. The win in the last test comes from the bet placed in
 * the second, so the order matters.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { Page } from 'playwright-core';

import { formatAmount } from '../../app/src/core/i18n/format_amount.ts';
import { SAMPLE_PNG } from '../../service/src/uploads/samples.ts';
import { marketOpenNow } from '../support/journeys.ts';
import { closeBrowser, openPhone, type Phone } from '../support/phone.ts';
import { startStack, type Stack } from '../support/stack.ts';

const kPlayer = { phone: '9999999999', password: 'demo1234', balance: 10_000 };
const kStake = 10;
const kDeposit = 500;

type Row = Record<string, unknown>;

/** The same player on a second device, talking to the service directly. */
async function otherDevice(stack: Stack) {
  const form = (fields: Record<string, string | Blob>) => {
    const body = new FormData();
    for (const [name, value] of Object.entries(fields)) {
      // A Blob goes in with a file name, so it arrives as an uploaded file; strings go as plain
      // fields.
      if (value instanceof Blob) body.append(name, value, 'pay.png');
      else body.append(name, value);
    }
    return body;
  };
  const login = await fetch(`${stack.baseUrl}/api/login`, {
    method: 'POST',
    body: form({ phone: kPlayer.phone, password: kPlayer.password }),
  });
  const { data } = (await login.json()) as { data: { id: string } };
  // Node's fetch does not store cookies, so the session cookie is kept by hand: of a header such
  // as name=value; Path=/ only name=value is sent back.
  const cookie = login.headers.getSetCookie()[0]!.split(';')[0]!;
  return async (operation: string, fields: Record<string, string | Blob>) => {
    const answer = await fetch(`${stack.baseUrl}/api/${operation}`, {
      method: 'POST',
      headers: { cookie },
      body: form({ user_id: data.id, ...fields }),
    });
    const body = (await answer.json()) as { status: boolean; message: string };
    assert.equal(body.status, true, `${operation}: ${body.message}`);
  };
}

const card = (page: Page, marketId: number) => page.getByTestId(`game-card-${marketId}`);
/**
 * Matching the exact formatted amount makes waiting for this locator a check of the balance.
 */
const badge = (page: Page, amount: number) =>
  page.getByRole('button', { name: 'Wallet balance' }).getByText(formatAmount(amount), { exact: true });
const snackbar = (page: Page, text: string) => page.getByTestId('snackbar').getByText(text, { exact: true });

describe('live results and balance', () => {
  let stack: Stack;
  let phone: Phone;
  let device: Awaited<ReturnType<typeof otherDevice>>;
  let quiet: number;
  let winning: number;
  let balance = kPlayer.balance;

  // Reads the stack when called, so it works only after the setup has started it.
  const market = async (name: string) =>
    ((await stack.admin('markets', marketOpenNow(name))) as { id: number }).id;

  before(async () => {
    stack = await startStack();
    quiet = await market('LIVE QUIET');
    winning = await market('LIVE WINNER');
    device = await otherDevice(stack);
    phone = await openPhone(stack.baseUrl);
    await phone.page.getByText('Welcome Back').waitFor({ timeout: 15_000 });
    await phone.page.getByPlaceholder('Enter your 10 digit number').fill(kPlayer.phone);
    await phone.page.getByPlaceholder('Enter your password').fill(kPlayer.password);
    await phone.page.getByText('Sign In', { exact: true }).click();
    await badge(phone.page, balance).waitFor({ timeout: 15_000 });
  });
  after(async () => {
    await phone?.close();
    await closeBrowser();
    await stack?.stop();
  });

  it('shows a declared result on its card without a tap', async () => {
    const { page } = phone;
    await card(page, quiet).getByText('***-**-***', { exact: true }).waitFor();
    // Only the open pana is declared: 3+7+0 is 10, so the open digit is 0, and the close half of
    // the card stays starred.
    await stack.admin('results', { market_id: quiet, open_pana: '370', force: true });
    await card(page, quiet).getByText('370-0*-***', { exact: true }).waitFor({ timeout: 15_000 });
    await phone.screenshot('live-result');
  });

  it('follows a bet placed on another device and an accepted deposit on the badge and the wallet tab', async () => {
    const { page } = phone;
    // A stake of 10 on 1, the digit that the last test declares for this market.
    await device('user_game_entries', {
      game_id: String(winning),
      game_type: 'Open',
      data: JSON.stringify([{ number: '1', amount: String(kStake) }]),
      total_amount: String(kStake),
    });
    balance -= kStake;
    await badge(page, balance).waitFor({ timeout: 15_000 });

    await device('add_wallet_amount', {
      amount: String(kDeposit),
      image: new Blob([SAMPLE_PNG], { type: 'image/png' }),
    });
    const claims = (await stack.admin('deposits')) as Row[];
    // The claim is found by its amount of 500, so no other claim may share that amount.
    const claim = claims.find((row) => row.amount === kDeposit)!;
    await stack.admin(`deposits/${String(claim.id)}/accept`, {});
    balance += kDeposit;
    await snackbar(page, `${formatAmount(kDeposit)} added to your wallet`).waitFor({ timeout: 15_000 });
    await badge(page, balance).waitFor();
    await phone.screenshot('live-deposit');
  });

  it('tells of a win as it is declared, and the snackbar opens the win list', async () => {
    const { page } = phone;
    // The sum 1+2+8 is 11, so the open digit is 1 and the earlier bet wins.
    const answer = (await stack.admin('results', { market_id: winning, open_pana: '128', force: true })) as {
      paid: number;
    };
    assert.ok(answer.paid > 0);
    balance += answer.paid;
    const text = `You won ${formatAmount(answer.paid)} on LIVE WINNER (Open 1)`;
    await snackbar(page, text).waitFor({ timeout: 15_000 });
    await badge(page, balance).waitFor();
    await phone.screenshot('live-win');
    const bar = await page.getByTestId('snackbar').boundingBox();
    // Clicks the middle of the bar by coordinates, so that whatever lies at that point receives
    // the click, as it would under a finger.
    await page.mouse.click(bar!.x + bar!.width / 2, bar!.y + bar!.height / 2);
    await page.getByText('Win Transactions', { exact: true }).waitFor();
    await page.getByText('LIVE WINNER', { exact: true }).last().waitFor({ timeout: 15_000 });
    await phone.screenshot('live-win-list');
  });
});
