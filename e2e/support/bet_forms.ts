import type { Page } from 'playwright-core';

import type { PlayerSession } from './journeys.ts';

/** What the service holds for a player: entries newest first, an entry's lines, the balance. */
export function recordsOf(session: PlayerSession) {
  return {
    entries: async () => (await session.call('user_game_entries_list')).data ?? [],
    lines: async (entryId: string) =>
      (await session.call('user_game_entries_details_list', { game_id: entryId })).data,
    balance: async () =>
      ((await session.call('games_list')).update_info as Record<string, unknown>).wallet_amount,
  };
}

export type PlayerRecords = ReturnType<typeof recordsOf>;

export const walletBadge = (page: Page) => page.getByRole('button', { name: 'Wallet balance' });

/** A field of the page in sight: pages beneath, such as the wallet tab, keep fields with the same hints. */
export const field = (page: Page, hint: string) => page.getByPlaceholder(hint).filter({ visible: true });

export const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

/**
 * Presses the confirmation dialog's button and waits for the mode page that a placed bet leads
 * back to, and closes the bet's receipt there. The success snackbar is not waited out: a later tap that it covers waits for it in
 * Playwright's own check that the tap lands on its target.
 */
export async function confirmPlaced(page: Page, confirm: string): Promise<void> {
  await button(page, confirm).click();
  await page.getByText('Bid Placed Successfully').waitFor();
  await page.getByText('Select Game Mode').waitFor();
  await closeReceipt(page);
}

/** Every accepted bet leaves its receipt over the mode page until the player closes it. */
export async function closeReceipt(page: Page): Promise<void> {
  await page.getByTestId('bet-receipt').getByRole('button', { name: 'Close', exact: true }).click();
}

/** Opens the play form of a mode from the mode page. */
export async function openPlayForm(page: Page, tile = 'Jodi'): Promise<void> {
  await button(page, tile).click();
  await page.getByText('PLACE BID', { exact: true }).waitFor();
}

export async function fillPlayRows(page: Page, rows: readonly (readonly [string, string])[]): Promise<void> {
  for (const [index, [number, amount]] of rows.entries()) {
    await field(page, 'Number').nth(index).fill(number);
    await field(page, 'Amount').nth(index).fill(amount);
  }
}
