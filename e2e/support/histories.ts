import type { Page } from 'playwright-core';

import type { Login, PlayerSession } from './journeys.ts';
import type { Stack } from './stack.ts';

// A whole 1 x 1 PNG: the service refuses deposit screenshots that are not complete images.
const kScreenshotPng = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==',
  'base64',
);

type JsonRow = Record<string, unknown>;

function formOf(fields: Record<string, string>): FormData {
  const form = new FormData();
  for (const [key, value] of Object.entries(fields)) form.append(key, value);
  return form;
}

/** Fails loudly when the service refuses, so a journey never goes on from a bet that was not taken. */
export async function accepted(answer: Promise<JsonRow>): Promise<JsonRow> {
  const body = await answer;
  if (body.status !== true) throw new Error(`refused: ${String(body.message)}`);
  return body;
}

export const jodiBet = (player: PlayerSession, marketId: number, number: string, amount: number) =>
  accepted(
    player.call('user_game_entries', {
      game_id: String(marketId),
      game_type: 'Jodi',
      data: JSON.stringify([{ number, amount: String(amount) }]),
      total_amount: String(amount),
    }),
  );

export const halfSangamBet = (
  player: PlayerSession,
  marketId: number,
  bet: { pana: string; digit: string; amount: number },
) =>
  accepted(
    player.call('user_half_sangam_game_entries', {
      game_id: String(marketId),
      game_type: 'Half Sangam',
      type: 'open',
      number: bet.pana,
      digit: bet.digit,
      amount: String(bet.amount),
    }),
  );

export const fullSangamBet = (
  player: PlayerSession,
  marketId: number,
  bet: { openPana: string; closePana: string; amount: number },
) =>
  accepted(
    player.call('user_full_sangam_game_entries', {
      game_id: String(marketId),
      open_pane: bet.openPana,
      close_pane: bet.closePana,
      total_amount: String(bet.amount),
      game_amount: String(bet.amount),
    }),
  );

/**
 * A deposit claim with its payment screenshot. It signs in on its own: the shared session helper
 * sends text fields only and keeps its cookie to itself.
 */
export async function claimDeposit(stack: Stack, login: Login, amount: number): Promise<void> {
  const signedIn = await fetch(`${stack.baseUrl}/api/login`, { method: 'POST', body: formOf({ ...login }) });
  const player = ((await accepted(signedIn.json() as Promise<JsonRow>)).data ?? {}) as JsonRow;
  const form = formOf({ user_id: String(player.id), amount: String(amount) });
  form.append('image', new Blob([kScreenshotPng], { type: 'image/png' }), 'payment.png');
  const reply = await fetch(`${stack.baseUrl}/api/add_wallet_amount`, {
    method: 'POST',
    headers: { cookie: signedIn.headers.getSetCookie()[0]!.split(';')[0]! },
    body: form,
  });
  await accepted(reply.json() as Promise<JsonRow>);
}

/** Opens a transaction list from the side menu and waits for its first card or its empty view. */
export async function openTransactions(page: Page, menuEntry: string, title: string): Promise<void> {
  await page.getByRole('button', { name: 'Open menu' }).click();
  await page.getByText(menuEntry, { exact: true }).click();
  await page.getByRole('heading', { name: title }).waitFor();
}

/** Leaves a page opened from the side menu, and the menu that stayed open beneath it. */
export async function backToMainPage(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  // The menu covers the left of the barrier that closes it.
  await page.getByLabel('Close menu').click({ position: { x: 380, y: 420 } });
  await page.getByLabel('Side menu').waitFor({ state: 'detached' });
}
